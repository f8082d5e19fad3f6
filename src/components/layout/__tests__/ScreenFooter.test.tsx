/*
 * Renders the footer with fixed safe-area insets and checks that the bottom padding lands on the
 * outer view and the caller's style on the inner one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { spacing } from '@/theme';
import { ScreenFooter } from '../ScreenFooter';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

describe('ScreenFooter', () => {
  // The inset is added to the theme's spacing, so an inset of 34 gives 34 + `spacing.sm`.
  test.each([
    [0, spacing.sm],
    [34, 34 + spacing.sm],
  ])('bottom inset %d: bottom padding %d', (bottom, padding) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <ScreenFooter style={{ gap: 4 }}>
          <Text>Generate</Text>
        </ScreenFooter>
      </SafeAreaProvider>,
    );
    const outer = screen.getByTestId('screen-footer');
    expect(StyleSheet.flatten(outer.props.style)).toEqual({ paddingBottom: padding });
    // The inner view has no test id, so it is found by climbing from the text; another wrapper
    // would break this lookup.
    const inner = screen.getByText('Generate').parent?.parent;
    expect(StyleSheet.flatten(inner?.props.style)).toEqual({ gap: 4 });
  });
});
