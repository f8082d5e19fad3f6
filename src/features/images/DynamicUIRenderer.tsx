/*
 * Draws the image form from the provider configuration and passes the finished parameters to the
 * screen of the generated image. Two states work together: the selection of provider, model and
 * service held here, and the field values held by react-hook-form, whose resolver gets the
 * selection as its context. The selection decides which attributes are drawn, with which options
 * and initial values, and the form is reset when those initial values change. A submit runs the
 * resolver, then either builds the parameters and navigates, or scrolls to the first field in
 * error.
 */
import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import {
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { assets } from '@/assets';
import { coverImage } from '@/components/layout/coverImage';
import { ImageStyleCard } from '@/components';
import { SelectorBodyBtn } from '@/components/select';
import { Button, Input, Text } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { GENERATED_IMAGE_SCREEN, type IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useTheme } from '@/theme';
import { isRecord } from '@/utils/guards';

import { useGetImageProviderConfigQuery } from './api';
import { Dropdown, FileInput, Label } from './controls';
import {
  buildParams,
  fieldKind,
  formAttributes,
  getOptionValue,
  initialSelection,
  initialValues,
  memberOptions,
  getModelSpecificValue,
  optionText,
  plainValue,
  pickModel,
  servicesOf,
  shouldRender,
  sliderRange,
  sliderStart,
  switchProvider,
  validate,
  type FieldValue,
  type FileRecord,
  type FormValues,
  type ImageAttribute,
  type ImageProviderConfig,
  type Selection,
} from './imageForm';
import { ImageMakerHeader } from './ImageMakerHeader';
import { createStyles, type ImageMakerStyles } from './imageMakerStyles';
import { ImageMakerScreenSkeleton } from './ImageMakerScreenSkeleton';

type Props = NativeStackScreenProps<MainStackParamList, typeof IMAGE_MAKER_SCREEN>;

const SKELETON_AFTER_LOAD_MS = 1500;
/**
 * This text and the placeholder below are keys for trans, translated where they are shown.
 */
const LOAD_FAILED = 'Something went wrong. Please try again.';
const PROMPT_PLACEHOLDER = 'Briefly write down the description of the image you have in mind..';
// Room left above a field scrolled to, so its caption shows too.
const SCROLL_MARGIN = 8;

/**
 * Outside the component, so it has one identity and the effect that sets the header need not
 * depend on it.
 */
const renderCredits = () => <ImageMakerHeader />;

// Every field is checked on each change and on submit; the messages are the form's own.
const resolver: Resolver<FormValues, Selection> = (values, selection) => {
  // The selection arrives as the form's context and tells validate what applies. Without one
  // nothing is checked and the values pass.
  const messages = selection ? validate(selection, values) : {};
  const names = Object.keys(messages);
  if (names.length === 0) return { values, errors: {} };
  // Turns the messages into the shape the form expects: { prompt: 'm' } becomes { prompt: { type:
  // 'required', message: 'm' } }. The type is the same for every failed check, so code that needs
  // the cause has only the message to go by.
  return {
    values: {},
    errors: Object.fromEntries(
      names.map((name) => [name, { type: 'required', message: messages[name] }]),
    ),
  };
};

/** Initial values by content, so a choice that changes none of them keeps what was entered. */
const contentKey = (values: FormValues) =>
  JSON.stringify(Object.entries(values).map(([name, value]) => [name, value ?? null]));

/**
 * The selection together with the configuration it was fitted to, so that a new configuration can
 * be told by its identity.
 */
interface Held {
  config: ImageProviderConfig | undefined;
  selection: Selection;
}

/** The skeleton stays until a while after the first load; a cached configuration skips it. */
function useSkeleton(isLoading: boolean): boolean {
  const [shown, setShown] = useState(isLoading);
  const [loadingSeen, setLoadingSeen] = useState(isLoading);
  // Done during the draw and not in an effect, so a load that starts again brings the skeleton
  // back before the form is painted. Taking isLoading into loadingSeen makes the condition false
  // on the redraw, which ends the loop.
  if (isLoading !== loadingSeen) {
    setLoadingSeen(isLoading);
    // The end of a load leaves shown as it is; hiding is left to the timer below.
    if (isLoading) setShown(true);
  }
  useEffect(() => {
    // No timer runs during a load. One that ends after 800 ms starts it then, so the skeleton goes
    // at about 2300 ms.
    if (isLoading) return undefined;
    const timer = setTimeout(() => setShown(false), SKELETON_AFTER_LOAD_MS);
    // Runs when a load begins again or the screen goes, so an old timer cannot hide a new
    // skeleton.
    return () => clearTimeout(timer);
  }, [isLoading]);
  return shown;
}

/** The image maker: every field is drawn from the service's provider configuration. */
export function DynamicUIRenderer({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const styles = useMemo(() => createStyles(theme), [theme]);

  // isLoading holds for a load without any data yet, isFetching for refetches too. The refresh
  // spinner needs the difference between them, as the skeleton already covers the first case.
  const {
    data: config,
    isLoading,
    isFetching,
    isError,
    requestId,
    refetch,
  } = useGetImageProviderConfigQuery();
  const skeleton = useSkeleton(isLoading);

  // config starts undefined, so the first configuration to arrive counts as new and is taken in
  // just below.
  const [held, setHeld] = useState<Held>({ config: undefined, selection: initialSelection });
  let { selection } = held;
  // A configuration object not held yet, the first or a refetched one, refits the selection during
  // the draw and offers the current provider name to be kept. The local variable is replaced as
  // well, so the rest of this draw does not mix the new configuration with the old selection.
  // Storing config makes the two equal on the redraw; without that the draw would repeat without
  // end.
  if (config && held.config !== config) {
    selection = switchProvider(config, held.selection, held.selection.providerName);
    setHeld({ config, selection });
  }
  // The updater form lets each choice build on the latest selection. config is carried over, so a
  // choice is not mistaken for a new configuration.
  const choose = (next: (prev: Selection) => Selection) =>
    setHeld((prev) => ({ ...prev, selection: next(prev.selection) }));

  // context follows the selection of each draw, so another model brings its own checks without a
  // new form. By itself the form first checks at submit; the checks during editing come from
  // trigger in change below.
  const form = useForm<FormValues, Selection>({
    defaultValues: { prompt: '' },
    resolver,
    context: selection,
    mode: 'onSubmit',
  });
  const { control, handleSubmit, reset, getValues, setValue, trigger } = form;
  const { errors, submitCount, isSubmitted } = form.formState;

  // Validated on every change once edited; the form's own mode validates only the changed field.
  const [validated, setValidated] = useState(false);

  // The other fields return to their initial values only when those change; the prompt stays.
  const takenKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A new selection object is not enough for a reset: its initial values must differ from those
    // taken last. takenKey starts undefined, so the first run always resets and gives the fields
    // their values.
    const initials = initialValues(selection);
    const key = contentKey(initials);
    if (key === takenKey.current) return;
    takenKey.current = key;
    // reset replaces every value, so the prompt is read first and laid over the initial ones. With
    // "a cat" typed, a model with other initial values starts the other fields afresh and leaves
    // "a cat" in place.
    reset({ ...initials, prompt: getValues('prompt') ?? '' });
    // reset clears the errors and the submit state. With this flag lowered too, the new fields
    // show no message before the next edit or submit.
    setValidated(false);
  }, [selection, reset, getValues]);

  const prevPrompt = route.params?.prevPrompt;
  // A prompt passed with the route replaces the one in the field, unless it is blank or no text.
  // It runs again only for another prevPrompt, so later typing is not overwritten, and later
  // resets carry the prompt along.
  useEffect(() => {
    if (typeof prevPrompt === 'string' && prevPrompt.trim() !== '') {
      setValue('prompt', prevPrompt);
    }
  }, [prevPrompt, setValue]);

  // Once per failed load, not per redraw. Keyed by the request: a retry that fails at once may
  // be reported together with its start, so the flag alone need not change.
  const failedRequest = isError ? requestId : undefined;
  // showToast and trans are left out of the dependencies: a new identity of either would report
  // the same failure again.
  useEffect(() => {
    if (failedRequest) showToast({ type: 'error', position: 'bottom', text1: trans(LOAD_FAILED) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedRequest]);

  // A layout effect runs before the paint, so the header does not appear first without its right
  // side.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderCredits });
  }, [navigation]);

  useBackGoesBack(navigation);

  const change = useCallback(
    (name: string, value: FieldValue) => {
      // Edits of the prompt and of the attributes both come through here. The value has to be in
      // the form before trigger runs, or the check would read the old one.
      setValue(name, value);
      setValidated(true);
      // Without a name trigger checks the whole form, so an edit of one field can also raise or
      // clear the message of another. The promise is dropped because the outcome is read from the
      // form's errors.
      void trigger();
    },
    [setValue, trigger],
  );

  // Where each field's block starts in the scrolled column, so a refused submit can show the
  // first message: the button stays in view while the field may have scrolled away.
  const scroller = useRef<ScrollView>(null);
  // A ref, since a measured position needs no redraw. onLayout measures against the parent, so a
  // block has to stay a direct child of the scrolled content: inside a further View its y would no
  // longer be a scroll offset.
  const blockTops = useRef<Record<string, number>>({});
  const placed = useCallback(
    (name: string) => (event: LayoutChangeEvent) => {
      // Positions of fields no longer drawn stay behind, but onInvalid looks up only the prompt
      // and the attributes of the current selection.
      blockTops.current[name] = event.nativeEvent.layout.y;
    },
    [],
  );
  const onInvalid = (found: Partial<Record<string, unknown>>) => {
    // Listed in the order they are drawn, so find gives the topmost field in error, whatever the
    // order of the errors object.
    const names = ['prompt', ...formAttributes(selection).map((attr) => attr.name)];
    const first = names.find((name) => found[name]);
    const top = first === undefined ? undefined : blockTops.current[first];
    // Compared with undefined because 0 is a valid position. A block at 300 scrolls to 292, and
    // one at 5 to 0 instead of -3. A field that was never laid out leaves the scroll where it is.
    if (top !== undefined) {
      scroller.current?.scrollTo({ y: Math.max(0, top - SCROLL_MARGIN), animated: true });
    }
  };

  const onValid = (values: FormValues) => {
    Keyboard.dismiss();
    // Reached only when the resolver found no message. The selection goes along with the values
    // because provider, model and service are not fields of the form.
    navigateTo(navigation, GENERATED_IMAGE_SCREEN, {
      prefToGenImg: buildParams(selection, values),
    });
  };

  // Placed after every hook above, since React needs the same hooks in the same order on each
  // draw, with or without the skeleton.
  if (skeleton) return <ImageMakerScreenSkeleton />;

  const messageOf = (name: string): string | undefined => {
    const message = errors[name]?.message;
    // Messages wait for an edit or a submit. The prompt's own field also asks for submitCount
    // above 0, so changing another field first does not yet complain about an empty prompt.
    return message && (validated || isSubmitted) ? trans(message) : undefined;
  };
  // These three depend on the selection, while the provider dropdown is drawn without such a test.
  const promptShown = shouldRender(selection, 'prompt');
  const modelShown = shouldRender(selection, 'model');
  const serviceShown = shouldRender(selection, 'service');
  // Empty when the load failed: the form is still drawn, with no provider to pick, and pulling
  // down asks for the configuration again.
  const providerNames = (config ?? []).map((provider) => provider.name);

  // The attribute blocks carry the provider's name in their key. A change of provider therefore
  // mounts new controls even for attributes of the same name, while a change of model keeps those
  // that remain.
  return (
    <ImageBackground
      testID="image-maker"
      source={assets.imageMakerBg}
      imageStyle={coverImage}
      style={styles.background}
    >
      <KeyboardAvoidingView
        style={styles.scroll}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={90}
      >
        <ScrollView
          ref={scroller}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={isFetching && !isLoading} onRefresh={refetch} />
          }
        >
          <View>
            <Text variant="h2" style={styles.heading}>
              {trans('Make stunning images just from any text')}
            </Text>
            <Text style={styles.subHeading}>
              {trans('Free for both personal & commercial use.')}
            </Text>
          </View>
          {promptShown ? (
            <View testID="image-maker.prompt.block" onLayout={placed('prompt')}>
              <Controller
                control={control}
                name="prompt"
                render={({ field: { value } }) => (
                  <Input
                    testID="image-maker.prompt"
                    label={trans('Image Prompt *')}
                    placeholder={trans(PROMPT_PLACEHOLDER)}
                    multiline
                    numberOfLines={5}
                    value={typeof value === 'string' ? value : ''}
                    onChangeText={(text) => change('prompt', text)}
                    error={submitCount > 0 ? messageOf('prompt') : undefined}
                  />
                )}
              />
              <Text style={styles.hint}>
                {trans('For better results, keep the prompt as detailed as possible.')}
              </Text>
            </View>
          ) : null}
          <View>
            <Label>{trans('Provider')}</Label>
            <Dropdown
              name="provider"
              options={providerNames}
              value={selection.providerName}
              onChange={(name) =>
                choose((prev) => switchProvider(config, prev, String(name ?? '')))
              }
            />
          </View>
          {modelShown || serviceShown ? (
            <View style={styles.rowBetweenGap}>
              {modelShown ? (
                <View style={styles.half}>
                  <Label>{trans('Model')}</Label>
                  <Dropdown
                    name="model"
                    options={selection.modelAttr?.value}
                    value={selection.model}
                    onChange={(model) =>
                      choose((prev) =>
                        pickModel(
                          prev,
                          typeof model === 'object' || model === undefined ? '' : model,
                        ),
                      )
                    }
                  />
                </View>
              ) : null}
              {serviceShown ? (
                <View style={styles.half}>
                  <Label>{trans('Service')}</Label>
                  <Dropdown
                    name="service"
                    options={servicesOf(selection.serviceAttr, selection.model) ?? []}
                    value={selection.service}
                    onChange={(service) =>
                      choose((prev) => ({ ...prev, service: String(service ?? '') }))
                    }
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {formAttributes(selection).map((attr) => (
            <AttributeBlock
              key={`${selection.providerName}-${attr.name}`}
              attr={attr}
              options={getModelSpecificValue(selection, attr.name)}
              styles={styles}
              control={control}
              message={messageOf(attr.name)}
              onChange={change}
              onLayout={placed(attr.name)}
            />
          ))}
        </ScrollView>
        <ScreenFooter style={styles.footer}>
          <Button
            testID="image-maker.generate"
            title={trans('Generate Image')}
            onPress={() => void handleSubmit(onValid, onInvalid)()}
          />
        </ScreenFooter>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

interface AttributeBlockProps {
  attr: ImageAttribute;
  /**
   * Already narrowed to the chosen model by the parent. Its shape is left open: the chips and art
   * styles read it through memberOptions, the dropdown takes it as it is.
   */
  options: unknown;
  styles: ImageMakerStyles;
  /**
   * Derived from useForm with the parent's two type arguments, so it carries the type of the
   * resolver's context as well.
   */
  control: ReturnType<typeof useForm<FormValues, Selection>>['control'];
  message: string | undefined;
  /**
   * The parent's change: it stores the value and has the whole form checked.
   */
  onChange(name: string, value: FieldValue): void;
  onLayout(event: LayoutChangeEvent): void;
}

/** One attribute's caption, control and message. */
function AttributeBlock({
  attr,
  options,
  styles,
  control,
  message,
  onChange,
  onLayout,
}: AttributeBlockProps) {
  const { trans } = useTrans();
  const { theme } = useTheme();
  const { name } = attr;
  // Decides the layout as well as the control: art styles and the slider return a complete block
  // of their own, the other kinds only fill field for the shared block at the end.
  const kind = fieldKind(attr);
  // The base of the test ids: an attribute "size" gives "image-maker.size", with ".block",
  // ".error" or an option's label added for its parts.
  const id = `image-maker.${name}`;
  const caption = typeof attr.label === 'string' ? trans(attr.label) : '';
  // Spread on the outer View of all three layouts. One that left it out would never report its
  // position, and a refused submit could not scroll to it.
  const block = { testID: `${id}.block`, onLayout };
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value } }) => {
        if (kind === 'artStyle') {
          return (
            <View {...block}>
              <Label>{trans('Art Style')}</Label>
              <ScrollView horizontal contentContainerStyle={styles.chipRow}>
                {memberOptions(options).map((option, index) => {
                  // The option's value is compared with the form's and stored on a press; the
                  // label is only shown and used in ids.
                  const optionValue = getOptionValue(option);
                  const label = optionText(option);
                  // An option that is no record, or whose url is no text, still gets its card,
                  // with an empty image.
                  const url = isRecord(option) && typeof option.url === 'string' ? option.url : '';
                  return (
                    <ImageStyleCard
                      key={`${index}-${label}`}
                      testID={`${id}.${label}`}
                      item={{ label, image: url }}
                      isSelected={optionValue === value}
                      onSelect={() => onChange(name, plainValue(optionValue))}
                    />
                  );
                })}
              </ScrollView>
            </View>
          );
        }
        let field;
        switch (kind) {
          case 'chips':
            field = (
              <ScrollView horizontal contentContainerStyle={styles.chipRow}>
                {memberOptions(options).map((option, index) => {
                  const optionValue = getOptionValue(option);
                  // Labels may repeat, so the key below takes the index as well: two options
                  // "Auto" become "0-Auto" and "1-Auto".
                  const label = optionText(option);
                  return (
                    <SelectorBodyBtn
                      key={`${index}-${label}`}
                      testID={`${id}.${label}`}
                      title={label}
                      selected={optionValue === value}
                      onPress={() => onChange(name, plainValue(optionValue))}
                    />
                  );
                })}
              </ScrollView>
            );
            break;
          case 'textarea':
            field = (
              <Input
                testID={id}
                multiline
                numberOfLines={4}
                placeholder={trans(PROMPT_PLACEHOLDER)}
                value={typeof value === 'string' ? value : ''}
                onChangeText={(text) => onChange(name, text)}
              />
            );
            break;
          case 'number':
            // The text is stored as typed and not turned into a number, so a half-written "1." is
            // not rewritten during input. Only undefined and null show as empty; an initial 0
            // shows as "0".
            field = (
              <Input
                testID={id}
                keyboardType="numeric"
                inputMode="decimal"
                value={value === undefined || value === null ? '' : String(value)}
                onChangeText={(text) => onChange(name, text)}
              />
            );
            break;
          case 'file':
            // isRecord proves no more than an object. The cast relies on a file attribute holding
            // only what FileInput handed to onChange, or an initial value of the same shape.
            field = (
              <FileInput
                testID={id}
                value={isRecord(value) ? (value as unknown as FileRecord) : undefined}
                onChange={(file) => onChange(name, file)}
              />
            );
            break;
          case 'slider': {
            const range = sliderRange(attr);
            // While the form holds no number, the thumb stands at sliderStart. That position is
            // only drawn here; the form gets a value once the slider reports one.
            const at = typeof value === 'number' ? value : sliderStart(attr);
            // A block of its own, because the current value stands beside the caption. It is shown
            // with one decimal, so 7 reads "7.0". Storing on every move keeps that text in step
            // with the thumb.
            return (
              <View {...block}>
                <View style={styles.sliderRow}>
                  <Label>{caption}</Label>
                  <Text testID={`${id}.value`}>{at.toFixed(1)}</Text>
                </View>
                <Slider
                  testID={id}
                  style={styles.slider}
                  minimumValue={range.min}
                  maximumValue={range.max}
                  step={range.step}
                  value={at}
                  minimumTrackTintColor={theme.colors.accent}
                  thumbTintColor={theme.colors.accent}
                  onValueChange={(next) => onChange(name, next)}
                  onSlidingComplete={(next) => onChange(name, next)}
                />
                {message ? <Text style={styles.errorText}>{message}</Text> : null}
              </View>
            );
          }
          case 'dropdown':
            // The pick goes through plainValue, as with the chips, so both kinds store their
            // choice in the same form.
            field = (
              <Dropdown
                testID={id}
                name={name}
                options={options}
                value={value}
                onChange={(picked) => onChange(name, plainValue(picked))}
              />
            );
            break;
        }
        // The shared frame of the kinds that only filled field: caption, control, then the message
        // if there is one.
        return (
          <View {...block}>
            <Label>{caption}</Label>
            {field}
            {message ? (
              <Text testID={`${id}.error`} style={styles.errorText}>
                {message}
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}
