import type { Page } from '@playwright/test';

import { signInAsDemo } from './app';
import { expect, test, type JournalEntry } from './fixtures';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form, not as hex.
 */
const KEYWORD_PINK = 'rgb(249, 38, 114)';

async function openCodeWriter(page: Page) {
  await signInAsDemo(page);
  await page.getByText('Code', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Code Writer' })).toBeVisible();
  // The configuration has arrived once the provider pill shows; the sheets mount a little later.
  await expect(page.getByTestId('code.provider')).toBeVisible();
  // Attached, not visible: a closed sheet is in the page but hidden. Without this wait a pill
  // could be pressed before its sheet exists.
  await expect(page.getByTestId('code.sheet.language')).toBeAttached();
}

async function generate(page: Page, prompt: string) {
  await page.getByTestId('code.prompt').fill(prompt);
  await page.getByTestId('code.generate').click();
}

/** Opens a pill's sheet and picks a row by its shown text. */
async function pick(page: Page, pill: string, sheet: string, row: string) {
  await page.getByTestId(`code.${pill}`).click();
  const option = page.getByTestId(`code.sheet.${sheet}.${row}`);
  await expect(option).toBeVisible();
  await option.click();
  // Returning only once the row is gone keeps a closing sheet from covering the next control a
  // test clicks.
  await expect(option).toBeHidden();
}

const generations = async (standin: { requests(path?: string): Promise<JournalEntry[]> }) =>
  (await standin.requests('/api/v2/code')).filter((entry) => entry.method === 'POST');

test.describe('the code writer', () => {
  test('the home card opens it; a generation shows prose and highlighted blocks', async ({
    page,
    standin,
    pageErrors,
  }, testInfo) => {
    await openCodeWriter(page);
    const creditReads = async () =>
      (await standin.requests('/api/V1/user/openai/package-info')).length;
    // Only the growth of this count matters, since the app may already have read the credit before
    // generating.
    const before = await creditReads();

    // Slow enough for the wait view to be seen.
    await standin.scenario('code-generate', 'delay', { ms: 1500, times: 1 });
    await generate(page, 'Double the even numbers');
    await expect(page.getByText('Generating your code...')).toBeVisible();
    const result = page.getByTestId('generated-code');
    await expect(result.getByTestId('generated-code.title')).toHaveText('Double the even numbers');
    await expect(page.getByRole('heading', { name: 'Generated Code' })).toBeVisible();
    await expect(result.getByText('Beginner', { exact: true })).toBeVisible();
    await expect(
      result.getByText(
        'Here is a Python solution for "Double the even numbers" at the beginner level.',
      ),
    ).toBeVisible();
    await expect(result.getByTestId('code-block')).toHaveCount(2);
    // The exact match needs an element whose whole text is "def", so the keyword must be a token
    // of its own.
    await expect(result.getByText('def', { exact: true })).toHaveCSS('color', KEYWORD_PINK);
    await page.screenshot({ path: testInfo.outputPath('generated-code.png') });

    const [sent] = await generations(standin);
    // The whole body is compared, so an extra key such as a temperature would fail here.
    expect(sent.body).toEqual({
      prompt: 'Double the even numbers',
      provider: 'openai',
      model: 'gpt-4o-mini',
      language: 'Python',
      codeLevel: 'Beginner',
    });
    // Polled because the new credit read may come after the result is already on show.
    await expect.poll(creditReads).toBeGreaterThan(before);
    expect(pageErrors).toEqual([]);
  });

  test('a block is copied whole, language line included', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeWriter(page);
    await generate(page, 'Double the even numbers');
    // nth counts from zero, so this is the second block.
    const second = page.getByTestId('code-block').nth(1);
    await second.getByRole('button', { name: 'Copy' }).click();
    await expect(second.getByRole('button', { name: 'Copied' })).toBeVisible();
    // The "Copied" mark belongs to the pressed block alone; the first one still offers "Copy".
    await expect(
      page.getByTestId('code-block').first().getByRole('button', { name: 'Copy' }),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'python\nprint(solve([1, 2, 3, 4]))  # [4, 8]',
    );
  });

  test.describe('failures keep the description for a retry', () => {
    for (const [variant, text] of [
      ['refusal', 'The code service is busy, please try again.'],
      ['no-record', 'Failed to generate code!'],
    ] as const) {
      test(variant, async ({ page, standin }) => {
        await openCodeWriter(page);
        // Not the default, which is gpt-4o-mini in the first test, so finding it after the failure
        // proves the choice was kept.
        await pick(page, 'model', 'model', 'gpt-4o');
        // One use only: the first request fails and the retry gets the normal answer.
        await standin.scenario('code-generate', variant, { times: 1 });
        await generate(page, 'Parse a date');
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByTestId('code.prompt')).toHaveValue('Parse a date');
        await expect(page.getByTestId('code.model')).toHaveText('gpt-4o');
        await expect(page.getByTestId('generated-code')).toHaveCount(0);

        // Pressed directly, since the generate helper would refill the prompt and hide its loss.
        await page.getByTestId('code.generate').click();
        await expect(page.getByTestId('generated-code.title')).toHaveText('Parse a date');
        // The failed request and the retry, so the app repeated nothing by itself.
        expect(await generations(standin)).toHaveLength(2);
      });
    }
  });

  test('only "deepseek" sends a temperature', async ({ page, standin }) => {
    await openCodeWriter(page);
    // openai offers temperatures too, but its requests carry none.
    await expect(page.getByTestId('code.temperature')).toHaveText('0.2');
    await generate(page, 'Reverse a string');
    await expect(page.getByTestId('generated-code.title')).toHaveText('Reverse a string');
    await page.getByRole('link', { name: /back/ }).click();

    // Coming back gives an empty form; waiting for it also makes sure the writer is on screen
    // before the next pick.
    await expect(page.getByTestId('code.prompt')).toHaveValue('');
    await pick(page, 'provider', 'provider', 'Deepseek');
    await expect(page.getByTestId('code.model')).toHaveText('deepseek-coder');
    await pick(page, 'temperature', 'temperature', '0.3');
    await generate(page, 'Reverse a list');
    await expect(page.getByTestId('generated-code.title')).toHaveText('Reverse a list');

    // In the order sent: openai first, then deepseek.
    const [openai, deepseek] = await generations(standin);
    expect(openai.body).not.toHaveProperty('temperature');
    // The temperature travels as the string '0.3', not as a number. The test picks no level, yet
    // "Intermediate" is expected here, against "Beginner" for openai in the first test.
    expect(deepseek.body).toEqual({
      prompt: 'Reverse a list',
      provider: 'deepseek',
      model: 'deepseek-coder',
      language: 'Python',
      codeLevel: 'Intermediate',
      temperature: '0.3',
    });
  });

  test('an answer that is no list still shows, as prose and a block', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await openCodeWriter(page);
    await standin.scenario('code-generate', 'malformed-answer');
    await generate(page, 'Sum a list');
    await expect(page.getByText('Here is the code:')).toBeVisible();
    // One block here, against two in the usual answer.
    await expect(page.getByTestId('code-block')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
