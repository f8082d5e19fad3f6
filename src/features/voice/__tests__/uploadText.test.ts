/*
 * Pins the texts and the size limit of the upload form as plain input and output tables, with no
 * store or network.
 */
import { formatTime } from '@/components/progress';
import {
  exceedsUploadLimit,
  shortenFileName,
  sizeText,
  uploadLimitMb,
} from '../speechToText/uploadText';

const MB = 1024 * 1024;

describe('shortenFileName', () => {
  const forty = `${'a'.repeat(12)}${'m'.repeat(12)}${'z'.repeat(12)}.wav`;

  test('a 40-character name keeps 12 and 12 of its base around "...", then its extension', () => {
    expect(forty).toHaveLength(40);
    // With a 3-letter extension, k = floor((30 - 3 - 3) / 2) = 12. The dot is not counted in that
    // sum, so the result is 12 + 3 + 12 + 4 = 31, one over the maximum.
    const short = shortenFileName(forty, 30);
    expect(short).toBe(`${'a'.repeat(12)}...${'z'.repeat(12)}.wav`);
    expect(short).toHaveLength(31);
  });

  test.each([
    ['', 30, ''],
    ['exactly-thirty-characters!.mp3', 30, 'exactly-thirty-characters!.mp3'],
    ['short.m4a', 20, 'short.m4a'],
    // The default maximum is 20: k = floor((20 - 3 - 3) / 2) = 7.
    ['a-recording-from-the-meeting.mp3', undefined, 'a-recor...meeting.mp3'],
    // No extension, or one that leaves no room: the whole name is cut in the middle.
    ['abcdefghijklmnopqrstuvwxyz0123456789', 20, 'abcdefgh...23456789'],
    ['voice.abcdefghijklmnopqrstuvwxyz', 20, 'voice.ab...stuvwxyz'],
  ])('%j to %s', (name, max, shown) => {
    const short = max === undefined ? shortenFileName(name) : shortenFileName(name, max);
    expect(short).toBe(shown);
  });
});

// 1.5 * 1000 * 1024 is 1,536,000 bytes, and divided by 1,048,576 that is 1.46.
test.each([
  [1.5 * 1000 * 1024, '1.46'],
  [2 * MB, '2.00'],
  [undefined, '0'],
  [0, '0'],
])('size %s reads %s MB', (size, text) => {
  expect(sizeText(size)).toBe(text);
});

// Fractions are dropped, not rounded, negatives clamp to zero, and minutes run past 59 instead of
// becoming hours: 3661 = 61 * 60 + 1.
test.each([
  [75.6, '01:15'],
  [59.99, '00:59'],
  [6000, '100:00'],
  [-3, '00:00'],
  [3661, '61:01'],
])('a duration of %s s reads %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

// An unusable or zero setting falls back to 2 MB.
describe('the upload limit', () => {
  test.each([
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['0', 2],
    [0, 2],
    ['lots', 2],
    ['10', 10],
    [5, 5],
  ])('file_size %j gives %s MB', (fileSize, mb) => {
    expect(uploadLimitMb(fileSize)).toBe(mb);
  });

  // The limit itself is still accepted; one byte more is refused.
  test.each([
    [2 * MB, false],
    [2 * MB + 1, true],
    [undefined, false],
  ])('a file of %s bytes against 2 MB: refused %s', (size, refused) => {
    expect(exceedsUploadLimit(size, 2)).toBe(refused);
  });
});
