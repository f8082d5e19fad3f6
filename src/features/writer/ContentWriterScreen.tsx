/*
 * Draws the content writer in three states that replace one another: the form, a loader while a
 * run awaits its first content, and the document while it streams and once it is done. The use
 * case comes from the route, from the first page of use cases or from the sheet, and decides the
 * form's fields; the provider configuration fills the choosers and their sheets. Submitting joins
 * the answers with the chosen values into one request for useTemplateRun, whose flags then pick
 * the state. The screen keeps the answers it sent, because the form unmounts during a run.
 */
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
import { Button, ImageIcon, Input, LabelField, LabelFieldSkeleton } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import type { InlineSheetHandle } from '@/components/sheets';
import {
  ChoiceBar,
  ChoiceSheets,
  useChoiceRows,
  useProviderChoices,
  useSheetHandles,
  valueText,
  type ChoiceSheet,
  type ProviderAttributeValue,
} from '@/features/generation';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { CONTENT_WRITER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { usePreferences } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { useGetContentProviderConfigQuery } from './api';
import { DocumentEditorScreen } from './document/DocumentEditorScreen';
import { buildQuestionsJson } from './stream/templateProcess';
import { firstPageArgs, isUseCase, useGetUsecaseQuery, type UseCaseRecord } from './useCaseApi';
import { useTemplateRun } from './useTemplateRun';
import { useUseCaseList } from './useUseCaseList';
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

/**
 * The attributes asked of the provider configuration. Each appears in three more places: a chooser
 * or pill, a sheet in `choiceSheets` and a field of the request in handleGenerate. A name added
 * here alone could be neither picked nor sent.
 */
export const WRITER_ATTRIBUTES = [
  'model',
  'language',
  'tone',
  'variant',
  'creativity_level',
  'temperature',
] as const;
type WriterAttribute = (typeof WRITER_ATTRIBUTES)[number];
/**
 * Drawn together in the ChoiceBar; tone and creativity_level are left out because each has its own
 * Chooser.
 */
const PILL_ATTRIBUTES = ['model', 'language', 'variant', 'temperature'] as const;

export const SHEETS_MOUNT_DELAY_MS = 300;

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    form: { paddingHorizontal: dpr(16), paddingTop: dpr(16), paddingBottom: dpr(24), gap: dpr(16) },
    pair: { flexDirection: 'row', gap: dpr(12) },
    half: { flex: 1 },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

/**
 * Defined outside the component, so the header options get the same function on every render.
 */
const renderCredits = () => <ContentWriterHeader />;
const renderDocumentOptions = () => <DocumentEditorHeader />;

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
  // Loading comes first, so the placeholder shows before it is known whether the choice exists.
  // With null the field leaves the row, and the other one, having flex 1, takes the full width.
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
  /**
   * What was last sent for this use case. Without it the form starts from empty answers.
   */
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
  // Built from the use case's own questions, with messages in the current language.
  const schema = useMemo(() => generateValidationSchema(useCase, trans), [useCase, trans]);
  // The default values are read only when the form is first built, so changing `initialAnswers`
  // later has no effect; the parent's key builds a new form instead. With 'onTouched' a field is
  // first checked when it loses focus, then on each change.
  const { control, handleSubmit } = useForm<Answers>({
    defaultValues: initialAnswers ?? emptyAnswers(useCase),
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });
  // An empty list until the use cases have arrived, so no field shows beside the header's
  // placeholders.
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
            // Passed on as the `max` of the limit, whose `min` carries the present length: 12
            // characters typed with a maximum of 200 give `{ min: 12, max: 200 }`. An undefined
            // value counts as 0.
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

  // A route can come from a web address or a restored state: only a real use case is taken.
  const navProps: unknown = route.params?.navProps;
  const routeUseCase = isUseCase(navProps) ? navProps : undefined;
  const [sheetSearch, setSheetSearch] = useState('');
  // This list follows the sheet's search text, while `defaults` below keeps asking without one, so
  // a search cannot change which use case is the default.
  const list = useUseCaseList('', sheetSearch);
  // The default use case comes from the first page of all use cases, whatever the sheet shows.
  const defaults = useGetUsecaseQuery(firstPageArgs('', ''));
  // The route's use case is only the starting value; a later change of the route parameters does
  // not replace the choice.
  const [useCase, setUseCase] = useState<UseCaseRecord | undefined>(routeUseCase);
  // Taken once; a later search, page or refresh never replaces what is chosen.
  const firstUseCase = defaults.data?.data[0];
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The `!useCase` test ends this after one round, and an empty first page sets nothing.
  if (!useCase && firstUseCase) setUseCase(firstUseCase);
  const listFirstLoad = defaults.isLoading;

  const configQuery = useGetContentProviderConfigQuery();
  const configFirstLoad = configQuery.isLoading;
  const choices = useProviderChoices(configQuery.data, WRITER_ATTRIBUTES);
  const { provider, values, hasChooser } = choices;
  const rows = useChoiceRows(choices);

  const run = useTemplateRun();
  // A run that fails after some content has arrived goes back to the form, not to a partial
  // document.
  const showDocument = !run.isFailed && run.hasContent;
  const awaiting = run.isAwaitingContent;

  // What was last sent, so that a failed run returns to the form as the user left it.
  const [sent, setSent] = useState<{ id: UseCaseRecord['id']; answers: Answers }>();

  // A layout effect, so the title and buttons change before the new state is painted. The header
  // is hidden during the wait, and the document options appear only when the document is done;
  // until then the credits stay.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: trans(showDocument ? 'Generated Content' : 'Ai Writer'),
      headerShown: !awaiting,
      headerRight: awaiting || !showDocument || !run.isDone ? renderCredits : renderDocumentOptions,
    });
  }, [navigation, trans, awaiting, showDocument, run.isDone]);

  useBackGoesBack(navigation);

  // This and the hooks below must stay above the early returns, since React needs the same hooks
  // in the same order on every render.
  const sheetsMounted = useMountedAfter(SHEETS_MOUNT_DELAY_MS);

  const useCaseSheet = useRef<InlineSheetHandle>(null);
  const sheets = useSheetHandles();

  const handleGenerate = (answers: Answers) => {
    // Stored before the run starts, because the loader soon replaces the form and its typed values
    // go with it. The id records which use case the answers belong to.
    if (useCase) setSent({ id: useCase.id, answers });
    // Every field apart from the questions is plainly a string here: id 12 goes out as '12',
    // `stream` as 'true', and a missing provider or use case as the empty text.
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

  // Asks again for the choices and the sheet's list. The spinner follows the configuration alone
  // and stays hidden on its first load, when the placeholders show instead.
  const handleRefresh = () => {
    configQuery.refetch();
    list.refetch();
  };

  // Tested before the document, so the loader wins whenever content is still awaited.
  if (awaiting) return <GeneratingLoader />;

  // Shown from the first content on; `content` grows with the run while `isDone` tells the
  // document screen whether it is finished.
  if (showDocument) {
    return (
      <DocumentEditorScreen
        isDone={run.isDone}
        content={run.content}
        writeAbout={useCase?.name ?? ''}
      />
    );
  }

  // Each `id` is the name its sheet is opened by: `sheets.open('tone')` needs the entry with id
  // 'tone'. An id changed here has to change at the chooser too.
  const choiceSheets: ChoiceSheet[] = [
    {
      id: 'tone',
      kind: 'list',
      snapPoints: ['50%', '60%'],
      title: trans('Select Tone'),
      rows: rows.rowsOf('tone'),
      padded: true,
    },
    {
      id: 'creativity_level',
      kind: 'modal',
      snapPoints: ['50%', '60%'],
      title: trans('Level'),
      rows: rows.rowsOf('creativity_level'),
    },
    {
      id: 'provider',
      kind: 'modal',
      snapPoints: ['50%', '60%'],
      title: trans('Provider'),
      rows: rows.providers,
      iconRounded: true,
    },
    ...(
      [
        ['model', 'Model', ['50%', '60%']],
        ['language', 'Language', ['50%', '60%']],
        ['variant', 'Variants', ['60%', '75%']],
        ['temperature', 'Temperature', ['60%', '70%']],
      ] as const
    ).map(([id, title, snapPoints]): ChoiceSheet => ({
      id,
      kind: 'list',
      snapPoints,
      title: trans(title),
      rows: rows.rowsOf(id),
      padded: true,
    })),
  ];

  // The placeholders stay as long as there is no use case, also when the first load ended without
  // one, so the code below can read its picture and name.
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
          // The sheet mounts only after the delay and once its list has arrived or failed. A press
          // before that finds a null ref and does nothing more than close the keyboard.
          useCaseSheet.current?.expand();
        }}
      />
    );

  // Handed to the form as a finished element so that it scrolls with the fields. The chosen values
  // come from this screen's `choices`, so they outlast the form being rebuilt for another use
  // case.
  const choosers = (
    <>
      <View style={styles.pair}>
        <Chooser
          name="tone"
          label={trans('Select Tone')}
          value={values.tone}
          loading={configFirstLoad}
          shown={hasChooser('tone')}
          onPress={() => sheets.open('tone')}
        />
        <Chooser
          name="creativity_level"
          label={trans('Creativity Level')}
          value={values.creativity_level}
          loading={configFirstLoad}
          shown={hasChooser('creativity_level')}
          onPress={() => sheets.open('creativity_level')}
        />
      </View>
      <ChoiceBar
        testID="writer"
        choices={choices}
        names={PILL_ATTRIBUTES}
        loading={configFirstLoad}
        placeholders={5}
        onOpen={sheets.open}
      />
    </>
  );

  // The form's key is the use case's id, so going from 3 to 7 discards the typed answers and
  // builds the form anew. If 3 was the last one sent, 7 starts empty, and returning to 3 brings
  // back the answers that were sent.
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
          <ChoiceSheets testID="writer" sheets={choiceSheets} handles={sheets} />
          {list.hasArrived || list.hasFailed ? (
            <UseCaseSheet
              ref={useCaseSheet}
              list={list}
              chosen={useCase}
              onSearch={setSheetSearch}
              onPick={(next) => {
                // Picking the use case already chosen leaves the key as it was, so the typed
                // answers stay.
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
