/*
 * Loads the root page in a real browser and fails on any collected page error.
 */
import { expect, test } from './fixtures';

test('the web app starts and draws its first screen without errors', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText(/Pelmarquist/).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
