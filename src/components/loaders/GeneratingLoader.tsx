/*
 * Shows a waiting screen over a background picture: a shimmer bar at the top, a centred message
 * with a picture and a hint, and a Stop button when the caller can cancel. The component holds no
 * state of its own; the parent decides when it appears and what stopping does. Theme and top inset
 * go into `createStyles`, and the texts go through `trans`.
 */
import { useMemo } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assets } from '@/assets';
import { Text } from '@/components/base';
import { BottomFloatBtn } from '@/components/select';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { ShimmerBar } from './ShimmerBar';

export interface GeneratingLoaderProps {
  /** Passed through `trans`. */
  loadingMessage?: string;
  /** When given, a Stop button calls it. */
  onStop?: () => void;
}

const HINT = 'Please wait, it will only take a few moment. Larger prompts take longer time.';

/**
 * Takes the inset as a plain number, so the styles can be built without hooks. An inset of 47
 * gives a top margin of exactly 47, not scaled by `dpr`, while 0 falls back to `dpr(10)`. The stop
 * row is positioned absolutely, so the message stays centred in the same place with or without the
 * button.
 */
export function createStyles(theme: Theme, flags: { topInset: number }) {
  return StyleSheet.create({
    background: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
    },
    shimmer: {
      width: '100%',
      height: dpr(4),
      // The inset as the platform reports it; 10 where there is none.
      marginTop: flags.topInset > 0 ? flags.topInset : dpr(10),
    },
    body: {
      flex: 1,
      width: '100%',
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headline: {
      fontSize: dpr(36),
      fontWeight: theme.typography.fontWeight.semibold,
      lineHeight: dpr(43),
      textAlign: 'center',
    },
    robot: { marginTop: dpr(-32) },
    hint: { marginTop: dpr(40), textAlign: 'center', lineHeight: 24 },
    stop: { position: 'absolute', start: 0, end: 0, bottom: dpr(16), alignItems: 'center' },
    // The pill aligns itself to the start unless told otherwise.
    stopButton: { alignSelf: 'center' },
  });
}

/** The full-screen view shown instead of a form while the service works; only the bar moves. */
export function GeneratingLoader({
  loadingMessage = 'Generating your content..',
  onStop,
}: GeneratingLoaderProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { top } = useSafeAreaInsets();
  // Depends on the `top` number rather than on the insets object, so the style sheet is rebuilt
  // only when the theme or that value changes.
  const styles = useMemo(() => createStyles(theme, { topInset: top }), [theme, top]);
  return (
    <ImageBackground
      testID="generating-loader"
      source={assets.generatingLoaderBg}
      resizeMode="cover"
      style={styles.background}
    >
      <ShimmerBar
        testID="generating-loader-shimmer"
        baseColor="#fcfb13"
        highlightColor="#5c5c5c"
        style={styles.shimmer}
      />
      <View style={styles.body}>
        <Text color="text" style={styles.headline}>
          {trans(loadingMessage)}
        </Text>
        <Image source={assets.robotComputing} style={styles.robot} />
        <Text color="text" style={styles.hint}>
          {trans(HINT)}
        </Text>
      </View>
      {onStop ? (
        <View style={styles.stop}>
          <BottomFloatBtn
            testID="generating-loader-stop"
            selected
            title={trans('Stop')}
            onPress={onStop}
            buttonStyle={styles.stopButton}
          />
        </View>
      ) : null}
    </ImageBackground>
  );
}
