/*
 * Turns uploaded audio into stored transcripts, which can then be listed, edited, deleted and
 * played. An upload is judged twice: first the order and kind of its parts, then in the handler
 * the values against the provider's attributes. The audio and the transcript are stored
 * separately, the transcript pointing to its audio by key, so several transcripts can share one
 * recording. Both stores and their two counters sit in one state slot that the endpoints share.
 */
import type { Family } from '../family';
import {
  audioEndpoint,
  deleteOwn,
  displayDate,
  historyFill,
  historyList,
  ownRecord,
  providerList,
  type AttributeSeed,
  type ProviderSeed,
  type StoredAudio,
} from '../familyKit';
import { absoluteUrl, requireUser, readJsonObject, type StandinContext } from '../http';
import {
  SEED_SECONDS,
  seedTranscripts,
  sineWav,
  speechProviders,
  TRANSCRIPT_TEXT,
  type TranscriptSeed,
} from '../seed/speech';
import { API_OBJECT, JSON_BODY, type WirePart } from '../wire';

/** Media types a picked audio file may carry (the pickers label some audio as video). */
const MEDIA_TYPE = /^(audio\/[\w.+-]+|video\/(mp4|webm|mpeg)|application\/ogg)$/i;

/**
 * The upload: "provider", then the provider's attributes in its order (an attribute holding
 * nothing sends no part), the audio as a file part, then "duration" when it was measured.
 */
export function uploadDifference(
  parts: readonly WirePart[],
  providers: readonly ProviderSeed[] = speechProviders(),
): string | undefined {
  const [first] = parts;
  if (first?.name !== 'provider') {
    return `multipart: expected part 'provider' at 1, got ${first ? `'${first.name}'` : 'none'}`;
  }
  if (typeof first.value !== 'string') return "multipart 'provider': expected text, got a file";
  // The name has to match a known provider, since that provider's attributes set which parts may
  // follow and in what order.
  const provider = providers.find((p) => p.name === first.value);
  if (!provider) return `multipart 'provider': no provider ${JSON.stringify(first.value)}`;
  const names = provider.attributes.map((a) => a.name);
  // `i` walks the parts, while `next` is the first attribute still allowed. Reported positions
  // count from 1, hence the `i + 1` in the messages.
  let i = 1;
  let next = 0;
  for (; i < parts.length && parts[i].name !== 'file'; i++) {
    const part = parts[i];
    // Searching from `next` lets attributes be skipped but not go back. With attributes a, b, c
    // and parts a, c, b, the cursor goes to 1, then 3, and b is no longer found.
    const found = names.indexOf(part.name, next);
    if (found < 0) {
      // A known name that wasn't found from the cursor on is either late or repeated, and both
      // read as out of order. Other names are unexpected.
      return names.includes(part.name)
        ? `multipart: part '${part.name}' at ${i + 1} out of the attribute order (${names.join(', ')})`
        : `multipart: unexpected part '${part.name}' at ${i + 1}`;
    }
    if (typeof part.value !== 'string')
      return `multipart '${part.name}': expected text, got a file`;
    next = found + 1;
  }
  // The loop stopped at the file or ran off the end, where this is undefined.
  const file = parts[i];
  if (!file) return `multipart: missing part 'file' at ${i + 1}`;
  if (typeof file.value === 'string') return "multipart 'file': expected a file, got text";
  if (!file.value.name) return "multipart 'file': expected a file name";
  // An empty type fails too, so a file of unknown kind is refused.
  if (!MEDIA_TYPE.test(file.value.type)) {
    return `multipart 'file': expected an audio type, got ${JSON.stringify(file.value.type)}`;
  }
  i++;
  const duration = parts[i];
  if (duration?.name === 'duration') {
    // A file in this place becomes NaN. The condition is written as 'not above 0' because NaN
    // fails every comparison, so it catches NaN along with 0, negatives and empty text; the finite
    // test adds 'Infinity'.
    const seconds = typeof duration.value === 'string' ? Number(duration.value) : NaN;
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      return `multipart 'duration': expected seconds above 0, got ${typeof duration.value === 'string' ? JSON.stringify(duration.value) : 'a file'}`;
    }
    i++;
  }
  // `i` moved past the duration only if there was one, so this catches a wrong part right after
  // the file as well as anything after the duration.
  if (parts[i]) return `multipart: unexpected part '${parts[i].name}' at ${i + 1}`;
  return undefined;
}

/** What the service's own validation says of the values, as a refusal text. */
function valueRefusal(attribute: AttributeSeed, value: string | undefined): string | undefined {
  // `||` rather than `??`, so an empty label also gives way to the name.
  const label = attribute.label || attribute.name;
  // Absent and empty count as the same: refused when required, otherwise accepted without the
  // tests below.
  if (value === undefined || value === '') {
    return attribute.required ? `The ${label} field is required.` : undefined;
  }
  // Form values are text while options may be numbers, so the options are turned into text first:
  // 2 in the list then matches '2'. A dropdown whose value isn't a list goes untested.
  if (attribute.type === 'dropdown' && Array.isArray(attribute.value)) {
    return attribute.value.map(String).includes(value)
      ? undefined
      : `The selected ${label} is invalid.`;
  }
  if (attribute.type === 'number') {
    const n = Number(value);
    if (!Number.isFinite(n)) return `The ${label} must be a number.`;
    // Comparing with undefined keeps a bound of 0 in force, which a plain truth test would drop.
    // Both bounds are inclusive.
    if (attribute.min !== undefined && n < attribute.min) {
      return `The ${label} must be at least ${attribute.min}.`;
    }
    if (attribute.max !== undefined && n > attribute.max) {
      return `The ${label} must not be greater than ${attribute.max}.`;
    }
  }
  return undefined;
}

/**
 * The key is the audio's, not the transcript's id; the speech-audio endpoint looks it up in the
 * audio map.
 */
const audioPath = (key: number) => `/api/v2/speeches/audio/${key}`;

/**
 * The audio key leaves as a full address in `meta.file_name`, and the owner's id is left out.
 * Upload, update and history all answer with this shape.
 */
function recordOf(c: StandinContext, t: TranscriptSeed) {
  return {
    id: t.id,
    title: t.title,
    content: t.content,
    provider: t.provider,
    created_at: t.created_at,
    meta: { file_name: absoluteUrl(c, audioPath(t.audio)), duration: t.duration },
  };
}

/** Speech to text: its providers, the upload, the stored transcripts and their audio. */
export const speech: Family = {
  name: 'speech',
  register(ctx) {
    // Audio key 1 belongs to the seeded recording, so uploads start at 2. New transcript ids start
    // at the list's length plus one, which is free as long as no seeded id is higher than that
    // length.
    const data = ctx.state.slot('speech', () => {
      const transcripts = seedTranscripts();
      const audio = new Map<number, StoredAudio>([
        [1, { bytes: new Uint8Array(sineWav(SEED_SECONDS)), type: 'audio/wav' }],
      ]);
      return { transcripts, audio, nextId: transcripts.length + 1, nextAudio: 2 };
    });
    // A function, so the helpers that take it can read the list at the time of a request.
    const transcripts = () => data().transcripts;

    // More transcripts for a user, sharing the seeded audio.
    historyFill(ctx, 'speeches', transcripts, (user, i) => ({
      id: data().nextId++,
      userId: user.id,
      title: `call-${String(i).padStart(2, '0')}.wav`,
      content: `Call number ${i}: notes & next steps.`,
      provider: 'openai',
      created_at: displayDate(new Date(Date.UTC(2026, 0, 1 + (i % 28), 10, 0))),
      audio: 1,
      duration: SEED_SECONDS + i,
    }));

    ctx.endpoint({
      name: 'provider-speechtotext',
      method: 'GET',
      path: '/v3/provider/speechtotext',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      // No provider; a body without `data`; a configuration other than the seed's.
      variants: ['empty', 'no-data', 'changed'],
      handler: (c, variant) => {
        requireUser(c);
        if (variant === 'empty') return c.json({ data: [] });
        if (variant === 'no-data') return c.json({ message: 'No providers.' });
        const seeds = speechProviders();
        if (variant === 'changed') {
          // Offers the first provider alone, without its `speakers` attribute. The filtered list
          // goes into a copy, leaving the seed object as it was.
          const [first] = seeds;
          const attributes = first.attributes.filter((a) => a.name !== 'speakers');
          return c.json({ data: providerList(c, [{ ...first, attributes }]) });
        }
        return c.json({ data: providerList(c, seeds) });
      },
    });

    ctx.endpoint({
      name: 'speech-generate',
      method: 'POST',
      path: '/v2/speeches',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        // Passes the parts alone, so the providers stay at their default, the same table the
        // handler uses.
        multipart: (parts) => uploadDifference(parts),
      },
      // A refusal with an `error`, one without, an answer with no transcript, and a transcript
      // of the text given as `options.content` (HTML, say, as an earlier save stores it).
      variants: ['refusal', 'refusal-no-error', 'no-record', 'content'],
      handler: async (c, variant, options) => {
        const user = requireUser(c);
        if (variant === 'refusal') {
          return c.json({ error: 'The audio could not be transcribed.' }, 422);
        }
        if (variant === 'refusal-no-error') return c.json({ message: 'Refused.' }, 500);
        const form = await c.req.formData();
        const provider = speechProviders().find((p) => p.name === form.get('provider'));
        if (!provider) return c.json({ error: 'The selected provider is invalid.' }, 422);
        // Goes in attribute order and stops at the first refusal, so a reply names one problem at
        // a time. A file sent under an attribute's name counts as missing.
        for (const attribute of provider.attributes) {
          const value = form.get(attribute.name);
          const refusal = valueRefusal(attribute, typeof value === 'string' ? value : undefined);
          if (refusal) return c.json({ error: refusal }, 422);
        }
        // The cast leans on uploadDifference, which demands a file under this name.
        const file = form.get('file') as File;
        if (file.size === 0) return c.json({ error: 'The file is empty.' }, 422);
        // Leaves before either counter moves, so nothing is stored.
        if (variant === 'no-record') return c.json({ message: 'Transcribed.' });
        // The key is taken before the wait for the file's bytes, so two uploads at once can't get
        // the same one. The audio is stored before the transcript that points to it.
        const key = data().nextAudio++;
        data().audio.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
        // The title is the uploaded file's name. A missing or unreadable duration becomes 0.
        const transcript: TranscriptSeed = {
          id: data().nextId++,
          userId: user.id,
          title: file.name,
          content:
            variant === 'content' && typeof options.content === 'string'
              ? options.content
              : TRANSCRIPT_TEXT,
          provider: provider.name,
          created_at: displayDate(new Date()),
          audio: key,
          duration: Number(form.get('duration') ?? 0) || 0,
        };
        data().transcripts.push(transcript);
        return c.json({
          message: 'Speech transcribed successfully.',
          data: recordOf(c, transcript),
        });
      },
    });

    ctx.endpoint({
      name: 'speech-update',
      method: 'POST',
      path: '/v2/speeches/update/:id',
      wire: {
        headers: { ...API_OBJECT, ...JSON_BODY },
        bearer: 'optional',
        ids: ['id'],
        body: {
          ordered: true,
          members: [
            { name: '_method', type: { oneOf: ['patch'] } },
            { name: 'content', type: 'text' },
          ],
        },
      },
      variants: ['refusal'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refusal') return c.json({ error: 'The content could not be saved.' }, 422);
        const transcript = ownRecord(transcripts(), user.id, c.req.param('id') ?? '');
        // Answered before the body is read, so a transcript that isn't found changes nothing.
        if (!transcript) return c.json({ error: 'Speech not found.' }, 404);
        const body = await readJsonObject(c);
        // Changes the stored object in place, so the history and its search see the new text.
        // `_method` belongs to the request's form and isn't used here.
        transcript.content = String(body.content);
        return c.json({ message: 'Speech updated successfully.', data: recordOf(c, transcript) });
      },
    });

    historyList(ctx, {
      name: 'speech-history',
      path: '/v2/speeches',
      records: transcripts,
      // The texts are lower-cased but `search` isn't, so it has to arrive in lower case. A hit in
      // either title or content is enough.
      matches: (t, search) =>
        t.title.toLowerCase().includes(search) || t.content.toLowerCase().includes(search),
      reply: recordOf,
    });

    deleteOwn(ctx, {
      name: 'speech-delete',
      path: '/v2/speeches/:id',
      records: transcripts,
      notFound: 'Speech not found.',
      deleted: 'Speech deleted successfully.',
      refusable: true,
    });

    audioEndpoint(ctx, {
      name: 'speech-audio',
      path: '/v2/speeches/audio/:id',
      // The map's keys are numbers, so the text from the path must be converted or no lookup would
      // match. Text that isn't a number becomes NaN and finds nothing.
      audio: (id) => data().audio.get(Number(id)),
    });
  },
};
