import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import { deleteThroughSheet, signIn, signInAsDemo } from './app';
import type { FormSummary } from '../service/journal';
import { DEMO, expect, test } from './fixtures';

/**
 * Read once when the file loads and handed to the file chooser as bytes.
 */
const PICTURE = readFileSync(
  resolve(__dirname, '..', 'service', 'static', 'pictures', 'orchard.png'),
);

/**
 * Waits for both the heading and the form, so callers can touch fields at once.
 */
async function openImageMaker(page: Page) {
  await signInAsDemo(page);
  await page.getByText('Image Maker', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'AI Image Maker' })).toBeVisible();
  await expect(page.getByTestId('image-maker')).toBeVisible();
}

/** Opens a dropdown's sheet and picks a row by its shown text. */
async function pick(page: Page, field: string, row: string) {
  // The row's id is built from the field and its shown text: pick(page, 'provider', 'Stability')
  // looks for image-maker.provider.sheet.Stability. The text has to match the row exactly,
  // capitals included.
  const option = page.getByTestId(`image-maker.${field}.sheet.${row}`);
  // The press and the check are retried together, because a press made while another sheet is
  // closing can be lost. The 1 s limit keeps a lost press from using up the whole test timeout.
  await expect(async () => {
    await page.getByTestId(`image-maker.${field}`).click();
    await expect(option).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await option.click();
  // Waiting for the sheet to go lets the next pick or click reach the form instead of a sheet
  // still sliding away.
  await expect(option).toBeHidden();
}

/**
 * The name may carry a further part: 'size.256x256' is one chip of a field, 'strength.value' the
 * number shown beside the slider.
 */
const field = (page: Page, name: string) => page.getByTestId(`image-maker.${name}`);

test.describe('the image maker', () => {
  test('each provider of the service draws its own fields', async ({ page, pageErrors }) => {
    await openImageMaker(page);
    // openai: model-keyed chips, a dropdown, the art-style cards; a single quality is not drawn.
    await expect(field(page, 'size.256x256')).toBeVisible();
    await expect(field(page, 'variant.3')).toBeVisible();
    await expect(field(page, 'light_effect')).toBeVisible();
    await expect(field(page, 'image_art_style.Anime')).toBeVisible();
    await expect(page.getByText('Quality', { exact: true })).toHaveCount(0);
    // The first provider offers no service choice; that dropdown appears once Stability is picked,
    // and its choice in turn decides which fields follow.
    await expect(field(page, 'service')).toHaveCount(0);

    await pick(page, 'provider', 'Stability');
    await expect(field(page, 'service')).toBeVisible();
    await expect(field(page, 'negative_prompt')).toBeVisible();
    await expect(field(page, 'aspect_ratio.1:1')).toBeVisible();
    await expect(field(page, 'seed')).toHaveValue('0');
    // The picture field is absent until Image-to-image is picked. That service also brings the
    // strength slider and takes the negative prompt away, so fields have to be removed as well as
    // added.
    await expect(field(page, 'image')).toHaveCount(0);
    await pick(page, 'service', 'Image-to-image');
    await expect(field(page, 'image')).toBeVisible();
    await expect(field(page, 'strength')).toBeVisible();
    await expect(field(page, 'negative_prompt')).toHaveCount(0);

    await pick(page, 'provider', 'Leonardo');
    await expect(field(page, 'style_preset')).toBeVisible();
    await expect(field(page, 'steps')).toBeVisible();
    await expect(field(page, 'grow_mask')).toHaveValue('8');
    // The four pixel boxes of an outpaint belong to that service; 'up' stands for them here,
    // absent before the pick and present after it.
    await expect(field(page, 'up')).toHaveCount(0);
    await pick(page, 'service', 'Outpaint');
    await expect(field(page, 'up')).toBeVisible();

    await pick(page, 'provider', 'Clipdrop');
    // This provider draws no model dropdown, and its picture, mode and search fields are there
    // without a service being picked first.
    await expect(field(page, 'model')).toHaveCount(0);
    await expect(field(page, 'image')).toBeVisible();
    await expect(field(page, 'mode')).toBeVisible();
    await expect(field(page, 'search_prompt')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a chip, a dropdown value, a number, the slider and a picture, then submit', async ({
    page,
    standin,
    pageErrors,
  }, testInfo) => {
    await openImageMaker(page);
    await pick(page, 'provider', 'Stability');
    await pick(page, 'service', 'Image-to-image');
    // These choices are read back from the request body at the end: the chip as '16:9', the seed
    // as the text '12'.
    await field(page, 'aspect_ratio.16:9').click();
    await field(page, 'seed').fill('12');

    // The slider starts at its held value and moves where it is pressed.
    await expect(field(page, 'strength.value')).toHaveText('5.0');
    const slider = field(page, 'strength');
    // The box is measured relative to the window, and so are the mouse coordinates. Scrolling has
    // to come first, or the drag would land where the slider used to be.
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here names the cause and
    // narrows the type for the lines below.
    if (!box) throw new Error('the slider is not laid out');
    const y = box.y + box.height / 2;
    // A drag from 10 % to 75 % of the width: on a track 300 px wide, from 30 px to 225 px. The
    // five steps send moves in between, as a real drag does.
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    // The exact value is left open, since it depends on the pixel where the drag ends. The request
    // body is later held to the same loose rule, more than 5.
    await expect(field(page, 'strength.value')).not.toHaveText('5.0');

    // The picture goes through the browser's own file chooser.
    // A sheet asked to open while another still closes may miss the press, as a finger would.
    await expect(async () => {
      await field(page, 'image').click();
      await expect(page.getByText('Image to image', { exact: true })).toBeVisible({
        timeout: 1_000,
      });
    }).toPass();
    // Deliberately not awaited here: the wait has to be running before the press that opens the
    // chooser, and is awaited on the line after it.
    const chooser = page.waitForEvent('filechooser');
    await field(page, 'image.upload').click();
    // The file exists in memory under this name and type, and both are expected again in the file
    // part of the request.
    await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByText('Selected File', { exact: true })).toBeVisible();
    await expect(page.getByText('harbour.png', { exact: true })).toBeVisible();
    await expect(field(page, 'image.thumbnail')).toBeVisible();

    // A submit without a prompt stays and brings its message, scrolled away, into view.
    await expect(field(page, 'prompt')).not.toBeInViewport();
    await field(page, 'generate').click();
    await expect(page.getByText('This field is required.')).toBeInViewport();
    // A ratio of 1 asks for the whole field, not just an edge of it.
    await expect(field(page, 'prompt')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('image-maker-refused.png') });

    await field(page, 'prompt').fill('A harbour at dawn');
    // Typing clears the message by itself, before a second submit.
    await expect(page.getByText('This field is required.')).toHaveCount(0);
    // Set after the refused submit and used up by one creation; the 1500 ms leave time to see the
    // placeholder.
    await standin.scenario('image-create', 'delay', { ms: 1500, times: 1 });
    await field(page, 'generate').click();
    await expect(page.getByRole('heading', { name: 'Generated Image' })).toBeVisible();
    // No variant chip was pressed in this test, so a single picture is asked for.
    await expect(page.getByTestId('image-card.placeholder')).toHaveCount(1);
    await expect(page.getByTestId('image-card.0')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid="image-credits"]:visible')).toHaveText('24');

    // The multipart body: the entries in order, the picture as a file part.
    const [sent] = (await standin.requests('/api/v2/images')).filter((e) => e.method === 'POST');
    expect(sent.status).toBe(200);
    const body = sent.body as FormSummary;
    // Comparing the list of names fixes the order and rules out extra entries, such as the
    // negative prompt left over from the service chosen before.
    expect(body.parts.map((part) => part.name)).toEqual([
      'provider',
      'model',
      'service',
      'image',
      'aspect_ratio',
      'seed',
      'strength',
      'prompt',
    ]);
    // Strength is left out of this comparison because its value comes from the drag; it has its
    // own check below.
    expect(body.fields).toMatchObject({
      provider: 'stability',
      model: 'sdxl',
      service: 'image-to-image',
      aspect_ratio: '16:9',
      seed: '12',
      prompt: 'A harbour at dawn',
    });
    // Exactly one file is expected, while objectContaining leaves its other properties, if there
    // are some, unchecked.
    expect(body.files).toEqual([
      expect.objectContaining({ field: 'image', name: 'harbour.png', type: 'image/png' }),
    ]);
    expect(Number(body.fields.strength)).toBeGreaterThan(5);
    await page.screenshot({ path: testInfo.outputPath('generated-images.png') });
    expect(pageErrors).toEqual([]);
  });

  test('dropdown values of an object and of numbers, a list-shaped service table, number boxes', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await openImageMaker(page);
    await pick(page, 'provider', 'Leonardo');
    await pick(page, 'service', 'Outpaint');
    // The row is chosen by its label 'Portrait' but the request carries 'portrait', so label and
    // value must be kept apart.
    await pick(page, 'style_preset', 'Portrait');
    await expect(field(page, 'style_preset')).toContainText('Portrait');
    await pick(page, 'steps', '30');
    await expect(field(page, 'steps')).toContainText('30');
    await field(page, 'up').fill('3');
    // A negative number has to survive the number box and reach the service as '-4'.
    await field(page, 'grow_mask').fill('-4');
    await field(page, 'prompt').fill('A cliff over the sea');
    await field(page, 'generate').click();
    await expect(page.getByTestId('image-card.0')).toBeVisible({ timeout: 15_000 });

    const [sent] = (await standin.requests('/api/v2/images')).filter((e) => e.method === 'POST');
    expect(sent.status).toBe(200);
    // The whole list is compared, so order, values and the absence of other parts are all fixed.
    // Numbers travel as text: 30 picked in the dropdown arrives as '30'.
    expect((sent.body as FormSummary).parts).toEqual([
      { name: 'provider', value: 'leonardo' },
      { name: 'model', value: 'phoenix' },
      { name: 'service', value: 'outpaint' },
      { name: 'style_preset', value: 'portrait' },
      { name: 'steps', value: '30' },
      { name: 'up', value: '3' },
      { name: 'grow_mask', value: '-4' },
      { name: 'prompt', value: 'A cliff over the sea' },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a refused generation shows the service text and returns to the maker, fields kept', async ({
    page,
    standin,
  }) => {
    // With no credits the service answers the creation with 403, and its own text is what the
    // toast shows.
    await standin.setCredits(DEMO.email, { image: 0 });
    await openImageMaker(page);
    await field(page, 'size.512x512').click();
    await field(page, 'prompt').fill('A quiet street');
    await field(page, 'generate').click();
    await expect(page.getByText('You have no image credits left.')).toBeVisible();
    await expect(page.getByTestId('image-maker')).toBeVisible();
    await expect(field(page, 'prompt')).toHaveValue('A quiet street');
    // The kept choices are what a second try sends.
    await standin.setCredits(DEMO.email, { image: 5 });
    await field(page, 'generate').click();
    await expect(page.getByTestId('image-card.0')).toBeVisible({ timeout: 15_000 });
    const posts = (await standin.requests('/api/v2/images')).filter((e) => e.method === 'POST');
    // The statuses stand in the order sent, first the refusal and then the success, so posts[1] is
    // the second try. Neither size nor prompt was touched between the two.
    expect(posts.map((e) => e.status)).toEqual([403, 200]);
    expect((posts[1].body as FormSummary).fields).toMatchObject({
      size: '512x512',
      prompt: 'A quiet street',
    });
  });

  test('a configuration that fails to load shows the error toast', async ({ page, standin }) => {
    // Set before openImageMaker signs in, so the failure is waiting whenever the app asks for the
    // configuration.
    await standin.scenario('image-provider-config', 'http500-envelope');
    await openImageMaker(page);
    await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    // The form is still drawn after the failure, with its provider and prompt fields.
    await expect(field(page, 'provider')).toBeVisible();
    await expect(field(page, 'prompt')).toBeVisible();
  });
});

test.describe('the image details', () => {
  test('generate, open the pressed picture, favourite, download, delete to the last', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    test.setTimeout(60_000);
    // The test reads the clipboard back through the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openImageMaker(page);
    await field(page, 'variant.3').click();
    await field(page, 'prompt').fill('Three red kites');
    await field(page, 'generate').click();
    await expect(page.getByTestId('image-card.2')).toBeVisible({ timeout: 15_000 });

    // The second card opens the details on the second picture.
    await page.getByTestId('image-card.1').click();
    await expect(page.getByRole('heading', { name: 'Image Details' })).toBeVisible();
    await expect(page.getByTestId('image-details.prompt')).toHaveText('Three red kites');
    await expect(page.getByTestId('image-details.active.1')).toBeVisible();
    // The slider's position divided by its own width gives the index on show: scrolled 412 px with
    // a width of 412 px it is 1. The value is polled because the slider may still be moving when
    // the screen appears.
    const slider = page.getByTestId('image-details.slider');
    await expect
      .poll(() => slider.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(1);

    // Favourite: the service's text, the filled heart, the service's record.
    await page.getByTestId('image-details.1.favorite').click();
    await expect(page.getByText('Image added to favorites.')).toBeVisible();
    await expect(page.getByTestId('image-details.1.heart-filled')).toBeVisible();
    // This request is sent outside the page and does not see its session storage, so the token has
    // to travel in the header.
    const gallery = await request.get('/api/v2/images/gallery?orderBy=newest', {
      headers: { Accept: 'application/json', Authorization: await bearerOf(page) },
    });
    const listed = (
      (await gallery.json()) as { data: { favorite_image?: boolean; prompt?: string }[] }
    ).data.filter((image) => image.prompt === 'Three red kites');
    // All three pictures share the prompt; exactly one marked as favourite shows that the heart
    // acted on the picture pressed and not on the whole generation.
    expect(listed.filter((image) => image.favorite_image === true)).toHaveLength(1);

    // A download under the app's own name, whatever the address carries after its extension.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('image-details.1.download').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^image_\d+\.png$/);
    await expect(page.getByText('Image downloaded successfully.')).toBeVisible();

    // The details sheet, then copy. On a loaded machine a press can be swallowed while the
    // slider still settles; a user would press again, and so does the test.
    const created = page.getByTestId('image-details.created');
    await expect(async () => {
      // The button is pressed only while the sheet is not showing, so a retry does not press again
      // behind a sheet that opened late.
      if (!(await created.isVisible())) await page.getByTestId('image-details.more').click();
      await expect(created).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // The field can be visible before it has text, so its content is checked separately.
    await expect(created).not.toHaveText('');
    await page.getByTestId('image-details.copy').click();
    await expect(page.getByText('Copied successfully!')).toBeVisible();
    await expect(page.getByTestId('image-details.copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Three red kites');
    await page.screenshot({ path: testInfo.outputPath('image-details-sheet.png') });
    // A click aims at the centre by default, where the sheet may lie over the backdrop; the point
    // near the corner stays clear of it.
    await page.getByLabel('Bottom sheet backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('image-details.copy')).toBeHidden();

    // Delete every picture: the last one leads back to the maker.
    for (let left = 3; left > 0; left--) {
      // Index 0 is deleted each time, since the pictures left move down. With three left,
      // thumbnail 2 must vanish; with two, thumbnail 1. After the last delete there is no
      // thumbnail to wait for, because the screen closes.
      await deleteThroughSheet(page, 'image-details.0.delete', 'image-details.delete');
      if (left > 1)
        await expect(page.getByTestId(`image-details.thumb.${left - 1}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('image-maker')).toBeVisible();
    await expect(field(page, 'prompt')).toHaveValue('Three red kites');
    expect(pageErrors).toEqual([]);
  });
});

test('in Arabic the details open on the pressed picture; a thumbnail and a swipe move both', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  // An init script runs before the page's own scripts, so the language is in place when the app
  // first reads it.
  await page.addInitScript(() => window.localStorage.setItem('interfaceLanguage', 'ar'));
  await page.goto('/');
  await signIn(page);
  // The expected texts come from the Arabic catalogue, so this wait confirms the language as well
  // as the sign-in.
  await expect(page.getByText(`${ar['Hi']} ${DEMO.name}!`)).toBeVisible();
  await page.getByText(ar['Image Maker'], { exact: true }).click();
  await field(page, 'variant.3').click();
  await field(page, 'prompt').fill('Three red kites');
  await field(page, 'generate').click();
  await expect(page.getByTestId('image-card.2')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('image-card.2').click();

  // The picture on show is the one whose thumbnail is framed.
  const slider = page.getByTestId('image-details.slider');
  // A container laid out right to left reports zero or negative scroll positions, which would give
  // -2 for the third picture. Expecting 2 therefore requires the slider to scroll left to right
  // even in Arabic.
  const onShow = () => slider.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  // Three signs have to agree: the framed thumbnail, the scroll position and the picture lying
  // fully inside the window. One of them alone could be right while the others lag behind.
  const shows = async (index: number) => {
    await expect(page.getByTestId(`image-details.active.${index}`)).toBeVisible();
    await expect.poll(onShow).toBe(index);
    await expect(page.getByTestId(`image-details.picture.${index}`)).toBeInViewport({ ratio: 1 });
  };
  await shows(2);
  await page.getByTestId('image-details.thumb.0').click();
  await shows(0);
  // Moves by exactly one picture width, as a finished swipe would; from picture 0 that leads to
  // picture 1, and the thumbnail has to follow.
  await slider.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await shows(1);
  expect(pageErrors).toEqual([]);
});

/** The signed-in token, as the app keeps it in the browser. */
async function bearerOf(page: Page): Promise<string> {
  // Runs inside the page and looks through each session entry for JSON text with a token, so it
  // does not depend on the name of the key. The first match wins.
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      // Both calls can give null by their types; an empty string in its place simply fails to
      // match.
      const value = sessionStorage.getItem(sessionStorage.key(i) ?? '') ?? '';
      const match = /"token":"([^"]+)"/.exec(value);
      if (match) return match[1];
    }
    return '';
  });
  // Without a match nothing follows the word Bearer, so this is to be called after the sign-in.
  return `Bearer ${token}`;
}
