import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import en from '../src/i18n/catalogues/en.json';
import { menuButton, signIn } from './app';
import { expect, test } from './fixtures';

const catalogues = { ar, en };

/** Where the text itself is drawn, not the box it may stretch across. */
async function inkOf(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box as NonNullable<typeof box>;
}

/** A stored interface language, in place before the app's first script runs. */
async function startIn(page: Page, code: string) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('interfaceLanguage', stored);
  }, code);
  await page.goto('/');
  await expect(page.getByTestId('signin.email')).toBeVisible();
}

for (const [code, rtl] of [
  ['ar', true],
  ['en', false],
] as const) {
  test(`stored "${code}": the layout is ${rtl ? 'right to left' : 'left to right'}; a select field keeps its chevron at the end`, async ({
    page,
    pageErrors,
  }, testInfo) => {
    await startIn(page, code);
    const width = page.viewportSize()?.width ?? 412;
    const text = catalogues[code];
    await signIn(page);
    await expect(menuButton(page)).toBeVisible();

    // The header's menu button sits at the start edge.
    const menu = await boxOf(menuButton(page));
    expect(menu.x + menu.width / 2 > width / 2).toBe(rtl);

    // The logo's name is artwork: it reads left to right inside its drawing in either direction.
    const logoName = page.locator('svg text').filter({ hasText: 'Pelmarquist' }).first();
    const name = await boxOf(logoName);
    const logo = await boxOf(logoName.locator('xpath=ancestor::*[local-name()="svg"][1]'));
    expect(name.x).toBeGreaterThanOrEqual(logo.x - 1);
    expect(name.x + name.width).toBeLessThanOrEqual(logo.x + logo.width + 1);

    await page.getByText(text['Use Cases'], { exact: true }).click();
    await page.getByTestId('use-cases.search').pressSequentially('apol');
    await page.getByText('Apology Email', { exact: true }).click();
    // The sheets mount a moment after the writer shows; the use-case sheet last of all.
    await expect(page.getByTestId('writer.sheet.use-case')).toBeAttached();
    const tone = page.getByTestId('writer.tone');
    await tone.click();
    await page.getByTestId('writer.sheet.tone').getByText('Persuasive').click();
    await expect(tone).toContainText('Persuasive');

    // The label at the start edge, the chevron at the end edge, never overlapping.
    const label = await inkOf(tone.getByText('Persuasive'));
    const chevron = await boxOf(tone.getByTestId('select-field-chevron'));
    if (rtl) expect(chevron.x + chevron.width).toBeLessThanOrEqual(label.x);
    else expect(label.x + label.width).toBeLessThanOrEqual(chevron.x);
    const field = await boxOf(tone);
    const [nearStart, nearEnd] = rtl
      ? [field.x + field.width - (label.x + label.width), chevron.x - field.x]
      : [label.x - field.x, field.x + field.width - (chevron.x + chevron.width)];
    expect(nearStart).toBeLessThan(field.width / 4);
    expect(nearEnd).toBeLessThan(field.width / 4);
    await page.screenshot({ path: testInfo.outputPath(`writer-${code}.png`) });
    expect(pageErrors).toEqual([]);
  });
}

for (const [code, rtl] of [
  ['ar', true],
  ['en', false],
] as const) {
  test(`stored "${code}": typed text sits under its field's label; the code boxes read left to right`, async ({
    page,
    standin,
    pageErrors,
  }, testInfo) => {
    await standin.scenario('preferences', 'verification-code');
    await startIn(page, code);
    const text = catalogues[code];

    // The label inside the frame, the typed text below it.
    const email = page.getByTestId('signin.email');
    await email.fill('demo@pelmarquist.test');
    const label = await boxOf(page.getByText(text.Email, { exact: true }).first());
    const textTop = await email.evaluate((input) => {
      const { top } = input.getBoundingClientRect();
      return top + parseFloat(getComputedStyle(input).paddingTop);
    });
    expect(label.y + label.height).toBeLessThanOrEqual(textTop);
    // The label keeps to the start edge.
    const width = page.viewportSize()?.width ?? 412;
    expect(label.x + label.width / 2 > width / 2).toBe(rtl);
    await page.screenshot({ path: testInfo.outputPath(`filled-field-${code}.png`) });

    await page.getByText(text['Forgot Password?']).click();
    await page.getByTestId('reset.email').fill('demo@pelmarquist.test');
    await page.getByTestId('reset.submit').click();
    const box = (n: number) => page.getByTestId(`verify.box.${n}`);
    await box(1).click();
    await page.keyboard.type('123');
    await expect(box(3)).toHaveValue('3');
    // A code is written left to right in every language: its first digit on the left.
    const [first, last] = [await boxOf(box(1)), await boxOf(box(4))];
    expect(first.x).toBeLessThan(last.x);
    await page.screenshot({ path: testInfo.outputPath(`code-boxes-${code}.png`) });
    expect(pageErrors).toEqual([]);
  });
}
