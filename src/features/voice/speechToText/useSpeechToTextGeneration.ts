import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import type { ShowToast } from '@/components/toast/showToast';
import { useSheetHandles, type SheetHandles } from '@/features/generation';
import type { Trans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { SPEECH_TO_TEXT_DETAILS } from '@/navigation/RouteNames';
import { failureText, isCalledOff, isNoReply } from '@/utils/failureText';
import { isRecord } from '@/utils/guards';

import {
  normalizeProviders,
  SPEECH_TO_TEXT_TWIN,
  speechToTextForm,
  undrawnAttributeErrors,
  type FormValues,
  type ProvidersMap,
  type VoiceProvider,
} from '../formCore';
import {
  speechOfReply,
  useGenerateSpeechToTextMutation,
  useGetSpeechToTextProviderConfigQuery,
} from '../speechApi';

export const GENERATION_TEXTS = {
  failed: 'Audio transcription failed!',
  refreshFailed: 'Failed to refresh data',
  loadFailed: 'Something went wrong. Please try again.',
} as const;

type Navigation = { navigate: object; popTo?: object };

export interface SpeechToTextGeneration {
  selectedProviderKey: string;
  setSelectedProviderKey(key: string): void;
  selectedProvider: VoiceProvider | undefined;
  providersMap: ProvidersMap;
  providersIsLoading: boolean;
  /** The configuration could not be read, or lists no provider: the screen offers a retry. */
  providersFailed: boolean;
  generatingText: boolean;
  refreshing: boolean;
  onRefresh(): Promise<void>;
  initialValues: FormValues;
  /** The provider's rules and the required file; the form checks them on submit. */
  validationSchema: ReturnType<typeof speechToTextForm.buildValidationSchema>;
  form: UseFormReturn<FormValues>;
  /** Validates, then sends the form. */
  handleFormSubmit(): Promise<void>;
  providerSheetRef: ReturnType<SheetHandles['modal']>;
  attributeSheetRefs: SheetHandles;
}

/** The failure's own text from the service, unless the call got no reply. */
function failureOf(error: unknown): unknown {
  if (isNoReply(error)) return undefined;
  const data = isRecord(error) ? error.data : undefined;
  return isRecord(data) ? data.error : undefined;
}

const PROVIDER_SHEET = 'provider';

export function useSpeechToTextGeneration(
  navigation: Navigation,
  showToast: ShowToast,
  trans: Trans,
): SpeechToTextGeneration {
  const {
    data: config,
    isLoading: providersIsLoading,
    isError,
    refetch,
  } = useGetSpeechToTextProviderConfigQuery();
  const [generate, { isLoading: generatingText }] = useGenerateSpeechToTextMutation();
  const providersMap = useMemo(() => normalizeProviders(config), [config]);
  const [chosenKey, setSelectedProviderKey] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const attributeSheetRefs = useSheetHandles();
  const providerSheetRef = attributeSheetRefs.modal(PROVIDER_SHEET);

  const keys = Object.keys(providersMap);
  const firstKey = keys[0] ?? '';
  // The first provider, until one is chosen; also when a reload drops the chosen one.
  const selectedProviderKey = chosenKey in providersMap ? chosenKey : firstKey;

  const selectedProvider: VoiceProvider | undefined = providersMap[selectedProviderKey];
  const initialValues = useMemo(
    () => speechToTextForm.buildInitialValues(selectedProvider),
    [selectedProvider],
  );
  const validationSchema = useMemo(
    () => speechToTextForm.buildValidationSchema(selectedProvider, trans),
    [selectedProvider, trans],
  );

  const form = useForm<FormValues>({
    defaultValues: initialValues,
    // The values as held, not as the rules would cast them: the file record stays whole.
    resolver: yupResolver(validationSchema, undefined, { raw: true }),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { reset } = form;
  // Another provider, or a configuration that differs, starts the form over.
  useEffect(() => {
    reset(initialValues);
  }, [initialValues, reset]);

  const loadTold = useRef(false);
  const providersFailed = !providersIsLoading && keys.length === 0;
  const loadFailed = isError && config === undefined;
  useEffect(() => {
    // Told once: a refresh that fails again says so itself.
    if (loadFailed && !loadTold.current) {
      loadTold.current = true;
      showToast({
        type: 'error',
        position: 'bottom',
        text1: trans(GENERATION_TEXTS.loadFailed),
        props: { variant: 'error' },
      });
    }
  }, [loadFailed, showToast, trans]);

  const send = useCallback(
    async (values: FormValues) => {
      const body = speechToTextForm.buildSubmissionPayload(values, selectedProviderKey);
      try {
        const reply = await generate(body).unwrap();
        const record = speechOfReply(reply);
        // A reply without its transcript has nothing to open.
        if (!record) throw new Error('no transcript');
        reset(initialValues);
        navigateTo(navigation, SPEECH_TO_TEXT_DETAILS, { text: record });
      } catch (error) {
        if (isCalledOff(error)) return;
        // The options and the file stay, so Transcribe can be pressed again.
        showToast({
          type: 'error',
          position: 'bottom',
          text1: failureText(failureOf(error), GENERATION_TEXTS.failed, trans),
          props: { variant: 'error' },
        });
      }
    },
    [generate, initialValues, navigation, reset, selectedProviderKey, showToast, trans],
  );

  // An option that is not drawn cannot show its message under a field: it is told instead.
  const refused = useCallback(
    (errors: Record<string, unknown>) => {
      const [message] = undrawnAttributeErrors(SPEECH_TO_TEXT_TWIN, selectedProvider, errors);
      if (message) {
        showToast({
          type: 'error',
          position: 'bottom',
          text1: message,
          props: { variant: 'error' },
        });
      }
    },
    [selectedProvider, showToast],
  );

  const handleFormSubmit = useMemo(() => form.handleSubmit(send, refused), [form, refused, send]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const result = await refetch();
      if (result.isError) {
        showToast({
          type: 'error',
          position: 'bottom',
          text1: trans(GENERATION_TEXTS.refreshFailed),
          props: { variant: 'error' },
        });
      }
    } finally {
      setRefreshing(false);
    }
  }, [refetch, showToast, trans]);

  return {
    selectedProviderKey,
    setSelectedProviderKey,
    selectedProvider,
    providersMap,
    providersIsLoading,
    providersFailed,
    generatingText,
    refreshing,
    onRefresh,
    initialValues,
    validationSchema,
    form,
    handleFormSubmit,
    providerSheetRef,
    attributeSheetRefs,
  };
}
