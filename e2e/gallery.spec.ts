import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { menuButton, signInAsDemo } from './app';
import { expect, test, type StandinControls } from './fixtures';

/*
 * The demo account holds 26 pictures, ids 1 (oldest) to 26 (newest), ten to a page; every
 * seventh from the second (2, 9, 16, 23) is a favourite.
 */
const GALLERY = '/api/v2/images/gallery';

async function openGallery(page: Page) {
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
}

/** Keeps a picture of the screen once its animations (drawer, sheets) are at rest. */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({
    path: join(testInfo.project.outputDir, 'screens', `gallery-${name}.png`),
  });
}

const tile = (page: Page, id: number) => page.getByTestId(`gallery.tile.${id}`);
const list = (page: Page) => page.getByTestId('gallery.list');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The gallery pages asked for, in order: "1" for a first page, else the page's number. */
async function pagesAsked(standin: StandinControls, orderBy = 'newest') {
  const entries = await standin.requests(GALLERY);
  return entries
    .filter((entry) => entry.method === 'GET' && entry.query.orderBy === orderBy)
    .map((entry) => entry.query.page ?? '1');
}

async function pointAtList(page: Page) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls the list down until the tile shows, a screenful at a time, as a finger would. */
async function scrollUntil(page: Page, id: number) {
  await pointAtList(page);
  for (let i = 0; i < 60 && !(await tile(page, id).isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(tile(page, id)).toBeVisible();
}

async function scrollToTop(page: Page) {
  await pointAtList(page);
  for (let i = 0; i < 60 && !(await tile(page, 26).isVisible()); i++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(100);
  }
  await expect(tile(page, 26)).toBeVisible();
}

/** The options of a tile; its sheets are there a moment after the list is. */
async function openOptions(page: Page, id: number) {
  await expect(async () => {
    await tile(page, id).click();
    await expect(page.getByText('Options', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The ids of the tiles drawn now, in the order of the page. */
const drawnIds = (page: Page) =>
  page
    .locator('[data-testid^="gallery.tile."]')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-testid')?.split('.')[2])));

/** Every id drawn while the list is scrolled from its top to its end, in ascending order. */
async function idsSeenScrolling(page: Page) {
  await scrollToTop(page);
  const seen = new Set<number>();
  await pointAtList(page);
  for (let i = 0; i < 40; i++) {
    for (const id of await drawnIds(page)) seen.add(id);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  return [...seen].sort((a, b) => a - b);
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
});

test('pages through three pages to the last picture, then asks for nothing more', async ({
  page,
  standin,
}) => {
  await openGallery(page);
  await expect(tile(page, 26)).toBeVisible();
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('gallery.more-spinner')).toHaveCount(0);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3']);
});

test('each tile takes its own picture\u2019s proportions', async ({ page }) => {
  await openGallery(page);
  // 26 is wide (3:2), 25 tall (2:3), 21 square.
  const heightOf = async (id: number) => (await tile(page, id).boundingBox())?.height ?? 0;
  await expect(tile(page, 21)).toBeVisible();
  const width = (await tile(page, 26).boundingBox())?.width ?? 0;
  await expect.poll(() => heightOf(25)).toBeCloseTo(width * 1.5, 0);
  expect(await heightOf(26)).toBeCloseTo((width * 256) / 384, 0);
  expect(await heightOf(21)).toBeCloseTo(width, 0);
});

test('the order switches to the oldest first, from its first page', async ({ page, standin }) => {
  await openGallery(page);
  await expect(tile(page, 26)).toBeVisible();
  await page.waitForTimeout(400);
  await page.getByTestId('gallery.sort').click();
  await expect(page.getByText('Sort By', { exact: true })).toBeVisible();
  await page.getByTestId('gallery.sheet.sort.Oldest').click();
  await expect(tile(page, 1)).toBeVisible();
  await expect(page.getByTestId('gallery.sort')).toContainText('Oldest');
  expect((await drawnIds(page)).slice(0, 4)).toEqual([1, 2, 3, 4]);
  await scrollUntil(page, 26);
  expect(await pagesAsked(standin, 'oldest')).toEqual(['1', '2', '3']);
});

test('the favourites filter keeps the favourites that are loaded; none left says so', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  await expect(tile(page, 26)).toBeVisible();
  await page.getByTestId('gallery.favorite-filter').click();
  // Only the first page is loaded: 23 of the favourites, not 16, 9 or 2.
  await expect(tile(page, 23)).toBeVisible();
  await expect(tile(page, 26)).toHaveCount(0);
  expect(await drawnIds(page)).toEqual([23]);
  await expect(page.getByTestId('gallery.more-spinner')).toHaveCount(0);

  await openOptions(page, 23);
  await page.getByText('Remove from favorites', { exact: true }).click();
  await expect(toast(page, 'Removed from favorite')).toBeVisible();
  await expect(page.getByText('Your favorite list is empty.')).toBeVisible();
  await snap(page, testInfo, 'no-favorites');

  // The filter sheet brings every picture back.
  await page.getByTestId('gallery.filter').click();
  await page.getByTestId('gallery.sheet.filter.All Images').click();
  await expect(tile(page, 26)).toBeVisible();
});

test('a favourite from the options reloads the first page alone and paging starts again', async ({
  page,
  standin,
}) => {
  await openGallery(page);
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3']);
  await openOptions(page, 1);
  await page.getByText('Mark as favorite', { exact: true }).click();
  await expect(toast(page, 'Added to favorite')).toBeVisible();
  const favorite = await standin.requests('/api/v2/images/toggle/favorite');
  expect(favorite.map((entry) => entry.body)).toEqual([{ image_id: 1, toggle_state: 'true' }]);
  await expect
    .poll(async () => (await pagesAsked(standin)).slice(0, 4))
    .toEqual(['1', '2', '3', '1']);
  // Only page 1 is held now: paging goes on from page 2 again, to the end.
  await scrollToTop(page);
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3', '1', '2', '3']);
});

test('a delete from the options asks first, then reloads the first page and pages again from 2', async ({
  page,
  standin,
}, testInfo) => {
  await openGallery(page);
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3']);
  await scrollToTop(page);
  await openOptions(page, 25);
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this Image?')).toBeVisible();
  await snap(page, testInfo, 'delete-question');
  await page.getByTestId('gallery.delete.confirm').click();
  await expect(toast(page, 'Image deleted successfully.')).toBeVisible();
  await expect(tile(page, 25)).toHaveCount(0);
  await expect(tile(page, 16)).toBeVisible();
  const deletes = await standin.requests('/api/v2/images/25');
  expect(deletes.map((entry) => entry.method)).toEqual(['DELETE']);
  await expect.poll(() => pagesAsked(standin)).toEqual(['1', '2', '3', '1']);
  // The delete moved every later picture up a place: pages 2 and 3 are asked for anew, and
  // each remaining picture shows once.
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3', '1', '2', '3']);
  expect(await idsSeenScrolling(page)).toEqual([...ids(1, 24), 26]);
});

test('a refused favourite says why and keeps the options open', async ({ page, standin }) => {
  await openGallery(page);
  await standin.scenario('images-favorite', 'refused');
  await openOptions(page, 26);
  await page.getByText('Mark as favorite', { exact: true }).click();
  await expect(toast(page, 'Favourites cannot be changed just now.')).toBeVisible();
  await expect(page.getByText('Options', { exact: true })).toBeVisible();
  // Refused or not, the first page is read again.
  await expect.poll(() => pagesAsked(standin)).toEqual(['1', '1']);
});

test('a further page that arrives after a reload is dropped: no repeat, no gap', async ({
  page,
  standin,
}) => {
  await openGallery(page);
  await scrollUntil(page, 7);
  expect(await pagesAsked(standin)).toEqual(['1', '2']);
  await page.request.post('/__standin/scenario', {
    data: { endpoint: 'images-gallery', variant: 'slow-page', options: { page: 3, ms: 2500 } },
  });
  // Page 3 is on its way when the tab is left and shown again, which reads page 1 afresh.
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => pagesAsked(standin)).toEqual(['1', '2', '3']);
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await openGallery(page);
  await expect.poll(() => pagesAsked(standin)).toEqual(['1', '2', '3', '1']);
  // Long enough for the late page to have come.
  await page.waitForTimeout(3000);
  const journal = await standin.requests(GALLERY);
  expect(journal.filter((entry) => entry.query.page === '3').every((e) => e.status === 200)).toBe(
    true,
  );
  await standin.scenario('images-gallery', 'none');
  // Held is page 1 alone: the next pages are 2 and then 3, and each picture shows once.
  await scrollUntil(page, 1);
  expect(await pagesAsked(standin)).toEqual(['1', '2', '3', '1', '2', '3']);
  expect(await idsSeenScrolling(page)).toEqual(ids(1, 26));
});

test('a first page that fails shows the service\u2019s text', async ({
  page,
  standin,
}, testInfo) => {
  await standin.scenario('images-gallery', 'first-page-error');
  await openGallery(page);
  await expect(page.getByTestId('gallery.failure')).toHaveText(
    'The gallery could not be read just now.',
  );
  await expect(list(page)).toHaveCount(0);
  await snap(page, testInfo, 'first-page-failed');
  // Once it answers again, the next visit shows the pictures.
  await standin.scenario('images-gallery', 'none');
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await openGallery(page);
  await expect(tile(page, 26)).toBeVisible();
  await expect(page.getByTestId('gallery.failure')).toHaveCount(0);
});

test('an account without pictures is told so', async ({ page, standin }, testInfo) => {
  await standin.scenario('images-gallery', 'empty');
  await openGallery(page);
  await expect(page.getByText('No images available.')).toBeVisible();
  await snap(page, testInfo, 'empty');
});

test('a download saves the picture under a name of the app\u2019s own', async ({ page }) => {
  await openGallery(page);
  // Picture 3's address carries a query after its extension.
  await scrollUntil(page, 3);
  await openOptions(page, 3);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Download', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.png$/);
  await expect(toast(page, 'Image downloaded successfully.')).toBeVisible();
  await expect(page.getByText('Options', { exact: true })).toBeHidden();
});

for (const [name, id, prompt] of [
  ['with the picture\u2019s prompt', 26, 'A paper lantern, picture 26'],
  // Picture 25 came without a prompt.
  ['with the title when there is no prompt', 25, 'Picture 25: a meadow of poppies'],
] as const) {
  test(`"Generate more" opens the image maker ${name}`, async ({ page }) => {
    await openGallery(page);
    await openOptions(page, id);
    await page.getByText('Generate more', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'AI Image Maker' })).toBeVisible();
    await expect(page.getByTestId('image-maker.prompt')).toHaveValue(prompt);
    await expect(page.getByText('Options', { exact: true })).toBeHidden();
  });
}
