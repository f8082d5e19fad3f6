/*
 * Draws the image form before its options are known: the headings, a disabled prompt box and the
 * field labels, with shimmer shapes where the choices would go. It takes no props and asks for no
 * data, so it can be drawn while no configuration exists. The theme supplies both the style sheet
 * and the two shimmer colours.
 */
import { useMemo } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';

import { assets } from '@/assets';
import { coverImage } from '@/components/layout/coverImage';
import { Input, Text } from '@/components/kit';
import { ShimmerBar } from '@/components/loaders';
import { useTrans } from '@/i18n';
import { useTheme } from '@/theme';

import { Label } from './controls';
import { createStyles } from './imageMakerStyles';

/**
 * Both the Variant row and the Size row map over this list to draw eight shapes. Its contents
 * never change, so the index is a stable key, and at module level it is built once instead of on
 * each render.
 */
const EIGHT = Array.from({ length: 8 }, (_, index) => index);

/** The image maker's look while its configuration loads. */
export function ImageMakerScreenSkeleton() {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Spread into every shimmer below, so the bars, squares and tiles share one pair of theme
  // colours.
  const shimmer = {
    baseColor: theme.colors.skeletonBackgroundColor,
    highlightColor: theme.colors.skeletonForegroundColor,
  };
  // One element placed three times, under Provider, Model and Light Effect. An element is just a
  // description, so React mounts a separate bar at each place.
  const bar = <ShimmerBar {...shimmer} style={styles.skeletonBar} />;
  return (
    <ImageBackground
      testID="image-maker.skeleton"
      source={assets.imageMakerBg}
      imageStyle={coverImage}
      style={styles.background}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View>
          <Text variant="h2" style={styles.heading}>
            {trans('Make stunning images just from any text')}
          </Text>
          <Text style={styles.subHeading}>{trans('Free for both personal & commercial use.')}</Text>
        </View>
        <View>
          <Input
            label={trans('Image Prompt *')}
            placeholder={trans(
              'Briefly write down the description of the image you have in mind..',
            )}
            multiline
            numberOfLines={5}
            disabled
          />
          <Text style={styles.hint}>
            {trans('For better results, keep the prompt as detailed as possible.')}
          </Text>
        </View>
        <View>
          <Label>{trans('Provider')}</Label>
          {bar}
        </View>
        <View>
          <Label>{trans('Model')}</Label>
          {bar}
        </View>
        <View>
          <Label>{trans('Variant')}</Label>
          <ScrollView horizontal contentContainerStyle={styles.chipRow}>
            {EIGHT.map((index) => (
              <ShimmerBar key={index} {...shimmer} style={styles.skeletonSquare} />
            ))}
          </ScrollView>
        </View>
        <View>
          <Label>{trans('Size')}</Label>
          <ScrollView horizontal contentContainerStyle={styles.chipRow}>
            {EIGHT.map((index) => (
              <ShimmerBar key={index} {...shimmer} style={styles.skeletonTile} />
            ))}
          </ScrollView>
        </View>
        <View>
          <Label>{trans('Light Effect')}</Label>
          {bar}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}
