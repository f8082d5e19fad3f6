import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openUseCases, rowOfUseCase as row, signInAsDemo } from './app';
import { expect, test, type JournalEntry } from './fixtures';

const PROCESS = '/api/v2/template/process';
const USE_CASES = '/api/v2/use-cases';
const CREDITS = '/api/V1/user/openai/package-info';

/** How the stand-in streams the next generation: its form or ending, and its pace. */
async function streamScenario(
  request: APIRequestContext,
  variant: string,
  options: Record<string, unknown> = {},
  /** A wait before the reply starts, so the wait view stays a moment. */
  ms?: number,
) {
  const reply = await request.post('/__standin/scenario', {
    data: { endpoint: 'template-process', variant, options, ms },
  });
  // A refused scenario fails here, at its cause; otherwise the test would go on against the
  // server's ordinary reply and fail somewhere misleading.
  expect(reply.ok()).toBe(true);
}

/**
 * The key is the question's own name: the same "message" and "details" come back as the keys of
 * the questions JSON sent with a generation.
 */
const field = (page: Page, key: string) => page.getByTestId(`writer.field.${key}`);

/** From the home card: search the catalogue and open the writer with the use case. */
async function openWriterWith(page: Page, search: string, name: string) {
  // The caller must be signed in and on the home page. The search narrows the list, and the exact
  // match on the name then keeps a longer text that merely contains it from being clicked.
  await openUseCases(page);
  await page.getByTestId('use-cases.search').pressSequentially(search);
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('writer.use-case')).toContainText(name);
  await sheetsReady(page);
}

/** The sheets mount a moment after the writer shows; the use-case sheet last of all. */
async function sheetsReady(page: Page) {
  // Attached, not visible: a closed sheet is in the page without being shown. Since this one
  // mounts last, its presence means the other sheets can be opened too.
  await expect(page.getByTestId('writer.sheet.use-case')).toBeAttached();
}

async function answerApologyEmail(page: Page) {
  await field(page, 'message').fill('The parcel came late and the box was torn.');
  await field(page, 'details').fill('Offer free shipping next time.');
}

const creditsBadge = (page: Page) => page.getByTestId('content-writer-credits');

/**
 * A repeated key would keep only its last value here, and order carries no weight, so the order of
 * the parameters is checked on queryPairs itself.
 */
const queryOf = (entry: JournalEntry) => Object.fromEntries(entry.queryPairs);

async function boxOf(locator: Locator) {
  // The box is null for an element that is not visible. The expectation stops the test in that
  // case but does not narrow the type, hence the cast.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box as NonNullable<typeof box>;
}

test.describe('the writer', () => {
  test('search and pick a use case, answer it, choose, generate, and watch the document grow', async ({
    page,
    context,
    request,
    standin,
    pageErrors,
  }, testInfo) => {
    await signInAsDemo(page);
    // Set well before the generate click. The 1500 ms before the first byte is what lets the
    // loader and the hidden header be seen at all, and the gaps of 60 ms leave time to catch the
    // document half grown.
    await streamScenario(request, 'stream-html', { kb: 3, pieceChars: 24, gapMs: 60 }, 1500);
    await openUseCases(page);

    // Every keystroke asks for the first page of its own text.
    await page.getByTestId('use-cases.search').pressSequentially('apol');
    // Polled because the requests trail the typing. Typing key by key matters: filling the box at
    // once would ask for "apol" alone. Other reads, such as one with no search text, are allowed,
    // and order is not checked.
    await expect
      .poll(async () => (await standin.requests(USE_CASES)).map((e) => e.query.search))
      .toEqual(expect.arrayContaining(['a', 'ap', 'apo', 'apol']));
    await page.getByText('Apology Email', { exact: true }).click();
    await expect(page.getByTestId('writer.use-case')).toContainText('Apology Email');
    await sheetsReady(page);
    await expect(page.getByText('Message', { exact: true })).toBeVisible();
    // Both questions are text areas: the long limit of the preferences.
    await expect(page.getByText('0/1000')).toHaveCount(2);
    await answerApologyEmail(page);

    // A modal sheet opens on this stack, a toast raised meanwhile is drawn above it, and a pick
    // closes it.
    await page.getByTestId('writer.tone').click();
    const sheet = page.getByTestId('writer.sheet.tone');
    await expect(sheet.getByText('Persuasive')).toBeVisible();
    // Settled at its first snap point, half the screen.
    await expect.poll(async () => (await sheet.boundingBox())?.y ?? 915).toBeLessThan(915 / 2 + 60);
    await context.setOffline(true);
    const toast = page.getByText('No internet connection');
    await expect(toast).toBeVisible();
    const toastBox = await boxOf(toast);
    const sheetBox = await boxOf(sheet);
    const centre = { x: toastBox.x + toastBox.width / 2, y: toastBox.y + toastBox.height / 2 };
    // The toast's centre must lie within the sheet's height; if the two did not overlap, finding
    // the toast on top at that point would prove nothing about the drawing order.
    expect(centre.y).toBeGreaterThan(sheetBox.y);
    expect(centre.y).toBeLessThan(sheetBox.y + sheetBox.height);
    // What is drawn on top at the toast's centre belongs to the toast, not to the sheet.
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="toastAnimatedContainer"]') !== null,
      centre,
    );
    expect(onTop).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('toast-over-sheet.png') });
    // The connection must be back before the generate click further down, which needs the server.
    await context.setOffline(false);
    await sheet.getByText('Persuasive').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('writer.tone')).toContainText('Persuasive');

    await page.getByTestId('writer.model').click();
    await page.getByTestId('writer.sheet.model').getByText('gpt-4o', { exact: true }).click();
    await expect(page.getByTestId('writer.model')).toContainText('gpt-4o');

    const before = (await creditsBadge(page).textContent())?.trim();
    // Pins the starting balance, so that the later "changed" and "less than 12000" checks compare
    // against a known number.
    expect(before).toBe('12000');
    await expect(page.getByRole('heading', { name: 'Ai Writer' })).toBeVisible();
    await page.getByTestId('writer.generate').click();
    await expect(page.getByTestId('generating-loader')).toBeVisible();
    await expect(page.getByText('Generating your content..')).toBeVisible();
    // The wait view hides the header.
    await expect(page.getByRole('heading', { name: 'Ai Writer' })).toHaveCount(0);

    // The document grows block by block while the header keeps the credits badge.
    const live = page.getByTestId('document-live');
    await expect(live).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Generated Content' })).toBeVisible();
    await expect(creditsBadge(page)).toBeVisible();
    const blocks = live.getByTestId('document-block');
    const early = await blocks.count();
    // At least three more blocks than at the first look: with 4 counted early, the poll waits for
    // 7. A document that appeared whole at once would have nothing left to add and fail here.
    await expect.poll(() => blocks.count()).toBeGreaterThan(early + 2);
    await page.screenshot({ path: testInfo.outputPath('document-growing.png') });

    const finished = page.getByTestId('document-finished');
    // The stream is deliberately slow, so the end gets a longer limit than the usual expectation.
    await expect(finished).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('document-progress')).toHaveCount(0);
    await expect(page.getByTestId('document-editor-header')).toBeVisible();
    await expect(finished.getByText('The parcel came late and the box was torn.')).toBeVisible();
    // The repeated word must come through three times; a reader that dropped or merged equal
    // pieces of the stream would fail here.
    await expect(finished.getByText('They laughed: ha ha ha!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('document-finished.png') });

    const [process] = await standin.requests(PROCESS);
    // Comparing the list of keys fixes their order and also refuses a missing, extra or doubled
    // parameter.
    expect(process.queryPairs.map(([key]) => key)).toEqual([
      'questions',
      'provider',
      'useCase',
      'language',
      'variant',
      'model',
      'tone',
      'creativity_level',
      'template_id',
      'stream',
    ]);
    // Language, variant and creativity level are left open here; only their presence is checked
    // above. The questions are compared as a JSON string, so "message" must come before "details".
    expect(queryOf(process)).toMatchObject({
      questions: JSON.stringify({
        message: 'The parcel came late and the box was torn.',
        details: 'Offer free shipping next time.',
      }),
      provider: 'openai',
      useCase: 'apology-email',
      model: 'gpt-4o',
      tone: 'Persuasive',
      template_id: '18',
      stream: 'true',
    });

    // The end of the run made every credit badge read again.
    await expect.poll(async () => (await standin.requests(CREDITS)).length).toBe(2);
    // One locator serves both screens, since it is looked up afresh at each click: the first leads
    // to the use-case list, the second to the home page.
    const back = page.getByRole('link', { name: /back/ });
    await back.click();
    await expect(page.getByTestId('use-cases.list')).toBeVisible();
    await back.click();
    await page.getByText('Writer', { exact: true }).click();
    await expect(creditsBadge(page)).toBeVisible();
    // The badge may still show the old balance when it appears, so the poll waits for a change
    // before the number is compared.
    await expect
      .poll(async () => (await creditsBadge(page).textContent())?.trim())
      .not.toBe(before);
    expect(Number((await creditsBadge(page).textContent())?.trim())).toBeLessThan(12000);
    // Checked last, so that errors raised at any earlier step count.
    expect(pageErrors).toEqual([]);
  });

  test('a use-case list that cannot be read still gives its sheet, saying none was found', async ({
    page,
    request,
  }) => {
    await signInAsDemo(page);
    // Posted directly because streamScenario is tied to the generation endpoint. It has to be in
    // place before the writer opens and reads the list.
    const failing = await request.post('/__standin/scenario', {
      data: { endpoint: 'use-cases', variant: 'http500' },
    });
    expect(failing.ok()).toBe(true);
    await page.getByText('Writer', { exact: true }).click();
    // Nothing to choose: the placeholders stay, and the sheet is there with its empty text.
    await sheetsReady(page);
    await expect(
      page.getByTestId('writer.sheet.use-case').getByText('No use case found!'),
    ).toBeAttached();
    await expect(page.getByTestId('writer.use-case')).toHaveCount(0);
  });

  test('a failing stream shows the toast and returns to the form with the answers kept', async ({
    page,
    request,
    standin,
  }) => {
    await signInAsDemo(page);
    await streamScenario(request, 'error-sentinel', { kb: 1, pieceChars: 40, gapMs: 20 });
    await openWriterWith(page, 'apology', 'Apology Email');
    await answerApologyEmail(page);
    await page.getByTestId('writer.generate').click();

    await expect(page.getByText('An error occurred while processing the content.')).toBeVisible();
    await expect(field(page, 'message')).toHaveValue('The parcel came late and the box was torn.');
    await expect(field(page, 'details')).toHaveValue('Offer free shipping next time.');
    await expect(page.getByTestId('writer.generate')).toBeEnabled();
    await expect(page.getByTestId('document-live')).toHaveCount(0);
    // One request means the failed generation was not retried by itself. The single credits read
    // below contrasts with the finished run, where the count reaches two.
    expect(await standin.requests(PROCESS)).toHaveLength(1);
    expect(await standin.requests(CREDITS)).toHaveLength(1);
  });

  test('a stream that stalls ends in "Request timed out."', async ({ page, request }) => {
    // The app waits 60 s for a byte before it gives up.
    test.setTimeout(100_000);
    await signInAsDemo(page);
    await streamScenario(request, 'stall-mid', { kb: 1, pieceChars: 40 });
    await openWriterWith(page, 'apology', 'Apology Email');
    await answerApologyEmail(page);
    await page.getByTestId('writer.generate').click();
    // Seeing the live document first shows that text had arrived, so the time-out that follows is
    // that of a stream broken off midway.
    await expect(page.getByTestId('document-live')).toBeVisible();
    await expect(page.getByText('Request timed out.')).toBeVisible({ timeout: 75_000 });
    await expect(field(page, 'message')).toHaveValue('The parcel came late and the box was torn.');
  });

  test('a fast stream keeps its newest text in sight', async ({ page, request, pageErrors }) => {
    await signInAsDemo(page);
    // A word an event, several events a frame; the stream then stays open with the whole text.
    await streamScenario(request, 'stall-mid', {
      form: 'stream-html',
      kb: 12,
      pieceChars: 1,
      gapMs: 2,
    });
    await openWriterWith(page, 'apology', 'Apology Email');
    await answerApologyEmail(page);
    await page.getByTestId('writer.generate').click();
    const live = page.getByTestId('document-live');
    await expect(live).toBeVisible();
    // "behind" is the number of pixels below the visible edge: a height of 3000 scrolled to 2200
    // on a screen of 700 leaves 100, and the very end gives 0. One evaluate call reads the figures
    // together, so they belong to the same moment.
    const place = () =>
      live.evaluate((node) => ({
        behind: node.scrollHeight - node.scrollTop - node.clientHeight,
        screen: node.clientHeight,
        height: node.scrollHeight,
      }));
    const samples: Awaited<ReturnType<typeof place>>[] = [];
    // Twenty looks 100 ms apart take a little over two seconds, well inside the 60 s after which
    // the app would give up on the silent stream.
    for (let i = 0; i < 20; i++) {
      samples.push(await place());
      await page.waitForTimeout(100);
    }
    // The document grew past several screens, and the end was in sight at every look.
    expect(Math.max(...samples.map((s) => s.height / s.screen))).toBeGreaterThan(3);
    for (const sample of samples) expect(sample.behind).toBeLessThan(sample.screen / 2);
    // Once the text stops growing the view rests at its very end.
    await expect.poll(async () => (await place()).behind).toBeLessThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });

  test('a required answer left empty is named and nothing is sent', async ({ page, standin }) => {
    await signInAsDemo(page);
    await openWriterWith(page, 'apology', 'Apology Email');
    await page.getByTestId('writer.generate').click();
    await expect(page.getByText('Message is required')).toBeVisible();
    // An absence cannot be polled for, so a fixed second gives a wrongly sent request time to
    // reach the journal.
    await page.waitForTimeout(1000);
    expect(await standin.requests(PROCESS)).toHaveLength(0);
  });
});

test.describe('the use-case catalogue', () => {
  test('a favourite shows its toast and survives a reload of the list', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await openUseCases(page);
    const blogPost = row(page, 'Blog Post');
    await expect(blogPost.getByTestId('use-case.heart-empty')).toBeVisible();
    // Test ids match in full, so this finds the pressable heart and not its "heart-empty" or
    // "heart-filled" picture.
    await blogPost.getByTestId('use-case.heart').click();
    await expect(page.getByText('Successfully marked as favorite')).toBeVisible();
    await expect(blogPost.getByTestId('use-case.heart-filled')).toBeVisible();
    const [toggle] = await standin.requests('/api/V1/user/openai/use-case/toggle/favorite');
    // The types count as well: the id goes out as a number, the state as the string "true".
    expect(toggle.body).toEqual({ use_case_id: 1, toggle_state: 'true' });

    // The reload drops what the page held in memory, so the filled heart seen afterwards must come
    // from something that outlived it.
    await page.reload();
    await expect(page.getByText('Get started with AI.')).toBeVisible();
    await openUseCases(page);
    await expect(row(page, 'Blog Post').getByTestId('use-case.heart-filled')).toBeVisible();

    // The filter shows the favourites among the records held.
    await page.getByTestId('use-case-favorites').click();
    // This test marks only Blog Post, so Blog Outline must already be a favourite in the server's
    // data.
    await expect(page.getByText('Blog Outline', { exact: true })).toBeVisible();
    await expect(page.getByText('Email Reply', { exact: true })).toHaveCount(0);
  });

  test('categories filter the list; "All" comes first and the rest in reverse', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await openUseCases(page);
    // Ids ending in "-body" share the prefix and are left out, so that a chip is not counted
    // twice. The list of texts below checks number and order together.
    const chips = page.locator('[data-testid^="use-cases.chip."]:not([data-testid$="-body"])');
    await expect(chips).toHaveText([
      'All',
      'Ecommerce',
      'Social Media',
      'Email',
      'Marketing',
      'Blog',
    ]);
    await page.getByTestId('use-cases.chip.3').click();
    await expect(page.getByText('Cold Email', { exact: true })).toBeVisible();
    await expect(page.getByText('Blog Post', { exact: true })).toHaveCount(0);
    const reads = await standin.requests(USE_CASES);
    // The empty id is the read without a category, "3" the one after the chip was pressed; further
    // reads are allowed.
    expect(reads.map((e) => e.query.categoryId)).toEqual(expect.arrayContaining(['', '3']));
  });
});
