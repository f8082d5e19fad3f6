import { act } from '@testing-library/react-native';

// Modern fake timers hang their clock on the timer functions they put in place.
const fakeTimersOn = () => 'clock' in setTimeout;

/**
 * Moves time on by `ms` inside act(): under fake timers every timer due by then runs, with the
 * promise chains each one starts settled in between; under real timers it waits that long.
 * Either way at least one turn of the event loop passes, so pending replies and renders land.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets what is already under way finish (replies, state updates) without moving the clock. */
export const settle = (): Promise<void> => advance(0);
