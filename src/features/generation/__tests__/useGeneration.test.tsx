import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiSlice } from '@/api/apiSlice';
import { createStore, type AppStore } from '@/store';
import { advance, settle } from '@/test-utils/settle';

import {
  GENERATION_START_DELAY_MS,
  useGeneration,
  type GenerationOptions,
  type RunHandle,
} from '../useGeneration';

const FALLBACK = 'Failed to generate image!';

let store: AppStore;
let toast: jest.SpyInstance;
let dispatched: jest.SpyInstance;

/** Each started run, with the handle it reports through and whether it was stopped. */
interface Started {
  args: string;
  run: RunHandle;
  stopped: boolean;
}

function mount(extra: Partial<GenerationOptions<string>> & { stoppable?: boolean } = {}) {
  const { stoppable = true, ...options } = extra;
  const started: Started[] = [];
  const onFailure = jest.fn();
  const start = jest.fn((args: string, run: RunHandle) => {
    const entry: Started = { args, run, stopped: false };
    started.push(entry);
    if (stoppable) run.onStop(() => (entry.stopped = true));
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useGeneration<string>({ start, fallback: FALLBACK, onFailure, ...options }),
    { wrapper },
  );
  return { ...hook, start, started, onFailure };
}

const creditReads = () =>
  dispatched.mock.calls.filter(
    ([action]) =>
      apiSlice.util.invalidateTags.match(action) && action.payload.includes('PackageInfo'),
  ).length;

const failureToasts = () => toast.mock.calls.map(([message]) => message.text1);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = createStore();
  dispatched = jest.spyOn(store, 'dispatch');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('one press, one run', () => {
  test('the run starts 800 ms after the press, and the screen is busy from the press', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { result, start } = mount();
    let taken = false;
    act(() => {
      taken = result.current.submit('a cat');
    });
    expect(taken).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    expect(result.current).toMatchObject({ phase: 'waiting', busy: true });
    await advance(GENERATION_START_DELAY_MS - 1);
    expect(start).not.toHaveBeenCalled();
    await advance(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toBe('a cat');
    expect(result.current).toMatchObject({ phase: 'running', busy: true });
  });

  test('a second press while the start waits replaces it: one run, the later values', async () => {
    const { result, started } = mount();
    act(() => void result.current.submit('first'));
    await advance(500);
    act(() => void result.current.submit('second'));
    await advance(500);
    expect(started).toHaveLength(0);
    await advance(300);
    expect(started.map((s) => s.args)).toEqual(['second']);
  });

  test('a press while the run is under way is not taken', async () => {
    const { result, started } = mount();
    act(() => void result.current.submit('first'));
    await advance(800);
    let taken = true;
    act(() => {
      taken = result.current.submit('again');
    });
    await advance(2000);
    expect(taken).toBe(false);
    expect(started).toHaveLength(1);
    // Once it ended, the next press starts the next run.
    act(() => started[0].run.end({ ok: true, charged: false }));
    act(() => void result.current.submit('next'));
    await advance(800);
    expect(started.map((s) => s.args)).toEqual(['first', 'next']);
  });

  test('another delay can be given', async () => {
    const { result, start } = mount({ delayMs: 0 });
    act(() => void result.current.submit('now'));
    await advance(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the ending', () => {
  test.each([
    ['a success that used credits', { ok: true, charged: true }, 1],
    ['a success that did not', { ok: true, charged: false }, 0],
  ])('%s: idle again, no toast, credits read %p times', async (_, ending, reads) => {
    const { result, started, onFailure } = mount();
    act(() => void result.current.submit('x'));
    await advance(800);
    act(() => started[0].run.end(ending));
    expect(result.current).toMatchObject({ phase: 'idle', busy: false });
    expect(started[0].run.isCurrent()).toBe(false);
    expect(creditReads()).toBe(reads);
    expect(toast).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, string]>([
    ['the service text', '  No credits left. ', 'No credits left.'],
    ['no text', undefined, FALLBACK],
    ['an HTML page', '<html><body><h1>502</h1></body></html>', FALLBACK],
    ['a connection refused', new TypeError('Failed to fetch'), FALLBACK],
  ])('a failure with %s: one error toast, then the screen is told', async (_, text, shown) => {
    const { result, started, onFailure } = mount();
    act(() => void result.current.submit('x'));
    await advance(800);
    act(() => started[0].run.end({ ok: false, text, charged: false }));
    // Only the first ending counts.
    act(() => started[0].run.end({ ok: false, text: 'later', charged: true }));
    expect(failureToasts()).toEqual([shown]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', position: 'bottom', props: { variant: 'error' } }),
    );
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current.phase).toBe('idle');
    expect(creditReads()).toBe(0);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a start that %s ends as a failure with the fallback', async (_, start) => {
    const { result } = mount({ start });
    act(() => void result.current.submit('x'));
    await advance(800);
    await settle();
    expect(failureToasts()).toEqual([FALLBACK]);
    expect(result.current.phase).toBe('idle');
  });
});

describe('leaving the screen', () => {
  test('before the start: nothing is started', async () => {
    const { result, unmount, start } = mount();
    act(() => void result.current.submit('x'));
    unmount();
    await advance(5000);
    expect(start).not.toHaveBeenCalled();
  });

  test('while running: the run is stopped, and its late ending shows and re-reads nothing', async () => {
    const { result, unmount, started, onFailure } = mount();
    act(() => void result.current.submit('x'));
    await advance(800);
    unmount();
    expect(started[0].stopped).toBe(true);
    expect(started[0].run.isCurrent()).toBe(false);
    started[0].run.end({ ok: false, text: 'late', charged: true });
    expect(toast).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(creditReads()).toBe(0);
  });

  test('a request that cannot be stopped shows nothing, but its credits are read again', async () => {
    const { result, unmount, started } = mount({ stoppable: false });
    act(() => void result.current.submit('x'));
    await advance(800);
    unmount();
    started[0].run.end({ ok: false, text: 'late', charged: true });
    expect(toast).not.toHaveBeenCalled();
    expect(creditReads()).toBe(1);
  });

  test('stop abandons a waiting start and frees the screen', async () => {
    const { result, start } = mount();
    act(() => void result.current.submit('x'));
    act(() => result.current.stop());
    expect(result.current.busy).toBe(false);
    await advance(2000);
    expect(start).not.toHaveBeenCalled();
  });
});
