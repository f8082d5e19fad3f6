import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { signInAsDemo } from './app';
import { expect, test, type StandinControls } from './fixtures';

/**
 * Waits for the provider field, which needs a loaded configuration. The test of a failing
 * configuration therefore takes these steps itself.
 */
async function openVoiceover(page: Page) {
  await signInAsDemo(page);
  await page.getByText('Voiceover', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Generate Voice' })).toBeVisible();
  await expect(page.getByTestId('voiceover.provider')).toBeVisible();
}

/** Keeps a picture of the screen once its animations (drawer, sheets) are at rest. */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  // A fixed pause, longer than the animations are expected to last, so that no picture catches a
  // half-open sheet.
  await page.waitForTimeout(700);
  // Pictures from different tests share one folder, so each name must be unique: "form-messages"
  // becomes voiceover-form-messages.png.
  await page.screenshot({
    path: join(testInfo.project.outputDir, 'screens', `voiceover-${name}.png`),
  });
}

/**
 * Counted from 0 by present position, so a block's number drops by one when a block before it is
 * deleted.
 */
const block = (page: Page, i: number) => page.getByTestId(`voiceover.block.${i}.text`);
const voiceRow = (page: Page) => page.getByTestId('voiceover.voice');

/** Opens a field's sheet and picks a row by its shown text. */
async function pick(page: Page, field: string, sheet: string, row: string) {
  // Field and sheet are named apart because they can differ: the field "attr.quality" opens the
  // sheet "quality".
  await page.getByTestId(`voiceover.${field}`).click();
  const option = page.getByTestId(`voiceover.sheet.${sheet}.${row}`);
  await expect(option).toBeVisible();
  await option.click();
  // Waits until the sheet has gone, so that it cannot catch the next press.
  await expect(option).toBeHidden();
}

/**
 * Gives one list of name and value pairs per request. Comparing lists checks the order of the
 * parameters as well as their values.
 */
const voiceRequests = async (standin: StandinControls, provider = 'openai') =>
  (await standin.requests(`/api/v2/voiceover/voices/${provider}`)).map((entry) => entry.queryPairs);

test.describe('the voiceover form', () => {
  test('loads two providers; another provider empties the blocks and takes its own first voice', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await openVoiceover(page);
    await expect(page.getByTestId('voiceover.provider')).toContainText('Openai');
    await expect(voiceRow(page)).toContainText('Alloy');
    await expect(voiceRow(page)).toContainText('Female');
    // The six emotions as chips, the format as chips by name, the model and quality as fields.
    await expect(page.getByTestId('voiceover.attr.emotion.Excited')).toBeVisible();
    await expect(page.getByTestId('voiceover.attr.target_format.wav')).toBeVisible();
    await expect(page.getByTestId('voiceover.attr.model')).toContainText('tts-1');
    // No quality is chosen at first; the tests that generate a sound have to pick one.
    await expect(page.getByTestId('voiceover.attr.quality')).toContainText('Select...');
    await expect(page.getByTestId('voiceover.block.0.counter')).toHaveText('0/1000');

    await block(page, 0).fill('Written for the first provider');
    // A second block shows that changing provider drops added blocks as well as written text.
    await page.getByTestId('voiceover.block.0.add').click();
    await expect(block(page, 1)).toBeVisible();

    await pick(page, 'provider', 'provider', 'Azure');
    await expect(page.getByTestId('voiceover.provider')).toContainText('Azure');
    // The first block remains but is emptied, and the second is gone.
    await expect(block(page, 0)).toHaveValue('');
    await expect(block(page, 1)).toHaveCount(0);
    await expect(voiceRow(page)).toContainText('Jenny Neural');
    // The emotions belong to the first provider's options and must not linger under the next one.
    await expect(page.getByTestId('voiceover.attr.emotion.Excited')).toHaveCount(0);
    // One request only, for the first page, with the unused filters sent as empty values. The
    // voice row already shows its result, so the request has been recorded by now.
    expect(await voiceRequests(standin, 'azure')).toEqual([
      [
        ['search', ''],
        ['gender', ''],
        ['page', '1'],
      ],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('"Add Block" stops at the provider\'s limit; a block but the first can be deleted', async ({
    page,
  }) => {
    await openVoiceover(page);
    // The limit here is three: blocks 0, 1 and 2 are allowed, and the press on block 2 brings the
    // message instead of block 3.
    await page.getByTestId('voiceover.block.0.add').click();
    await page.getByTestId('voiceover.block.1.add').click();
    await expect(block(page, 2)).toBeVisible();
    // Only the last block adds; every block but the first deletes.
    await expect(page.getByTestId('voiceover.block.0.add')).toHaveCount(0);
    await expect(page.getByTestId('voiceover.block.0.delete')).toHaveCount(0);
    await expect(page.getByTestId('voiceover.block.2.delete')).toBeVisible();
    await page.getByTestId('voiceover.block.2.add').click();
    await expect(page.getByText('You have reached your maximum text blocks limit.')).toBeVisible();
    await expect(block(page, 3)).toHaveCount(0);

    // The text marks the block to be deleted. Block 2 then moves up to position 1, so an empty
    // value there proves that the right one went.
    await block(page, 1).fill('middle');
    await page.getByTestId('voiceover.block.1.delete').click();
    await expect(block(page, 2)).toHaveCount(0);
    await expect(block(page, 1)).toHaveValue('');

    // No limit at all: one block.
    await pick(page, 'provider', 'provider', 'Azure');
    await page.getByTestId('voiceover.block.0.add').click();
    await expect(block(page, 1)).toHaveCount(0);
  });

  test('the picker searches once per pause with an encoded "&", filters by gender, pages to the third page and returns to the written blocks', async ({
    page,
    standin,
  }, testInfo) => {
    await openVoiceover(page);
    await block(page, 0).fill('Kept while a voice is picked');
    await voiceRow(page).click();
    await expect(page.getByRole('heading', { name: 'Select Voice' })).toBeVisible();
    await expect(page.getByTestId('voices.item.100')).toBeVisible();

    // Forgets the requests made while the form and the picker opened, so that only the search is
    // counted.
    await standin.clearRequests();
    // Five keys, 40 ms apart, come faster than the pause the search waits for, so they must end in
    // a single request.
    await page.getByTestId('voices.search').pressSequentially('e & t', { delay: 40 });
    await expect(page.getByTestId('voices.item.118')).toBeVisible();
    await expect(page.getByTestId('voices.item.100')).toHaveCount(0);
    // The whole text arrives as one value; an unencoded "&" would have split it into two
    // parameters.
    expect(await voiceRequests(standin)).toEqual([
      [
        ['search', 'e & t'],
        ['gender', ''],
        ['page', '1'],
      ],
    ]);

    // The gender is added to the search, not put in its place, and no male voice matches the text.
    await page.getByTestId('voices.gender.male').click();
    await expect(
      page.getByText('No voices found for the selected gender and search query'),
    ).toBeVisible();
    await snap(page, testInfo, 'picker-none-found');
    // Emptying the search leaves the gender filter on: voice 101 returns while 100 stays out, and
    // the female filter then gives the reverse.
    await page.getByTestId('voices.search').fill('');
    await expect(page.getByTestId('voices.item.101')).toBeVisible();
    await expect(page.getByTestId('voices.item.100')).toHaveCount(0);
    await page.getByTestId('voices.gender.female').click();
    await expect(page.getByTestId('voices.item.100')).toBeVisible();
    await expect(page.getByTestId('voices.item.101')).toHaveCount(0);

    // Cleared again so that the pages counted below begin with the press on "All".
    await standin.clearRequests();
    await page.getByTestId('voices.gender.all').click();
    // Page by page as the list nears its end.
    const list = page.getByTestId('voices.list');
    // The last voice of each page: 100 to 109, 110 to 119 and 120 to 124, which makes 10 + 10 + 5
    // = 25 rows.
    for (const last of ['voices.item.109', 'voices.item.119', 'voices.item.124']) {
      await expect(page.getByTestId(last)).toBeAttached();
      await list.evaluate((el) => {
        // The element with the test id may not be the one that scrolls; if its content does not
        // overflow, its first inner div is scrolled instead.
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller?.scrollTo(0, scroller.scrollHeight);
      });
      await page.getByTestId(last).scrollIntoViewIfNeeded();
    }
    await expect(page.getByTestId('voices.item.124')).toBeVisible();
    await expect(page.locator('[data-testid^="voices.item."]')).toHaveCount(25);
    // "All" again starts from its first page, though it was held from the opening.
    const pages = (await voiceRequests(standin)).map((pairs) => pairs[2][1]);
    // The third pair of each request is the page number. Each page is asked for once and in order,
    // however often the list is scrolled near its end.
    expect(pages).toEqual(['1', '2', '3']);

    // A voice from the third page, to show that rows loaded later can be picked too.
    await page.getByTestId('voices.item.122').click();
    await expect(page.getByRole('heading', { name: 'Generate Voice' })).toBeVisible();
    await expect(voiceRow(page)).toContainText('Kestrel');
    await expect(block(page, 0)).toHaveValue('Kept while a voice is picked');
  });

  test('Generate sends the options in order, no block limit, and the blocks last', async ({
    page,
    standin,
  }, testInfo) => {
    await openVoiceover(page);
    // The outer spaces are there on purpose: the request below must carry them untrimmed.
    await block(page, 0).fill('  Hello there  ');
    await page.getByTestId('voiceover.block.0.add').click();
    await page.getByTestId('voiceover.generate').click();
    // The quality has no default, the second block no text: both say so, nothing is sent.
    await expect(page.getByText('This field is required.')).toHaveCount(2);
    await snap(page, testInfo, 'form-messages');
    // Both messages are already showing, so the press has been handled and a request would have
    // been seen.
    expect(await standin.requests('/api/v2/voiceover')).toEqual([]);

    // Each message goes as its own field is filled: two, then one, then none.
    await block(page, 1).fill('Goodbye');
    await expect(page.getByText('This field is required.')).toHaveCount(1);
    await pick(page, 'attr.quality', 'quality', 'high');
    await expect(page.getByText('This field is required.')).toHaveCount(0);
    await page.getByTestId('voiceover.attr.emotion.Calm').click();
    await page.getByTestId('voiceover.attr.target_format.wav').click();

    // Keeps the reply back for 1.5 seconds so that the progress message can be seen.
    await standin.scenario('voiceover-generate', 'delay', { ms: 1500, times: 1 });
    await page.getByTestId('voiceover.generate').click();
    await expect(page.getByText('Generating your voice...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Voice Details' })).toBeVisible({
      timeout: 15_000,
    });

    const [sent] = await standin.requests('/api/v2/voiceover');
    // Both blocks use the voice the form chose by default. Spread after the prompt, these keys
    // give the order expected in each block.
    const alloy = { language: 'en-GB', name: 'openai-alloy', gender: 'Female', voice: 'Alloy' };
    // Compared as strings because an ordinary equality check ignores the order of keys, and the
    // blocks must come last.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        provider: 'openai',
        data: {
          model: 'tts-1',
          speed: 1,
          emotion: 'Calm',
          quality: 'high',
          target_format: 'wav',
          additionalData: [
            { prompt: '  Hello there  ', ...alloy },
            { prompt: 'Goodbye', ...alloy },
          ],
        },
      }),
    );
    expect(sent.status).toBe(200);
  });

  test("a refused generation shows the service's words and keeps every block", async ({
    page,
    standin,
  }) => {
    await openVoiceover(page);
    // Without a quality the form would stop at its own check and the refusal would never be
    // reached.
    await pick(page, 'attr.quality', 'quality', 'standard');
    await block(page, 0).fill('First turn');
    await page.getByTestId('voiceover.block.0.add').click();
    await block(page, 1).fill('Second turn');
    await standin.scenario('voiceover-generate', 'refusal', { times: 1 });
    await page.getByTestId('voiceover.generate').click();
    await expect(page.getByText('The voice service is busy, please try again.')).toBeVisible();
    // Blocks and options must outlast the refusal, so that the same request can be tried again.
    await expect(block(page, 0)).toHaveValue('First turn');
    await expect(block(page, 1)).toHaveValue('Second turn');
    await expect(page.getByTestId('voiceover.attr.quality')).toContainText('standard');
  });

  test('a configuration that fails shows a retry instead of an endless placeholder', async ({
    page,
    standin,
  }, testInfo) => {
    // Fails one load only, so the retry below finds a working configuration. It is set before
    // signing in, ahead of any request for it.
    await standin.scenario('provider-voiceover', 'http500', { times: 1 });
    await signInAsDemo(page);
    await page.getByText('Voiceover', { exact: true }).click();
    // The same words appear in the toast and on the screen, so each is looked for inside its own
    // element.
    await expect(
      page.getByTestId('toast-error').getByText('Something went wrong. Please try again.'),
    ).toBeVisible();
    await expect(page.getByTestId('voiceover.failed')).toContainText(
      'Something went wrong. Please try again.',
    );
    await snap(page, testInfo, 'configuration-failed');
    await page.getByTestId('voiceover.retry').click();
    await expect(page.getByTestId('voiceover.provider')).toBeVisible();
    await expect(voiceRow(page)).toContainText('Alloy');
  });
});
