import { act } from '@testing-library/react-native';

// Modern fake timers hang their clock on what they put in place; a test may have wrapped
// setTimeout in a spy since, so Date is asked too.
const fakeTimersOn = () => 'clock' in setTimeout || 'clock' in Date;

/**
 * Moves time on by `ms` inside act(): under fake timers every timer due by then runs, with the
 * promise chains each one starts settled in between; under real timers it waits that long.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Lets what is already under way finish (replies, state updates) inside act(). Under fake
 * timers no timer runs, not even one due now (an animation frame is a 0 ms timer here): the
 * clock is the test's. Under real timers one turn of the event loop passes.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) for (let i = 0; i < 50; i++) await Promise.resolve();
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
