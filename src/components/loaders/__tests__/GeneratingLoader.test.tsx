/*
 * Renders GeneratingLoader inside a safe-area provider with a chosen top inset and checks what the
 * user sees. One group covers the headline, the hint and the Stop button, which appears only when
 * a handler is passed. The other reads the shimmer bar's flattened style to check how its top
 * margin depends on the inset.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dpr } from '@/theme';
import { GeneratingLoader } from '../GeneratingLoader';

/**
 * Fixed initialMetrics let the provider render its children at once; without them it waits for a
 * native measurement that a test never delivers.
 */
const withTopInset = (top: number, tree: ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top, bottom: 0, left: 0, right: 0 },
      }}
    >
      {tree}
    </SafeAreaProvider>,
  );

/**
 * getByText with a string matches the whole text, so this must equal the component's wording to
 * the letter.
 */
const HINT = 'Please wait, it will only take a few moment. Larger prompts take longer time.';

describe('GeneratingLoader', () => {
  test.each([
    ['no message: the default headline, two full stops', undefined, 'Generating your content..'],
    ['a caller headline', 'Generating your code...', 'Generating your code...'],
  ])('%s, and the hint, with no Stop button', (_name, loadingMessage, headline) => {
    withTopInset(0, <GeneratingLoader loadingMessage={loadingMessage} />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByTestId('generating-loader-stop')).toBeNull();
    expect(screen.queryByText('Stop')).toBeNull();
  });

  test('Stop shows only with onStop, and calls it', async () => {
    const onStop = jest.fn();
    withTopInset(0, <GeneratingLoader onStop={onStop} />);
    await userEvent.press(screen.getByText('Stop'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  // A zero inset gives a margin of dpr(10), while 47 is used unscaled and with no extra 10 added.
  test.each([
    ['no top inset: 10 below the edge', 0, dpr(10)],
    ['a top inset of 47 is taken as reported', 47, 47],
  ])('shimmer bar: %s', (_name, top, marginTop) => {
    withTopInset(top, <GeneratingLoader />);
    const bar = StyleSheet.flatten(screen.getByTestId('generating-loader-shimmer').props.style);
    expect(bar).toMatchObject({ marginTop, height: dpr(4), backgroundColor: '#fcfb13' });
  });
});
