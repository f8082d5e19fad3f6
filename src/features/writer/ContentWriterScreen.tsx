import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ContentWriterHeader, DocumentEditorHeader, GeneratingLoader } from '@/components';
import { ChevronRightIcon, SparklerIcon } from '@/components/icons';
import { Button, ImageIcon, Input, LabelField, LabelFieldSkeleton } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { ShimmerBar } from '@/components/loaders';
import {
  BottomSheetListWrapper,
  BottomSheetWrapper,
  type InlineSheetHandle,
  type ModalSheetHandle,
} from '@/components/sheets';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { CONTENT_WRITER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { usePreferences } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';
import { toUpperCase } from '@/utils';

import { useGetContentProviderConfigQuery } from './api';
import { DocumentEditorScreen } from './document/DocumentEditorScreen';
import { useProviderChoices, type ProviderAttributeValue } from './providerConfig';
import { buildQuestionsJson } from './stream/templateProcess';
import { firstPageArgs, useGetUsecaseQuery, type UseCaseRecord } from './useCaseApi';
import { useTemplateRun } from './useTemplateRun';
import { useUseCaseList } from './useUseCaseList';
import { ChoiceList, type ChoiceRow } from '@/components/sheets/ChoiceList';
import { UseCaseSheet } from './writer/UseCaseSheet';
import {
  emptyAnswers,
  fieldLimit,
  generateValidationSchema,
  isTextarea,
  optionMeta,
  optionsOf,
  type Answers,
} from './writerForm';

type Props = NativeStackScreenProps<MainStackParamList, typeof CONTENT_WRITER_SCREEN>;

export const WRITER_ATTRIBUTES = [
  'model',
  'language',
  'tone',
  'variant',
  'creativity_level',
  'temperature',
] as const;
type WriterAttribute = (typeof WRITER_ATTRIBUTES)[number];

export const SHEETS_MOUNT_DELAY_MS = 300;

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    form: { paddingHorizontal: dpr(16), paddingTop: dpr(16), paddingBottom: dpr(24), gap: dpr(16) },
    pair: { flexDirection: 'row', gap: dpr(12) },
    half: { flex: 1 },
    pills: { gap: dpr(8), alignItems: 'center' },
    pillSkeleton: { width: dpr(125), height: dpr(44), borderRadius: dpr(22) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const renderCredits = () => <ContentWriterHeader />;
const renderDocumentOptions = () => <DocumentEditorHeader />;

type SheetRef = RefObject<ModalSheetHandle | null>;

interface PillProps {
  name: string;
  title: string;
  icon: ReactNode;
  onPress(): void;
}

/** An outlined button of the row under the form; it opens its sheet. */
function Pill({ name, title, icon, onPress }: PillProps) {
  return (
    <Button
      testID={`writer.${name}`}
      variant="outlined"
      size="md"
      fullWidth={false}
      isGradient={false}
      title={title}
      Icon={icon}
      iconRounded={name === 'provider'}
      endIcon={<ChevronRightIcon width={dpr(20)} height={dpr(20)} />}
      onPress={onPress}
    />
  );
}

interface ChooserProps {
  name: WriterAttribute;
  label: string;
  value: ProviderAttributeValue | undefined;
  loading: boolean;
  shown: boolean;
  onPress(): void;
}

/** A half-width select field; a placeholder while the choices first load. */
function Chooser({ name, label, value, loading, shown, onPress }: ChooserProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  if (!loading && !shown) return null;
  return (
    <View style={styles.half}>
      {loading ? (
        <LabelFieldSkeleton outsideLabel={label} />
      ) : (
        <LabelField
          testID={`writer.${name}`}
          outsideLabel={label}
          label={valueText(value)}
          onPress={onPress}
        />
      )}
    </View>
  );
}

interface WriterFormProps {
  useCase: UseCaseRecord | undefined;
  /** Whether the use-case list has arrived, so that the fields may show. */
  listReady: boolean;
  initialAnswers: Answers | undefined;
  busy: boolean;
  /** Drawn above the fields, and between the fields and the footer. */
  header: ReactNode;
  choosers: ReactNode;
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  onSubmit(answers: Answers): void;
}

/** The answers of one use case; a new use case builds a new form (keyed by its id). */
function WriterForm({
  useCase,
  listReady,
  initialAnswers,
  busy,
  header,
  choosers,
  refreshControl,
  onSubmit,
}: WriterFormProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { openai } = usePreferences();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const schema = useMemo(() => generateValidationSchema(useCase, trans), [useCase, trans]);
  const { control, handleSubmit } = useForm<Answers>({
    defaultValues: initialAnswers ?? emptyAnswers(useCase),
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });
  const options = listReady ? optionsOf(useCase) : [];

  return (
    <>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {header}
          {options.map((option) => {
            const max = fieldLimit(option, openai);
            const textarea = isTextarea(option);
            return (
              <Controller
                key={String(option.id)}
                control={control}
                name={option.key}
                render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                  <Input
                    testID={`writer.field.${option.key}`}
                    label={trans(optionMeta(option, 'label'))}
                    placeholder={optionMeta(option, 'placeholder')}
                    multiline={textarea}
                    numberOfLines={textarea ? 5 : 1}
                    limit={{ min: value?.length ?? 0, max }}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    error={error?.message}
                  />
                )}
              />
            );
          })}
          {choosers}
        </ScrollView>
      </TouchableWithoutFeedback>
      <ScreenFooter style={styles.footer}>
        <Button
          testID="writer.generate"
          title={trans('Generate Content')}
          disabled={busy}
          onPress={handleSubmit(onSubmit)}
        />
      </ScreenFooter>
    </>
  );
}

/**
 * The writer: a use case's questions and the provider's choices, then the wait view, the
 * document as it streams in, and the finished document.
 */
export function ContentWriterScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { dismiss } = useBottomSheetModal();

  const routeUseCase = route.params?.navProps as UseCaseRecord | undefined;
  const [sheetSearch, setSheetSearch] = useState('');
  const list = useUseCaseList('', sheetSearch);
  // The default use case comes from the first page of all use cases, whatever the sheet shows.
  const defaults = useGetUsecaseQuery(firstPageArgs('', ''));
  const [useCase, setUseCase] = useState<UseCaseRecord | undefined>(routeUseCase);
  // Taken once; a later search, page or refresh never replaces what is chosen.
  const firstUseCase = defaults.data?.data[0];
  if (!useCase && firstUseCase) setUseCase(firstUseCase);
  const listFirstLoad = defaults.isLoading;

  const configQuery = useGetContentProviderConfigQuery();
  const configFirstLoad = configQuery.isLoading;
  const choices = useProviderChoices(configQuery.data, WRITER_ATTRIBUTES);
  const { provider, values, lists, hasChooser } = choices;

  const run = useTemplateRun();
  const showDocument =
    !run.isFailed && (run.generatedContent !== '' || run.generatedContentHtml !== '');
  const awaiting = run.isAwaitingContent;

  // What was last sent, so that a failed run returns to the form as the user left it.
  const [sent, setSent] = useState<{ id: UseCaseRecord['id']; answers: Answers }>();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: trans(showDocument ? 'Generated Content' : 'Ai Writer'),
      headerShown: !awaiting,
      headerRight: awaiting || !showDocument || !run.isDone ? renderCredits : renderDocumentOptions,
    });
  }, [navigation, trans, awaiting, showDocument, run.isDone]);

  useBackGoesBack(navigation);

  const sheetsMounted = useMountedAfter(SHEETS_MOUNT_DELAY_MS);

  const useCaseSheet = useRef<InlineSheetHandle>(null);
  const toneSheet = useRef<ModalSheetHandle>(null);
  const levelSheet = useRef<ModalSheetHandle>(null);
  const providerSheet = useRef<ModalSheetHandle>(null);
  const modelSheet = useRef<ModalSheetHandle>(null);
  const languageSheet = useRef<ModalSheetHandle>(null);
  const variantSheet = useRef<ModalSheetHandle>(null);
  const temperatureSheet = useRef<ModalSheetHandle>(null);
  const present = (sheet: SheetRef) => {
    sheet.current?.present();
    Keyboard.dismiss();
  };

  const handleGenerate = (answers: Answers) => {
    if (useCase) setSent({ id: useCase.id, answers });
    run.handleSubmit({
      questions: buildQuestionsJson(optionsOf(useCase), answers),
      provider: provider?.name ?? '',
      useCase: useCase?.slug ?? '',
      language: valueText(values.language),
      variant: valueText(values.variant),
      model: valueText(values.model),
      tone: valueText(values.tone),
      temperature: valueText(values.temperature),
      creativity_level: valueText(values.creativity_level),
      template_id: useCase ? String(useCase.id) : '',
      stream: 'true',
    });
  };

  const handleRefresh = () => {
    configQuery.refetch();
    list.refetch();
  };

  if (awaiting) return <GeneratingLoader />;

  if (showDocument) {
    return (
      <DocumentEditorScreen
        isDone={run.isDone}
        generatedContent={run.generatedContent}
        generatedContentHtml={run.generatedContentHtml}
        writeAbout={useCase?.name ?? ''}
      />
    );
  }

  const rowsOf = (name: WriterAttribute): ChoiceRow[] =>
    lists[name].map((value: ProviderAttributeValue, index) => ({
      key: `${index}-${valueText(value)}`,
      title: valueText(value),
      checked: value === values[name],
      onPress: () => {
        choices.setValue(name, value);
        dismiss();
      },
    }));
  const providerRows: ChoiceRow[] = (configQuery.data ?? []).map((record, index) => ({
    key: `${index}-${record.name}`,
    title: toUpperCase(record.name),
    checked: record.name === provider?.name,
    icon: <ImageIcon imageSource={record.url} rounded />,
    onPress: () => {
      choices.setProvider(record.name);
      dismiss();
    },
  }));

  const sparkler = <SparklerIcon width={24} height={24} />;

  const header =
    listFirstLoad || !useCase ? (
      <>
        <LabelFieldSkeleton outsideLabel={trans('Use Case')} />
        <LabelFieldSkeleton outsideLabel={trans('Dynamic Field')} />
      </>
    ) : (
      <LabelField
        testID="writer.use-case"
        outsideLabel={trans('Use Case')}
        icon={<ImageIcon imageSource={useCase.image_url} rounded />}
        label={useCase.name}
        onPress={() => {
          Keyboard.dismiss();
          useCaseSheet.current?.expand();
        }}
      />
    );

  const choosers = (
    <>
      <View style={styles.pair}>
        <Chooser
          name="tone"
          label={trans('Select Tone')}
          value={values.tone}
          loading={configFirstLoad}
          shown={hasChooser('tone')}
          onPress={() => present(toneSheet)}
        />
        <Chooser
          name="creativity_level"
          label={trans('Creativity Level')}
          value={values.creativity_level}
          loading={configFirstLoad}
          shown={hasChooser('creativity_level')}
          onPress={() => present(levelSheet)}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        keyboardShouldPersistTaps="handled"
      >
        {configFirstLoad ? (
          [0, 1, 2, 3, 4].map((key) => (
            <ShimmerBar
              key={key}
              testID="writer.pill-skeleton"
              baseColor={theme.colors.skeletonBackgroundColor}
              highlightColor={theme.colors.skeletonForegroundColor}
              style={styles.pillSkeleton}
            />
          ))
        ) : (
          <>
            {hasChooser('provider') ? (
              <Pill
                name="provider"
                title={toUpperCase(provider?.name) || trans('Select')}
                icon={<ImageIcon imageSource={provider?.url} rounded />}
                onPress={() => present(providerSheet)}
              />
            ) : null}
            {hasChooser('model') ? (
              <Pill
                name="model"
                title={valueText(values.model)}
                icon={sparkler}
                onPress={() => present(modelSheet)}
              />
            ) : null}
            {hasChooser('language') ? (
              <Pill
                name="language"
                title={valueText(values.language)}
                icon={sparkler}
                onPress={() => present(languageSheet)}
              />
            ) : null}
            {hasChooser('variant') ? (
              <Pill
                name="variant"
                title={valueText(values.variant)}
                icon={sparkler}
                onPress={() => present(variantSheet)}
              />
            ) : null}
            {hasChooser('temperature') ? (
              <Pill
                name="temperature"
                title={valueText(values.temperature)}
                icon={sparkler}
                onPress={() => present(temperatureSheet)}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </>
  );

  return (
    <View style={styles.screen} testID="content-writer">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={90}
      >
        <WriterForm
          key={useCase ? String(useCase.id) : 'none'}
          useCase={useCase}
          listReady={!listFirstLoad}
          initialAnswers={sent && useCase && sent.id === useCase.id ? sent.answers : undefined}
          busy={run.isRunning}
          header={header}
          choosers={choosers}
          refreshControl={
            <RefreshControl
              refreshing={configQuery.isFetching && !configFirstLoad}
              onRefresh={handleRefresh}
            />
          }
          onSubmit={handleGenerate}
        />
      </KeyboardAvoidingView>
      {sheetsMounted ? (
        <>
          <BottomSheetListWrapper ref={toneSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="writer.sheet.tone"
              title={trans('Select Tone')}
              rows={rowsOf('tone')}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetWrapper ref={levelSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="writer.sheet.creativity_level"
              title={trans('Level')}
              rows={rowsOf('creativity_level')}
            />
          </BottomSheetWrapper>
          <BottomSheetWrapper ref={providerSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="writer.sheet.provider"
              title={trans('Provider')}
              rows={providerRows}
              iconRounded
            />
          </BottomSheetWrapper>
          <BottomSheetListWrapper ref={modelSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="writer.sheet.model"
              title={trans('Model')}
              rows={rowsOf('model')}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetListWrapper ref={languageSheet} passingSnapPoints={['50%', '60%']}>
            <ChoiceList
              testID="writer.sheet.language"
              title={trans('Language')}
              rows={rowsOf('language')}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetListWrapper ref={variantSheet} passingSnapPoints={['60%', '75%']}>
            <ChoiceList
              testID="writer.sheet.variant"
              title={trans('Variants')}
              rows={rowsOf('variant')}
              padded
            />
          </BottomSheetListWrapper>
          <BottomSheetListWrapper ref={temperatureSheet} passingSnapPoints={['60%', '70%']}>
            <ChoiceList
              testID="writer.sheet.temperature"
              title={trans('Temperature')}
              rows={rowsOf('temperature')}
              padded
            />
          </BottomSheetListWrapper>
          {list.hasArrived ? (
            <UseCaseSheet
              ref={useCaseSheet}
              list={list}
              chosen={useCase}
              onSearch={setSheetSearch}
              onPick={(next) => {
                setUseCase(next);
                useCaseSheet.current?.close();
              }}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
