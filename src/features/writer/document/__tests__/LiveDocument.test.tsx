/*
 * Renders the whole editor screen and checks what the live view puts on it: the number of blocks,
 * their texts, their flattened styles and the progress strip. The short tests hand the text over
 * as properties. The stream test goes through useTemplateRun with a fake stream, so messages pass
 * from the run into its content and from there to the live view in timed drawing slots, while a
 * profiler and a spy count the work of each commit.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { createStore } from '@/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';
import { fakeStreams } from '@/test-utils/fakeStream';
import { releaseStores, renderWithProviders } from '@/test-utils/render';

import { DRAW_EVERY_MS } from '../../stream/liveContent';
import { useTemplateRun, type TemplateRun } from '../../useTemplateRun';
import { DocumentEditorScreen } from '../DocumentEditorScreen';
import * as inline from '../renderInline';
import { parseStreamingHtml } from '../streamingHtml';
import { advance, settle } from '@/test-utils/settle';

// The editor that takes over after "[DONE]" is a web view; it is not drawn here.
jest.mock('../../editor/RichEditorDom', () => ({ __esModule: true, default: () => null }));

/**
 * Later entries of a style array win when flattened, so this is the look in effect. getByText
 * throws unless exactly one text matches, so a sample text must not occur twice on the screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The query form gives an empty array when nothing matches, which lets the empty document assert a
 * count of 0.
 */
const blocks = () => screen.queryAllByTestId('document-block');

// The document view reads the stored documents to find the one the run became.
let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  net = installFakeFetch({ 'GET /api/v2/template': { json: { data: [] } } });
});
afterEach(() => {
  // The stores go first, so the fake fetch stays in place for as long as a store is alive.
  releaseStores();
  net.restore();
});

describe('drawing the blocks', () => {
  // The number is the count of blocks, and a list is one block however many items it has: three
  // items still give 1. Markers are texts of their own, numbered from the item's index plus one,
  // so type="a" on the list changes nothing.
  test.each([
    ['nothing', '', 0, []],
    ['a paragraph and a heading', '<h2>Title</h2><p>Body</p>', 2, ['Title', 'Body']],
    [
      'a numbered list',
      '<ol type="a"><li>one</li><li>two</li><li>three</li></ol>',
      1,
      ['1.', '2.', '3.'],
    ],
    ['a bulleted list', '<ul><li>one</li><li>two</li></ul>', 1, ['•', '•']],
    ['a cut tag', '<p>Hello <stro', 1, ['Hello ']],
  ])('%s', (_, html, count, texts) => {
    renderWithProviders(
      <DocumentEditorScreen generatedContentHtml={html} writeAbout="Blog Post" />,
    );
    expect(screen.getByText('Use Case')).toBeTruthy();
    expect(screen.getByTestId('document-about')).toHaveTextContent('Blog Post');
    // The bulleted list shows its marker twice, so a query for a single match would throw here.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(blocks()).toHaveLength(count);
  });

  // Heading 5 is expected at 18 points because headingRun gives headings 4 to 6 one look. The
  // values are those of the innermost text found, so a run inside a paragraph must carry its size
  // and line height itself.
  test('sizes and weights follow the document metrics', () => {
    renderWithProviders(
      <DocumentEditorScreen
        generatedContentHtml={
          '<h1>H1</h1><h5>H5</h5><p>a <strong>bold</strong> <em>slanted</em></p>' +
          '<ul><li><strong>Lead:</strong> item</li><li>plain item</li></ul>'
        }
      />,
    );
    expect(styleOf('H1')).toMatchObject({ fontSize: 26, lineHeight: 34, fontWeight: '700' });
    expect(styleOf('H5')).toMatchObject({ fontSize: 18, lineHeight: 23 });
    expect(styleOf('bold')).toMatchObject({ fontSize: 15, lineHeight: 23, fontWeight: '700' });
    expect(styleOf('slanted')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('slanted').fontWeight).toBe('400');
    // A list item that opens in bold is a title, all of it.
    expect(styleOf(' item')).toMatchObject({ fontSize: 20, lineHeight: 26, fontWeight: '700' });
    expect(styleOf('plain item')).toMatchObject({ fontSize: 15, lineHeight: 23 });
  });

  // The blank line splits the text into two paragraphs. The markup in the first is escaped on the
  // way in and decoded when drawn, so the tags appear as typed characters.
  test('plain text is drawn as text, escaped; "[DONE]" drops the progress strip', async () => {
    const { rerender } = renderWithProviders(
      <DocumentEditorScreen generatedContent={'x < y & <b>z</b>\n\nnext'} />,
    );
    expect(screen.getByText('x < y & <b>z</b>')).toBeTruthy();
    expect(screen.getByText('next')).toBeTruthy();
    expect(screen.getByTestId('document-progress')).toBeTruthy();
    rerender(<DocumentEditorScreen generatedContent="done" isDone />);
    await settle(); // the editor's code arrives when first used
    expect(screen.queryByTestId('document-progress')).toBeNull();
    expect(screen.getByTestId('document-finished')).toBeTruthy();
  });
});

/** About 10 KB of mixed blocks, sent as 5,000 cumulative HTML messages. */
function documentMessages(): { html: string; messages: string[] } {
  // Of each four parts one is a heading, one a list of two items and two are paragraphs, which
  // makes five text runs. The length is tested before a part is added, so the result passes 10,000
  // characters by less than one part.
  const parts: string[] = [];
  for (let i = 0; parts.join('').length < 10_000; i++) {
    parts.push(
      i % 4 === 0
        ? `<h2>Part ${i}</h2>`
        : i % 4 === 1
          ? `<ul><li><strong>Point ${i}:</strong> tea &amp; cake</li><li>more words here</li></ul>`
          : `<p>Paragraph ${i} with <strong>bold</strong> and <em>slanted</em> words, again.</p>`,
    );
  }
  const html = parts.join('');
  // Each message repeats all the HTML so far, cut anywhere, even inside a tag or entity. Rounding
  // up makes the last one complete: for 10,050 characters the first holds 3 (2.01 rounded up) and
  // the 5,000th all 10,050.
  const messages = Array.from({ length: 5000 }, (_, i) =>
    JSON.stringify({ streamHtml: html.slice(0, Math.ceil(((i + 1) * html.length) / 5000)) }),
  );
  return { html, messages };
}

test('5,000 messages: commits follow the drawing slots, and each draws only the blocks it changed', async () => {
  // Timers move only when the test advances them, while promise callbacks and immediates still run
  // by themselves, so a sent message can be read without time passing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const streams = fakeStreams();
  const { html, messages } = documentMessages();
  const handle: { run?: TemplateRun } = {};
  function Harness() {
    const run = useTemplateRun({ fetch: streams.fetch });
    // With no dependency list the effect runs after each render of the harness, so the test always
    // reaches the latest run from outside React.
    useEffect(() => {
      handle.run = run;
    });
    return (
      <DocumentEditorScreen isDone={run.isDone} content={run.content} writeAbout="Blog Post" />
    );
  }
  // The spy still calls the real function. It is called once for a paragraph or heading and once
  // for each list item, which makes its calls a measure of text runs drawn.
  const drawn = jest.spyOn(inline, 'renderInline');
  const perCommit: number[] = [];
  let seen = 0;
  const onRender = () => {
    // Stores the calls made since the previous commit: with 40 seen before and 42 now, this commit
    // drew 2 runs.
    perCommit.push(drawn.mock.calls.length - seen);
    seen = drawn.mock.calls.length;
  };
  renderWithProviders(
    <Profiler id="writer" onRender={onRender}>
      <Harness />
    </Profiler>,
    { store: createStore({ signin: { user: { token: 'tok-1' } } }) },
  );
  act(() =>
    handle.run?.handleSubmit({
      questions: '{}',
      provider: 'openai',
      useCase: 'blog-post',
      language: '',
      variant: '',
      model: '',
      tone: '',
      temperature: '',
      creativity_level: '',
      template_id: '1',
      stream: 'true',
    }),
  );
  await advance(800);
  await settle();
  // Commits from mounting and submitting are dropped, so the bounds below concern streaming alone.
  // The running count in seen is kept, or the next commit would be charged with the earlier calls.
  perCommit.length = 0;

  // 5,000 messages in bursts of 10 make 500 frames of 16 ms, which is 8,000 ms of stream time.
  const BURST = 10;
  let frames = 0;
  for (let at = 0; at < messages.length; at += BURST) {
    streams.last().send(...messages.slice(at, at + BURST));
    await settle();
    await advance(16);
    frames += 1;
  }
  // The whole document is drawn live; "[DONE]" then hands it to the editor.
  expect(blocks()).toHaveLength(parseStreamingHtml(html).length);
  // Copied before the end marker is sent, because handing the document to the editor commits as
  // well.
  const streaming = [...perCommit];
  streams.last().send('[DONE]');
  await settle();
  expect(handle.run?.isDone).toBe(true);
  // The upper bound fails if commits follow messages instead of slots. The lower bound fails if
  // the view saves up the text and draws it late.
  const slots = (frames * 16) / DRAW_EVERY_MS;
  expect(streaming.length).toBeLessThanOrEqual(slots + 2);
  expect(streaming.length).toBeGreaterThan(slots / 2);
  // Each text run of the finished document drawn once, and the one or two growing ones again
  // on each commit; a full redraw would draw every run (hundreds) on each commit.
  const runs = parseStreamingHtml(html).reduce(
    (sum, block) => sum + ('items' in block ? block.items.length : 1),
    0,
  );
  const total = streaming.reduce((sum, n) => sum + n, 0);
  // Two per commit allows for a paragraph that ends, which is mounted anew under its index, and
  // for the next one taking over the growing place.
  expect(total).toBeLessThanOrEqual(runs + 2 * streaming.length);
  jest.useRealTimers();
  // Thousands of renders: a busy machine needs more than the default five seconds.
}, 30_000);
