/*
 * Browser tests that drive the app from sign-in through the drawer, logout, session loss, reload
 * and loss of connection. Most tests check two sides: what the page shows, and what the `standin`
 * service recorded in its request journal. Journal checks come after a visible result, so the
 * calls they count have had time to happen. Where a test asserts that something does not happen,
 * it first waits a fixed time or polls, because an absence check can pass at once.
 */
import { DEMO, SECOND, expect, test } from './fixtures';
import { menuButton, openSignIn, openUseCases, signIn, signInAsDemo, rowOfUseCase } from './app';

test.describe('signing in', () => {
  test('the demo account lands on the home tab greeting the user', async ({
    page,
    standin,
    pageErrors,
  }, testInfo) => {
    await openSignIn(page);
    await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
    await signIn(page);
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
    await expect(page.getByText('You have logged in successfully.')).toBeVisible();
    await expect(page.getByText('Get started with AI.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home.png') });

    const [login] = await standin.requests('/api/V1/login');
    // The journal never keeps a password.
    expect(login.body).toEqual({ email: DEMO.email, password: '[redacted]' });
    // `?? null` turns a missing header into null, so one check covers both undefined and null.
    expect(login.headers.authorization ?? null).toBeNull();
    // The sign-in screen asks when it opens; the tabs ask again once they are built.
    const prefs = await standin.requests('/api/V1/preferences');
    expect(prefs.length).toBeGreaterThanOrEqual(1);
    // Checked last so that it covers errors from the whole flow, sign-in and home tab included.
    expect(pageErrors).toEqual([]);
  });

  test.describe('refusals give exactly one toast with the service message', () => {
    // Each row holds a test name, a setup step and the expected message. The first row sets
    // nothing up: the wrong password typed below is enough to be refused. `as const` keeps the
    // rows as tuples, so `arrange` and `message` keep their own types.
    for (const [name, arrange, message] of [
      ['a wrong password', async () => undefined, 'Invalid email or password'],
      [
        'an HTTP error status',
        async (s: { scenario: (e: string, v: string) => Promise<void> }) =>
          s.scenario('login', 'refusal-http'),
        'These credentials do not match our records.',
      ],
    ] as const) {
      test(name, async ({ page, standin }) => {
        await arrange(standin);
        await openSignIn(page);
        await signIn(page, DEMO.email, 'not-the-password');
        await expect(page.getByText(message)).toHaveCount(1);
        // The first count passes as soon as one toast appears. Waiting and counting again catches
        // a second toast that arrives late.
        await page.waitForTimeout(600);
        await expect(page.getByText(message)).toHaveCount(1);
        await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
        // Exactly one login request also proves that a refusal is not retried.
        expect(await standin.requests('/api/V1/login')).toHaveLength(1);
      });
    }
  });

  test('"Create Account" follows customer_signup', async ({ page, standin }) => {
    await openSignIn(page);
    await expect(page.getByText('Create Account')).toBeVisible();
    await standin.scenario('preferences', 'signup-off');
    await page.reload();
    await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
    // One request comes from the first load and one from the reload. Without this wait, the zero
    // count below could pass before the reloaded page had even asked.
    await expect.poll(async () => (await standin.requests('/api/V1/preferences')).length).toBe(2);
    await expect(page.getByText('Create Account')).toHaveCount(0);
  });
});

test.describe('the signed-in shell', () => {
  test('the drawer opens, its entries switch tabs and its highlight follows', async ({ page }) => {
    await signInAsDemo(page);
    const entry = (name: string) => page.getByRole('button', { name, exact: true });
    const HIGHLIGHT = 'rgb(143, 89, 232)';
    const PLAIN = 'rgb(255, 255, 255)';
    // The colour is read from the text inside the button, not from the button itself.
    const label = (name: string) => entry(name).getByText(name, { exact: true });

    await menuButton(page).click();
    await expect(page.getByText(DEMO.email)).toBeVisible();
    await expect(label('Dashboard')).toHaveCSS('color', HIGHLIGHT);

    for (const tab of ['Gallery', 'History', 'Profile']) {
      await entry(tab).click();
      // The tab draws its own header with its title and a menu button.
      await expect(page.getByRole('heading', { name: tab })).toBeVisible();
      // Reopens the drawer to read the highlight and leaves it open, since the next round's click,
      // and the Dashboard click after the loop, need its entries.
      await menuButton(page).click();
      await expect(label(tab)).toHaveCSS('color', HIGHLIGHT);
      await expect(label('Dashboard')).toHaveCSS('color', PLAIN);
    }
    await entry('Dashboard').click();
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
  });

  test('Logout returns to sign-in; signing in again lands on the home tab', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await menuButton(page).click();
    // Leaves the home tab before logging out, so landing on home after the next sign-in shows that
    // the old tab was not kept.
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();

    await signIn(page, SECOND.email, SECOND.password);
    await expect(page.getByText(`Hi ${SECOND.name}!`)).toBeVisible();
    const logins = await standin.requests('/api/V1/login');
    expect(logins.map((l) => (l.body as { email: string }).email)).toEqual([
      DEMO.email,
      SECOND.email,
    ]);
  });

  test("one refused call signs the user out; the next account sees none of the first one's data", async ({
    page,
    standin,
  }) => {
    const heart = (name: string, state: 'filled' | 'empty') =>
      rowOfUseCase(page, name).getByTestId(`use-case.heart-${state}`);
    const credits = page.getByTestId('content-writer-credits');
    const withToken = async () =>
      (await standin.requests()).filter((entry) => entry.headers.authorization);

    await signInAsDemo(page);
    await openUseCases(page);
    await expect(heart('Product Description', 'filled')).toBeVisible();
    await expect(heart('Blog Post', 'empty')).toBeVisible();

    expect(await standin.revoke({ email: DEMO.email })).toBe(1);
    // Drops the sign-in and loading calls, so the journal read below holds only what followed the
    // revocation.
    await standin.clearRequests();
    await page.getByTestId('use-cases.chip.3').click();
    await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
    // A moment more: nothing asks again with the refused token.
    await page.waitForTimeout(800);
    const refused = await withToken();
    // The whole list is compared, so a retry or any other call carrying a token would add a row
    // and fail.
    expect(refused.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/v2/use-cases', 401],
    ]);

    await standin.clearRequests();
    await signIn(page, SECOND.email, SECOND.password);
    await expect(page.getByText(`Hi ${SECOND.name}!`)).toBeVisible();
    await openUseCases(page);
    // The two accounts have opposite hearts on these two rows, so data left from the first account
    // would show here.
    await expect(heart('Blog Post', 'filled')).toBeVisible();
    await expect(heart('Product Description', 'empty')).toBeVisible();
    await page.getByText('Blog Post', { exact: true }).click();
    await expect(credits).toHaveText('3400');

    const asked = await withToken();
    // An empty list would let the loop below pass without checking anything.
    expect(asked.length).toBeGreaterThan(0);
    for (const entry of asked) {
      expect(entry.headers.authorization).not.toBe(refused[0].headers.authorization);
      expect(entry.status).toBe(200);
    }
  });

  test('a reload restores the session; after Logout a reload stays on sign-in', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.reload();
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
    // Gives a late session restore time to show itself; the zero count alone would pass
    // immediately.
    await page.waitForTimeout(800);
    await expect(page.getByText(`Hi ${DEMO.name}!`)).toHaveCount(0);
  });

  test('going offline and back is told twice, in order', async ({ page, context }) => {
    await openSignIn(page);
    for (let round = 0; round < 2; round += 1) {
      await context.setOffline(true);
      await expect(page.getByText('No internet connection')).toBeVisible();
      await context.setOffline(false);
      await expect(page.getByText('Back to online')).toBeVisible();
      // The offline message must be gone before the next round, or that round's first check could
      // match the old one.
      await expect(page.getByText('No internet connection')).toHaveCount(0);
    }
  });
});
