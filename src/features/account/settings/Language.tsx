/*
 * Shows the searchable list of interface languages and applies the one the user confirms. A tap on
 * a row keeps its code in the `chosen` ref and presents the sheet; the sheet's confirm button
 * reads that ref and starts `handleSelectLanguage`. That pauses, switches through
 * `changeInterfaceLanguage`, closes the sheet, shows a toast and restarts the app when the writing
 * direction changes. `applying` marks the sheet busy and blocks a second confirm while a change is
 * under way.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '@/components/base';
import { Input } from '@/components/fields';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { translator, useTrans } from '@/i18n';
import type { LANGUAGE } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { usePreferences, type InterfaceLanguage } from '@/store';
import { dpr, useTheme } from '@/theme';
import { ConfirmSheet } from '../ConfirmSheet';
import { changeInterfaceLanguage, languageCodeOf, restartApp } from './applyLanguage';
import { LanguageListItem } from './LanguageListItem';

type Props = NativeStackScreenProps<MainStackParamList, typeof LANGUAGE>;

/**
 * Until the sheet is mounted its ref is null, and the optional call in `handleLanguageModal` then
 * presents nothing.
 */
export const SHEET_MOUNT_DELAY_MS = 300;
const APPLY_WAIT_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The languages whose name or code holds the search, in the service's order. */
export function filterLanguages(
  languages: readonly InterfaceLanguage[] | undefined,
  search: string,
): InterfaceLanguage[] {
  // Lower-cased once here, each name and code below: "EN" finds the code "en" and also the name
  // "French". An empty search is part of every string, so it keeps the full list.
  const wanted = search.toLowerCase();
  // Anything but an array, such as preferences still undefined, counts as no languages.
  return (Array.isArray(languages) ? languages : []).filter(
    (language) =>
      String(language?.name ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(language?.short_name ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

export function Language({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const { language: languages } = usePreferences();
  const [search, setSearch] = useState('');
  const [applying, setApplying] = useState(false);
  // A ref, since nothing drawn depends on it: the confirm handler reads the latest code at the
  // press.
  const chosen = useRef('');
  const sheet = useRef<BottomSheetModal>(null);
  const sheetMounted = useMountedAfter(SHEET_MOUNT_DELAY_MS);
  useBackGoesBack(navigation);

  // Toggling `applying` draws the screen again; the memo then hands the list the same array.
  const shown = useMemo(() => filterLanguages(languages, search), [languages, search]);
  // Lower-cased to match the comparison in the rows, so "EN" and "en" are the same language.
  const current = translator.language.toLowerCase();

  const handleLanguageModal = useCallback((code: string) => {
    sheet.current?.present();
    Keyboard.dismiss();
    chosen.current = code;
  }, []);

  const handleSelectLanguage = async (code: string) => {
    Keyboard.dismiss();
    setApplying(true);
    // Holds the busy state for at least a second before the switch begins.
    await wait(APPLY_WAIT_MS);
    let restart = false;
    try {
      ({ restart } = await changeInterfaceLanguage(code));
    } catch {
      // Reached when the switch itself failed; a failed store is swallowed in
      // `changeInterfaceLanguage` and still counts as a success. The return keeps the success
      // toast and the restart from following.
      setApplying(false);
      sheet.current?.close();
      showToast({
        text1: trans('Error changing language!'),
        type: 'error',
        position: 'bottom',
        props: { variant: 'error' },
      });
      return;
    }
    setApplying(false);
    sheet.current?.close();
    showToast({
      // Read now: the texts are in the new language already.
      text1: trans('Language change successfully!'),
      type: 'success',
      position: 'bottom',
      props: { variant: 'success' },
    });
    // Comes last, because a restart ends the running app and whatever would follow it.
    if (restart) await restartApp();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="language.list"
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // A row without a text code shows an empty one and is not marked active by it, yet a tap
          // still selects a language: `languageCodeOf('')` falls back to `DEFAULT_LANG`.
          const shortName = typeof item.short_name === 'string' ? item.short_name : '';
          return (
            <LanguageListItem
              language={String(item.name ?? '')}
              shortName={shortName.toUpperCase()}
              imageSource={typeof item.flag === 'string' ? item.flag : undefined}
              isLastItem={index === shown.length - 1}
              isActive={shortName.toLowerCase() === current}
              onPress={() => handleLanguageModal(languageCodeOf(shortName))}
            />
          );
        }}
        ListEmptyComponent={
          <Text style={styles.empty} testID="language.empty">
            {trans('No language found')}
          </Text>
        }
      />
      <View style={styles.search}>
        <Input
          testID="language.search"
          searchInput
          placeholder={trans('Search')}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
        />
      </View>
      {sheetMounted ? (
        <ConfirmSheet
          sheetRef={sheet}
          testID="language.sheet"
          question="Are you sure you want to active this language?"
          confirmTitle="Yes, Active"
          busy={applying}
          onConfirm={() => {
            // The guard covers presses made while a change runs, which would otherwise start a
            // second switch beside the first.
            if (!applying) void handleSelectLanguage(chosen.current);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { position: 'absolute', top: dpr(12), start: dpr(16), end: dpr(16) },
  list: { paddingTop: dpr(80), paddingHorizontal: dpr(16), paddingBottom: dpr(32) },
  empty: { textAlign: 'center', marginTop: dpr(40) },
});
