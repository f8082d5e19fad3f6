/*
 * Shows the voiceover form and, in its place, a loader, a retry notice or a skeleton, depending on
 * the state returned by useVoiceoverGeneration. That hook supplies the values, errors, sheet
 * handles and submit handler; the screen passes them down to the provider, attribute and text
 * fields, whose changes go back through its setters. A finished generation comes back through
 * onGenerated, which opens the details screen. The voice is picked on another screen, reached with
 * the current provider key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { assets } from '@/assets';
import { GeneratingLoader } from '@/components';
import { AwesomeLabelField, Button, Text } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { ShimmerBar } from '@/components/loaders/ShimmerBar';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import * as R from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { usePreferences } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { DescriptionBlocks, ImgInputField } from './DescriptionBlocks';
import { voiceoverForm } from './formCore';
import type { VoiceoverRecord } from './types';
import { LOAD_FAILED, useVoiceoverGeneration } from './useVoiceoverGeneration';
import { AttributeField, ProviderSelector } from './VoiceFormFields';

type Props = NativeStackScreenProps<MainStackParamList, typeof R.VOICEOVER_GENERATION>;

/**
 * Prefix for the ids of the screen and its fields: the provider field becomes "voiceover.provider"
 * and its sheet "voiceover.sheet.provider".
 */
export const TEST_ID = 'voiceover';

/**
 * Shared by the form and its skeleton, so both have the same margins and background when one
 * replaces the other.
 */
export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    content: { paddingHorizontal: dpr(16), paddingTop: dpr(16), paddingBottom: dpr(24) },
    voiceRow: { marginBottom: dpr(16) },
    generate: { marginTop: dpr(30) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
    caption: { color: colors.textPrimary, marginTop: dpr(16), marginBottom: dpr(8) },
    pill: { height: dpr(60), borderRadius: dpr(30) },
    box: { height: dpr(60), borderRadius: dpr(6) },
    chips: { flexDirection: 'row', gap: dpr(12), overflow: 'hidden' },
    chip: { width: dpr(90), height: dpr(45), borderRadius: dpr(6) },
    failed: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(12),
      padding: dpr(24),
    },
    failedText: { color: colors.textPrimary, textAlign: 'center' },
  });
}

/** The form's place while the configuration loads. */
export function VoiceoverGenerationSkeleton() {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Spread into each bar, so that all placeholders take the same pair of theme colours.
  const shimmer = {
    baseColor: theme.colors.skeletonBackgroundColor,
    highlightColor: theme.colors.skeletonForegroundColor,
  };
  // Nothing here can be edited or sent: the text field and the button are disabled and have no
  // handlers. The eight chips need 8 × 90 + 7 × 12 = 804 units before scaling, and the row's
  // hidden overflow cuts off those that do not fit.
  return (
    <View style={styles.screen} testID={`${TEST_ID}.skeleton`}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ShimmerBar {...shimmer} style={styles.pill} />
        <Text style={styles.caption}>{trans('Provider')}</Text>
        <ShimmerBar {...shimmer} style={styles.box} />
        <Text style={styles.caption}>{trans('Model')}</Text>
        <ShimmerBar {...shimmer} style={styles.box} />
        <Text style={styles.caption}>{trans('Converted To')}</Text>
        <View style={styles.chips}>
          {Array.from({ length: 8 }, (_, i) => (
            <ShimmerBar key={i} {...shimmer} style={styles.chip} />
          ))}
        </View>
        <ImgInputField
          isLast
          label={trans('Words Limit')}
          placeholder={trans('Write down the text you want to voiceover..')}
          limit={{ max: 200 }}
          value=""
          image={assets.default}
          disabled
        />
      </ScrollView>
      <ScreenFooter style={styles.footer}>
        <Button title={trans('Generate Voice')} disabled />
      </ScreenFooter>
    </View>
  );
}

/** The voiceover form: provider, voice, options and text blocks, sent as one generation. */
export function VoiceoverGenerationScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  // Only long_desc_length is read from it, through optional chaining, so the form can be drawn
  // before these preferences exist and then passes undefined as the length.
  const { openai } = usePreferences();
  const styles = useMemo(() => createStyles(theme), [theme]);

  // Memoised so that the hook receives the same function until navigation changes. The generated
  // record travels whole, under the route parameter voice.
  const onGenerated = useCallback(
    (record: VoiceoverRecord) => navigation.navigate(R.VOICEOVER_DETAILS, { voice: record }),
    [navigation],
  );
  // Called on each render, ahead of all the early returns, so the state it keeps is not lost while
  // the loader or the skeleton stands in for the fields.
  const form = useVoiceoverGeneration(onGenerated, showToast, trans);
  const { voice, selectedProvider, selectedProviderKey, values } = form;

  // The header is hidden while a voice is being generated and comes back when the flag drops,
  // whether or not a record was produced. A layout effect runs before the screen is painted, so
  // the loader does not first appear under the old header. It must stay above the returns below,
  // or it would not run while the loader shows.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !form.generatingVoice });
  }, [navigation, form.generatingVoice]);
  useBackGoesBack(navigation);

  // Checked first, so generation covers the screen whatever the state of the provider
  // configuration.
  if (form.generatingVoice) {
    return <GeneratingLoader loadingMessage="Generating your voice..." />;
  }
  // Must precede the skeleton check: after a failed load with no provider selected, that check
  // would show placeholders with no way to retry.
  if (form.providersFailed) {
    return (
      <View style={[styles.screen, styles.failed]} testID={`${TEST_ID}.failed`}>
        {/* The toast goes; what the retry is for stays said. */}
        <Text style={styles.failedText}>{trans(LOAD_FAILED)}</Text>
        <Button
          testID={`${TEST_ID}.retry`}
          title={trans('Refresh')}
          onPress={form.retryProviders}
        />
      </View>
    );
  }
  // Also covers a finished load that has no selected provider yet. Past this line selectedProvider
  // is known to exist, so its attributes are read without a further check.
  if (form.providersIsLoading || !selectedProvider) return <VoiceoverGenerationSkeleton />;

  // The key given to the voice filter is the one selected at the moment of the press. Attribute
  // fields are keyed by name, so those sharing a name across two providers keep their component
  // when the provider changes, while the others are mounted afresh. The generate button is
  // disabled during submission, which keeps a second press from sending the form twice.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={form.refreshing}
            onRefresh={form.onRefresh}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
            title={trans('Pull to refresh')}
            titleColor={theme.colors.text}
          />
        }
      >
        <AwesomeLabelField
          testID={`${TEST_ID}.voice`}
          style={styles.voiceRow}
          imageSrc={voice?.image}
          label={voice?.name ?? ''}
          subLabel={voice?.gender ?? ''}
          onPress={() => navigation.navigate(R.VOICE_FILTER, { provider: selectedProviderKey })}
        />
        <ProviderSelector
          testID={TEST_ID}
          providerSheetRef={form.providerSheetRef}
          providersMap={form.providersMap}
          selectedProviderKey={selectedProviderKey}
          setSelectedProviderKey={form.setSelectedProviderKey}
        />
        {selectedProvider.attributes.map((attr) => {
          // The message is held back until the first submit: { message: "Required" } gives nothing
          // at submitCount 0 and "Required" at 1. The truthiness and typeof tests come before
          // `in`, which throws on null or a plain string; an error of another shape shows no text.
          const error = form.errors[attr.name];
          return (
            <AttributeField
              key={attr.name}
              testID={TEST_ID}
              attr={attr}
              value={values[attr.name]}
              setFieldValue={form.setFieldValue}
              attributeSheetRefs={form.attributeSheetRefs}
              error={
                form.submitCount > 0 && error && typeof error === 'object' && 'message' in error
                  ? String(error.message)
                  : undefined
              }
              twin={voiceoverForm.twin}
            />
          );
        })}
        <DescriptionBlocks
          testID={TEST_ID}
          values={values}
          errors={form.errors}
          setFieldValue={form.setFieldValue}
          validateField={form.validateField}
          submitCount={form.submitCount}
          voice={voice}
          longDescLength={openai?.long_desc_length}
          trans={trans}
          showToast={showToast}
        />
        <Button
          testID={`${TEST_ID}.generate`}
          style={styles.generate}
          title={trans('Generate Voice')}
          disabled={form.submitting}
          onPress={form.handleFormSubmit}
        />
      </ScrollView>
    </View>
  );
}
