import type { Page } from '@playwright/test';

import type { FormSummary, JournalPart } from '../service/journal';
import { sineWav } from '../service/seed/speech';
import { expectLongEditClearOf, signInAsDemo } from './app';
import { expect, test, type StandinControls } from './fixtures';

const UPLOAD = '/api/v2/speeches';
// The demo account holds two transcripts and another account one: the next one stored is 4.
const NEW_TRANSCRIPT = 4;

const wav = (name: string, seconds: number) => ({
  name,
  mimeType: 'audio/wav',
  buffer: sineWav(seconds),
});

/**
 * Needs a signed-in page. It returns only when the form and its upload box are both drawn, so a
 * file can be chosen straight away.
 */
async function openUploadForm(page: Page) {
  await page.getByText('Speech to Text', { exact: true }).click();
  await expect(page.getByTestId('speech-form')).toBeVisible();
  await expect(page.getByText('Click here to upload audio')).toBeVisible();
}

/** Through the browser's own file chooser, as a user picks a file. */
async function chooseFile(page: Page, file: ReturnType<typeof wav>) {
  // The wait starts before the click and is awaited after it: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('audio-upload.box').click();
  await (await chooser).setFiles(file);
}

/**
 * A cast without a check at run time, so it must be given the recorded body of a form upload.
 */
const partsOf = (body: unknown): JournalPart[] => (body as FormSummary).parts;

/**
 * Other methods on the same path are left out, so the length of the result is the number of
 * transcriptions asked for, refused ones included.
 */
async function uploads(standin: StandinControls) {
  return (await standin.requests(UPLOAD)).filter((entry) => entry.method === 'POST');
}

const editor = (page: Page) => page.locator('.ProseMirror');

test.describe('speech to text', () => {
  test('a picked WAV is summarised and sent in order; its transcript opens with "<" and "&" as text', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await signInAsDemo(page);
    await openUploadForm(page);
    await expect(page.getByText('Max size: 2 MB')).toBeVisible();

    await chooseFile(page, wav('meeting-notes.wav', 3));
    await expect(page.getByTestId('audio-upload.name')).toHaveText('meeting-notes.wav');
    // The size is shown to two decimals and the length as minutes and seconds, so three seconds
    // read 00:03.
    await expect(page.getByTestId('audio-upload.details')).toHaveText(
      'Size: 0.05 MB | Duration: 00:03',
    );

    await page.getByTestId('speech.attr.language.French').click();
    // Holds a single reply for 1.5 seconds; an immediate one could replace the waiting message
    // before it is seen.
    await standin.scenario('speech-generate', 'delay', { ms: 1500, times: 1 });
    await page.getByTestId('speech.transcribe').click();
    await expect(page.getByText('Your speech is being transcribed…')).toBeVisible();

    await expect(page.getByTestId('transcript-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('transcript-title')).toHaveText('meeting-notes.wav');
    const paragraphs = editor(page).locator('p');
    // An array asks for exactly these paragraphs in this order. Had the text been read as markup,
    // "<weekly>" would have vanished as an unknown tag.
    await expect(paragraphs).toHaveText([
      'Welcome to the <weekly> review & planning call.',
      'Sales rose 5% while costs < forecast.',
      'Next steps: "ship it" & celebrate.',
    ]);

    const [upload] = await uploads(standin);
    const parts = partsOf(upload.body);
    // The exact order matters to the checks below too, which reach the file at index 6 and the
    // duration at index 7.
    expect(parts.map((part) => part.name)).toEqual([
      'provider',
      'model',
      'language',
      'temperature',
      'speakers',
      'response_format',
      'file',
      'duration',
    ]);
    expect(parts.slice(0, 3)).toEqual([
      { name: 'provider', value: 'openai' },
      { name: 'model', value: 'whisper-1' },
      { name: 'language', value: 'French' },
    ]);
    // A real file part, with the browser's file name, type and bytes.
    expect(parts[6]).toMatchObject({
      file: { name: 'meeting-notes.wav', type: 'audio/wav', size: sineWav(3).length },
    });
    // The duration travels as text and need not be exact: 2.95 or 3.05 would pass for the
    // three-second file.
    const duration = Number((parts[7] as { value: string }).value);
    expect(duration).toBeGreaterThan(2.9);
    expect(duration).toBeLessThan(3.1);
    expect(pageErrors).toEqual([]);
  });

  test('an edit and Update send the patch with the HTML; the button hides, and stays after a failed save', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await openUploadForm(page);
    await chooseFile(page, wav('call.wav', 2));
    // The summary shows that the file was taken in, so Transcribe is not pressed too early.
    await expect(page.getByTestId('audio-upload.summary')).toBeVisible();
    await page.getByTestId('speech.transcribe').click();
    await expect(editor(page)).toBeVisible({ timeout: 15_000 });
    // Nothing has been edited yet, so the button is not in the document at all.
    await expect(page.getByTestId('transcript-update')).toHaveCount(0);

    await editor(page).click();
    // The click leaves the caret wherever it landed; this moves it to the end of the text, so the
    // addition follows "celebrate."
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Checked.');
    // Only the first save is refused, so the second press of the same button goes through.
    await standin.scenario('speech-update', 'refusal', { times: 1 });
    await page.getByTestId('transcript-update').click();
    await expect(page.getByText('Failed to update content')).toBeVisible();
    // The edit is still unsaved, and the button has to stay for it to be sent again without more
    // typing.
    await expect(page.getByTestId('transcript-update')).toBeVisible();

    await page.getByTestId('transcript-update').click();
    await expect(page.getByText('Content updated successfully')).toBeVisible();
    await expect(page.getByTestId('transcript-update')).toHaveCount(0);

    // The refused save is recorded as well, which makes the accepted one the second entry.
    const saves = await standin.requests(`/api/v2/speeches/update/${NEW_TRANSCRIPT}`);
    expect(saves).toHaveLength(2);
    const body = saves[1].body as { _method: string; content: string };
    // Exactly two fields, in this order; the patch verb is carried in the body.
    expect(Object.keys(body)).toEqual(['_method', 'content']);
    expect(body._method).toBe('patch');
    // The angle brackets and ampersand go out as entities, so they are still text when the saved
    // HTML is read again.
    expect(body.content).toContain(
      '<p>Welcome to the &lt;weekly&gt; review &amp; planning call.</p>',
    );
    expect(body.content).toContain('celebrate. Checked.</p>');
  });

  test('the end of a long edit stays clear of the floating Update button', async ({ page }) => {
    // A small phone screen, set before the first page load, leaves little room between the text
    // and the floating button.
    await page.setViewportSize({ width: 360, height: 640 });
    await signInAsDemo(page);
    await openUploadForm(page);
    await chooseFile(page, wav('long-edit.wav', 2));
    await expect(page.getByTestId('audio-upload.summary')).toBeVisible();
    await page.getByTestId('speech.transcribe').click();
    await expect(editor(page)).toBeVisible({ timeout: 15_000 });

    await expectLongEditClearOf(page, editor(page), page.getByTestId('transcript-update'));
  });

  test('a transcript stored as HTML opens as it is, made safe, and is saved without being wrapped again', async ({
    page,
    request,
    standin,
  }) => {
    // Each handler or script would write its own number, so a failure tells which one ran: 1 for
    // the image, 2 for the script, 3 for the click.
    const stored =
      '<h2>Call notes</h2><ul><li>Buy milk &amp; bread</li><li>Call <strong>Sam</strong></li></ul>' +
      '<img src="/static/none.png" onerror="window.__hacked = 1">' +
      '<script>window.__hacked = 2</script>' +
      '<p onclick="window.__hacked = 3">Done</p>';
    const reply = await request.post('/__standin/scenario', {
      data: { endpoint: 'speech-generate', variant: 'content', options: { content: stored } },
    });
    // Stops here if the content was not accepted, instead of failing later on a transcript with
    // other text.
    expect(reply.ok()).toBe(true);
    await signInAsDemo(page);
    await openUploadForm(page);
    await chooseFile(page, wav('notes.wav', 2));
    await expect(page.getByTestId('audio-upload.summary')).toBeVisible();
    await page.getByTestId('speech.transcribe').click();
    await expect(editor(page).getByText('Done')).toBeVisible({ timeout: 15_000 });

    // The blocks as stored: no paragraph around them, none left empty between them.
    const blocks = editor(page).locator(':scope > *');
    // This check waits for the editor to settle; reading the tag names below does not. The image
    // and the script must leave no block behind.
    await expect(blocks).toHaveCount(3);
    expect(await blocks.evaluateAll((nodes) => nodes.map((node) => node.tagName))).toEqual([
      'H2',
      'UL',
      'P',
    ]);
    await expect(editor(page).locator('li')).toHaveText(['Buy milk & bread', 'Call Sam']);
    expect(await editor(page).innerHTML()).not.toMatch(/<script|<img|onerror|onclick/);
    // Would set off the stored click handler if it had survived, and also puts the caret in the
    // last paragraph for the typing below.
    await editor(page).getByText('Done').click();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

    await page.keyboard.press('End');
    await page.keyboard.type(' today');
    await page.getByTestId('transcript-update').click();
    await expect(page.getByText('Content updated successfully')).toBeVisible();
    const [save] = await standin.requests(`/api/v2/speeches/update/${NEW_TRANSCRIPT}`);
    const content = (save.body as { content: string }).content;
    // The editor writes a list item's text inside a paragraph of its own. The anchor at the start
    // proves that nothing was wrapped around the heading.
    expect(content).toMatch(/^<h2>Call notes<\/h2><ul><li><p>Buy milk &amp; bread<\/p><\/li>/);
    expect(content).toContain('<p>Done today</p>');
    expect(content).not.toMatch(/<p><\/p>|<script|<img|onerror|onclick/);
  });

  test('a failed transcription keeps the options and the file, and Transcribe sends them again', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page);
    await openUploadForm(page);
    await chooseFile(page, wav('retry.wav', 2));
    await page.getByTestId('speech.attr.language.German').click();
    // Refuses the first attempt only; the second press comes with nothing on the form touched in
    // between.
    await standin.scenario('speech-generate', 'refusal', { times: 1 });
    await page.getByTestId('speech.transcribe').click();
    await expect(page.getByText('The audio could not be transcribed.')).toBeVisible();
    await expect(page.getByTestId('audio-upload.name')).toHaveText('retry.wav');

    await page.getByTestId('speech.transcribe').click();
    await expect(page.getByTestId('transcript-screen')).toBeVisible({ timeout: 15_000 });
    const sent = await uploads(standin);
    // The first entry is the refused upload and the second the retry, which must carry the chosen
    // language and the file again.
    expect(sent).toHaveLength(2);
    expect(partsOf(sent[1].body)).toContainEqual({ name: 'language', value: 'German' });
    expect(partsOf(sent[1].body).map((part) => part.name)).toContain('file');
  });

  test('without a size preference, a file over 2 MB gives "File size too large"', async ({
    page,
    standin,
  }) => {
    // No preference record at all: the upload's own limit of 2 MB applies.
    await standin.scenario('preferences', 'records-empty');
    // Signing in comes after the scenario, so the session starts without a preference record.
    await signInAsDemo(page);
    await openUploadForm(page);
    // Three seconds show as 0.05 MB above, which is at least 0.045 MB; at that rate 140 seconds
    // come to at least 2.1 MB, just over the limit.
    await chooseFile(page, wav('long.wav', 140));
    await expect(page.getByText('File size too large')).toBeVisible();
    // A file that is too large is not kept, so no summary appears for it.
    await expect(page.getByTestId('audio-upload.summary')).toHaveCount(0);
  });
});
