import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import * as yup from 'yup';

import { CodeWriterHeader, GeneratingLoader } from '@/components';
import { ChevronRightIcon, SparklerIcon } from '@/components/icons';
import { Button, ImageIcon, Input, LabelField, LabelFieldSkeleton } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { ShimmerBar } from '@/components/loaders';
import {
  BottomSheetInlineWrapper,
  BottomSheetListWrapper,
  BottomSheetWrapper,
  type InlineSheetHandle,
  type ModalSheetHandle,
} from '@/components/sheets';
import { useProviderChoices, type ProviderAttributeValue } from '@/features/writer/providerConfig';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { GENERATED_CODE_SCREEN, type CODE_GENERATOR_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { dpr, useTheme, type Theme } from '@/theme';
import { toUpperCase } from '@/utils';

import {
  buildGenerateCodeBody,
  useGetCodeProviderConfigQuery,
  type CodeLanguageEntry,
  type CodeRecord,
} from './api';
import { ChoiceList, type ChoiceRow } from '@/components/sheets/ChoiceList';
import { useCodeGeneration } from './useCodeGeneration';
import { isRecord } from '@/utils/guards';

type Props = NativeStackScreenProps<MainStackParamList, typeof CODE_GENERATOR_SCREEN>;

export const CODE_ATTRIBUTES = ['code_language', 'code_level', 'model', 'temperature'] as const;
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
    pills: { gap: dpr(8), alignItems: 'center' },
    pillSkeleton: { width: dpr(125), height: dpr(44), borderRadius: dpr(22) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const languageOf = (value: ProviderAttributeValue | undefined): CodeLanguageEntry | undefined =>
  isRecord(value) ? (value as CodeLanguageEntry) : undefined;

const renderCredits = () => <CodeWriterHeader />;

/** Rows of a list of plain values; the current one is ticked. */
function plainRows(
  list: readonly ProviderAttributeValue[],
  current: ProviderAttributeValue | undefined,
  pick: (value: ProviderAttributeValue) => void,
): ChoiceRow[] {
  return list.map((value, index) => ({
    key: `${index}-${valueText(value)}`,
    title: valueText(value),
    checked: value === current,
    onPress: () => pick(value),
  }));
}

interface PillProps {
  testID: string;
  title: string;
  icon: ReactNode;
  iconRounded?: boolean;
  onPress(): void;
}

/** An outlined choice in the sideways row; its sheet opens on a press. */
function Pill({ testID, title, icon, iconRounded = false, onPress }: PillProps) {
  return (
    <Button
      testID={testID}
      variant="outlined"
      size="md"
      fullWidth={false}
      isGradient={false}
      title={title}
      Icon={icon}
      iconRounded={iconRounded}
      endIcon={<ChevronRightIcon width={dpr(20)} height={dpr(20)} />}
      onPress={onPress}
    />
  );
}

/** The code writer: a description and the service's choices, sent as one generation. */
export function CodeGenerateScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { dismiss } = useBottomSheetModal();

  const { data: config, isLoading, isFetching, refetch } = useGetCodeProviderConfigQuery();
  const choices = useProviderChoices(config, CODE_ATTRIBUTES);
  const { provider, values, lists, hasChooser } = choices;
  const language = languageOf(values.code_language);

  const { control, handleSubmit, resetField } = useForm<CodeForm>({
    defaultValues: { prompt: '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  const onSuccess = useCallback(
    (record: CodeRecord) => {
      // The description is kept only for a retry after a failure.
      resetField('prompt');
      navigateTo(navigation, GENERATED_CODE_SCREEN, {
        data: record,
      });
    },
    [navigation, resetField],
  );
  const generation = useCodeGeneration(onSuccess);
  const sending = generation.phase === 'running';
  const busy = generation.busy;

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

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderCredits, headerShown: !sending });
  }, [navigation, sending]);

  useBackGoesBack(navigation);

  const sheetsMounted = useMountedAfter(SHEETS_MOUNT_DELAY_MS);

  const languageSheet = useRef<InlineSheetHandle>(null);
  const levelSheet = useRef<ModalSheetHandle>(null);
  const providerSheet = useRef<ModalSheetHandle>(null);
  const modelSheet = useRef<ModalSheetHandle>(null);
  const temperatureSheet = useRef<ModalSheetHandle>(null);
  const present = (sheet: { current: ModalSheetHandle | null }) => {
    sheet.current?.present();
    Keyboard.dismiss();
  };
  const openLanguages = () => {
    languageSheet.current?.expand();
    Keyboard.dismiss();
  };

  if (sending) return <GeneratingLoader loadingMessage="Generating your code..." />;

  const pickAndDismiss =
    (name: (typeof CODE_ATTRIBUTES)[number]) => (value: ProviderAttributeValue) => {
      choices.setValue(name, value);
      dismiss();
    };

  const languageRows: ChoiceRow[] = lists.code_language.map((entry, index) => {
    const item = languageOf(entry);
    return {
      key: `${index}-${item?.label ?? ''}`,
      title: valueText(item?.label),
      checked: item?.label === language?.label,
      icon: <ImageIcon imageSource={item?.url} width={24} height={24} />,
      onPress: () => {
        choices.setValue('code_language', entry);
        languageSheet.current?.close();
      },
    };
  });
  const providerRows: ChoiceRow[] = (config ?? []).map((record, index) => ({
    key: `${index}-${record.name}`,
    title: toUpperCase(record.name),
    checked: record.name === provider?.name,
    icon: <ImageIcon imageSource={record.url} width={24} height={24} rounded />,
    onPress: () => {
      choices.setProvider(record.name);
      dismiss();
    },
  }));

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
              onPress={openLanguages}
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
              onPress={() => present(levelSheet)}
            />
          ) : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
            keyboardShouldPersistTaps="handled"
          >
            {isLoading
              ? [0, 1, 2, 3].map((key) => (
                  <ShimmerBar
                    key={key}
                    testID="code.pill-skeleton"
                    baseColor={theme.colors.skeletonBackgroundColor}
                    highlightColor={theme.colors.skeletonForegroundColor}
                    style={styles.pillSkeleton}
                  />
                ))
              : null}
            {!isLoading && hasChooser('provider') ? (
              <Pill
                testID="code.provider"
                title={toUpperCase(provider?.name) || trans('Select')}
                icon={<ImageIcon imageSource={provider?.url} rounded />}
                iconRounded
                onPress={() => present(providerSheet)}
              />
            ) : null}
            {!isLoading && hasChooser('model') ? (
              <Pill
                testID="code.model"
                title={valueText(values.model)}
                icon={<SparklerIcon width={24} height={24} />}
                onPress={() => present(modelSheet)}
              />
            ) : null}
            {!isLoading && hasChooser('temperature') ? (
              <Pill
                testID="code.temperature"
                title={valueText(values.temperature)}
                icon={<SparklerIcon width={24} height={24} />}
                onPress={() => present(temperatureSheet)}
              />
            ) : null}
          </ScrollView>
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
      {sheetsMounted ? (
        <>
          <BottomSheetWrapper ref={levelSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="code.sheet.level"
              title={trans('Code Level')}
              rows={plainRows(lists.code_level, values.code_level, pickAndDismiss('code_level'))}
            />
          </BottomSheetWrapper>
          <BottomSheetWrapper ref={providerSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="code.sheet.provider"
              title={trans('Provider')}
              rows={providerRows}
              withIcons
              iconRounded
            />
          </BottomSheetWrapper>
          <BottomSheetListWrapper ref={modelSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="code.sheet.model"
              title={trans('Model')}
              rows={plainRows(lists.model, values.model, pickAndDismiss('model'))}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetListWrapper ref={temperatureSheet} passingSnapPoints={['60%', '70%']}>
            <ChoiceList
              testID="code.sheet.temperature"
              title={trans('Temperature')}
              rows={plainRows(lists.temperature, values.temperature, pickAndDismiss('temperature'))}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetInlineWrapper ref={languageSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="code.sheet.language"
              title={trans('Languages')}
              rows={languageRows}
              withIcons
              padded
            />
          </BottomSheetInlineWrapper>
        </>
      ) : null}
    </View>
  );
}
