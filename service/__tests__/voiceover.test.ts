/** @jest-environment node */
import { nodeFetch as fetch, signedInStandin } from '../testing';

const standin = signedInStandin();

interface Voice {
  id: number;
  name: string;
  gender: string;
}
/**
 * A null next link marks the last page.
 */
interface Page<T> {
  data: T[];
  links: { next: string | null };
  meta: Record<string, unknown>;
}
interface Stored {
  id: number;
  audio_url: string;
}

/**
 * The type argument is a cast, not a check: a reply of another shape shows up only in the
 * expectations that follow.
 */
async function call<T = Record<string, unknown>>(path: string, init: RequestInit = {}) {
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${standin.token}`,
      Accept: 'application/json',
      ...(init.body ? { 'Content-Type': 'application/json' } : {}),
    },
  });
  return { status: res.status, json: (await res.json()) as T };
}

/**
 * The search has to be encoded. Left raw, the "&" in "e & t" would end the parameter, and the
 * service would search for less than was asked.
 */
const voices = (provider: string, search: string, gender: string, page: number) =>
  call<Page<Voice>>(
    `/v2/voiceover/voices/${provider}?search=${encodeURIComponent(search)}&gender=${gender}&page=${page}`,
  );

test('the voices of a provider come in pages of 10 linked to the next, to the third', async () => {
  const pages = await Promise.all([1, 2, 3].map((page) => voices('openai', '', '', page)));
  expect(pages.map((p) => p.json.data.length)).toEqual([10, 10, 5]);
  expect(pages.map((p) => p.json.links.next === null)).toEqual([false, false, true]);
  // If the link were null, the empty fallback would make the URL constructor throw, so the test
  // fails here rather than passing by accident.
  expect(new URL(pages[0].json.links.next ?? '').searchParams.get('page')).toBe('2');
  const ids = pages.flatMap((p) => p.json.data.map((v) => v.id));
  // Pages of 10, 10 and 5 make 25 voices; 25 distinct ids show that no voice appears on two pages.
  expect(new Set(ids).size).toBe(25);
  // Comparing arrays fixes the order of the members as well as their names.
  expect(Object.keys(pages[0].json.data[0])).toEqual([
    'id',
    'name',
    'voice_name',
    'gender',
    'language_code',
    'image',
  ]);
});

test.each([
  ['e & t', '', ['Rose & Thorn']],
  ['rose', 'Male', []],
  ['ora', '', ['Coral']],
])('the search %j with gender %j', async (search, gender, names) => {
  // Matching ignores case and may start inside a word: "e & t" is found in "Rose & Thorn", and
  // "ora" in "Coral". The gender narrows the result further, so "rose" with "Male" leaves nothing.
  const reply = await voices('openai', search, gender, 1);
  expect(reply.json.data.map((v) => v.name)).toEqual(names);
});

test.each(['Male', 'Female'])('the gender %s gives only its voices', async (gender) => {
  const reply = await voices('openai', '', gender, 1);
  // This has to be checked as well, since every() is true for an empty list.
  expect(reply.json.data.length).toBeGreaterThan(0);
  expect(reply.json.data.every((v) => v.gender === gender)).toBe(true);
});

test('a generation stores a voiceover whose audio is a WAV served in ranges', async () => {
  const request = {
    provider: 'azure',
    data: {
      model: 'neural',
      target_format: 'wav',
      additionalData: [
        {
          prompt: 'Hello',
          language: 'en-US',
          name: 'en-US-JennyNeural',
          gender: 'Female',
          voice: 'Jenny Neural',
        },
        { prompt: 'there', language: '', name: '', gender: '', voice: '' },
      ],
    },
  };
  const made = await call<{ data: Stored }>('/v2/voiceover', {
    method: 'POST',
    body: JSON.stringify(request),
  });
  expect(made.status).toBe(200);
  const record = made.json.data;
  // The block texts are joined by a line break, and that break counts: 5 + 1 + 5 = 11 characters.
  expect(record).toMatchObject({
    prompt: 'Hello\nthere',
    provider: 'azure',
    meta: { total_characters: 11, generation_options: { model: 'neural', target_format: 'wav' } },
  });

  const whole = await fetch(record.audio_url);
  expect(whole.headers.get('content-type')).toBe('audio/wav');
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  const bytes = new Uint8Array(await whole.arrayBuffer());
  expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
  // Both ends are included, so this asks for 100 bytes; the total after the slash must equal the
  // length of the whole file read above.
  const part = await fetch(record.audio_url, { headers: { Range: 'bytes=100-199' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);

  const list = await call<Page<Stored>>('/v2/voiceover?search=&orderBy=newest&page=1');
  expect(list.json.data[0].id).toBe(record.id);
  // The total is the new record plus two that were there before, so a change to the seeded
  // voiceovers changes this number.
  expect(list.json.meta).toMatchObject({ current_page: 1, total: 3 });
});

test('a deletion removes only the own voiceover', async () => {
  // A voiceover of another account is answered as if it did not exist.
  expect((await call('/v2/voiceover/3', { method: 'DELETE' })).status).toBe(404);
  const gone = await call('/v2/voiceover/1', { method: 'DELETE' });
  expect(gone.json).toEqual({ message: 'Voiceover deleted successfully.' });
  const list = await call<Page<Stored>>('/v2/voiceover?search=&orderBy=newest&page=1');
  // The list must hold id 2 alone, so a record made by the test above must not still be there.
  expect(list.json.data.map((r) => r.id)).toEqual([2]);
});
