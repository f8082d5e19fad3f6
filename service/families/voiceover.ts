/*
 * Lists providers and voices, generates voiceovers, and lists, deletes and plays the stored ones.
 * One state slot holds the records and the next free id; generation and the history fill add to
 * it, and the history, delete and audio endpoints read from it. A record keeps a length in seconds
 * instead of sound, and the audio endpoint looks up the WAV made for that length.
 * `voiceoverDataDifference` is the wire rule of the generation request and compares its nested
 * `data` with the chosen provider's attributes.
 */
import type { Family } from '../family';
import {
  audioEndpoint,
  deleteOwn,
  displayDate,
  historyFill,
  historyList,
  providerList,
  type AttributeSeed,
} from '../familyKit';
import { absoluteUrl, readJsonObject, requireUser, type StandinContext } from '../http';
import { sineWav } from '../seed/speech';
import {
  GENERATED_SECONDS,
  seedVoiceovers,
  voiceoverProviders,
  voiceSeeds,
  type VoiceoverSeed,
  type VoiceSeed,
} from '../seed/voiceover';
import { API_OBJECT, JSON_BODY, type WireForm, type WireRequest } from '../wire';

const VOICE_PAGE_SIZE = 10;

/**
 * The empty entry stands for no filter: the voices handler skips the gender test on it.
 */
const GENDERS = ['', 'Male', 'Female'];

/** Only read by the app's text blocks: never sent. */
const NOT_SENT = 'conversation_limit';

/**
 * The order counts, because a block's keys are joined and compared with this list as one text.
 */
const BLOCK_MEMBERS = ['prompt', 'language', 'name', 'gender', 'voice'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks only the type of dropdown and number values, not whether a dropdown offers the value.
 * Attributes of other types pass with whatever was sent.
 */
function attributeValueDifference(attr: AttributeSeed, value: unknown) {
  const got = JSON.stringify(value);
  if (attr.type === 'dropdown' && typeof value !== 'string') return `expected text, got ${got}`;
  if (attr.type === 'number' && typeof value !== 'number') return `expected a number, got ${got}`;
  return undefined;
}

/**
 * `data`: the provider's attributes in its order (all but the block limit), then
 * `additionalData`, one entry per block with exactly its five texts in order.
 */
export function voiceoverDataDifference({ body }: WireRequest): string | undefined {
  const provider = voiceoverProviders().find((p) => p.name === body?.provider);
  const data = body?.data;
  // A `data` that is not a plain object gives no difference here; `GENERATE_WIRE` declares the
  // member as a `record` separately.
  if (!isRecord(data)) return undefined;
  const names = [
    ...(provider?.attributes.map((a) => a.name).filter((n) => n !== NOT_SENT) ?? []),
    'additionalData',
  ];
  const sent = Object.keys(data);
  // An unknown provider has no attributes to compare with, so just a member other than
  // `additionalData` is reported. The block checks below still run.
  if (!provider) {
    const extra = sent.find((n) => n !== 'additionalData');
    if (extra !== undefined) return `body 'data': no provider to take '${extra}'`;
  } else {
    // Runs to the longer of the two lists, so a missing tail and a surplus one are both found.
    // Positions count from 1: with `model, additionalData` expected and only `additionalData`
    // sent, the report is that `model` was expected at 1.
    for (let i = 0; i < Math.max(names.length, sent.length); i++) {
      if (names[i] === sent[i]) continue;
      if (names[i] === undefined) return `body 'data': unexpected member '${sent[i]}' at ${i + 1}`;
      if (sent[i] === undefined) return `body 'data': missing member '${names[i]}' at ${i + 1}`;
      return `body 'data': expected member '${names[i]}' at ${i + 1}, got '${sent[i]}'`;
    }
    // The names agree by now, so each attribute checked here has a member in `data`.
    for (const attr of provider.attributes) {
      if (attr.name === NOT_SENT) continue;
      const difference = attributeValueDifference(attr, data[attr.name]);
      if (difference) return `body 'data.${attr.name}': ${difference}`;
    }
  }
  const blocks = data.additionalData;
  if (!Array.isArray(blocks) || blocks.length === 0) {
    return "body 'data.additionalData': expected a list of at least one block";
  }
  for (const [i, block] of blocks.entries()) {
    const at = `body 'data.additionalData[${i}]'`;
    if (!isRecord(block)) return `${at}: expected an object`;
    const keys = Object.keys(block);
    // One comparison catches a missing, a surplus and a misplaced member alike. A block without
    // keys is reported as `none`.
    if (keys.join() !== BLOCK_MEMBERS.join()) {
      return `${at}: expected the members ${BLOCK_MEMBERS.join(', ')} in this order, got ${keys.join(', ') || 'none'}`;
    }
    const notText = BLOCK_MEMBERS.find((m) => typeof block[m] !== 'string');
    if (notText) return `${at} '${notText}': expected text, got ${JSON.stringify(block[notText])}`;
  }
  return undefined;
}

/** The generation request: `provider`, then `data`, as JSON. */
const GENERATE_WIRE: WireForm = {
  headers: { ...API_OBJECT, ...JSON_BODY },
  bearer: 'optional',
  body: {
    ordered: true,
    members: [
      { name: 'provider', type: 'text' },
      { name: 'data', type: 'record' },
    ],
  },
  rules: [voiceoverDataDifference],
};

const VOICES_WIRE: WireForm = {
  headers: API_OBJECT,
  bearer: 'optional',
  query: {
    keys: [
      { key: 'search', value: 'text' },
      {
        key: 'gender',
        // Returns `undefined` to accept a value and a description to reject it, the same
        // convention as the rule above.
        value: (v) =>
          GENDERS.includes(v)
            ? undefined
            : `expected "", "Male" or "Female", got ${JSON.stringify(v)}`,
      },
      { key: 'page', value: 'page' },
    ],
  },
};

/**
 * Carries the `/api` prefix, which the endpoint paths below are registered without.
 */
const audioPath = (id: number) => `/api/v2/voiceover/audio/${id}`;

/** Seconds of the voiceovers the history fill adds. */
const FILLED_SECONDS = 3;

/**
 * The WAVs of every length a voiceover can have, made once when the stand-in starts (no audio
 * is committed), so a player's range requests all read the same bytes.
 */
function voiceoverAudio(): (seconds: number) => Uint8Array {
  // Keyed by length, so records of equal length share one array. Callers get that array itself, so
  // they must not write to it.
  const made = new Map<number, Uint8Array>();
  const wav = (seconds: number) => {
    let bytes = made.get(seconds);
    if (!bytes) {
      bytes = new Uint8Array(sineWav(seconds));
      made.set(seconds, bytes);
    }
    return bytes;
  };
  // Makes the seeded, generated and filled lengths up front. Another length would still work, but
  // would be made on its first request.
  for (const seconds of [
    ...seedVoiceovers().map((r) => r.seconds),
    GENERATED_SECONDS,
    FILLED_SECONDS,
  ]) {
    wav(seconds);
  }
  return wav;
}

const voiceOf = (c: StandinContext, v: VoiceSeed) => ({
  id: v.id,
  name: v.name,
  voice_name: v.voice_name,
  gender: v.gender,
  language_code: v.language_code,
  image: absoluteUrl(c, '/static/avatar.png'),
});

/**
 * Spreading the prompt counts code points, not UTF-16 units, so an emoji that `length` counts as 2
 * adds 1. The owner and the length in seconds stay out of the reply.
 */
function recordOf(c: StandinContext, v: VoiceoverSeed) {
  return {
    id: v.id,
    prompt: v.prompt,
    audio_url: absoluteUrl(c, audioPath(v.id)),
    provider: v.provider,
    created_at: v.created_at,
    meta: { total_characters: [...v.prompt].length, generation_options: v.generation_options },
  };
}

/** Each page links to its neighbours by address, as the service does; the app asks by number. */
function linksOf(c: StandinContext, page: number, last: number) {
  // Starts from the request's own address, so the search and gender carry over to the neighbouring
  // pages.
  const at = (n: number) => {
    const url = new URL(c.req.url);
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  return {
    first: at(1),
    last: at(last),
    prev: page > 1 ? at(page - 1) : null,
    next: page < last ? at(page + 1) : null,
  };
}

/** The voiceover: its providers, voices, generation, stored voiceovers and their audio. */
export const voiceover: Family = {
  name: 'voiceover',
  register(ctx) {
    const wav = voiceoverAudio();
    // The first new id is one above the highest seeded one. This needs at least one seeded record,
    // since `Math.max` of nothing is `-Infinity`.
    const data = ctx.state.slot('voiceover', () => {
      const records = seedVoiceovers();
      return { records, nextId: Math.max(...records.map((r) => r.id)) + 1 };
    });
    // A function, not a fixed list, so the helpers below read whatever list the slot holds when a
    // request comes.
    const records = () => data().records;

    // Filled records draw ids from the same counter as generated ones, so the two cannot collide.
    historyFill(ctx, 'voiceover', records, (user, i) => ({
      id: data().nextId++,
      userId: user.id,
      prompt: `Announcement ${i}: doors open at nine & close at five.`,
      provider: 'openai',
      created_at: '10 Dec 2025',
      seconds: FILLED_SECONDS,
      generation_options: { model: 'tts-1', target_format: 'wav' },
    }));

    ctx.endpoint({
      name: 'provider-voiceover',
      method: 'GET',
      path: '/v3/provider/voiceover',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      // No provider at all; a reply without `data`.
      variants: ['empty', 'no-data'],
      handler: (c, variant) => {
        requireUser(c);
        if (variant === 'empty') return c.json({ data: [] });
        if (variant === 'no-data') return c.json({ message: 'No providers configured.' });
        return c.json({ data: providerList(c, voiceoverProviders()) });
      },
    });

    ctx.endpoint({
      name: 'voiceover-voices',
      method: 'GET',
      path: '/v2/voiceover/voices/:provider',
      wire: VOICES_WIRE,
      variants: ['empty'],
      handler: (c, variant) => {
        requireUser(c);
        const provider = c.req.param('provider') ?? '';
        // An unknown provider gets a 422, while a known one without matches gets an empty page
        // with status 200.
        const all = voiceSeeds()[provider];
        if (!all) return c.json({ error: 'The selected provider is invalid.' }, 422);
        // The search is taken as sent, blanks included.
        const search = (c.req.query('search') ?? '').toLowerCase();
        const gender = c.req.query('gender') ?? '';
        const page = Number(c.req.query('page'));
        const found =
          variant === 'empty'
            ? []
            : all.filter(
                (v) => (!gender || v.gender === gender) && v.name.toLowerCase().includes(search),
              );
        // At least 1, so an empty result still has a last page to link to: 0 voices give 1 and 21
        // give 3.
        const last = Math.max(1, Math.ceil(found.length / VOICE_PAGE_SIZE));
        return c.json({
          data: found
            .slice((page - 1) * VOICE_PAGE_SIZE, page * VOICE_PAGE_SIZE)
            .map((v) => voiceOf(c, v)),
          links: linksOf(c, page, last),
          meta: { current_page: page, per_page: VOICE_PAGE_SIZE, total: found.length },
        });
      },
    });

    ctx.endpoint({
      name: 'voiceover-generate',
      method: 'POST',
      path: '/v2/voiceover',
      wire: GENERATE_WIRE,
      // A refusal with an `error`, and one without.
      variants: ['refusal', 'refusal-no-error'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        // Both refusals answer before the body is read, so they store nothing and use up no id.
        if (variant === 'refusal') {
          return c.json({ error: 'The voice service is busy, please try again.' }, 422);
        }
        if (variant === 'refusal-no-error') return c.json({}, 500);
        const body = await readJsonObject(c);
        const provider = voiceoverProviders().find((p) => p.name === body.provider);
        if (!provider) return c.json({ error: 'The selected provider is invalid.' }, 422);
        const sent = body.data as Record<string, unknown>;
        // What is left beside the blocks is the provider's settings, which are kept with the
        // record and come back as `generation_options`.
        const { additionalData, ...options } = sent;
        const blocks = additionalData as { prompt: string }[];
        // One blank block refuses the whole request, before the id counter moves.
        if (blocks.some((b) => !b.prompt.trim())) {
          return c.json({ error: 'Every text block needs some text.' }, 422);
        }
        // The blocks become one prompt with a line feed between them, which `total_characters`
        // counts as well: blocks of 5 and 7 characters give 13.
        const record: VoiceoverSeed = {
          id: data().nextId++,
          userId: user.id,
          prompt: blocks.map((b) => b.prompt).join('\n'),
          provider: provider.name,
          created_at: displayDate(new Date()),
          seconds: GENERATED_SECONDS,
          generation_options: options,
        };
        // From here on the history lists the record and the `audio_url` in the reply finds it by
        // its id.
        data().records.push(record);
        return c.json({ data: recordOf(c, record), message: 'Voice generated successfully.' });
      },
    });

    historyList(ctx, {
      name: 'voiceover-history',
      path: '/v2/voiceover',
      records,
      // Only the prompt is lowered here, so `search` has to arrive in lower case.
      matches: (r, search) => r.prompt.toLowerCase().includes(search),
      reply: recordOf,
    });

    deleteOwn(ctx, {
      name: 'voiceover-delete',
      path: '/v2/voiceover/:id',
      records,
      notFound: 'Voiceover not found.',
      deleted: 'Voiceover deleted successfully.',
      refusable: true,
    });

    audioEndpoint(ctx, {
      name: 'voiceover-audio',
      path: '/v2/voiceover/audio/:id',
      // Ids are compared as text, so `7` finds record 7 but `07` does not. An unknown id gives
      // `undefined` instead of audio.
      audio: (id) => {
        const record = records().find((r) => String(r.id) === id);
        return record && { bytes: wav(record.seconds), type: 'audio/wav' };
      },
    });
  },
};
