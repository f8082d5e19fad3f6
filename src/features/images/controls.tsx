/*
 * Draws form fields that keep no value of their own: the parent passes the value in and hears of a
 * choice through onChange, so a field shows it once the parent renders again. The select and
 * picture fields share one pattern, in which a pressable row presents a bottom sheet through a ref
 * and the action inside reports its result and dismisses the sheet. The select field gets its
 * choices from dropdownValues, the picture field its file from the upload hook.
 */
import { useMemo, useRef } from 'react';
import { Image, View } from 'react-native';

import { toNumber } from '@/api/values';
import { Text, Touchable, LabelField } from '@/components/kit';
import { ImagePlaceholder, UploadIcon } from '@/components/icons';
import {
  BottomSheetListWrapper,
  SheetScrollView,
  type ModalSheetHandle,
} from '@/components/sheets';
import { ChoiceList, type ChoiceRow } from '@/features/generation';
import { useUploadSingleFile } from '@/hooks';
import { useTrans } from '@/i18n';
import { usePreferences } from '@/store';
import { useAppInsets, useTheme } from '@/theme';
import { toUpperCase } from '@/utils';

import { dropdownValues, getSolidText, type FileRecord, type ImageOption } from './imageForm';
import { createStyles } from './imageMakerStyles';

function useStyles() {
  const { theme } = useTheme();
  // Styles are rebuilt when the theme object changes, not on each render.
  return useMemo(() => createStyles(theme), [theme]);
}

/** The caption above a field. */
export function Label({ children }: { children?: string }) {
  const styles = useStyles();
  return <Text style={styles.headerText}>{children}</Text>;
}

/**
 * Zero counts as unset here, while false and NaN count as set.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** A value as a field shows it: a number shows its own digits. */
const shownText = (value: unknown) =>
  toUpperCase(typeof value === 'number' ? String(value) : value);

/**
 * Compares as lower-case text, so 5 matches '5' and 'HD' matches 'hd'; null and undefined both
 * count as blank.
 */
const sameText = (a: unknown, b: unknown) =>
  String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

export interface DropdownProps {
  name: string;
  /** A list of options, or an object whose keys are the options. */
  options?: unknown;
  value: unknown;
  /**
   * Receives the option as dropdownValues returns it, a record's label or a number still as a
   * number, not the text formed for display.
   */
  onChange(value: ImageOption): void;
  testID?: string;
}

/** A select field; its options open in a sheet titled from the field's name. */
export function Dropdown({ name, options = [], value, onChange, testID }: DropdownProps) {
  const { trans } = useTrans();
  const sheet = useRef<ModalSheetHandle>(null);
  const values = dropdownValues(options);
  // An unset value shows and ticks the first option without calling onChange: with ['a', 'b'] and
  // undefined the field reads as a, but the parent still holds nothing. The parent must therefore
  // set its own start value.
  const shown = isEmpty(value) ? values[0] : value;
  const id = testID ?? `image-maker.${name}`;
  // The index keeps keys unique when two options have the same text, as in 0-a and 1-a.
  const rows: ChoiceRow[] = values.map((option, index) => ({
    key: `${index}-${String(option)}`,
    title: shownText(option),
    checked: sameText(shown, option),
    onPress: () => {
      onChange(option);
      sheet.current?.dismiss();
    },
  }));
  return (
    <>
      <LabelField
        testID={id}
        iconRounded
        label={shownText(shown)}
        onPress={() => sheet.current?.present()}
      />
      <BottomSheetListWrapper ref={sheet} passingSnapPoints={['50%', '60%']}>
        <ChoiceList
          testID={`${id}.sheet`}
          title={trans(getSolidText(name))}
          rows={rows}
          withIcons
          iconRounded
          padded
        />
      </BottomSheetListWrapper>
    </>
  );
}

export interface FileInputProps {
  value?: FileRecord;
  onChange(file: FileRecord): void;
  /** Accepted and ignored. */
  name?: string;
  /**
   * Also the prefix of the thumbnail and upload ids, so two picture fields on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

/** The picture field and its upload sheet. */
export function FileInput({ value, onChange, testID = 'image-maker.file' }: FileInputProps) {
  const { trans } = useTrans();
  const styles = useStyles();
  const { preference } = usePreferences();
  const { uploadSingleFile } = useUploadSingleFile('image');
  const sheet = useRef<ModalSheetHandle>(null);
  const { sheetListContentStyle } = useAppInsets();
  // Used for the sheet's text alone; the file is not measured against it here.
  const limit = toNumber(preference?.file_size);

  const openPicker = async () => {
    const file = await uploadSingleFile();
    // Without a file the held picture stays as it is. Copying three members keeps anything else
    // the hook returns out of the form value.
    if (file) onChange({ uri: file.uri, type: file.type, name: file.name });
    // Runs whether or not a file came back. The ref may be null by then if the field was unmounted
    // during the wait.
    sheet.current?.dismiss();
  };

  return (
    <>
      <Touchable
        testID={testID}
        style={styles.fileContainer}
        onPress={() => sheet.current?.present()}
      >
        <View style={styles.thumbnailWrap}>
          {value?.uri ? (
            <Image
              testID={`${testID}.thumbnail`}
              source={{ uri: value.uri }}
              style={styles.thumbnail}
              resizeMode="cover"
            />
          ) : (
            <ImagePlaceholder width={24} height={24} />
          )}
        </View>
        {value?.name ? (
          <View style={styles.fileText}>
            <Text variant="body2" color="textPrimary">
              {trans('Selected File')}
            </Text>
            <Text numberOfLines={1}>{value.name}</Text>
          </View>
        ) : (
          <Text style={styles.fileText}>{trans('Upload File')}</Text>
        )}
      </Touchable>
      <BottomSheetListWrapper ref={sheet} passingSnapPoints={['40%']}>
        {/* Scrolls where a large type or a short window leaves the sheet too low for it. */}
        <SheetScrollView contentContainerStyle={[styles.sheetContent, sheetListContentStyle()]}>
          <Text variant="h3" style={styles.modalTitle}>
            {trans('Image to image')}
          </Text>
          {/* Without a limit the picker takes any size: no "Max size:  mb". */}
          {limit === undefined ? null : (
            <Text style={styles.bottomSheetTitle}>{trans('Max size: {{x}} mb', { x: limit })}</Text>
          )}
          <Touchable testID={`${testID}.upload`} style={styles.upload} onPress={openPicker}>
            <UploadIcon width={24} height={24} />
            <Text>{trans('Click here to upload image')}</Text>
          </Touchable>
          <Text variant="body2" style={styles.supported}>
            {trans('Supported format: jpeg, png, jpg, gif')}
          </Text>
        </SheetScrollView>
      </BottomSheetListWrapper>
    </>
  );
}
