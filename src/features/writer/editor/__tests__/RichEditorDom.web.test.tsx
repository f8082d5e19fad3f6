/*
 * Mounts the real editor component with React DOM on jsdom and checks the HTML that goes in and
 * comes out. mount() hands back the imperative ref, the callback mocks and readers of the live
 * document, so a test can run an action or open other HTML and then compare the markup. Actions go
 * through ref.run, the same entry the toolbar's host uses.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { RichEditorHandle, RichEditorLook } from '../editorActions';
import RichEditorDom, { type RichEditorDomProps } from '../RichEditorDom';

// The browser build draws the editor inline: here it runs on jsdom as it does in a page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LOOK: RichEditorLook = {
  backgroundColor: '#1B1B1B',
  color: '#ffffff',
  caretColor: '#898989',
  placeholderColor: 'rgba(255,255,255,0.45)',
  cssText: '.ProseMirror { font-size: 15px; }',
};

let root: Root;
let host: HTMLDivElement;
// Unmounting comes first, while the host is still in the page, so the editor and its effects are
// torn down before their element goes.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function mount(html: string, dir: 'ltr' | 'rtl' = 'ltr') {
  // The ref and the mocks are made once per mount and shared by all its renders, so calls keep
  // adding up across reopen() and the html is the only prop value a test means to change.
  const ref = createRef<RichEditorHandle>();
  const onChange = jest.fn();
  const onActiveChange = jest.fn();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const props = (next: string): RichEditorDomProps => ({
    ref,
    html: next,
    look: LOOK,
    dir,
    placeholder: 'please input content',
    minHeight: 500,
    onChange,
    onActiveChange,
    onHeightChange: jest.fn(),
  });
  act(() => root.render(<RichEditorDom {...props(html)} />));
  // Looked up again at each call, so a reader does not hold on to an element that the editor has
  // replaced.
  const document_ = () => host.querySelector('.ProseMirror')!;
  return {
    ref,
    onChange,
    onActiveChange,
    html: () => document_().innerHTML,
    // Rendering into the same root updates the mounted component. This exercises the effect that
    // replaces the content; a new root would just open a second editor.
    reopen: (next: string) => act(() => root.render(<RichEditorDom {...props(next)} />)),
    editable: document_,
  };
}

test('opens on the HTML sanitised, without reporting a change', () => {
  const editor = mount(
    '<h2>Title</h2><p onclick="x()">Text</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
  );
  // The click handler is gone from the paragraph, and the image and the script are dropped whole,
  // while the heading and the text stay.
  expect(editor.html()).toBe('<h2>Title</h2><p>Text</p>');
  expect(editor.onChange).not.toHaveBeenCalled();
  expect(editor.editable().getAttribute('enterkeyhint')).toBe('done');
  expect(editor.editable().getAttribute('contenteditable')).toBe('true');
  // Not focused when it opens.
  expect(document.activeElement).not.toBe(editor.editable());
});

test.each(['ltr', 'rtl'] as const)(
  'the document is written in the app\'s direction (%s); unaligned text keeps no side of its own',
  (dir) => {
    const editor = mount('<p>Words</p>', dir);
    expect(editor.editable().closest('[dir]')?.getAttribute('dir')).toBe(dir);
    // The direction sits on the wrapper, so the paragraph itself carries no style and the HTML to
    // be stored is the same in both directions.
    expect(editor.html()).toBe('<p>Words</p>');
  },
);

test('new opening HTML replaces the document, still not as a change', () => {
  const editor = mount('<p>First</p>');
  editor.reopen('<p style="text-align: right">Second</p>');
  // The added semicolon comes from the style being written out again by the editor; the alignment
  // itself is kept.
  expect(editor.html()).toBe('<p style="text-align: right;">Second</p>');
  expect(editor.onChange).not.toHaveBeenCalled();
});

// Marks need a selection that jsdom cannot hand to the editor; the browser tests press bold.
test.each([
  ['alignCenter', /<p style="text-align: center;?">Words<\/p>/],
  ['alignJustify', /<p style="text-align: justify;?">Words<\/p>/],
  ['bulletList', /<ul><li><p>Words<\/p><\/li><\/ul>/],
  ['orderedList', /<ol><li><p>Words<\/p><\/li><\/ol>/],
] as const)(
  'the toolbar\'s "%s" changes the document and reports its whole HTML',
  (action, shape) => {
    const editor = mount('<p>Words</p>');
    act(() => editor.ref.current?.run(action));
    // Exactly one call, although an align action updates several node types: they share one chain
    // and one transaction.
    expect(editor.onChange).toHaveBeenCalledTimes(1);
    expect(editor.onChange.mock.lastCall?.[0]).toMatch(shape);
  },
);

test('undo takes a change back; an unknown action does nothing', () => {
  const editor = mount('<p>Words</p>');
  act(() => editor.ref.current?.run('bulletList'));
  act(() => editor.ref.current?.run('undo'));
  expect(editor.onChange.mock.lastCall?.[0]).toBe('<p>Words</p>');
  // The count is taken after the undo, so the check below shows that the unknown name caused no
  // further report, not merely that the HTML looks the same.
  const calls = editor.onChange.mock.calls.length;
  act(() => editor.ref.current?.run('deleteEverything'));
  expect(editor.onChange.mock.calls.length).toBe(calls);
});

test('a paste arrives as its plain text, one paragraph per line', () => {
  const editor = mount('<p></p>');
  // The two formats differ on purpose: "Rich" in the result would mean that the HTML flavour was
  // used, and the tags inside the plain text have to survive as visible characters.
  const clipboard = {
    types: ['text/plain', 'text/html'],
    getData: (type: string) =>
      type === 'text/plain' ? 'First <b>line</b>\nSecond' : '<h1 onclick="x()">Rich</h1>',
  };
  const paste = new Event('paste', { bubbles: true, cancelable: true });
  // A plain Event has no clipboardData, so the property is defined by hand; pastePlainText needs
  // nothing else from the event.
  Object.defineProperty(paste, 'clipboardData', { value: clipboard });
  act(() => {
    editor.editable().dispatchEvent(paste);
  });
  // The \n splits the text into two paragraphs, the first of which fills the empty one already
  // there. The angle brackets come out escaped because the line was inserted as text and not
  // parsed.
  expect(editor.onChange.mock.lastCall?.[0]).toBe(
    '<p>First &lt;b&gt;line&lt;/b&gt;</p><p>Second</p>',
  );
});
