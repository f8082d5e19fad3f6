/*
 * Checks the time stamp in export names against a faked clock, which each test sets through `at`
 * before asking for a stamp. Real timers return after every test.
 */
import { getCurrentTimestamp, newDocumentName } from '../timestamp';

afterEach(() => jest.useRealTimers());

type Moment = readonly [number, number, number, number, number, number];
/**
 * Months count from 0, so [2023, 0, 5] is 5 January. The parts are local time, as is the stamp, so
 * the machine's time zone does not matter.
 */
const at = (parts: Moment) =>
  jest.useFakeTimers({
    now: new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]),
    doNotFake: ['nextTick', 'setImmediate'],
  });

describe('getCurrentTimestamp', () => {
  test.each([
    // Year, then day, then month, unpadded; the time on the 24-hour clock, two digits each.
    ['a morning in January', [2023, 0, 5, 9, 7, 3], '2023-5-1_09-07-03'],
    ['an afternoon in December', [2023, 11, 17, 16, 18, 38], '2023-17-12_16-18-38'],
    ['midnight is hour 00, never 24', [2024, 1, 29, 0, 0, 5], '2024-29-2_00-00-05'],
    ['the last second of the day', [2024, 11, 31, 23, 59, 59], '2024-31-12_23-59-59'],
  ] as const)('%s', (_, parts, stamp) => {
    at(parts);
    expect(getCurrentTimestamp()).toBe(stamp);
    expect(getCurrentTimestamp('en-US')).toBe(stamp);
  });

  test('an export is named from the moment of the press', () => {
    at([2023, 0, 5, 0, 30, 0]);
    expect(newDocumentName()).toBe('new_document_2023-5-1_00-30-00');
  });
});
