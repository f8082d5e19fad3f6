/*
 * Checks how the record behind a freshly generated document is found and that Update writes to it.
 * The history ids are noted before the run, the view is drawn as streaming and then as done, and
 * the hook reads the history again until an id appears that was not noted. The fake server answers
 * successive reads from a list of pages, which lets a test decide at which read the new record
 * shows up. Fake timers carry the waiting between reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { noteHistoryBeforeRun } from '@/features/writer/historyApi';
import { createStore } from '@/store';
import { installFakeFetch, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { TAKE_READ_DELAYS_MS, useGeneratedDocument } from '../generatedDocument';
import { GeneratedDocumentEditor, TakingLayer } from '../GeneratedDocumentEditor';
import type { RichEditorDomProps } from '../RichEditorDom';
import { useEditedDocument } from '../useEditedDocument';

const mockEditor: { props?: RichEditorDomProps } = {};
jest.mock('../RichEditorDom', () => ({
  __esModule: true,
  default: (props: RichEditorDomProps) => {
    // The stub keeps the newest props, so editAndUpdate calls the current onChange as the user's
    // typing would.
    mockEditor.props = props;
    return null;
  },
}));

/**
 * Ids are given newest first: page(4, 3, 2, 1) is a history whose latest record is 4.
 */
const page = (...ids: number[]) => ({ json: { data: ids.map((id) => ({ id })), meta: {} } });

/** History page 1 as each successive read finds it; the last answer repeats. */
function serve(pages: ({ json: unknown } | { status: number; json: unknown })[]) {
  const reads: FakeCall[] = [];
  const net = installFakeFetch({
    'GET /api/v2/template': (call) => {
      reads.push(call);
      // The index stops at the last page. With two pages, reads one, two and three get pages 0, 1
      // and 1, so a test need not know how many retries follow.
      return pages[Math.min(reads.length - 1, pages.length - 1)];
    },
    'POST /api/v2/template/edit/4': { json: { message: 'Document updated successfully.' } },
  });
  return { net, reads };
}

function Writer({ isDone }: { isDone: boolean }) {
  // The hook is called while streaming as well as afterwards, so it lives through the change of
  // isDone; the editor is drawn only once that is true.
  const target = useGeneratedDocument(isDone);
  const edited = useEditedDocument('<p>Generated</p>');
  return (
    <>
      {isDone ? (
        <GeneratedDocumentEditor initialHtml="<p>Generated</p>" edited={edited} target={target} />
      ) : null}
      <TakingLayer visible={target.isTaking} />
    </>
  );
}

let show: jest.SpyInstance;
let restore: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The sum of all the retry delays with 100 ms to spare, so after this advance no planned read is
 * still waiting.
 */
const ALL_RETRIES_MS = TAKE_READ_DELAYS_MS.reduce<number>((sum, ms) => sum + ms, 0) + 100;

/** A run: its note as it starts, the document view while it streams, then "[DONE]". */
async function generate(pages: Parameters<typeof serve>[0]) {
  const served = serve(pages);
  restore = served.net.restore;
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  // Has to run and settle before the view is drawn as done: this read gives the ids that later
  // pages are compared with.
  noteHistoryBeforeRun(store.dispatch);
  await settle();
  const view = renderWithProviders(<Writer isDone={false} />, { store });
  await settle();
  const readsWhileStreaming = served.reads.length;
  // The same tree is rendered again with isDone set, so the component keeps its state and sees the
  // stream end as a change and not as a first mount.
  view.rerender(<Writer isDone />);
  await settle();
  return { ...served, readsWhileStreaming };
}

const editAndUpdate = async () => {
  act(() => mockEditor.props?.onChange('<p>Edited</p>'));
  fireEvent.press(screen.getByText('Update'));
  await advance(50);
};

const updates = (calls: FakeCall[]) => calls.filter((c) => c.method === 'POST');
const toastTexts = () => show.mock.calls.map(([options]) => options.text1);

describe('the generated document is the newest record that was not there when the run began', () => {
  test('a store that comes late is waited for, and the edit goes to it', async () => {
    const { net, reads, readsWhileStreaming } = await generate([
      page(3, 2, 1), // as the run starts
      page(3, 2, 1), // "[DONE]": not stored yet
      page(4, 3, 2, 1),
    ]);
    // The one read is the note taken at the start; drawing the view while it streams adds none.
    expect(readsWhileStreaming).toBe(1);
    expect(screen.getByTestId('document-taking')).toBeTruthy();
    await advance(ALL_RETRIES_MS);
    // One read for the note, one at the end of the stream that still finds 3, 2, 1, and one that
    // finds 4. The clock has run past all the delays, so the count also shows that reading stops
    // once the record is found.
    expect(reads).toHaveLength(3);
    expect(screen.queryByTestId('document-taking')).toBeNull();
    await editAndUpdate();
    expect(updates(net.calls)).toHaveLength(1);
    expect(updates(net.calls)[0]).toMatchObject({ body: { content: '<p>Edited</p>' } });
    expect(toastTexts()).toEqual(['Content updated successfully']);
  });

  test('once taken it is kept: a newer record after an Update is not a new target', async () => {
    const { net } = await generate([page(3, 2, 1), page(4, 3, 2, 1), page(5, 4, 3, 2, 1)]);
    await advance(ALL_RETRIES_MS);
    await editAndUpdate();
    await advance(ALL_RETRIES_MS);
    // This editor keeps its edits after a success, so Update is still there to press. Both
    // requests have to name record 4, even though the server's next page would offer 5.
    await editAndUpdate();
    expect(updates(net.calls).map((c) => new URL(c.url).pathname)).toEqual([
      '/api/v2/template/edit/4',
      '/api/v2/template/edit/4',
    ]);
  });

  // The last column counts the history reads: the note plus one per delay when nothing new
  // appears, but the failed note alone when there are no earlier ids to compare with.
  test.each([
    ['no new record ever appears', [page(3, 2, 1)], 1 + TAKE_READ_DELAYS_MS.length],
    // Without the ids of before, no record can be told to be new.
    ['the ids of before could not be read', [{ status: 500, json: {} }, page(4, 3, 2, 1)], 1],
  ])('%s: Update sends nothing and says it failed', async (_, pages, readCount) => {
    const { net, reads } = await generate(pages);
    await advance(ALL_RETRIES_MS);
    expect(reads).toHaveLength(readCount);
    // The covering layer goes away in both cases, so the user is not locked out of the editor when
    // no record was found.
    expect(screen.queryByTestId('document-taking')).toBeNull();
    await editAndUpdate();
    // With no record taken the id is undefined, so the press ends in the failure toast and no POST
    // leaves the app.
    expect(updates(net.calls)).toEqual([]);
    expect(toastTexts()).toEqual(['Failed to update content']);
  });
});
