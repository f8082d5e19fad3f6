/*
 * Makes generation requests die inside the browser and checks that the page shows its own message
 * and keeps what was typed. The route handlers are set once the form is open and before the button
 * is pressed, so signing in and opening the screen run undisturbed and the generation alone fails.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './app';
import { expect, test } from './fixtures';

/** What the browser itself says when a request gets no reply. */
const PLATFORM_WORDS = /Failed to fetch|net::ERR_/;

async function openCodeWriter(page: Page) {
  await page.getByText('Code', { exact: true }).click();
  await expect(page.getByTestId('code.provider')).toBeVisible();
}

async function openApologyWriter(page: Page) {
  await page.getByText('Use Cases', { exact: true }).click();
  // Typed key by key, so the search field gets the key events of real typing, which a single fill
  // would not send.
  await page.getByTestId('use-cases.search').pressSequentially('apology');
  await page.getByText('Apology Email', { exact: true }).click();
  await expect(page.getByTestId('writer.use-case')).toContainText('Apology Email');
  await page.getByTestId('writer.field.message').fill('The parcel came late.');
  await page.getByTestId('writer.field.details').fill('Offer free shipping.');
}

test.describe('a generation that gets no reply shows the fallback, never the browser words', () => {
  test('the code writer, connection refused', async ({ page }) => {
    await signInAsDemo(page);
    await openCodeWriter(page);
    // The abort is kept to POST; another method on the same address still goes through.
    await page.route('**/api/v2/code', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    await page.getByTestId('code.prompt').fill('Parse a date');
    await page.getByTestId('code.generate').click();
    await expect(page.getByText('Failed to generate code!')).toBeVisible();
    // Checked after the fallback is visible, because a count of zero would also hold on a page
    // that had not reacted yet.
    await expect(page.getByText(PLATFORM_WORDS)).toHaveCount(0);
    await expect(page.getByTestId('code.prompt')).toHaveValue('Parse a date');
  });

  test('the writer, connection reset', async ({ page }) => {
    await signInAsDemo(page);
    await openApologyWriter(page);
    await page.route('**/api/v2/template/process?**', (route) => route.abort('connectionreset'));
    await page.getByTestId('writer.generate').click();
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    await expect(page.getByText(PLATFORM_WORDS)).toHaveCount(0);
    await expect(page.getByTestId('writer.field.message')).toHaveValue('The parcel came late.');
  });
});
