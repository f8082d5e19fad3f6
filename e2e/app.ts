import type { Locator, Page } from '@playwright/test';
import { DEMO, expect } from './fixtures';

/** Signs in through the form, as a user does. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.getByTestId('signin.email').fill(email);
  await page.getByTestId('signin.password').fill(password);
  await page.getByTestId('signin.submit').click();
}

export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Sign in to Pelmarquist')).toBeVisible();
}

export async function signInAsDemo(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByText(`Hi ${DEMO.name}!`)).toBeVisible();
}

/** The drawer's menu button on the home tab. */
export const menuButton = (page: Page) => page.getByRole('button', { name: 'menu' }).first();

/** From the home tab, the use-case catalogue with its first page drawn. */
export async function openUseCases(page: Page) {
  await page.getByText('Use Cases', { exact: true }).click();
  await expect(page.getByTestId('use-cases.list')).toBeVisible();
}

/** The list row of a use case: the innermost element holding its name and a heart. */
export const rowOfUseCase = (page: Page, name: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByTestId('use-case.heart') })
    .last();

/**
 * Writes a long ending into the editor (25 empty lines, then "The last line") and checks that
 * the editor ends above the floating Update button, so its last line is never under it.
 */
export async function expectLongEditClearOf(page: Page, editor: Locator, update: Locator) {
  await editor.click();
  await page.keyboard.press('Control+End');
  for (let line = 0; line < 25; line++) await page.keyboard.press('Enter');
  await page.keyboard.type('The last line');
  await expect(update).toBeVisible();
  const last = editor.locator('p').last();
  await expect(last).toHaveText('The last line');
  await expect
    .poll(async () => {
      const [line, button] = [await last.boundingBox(), await update.boundingBox()];
      return line && button ? button.y - (line.y + line.height) : -1;
    })
    .toBeGreaterThanOrEqual(0);
}

/**
 * Deletes through the sheet: the delete button is pressed until the sheet asks (the sheets
 * exist only a moment after the screen), then the delete is confirmed.
 */
export async function deleteThroughSheet(page: Page, button: string, sheet: string) {
  const confirm = page.getByTestId(`${sheet}.confirm`);
  await expect(async () => {
    await page.getByTestId(button).click({ timeout: 1_000 });
    await expect(confirm).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await confirm.click();
}
