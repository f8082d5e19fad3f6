/*
 * Collects a code description and the provider's options, and sends them as one generation. The
 * provider configuration feeds `useProviderChoices`, whose values and lists supply the fields, the
 * choice bar and the rows of the bottom sheets; picking a row writes back into those choices. A
 * submit validates the prompt, builds the body and hands it to `useCodeGeneration`. While that
 * runs, a loader replaces the form, and on success the new record opens on the generated code
 * screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import * as yup from 'yup';

import { CodeWriterHeader, GeneratingLoader } from '@/components';
import { Button, ImageIcon, Input, LabelField, LabelFieldSkeleton } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import {
  ChoiceBar,
  ChoiceSheets,
  useChoiceRows,
  useProviderChoices,
  useSheetHandles,
  valueText,
  type ChoiceRow,
  type ChoiceSheet,
  type ProviderAttributeValue,
} from '@/features/generation';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { GENERATED_CODE_SCREEN, type CODE_GENERATOR_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useTheme, type Theme } from '@/theme';
import { isRecord } from '@/utils/guards';

import {
  buildGenerateCodeBody,
  useGetCodeProviderConfigQuery,
  type CodeLanguageEntry,
  type CodeRecord,
} from './api';
import { useCodeGeneration } from './useCodeGeneration';

type Props = NativeStackScreenProps<MainStackParamList, typeof CODE_GENERATOR_SCREEN>;

/**
 * The attributes this screen asks `useProviderChoices` for. The same names index `values` and
 * `lists` below, so a change here has to be followed there.
 */
export const CODE_ATTRIBUTES = ['code_language', 'code_level', 'model', 'temperature'] as const;
/**
 * The subset shown in the choice bar; language and level have fields of their own above it.
 */
const PILL_ATTRIBUTES = ['model', 'temperature'] as const;
export const SHEETS_MOUNT_DELAY_MS = 300;

interface CodeForm {
  prompt: string;
}

// An English key, translated where it is shown.
const schema = yup.object({ prompt: yup.string().required('Code Prompt is required') });

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    form: { paddingHorizontal: dpr(16), paddingTop: dpr(16), paddingBottom: dpr(24), gap: dpr(16) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

/**
 * An attribute value may be something other than a record. Such a value counts as no language,
 * which leaves the field without icon and label instead of failing on a property read.
 */
const languageOf = (value: ProviderAttributeValue | undefined): CodeLanguageEntry | undefined =>
  isRecord(value) ? (value as CodeLanguageEntry) : undefined;

/**
 * Defined outside the component so that `setOptions` gets the same function at each call.
 */
const renderCredits = () => <CodeWriterHeader />;

/** The code writer: a description and the service's choices, sent as one generation. */
export function CodeGenerateScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);

  // `isLoading` covers the first load, when there is nothing to show yet, and brings up the
  // skeletons. `isFetching` is also true for a later refetch, so the two together tell when the
  // pull-to-refresh spinner should turn.
  const { data: config, isLoading, isFetching, refetch } = useGetCodeProviderConfigQuery();
  const choices = useProviderChoices(config, CODE_ATTRIBUTES);
  const { provider, values, lists, hasChooser } = choices;
  const rows = useChoiceRows(choices);
  // Derived from the current choices at each render, so it cannot drift from what the sheet has
  // set.
  const language = languageOf(values.code_language);

  // "onTouched" validates a field first when it loses focus and from then on at each change, so an
  // untouched prompt shows no error before a submit.
  const { control, handleSubmit, resetField } = useForm<CodeForm>({
    defaultValues: { prompt: '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  const onSuccess = useCallback(
    (record: CodeRecord) => {
      // The description is kept only for a retry after a failure.
      resetField('prompt');
      // The prompt is already reset at this point, so coming back from the result finds an empty
      // form.
      navigateTo(navigation, GENERATED_CODE_SCREEN, {
        data: record,
      });
    },
    [navigation, resetField],
  );
  const generation = useCodeGeneration(onSuccess);
  // The running phase swaps the whole form for the loader, while `busy` merely disables the
  // button. The form's state lives in the hook above, not in the input, so the text outlasts the
  // swap and is there again after a failure.
  const sending = generation.phase === 'running';
  const busy = generation.busy;

  // Reads the choices of the current render, so the body carries what the fields show at the
  // press. The prompt comes from the validated form.
  const handleGenerateCode = (form: CodeForm) =>
    generation.submit(
      buildGenerateCodeBody(form.prompt, {
        provider,
        language,
        model: values.model,
        codeLevel: values.code_level,
        temperature: values.temperature,
      }),
    );

  // A layout effect runs before the screen is painted, which avoids a frame with the header above
  // the loader. The header returns when `sending` turns false.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderCredits, headerShown: !sending });
  }, [navigation, sending]);

  useBackGoesBack(navigation);

  const sheetsMounted = useMountedAfter(SHEETS_MOUNT_DELAY_MS);

  const sheets = useSheetHandles();

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (sending) return <GeneratingLoader loadingMessage="Generating your code..." />;

  // The index keeps keys apart when labels repeat or are missing: the first entry labelled "PHP"
  // gets `0-PHP`, and a third one without a label gets `2-`. The tick goes by label, not by object
  // identity, so it survives a refetch that brings new objects.
  const languageRows: ChoiceRow[] = lists.code_language.map((entry, index) => {
    const item = languageOf(entry);
    return {
      key: `${index}-${item?.label ?? ''}`,
      title: valueText(item?.label),
      checked: item?.label === language?.label,
      icon: <ImageIcon imageSource={item?.url} width={24} height={24} />,
      // Stores the whole entry, not its label, because the request body and the field's icon need
      // the record.
      onPress: () => {
        choices.setValue('code_language', entry);
        sheets.close('language');
      },
    };
  });
  // The ids tie the sheets to their openers: the fields below open 'language' and 'level' by these
  // names, and a language row closes its sheet the same way. A renamed id has to change in both
  // places.
  const choiceSheets: ChoiceSheet[] = [
    {
      id: 'level',
      kind: 'modal',
      snapPoints: ['50%', '60%'],
      title: trans('Code Level'),
      rows: rows.rowsOf('code_level'),
    },
    {
      id: 'provider',
      kind: 'modal',
      snapPoints: ['50%', '60%'],
      title: trans('Provider'),
      rows: rows.providers,
      withIcons: true,
      iconRounded: true,
    },
    {
      id: 'model',
      kind: 'list',
      snapPoints: ['50%', '60%'],
      title: trans('Model'),
      rows: rows.rowsOf('model'),
      padded: true,
    },
    {
      id: 'temperature',
      kind: 'list',
      snapPoints: ['60%', '70%'],
      title: trans('Temperature'),
      rows: rows.rowsOf('temperature'),
      padded: true,
    },
    {
      id: 'language',
      kind: 'inline',
      snapPoints: ['50%', '60%'],
      title: trans('Languages'),
      rows: languageRows,
      withIcons: true,
      padded: true,
    },
  ];

  // Language and level show a skeleton during the first load, then a field if the provider offers
  // a choice, and otherwise nothing. The button goes through `handleSubmit`, so an empty prompt
  // shows its error under the input and no request is sent.
  return (
    <View style={styles.screen} testID="code-writer">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={90}
      >
        {/* A tap that no control takes dismisses the keyboard. */}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={isFetching && !isLoading} onRefresh={refetch} />
          }
        >
          {isLoading ? (
            <LabelFieldSkeleton outsideLabel={trans('Language')} />
          ) : hasChooser('code_language') ? (
            <LabelField
              testID="code.language"
              outsideLabel={trans('Language')}
              iconRounded={false}
              icon={<ImageIcon imageSource={language?.url} width={24} height={24} />}
              label={language?.label}
              onPress={() => sheets.open('language')}
            />
          ) : null}
          <Controller
            control={control}
            name="prompt"
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <Input
                testID="code.prompt"
                label={trans('Code Description *')}
                multiline
                numberOfLines={5}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                error={error?.message ? trans(error.message) : undefined}
              />
            )}
          />
          {isLoading ? (
            <LabelFieldSkeleton outsideLabel={trans('Code Level')} />
          ) : hasChooser('code_level') ? (
            <LabelField
              testID="code.level"
              outsideLabel={trans('Code Level')}
              label={valueText(values.code_level)}
              onPress={() => sheets.open('level')}
            />
          ) : null}
          <ChoiceBar
            testID="code"
            choices={choices}
            names={PILL_ATTRIBUTES}
            loading={isLoading}
            placeholders={4}
            onOpen={sheets.open}
          />
        </ScrollView>
        <ScreenFooter style={styles.footer}>
          <Button
            testID="code.generate"
            title={trans('Generate Code')}
            disabled={busy}
            onPress={handleSubmit(handleGenerateCode)}
          />
        </ScreenFooter>
      </KeyboardAvoidingView>
      {sheetsMounted ? <ChoiceSheets testID="code" sheets={choiceSheets} handles={sheets} /> : null}
    </View>
  );
}
