import type { Family } from '../family';
import { fillCount } from '../historyPages';
import { absoluteUrl, requireUser, readJsonObject, type StandinContext } from '../http';
import {
  displayDate,
  SEED_SECONDS,
  seedTranscripts,
  sineWav,
  speechProviders,
  TRANSCRIPT_TEXT,
  type SpeechAttributeSeed,
  type SpeechProviderSeed,
  type TranscriptSeed,
} from '../seed/speech';
import { API_OBJECT, JSON_BODY, type WireForm, type WirePart } from '../wire';

const PAGE_SIZE = 10;
const PAGE_OR_FALSE = (v: string) =>
  v === 'false' || /^[1-9][0-9]*$/.test(v)
    ? undefined
    : `expected a page number from 1 or "false", got "${v}"`;

const BY_ID: WireForm = { headers: API_OBJECT, bearer: 'optional', ids: ['id'] };

/** Media types a picked audio file may carry (the pickers label some audio as video). */
const MEDIA_TYPE = /^(audio\/[\w.+-]+|video\/(mp4|webm|mpeg)|application\/ogg)$/i;

/**
 * The upload: "provider", then the provider's attributes in its order (an attribute holding
 * nothing sends no part), the audio as a file part, then "duration" when it was measured.
 */
export function uploadDifference(
  parts: readonly WirePart[],
  providers: readonly SpeechProviderSeed[] = speechProviders(),
): string | undefined {
  const [first] = parts;
  if (first?.name !== 'provider') {
    return `multipart: expected part 'provider' at 1, got ${first ? `'${first.name}'` : 'none'}`;
  }
  if (typeof first.value !== 'string') return "multipart 'provider': expected text, got a file";
  const provider = providers.find((p) => p.name === first.value);
  if (!provider) return `multipart 'provider': no provider ${JSON.stringify(first.value)}`;
  const names = provider.attributes.map((a) => a.name);
  let i = 1;
  let next = 0;
  for (; i < parts.length && parts[i].name !== 'file'; i++) {
    const part = parts[i];
    const found = names.indexOf(part.name, next);
    if (found < 0) {
      return names.includes(part.name)
        ? `multipart: part '${part.name}' at ${i + 1} out of the attribute order (${names.join(', ')})`
        : `multipart: unexpected part '${part.name}' at ${i + 1}`;
    }
    if (typeof part.value !== 'string')
      return `multipart '${part.name}': expected text, got a file`;
    next = found + 1;
  }
  const file = parts[i];
  if (!file) return `multipart: missing part 'file' at ${i + 1}`;
  if (typeof file.value === 'string') return "multipart 'file': expected a file, got text";
  if (!file.value.name) return "multipart 'file': expected a file name";
  if (!MEDIA_TYPE.test(file.value.type)) {
    return `multipart 'file': expected an audio type, got ${JSON.stringify(file.value.type)}`;
  }
  i++;
  const duration = parts[i];
  if (duration?.name === 'duration') {
    const seconds = typeof duration.value === 'string' ? Number(duration.value) : NaN;
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      return `multipart 'duration': expected seconds above 0, got ${typeof duration.value === 'string' ? JSON.stringify(duration.value) : 'a file'}`;
    }
    i++;
  }
  if (parts[i]) return `multipart: unexpected part '${parts[i].name}' at ${i + 1}`;
  return undefined;
}

/** What the service's own validation says of the values, as a refusal text. */
function valueRefusal(
  attribute: SpeechAttributeSeed,
  value: string | undefined,
): string | undefined {
  const label = attribute.label || attribute.name;
  if (value === undefined || value === '') {
    return attribute.required ? `The ${label} field is required.` : undefined;
  }
  if (attribute.type === 'dropdown' && Array.isArray(attribute.value)) {
    return attribute.value.map(String).includes(value)
      ? undefined
      : `The selected ${label} is invalid.`;
  }
  if (attribute.type === 'number') {
    const n = Number(value);
    if (!Number.isFinite(n)) return `The ${label} must be a number.`;
    if (attribute.min !== undefined && n < attribute.min) {
      return `The ${label} must be at least ${attribute.min}.`;
    }
    if (attribute.max !== undefined && n > attribute.max) {
      return `The ${label} must not be greater than ${attribute.max}.`;
    }
  }
  return undefined;
}

function providerData(c: StandinContext, seeds: readonly SpeechProviderSeed[]) {
  return seeds.map((seed) => ({
    name: seed.name,
    url: absoluteUrl(c, seed.icon),
    attributes: seed.attributes,
  }));
}

interface StoredAudio {
  bytes: Uint8Array;
  type: string;
}

const audioPath = (key: number) => `/api/v2/speeches/audio/${key}`;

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

/** Answers a byte range when asked, as browsers ask to seek. */
export function audioReply(c: StandinContext, audio: StoredAudio): Response {
  const total = audio.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': audio.type,
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range) {
    return new Response(new Blob([audio.bytes as Uint8Array<ArrayBuffer>]), {
      status: 200,
      headers: { ...headers, 'Content-Length': String(total) },
    });
  }
  const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), total - 1) : total - 1;
  if (start >= total || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${total}` } });
  }
  return new Response(new Blob([audio.bytes.slice(start, end + 1) as Uint8Array<ArrayBuffer>]), {
    status: 206,
    headers: {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${total}`,
    },
  });
}

/** Speech to text: its providers, the upload, the stored transcripts and their audio. */
export const speech: Family = {
  name: 'speech',
  register(ctx) {
    const data = ctx.state.slot('speech', () => {
      const transcripts = seedTranscripts();
      const audio = new Map<number, StoredAudio>([
        [1, { bytes: new Uint8Array(sineWav(SEED_SECONDS)), type: 'audio/wav' }],
      ]);
      return { transcripts, audio, nextId: transcripts.length + 1, nextAudio: 2 };
    });
    const own = (userId: number, id: string) =>
      data().transcripts.find((t) => String(t.id) === id && t.userId === userId);

    // More transcripts for a user, sharing the seeded audio, so the history has pages to turn.
    ctx.controls.post('/history/speeches', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const count = fillCount(body.count);
      const user =
        typeof body.email === 'string' ? ctx.state.findUserByEmail(body.email) : ctx.state.users[0];
      if (!count || !user)
        return c.json({ error: 'give a count from 1 to 500 and a known email' }, 400);
      for (let i = 1; i <= count; i++) {
        data().transcripts.push({
          id: data().nextId++,
          userId: user.id,
          title: `call-${String(i).padStart(2, '0')}.wav`,
          content: `Call number ${i}: notes & next steps.`,
          provider: 'openai',
          created_at: displayDate(new Date(Date.UTC(2026, 0, 1 + (i % 28), 10, 0))),
          audio: 1,
          duration: SEED_SECONDS + i,
        });
      }
      return c.json({ total: data().transcripts.filter((t) => t.userId === user.id).length });
    });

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
          const [first] = seeds;
          const attributes = first.attributes.filter((a) => a.name !== 'speakers');
          return c.json({ data: providerData(c, [{ ...first, attributes }]) });
        }
        return c.json({ data: providerData(c, seeds) });
      },
    });

    ctx.endpoint({
      name: 'speech-generate',
      method: 'POST',
      path: '/v2/speeches',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        multipart: (parts) => uploadDifference(parts),
      },
      // A refusal with an `error`, one without, an answer with no transcript.
      variants: ['refusal', 'refusal-no-error', 'no-record'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refusal') {
          return c.json({ error: 'The audio could not be transcribed.' }, 422);
        }
        if (variant === 'refusal-no-error') return c.json({ message: 'Refused.' }, 500);
        const form = await c.req.formData();
        const provider = speechProviders().find((p) => p.name === form.get('provider'));
        if (!provider) return c.json({ error: 'The selected provider is invalid.' }, 422);
        for (const attribute of provider.attributes) {
          const value = form.get(attribute.name);
          const refusal = valueRefusal(attribute, typeof value === 'string' ? value : undefined);
          if (refusal) return c.json({ error: refusal }, 422);
        }
        const file = form.get('file') as File;
        if (file.size === 0) return c.json({ error: 'The file is empty.' }, 422);
        if (variant === 'no-record') return c.json({ message: 'Transcribed.' });
        const key = data().nextAudio++;
        data().audio.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
        const transcript: TranscriptSeed = {
          id: data().nextId++,
          userId: user.id,
          title: file.name,
          content: TRANSCRIPT_TEXT,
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
        const transcript = own(user.id, c.req.param('id') ?? '');
        if (!transcript) return c.json({ error: 'Speech not found.' }, 404);
        const body = await readJsonObject(c);
        transcript.content = String(body.content);
        return c.json({ message: 'Speech updated successfully.', data: recordOf(c, transcript) });
      },
    });

    ctx.endpoint({
      name: 'speech-history',
      method: 'GET',
      path: '/v2/speeches',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        query: {
          keys: [
            { key: 'search', value: 'text' },
            { key: 'orderBy', value: { exactly: 'newest' } },
            // During a search the history sends page=false.
            { key: 'page', value: PAGE_OR_FALSE },
          ],
        },
      },
      variants: ['empty'],
      handler: (c, variant) => {
        const user = requireUser(c);
        // page=false is the first page.
        const page = Math.max(1, Math.floor(Number(c.req.query('page') ?? 1)) || 1);
        const search = (c.req.query('search') ?? '').trim().toLowerCase();
        const mine =
          variant === 'empty' ? [] : data().transcripts.filter((t) => t.userId === user.id);
        const found = mine
          .filter(
            (t) =>
              !search ||
              t.title.toLowerCase().includes(search) ||
              t.content.toLowerCase().includes(search),
          )
          .sort((a, b) => b.id - a.id);
        return c.json({
          data: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => recordOf(c, t)),
          meta: {
            current_page: page,
            per_page: PAGE_SIZE,
            total: found.length,
            last_page: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
          },
        });
      },
    });

    ctx.endpoint({
      name: 'speech-delete',
      method: 'DELETE',
      path: '/v2/speeches/:id',
      wire: BY_ID,
      variants: ['refusal-no-error'],
      handler: (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refusal-no-error') return c.json({}, 500);
        const transcript = own(user.id, c.req.param('id') ?? '');
        if (!transcript) return c.json({ error: 'Speech not found.' }, 404);
        data().transcripts = data().transcripts.filter((t) => t !== transcript);
        return c.json({ message: 'Speech deleted successfully.' });
      },
    });

    // A media element asks with its own headers and no token, as for any address it plays.
    ctx.endpoint({
      name: 'speech-audio',
      method: 'GET',
      path: '/v2/speeches/audio/:id',
      wire: { bearer: 'optional', ids: ['id'] },
      handler: (c) => {
        const audio = data().audio.get(Number(c.req.param('id')));
        if (!audio) return c.json({ error: 'Audio not found.' }, 404);
        return audioReply(c, audio);
      },
    });
  },
};
