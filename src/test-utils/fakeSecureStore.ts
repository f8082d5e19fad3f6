/** An in-memory stand-in for the phone's protected storage, with per-call delays to reorder completions. */
export function createFakeSecureStore() {
  const data = new Map<string, string>();
  const delays: number[] = [];
  // Without a delay no timer is used, so fake timers in a test cannot stall the storage.
  const wait = () => {
    const ms = delays.shift();
    return ms ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  };
  let failRead: Error | null = null;
  return {
    data,
    reset: () => {
      data.clear();
      delays.length = 0;
      failRead = null;
    },
    /** The next calls take these many milliseconds each, in order of issue. */
    delayNext: (...ms: number[]) => delays.push(...ms),
    failNextRead: (error = new Error('keystore unavailable')) => {
      failRead = error;
    },
    module: {
      // The synchronous read, used before the first drawing.
      getItem: jest.fn((key: string) => data.get(key) ?? null),
      getItemAsync: jest.fn(async (key: string) => {
        await wait();
        if (failRead) {
          const error = failRead;
          failRead = null;
          throw error;
        }
        return data.get(key) ?? null;
      }),
      setItemAsync: jest.fn(async (key: string, value: string) => {
        await wait();
        data.set(key, value);
      }),
      deleteItemAsync: jest.fn(async (key: string) => {
        await wait();
        data.delete(key);
      }),
    },
  };
}

/** One instance per test file, for `jest.mock('expo-secure-store', ...)` factories. */
export const fakeSecureStore = createFakeSecureStore();
