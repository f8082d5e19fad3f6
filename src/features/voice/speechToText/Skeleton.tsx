/*
 * Stands in for the transcription form until a provider's options can be drawn. Shimmering bars
 * take the place of the fields that depend on the configuration, while the upload field is the
 * real component, fed empty values and switched off. Nothing entered here reaches a form, and the
 * footer button stays disabled.
 */
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Button, Text } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { ShimmerBar } from '@/components/loaders';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { AudioUploadComponent } from './AudioUploadComponent';

const CHIPS = Array.from({ length: 8 }, (_, i) => i);
/**
 * One frozen object serves as both values and errors: with no file and no message in it, the
 * upload field draws neither a summary nor an error. Sharing it also avoids new objects on each
 * render.
 */
const NO_VALUES = Object.freeze({});

export function createSkeletonStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: dpr(16), gap: dpr(16) },
    caption: { color: colors.textPrimary, fontSize: dpr(15), marginBottom: dpr(8) },
    bar: { height: dpr(60), borderRadius: 6 },
    chips: { flexDirection: 'row', gap: dpr(8), overflow: 'hidden' },
    chip: { width: dpr(90), height: dpr(45), borderRadius: 6 },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

/**
 * Without a refresh control the placeholder scrolls but cannot be pulled to reload.
 */
export interface SkeletonProps {
  /** A pull to read the configuration again, when its read failed. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The form's shape while the configuration loads; its captions are fixed. */
export function Skeleton({ refreshControl }: SkeletonProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const styles = useMemo(() => createSkeletonStyles(theme), [theme]);
  const shimmer = {
    baseColor: theme.colors.skeletonBackgroundColor,
    highlightColor: theme.colors.skeletonForegroundColor,
  };
  // Called as a plain function, not rendered as a component, so redefining it on each render does
  // not remount the bars.
  const bar = (caption: string) => (
    <View>
      <Text style={styles.caption}>{trans(caption)}</Text>
      <ShimmerBar {...shimmer} style={styles.bar} />
    </View>
  );
  // Eight chips of 90 with seven gaps of 8 come to 776 units before scaling; what does not fit the
  // row is clipped, not wrapped.
  const chips = (caption: string) => (
    <View>
      <Text style={styles.caption}>{trans(caption)}</Text>
      <View style={styles.chips}>
        {CHIPS.map((i) => (
          <ShimmerBar key={i} {...shimmer} style={styles.chip} />
        ))}
      </View>
    </View>
  );
  // The upload field still attempts the player set-up when it mounts here. Being quiet, it reports
  // no failure, and being disabled, it offers no retry; the form's own copy makes a fresh attempt
  // when it replaces this one.
  return (
    <View testID="speech-skeleton" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {bar('Provider')}
        <AudioUploadComponent
          values={NO_VALUES}
          errors={NO_VALUES}
          setFieldValue={() => undefined}
          validateField={() => undefined}
          submitCount={0}
          trans={trans}
          showToast={showToast}
          disabled
          quiet
        />
        {bar('Model')}
        {bar('Word Filters')}
        {chips('Languages')}
        {chips('Temperature')}
      </ScrollView>
      <ScreenFooter style={styles.footer}>
        <Button title={trans('Transcribe')} disabled />
      </ScreenFooter>
    </View>
  );
}
