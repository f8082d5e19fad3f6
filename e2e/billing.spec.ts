import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import en from '../src/i18n/catalogues/en.json';
import { menuButton, signIn, signInAsDemo } from './app';
import { DEMO, expect, test, type StandinControls } from './fixtures';
import { isPdf, pdfTextRuns } from './pdfText';

// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const PROFILE = '/api/V1/user/openai/profile';
const HISTORY = '/api/V1/user/subscriptions/history';
const PLAN = '/api/V1/user/subscriptions';

/**
 * The label is an argument for the Arabic run, where the drawer button carries another name.
 */
async function openProfile(page: Page, profile = 'Profile') {
  await menuButton(page).click();
  await page.getByRole('button', { name: profile, exact: true }).click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
}

async function openBills(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile.billing').click();
  // Bill 101 is on the first page, so its row shows that the list has arrived.
  await expect(page.getByTestId('billing.row.101')).toBeVisible();
}

/**
 * The row must be on the first page, as 101 and 102 are; nothing here scrolls to load more.
 */
async function openBill(page: Page, id: number) {
  await openBills(page);
  await page.getByTestId(`billing.row.${id}`).click();
  await expect(page.getByTestId('billing-details')).toBeVisible();
}

/**
 * Matches by prefix, so it counts the bill rows but leaves out ids such as `billing.list` and
 * `billing.retry`.
 */
const rows = (page: Page) => page.locator('[data-testid^="billing.row."]');

/**
 * Gives the query of each recorded list request, in order. Values are strings, so page 1 reads `{
 * page: '1' }`.
 */
const pages = async (standin: StandinControls) =>
  (await standin.requests(HISTORY)).map((entry) => entry.query);

/**
 * The browser has no pull gesture: this calls the list's refresh handler, as the gesture would.
 * The handler is found on the refresh control's element through React's own bookkeeping.
 */
async function pullToRefresh(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    // React stores its node on the element under a key with a random ending, so only the start of
    // the key can be looked for.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: () => void }; return?: Fiber };
    let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
    // Climbs from the element through its parents and stops at the nearest one that has a handler.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    // Throws when no handler is found; otherwise the refresh would silently not happen and the
    // test would fail later, far from the cause.
    if (!fiber?.memoizedProps?.onRefresh) throw new Error('no refresh handler');
    // The refresh is only started here, not awaited, so the caller has to wait for its effect on
    // the list.
    fiber.memoizedProps.onRefresh();
  });
}

/**
 * The frame is looked up again at each use, so the locator keeps working when the frame moves on
 * to another page.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.page"]');

test.describe('profile', () => {
  test('the name and picture are saved, the picture as a file part, and kept after a reload', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openProfile(page);
    await expect(page.getByTestId('profile.name')).toHaveText(DEMO.name);
    await expect(page.getByTestId('plan-card.title')).toHaveText('Starter');

    await page.getByTestId('profile.header').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    const name = page.getByTestId('edit-profile.name');
    await expect(name).toHaveValue(DEMO.name);
    // An empty name is refused once the field was left.
    await name.fill('');
    await name.blur();
    await expect(page.getByText('Full Name is required')).toBeVisible();
    await name.fill('Ada Lovelace');

    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar.edit').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // A `blob:` address is local to the browser, so the chosen picture is previewed before it is
    // saved.
    await expect(
      page.getByTestId('edit-profile').getByTestId('profile-avatar.picture').locator('img'),
    ).toHaveAttribute('src', /^blob:/);

    await page.getByTestId('edit-profile.save').click();
    await expect(page.getByText('Profile successfully updated!')).toBeVisible();
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    await expect(page.getByTestId('profile.name')).toHaveText('Ada Lovelace');

    // The size in the expected part is that of the whole buffer, so a picture cut short on the way
    // would not match.
    const [sent] = await standin.requests(PROFILE);
    // The picture first, as a file, then the name.
    expect(sent.body).toMatchObject({
      parts: [
        {
          name: 'image',
          file: { field: 'image', name: 'me.png', size: PICTURE.length, type: 'image/png' },
        },
        { name: 'name', value: 'Ada Lovelace' },
      ],
    });
    expect(sent.status).toBe(200);
    // A locator is only a description of where to look, so this one serves again after the reload
    // below.
    const picture = page
      .getByTestId('profile.screen')
      .getByTestId('profile-avatar.picture')
      .locator('img');
    // After saving, the picture comes from the service's upload path and no longer from the local
    // preview.
    await expect(picture).toHaveAttribute('src', /\/uploads\/u1-/);

    await page.reload();
    await openProfile(page);
    await expect(page.getByTestId('profile.name')).toHaveText('Ada Lovelace');
    await expect(picture).toHaveAttribute('src', /\/uploads\/u1-/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('billing', () => {
  test('the bills come page by page, and a refresh starts again from page 1', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openBills(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByTestId('billing.row.101').getByText('Pending')).toBeVisible();

    // There are 23 bills at ten a page: the first scroll brings the rows to 20, the second adds
    // the last three.
    for (const count of [20, 23]) {
      // The wheel acts on whatever lies under the mouse, so the pointer must be over the list.
      await page.getByTestId('billing.list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(rows(page)).toHaveCount(count);
    }
    // Three requests in rising order: no page is skipped or asked for twice.
    expect(await pages(standin)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);

    // A pull starts at the top of the list.
    await page.mouse.wheel(0, -8000);
    await expect(page.getByTestId('billing.row.101')).toBeInViewport();
    // Drops the three earlier requests, so the check after the refresh sees only its own.
    await standin.clearRequests();
    await pullToRefresh(page, 'billing.refresh');
    // Going from 23 rows back to ten shows that the later pages are dropped and not read again.
    await expect(rows(page)).toHaveCount(10);
    expect(await pages(standin)).toEqual([{ page: '1' }]);
    expect(pageErrors).toEqual([]);
  });

  test('a failing page shows the service text, never an empty list without a word', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    // Only one reply fails, so the retry below gets a normal one. It is set before the bills are
    // opened, so that their first request meets it.
    await standin.scenario('billing-history', 'http500-envelope', { times: 1 });
    await openProfile(page);
    await page.getByTestId('profile.billing').click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await page.getByTestId('billing.retry').click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('paying a pending bill: the payment page, then home with the plan read again', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openBill(page, 101);
    // Pending: no invoice and no totals.
    await expect(page.getByTestId('billing-details.download')).toHaveCount(0);
    await expect(page.getByTestId('billing-details.totals')).toHaveCount(0);
    await expect(page.getByTestId('billing-details.gateway')).toHaveCount(0);

    await page.getByTestId('billing-details.pay').click();
    await expect(page.getByTestId('payment')).toBeVisible();
    const src = await page.getByTestId('payment.page').getAttribute('src');
    // The payment page must come from another origin than the app. A missing `src` fails here too,
    // because an empty string is not a valid URL.
    expect(new URL(src ?? '').origin).not.toBe(new URL(page.url()).origin);
    // Cleared just before paying, so a plan request made earlier cannot pass for the one that must
    // follow the payment.
    await standin.clearRequests();
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();

    await expect(page.getByText('Payment successful')).toBeVisible();
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
    expect((await standin.requests(PLAN)).length).toBeGreaterThan(0);
    await openProfile(page);
    // The card read "Starter" for this user in the profile test; the paid bill changes it.
    await expect(page.getByTestId('plan-card.title')).toHaveText('Pro Monthly');

    // The list is read again and shows the bill paid.
    await page.getByTestId('profile.billing').click();
    await expect(page.getByTestId('billing.row.101').getByText('Active')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failed payment goes back to the bill, with no toast', async ({ page }) => {
    await signInAsDemo(page);
    await openBill(page, 101);
    await page.getByTestId('billing-details.pay').click();
    await paymentFrame(page).getByRole('button', { name: 'Fail' }).click();
    // The bill is awaited first, so the two absence checks after it run on the final screen.
    await expect(page.getByTestId('billing-details')).toBeVisible();
    await expect(page.getByTestId('payment')).toHaveCount(0);
    await expect(page.getByText('Payment successful')).toHaveCount(0);
  });

  test('a message from another origin is ignored: the payment page stays', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    // Set before the pay button is pressed, since it changes what paying leads to.
    await standin.scenario('bill-pay', 'forged-origin');
    await openBill(page, 101);
    await page.getByTestId('billing-details.pay').click();
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    // The forged page has posted "success" from its own origin by the time it shows.
    await expect(paymentFrame(page).getByText('Processing')).toBeVisible();
    // Something that must not happen cannot be waited for, so the app gets half a second in which
    // a wrongly accepted message would show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('payment')).toBeVisible();
    await expect(page.getByText('Payment successful')).toHaveCount(0);
    // `toBeHidden` accepts a greeting that is absent as well as one that is present but not
    // visible.
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeHidden();
  });

  test('a pay reply whose link is not https does not open the page', async ({ page, standin }) => {
    await signInAsDemo(page);
    await standin.scenario('bill-pay', 'insecure-link');
    await openBill(page, 101);
    await page.getByTestId('billing-details.pay').click();
    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect(page.getByTestId('billing-details')).toBeVisible();
    // The refusal comes before the payment screen, so the bill stays and no frame is created.
    await expect(page.getByTestId('payment')).toHaveCount(0);
  });

  test('the invoice of a paid bill is saved as a PDF holding its text', async ({
    page,
    pageErrors,
  }, testInfo) => {
    await signInAsDemo(page);
    await openBill(page, 102);
    await expect(page.getByTestId('billing-details.due')).toContainText('$7.5');
    await expect(page.getByTestId('billing-details.discount')).toContainText('$2');
    // With the file picker gone, the app has to save by an ordinary download, which the test can
    // catch; a native picker would wait for a user.
    await page.evaluate(
      () => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker,
    );
    const download = page.waitForEvent('download');
    await page.getByTestId('billing-details.download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^new_document_.*\.pdf$/);
    // Kept beside the test's other output, for a reader to open.
    await file.saveAs(testInfo.outputPath('invoice.pdf'));
    const bytes = new Uint8Array(await readFile((await file.path()) ?? ''));
    // Checked before the text is extracted, so a file of another kind fails with a clear cause.
    expect(isPdf(bytes)).toBe(true);
    // The laid-out invoice: each label beside its value, the logo drawn as a picture.
    const text = pdfTextRuns(bytes).join('\n');
    // Each group must appear as neighbouring runs. `['Due', '$7.5']` is searched as the two texts
    // with a line break between, so a value drawn apart from its label does not match.
    for (const runs of [
      ['Pelmarquist Studio Ltd'],
      ['Code: ', 'INV-02399'],
      ['PRO & CO <ANNUAL>'],
      [DEMO.email],
      ['Other discount', '$2'],
      ['Grand Total', '$10.00'],
      ['Due', '$7.5'],
    ]) {
      expect(text).toContain(runs.join('\n'));
    }
    // Latin-1 turns each byte into one character, so the compressed parts of the file cannot
    // disturb the search for the image entry.
    expect(Buffer.from(bytes).toString('latin1')).toMatch(/\/Subtype \/Image/);
    await expect(page.getByText(/PDF saved successfully/)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the bill in either reading direction', () => {
  // Makes one test per direction; `dir` is in the title, which keeps the two names distinct.
  for (const { dir, language, catalogue } of [
    { dir: 'ltr', language: 'en', catalogue: en },
    { dir: 'rtl', language: 'ar', catalogue: ar },
  ] as const) {
    test(`${dir}: each value keeps to the start edge of its label`, async ({ page }) => {
      // Runs before the page's own scripts, so the app finds the language at its first start. The
      // value is passed as an argument because the function runs in the browser and cannot see
      // this file's variables.
      await page.addInitScript((stored) => {
        window.localStorage.setItem('interfaceLanguage', stored);
      }, language);
      // `openSignIn` would wait for the English heading, so the page is opened directly; `signIn`
      // uses test ids and works in both languages.
      await page.goto('/');
      await signIn(page);
      await expect(page.getByText(`${catalogue.Hi} ${DEMO.name}!`)).toBeVisible();
      await openProfile(page, catalogue.Profile);
      await page.getByTestId('profile.billing').click();
      await page.getByTestId('billing.row.102').click();
      // Takes only the direct children of the row: 0 is the label and 1 the value.
      const cell = (testId: string) => page.getByTestId(testId).locator(':scope > *');
      // Makes sure the amount is drawn before anything is measured.
      await expect(cell('billing-details.due').nth(1)).toHaveText('$7.5');
      // Where the text itself starts: its left end in English, its right end in Arabic.
      const start = (text: Locator) =>
        text.evaluate((element, rtl) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const rect = range.getBoundingClientRect();
          return rtl ? rect.right : rect.left;
        }, dir === 'rtl');
      for (const [label, value] of [
        [page.getByText('Pelmarquist Studio Ltd'), page.getByTestId('billing-details.site')],
        [cell('billing-details.due').nth(0), cell('billing-details.due').nth(1)],
        [cell('billing-details.discount').nth(0), cell('billing-details.discount').nth(1)],
      ]) {
        // Starts at 396.5 and 395.2 differ by 1.3 and pass. `Math.abs` makes a shift to either
        // side count.
        expect(Math.abs((await start(label)) - (await start(value)))).toBeLessThan(2);
      }
    });
  }
});
