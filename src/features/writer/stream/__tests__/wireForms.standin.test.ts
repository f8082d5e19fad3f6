/** @jest-environment node */
import { openingHtml } from '@/features/writer/editor/openingHtml';

import { documentFor, MARKUP_HTML } from '../../../../../service/families/writer';
import { startStandin, type RunningStandin } from '../../../../../service/server';
import { nodeFetch, postControl, signInToken } from '../../../../../service/testing';
import { FALLBACK_ERROR_TEXT } from '../errors';
import { RunContent, type PieceMode, type RunContentSnapshot } from '../merge';
import { extractStreamingText, stripHtmlToText } from '../payload';
import { buildQuestionsJson, createTemplateProcessUrl } from '../templateProcess';
import { connectTemplateStream } from '../templateStream';

// Forms of the service's replies that the app never asked for in its own requests.

let standin: RunningStandin;
/**
 * Set again before each test, after the reset, so url() and this token are only usable once the
 * hooks have run.
 */
let token: string;

// The stand-in's use case 4, "Blog Intro", asks for a topic only.
const QUESTIONS = buildQuestionsJson([{ key: 'topic' }], { topic: 'Harbour walks' });

/**
 * The temperature may stay empty because the "openai" provider does not send it.
 */
const url = () =>
  createTemplateProcessUrl(`${standin.url}/api`, {
    questions: QUESTIONS,
    provider: 'openai',
    useCase: 'blog-intro',
    language: 'English',
    variant: '1',
    model: 'gpt-4o-mini',
    tone: 'Casual',
    temperature: '',
    creativity_level: 'High',
    template_id: '4',
    stream: 'true',
  });

const control = (path: string, body?: unknown) => postControl(standin.url, path, body);

/**
 * The ending is "done" or the text of the failure, so one field tells how the run finished.
 */
interface Run {
  ending: string;
  content: RunContentSnapshot;
  mode: PieceMode;
}

/** One run as the writer merges it, until it ends. */
async function run(variant: string, options: Record<string, unknown> = {}): Promise<Run> {
  // The scenario is set before connecting, so the request that follows is answered in the form
  // under test.
  await control('/scenario', { endpoint: 'template-process', variant, options });
  const content = new RunContent();
  // A failure resolves the promise as well, which lets tests compare its text; nothing here
  // rejects.
  const ending = await new Promise<string>((resolve) => {
    connectTemplateStream(
      url(),
      token,
      {
        onChunk: (payload) => content.apply(payload),
        onDone: () => resolve('done'),
        onError: resolve,
      },
      { fetch: nodeFetch, idleTimeoutMs: 2000 },
    );
  });
  // Read after the ending, when the content has taken every payload and the mode has had all the
  // pieces to go by.
  return { ending, content: content.snapshot(), mode: content.pieceMode };
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await control('/reset', {});
  token = await signInToken(standin.url);
});

test.each([
  ['snapshots that end inside a tag', 'raw-cumulative-cut-tag', {}],
  ['snapshots sent twice', 'raw-cumulative-repeat', { pieceChars: 12 }],
])('bare cumulative %s give the document once', async (_, variant, options) => {
  // The size has to equal the kb given to the run, or the two documents would differ in length.
  const doc = documentFor(QUESTIONS, 0.5);
  const result = await run(variant, { kb: 0.5, ...options });
  expect(result.ending).toBe('done');
  expect(result.mode).toBe('cumulative');
  // The expected text goes through the same stripping as the stream. Snapshots added up instead of
  // merged would repeat the opening of the document and fail here.
  expect(result.content.text).toBe(extractStreamingText(doc.html));
});

test.each([['stream-html'], ['final-html'], ['data-html']])(
  'markup with attributes, <br>, upper-case tags and nested lists, as %s, is kept whole',
  async (form) => {
    const result = await run('markup', { form, pieceChars: 16 });
    expect(result.ending).toBe('done');
    // Compared exactly, so attributes, letter case and nesting all have to survive the trip in
    // each form.
    expect(result.content.html).toBe(MARKUP_HTML);
    expect(result.content.text).toBe(stripHtmlToText(MARKUP_HTML));
    expect(result.content.text).toContain('First line\nsecond line\nthird line');
    // Catches remains of tags, such as an attribute left behind when a tag was cut between two
    // messages.
    expect(result.content.text).not.toMatch(/[<>]|class=/);
  },
);

test.each([
  ['a JSON refusal', 'json-200', 'The writer is busy, please try again in a minute.'],
  ['an HTML page', 'html-200', FALLBACK_ERROR_TEXT],
])(
  'HTTP 200 with %s instead of an event stream fails the run with its text',
  async (_, variant, text) => {
    const result = await run(variant);
    expect(result.ending).toBe(text);
    // The status alone would pass for a success, so this checks that the refusal's body did not
    // end up as document content either.
    expect(result.content.text).toBe('');
  },
);

test('a document stored as plain text opens in the editor as its paragraphs, escaped', async () => {
  const doc = documentFor(QUESTIONS, 0.4);
  // The run comes first because it leaves the document that is fetched below; without a proper
  // ending there might be nothing to read.
  expect((await run('stored-text', { kb: 0.4 })).ending).toBe('done');
  const res = await nodeFetch(`${standin.url}/api/v2/template?search=&orderBy=newest&page=1`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // The list is asked for newest first, so its first item is the document of the run just made.
  const [stored] = ((await res.json()) as { data: { content: string }[] }).data;
  // Confirms that the stored form is plain text, without which the check of openingHtml would not
  // reach the case it is meant for.
  expect(stored.content).toBe(doc.text);
  const opened = openingHtml(stored.content);
  expect(opened.startsWith('<p>Harbour walks</p>')).toBe(true);
  expect(opened).toContain('They laughed: ha ha ha!');
  // The text's "&" is escaped once, never read as markup.
  expect(opened).toContain('&amp; more.');
  expect(opened).not.toContain('<strong>');
});
