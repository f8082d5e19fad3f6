/*
 * Shows one of three views: a loader while a transcription runs, a placeholder while no provider
 * is available, or the form itself. The generation hook owns the form state, the configuration and
 * the request, and it also opens the result, so this screen mainly binds them to fields. Values
 * flow down from the watched form and edits return through one setter shared by the upload field
 * and the provider's options. Submitting validates first and sends only if the rules pass.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { GeneratingLoader } from '@/components';
import { Button } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import type { SPEECH_TO_TEXT_GENERATION } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';

import { fieldMessage, SPEECH_TO_TEXT_TWIN } from '../formCore';
import { AttributeField, ProviderSelector } from '../VoiceFormFields';
import { AudioUploadComponent } from './AudioUploadComponent';
import { Skeleton } from './Skeleton';
import { useSpeechToTextGeneration } from './useSpeechToTextGeneration';

export type SpeechToTextGenerationScreenProps = NativeStackScreenProps<
  MainStackParamList,
  typeof SPEECH_TO_TEXT_GENERATION
>;

export const TRANSCRIBING_TEXT = 'Your speech is being transcribed…';

/** The flag changes nothing; the factory keeps the shape the field styles expect. */
export function createStyles(theme: Theme, _flag = false) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    content: { paddingHorizontal: dpr(16), paddingTop: dpr(16), gap: dpr(16) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
    title: { textAlign: 'center' },
    contentContainer: { padding: dpr(16) },
    headerText: { color: colors.textPrimary, fontSize: 15 },
    errorText: { color: colors.accent, fontSize: 13 },
    convertedSeparator: { width: dpr(12) },
  });
}

/** An audio file and a provider's options, sent for transcription. */
export function SpeechToTextGenerationScreen({ navigation }: SpeechToTextGenerationScreenProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const { screenFooterPadding } = useAppInsets();
  const styles = useMemo(() => createStyles(theme, false), [theme]);
  // The hook receives navigation because it opens the transcript's screen itself after a
  // successful reply; the screen has no success handling of its own.
  const generation = useSpeechToTextGeneration(navigation, showToast, trans);
  const {
    form,
    generatingText,
    providersIsLoading,
    providersFailed,
    selectedProvider,
    refreshing,
    onRefresh,
  } = generation;
  const { control, setValue, trigger, formState } = form;
  // Watches the whole form, so a change to any field redraws the screen and hands the controlled
  // fields their new values.
  const values = useWatch({ control });
  // Reading these during render is what subscribes the screen to them: react-hook-form tracks
  // which parts of formState are accessed.
  const { errors, submitCount, isSubmitting } = formState;

  // A layout effect, so the header is switched before the new view is painted. It comes back when
  // the request ends, whether it succeeded or failed.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !generatingText });
  }, [generatingText, navigation]);

  // Like the other hooks, this has to stay above the early returns below, since React needs the
  // same hooks in the same order on each render.
  useBackGoesBack(navigation);

  // Called without options, setValue stores the value and does not validate it, so an old message
  // stays until the next submit or an explicit check.
  const setFieldValue = useCallback(
    (name: string, value: unknown) => setValue(name, value),
    [setValue],
  );
  // Checks the one named field and leaves the messages of the others as they are.
  const validateField = useCallback((name: string) => void trigger(name), [trigger]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
      title={trans('Pull to refresh')}
    />
  );

  // The form view is unmounted while this shows, but its values live in the hook above. After a
  // failed request the chosen file and options are therefore still there, though the upload field
  // mounts anew and sets up the player again.
  if (generatingText) return <GeneratingLoader loadingMessage={TRANSCRIBING_TEXT} />;
  // The provider is also missing when loading has ended with a failure or an empty list. Testing
  // only the loading flag would let the form below read the attributes of undefined.
  if (providersIsLoading || !selectedProvider) {
    // A configuration that could not be read can be asked for again.
    return <Skeleton refreshControl={providersFailed ? refreshControl : undefined} />;
  }

  // The bottom padding adds 40 and 48 scaled units to the footer's inset, so the last field can
  // scroll clear of the footer. Transcribe is disabled through isSubmitting, which already holds
  // during validation, before the request starts and the loader takes over.
  return (
    <View testID="speech-form" style={styles.screen}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: dpr(40) + dpr(48) + screenFooterPadding(theme.spacing.s) },
        ]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <ProviderSelector
          testID="speech"
          providerSheetRef={generation.providerSheetRef}
          providersMap={generation.providersMap}
          selectedProviderKey={generation.selectedProviderKey}
          setSelectedProviderKey={generation.setSelectedProviderKey}
        />
        <AudioUploadComponent
          values={values}
          errors={errors}
          setFieldValue={setFieldValue}
          validateField={validateField}
          submitCount={submitCount}
          trans={trans}
          showToast={showToast}
        />
        {selectedProvider.attributes.map((attr) => (
          <AttributeField
            key={attr.name}
            testID="speech"
            attr={attr}
            value={values[attr.name]}
            error={fieldMessage(errors[attr.name])}
            setFieldValue={setFieldValue}
            attributeSheetRefs={generation.attributeSheetRefs}
            twin={SPEECH_TO_TEXT_TWIN}
          />
        ))}
      </ScrollView>
      <ScreenFooter style={styles.footer}>
        <Button
          testID="speech.transcribe"
          title={trans('Transcribe')}
          disabled={isSubmitting}
          onPress={() => void generation.handleFormSubmit()}
        />
      </ScreenFooter>
    </View>
  );
}
