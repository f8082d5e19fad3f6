/*
 * Follows a generated document from the stream into the editor and out again, as an update sent to
 * the service, as clipboard text and as Word and PDF files. A test signs in, scripts the coming
 * stream with streamScenario and only then generates, because the script has to be in place when
 * the request arrives. Updates are checked in the request journal and, where it matters, in the
 * history the service holds. Exports are checked by reading the downloaded bytes, which needs the
 * browser's save form out of the way first.
 */
import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { signInAsDemo } from './app';
import { expect, test, type JournalEntry, type StandinControls } from './fixtures';
import { embedsFont, isPdf, pdfTextRuns, writtenOrder } from './pdfText';
import { docxParagraphs } from './zipEntry';

const HISTORY = '/api/v2/template';
/**
 * The star takes the place of the document's id, so an update sent to the wrong document is found
 * as well.
 */
const EDIT = '/api/v2/template/edit/*';
// The demo account holds three documents at the start; the next one stored is number 5.
const NEWEST_SEEDED = 3;
const GENERATED = 5;

interface StoredDocument {
  id: number;
  content: string;
}

/** How the stand-in streams the next generation. */
async function streamScenario(
  request: APIRequestContext,
  variant: string,
  options: Record<string, unknown>,
) {
  const reply = await request.post('/__standin/scenario', {
    data: { endpoint: 'template-process', variant, options },
  });
  expect(reply.ok()).toBe(true);
}

const editor = (page: Page) => page.locator('.ProseMirror');

/** From the home screen's Writer card: answer the first use case, generate, wait for the editor. */
async function generate(page: Page) {
  await page.getByText('Writer', { exact: true }).click();
  await expect(page.getByTestId('writer.use-case')).toBeVisible();
  await expect(page.getByTestId('writer.sheet.use-case')).toBeAttached();
  // Matched by prefix, so the helper need not know which fields the first use case has, nor
  // whether they are single-line or multi-line.
  const fields = page.locator(
    'input[data-testid^="writer.field."], textarea[data-testid^="writer.field."]',
  );
  // count() does not wait for elements, which is why the form has to be on screen before this loop
  // starts.
  for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill('Spring garden party');
  await page.getByTestId('writer.generate').click();
  // The long limit leaves the stream time to finish, as the editor opens only after it.
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
}

/** The history as the service holds it, read with the token the app sent. */
async function storedDocuments(
  request: APIRequestContext,
  standin: StandinControls,
): Promise<StoredDocument[]> {
  // Borrows the token from the app's first read of the history. The app must have made that read
  // already, otherwise there is no entry to take the headers from.
  const [read] = await standin.requests(HISTORY);
  // Newest first, so the latest document is at index 0 of the result.
  const reply = await request.get(`${HISTORY}?search=&orderBy=newest&page=1`, {
    headers: { Authorization: read.headers.authorization ?? '', Accept: 'application/json' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: StoredDocument[] }).data;
}

async function typeAtEnd(page: Page, text: string) {
  // The click gives the editor focus but drops the caret wherever it lands; Control+End then moves
  // it behind the last character.
  await editor(page).click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

const edits = (standin: StandinControls): Promise<JournalEntry[]> => standin.requests(EDIT);

/** The browser's save form cannot be driven from here: saves go as downloads instead. */
const withoutSaveForm = (page: Page) =>
  page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);

test.describe('the generated document in the editor', () => {
  test('is edited and updated; the service stores the edit exactly as sent', async ({
    page,
    request,
    standin,
    pageErrors,
  }, testInfo) => {
    await signInAsDemo(page);
    await streamScenario(request, 'stream-html', { kb: 1, pieceChars: 40 });
    await generate(page);
    await expect(editor(page).getByText('They laughed: ha ha ha!')).toBeVisible();
    await expect(page.getByTestId('document-taking')).toHaveCount(0);
    // Nothing to update before the first change.
    await expect(page.getByText('Update', { exact: true })).toHaveCount(0);

    await typeAtEnd(page, 'Edited by hand. ');
    // White is the button at rest. Checking it before the press shows that the press caused the
    // colour change below.
    await expect(page.getByTestId('editor-toolbar.bold').locator('path')).toHaveAttribute(
      'stroke',
      '#ffffff',
    );
    await page.getByTestId('editor-toolbar.bold').click();
    // In force at the caret: the button is drawn in the muted colour.
    const boldMark = page.getByTestId('editor-toolbar.bold').locator('path');
    await expect(boldMark).toHaveAttribute('stroke', '#898989');
    // Nothing is selected, so bold applies only to what is typed next: "Edited by hand." stays
    // outside the strong element.
    await page.keyboard.type('Bold words.');
    await expect(editor(page).locator('strong', { hasText: 'Bold words.' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('edited.png') });
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByText('Content updated successfully')).toBeVisible();

    const [edit] = await edits(standin);
    expect(edit.path).toBe(`/api/v2/template/edit/${GENERATED}`);
    const sent = (edit.body as { content: string }).content;
    expect(sent).toContain('Edited by hand.');
    expect(sent).toContain('<strong>Bold words.</strong>');
    const stored = await storedDocuments(request, standin);
    // Compared with the very string that was sent, so any change made on the way into storage
    // would fail.
    expect(stored[0]).toMatchObject({ id: GENERATED, content: sent });
    // The editor keeps the edit, so Update stays for another press.
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test.describe('the service stores the document late', () => {
    test('within the re-reads: Update goes to the new document, never to an older one', async ({
      page,
      request,
      standin,
    }) => {
      await signInAsDemo(page);
      // For 1.5 s after the stream the history still has number 3 as its newest document. An app
      // that trusted its first look would send the update there instead of to number 5.
      await streamScenario(request, 'stream-html', { kb: 1, pieceChars: 40, storeDelayMs: 1500 });
      await generate(page);
      await expect(page.getByTestId('document-taking')).toHaveCount(0, { timeout: 10_000 });
      await typeAtEnd(page, ' Late but found.');
      await page.getByText('Update', { exact: true }).click();
      await expect(page.getByText('Content updated successfully')).toBeVisible();
      const [edit] = await edits(standin);
      expect(edit.path).toBe(`/api/v2/template/edit/${GENERATED}`);
      // The older document is read as well, in case the text went to both.
      const older = (await storedDocuments(request, standin)).find((d) => d.id === NEWEST_SEEDED);
      expect(older?.content).not.toContain('Late but found.');
    });

    test('beyond them: Update sends nothing and says it failed', async ({
      page,
      request,
      standin,
    }) => {
      await signInAsDemo(page);
      await streamScenario(request, 'stream-html', { kb: 1, pieceChars: 40, storeDelayMs: 30_000 });
      await generate(page);
      // The mark goes although the document is not stored for 30 s: the app stops looking first,
      // and the editor can be used without a known id.
      await expect(page.getByTestId('document-taking')).toHaveCount(0, { timeout: 15_000 });
      // Taken before the update, to compare with the whole history afterwards. Both reads must
      // fall within the 30 s, or number 5 would turn up between them and break the comparison.
      const seeded = await storedDocuments(request, standin);
      await typeAtEnd(page, ' Nowhere to go.');
      await page.getByText('Update', { exact: true }).click();
      await expect(page.getByText('Failed to update content')).toBeVisible();
      expect(await edits(standin)).toEqual([]);
      expect(await storedDocuments(request, standin)).toEqual(seeded);
    });
  });

  test('markup with attributes, <br>, upper-case tags and nested lists grows cleanly and opens whole', async ({
    page,
    request,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    // Snapshots cut at blanks, so most of them end inside a tag's attributes.
    await streamScenario(request, 'markup', { pieceChars: 6, gapMs: 120 });
    // The steps of the generate helper are written out here because it returns only when the
    // editor shows, and by then the live view would have been missed.
    await page.getByText('Writer', { exact: true }).click();
    await expect(page.getByTestId('writer.sheet.use-case')).toBeAttached();
    const fields = page.locator(
      'input[data-testid^="writer.field."], textarea[data-testid^="writer.field."]',
    );
    for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill('Markup');
    await page.getByTestId('writer.generate').click();

    const live = page.getByTestId('document-live');
    await expect(live).toBeVisible({ timeout: 10_000 });
    const seen: string[] = [];
    // Each poll keeps the text shown at that moment, so the loop gathers samples of the growing
    // document until the nested list appears. A read that fails counts as empty text instead of
    // ending the test.
    await expect
      .poll(async () => {
        seen.push(await live.innerText().catch(() => ''));
        return seen[seen.length - 1];
      })
      .toContain('Inner A');
    // Every sample has to be free of markup, not just the last. A tag cut in the middle of its
    // attributes would show up as "<" or "class=".
    for (const text of seen) expect(text).not.toMatch(/<|>|class=|data-n|style=/);

    await expect(editor(page)).toBeVisible({ timeout: 20_000 });
    await expect(editor(page).locator('h2')).toHaveText('Markup Title');
    await expect(editor(page).locator('ul ul li').first()).toHaveText('Inner A');
    await expect(editor(page).locator('ul ul strong')).toHaveText('B');
    await expect(editor(page).locator('p br')).toHaveCount(2);
    await expect(editor(page).locator('ol li')).toHaveText('Third item');
    await expect(editor(page).locator('em')).toHaveText('case');
    // innerText is what a reader sees; innerHTML would contain angle brackets in any case.
    expect(await editor(page).innerText()).not.toMatch(/class=|data-n|<|>/);
    expect(pageErrors).toEqual([]);
  });

  test('markup that would run arrives in the editor stripped, and in the PDF too', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    // Three ways to run script: a failing image, a script element and a click handler. Each sets
    // its own number, so a leftover value tells which one ran.
    await streamScenario(request, 'final-html', {
      html:
        '<h2>Safe title</h2><p>Plain words</p>' +
        '<img src="/static/none.png" onerror="window.__hacked = 1">' +
        '<script>window.__hacked = 2</script>' +
        '<p onclick="window.__hacked = 3" style="color: red; text-align: center">Centred</p>',
    });
    await generate(page);
    await expect(editor(page).getByText('Safe title')).toBeVisible();
    const html = await editor(page).innerHTML();
    expect(html).toContain('Plain words');
    // Of the inline style only the alignment survives. The pattern allows other attributes on the
    // paragraph and an optional closing semicolon.
    expect(html).toMatch(/<p[^>]*style="text-align: center;?"[^>]*>Centred<\/p>/);
    expect(html).not.toMatch(/<script|<img|onerror|onclick|color: red/);
    // Without this click a surviving onclick would go unnoticed, so it has to come before the flag
    // is read.
    await editor(page).getByText('Centred').click();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

    // The PDF holds the document's text alone: nothing of the markup that was stripped.
    await withoutSaveForm(page);
    await page.getByTestId('document-editor-header').click();
    // The wait starts before the click and is awaited after it; the other way round, a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    await page.getByText('Download as PDF').click();
    const text = pdfTextRuns(await readFile((await (await download).path()) ?? '')).join('\n');
    // An exact match over all text runs: one extra run, such as the script's source, would fail
    // it.
    expect(text).toBe('Safe title\nPlain words\nCentred');
  });
});

test.describe('the options sheet', () => {
  test('copies the document as text, entities decoded, and reads it back', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAsDemo(page);
    await streamScenario(request, 'final-html', {
      html: '<h2>Menu</h2><p>Fish &amp; chips&nbsp;today</p><ul><li>Peas</li><li>&lt;Mash&gt;</li></ul>',
    });
    await generate(page);
    await page.getByTestId('document-editor-header').click();
    await page.getByText('Copy to clipboard').click();
    await expect(page.getByText('Copied')).toBeVisible();
    // Each block and list item becomes a line of its own, without bullets, and "&lt;Mash&gt;"
    // comes out as "<Mash>".
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Menu\nFish & chips today\nPeas\n<Mash>',
    );
    // The mark goes after 500 ms, as the sheet closes.
    await expect(page.getByText('Copied', { exact: true })).toHaveCount(0);
  });

  test('saves a real Word document, a second in the same second under "_1"', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    await streamScenario(request, 'final-html', {
      html: '<h2>Menu</h2><p>Fish &amp; chips</p><p>Peas<br>Mash</p>',
    });
    await generate(page);
    // Just after midnight: the hour is "00".
    await page.clock.setFixedTime(new Date(2026, 0, 5, 0, 7, 3));
    // Removed from the window of the loaded page, so this has to follow the last page load.
    await withoutSaveForm(page);
    await page.getByTestId('document-editor-header').click();

    const names: string[] = [];
    // The options are opened once, before the loop; the second round presses the same entry again.
    for (let round = 0; round < 2; round++) {
      const download = page.waitForEvent('download');
      await page.getByText('Download as Docx').click();
      const file = await download;
      names.push(file.suggestedFilename());
      const bytes = await readFile((await file.path()) ?? '');
      // The <br> splits "Peas" and "Mash" into separate paragraphs, making four out of the three
      // blocks in the markup.
      expect(docxParagraphs(bytes)).toEqual(['Menu', 'Fish & chips', 'Peas', 'Mash']);
    }
    expect(names).toEqual([
      'new_document_2026-5-1_00-07-03.docx',
      'new_document_2026-5-1_00-07-03_1.docx',
    ]);
    // The toast must give the name with its suffix, not the plain name of the first save.
    await expect(
      page.getByText(
        'DOCX saved successfully. Check your downloads new_document_2026-5-1_00-07-03_1.docx',
      ),
    ).toBeVisible();
  });

  test('saves a real PDF with the text, under the name its toast gives', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    await streamScenario(request, 'final-html', {
      html:
        '<h2>Menu</h2><p>Fish &amp; chips (today)</p><ul><li>Peas</li><li>Щи – “borscht”</li></ul>' +
        '<p>شوربة العدس</p>',
    });
    await generate(page);
    await page.clock.setFixedTime(new Date(2026, 0, 5, 9, 7, 3));
    await withoutSaveForm(page);
    await page.getByTestId('document-editor-header').click();
    const download = page.waitForEvent('download');
    await page.getByText('Download as PDF').click();
    const file = await download;
    const bytes = await readFile((await file.path()) ?? '');
    expect(isPdf(bytes)).toBe(true);
    // In the app's own fonts, so scripts beyond Western European come out too; the Arabic
    // paragraph is held in the order it is drawn.
    expect(embedsFont(bytes)).toBe(true);
    const runs = pdfTextRuns(bytes);
    // Latin, brackets, Cyrillic and curly quotes read back directly, one run for each heading,
    // paragraph or list item.
    expect(runs.slice(0, 4)).toEqual(['Menu', 'Fish & chips (today)', 'Peas', 'Щи – “borscht”']);
    // Whatever follows the first four runs is turned back into written order before comparing, and
    // it must be exactly one run.
    expect(runs.slice(4).map(writtenOrder)).toEqual(['شوربة العدس']);
    expect(file.suggestedFilename()).toBe('new_document_2026-5-1_09-07-03.pdf');
    await expect(
      page.getByText(
        'PDF saved successfully. Check your downloads files new_document_2026-5-1_09-07-03.pdf',
      ),
    ).toBeVisible();
  });

  test('a PDF save cancelled in the save form prints nothing and says nothing', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    await streamScenario(request, 'final-html', { html: '<p>Never saved</p>' });
    await generate(page);
    // Stands in for the save form: it notes the suggested name, then rejects with AbortError, as
    // browsers do when the user cancels. print writes to the same list, so falling back to
    // printing would leave a trace too.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, {
        __asked: seen,
        showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => {
          seen.push(suggestedName);
          throw new DOMException('The user aborted a request.', 'AbortError');
        },
        print: () => seen.push('printed'),
      });
    });
    let downloads = 0;
    // Listening starts before the save is asked for, so that a fallback to a plain download would
    // be counted.
    page.on('download', () => downloads++);
    await page.getByTestId('document-editor-header').click();
    await page.getByText('Download as PDF').click();
    // Polled because the form may be asked for some time after the click. The list must hold the
    // one suggested name and nothing else.
    await expect
      .poll(() => page.evaluate(() => (window as { __asked?: string[] }).__asked))
      .toEqual([expect.stringMatching(/^new_document_.*\.pdf$/)]);
    // A toast would follow the refusal at once; give it the time to show before looking.
    await page.waitForTimeout(500);
    await expect(page.getByText(/PDF saved|Failed to create/)).toHaveCount(0);
    // count() looks once without retrying, which is enough here because the pause above has
    // already passed.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(downloads).toBe(0);
  });
});
