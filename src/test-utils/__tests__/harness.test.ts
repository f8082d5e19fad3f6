/*
 * Pins down the test helpers themselves. Requests without an arranged reply must reject and be
 * recorded, with the bare default fetch and with a fake network alike. The timing tests then fix
 * how far settle and advance each move promises and timers.
 */
import { takeUnarranged } from '../defaultFetch';
import { installFakeFetch } from '../fakeFetch';
import { advance, settle } from '../settle';

describe('requests no test arranged', () => {
  afterEach(() => {
    // These tests make such requests on purpose; the check after each test would fail them.
    takeUnarranged();
  });

  test('the default fetch refuses one, naming its method and address', async () => {
    await expect(fetch('https://x.test/a?b=1', { method: 'post' })).rejects.toThrow(
      'No reply was arranged for POST https://x.test/a?b=1',
    );
    expect(takeUnarranged()).toEqual(['POST https://x.test/a?b=1']);
  });

  test('a fake network refuses a path it has no route for, and still answers its own', async () => {
    const net = installFakeFetch({ 'GET /known': { json: { ok: true } } });
    try {
      await expect((await fetch('https://x.test/known')).json()).resolves.toEqual({ ok: true });
      await expect(fetch('https://x.test/other', { method: 'DELETE' })).rejects.toThrow(
        'DELETE https://x.test/other',
      );
      expect(takeUnarranged()).toEqual(['DELETE https://x.test/other']);
      // Both addresses are journalled, since the fake records a call before it looks for a route.
      expect(net.calls.map((c) => c.url)).toEqual(['https://x.test/known', 'https://x.test/other']);
    } finally {
      net.restore();
    }
  });
});

describe('settle and advance', () => {
  afterEach(() => jest.useRealTimers());

  test('under fake timers: timers due by then run, with the promise chains they start', async () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    setTimeout(() => seen.push('frame'), 0);
    setTimeout(() => {
      Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => seen.push('late'));
    }, 500);
    Promise.resolve().then(() => seen.push('now'));
    await settle();
    expect(seen).toEqual(['now']); // settle runs no timer, not even one due now
    // Reaches 499 ms, so the 0 ms timer fires and the 500 ms one stays 1 ms short.
    await advance(499);
    expect(seen).toEqual(['now', 'frame']);
    await advance(1);
    expect(seen).toEqual(['now', 'frame', 'late']);
  });

  test('under real timers: a reply already under way lands', async () => {
    const seen: string[] = [];
    // Queued before settle's own 0 ms timer, so it fires first and its `then` runs before settle
    // returns.
    new Promise((resolve) => setTimeout(resolve, 0)).then(() => seen.push('reply'));
    await settle();
    expect(seen).toEqual(['reply']);
  });
});
