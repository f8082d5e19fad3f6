import { DEMO, SECOND, expect, test } from './fixtures';
import { menuButton, openSignIn, signIn, signInAsDemo } from './app';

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
    expect(login.headers.authorization ?? null).toBeNull();
    // The sign-in screen asks when it opens; the tabs ask again once they are built.
    const prefs = await standin.requests('/api/V1/preferences');
    expect(prefs.length).toBeGreaterThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });

  test.describe('refusals give exactly one toast with the service message', () => {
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
        await page.waitForTimeout(600);
        await expect(page.getByText(message)).toHaveCount(1);
        await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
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
    const label = (name: string) => entry(name).getByText(name, { exact: true });

    await menuButton(page).click();
    await expect(page.getByText(DEMO.email)).toBeVisible();
    await expect(label('Dashboard')).toHaveCSS('color', HIGHLIGHT);

    for (const tab of ['Gallery', 'History', 'Profile']) {
      await entry(tab).click();
      // The tab draws its own header with its title and a menu button.
      await expect(page.getByRole('heading', { name: tab })).toBeVisible();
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
      await expect(page.getByText('No internet connection')).toHaveCount(0);
    }
  });
});
