import type { Page } from '@playwright/test';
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
