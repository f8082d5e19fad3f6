import type { Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import fr from '../src/i18n/catalogues/fr.json';

import { menuButton, openSignIn, signIn, signInAsDemo } from './app';
import { DEMO, SECOND, expect, test } from './fixtures';

/**
 * Serves both as the default form input and as the later sign-in, so the greeting must read "Hi Cy
 * New!". The password meets the rule quoted in the first test: lower and upper case, a digit, and
 * at least eight characters.
 */
const NEW_USER = {
  first: 'Cy',
  last: 'New',
  email: 'cy.new@example.test',
  password: 'Fresh&Pass1',
};

/**
 * Needs the sign-up form open. `fill` replaces what a field holds, so leftovers such as "short" or
 * "C" do not mix with the new values. It returns right after the press, because one caller expects
 * success and another a refusal.
 */
async function fillSignUp(page: Page, user = NEW_USER) {
  await page.getByTestId('signup.first_name').fill(user.first);
  await page.getByTestId('signup.last_name').fill(user.last);
  await page.getByTestId('signup.email').fill(user.email);
  await page.getByTestId('signup.password').fill(user.password);
  await page.getByTestId('signup.submit').click();
}

/** What the stand-in e-mailed last to the address. */
async function mailed(page: Page, email = DEMO.email): Promise<{ code?: string; link?: string }> {
  // Sent beside the page, not by the app's own code, so asking leaves the screen as it is. Both
  // fields are optional: a recovery by link carries no code.
  const reply = await page.request.get('/__standin/recovery', { params: { email } });
  return (await reply.json()) as { code?: string; link?: string };
}

/** Taps a language row until its sheet asks: the sheet exists only a moment after the list. */
async function chooseLanguage(page: Page, code: string) {
  const sheet = page.getByTestId('language.sheet.confirm');
  // `toPass` runs the whole block again, click included. The short inner timeout means a tap that
  // came too early costs about a second before the next one.
  await expect(async () => {
    await page.getByTestId(`language.${code}`).click();
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Confirmed outside the retry, so the choice is made once.
  await sheet.click();
}

async function openHistory(page: Page) {
  await menuButton(page).click();
  // Without `exact`, the name would also match any button whose label merely contains "history".
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByTestId('history.list')).toBeVisible();
}

/** The settings, through the menu and the profile, in the language these names are in. */
async function openSettingsIn(page: Page, profile: string, settings: string) {
  // The names are arguments because the buttons are found by their visible labels, which change
  // with the language.
  await menuButton(page).click();
  await page.getByRole('button', { name: profile, exact: true }).click();
  // The profile's own row, by its text: whatever else the profile shows.
  await page.getByText(settings, { exact: true }).click();
}

async function openSettings(page: Page) {
  // English labels only; a test that has switched language calls `openSettingsIn` with names from
  // that catalogue.
  await openSettingsIn(page, 'Profile', 'Settings');
  await expect(page.getByTestId('settings.language')).toBeVisible();
}

test('sign up, back on sign-in, then sign in with the new account', async ({
  page,
  pageErrors,
}) => {
  await openSignIn(page);
  await page.getByText('Create Account').click();
  await expect(page.getByText('Create your account')).toBeVisible();

  // Nothing is said before the first press; then every rule, the password's as the service words it.
  await page.getByTestId('signup.password').fill('short');
  await expect(page.getByText('First Name is required')).toHaveCount(0);
  // "short" has five characters, no capital and no digit, so it breaks the rule in three ways,
  // while the untouched fields count as missing.
  await page.getByTestId('signup.submit').click();
  await expect(page.getByText('First Name is required')).toBeVisible();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(
    page.getByText('Password must contain lowercase, uppercase, numbers,  8 characters'),
  ).toBeVisible();
  // One letter is enough to remove the message, with no second press: after the first submit the
  // form checks again as the user types.
  await page.getByTestId('signup.first_name').fill('C');
  await expect(page.getByText('First Name is required')).toHaveCount(0);

  await fillSignUp(page);
  await expect(page.getByText('The User has been successfully registered.')).toBeVisible();
  await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
  const sent = await page.request.get('/__standin/requests', {
    params: { path: '/api/V1/registration' },
  });
  // Exactly one registration request: the first press, with invalid fields, must not have reached
  // the service.
  expect(await sent.json()).toHaveLength(1);

  await signIn(page, NEW_USER.email, NEW_USER.password);
  await expect(page.getByText(`Hi ${NEW_USER.first} ${NEW_USER.last}!`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused registration shows the field the service names', async ({ page }) => {
  await openSignIn(page);
  await page.getByText('Create Account').click();
  // Only the address is replaced, by that of an existing account, so the other fields stay valid
  // and the refusal can concern nothing but the email.
  await fillSignUp(page, { ...NEW_USER, email: SECOND.email });
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await expect(page.getByTestId('signup.email')).toHaveValue(SECOND.email);
});

test('recovery by code, then a new password with "&" and "#" signs in', async ({
  page,
  standin,
  pageErrors,
}) => {
  // Chosen before the page loads, so whatever the app reads at its start already asks for a code.
  // Without it the same form leads to a mailed link, as in the link test further down.
  await standin.scenario('preferences', 'verification-code');
  await openSignIn(page);
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('reset.email').fill(DEMO.email);
  await page.getByTestId('reset.submit').click();
  await expect(page.getByText('Account Verify')).toBeVisible();
  await expect(page.getByText('Please check your OTP/Token.')).toBeVisible();

  // Three boxes are not a code.
  const { code } = await mailed(page);
  expect(code).toMatch(/^[0-9]{4}$/);
  const box = (n: number) => page.getByTestId(`verify.box.${n}`);
  await box(1).click();
  // The keys go to whichever element has the focus, so the boxes must pass it on themselves. For a
  // code 1234 this types 1, 2 and 3, and the focus must end on box 4.
  await page.keyboard.type(code!.slice(0, 3));
  await expect(box(4)).toBeFocused();
  await page.getByTestId('verify.submit').click();
  await expect(page.getByText('Please complete the otp code')).toBeVisible();
  // The last part of the path varies, hence the wildcard. No match means the incomplete code was
  // stopped in the page.
  expect(await standin.requests('/api/V1/password/otp-verify/*')).toHaveLength(0);

  // Letters are refused; the fourth digit completes the code.
  await box(4).click();
  await page.keyboard.type('x');
  await expect(box(4)).toHaveValue('');
  // The refused letter must leave the focus in box 4, since no click comes before this digit.
  await page.keyboard.type(code!.slice(3));
  await page.getByTestId('verify.submit').click();
  await expect(page.getByText('Set new password')).toBeVisible();

  await page.getByTestId('new-password.password').fill('Amp&Hash#9');
  // Pressed with the second field still empty, to show that the mismatch is caught.
  await page.getByTestId('new-password.submit').click();
  await expect(page.getByText('Passwords must match')).toBeVisible();
  await page.getByTestId('new-password.repeatPassword').fill('Amp&Hash#9');
  await page.getByTestId('new-password.submit').click();
  await expect(page.getByText('Password Updated')).toBeVisible();
  const [reset] = await standin.requests('/api/V1/password/reset');
  // Sent unencoded, "&" would end the password at "Amp" and start a pair named "Hash", and "#"
  // would cut off the rest, confirmation included. The keys would then be token, password, Hash,
  // and this list would not match.
  expect(reset.queryPairs.map(([key]) => key)).toEqual([
    'token',
    'password',
    'password_confirmation',
  ]);
  expect(reset.body).toEqual({});

  await page.getByTestId('password-updated.sign-in').click();
  await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
  // The check above compares names only; signing in shows that the whole password arrived.
  await signIn(page, DEMO.email, 'Amp&Hash#9');
  await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a pasted code fills the four boxes', async ({ page, standin }) => {
  await standin.scenario('preferences', 'verification-code');
  await openSignIn(page);
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('reset.email').fill(DEMO.email);
  await page.getByTestId('reset.submit').click();
  await expect(page.getByText('Account Verify')).toBeVisible();
  const { code } = await mailed(page);
  // As a paste or the system's one-time-code fill delivers it: the whole code at once, also
  // into a box that holds a digit already.
  const first = page.getByTestId('verify.box.1');
  await first.click();
  // Puts a digit into box 1 first, so the code later lands in a box that is not empty.
  await page.keyboard.type('9');
  await expect(page.getByTestId('verify.box.2')).toBeFocused();
  await first.focus();
  // Moves the caret behind the 9, so the code is inserted after it.
  await page.keyboard.press('End');
  // `insertText` gives the whole text in one input event without key presses, unlike `type`. For a
  // code 1234 the boxes must then read 1, 2, 3, 4, with the 9 gone.
  await page.keyboard.insertText(code!);
  // `entries` counts from 0 and the boxes from 1, hence the `i + 1` below.
  for (const [i, digit] of code!.split('').entries()) {
    await expect(page.getByTestId(`verify.box.${i + 1}`)).toHaveValue(digit);
  }
  await page.getByTestId('verify.submit').click();
  await expect(page.getByText('Set new password')).toBeVisible();
});

test('recovery by link: the service e-mails a link and the screen stays', async ({ page }) => {
  await openSignIn(page);
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('reset.email').fill(DEMO.email);
  await page.getByTestId('reset.submit').click();
  await expect(page.getByText('Password reset link sent to your email address.')).toBeVisible();
  await expect(page.getByTestId('reset.email')).toHaveValue(DEMO.email);
  const { link, code } = await mailed(page);
  expect(link).toContain('/password/reset/');
  // No scenario is set here, so the mail holds a link and the code field is missing altogether.
  expect(code).toBeUndefined();
});

test('switch to French and back to English, no restart', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByTestId('settings.language').click();
  await expect(page.getByTestId('language.fr')).toBeVisible();
  // The mark is looked up inside the row, which ties it to that language and not just to the list.
  await expect(page.getByTestId('language.en').getByTestId('language.active')).toBeVisible();
  await page.getByTestId('language.search').fill('fr');
  await expect(page.getByTestId('language.en')).toHaveCount(0);
  await chooseLanguage(page, 'fr');
  // The catalogue is keyed by the English sentence; the message must already appear in the newly
  // chosen language.
  await expect(page.getByText(fr['Language change successfully!'])).toBeVisible();
  await expect(page.getByRole('heading', { name: fr['Select Language'] })).toBeVisible();
  await expect(page.getByTestId('language.fr').getByTestId('language.active')).toBeVisible();

  // The choice is kept: a reload starts in French, left to right.
  expect(await page.evaluate(() => localStorage.getItem('interfaceLanguage'))).toBe('fr');
  await page.reload();
  await expect(page.getByText(`${fr.Hi} ${DEMO.name}!`)).toBeVisible();
  await expect(page.locator('[dir="ltr"]').first()).toBeAttached();
  // After the reload the labels are French, so `openSettings` with its English names would find
  // nothing.
  await openSettingsIn(page, fr.Profile, fr.Settings);
  await page.getByTestId('settings.language').click();

  await chooseLanguage(page, 'en');
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('interfaceLanguage'))).toBe('en');
});

test('switch to Arabic: right to left, kept over a reload, then back to English', async ({
  page,
  pageErrors,
}, testInfo) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByTestId('settings.language').click();
  await chooseLanguage(page, 'ar');
  // The app starts again right to left.
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText(`${ar.Hi} ${DEMO.name}!`)).toBeVisible();
  // `viewportSize` is null when the browser window sets the size; 412 then stands in for the
  // width.
  const width = page.viewportSize()?.width ?? 412;
  await menuButton(page).click();
  const drawer = page.getByRole('button', { name: ar.Profile, exact: true });
  await expect(drawer).toBeVisible();
  const box = await drawer.boundingBox();
  // The button's right edge must lie past the middle: at a width of 412, beyond 206.
  expect(box!.x + box!.width).toBeGreaterThan(width / 2);
  await page.screenshot({ path: testInfo.outputPath('arabic-drawer.png') });

  await page.reload();
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  await expect(page.getByText(`${ar.Hi} ${DEMO.name}!`)).toBeVisible();

  await openSettingsIn(page, ar.Profile, ar.Settings);
  await page.getByTestId('settings.language').click();
  // A row's code stands under its name, at the start edge, though its letters are Latin.
  const row = page.getByTestId('language.en');
  // Measures the right end of the drawn letters, which is the start edge here. The element's own
  // box may be wider than its text and would hide a wrong alignment.
  const inkEnd = (text: string) =>
    // The text itself, not the drawing of the flag that may hold the same letters.
    row
      .getByText(text, { exact: true })
      .and(row.locator('[dir="auto"]'))
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, width } = range.getBoundingClientRect();
        return x + width;
      });
  // Right ends at 300.4 and 299.1 differ by 1.3 and pass; the allowance of under two pixels covers
  // rounding and the shapes of the letters.
  expect(Math.abs((await inkEnd('English')) - (await inkEnd('EN')))).toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('arabic-languages.png') });
  await chooseLanguage(page, 'en');
  await expect(page.locator('[dir="ltr"]').first()).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('delete the account: sign-in, the account is gone, the next user sees none of it', async ({
  page,
  standin,
  pageErrors,
}) => {
  await signInAsDemo(page);
  // Something of the account in the request cache: its documents.
  await openHistory(page);
  await expect(page.getByText('Spring launch', { exact: true })).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings.delete-account').click();
  await page.getByTestId('delete-account.submit').click();
  await expect(page.getByText('Password is required')).toBeVisible();
  // An empty password must be stopped before the confirming sheet, with nothing sent.
  expect(await standin.requests('/api/V1/user/openai/profile/delete')).toHaveLength(0);

  await page.getByTestId('delete-account.password').fill('wrong-password');
  await page.getByTestId('delete-account.submit').click();
  await page.getByTestId('delete-account.sheet.confirm').click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  // The refused password stays in the field, so the `fill` below also has to replace it.
  await expect(page.getByTestId('delete-account.password')).toHaveValue('wrong-password');

  await page.getByTestId('delete-account.password').fill(DEMO.password);
  await page.getByTestId('delete-account.submit').click();
  await page.getByTestId('delete-account.sheet.confirm').click();
  await expect(page.getByText('Account successfully deleted!')).toBeVisible();
  await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
  // `getItem` gives null for a missing key, so the flag must be removed, not merely set to another
  // value.
  expect(await page.evaluate(() => sessionStorage.getItem('isLoggedIn'))).toBeNull();

  await signIn(page, DEMO.email, DEMO.password);
  // Waiting for this message keeps the second sign-in from overwriting the form while the first is
  // still under way.
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await signIn(page, SECOND.email, SECOND.password);
  await expect(page.getByText(`Hi ${SECOND.name}!`)).toBeVisible();
  await expect(page.getByText(DEMO.name)).toHaveCount(0);
  await openHistory(page);
  // The second user's own document is awaited first. A count of zero passes at once on a list that
  // is still loading, so the next check would prove nothing without this one.
  await expect(page.getByText('Notes', { exact: true })).toBeVisible();
  await expect(page.getByText('Spring launch', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
