import type { APIRequestContext, Page } from '@playwright/test';

import { expectLongEditClearOf, menuButton, signInAsDemo } from './app';
import { expect, test, type StandinControls } from './fixtures';

const DOCS = '/api/v2/template';
const CODE = '/api/v2/code';

/** Gives the demo account 25 more records of a kind: three pages with the seeded ones. */
async function fill(
  request: APIRequestContext,
  kind: 'documents' | 'code' | 'voiceover' | 'speeches',
  count = 25,
) {
  // The tests rely on the ids this gives: a filled document n gets id n + 4, so 25 of them are 5
  // to 29, while code, voiceovers and transcripts get n + 3, so 12 pieces of code end at 15.
  const reply = await request.post(`/__standin/history/${kind}`, { data: { count } });
  // A fill that failed stops the test here, instead of showing up later as a row that never
  // appears.
  expect(reply.ok()).toBe(true);
}

async function openHistory(page: Page) {
  await menuButton(page).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // Waiting for the list as well as the screen lets callers scroll it or look for rows straight
  // away.
  await expect(page.getByTestId('history.list')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('history.list');
const row = (page: Page, id: number) => page.getByTestId(`history.row.${id}`);
const optionsOf = (page: Page, id: number) => row(page, id).getByTestId('history-card.options');
/**
 * The press lands 40 px in and 20 px down from the card's top left corner instead of at its
 * centre, where a click goes by default.
 */
const openRow = (page: Page, id: number) =>
  row(page, id)
    .getByTestId('history-card')
    .first()
    .click({ position: { x: 40, y: 20 } });

/** Pages asked for of a list, in order: the page values sent. */
async function pagesAsked(standin: StandinControls, path: string): Promise<string[]> {
  // The path is matched exactly, so reads of a single record below it are not counted, and the
  // method filter leaves out writes to the same address. The values stay strings: "1" for a page,
  // "false" for a search.
  return (await standin.requests(path))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.query.page);
}

async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    // The element that scrolls is either the list itself or its first child: when the list's
    // content is no taller than its box, the child is taken.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    // The browser caps scrollTop at the largest offset possible, so the full height always means
    // the very end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The sheets come 300 ms after the screen, and a press before then does nothing. */
async function openOptions(page: Page, id: number) {
  // The short inner timeout lets a press that did nothing be repeated after a second, without
  // first waiting out the longer default.
  await expect(async () => {
    await optionsOf(page, id).click();
    await expect(page.getByTestId('history.options')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Opens a row's options, then deletes it through the confirming sheet. */
async function deleteRow(page: Page, id: number) {
  // Returns right after the confirming press, without waiting for the outcome; callers check the
  // message or the missing row themselves.
  await openOptions(page, id);
  await page.getByTestId('history.options.delete').click();
  await expect(page.getByText('Are you sure you want to remove this?')).toBeVisible();
  await page.getByTestId('history.delete.confirm').click();
}

test.describe('the history', () => {
  test('turns three pages of documents as the list nears its end', async ({
    page,
    request,
    standin,
    pageErrors,
  }) => {
    await fill(request, 'documents');
    await signInAsDemo(page);
    await openHistory(page);
    // 25 filled after the 3 seeded: the newest is 29.
    await expect(row(page, 29)).toBeVisible();
    // Read once without polling: with row 29 drawn the first page has arrived, and a second
    // request at this point would mean the list pages before it is scrolled.
    expect(await pagesAsked(standin, DOCS)).toEqual(['1']);
    await scrollToEnd(page);
    // Row 19 is the eleventh newest of the 28. Attached is enough here, because after a jump to
    // the end a loaded row may lie outside the visible part.
    await expect(row(page, 19)).toBeAttached();
    await expect.poll(() => pagesAsked(standin, DOCS)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect(row(page, 1)).toBeAttached();
    expect(await pagesAsked(standin, DOCS)).toEqual(['1', '2', '3']);
    // Every record held: the end asks for nothing more.
    await scrollToEnd(page);
    // A request that must not happen cannot be awaited, so the test gives it half a second to show
    // up in the journal.
    await page.waitForTimeout(500);
    expect(await pagesAsked(standin, DOCS)).toEqual(['1', '2', '3']);
    await expect(page.locator('[data-testid^="history.row."]')).toHaveCount(28);
    expect(pageErrors).toEqual([]);
  });

  test('searches once typing pauses, the "&" encoded in one value and the page "false"', async ({
    page,
    request,
    standin,
  }) => {
    await fill(request, 'documents');
    await signInAsDemo(page);
    await openHistory(page);
    // Drops the reads made while the history opened, so that the journal compared below holds the
    // search alone.
    await standin.clearRequests();
    // The wait is set up before typing starts, otherwise a quick request could be missed. It
    // matches on the path alone, so a search sent too early, for part of the words, would be
    // caught and fail the comparison.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === DOCS);
    await page.getByTestId('history.search').pressSequentially('fish & chips', { delay: 30 });
    // The raw query string is compared because parsing would hide the encoding: a bare "&" would
    // end the search value and start another parameter.
    expect(new URL((await sent).url()).search).toBe(
      '?search=fish%20%26%20chips&orderBy=newest&page=false',
    );
    // One request for the whole word.
    await page.waitForTimeout(600);
    const searches = await standin.requests(DOCS);
    // Pairs keep the order and any repeated name, and the outer list proves that one request was
    // sent for all twelve characters.
    expect(searches.map((entry) => entry.queryPairs)).toEqual([
      [
        ['search', 'fish & chips'],
        ['orderBy', 'newest'],
        ['page', 'false'],
      ],
    ]);
    // The filled "Fish & chips (today) n" are 1, 5, 9…, 25: seven of them, ids 5 to 29.
    for (const id of [29, 25, 21, 17, 13, 9, 5]) await expect(row(page, id)).toBeVisible();
    // Row 28 is filled document 24, which is not one of the fish and chips titles.
    await expect(row(page, 28)).toHaveCount(0);
  });

  test('the heart in the header keeps the bookmarked documents', async ({ page, request }) => {
    await fill(request, 'documents', 8);
    await signInAsDemo(page);
    await openHistory(page);
    // Row 11 is filled document 7, which has no bookmark yet: it shows now, goes under the filter
    // and comes back once it is bookmarked.
    await expect(row(page, 11)).toBeVisible();
    await page.getByTestId('history.bookmarks').click();
    // Filled 4 and 8 are 8 and 12; "Spring launch" (1) is seeded with its bookmark.
    for (const id of [12, 8, 1]) await expect(row(page, id)).toBeVisible();
    await expect(row(page, 11)).toHaveCount(0);
    // Bookmarking another from its options sends the new state and shows it in the filter.
    await page.getByTestId('history.bookmarks').click();
    // The filter has to be off at this point, since row 11 is hidden while it is on and its
    // options could not be reached.
    await openOptions(page, 11);
    await page.getByTestId('history.options.bookmark').click();
    await expect(page.getByText('Bookmarked successfully.')).toBeVisible();
    await page.getByTestId('history.bookmarks').click();
    await expect(row(page, 11)).toBeVisible();
    await page.getByTestId('history.kind.code').click();
    // The heart belongs to the documents and is not drawn for code.
    await expect(page.getByTestId('history.bookmarks')).toHaveCount(0);
  });

  test('deletes a document and a piece of code, each at its own address, and the row goes', async ({
    page,
    request,
    standin,
  }) => {
    await fill(request, 'code', 12);
    await signInAsDemo(page);
    await openHistory(page);

    // No documents were filled in this test, so 3 is the newest of the seeded ones.
    await deleteRow(page, 3);
    await expect(page.getByText('Document deleted successfully.')).toBeVisible();
    await expect(row(page, 3)).toHaveCount(0);
    await expect(row(page, 2)).toBeVisible();

    await page.getByTestId('history.kind.code').click();
    await expect(row(page, 15)).toBeVisible();
    await deleteRow(page, 15);
    await expect(page.getByText('Code deleted successfully.')).toBeVisible();
    await expect(row(page, 15)).toHaveCount(0);

    // The wildcard covers both kinds in one journal, so the comparison also fixes the order,
    // document before code, and would show a delete sent twice.
    const deletes = (await standin.requests('/api/v2/*')).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => [e.path, e.status])).toEqual([
      ['/api/v2/template/3', 200],
      ['/api/v2/code/15', 200],
    ]);
    // Each success read its kind again from page 1.
    expect((await pagesAsked(standin, CODE)).slice(-1)).toEqual(['1']);
  });

  test('deletes a voiceover and a transcript, each at its own address, and the row goes', async ({
    page,
    request,
    standin,
  }) => {
    // Both kinds end at id 6, so the two deletes differ in their address alone, and a delete sent
    // to the wrong kind would show in the journal.
    await fill(request, 'voiceover', 3);
    await fill(request, 'speeches', 3);
    await signInAsDemo(page);
    await openHistory(page);
    await page.getByTestId('history.kind.voiceover').click();
    // Seeded 1 and 2, filled 4 to 6.
    await expect(row(page, 6)).toBeVisible();
    await expect(row(page, 6).getByText('51 Characters')).toBeVisible();
    await deleteRow(page, 6);
    await expect(page.getByText('Voiceover deleted successfully.')).toBeVisible();
    await expect(row(page, 6)).toHaveCount(0);

    await page.getByTestId('history.kind.speeches').click();
    // Voiceover 6 is already gone, so a row 6 that appears now has to be the transcript.
    await expect(row(page, 6)).toBeVisible();
    await expect(row(page, 6).getByText('Duration: 8s')).toBeVisible();
    await deleteRow(page, 6);
    await expect(row(page, 6)).toHaveCount(0);
    await expect(row(page, 5)).toBeVisible();

    const deletes = (await standin.requests('/api/v2/*')).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => [e.path, e.status])).toEqual([
      ['/api/v2/voiceover/6', 200],
      ['/api/v2/speeches/6', 200],
    ]);
  });

  test('plays a voiceover and a transcript inside their rows, one at a time', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openHistory(page);
    await page.getByTestId('history.kind.voiceover').click();
    // The button stays the same while its icon changes: a pause icon marks the row that is
    // playing, a play icon one that is not.
    const play = (id: number) => row(page, id).getByTestId('history-card.play');
    await play(2).click();
    await expect(row(page, 2).getByTestId('history-card.pause-icon')).toBeVisible();
    await expect(row(page, 1).getByTestId('history-card.play-icon')).toBeVisible();
    // Another row's sound replaces it.
    await play(1).click();
    await expect(row(page, 1).getByTestId('history-card.pause-icon')).toBeVisible();
    await expect(row(page, 2).getByTestId('history-card.play-icon')).toBeVisible();
    // Pressed again, the playing row pauses.
    await play(1).click();
    await expect(row(page, 1).getByTestId('history-card.play-icon')).toBeVisible();

    // Transcript 1 after voiceover 1: its own sound, though the two share a number.
    await page.getByTestId('history.kind.speeches').click();
    await play(1).click();
    await expect(row(page, 1).getByTestId('history-card.pause-icon')).toBeVisible();
    // A player may fetch the same sound more than once and in varying order, so the addresses are
    // reduced to a sorted set before they are compared.
    const played = async () =>
      [
        ...new Set(
          (await standin.requests('/api/v2/*'))
            .filter((e) => e.path.includes('/audio/'))
            .map((e) => e.path),
        ),
      ].sort();
    // Polled because the icon can change before the request for the sound has reached the journal.
    await expect
      .poll(played)
      .toEqual([
        '/api/v2/speeches/audio/1',
        '/api/v2/voiceover/audio/1',
        '/api/v2/voiceover/audio/2',
      ]);
    expect(pageErrors).toEqual([]);
  });

  test('opens each kind on its own screen', async ({ page }) => {
    await signInAsDemo(page);
    await openHistory(page);
    await page.getByTestId('history.kind.code').click();
    await openRow(page, 3);
    await expect(page.getByTestId('generated-code.title')).toHaveText('Parse a CSV line');
    // Going back is needed before the next kind can be chosen, as the kind buttons are on the
    // history screen.
    await page.getByRole('link', { name: /back/ }).click();

    await page.getByTestId('history.kind.speeches').click();
    await openRow(page, 2);
    await expect(page.getByTestId('transcript-title')).toHaveText('voice-note.mp3');
    await page.getByRole('link', { name: /back/ }).click();

    await page.getByTestId('history.kind.voiceover').click();
    await openRow(page, 2);
    await expect(page.getByTestId('voiceover-details')).toBeVisible();
    await expect(page.getByTestId('voiceover-details.prompt')).toContainText('Short & sweet.');
  });

  test('a voiceover deleted from its details is gone from the list on return', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await openHistory(page);
    await page.getByTestId('history.kind.voiceover').click();
    // Waiting for a row makes sure the list was read once before the details open, so a second
    // read in the journal comes from later on.
    await expect(row(page, 1)).toBeVisible();
    await openRow(page, 2);
    // Its sheet comes a moment after the screen: press until it opens.
    await expect(async () => {
      await page.getByTestId('voiceover-details.delete').click();
      await expect(page.getByTestId('voiceover-delete.confirm')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByTestId('voiceover-delete.confirm').click();
    // No back link is pressed: a confirmed delete returns to the history by itself.
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await expect(row(page, 2)).toHaveCount(0);
    await expect(row(page, 1)).toBeVisible();
    const reads = (await standin.requests('/api/v2/voiceover')).filter((e) => e.method === 'GET');
    // A lower bound, because what matters is that the list was read again, not how many times.
    expect(reads.length).toBeGreaterThanOrEqual(2);
  });

  test('the end of a long edit stays clear of the floating Update button', async ({ page }) => {
    // Set before signing in, so that every screen is laid out at this small size, where the button
    // and the text are most likely to meet.
    await page.setViewportSize({ width: 360, height: 640 });
    await signInAsDemo(page);
    await openHistory(page);
    await openRow(page, 1);
    const editor = page.locator('.ProseMirror');
    await expect(editor).toBeVisible({ timeout: 20_000 });
    await expectLongEditClearOf(page, editor, page.getByText('Update', { exact: true }));
  });

  test('opens a stored HTML document in the editor unchanged; a saved edit shows on return', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openHistory(page);
    await expect(row(page, 1).getByText('8 words')).toBeVisible();
    await openRow(page, 1);
    const editor = page.locator('.ProseMirror');
    await expect(editor).toBeVisible({ timeout: 20_000 });
    // The markup is compared whole and before any key is pressed, so a tag the editor added,
    // dropped or rewrote on loading would fail here.
    expect(await editor.innerHTML()).toBe(
      '<h2>Spring launch</h2><p>Our <strong>new</strong> range arrives in April.</p>',
    );

    await editor.click();
    // The click leaves the caret wherever it landed in the text; this moves it to the end, so the
    // new words follow "April." and do not split a sentence.
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Now in May.');
    // Counted just before the save, so the check below asks for exactly one further read, whatever
    // opening the history and the document took.
    const reads = (await pagesAsked(standin, DOCS)).length;
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByText('Content updated successfully')).toBeVisible();
    // The list is read again once the save has ended, not before.
    await expect.poll(async () => (await pagesAsked(standin, DOCS)).length).toBe(reads + 1);
    const journal = await standin.requests('/api/v2/template*');
    const edit = journal.findIndex((e) => e.method === 'POST');
    // The count alone does not tell the order, so this looks for a list read after the save. The
    // exact path keeps a read of the single document from passing as one.
    expect(journal.slice(edit + 1).some((e) => e.method === 'GET' && e.path === DOCS)).toBe(true);

    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('history-screen')).toBeVisible();
    // The row as the service lists it now, and the record it opens.
    await expect(row(page, 1).getByText('11 words')).toBeVisible();
    // The stored text has 8 words, 2 in the heading and 6 in the paragraph; the 3 typed ones make
    // the 11 in the row. Opening it again checks the saved text too, not just the count.
    await openRow(page, 1);
    await expect(editor).toContainText('Now in May.', { timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });
});
