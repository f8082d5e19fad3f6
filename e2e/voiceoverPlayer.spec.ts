/*
 * Plays, seeks, mutes, downloads and deletes a generated voiceover, judging the player by the
 * audio element itself as well as by its buttons. A script added before the page loads notes each
 * element that plays, and the tests read its state back from the page. Every test first generates
 * a voiceover through the form, and those that need a running sound then wait until its time
 * moves. Positions are compared with a tolerance, because the sound goes on playing between a
 * press and the reading.
 */
import type { Page } from '@playwright/test';

import ar from '../src/i18n/catalogues/ar.json';
import { signIn } from './app';
import { DEMO, expect, test } from './fixtures';

type Translate = (key: string) => string;
/**
 * The translation keys are the English texts themselves, so English needs no catalogue.
 */
const english: Translate = (key) => key;

// The page's audio elements are never attached to the document: each one that plays is noted.
const NOTE_PLAYED_AUDIO = () => {
  const played: HTMLMediaElement[] = [];
  // Kept on the window because this function runs inside the page, where the test's own variables
  // cannot be reached; later readings find the list there.
  (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
  const play = HTMLMediaElement.prototype.play;
  // Replaced on the prototype, so elements created afterwards are covered too. It has to be a
  // plain function: an arrow would not receive the element as its this.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element is listed at its first play only, so pausing and resuming adds no second entry.
    if (!played.includes(this)) played.push(this);
    // The original promise is handed back, so the page still learns whether playback started or
    // failed.
    return play.call(this);
  };
};

/**
 * A media element cannot be passed from the browser to the test, so its state is copied into plain
 * values.
 */
interface Sound {
  currentTime: number;
  duration: number;
  paused: boolean;
  playbackRate: number;
  volume: number;
  src: string;
}

/** The element that played last, as the page sees it now. */
const sound = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    const it = played[played.length - 1];
    // Nothing has played yet; callers either allow for null or read only after a play.
    if (!it) return null;
    const { currentTime, duration, paused, playbackRate, volume, src } = it;
    return { currentTime, duration, paused, playbackRate, volume, src } satisfies Sound;
  });

const control = (page: Page, name: string) => page.getByTestId(`voiceover-details.${name}`);

// Longer than three lines of the details card at a phone's width.
const PROMPT =
  'Welcome to the evening news. Tonight: rain in the north, sun in the south, and a long ' +
  'weekend of wind along the coast. Keep an umbrella near the door and the kettle warm.';

/** A voiceover generated through the form, whose details open when it is ready. */
async function openDetails(page: Page, t: Translate = english) {
  // Must come before the page is opened, since an init script only runs in documents loaded after
  // it was added.
  await page.addInitScript(NOTE_PLAYED_AUDIO);
  await page.goto('/');
  await signIn(page);
  // The greeting shows that signing in is done and that the expected language is in use.
  await expect(page.getByText(`${t('Hi')} ${DEMO.name}!`)).toBeVisible();
  await page.getByText(t('Voiceover'), { exact: true }).click();
  await expect(page.getByTestId('voiceover.provider')).toBeVisible();
  await page.getByTestId('voiceover.block.0.text').fill(PROMPT);
  // The quality has no default: it is picked.
  await page.getByTestId('voiceover.attr.quality').click();
  await page.getByTestId('voiceover.sheet.quality.high').click();
  await expect(page.getByTestId('voiceover.sheet.quality.high')).toBeHidden();
  await page.getByTestId('voiceover.generate').click();
  await expect(page.getByRole('heading', { name: t('Voice Details') })).toBeVisible({
    timeout: 15_000,
  });
  await expect(control(page, 'play')).toBeVisible();
}

/**
 * The button's label names what a press would do, so "pause" means playing. The time must also
 * pass 0.2 seconds, because a label alone does not prove that sound is running.
 */
async function playing(page: Page) {
  await control(page, 'play').click();
  await expect(control(page, 'play')).toHaveAttribute('aria-label', 'pause');
  await expect.poll(async () => (await sound(page))?.currentTime ?? 0).toBeGreaterThan(0.2);
}

/** Drags the seek bar's thumb from its start to `share` of its width. */
async function slideTo(page: Page, share: number) {
  // There is no box when the bar is not visible, and the error then says so more clearly than a
  // failed drag would.
  const box = await page.getByTestId('progressbar-slider').boundingBox();
  if (!box) throw new Error('the seek bar is not drawn');
  const y = box.y + box.height / 2;
  // Presses 12 pixels in from the left edge, at half height, to land on the bar and not on its
  // border.
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  // Moves in eight steps, so the bar sees a drag and not a single jump. The share is measured from
  // the left edge whatever the layout's direction.
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the voiceover details player', () => {
  test('plays the stand-in’s audio, seeks by the bar, and rewinds and forwards within the track', async ({
    page,
    pageErrors,
  }) => {
    await openDetails(page);
    await playing(page);
    const first = (await sound(page)) as Sound;
    expect(first.src).toMatch(/\/api\/v2\/voiceover\/audio\/\d+$/);
    // With 0 decimals the length may differ from 20 by less than half a second.
    expect(first.duration).toBeCloseTo(20, 0);
    await expect(page.getByTestId('progressbar-total')).toHaveText('00:20');

    // Half of 20 seconds is 10, give or take one second for the sound playing on.
    await slideTo(page, 0.5);
    await expect
      .poll(async () => Math.abs(((await sound(page)) as Sound).currentTime - 10))
      .toBeLessThan(1);

    // From about 10 seconds a rewind lands near the start, so one step is roughly ten seconds.
    await control(page, 'rewind').click();
    await expect.poll(async () => ((await sound(page)) as Sound).currentTime).toBeLessThan(1.5);
    // 0.05 of 20 is 1 second, less than one step back, so the rewind must stop at 0.
    await slideTo(page, 0.05);
    await control(page, 'rewind').click();
    await expect.poll(async () => ((await sound(page)) as Sound).currentTime).toBeLessThan(1);

    // 0.9 of 20 is 18 seconds, and a step forward from there would pass the end.
    await slideTo(page, 0.9);
    await control(page, 'forward').click();
    // Held at the end: the sound has finished and the button offers play again.
    await expect.poll(async () => ((await sound(page)) as Sound).currentTime).toBeCloseTo(20, 0);
    await expect(control(page, 'play')).toHaveAttribute('aria-label', 'play');
    expect(pageErrors).toEqual([]);
  });

  test('a slide under a right-to-left layout lands where it is dropped', async ({ page }) => {
    // Stored before the page's own scripts run, so the app starts in Arabic and is laid out from
    // right to left.
    await page.addInitScript(() => window.localStorage.setItem('interfaceLanguage', 'ar'));
    // A key missing from the catalogue is looked for as its English text.
    await openDetails(page, (key) => (ar as Record<string, string>)[key] ?? key);
    await playing(page);
    // A quarter of the way from the right-hand start of the bar.
    await slideTo(page, 0.75);
    // Dropped at 0.75 from the left, the thumb is 0.25 from the right-hand start, and a quarter of
    // 20 seconds is 5.
    await expect
      .poll(async () => Math.abs(((await sound(page)) as Sound).currentTime - 5))
      .toBeLessThan(1);
  });

  test('cycles the speed and mutes, on the element itself', async ({ page }) => {
    await openDetails(page);
    await playing(page);
    const rates: [string, number][] = [];
    // Six presses go once round the speeds, starting from and ending at 1x.
    for (let i = 0; i < 6; i++) {
      await control(page, 'speed').click();
      const label = (await control(page, 'speed').innerText()).trim();
      // The label is read first and the element is polled until it agrees; "1.25x" parses to 1.25.
      await expect
        .poll(async () => ((await sound(page)) as Sound).playbackRate)
        .toBe(Number.parseFloat(label));
      rates.push([label, ((await sound(page)) as Sound).playbackRate]);
    }
    expect(rates.map(([label]) => label)).toEqual(['1.25x', '1.5x', '2x', '0.5x', '0.75x', '1x']);

    await control(page, 'mute').click();
    await expect(control(page, 'mute')).toHaveAttribute('aria-label', 'unmute');
    // Muting is done through the volume, so 0 is expected here and 1 once the sound is back.
    expect(((await sound(page)) as Sound).volume).toBe(0);
    await control(page, 'mute').click();
    await expect(control(page, 'mute')).toHaveAttribute('aria-label', 'mute');
    expect(((await sound(page)) as Sound).volume).toBe(1);
  });

  test('a mute and a speed chosen before the first play hold for the sound it loads', async ({
    page,
  }) => {
    await openDetails(page);
    // No element has played yet, so the choice shows only on the button until the sound is loaded.
    await control(page, 'mute').click();
    await expect(control(page, 'mute')).toHaveAttribute('aria-label', 'unmute');
    await control(page, 'speed').click();
    await expect(control(page, 'speed')).toHaveText('1.25x');
    await playing(page);
    // The settings are read from the element that has just started, which must have taken over
    // both choices.
    const loaded = (await sound(page)) as Sound;
    expect(loaded.src).toMatch(/\/api\/v2\/voiceover\/audio\/\d+$/);
    expect(loaded.volume).toBe(0);
    expect(loaded.playbackRate).toBe(1.25);
  });

  test('shows the whole text behind "Read more"', async ({ page }) => {
    await openDetails(page);
    const text = page.getByTestId('voiceover-details.prompt.text');
    // The height while the text is cut; opened, it must grow by more than 10 pixels, so a rounding
    // difference does not count.
    const cut = (await text.boundingBox())?.height ?? 0;
    await page.getByText('Read more', { exact: true }).click();
    await expect(page.getByText('Show less', { exact: true })).toBeVisible();
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(cut + 10);
    await page.getByText('Show less', { exact: true }).click();
    await expect(page.getByText('Read more', { exact: true })).toBeVisible();
  });

  test('downloads the sound under a name of its own', async ({ page }) => {
    await openDetails(page);
    // The wait starts before the press, because the download may begin at once.
    const download = page.waitForEvent('download');
    await control(page, 'download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^audio_\d+\.mp3$/);
    await expect(page.getByText('Audio downloaded successfully.')).toBeVisible();
    // Resolves when the download has finished, so the size is that of the whole file.
    const path = await file.path();
    const { statSync } = await import('node:fs');
    expect(statSync(path).size).toBeGreaterThan(44);
  });

  test('deletes the voiceover after asking, and goes back', async ({ page, standin }) => {
    await openDetails(page);
    const question = page.getByText('Are you sure you want to remove this?');
    // The sheet is there a moment after the screen; a press before that does nothing.
    await expect(async () => {
      await control(page, 'delete').click();
      // A short limit lets a press that came too early be repeated, instead of using up the full
      // waiting time.
      await expect(question).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByTestId('voiceover-delete.confirm').click();
    await expect(page.getByText('Voiceover deleted successfully.')).toBeVisible();
    // The play button is gone, so the details have been left.
    await expect(control(page, 'play')).toHaveCount(0);
    // The wildcard can match other requests below this path, so only the deletions are kept.
    const deletes = (await standin.requests('/api/v2/voiceover/*')).filter(
      (r) => r.method === 'DELETE',
    );
    // Exactly one deletion, addressed to a single numeric id.
    expect(deletes.map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/api\/v2\/voiceover\/\d+$/),
    ]);
  });

  test('a sound that cannot be loaded says so and leaves no spinner', async ({ page, standin }) => {
    await openDetails(page);
    // Set once the details are open and without a number of times, so each load of the sound in
    // this test fails.
    await standin.scenario('voiceover-audio', 'http500');
    await control(page, 'play').click();
    await expect(page.getByText('Failed to play voice')).toBeVisible();
    // The button is back to offering play, so the player is no longer waiting for the sound.
    await expect(control(page, 'play')).toHaveAttribute('aria-label', 'play');
  });
});
