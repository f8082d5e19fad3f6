/*
 * Holds the state and actions of the voiceover form. The provider configuration decides the
 * selected provider, which in turn decides the initial values, the validation rules and the voices
 * asked for; a change of provider therefore resets the form and the voice. A submit runs
 * validation, builds the payload and passes it to the generation, whose `start` sends it and
 * reports the outcome through `run`. Callbacks that must stay stable read the newest rules, values
 * and handler from the `latest` ref. Load failures are toasted once per request, except those of a
 * pull to refresh, which reports them itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';

import type { ShowToast } from '@/components/toast/showToast';
import { useGeneration, useSheetHandles, type SheetHandles } from '@/features/generation';
import type { Trans } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { isCalledOff, isNoReply } from '@/utils/failureText';
import { isRecord } from '@/utils/guards';

import {
  normalizeProviders,
  undrawnAttributeErrors,
  voiceoverForm,
  type FormValues,
  type ProvidersMap,
  type VoiceoverRequest,
  type VoiceProvider,
} from './formCore';
import type { VoiceoverRecord, VoiceRecord } from './types';
import {
  isVoiceoverRecord,
  useGenerateVoiceMutation,
  useGetVoiceoverProviderConfigQuery,
  useGetVoiceQuery,
} from './voiceoverApi';
import { setVoice } from './voiceoverSlice';

export const GENERATE_VOICE_FAILED = 'Failed to generate voice!';
export const REFRESH_FAILED = 'Failed to refresh data';
export const LOAD_FAILED = 'Something went wrong. Please try again.';

/** The `error` text of a refused call's body, unless the call got no reply at all. */
export function refusalText(failure: unknown): string | undefined {
  if (isNoReply(failure)) return undefined;
  // Each level is checked before it is read: `{ data: { error: 'Too long' } }` gives 'Too long',
  // while a plain text body or an `error` that is an object gives undefined.
  const data = isRecord(failure) ? failure.data : undefined;
  const error = isRecord(data) ? data.error : undefined;
  return typeof error === 'string' ? error : undefined;
}

const errorToast = (text1: string) =>
  ({ text1, type: 'error', position: 'bottom', props: { variant: 'error' } }) as const;

/**
 * Toasts once for each attempt of a query that failed; a pull to refresh reports its own
 * failure instead.
 */
function useFailureToast(
  query: { isError: boolean; requestId?: string },
  text: string,
  showToast: ShowToast,
  trans: Trans,
  /** The attempts a refresh made. */
  refreshes: RefObject<Set<string>>,
) {
  // The request id of the last failure handled. The effect also runs again when the text or the
  // translator changes, and this keeps the same failure from being toasted twice.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!query.isError || told.current === query.requestId) return;
    // Noted before the refresh check, so a failed refresh counts as handled too and stays silent
    // on later runs.
    told.current = query.requestId;
    if (query.requestId && refreshes.current.has(query.requestId)) return;
    showToast(errorToast(trans(text)));
  }, [query.isError, query.requestId, showToast, trans, text, refreshes]);
}

export interface VoiceoverGeneration {
  voice: VoiceRecord | null;
  selectedProviderKey: string;
  setSelectedProviderKey(key: string): void;
  selectedProvider: VoiceProvider | undefined;
  providersMap: ProvidersMap;
  providersIsLoading: boolean;
  /** The configuration could not be read, or lists no provider: the form cannot be drawn. */
  providersFailed: boolean;
  retryProviders(): void;
  /**
   * True only in the generation's running phase, whereas `submitting` follows its busy flag.
   */
  generatingVoice: boolean;
  /** From the press until the request ends. */
  submitting: boolean;
  refreshing: boolean;
  onRefresh(): Promise<void>;
  initialValues: FormValues;
  validationSchema: ReturnType<typeof voiceoverForm.buildValidationSchema>;
  values: FormValues;
  errors: Readonly<Record<string, unknown>>;
  submitCount: number;
  setFieldValue(name: string, value: unknown): void;
  validateField(name: string): void;
  handleFormSubmit(): void;
  providerSheetRef: ReturnType<SheetHandles['modal']>;
  attributeSheetRefs: SheetHandles;
}

const NO_PROVIDERS: ProvidersMap = {};

/** The voiceover form: its configuration, voice, values and generation. */
export function useVoiceoverGeneration(
  onGenerated: (record: VoiceoverRecord) => void,
  showToast: ShowToast,
  trans: Trans,
): VoiceoverGeneration {
  const dispatch = useAppDispatch();
  const voice = useAppSelector((state) => state.voiceover.voice);

  const config = useGetVoiceoverProviderConfigQuery();
  const providersMap = useMemo(
    () => (config.data ? normalizeProviders(config.data) : NO_PROVIDERS),
    [config.data],
  );
  const [chosenKey, setChosenKey] = useState('');
  const keys = Object.keys(providersMap);
  // The first provider until another is picked, or when the picked one is gone.
  const selectedProviderKey = chosenKey && providersMap[chosenKey] ? chosenKey : (keys[0] ?? '');
  // Taken from the memoised map, so the object stays the same until the configuration or the key
  // changes. The initial values, the rules and the form reset below depend on that.
  const selectedProvider = selectedProviderKey ? providersMap[selectedProviderKey] : undefined;

  const initialValues = useMemo(
    () => voiceoverForm.buildInitialValues(selectedProvider),
    [selectedProvider],
  );
  const validationSchema = useMemo(
    () => voiceoverForm.buildValidationSchema(selectedProvider, trans),
    [selectedProvider, trans],
  );
  // The rules change with the provider and the language; the form keeps its resolver.
  const latest = useRef({ validationSchema, initialValues, onGenerated });
  // Has no dependency list on purpose: it runs after every render, so a callback called later
  // finds the values of the newest one.
  useEffect(() => {
    latest.current = { validationSchema, initialValues, onGenerated };
  });
  // With `raw`, the form receives the values as they were entered, not as yup casts them.
  const resolver = useCallback<Resolver<FormValues>>(
    (values, context, options) =>
      yupResolver(latest.current.validationSchema, undefined, { raw: true })(
        values,
        context,
        options,
      ),
    [],
  );
  const form = useForm<FormValues>({
    defaultValues: initialValues,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { reset, setValue, trigger, handleSubmit } = form;
  // useForm reads its default values only once, so a new provider's values have to be put in by a
  // reset. That also drops what was entered for the previous one.
  useEffect(() => {
    reset(initialValues);
  }, [initialValues, reset]);
  const watched = useWatch({ control: form.control });
  const values = watched as FormValues;
  // The form state is a proxy that tracks what is read: reading both here during render is what
  // makes the hook render again when they change.
  const { errors, submitCount } = form.formState;

  // The voices of the chosen provider; a new provider starts without the previous one's voice.
  const voices = useGetVoiceQuery(
    { provider: selectedProviderKey },
    { skip: !selectedProviderKey },
  );
  // `currentData` is undefined while a new provider's voices load; `data` would still hold the
  // previous provider's list and select a voice from it.
  const list = voices.currentData;
  // The provider whose voices the current voice may be of.
  const voiceOf = useRef('');
  // Going from provider "a" to "b", the list is undefined at first and `voiceOf` still says "a",
  // so the voice becomes null. When the list of "b" arrives, its first voice is set. A run without
  // a provider changes nothing.
  useEffect(() => {
    if (!selectedProviderKey) return;
    const first = list?.data[0];
    // An empty list of the same provider keeps the voice; any other provider's voice goes.
    if (first) dispatch(setVoice(first));
    else if (voiceOf.current !== selectedProviderKey) dispatch(setVoice(null));
    voiceOf.current = selectedProviderKey;
  }, [dispatch, selectedProviderKey, list]);

  // Also waits for `isFetching`, so the failed state is withdrawn while a retry runs and returns
  // only if that one brings no provider either.
  const providersFailed = !config.isLoading && !config.isFetching && keys.length === 0;
  const refreshes = useRef(new Set<string>());
  useFailureToast(config, LOAD_FAILED, showToast, trans, refreshes);
  useFailureToast(voices, LOAD_FAILED, showToast, trans, refreshes);

  const [generateVoice] = useGenerateVoiceMutation();
  const generation = useGeneration<VoiceoverRequest>({
    fallback: GENERATE_VOICE_FAILED,
    delayMs: 0,
    start: async (body, run) => {
      // Not unwrapped: the call resolves to an object with either `data` or `error`, which the
      // checks below tell apart without a try block.
      const result = await generateVoice(body);
      // The outer `data` is the reply's body and the inner one the voiceover inside it.
      const record = 'data' in result && isRecord(result.data) ? result.data.data : undefined;
      // Read before the run is ended, so it tells whether the run was current when the reply came.
      // A run that no longer is gets ended all the same, but leaves the form and the caller alone.
      const shown = run.isCurrent();
      if (isVoiceoverRecord(record)) {
        run.end({ ok: true, charged: false });
        if (!shown) return;
        // Sent: the next voiceover starts afresh.
        reset(latest.current.initialValues);
        latest.current.onGenerated(record);
        return;
      }
      // A reply that arrived without a usable record also lands here; it has no `error`, so both
      // the text and the failure are undefined.
      run.end({
        ok: false,
        text: 'error' in result ? refusalText(result.error) : undefined,
        failure: 'error' in result ? result.error : undefined,
        charged: false,
      });
    },
  });
  const setFieldValue = useCallback(
    (name: string, value: unknown) => {
      setValue(name, value, { shouldDirty: true });
      // Once sent, a picked option clears its message; the blocks re-check themselves.
      if (form.formState.submitCount > 0 && name !== 'descriptions') void trigger(name);
    },
    [setValue, trigger, form.formState],
  );
  // `void` drops the promise, so callers get nothing to wait for; the outcome shows up in
  // `errors`.
  const validateField = useCallback((name: string) => void trigger(name), [trigger]);

  const handleFormSubmit = useCallback(() => {
    // handleSubmit only returns a handler, hence the call at the end. The first callback gets
    // values that passed the rules, the second the errors by field.
    void handleSubmit(
      (valid) => {
        generation.submit(voiceoverForm.buildSubmissionPayload(valid, selectedProviderKey));
      },
      (failed) => {
        // A value that is not drawn has no field to show its message under.
        for (const text of undrawnAttributeErrors(
          voiceoverForm.twin,
          selectedProvider,
          failed as Record<string, unknown>,
        )) {
          showToast(errorToast(text));
        }
      },
    )();
  }, [handleSubmit, generation, selectedProviderKey, selectedProvider, showToast]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const asked: { requestId: string; unwrap(): Promise<unknown> }[] = [config.refetch()];
    // Without a provider the voices query is skipped, and refetching a query that never started
    // throws.
    if (selectedProviderKey) asked.push(voices.refetch());
    // The ids are noted before the first await, so they are in place when a failure reaches the
    // toast effects.
    for (const request of asked) refreshes.current.add(request.requestId);
    // Waits for both requests whatever their outcome and never rejects, so two failures give one
    // toast and the refreshing flag is always lowered.
    const outcomes = await Promise.allSettled(asked.map((request) => request.unwrap()));
    const failed = (outcome: PromiseSettledResult<unknown>) =>
      outcome.status === 'rejected' && !isCalledOff(outcome.reason);
    if (outcomes.some(failed)) {
      showToast(errorToast(trans(REFRESH_FAILED)));
    }
    setRefreshing(false);
  }, [config, voices, selectedProviderKey, showToast, trans]);

  const sheets = useSheetHandles();

  return {
    voice,
    selectedProviderKey,
    setSelectedProviderKey: setChosenKey,
    selectedProvider,
    providersMap,
    providersIsLoading: config.isLoading,
    providersFailed,
    // Its request id is not added to `refreshes`, so a retry that fails is toasted like a first
    // load.
    retryProviders: () => void config.refetch(),
    generatingVoice: generation.phase === 'running',
    submitting: generation.busy,
    refreshing,
    onRefresh,
    initialValues,
    validationSchema,
    values,
    errors: errors as Readonly<Record<string, unknown>>,
    submitCount,
    setFieldValue,
    validateField,
    handleFormSubmit,
    providerSheetRef: sheets.modal('provider'),
    attributeSheetRefs: sheets,
  };
}
