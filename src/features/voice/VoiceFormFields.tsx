/*
 * Draws the provider field and the fields for a provider's attributes, handing each choice to the
 * setters passed in and keeping no form value here. Pressing a field opens a bottom sheet of rows,
 * and choosing a row calls the setter and then dismisses the sheet. For attributes, fieldLayout
 * decides between chips, a sheet and an empty gap, while optionsOf and attributeErrorText supply
 * what is shown. The selected value comes back through props, so a check mark moves only after the
 * parent has rendered again.
 */
import { useMemo, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BottomSheetListWrapper, useSheetModal, type ModalSheetHandle } from '@/components/sheets';
import { LabelField, Text } from '@/components/kit';
import { SelectorBodyBtn } from '@/components/select';
import { ChoiceList, valueText, type ChoiceRow, type SheetHandles } from '@/features/generation';
import { startTextAlign, useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { toUpperCase } from '@/utils';

import {
  attributeErrorText,
  fieldLayout,
  optionsOf,
  type ProvidersMap,
  type VoiceAttribute,
  type VoiceFormTwin,
} from './formCore';

export const PROVIDER_SNAP_POINTS = ['50%', '60%'] as const;
export const ATTRIBUTE_SNAP_POINTS = ['40%', '70%'] as const;

export function createFieldStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    box: { marginTop: dpr(16) },
    headerText: {
      color: colors.textPrimary,
      fontSize: dpr(15),
      marginBottom: dpr(8),
      textAlign: startTextAlign(),
    },
    errorText: { color: colors.accent, fontSize: dpr(14), marginTop: dpr(4) },
    convertedSeparator: { width: dpr(12) },
  });
}

/**
 * A module-level component for the same reason as any list separator: a stable type is not
 * remounted when the field renders again.
 */
export function ConvertedItemSeparatorComponent() {
  return <View style={{ width: dpr(12) }} />;
}

export interface ProviderSelectorProps {
  providerSheetRef: RefObject<ModalSheetHandle | null>;
  providersMap: ProvidersMap;
  /**
   * A key of providersMap in its raw spelling, or '' when none is chosen, which leaves the field's
   * label empty.
   */
  selectedProviderKey: string;
  setSelectedProviderKey(key: string): void;
  /** Prefix of the field's and the sheet's test ids. */
  testID: string;
}

/** The provider field; its sheet lists the provider keys in the configuration's order. */
export function ProviderSelector({
  providerSheetRef,
  providersMap,
  selectedProviderKey,
  setSelectedProviderKey,
  testID,
}: ProviderSelectorProps) {
  const { trans } = useTrans();
  const { dismiss } = useSheetModal();
  // Upper case is for display only: a key "abc" is titled "ABC", but the comparison and the setter
  // use "abc", which still finds its entry in providersMap. Object.keys follows insertion order,
  // except that integer-like keys come first.
  const rows: ChoiceRow[] = Object.keys(providersMap).map((key) => ({
    key,
    title: toUpperCase(key),
    checked: key === selectedProviderKey,
    onPress: () => {
      setSelectedProviderKey(key);
      dismiss();
    },
  }));
  return (
    <>
      <LabelField
        testID={`${testID}.provider`}
        outsideLabel={trans('Provider')}
        label={selectedProviderKey ? toUpperCase(selectedProviderKey) : ''}
        onPress={() => providerSheetRef.current?.present()}
      />
      <BottomSheetListWrapper ref={providerSheetRef} passingSnapPoints={PROVIDER_SNAP_POINTS}>
        <ChoiceList
          testID={`${testID}.sheet.provider`}
          title={trans('Select Provider')}
          rows={rows}
          withIcons={false}
          padded
        />
      </BottomSheetListWrapper>
    </>
  );
}

export interface AttributeFieldProps {
  attr: VoiceAttribute;
  value: unknown;
  /**
   * Called with the attribute's name and the option itself, not the text drawn for it.
   */
  setFieldValue(name: string, value: unknown): void;
  /** The screen's sheet handles; each attribute's sheet is kept under its name. */
  attributeSheetRefs: SheetHandles;
  /** The rule's message when the attribute fails it. */
  error?: string;
  /**
   * Only these two members are needed, so a twin for any kind of form values can be passed.
   */
  twin: Pick<VoiceFormTwin<unknown>, 'chipRowName' | 'attributeError'>;
  testID: string;
}

/**
 * One attribute: a field over a sheet of its options, or a row of chips; other types are not
 * drawn (their values still travel), though their gap stays.
 */
export function AttributeField({
  attr,
  value,
  setFieldValue,
  attributeSheetRefs,
  error,
  twin,
  testID,
}: AttributeFieldProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { dismiss } = useSheetModal();
  const styles = useMemo(() => createFieldStyles(theme), [theme]);
  // Three outcomes: 'none' and 'chips' return early below, and anything else is drawn as a field
  // with a sheet.
  const layout = fieldLayout(attr, twin);
  const options = optionsOf(attr);
  const message = attributeErrorText(twin, error, trans);
  // For tests only, as in "voiceover.attr.model" for an attribute named "model".
  const id = `${testID}.attr.${attr.name}`;
  // Names the sheet among the screen's handles. The ref and the open call below must use the same
  // string, or a press would not reach this sheet; two attributes therefore cannot share a name.
  const sheetId = `attr.${attr.name}`;

  // Has to stay below the hooks, since an attribute whose layout changed would otherwise alter how
  // many of them run.
  if (layout === 'none') return <View style={styles.box} />;

  // Chips write the value directly, with no sheet to dismiss. A chip is selected by strict
  // equality, so an option "1" does not light up for the number 1.
  if (layout === 'chips') {
    return (
      <View style={styles.box} testID={id}>
        <Text style={styles.headerText}>{trans(attr.label ?? '')}</Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          data={options}
          keyExtractor={(option, index) => `${index}-${valueText(option)}`}
          ItemSeparatorComponent={ConvertedItemSeparatorComponent}
          renderItem={({ item }) => (
            <SelectorBodyBtn
              testID={`${id}.${valueText(item)}`}
              title={trans(valueText(item))}
              selected={item === value}
              onPress={() => setFieldValue(attr.name, item)}
            />
          )}
        />
        {message ? <Text style={styles.errorText}>{message}</Text> : null}
      </View>
    );
  }

  // The index is part of the key because two options may read the same: "0-Auto" and "1-Auto" stay
  // distinct.
  const rows: ChoiceRow[] = options.map((option, index) => ({
    key: `${index}-${valueText(option)}`,
    title: valueText(option),
    checked: option === value,
    // The option is stored as it is, so that the strict comparison above finds it again on the
    // next render.
    onPress: () => {
      setFieldValue(attr.name, option);
      dismiss();
    },
  }));
  // The sheet is mounted next to its field even while closed, so that its handle is registered by
  // the time the field is pressed.
  return (
    <View style={styles.box}>
      <LabelField
        testID={id}
        outsideLabel={trans(attr.label ?? '')}
        label={valueText(value)}
        error={message}
        errorStyle={styles.errorText}
        onPress={() => attributeSheetRefs.open(sheetId)}
      />
      <BottomSheetListWrapper
        ref={attributeSheetRefs.modal(sheetId)}
        passingSnapPoints={ATTRIBUTE_SNAP_POINTS}
      >
        <ChoiceList
          testID={`${testID}.sheet.${attr.name}`}
          title={trans(attr.label ?? '')}
          rows={rows}
          withIcons={false}
          padded
        />
      </BottomSheetListWrapper>
    </View>
  );
}
