/** @jest-environment node */
import type { FormSummary, JournalEntry } from '../journal';
import { TRANSCRIPT_TEXT } from '../seed/speech';
import { nodeFetch as fetch, signedInStandin } from '../testing';

/**
 * Each request reads url and token from this object at the moment it is sent, so nothing here
 * copies them while the module loads.
 */
const standin = signedInStandin();

async function call(path: string, init: RequestInit = {}) {
  // Only a text body is labelled as JSON. A FormData body must go without a Content-Type, because
  // fetch writes that header itself together with the boundary that separates the parts.
  const json = typeof init.body === 'string';
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${standin.token}`,
      Accept: 'application/json',
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
  });
  // Refusals are parsed as JSON too, so a 404 or 422 comes back as a value to compare, while a
  // reply that is not JSON rejects the call.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The order of the appends is the order on the wire: provider, options, file, then the duration if
 * there is one. The first test reads that order back from the journal.
 */
function upload(values: [string, string][], duration?: string) {
  const form = new FormData();
  form.append('provider', 'openai');
  for (const [name, value] of values) form.append(name, value);
  // The 2048 bytes return as the total in the Content-Range checked below, so the two numbers must
  // change together.
  form.append('file', new Blob([new Uint8Array(2048)], { type: 'audio/wav' }), 'standup.wav');
  if (duration) form.append('duration', duration);
  return call('/v2/speeches', { method: 'POST', body: form });
}

const DEFAULTS: [string, string][] = [
  ['model', 'whisper-1'],
  ['language', 'English'],
  ['temperature', '0'],
  ['speakers', '2'],
  ['response_format', 'text'],
];

test('an upload is journalled part by part and stored as a transcript with its audio', async () => {
  const reply = await upload(DEFAULTS, '12.5');
  expect(reply.status).toBe(200);
  const record = reply.json.data as { id: number; content: string; meta: Record<string, unknown> };
  expect(record).toMatchObject({
    title: 'standup.wav',
    content: TRANSCRIPT_TEXT,
    provider: 'openai',
  });
  // The dot does not match a line break, so some line of the text must hold a "<" with a "&" after
  // it. Plain text would not show whether markup survives storage.
  expect(record.content).toMatch(/<.*&/);
  // The duration leaves as the text "12.5" and must come back as a number.
  expect(record.meta.duration).toBe(12.5);

  const journal = await fetch(`${standin.url}/__standin/requests?path=/api/v2/speeches`);
  const [entry] = (await journal.json()) as JournalEntry[];
  const parts = (entry.body as FormSummary).parts.map((p) => p.name);
  expect(parts).toEqual(['provider', ...DEFAULTS.map(([n]) => n), 'file', 'duration']);

  // The stored name is a complete URL and is read without a token. Both ends of a range count, so
  // 0-99 is 100 bytes.
  const audio = await fetch(String(record.meta.file_name), { headers: { Range: 'bytes=0-99' } });
  expect(audio.status).toBe(206);
  expect(audio.headers.get('content-range')).toBe('bytes 0-99/2048');

  const list = await call('/v2/speeches?search=&orderBy=newest&page=1');
  expect((list.json.data as { id: number }[])[0].id).toBe(record.id);
});

test.each([
  ['an option not offered', [['model', 'whisper-9']], 'The selected Model is invalid.'],
  ['a number out of bounds', [['speakers', '9']], 'The Speakers must not be greater than 4.'],
  ['a required option missing', [['model', '']], 'The Model field is required.'],
])('the service refuses %s', async (_, changes, error) => {
  // An override keeps its option's place in the order. The fallback applies only to a missing
  // override, so an empty text replaces "whisper-1" and triggers the "required" refusal.
  const values = DEFAULTS.map(([n, v]): [string, string] => [
    n,
    (changes as [string, string][]).find(([c]) => c === n)?.[1] ?? v,
  ]);
  expect(await upload(values)).toEqual({ status: 422, json: { error } });
});

test('an update stores the HTML; the list and a search read it; a deletion removes it', async () => {
  const html = '<p>Edited &amp; saved</p>';
  const updated = await call('/v2/speeches/update/1', {
    method: 'POST',
    body: JSON.stringify({ _method: 'patch', content: html }),
  });
  expect(updated.status).toBe(200);
  const found = await call('/v2/speeches?search=saved&orderBy=newest&page=false');
  expect(found.json.data).toEqual([expect.objectContaining({ id: 1, content: html })]);

  expect((await call('/v2/speeches/1', { method: 'DELETE' })).json).toEqual({
    message: 'Speech deleted successfully.',
  });
  expect(await call('/v2/speeches/1', { method: 'DELETE' })).toEqual({
    status: 404,
    json: { error: 'Speech not found.' },
  });
  // Another account's transcript is not the demo user's to change.
  expect(
    (
      await call('/v2/speeches/update/3', {
        method: 'POST',
        body: JSON.stringify({ _method: 'patch', content: 'x' }),
      })
    ).status,
  ).toBe(404);
});

test('a "content" scenario stores the given text as the new transcript', async () => {
  const html = '<ul><li>A &amp; B</li></ul>';
  // With times set to 1 the scenario covers the first upload only; the second must get the usual
  // transcript again.
  await fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      endpoint: 'speech-generate',
      variant: 'content',
      times: 1,
      options: { content: html },
    }),
  });
  expect(((await upload(DEFAULTS)).json.data as { content: string }).content).toBe(html);
  expect(((await upload(DEFAULTS)).json.data as { content: string }).content).toBe(TRANSCRIPT_TEXT);
});
