import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { deleteThroughSheet, signInAsDemo } from './app';
import { DEMO, expect, test } from './fixtures';

const DOWNLOAD_FAILED =
  'An error occurred while downloading the image. Please check your internet connection and try again.';

const card = (page: Page, index: number) => page.getByTestId(`image-card.${index}`);
/**
 * The :visible filter drops badges that are mounted but not shown. A text check on a locator that
 * matches two elements fails in Playwright's strict mode.
 */
const credits = (page: Page) => page.locator('[data-testid="image-credits"]:visible');

/**
 * Returns right after the press on generate, without waiting for an answer, so a caller can still
 * catch the placeholders. Callers wait for card 2, the third of three counted from 0.
 */
async function generateThree(page: Page, prompt: string) {
  await signInAsDemo(page);
  await page.getByText('Image Maker', { exact: true }).click();
  await expect(page.getByTestId('image-maker')).toBeVisible();
  await page.getByTestId('image-maker.variant.3').click();
  await page.getByTestId('image-maker.prompt').fill(prompt);
  await page.getByTestId('image-maker.generate').click();
}

/** A press on a picture's download, and the file the browser saved for it. */
async function downloadFrom(page: Page, button: string): Promise<Download> {
  // The wait is registered before the click in the same Promise.all; started after the click, it
  // could miss a download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(button).click(),
  ]);
  return download;
}

async function isPng(download: Download): Promise<boolean> {
  // path() resolves once the download has finished, so the file is complete when it is read.
  const bytes = await readFile(await download.path());
  // A PNG file starts with one non-text byte followed by the letters P, N, G. Bytes 1 to 3 are
  // compared, which tells a real picture from an error page saved under a .png name.
  return bytes.subarray(1, 4).toString('latin1') === 'PNG';
}

test.describe('the results of a generation', () => {
  test('placeholders, the grid, the credits read again, downloads under safe names, delete', async ({
    page,
    standin,
    pageErrors,
  }, testInfo) => {
    test.setTimeout(60_000);
    await standin.setCredits(DEMO.email, { image: 10 });
    // Holds one creation for 2000 ms, which gives the placeholder checks time to run before the
    // cards take over.
    await standin.scenario('image-create', 'delay', { ms: 2000, times: 1 });
    await generateThree(page, 'Three paper boats');

    // Three half-width placeholders while the service works.
    await expect(page.getByRole('heading', { name: 'Generated Image' })).toBeVisible();
    await expect(page.getByTestId('image-card.placeholder')).toHaveCount(3);
    // Still the full 10 while the pictures are being made; after three of them the badge is
    // expected to read 7.
    await expect(credits(page)).toHaveText('10');
    const placeholder = await page.getByTestId('image-card.placeholder').first().boundingBox();
    // Half of a 412 px window is 206 px. If the placeholder has no box, the value is undefined and
    // the check fails too.
    expect(placeholder?.width).toBeLessThan(412 / 2);
    await page.screenshot({ path: testInfo.outputPath('placeholders.png') });

    // The grid, and the badge reads the credits again without a reload.
    await expect(card(page, 2)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('image-card.placeholder')).toHaveCount(0);
    await expect(credits(page)).toHaveText('7');
    await page.screenshot({ path: testInfo.outputPath('grid.png') });

    // The second address carries a query after its extension, the third has no dot in its
    // path: both are saved as "image_<number>.png", under two names.
    const images = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="image-card."] img')).map(
        (img) => (img as HTMLImageElement).src,
      ),
    );
    expect(images[1]).toMatch(/\.png\?v=1$/);
    expect(new URL(images[2]).pathname).not.toContain('.');
    const withQuery = await downloadFrom(page, 'image-card.1.download');
    const noDot = await downloadFrom(page, 'image-card.2.download');
    for (const saved of [withQuery, noDot]) {
      expect(saved.suggestedFilename()).toMatch(/^image_\d+\.png$/);
      expect(await isPng(saved)).toBe(true);
    }
    // The two downloads follow each other closely, so this also checks that the number in the name
    // differs between quick presses.
    expect(noDot.suggestedFilename()).not.toBe(withQuery.suggestedFilename());
    // Two downloads can leave two toasts with the same text, hence first().
    await expect(page.getByText('Image downloaded successfully.').first()).toBeVisible();

    // A picture the service no longer answers for: the error toast, and no file.
    await page.route(images[0], (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 404, body: 'Not Found' })
        : route.fallback(),
    );
    // A download that must not happen cannot be awaited, so a listener collects whatever arrives;
    // the list is read after the error toast has shown.
    const files: Download[] = [];
    page.on('download', (download) => files.push(download));
    await page.getByTestId('image-card.0.download').click();
    await expect(page.getByText(DOWNLOAD_FAILED)).toBeVisible();
    expect(files).toEqual([]);

    // Delete the first through its sheet: the card and the service's record go.
    await standin.clearRequests();
    await deleteThroughSheet(page, 'image-card.0.delete', 'generated-images.delete');
    await expect(page.getByText('Image deleted successfully.')).toBeVisible();
    // The remaining cards are numbered anew: cards 0, 1 and 2 become 0 and 1, so index 2 is the
    // one that disappears even though card 0 was deleted.
    await expect(card(page, 2)).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
    const deletes = (await standin.requests('/api/v2/images/*')).filter(
      (entry) => entry.method === 'DELETE',
    );
    expect(deletes.map((entry) => entry.status)).toEqual([200]);
    expect(pageErrors).toEqual([]);
  });

  test('a delete in the details is missing from the grid on the way back', async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await generateThree(page, 'Three lanterns');
    await expect(card(page, 2)).toBeVisible({ timeout: 15_000 });

    await card(page, 2).click();
    await expect(page.getByRole('heading', { name: 'Image Details' })).toBeVisible();
    await expect(page.getByTestId('image-details.active.2')).toBeVisible();
    await deleteThroughSheet(page, 'image-details.2.delete', 'image-details.delete');
    await expect(page.getByText('Image deleted successfully.')).toBeVisible();
    // The picture on show was the last: the one before it is framed now.
    await expect(page.getByTestId('image-details.thumb.2')).toHaveCount(0);
    await expect(page.getByTestId('image-details.active.1')).toBeVisible();

    await page.getByRole('link', { name: 'Generated Image, back' }).click();
    await expect(page.getByRole('heading', { name: 'Generated Image' })).toBeVisible();
    // Card 1 is awaited first to prove the grid is drawn; on a page still empty, the absence of
    // card 2 would prove nothing.
    await expect(card(page, 1)).toBeVisible();
    await expect(card(page, 2)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
