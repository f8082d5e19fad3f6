/*
 * Walks through the app's screens and measures whether their contents fit, at three window sizes
 * and in both reading directions. Each test supplies a check function; walkEveryScreen brings the
 * app to a screen, waits for something that proves it is ready, and calls check, which settles the
 * page, takes a picture and collects faults. The faults are gathered over the whole walk and
 * judged once at the end. The steps share one page and one signed-in session, so their order
 * matters: the signed-out screens come first and the account deletion sheet last.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import en from '../src/i18n/catalogues/en.json';
import { sineWav } from '../service/seed/speech';
import { menuButton, signIn } from './app';
import { DEMO, expect, test, type StandinControls } from './fixtures';
import { findFitFaults, type FitFault } from './layoutFit';

/**
 * Two phone sizes and a tablet; each is combined with each direction, which makes six tests.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
] as const;

const SCREENS_DIR = resolve(__dirname, '..', 'test-results', 'screens');

/** Left to right in English; right to left in Arabic, chosen as a stored interface language. */
const DIRECTIONS = [
  { dir: 'ltr', language: 'en', catalogue: en },
  { dir: 'rtl', language: 'ar', catalogue: ar },
] as const;

/**
 * Keys are taken from the English catalogue, so a text missing there is a type error instead of a
 * locator that finds nothing.
 */
type Translate = (key: keyof typeof en) => string;

interface Walk {
  page: Page;
  standin: StandinControls;
  t: Translate;
  /** Waits for the screen to settle, saves its picture and notes what does not fit. */
  check(screen: string): Promise<void>;
}

/** Lets toasts go and animations (sheets, drawer, page slides) come to rest before measuring. */
async function settle(page: Page) {
  // A hidden toast stays mounted, faded out or moved off the window.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toast-close"]')).every((el) => {
        const box = el.getBoundingClientRect();
        // Entirely above or below the window counts as gone; a toast that still shows by one pixel
        // does not.
        if (box.bottom <= 0 || box.top >= innerHeight) return true;
        // Opacity is not inherited in computed styles: a button inside a faded toast still reports
        // 1. The walk up through the parents finds the element that was faded.
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) === 0) return true;
        }
        return false;
      }),
    undefined,
    { timeout: 10_000 },
  );
  // Slides give no common sign that they have ended, so a fixed pause covers them after the toasts
  // have gone.
  await page.waitForTimeout(700);
}

/** Every built screen, reached as a user reaches it. */
async function walkEveryScreen({ page, standin, t, check }: Walk) {
  // A locator is looked up anew at each use, so this one stays valid across the reloads that
  // home() makes.
  const greeting = page.getByText(`${t('Hi')} ${DEMO.name}!`);
  // Loading the start page again drops open sheets and half-filled forms, so each section begins
  // from the same state while the session in this tab is kept.
  const home = async () => {
    await page.goto('/');
    await expect(greeting).toBeVisible();
  };
  await page.goto('/');
  await expect(page.getByText(t('Sign in to Pelmarquist'))).toBeVisible();
  await check('sign-in');

  await page.getByText(t('Create Account')).click();
  await expect(page.getByTestId('signup.submit')).toBeVisible();
  await check('sign-up');
  await page.getByTestId('signup.sign-in').click();

  // Applies to the password reset part and is set back to 'none' before the sign-in.
  await standin.scenario('preferences', 'verification-code');
  await page.getByText(t('Forgot Password?')).click();
  await expect(page.getByTestId('reset.submit')).toBeVisible();
  await check('reset-password');
  await page.getByTestId('reset.email').fill(DEMO.email);
  await page.getByTestId('reset.submit').click();
  await expect(page.getByTestId('verify.box.1')).toBeVisible();
  await check('verify-account');
  const mailed = await page.request.get('/__standin/recovery', { params: { email: DEMO.email } });
  // The whole code is put into the first box; sharing it out among the boxes is left to the form.
  await page.getByTestId('verify.box.1').fill(((await mailed.json()) as { code: string }).code);
  await page.getByTestId('verify.submit').click();
  await expect(page.getByTestId('new-password.submit')).toBeVisible();
  // The new password is measured but not submitted, so signIn below can still use the demo
  // account's password.
  await check('new-password');
  await standin.scenario('preferences', 'none');
  await page.goto('/');
  await expect(page.getByText(t('Sign in to Pelmarquist'))).toBeVisible();

  await signIn(page);
  await expect(greeting).toBeVisible();
  await check('home');

  // The label is translated for the press, while the picture's name comes from the English word:
  // 'History' gives tab-history, which stays distinct from the later 'history' check.
  for (const tab of ['Gallery', 'History', 'Profile'] as const) {
    await menuButton(page).click();
    await page.getByRole('button', { name: t(tab), exact: true }).click();
    await expect(page.getByRole('heading', { name: t(tab) })).toBeVisible();
    await check(`tab-${tab.toLowerCase()}`);
  }

  // The history with its rows, then a row's options and the question before a delete.
  await menuButton(page).click();
  await page.getByRole('button', { name: t('History'), exact: true }).click();
  await expect(page.getByTestId('history.row.3')).toBeVisible();
  await check('history');
  // Its sheets come 300 ms after it, and a press before then does nothing.
  await expect(async () => {
    await page.getByTestId('history.row.3').getByTestId('history-card.options').click();
    await expect(page.getByText(t('Mark as bookmark'))).toBeVisible({ timeout: 1000 });
  }).toPass();
  await check('history-options');
  await page.getByTestId('history.options.delete').click();
  await expect(page.getByText(t('Are you sure you want to remove this?'))).toBeVisible();
  await check('history-delete');
  // The questions before a delete are cancelled throughout this walk, so the records stay in
  // place; the wait for the sheet to close keeps it from covering the next press.
  await page.getByTestId('history.delete.cancel').click();
  await expect(page.getByText(t('Are you sure you want to remove this?'))).toBeHidden();

  // A voiceover's details, opened from its history row, and the question before its delete.
  await page.getByTestId('history.kind.voiceover').click();
  // The press lands 40 px and 20 px in from the card's top corner instead of its centre, and
  // first() settles the case of several matches within the row.
  await page
    .getByTestId('history.row.1')
    .getByTestId('history-card')
    .first()
    .click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('voiceover-details.play')).toBeVisible();
  await check('voiceover-details');
  // The same retry as for the history sheets: a press that comes too early does nothing, and the
  // short limit lets the loop press again.
  await expect(async () => {
    await page.getByTestId('voiceover-details.delete').click();
    await expect(page.getByTestId('voiceover-delete.confirm')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await check('voiceover-delete');
  await page.getByTestId('voiceover-delete.cancel').click();
  await expect(page.getByTestId('voiceover-delete.confirm')).toBeHidden();

  await home();
  // The gallery's sheets: sort, a picture's options, the delete question.
  await menuButton(page).click();
  await page.getByRole('button', { name: t('Gallery'), exact: true }).click();
  await expect(page.getByTestId('gallery.tile.26')).toBeVisible();
  await expect(async () => {
    await page.getByTestId('gallery.sort').click();
    await expect(page.getByText(t('Sort By'), { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await check('gallery-sort');
  // This row's id is built from its translated label, so in Arabic the id itself is Arabic.
  await page.getByTestId('gallery.sheet.sort.' + t('Newest')).click();
  await expect(page.getByText(t('Sort By'), { exact: true })).toBeHidden();
  await page.getByTestId('gallery.tile.26').click();
  await expect(page.getByText(t('Options'), { exact: true })).toBeVisible();
  await check('gallery-options');
  await page.getByTestId('gallery.options.delete').click();
  await expect(page.getByText(t('Are you sure you want to delete this Image?'))).toBeVisible();
  await check('gallery-delete');
  await page.getByTestId('gallery.delete.cancel').click();
  await expect(page.getByText(t('Are you sure you want to delete this Image?'))).toBeHidden();

  await home();
  await page.getByText(t('Use Cases'), { exact: true }).click();
  await expect(page.getByTestId('use-cases.list')).toBeVisible();
  await check('use-cases');

  await home();
  await page.getByText(t('Writer'), { exact: true }).click();
  await expect(page.getByTestId('writer.use-case')).toBeVisible();
  // The sheet is part of the page before it is shown; attached is all that can be asked of it
  // here, and it tells that the form has finished mounting.
  await expect(page.getByTestId('writer.sheet.use-case')).toBeAttached();
  await check('writer-form');

  // Slow enough to be measured while it grows.
  await page.request.post('/__standin/scenario', {
    data: {
      endpoint: 'template-process',
      variant: 'stream-html',
      options: { kb: 2, pieceChars: 16, gapMs: 120 },
    },
  });
  // Restricted to inputs and text areas, because fill() fails on other elements such as a dropdown
  // that carries the same id prefix.
  const fields = page.locator(
    'input[data-testid^="writer.field."], textarea[data-testid^="writer.field."]',
  );
  // The fields depend on the chosen use case, so they are counted instead of named; filling all of
  // them keeps a required one from stopping the generation.
  for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill('Spring garden party');
  await page.getByTestId('writer.generate').click();
  await expect(page.getByTestId('document-live')).toBeVisible({ timeout: 20_000 });
  await check('live-document');

  // About 2 KB in pieces of 16 characters makes some 128 pieces; at 120 ms apart they take about
  // 15 s. That leaves time to measure the live document, and 30 s here cover the rest of the
  // stream.
  await expect(page.locator('.ProseMirror')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
  await check('editor');
  // Its eleven actions on one line.
  const tops = await page
    .locator('[data-testid^="editor-toolbar."]')
    .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
  // Equal rounded tops mean one line; a wrapped action would add a second value to the set. The
  // count guards against actions that are missing altogether.
  expect(tops).toHaveLength(11);
  expect(new Set(tops).size).toBe(1);

  await page.getByTestId('document-editor-header').click();
  await expect(page.getByText(t('Copy to clipboard'))).toBeVisible();
  await check('export-sheet');

  await home();
  await page.getByText(t('Code'), { exact: true }).click();
  await expect(page.getByTestId('code.provider')).toBeVisible();
  await expect(page.getByTestId('code.sheet.language')).toBeAttached();
  await check('code-writer');

  await page.getByTestId('code.prompt').fill('Double the even numbers');
  await page.getByTestId('code.generate').click();
  await expect(page.getByTestId('generated-code')).toBeVisible({ timeout: 20_000 });
  await check('code-result');

  await home();
  await page.getByText(t('Voiceover'), { exact: true }).click();
  await expect(page.getByTestId('voiceover.provider')).toBeVisible();
  // The form draws before its voices arrive, so the default voice is awaited and the dropdown is
  // measured with its text. A voice name is the same in both languages.
  await expect(page.getByTestId('voiceover.voice')).toContainText('Alloy');
  await check('voiceover-form');

  await page.getByTestId('voiceover.voice').click();
  await expect(page.getByTestId('voices.item.100')).toBeVisible();
  await check('voice-picker');

  await home();
  await page.getByText(t('Speech to Text'), { exact: true }).click();
  await expect(page.getByText(t('Click here to upload audio'))).toBeVisible();
  await check('speech-form');
  // The chooser wait starts before the press that triggers it. The long file name puts the width
  // of the summary to the test on the narrow window.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('audio-upload.box').click();
  await (
    await chooser
  ).setFiles({
    name: 'a-rather-long-recording-of-the-weekly-meeting.wav',
    mimeType: 'audio/wav',
    buffer: sineWav(2),
  });
  await expect(page.getByTestId('audio-upload.summary')).toBeVisible();
  await check('speech-form-file');
  await page.getByTestId('speech.transcribe').click();
  await expect(page.locator('.ProseMirror')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
  await check('transcript-editor');

  await home();
  await page.getByText(t('Image Maker'), { exact: true }).click();
  await expect(page.getByTestId('image-maker.provider')).toBeVisible();
  await check('image-maker');
  // The provider with a service, a picture field and a slider.
  await page.getByTestId('image-maker.provider').click();
  // Names of providers and services are the same in both directions here, so these ids do not go
  // through t().
  await page.getByTestId('image-maker.provider.sheet.Stability').click();
  await expect(page.getByTestId('image-maker.provider.sheet.Stability')).toBeHidden();
  await page.getByTestId('image-maker.service').click();
  await page.getByTestId('image-maker.service.sheet.Image-to-image').click();
  await expect(page.getByTestId('image-maker.image')).toBeVisible();
  await check('image-maker-service');
  // Opening the maker afresh drops the Stability choice and brings back the first provider, whose
  // form has the variant chips used next.
  await home();
  await page.getByText(t('Image Maker'), { exact: true }).click();
  await page.getByTestId('image-maker.variant.3').click();
  await page.getByTestId('image-maker.prompt').fill('A lighthouse at dusk');
  await page.getByTestId('image-maker.generate').click();
  await expect(page.getByTestId('image-card.2')).toBeVisible({ timeout: 20_000 });
  await check('generated-images');
  await page.getByTestId('image-card.0').click();
  await expect(page.getByTestId('image-details.active.0')).toBeVisible();
  await check('image-details');
  await expect(async () => {
    await page.getByTestId('image-details.more').click();
    await expect(page.getByTestId('image-details.copy')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await check('image-details-sheet');

  // Goes through home() first, so it works from wherever the walk stands, a payment page included.
  // The plan card's title tells that the profile's data has arrived.
  const openProfile = async () => {
    await home();
    await menuButton(page).click();
    await page.getByRole('button', { name: t('Profile'), exact: true }).click();
    await expect(page.getByTestId('plan-card.title')).toBeVisible();
  };
  await openProfile();
  await check('profile');
  await page.getByTestId('profile.header').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await check('edit-profile');

  // Reaches a bill through the profile and the list each time, so two bills can be opened in a row
  // without relying on a way back.
  const openBill = async (id: number) => {
    await openProfile();
    await page.getByTestId('profile.billing').click();
    await expect(page.getByTestId(`billing.row.${id}`)).toBeVisible();
    await page.getByTestId(`billing.row.${id}`).click();
    await expect(page.getByTestId('billing-details')).toBeVisible();
  };
  await openProfile();
  await page.getByTestId('profile.billing').click();
  await expect(page.getByTestId('billing.row.101')).toBeVisible();
  await check('billing-history');
  await openBill(102);
  // Bill 102 offers a download while bill 101, opened next, offers a payment; the two show
  // different forms of the same screen.
  await expect(page.getByTestId('billing-details.download')).toBeVisible();
  await check('bill-details');
  await openBill(101);
  await check('bill-details-pending');
  await page.getByTestId('billing-details.pay').click();
  await expect(page.getByTestId('payment.page')).toBeVisible();
  // The payment page sits in a frame, so the outer element can be visible while its contents are
  // still blank. The button inside is awaited under its English name in both directions.
  await expect(
    page.frameLocator('[data-testid="payment.page"]').getByRole('button', { name: 'Pay' }),
  ).toBeVisible();
  await check('payment');

  const settings = async () => {
    await home();
    await menuButton(page).click();
    await page.getByRole('button', { name: t('Profile'), exact: true }).click();
    await page.getByText(t('Settings'), { exact: true }).click();
    await expect(page.getByTestId('settings.language')).toBeVisible();
  };
  await settings();
  await check('settings');
  await page.getByTestId('settings.language').click();
  await expect(page.getByTestId('language.fr')).toBeVisible();
  await check('language');
  const sheet = page.getByTestId('language.sheet.confirm');
  // The row is pressed until its sheet opens. The sheet is not confirmed, so the interface keeps
  // its language and t() still finds the texts that follow.
  await expect(async () => {
    await page.getByTestId('language.fr').click();
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await check('language-sheet');

  await settings();
  await page.getByTestId('settings.delete-account').click();
  await expect(page.getByTestId('delete-account.submit')).toBeVisible();
  await check('delete-account');
  // The password is filled in to get as far as the confirmation sheet. That sheet is measured and
  // left unanswered, so the demo account is not deleted.
  await page.getByTestId('delete-account.password').fill(DEMO.password);
  await expect(async () => {
    await page.getByTestId('delete-account.submit').click();
    await expect(page.getByTestId('delete-account.sheet.confirm')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await check('delete-account-sheet');
}

/**
 * Makes one line of each fault, led by the name of its screen. Without faults the result is an
 * empty string, which is what the test compares against.
 */
const report = (faults: Record<string, FitFault[]>) =>
  Object.entries(faults)
    .flatMap(([screen, list]) =>
      list.map((f) => `${screen}: ${f.what} ${f.kind} by ${f.by} (${f.px} px)`),
    )
    .join('\n');

test.describe('every built screen fits a phone and a tablet', () => {
  // The walk makes 45 checks and each pauses for 700 ms, so more than 31 s pass in settling alone,
  // before loading, streaming and screenshots.
  test.describe.configure({ timeout: 120_000 });

  for (const { dir, language, catalogue } of DIRECTIONS) {
    for (const size of SIZES) {
      test(`${size.width}×${size.height}, ${dir}`, async ({ page, standin, pageErrors }) => {
        // With recursive set, an existing folder is no error, so the six tests can each ask for it
        // in whatever order they run.
        await mkdir(SCREENS_DIR, { recursive: true });
        await page.setViewportSize(size);
        // The window size and the language are both set before the walk loads its first page, so
        // nothing is laid out under other conditions.
        await page.addInitScript((stored) => {
          window.localStorage.setItem('interfaceLanguage', stored);
        }, language);
        const t: Translate = (key) => catalogue[key];
        const faults: Record<string, FitFault[]> = {};
        // Faults are noted instead of thrown, so a single run reports the whole walk and not just
        // the first screen that fails. They are filed by screen name, so each name must be used
        // once per walk or the later result replaces the earlier one.
        const check = async (screen: string) => {
          await settle(page);
          await page.screenshot({
            path: join(SCREENS_DIR, `${size.width}x${size.height}-${dir}-${screen}.png`),
          });
          const found = await findFitFaults(page, { fixedTexts: Object.values(catalogue) });
          if (found.length > 0) faults[screen] = found;
        };
        await walkEveryScreen({ page, standin, t, check });
        // The text is made and written to disk ahead of the assertion, so the list is there when
        // the test fails as well.
        const found = report(faults);
        // Beside the pictures, so a reviewer reads what was measured.
        await writeFile(join(SCREENS_DIR, `${size.width}x${size.height}-${dir}-faults.txt`), found);
        expect(found).toBe('');
        // Errors thrown in the page are judged last, after the fit, so a failure there does not
        // hide the measurements.
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
