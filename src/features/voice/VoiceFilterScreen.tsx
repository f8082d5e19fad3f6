/*
 * Lists one provider's voices behind a debounced search box and a row of gender chips, and puts
 * the tapped voice in the store before going back to the form. Provider, search and gender are
 * folded into one memoised page-1 argument, which drives the query and is also what the request
 * for further pages is given. Its JSON string marks which filters a further page belongs to.
 * Voices of the previous filters stay on screen until the new first page arrives or fails, and the
 * empty state tells failure, loading and no match apart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { Button, Input, Text } from '@/components/kit';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import * as R from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { ItemCard } from './ItemCard';
import type { VoiceRecord } from './types';
import { loadMoreVoices, useGetVoiceQuery, type VoiceListArgs } from './voiceoverApi';
import { setVoice } from './voiceoverSlice';

type Props = NativeStackScreenProps<MainStackParamList, typeof R.VOICE_FILTER>;

/**
 * Quiet time after the last keystroke before the search changes: typing "a", "an", "ann" with gaps
 * under 300 ms leads to one query, for "ann".
 */
export const SEARCH_DEBOUNCE_MS = 300;
const LOAD_FAILED = 'Something went wrong. Please try again.';

/** The gender chips: the label is shown, held and sent ("All" sends nothing). */
export const GENDERS = [
  { key: 'all', label: 'All' },
  { key: 'male', label: 'Male' },
  { key: 'female', label: 'Female' },
] as const;
/**
 * Derived from GENDERS, so a label added there is accepted by the state and by emptyText without a
 * second list to keep in step.
 */
type GenderLabel = (typeof GENDERS)[number]['label'];

/** The text in place of an empty list, by the filters; a search of blanks is no search. */
export function emptyText(search: string, gender: GenderLabel): string {
  // Blanks are trimmed for the wording only: "   " with "All" gives "No voices found", and with
  // "Male" the gender message.
  const searching = search.trim() !== '';
  const filtered = gender !== 'All';
  // The combined case has to come first; after either single test it could not be reached.
  if (searching && filtered) return 'No voices found for the selected gender and search query';
  if (searching) return 'No voices found for the search query';
  if (filtered) return 'No voices found for the selected gender';
  return 'No voices found';
}

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: { paddingHorizontal: dpr(16), paddingVertical: dpr(12), gap: dpr(12) },
    chips: { flexDirection: 'row' },
    chipGap: { width: dpr(8) },
    list: { paddingHorizontal: dpr(16), paddingBottom: dpr(24), flexGrow: 1 },
    state: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(12),
      padding: dpr(24),
    },
    stateText: { color: colors.textPrimary, textAlign: 'center' },
    more: { alignItems: 'center', paddingVertical: dpr(12), gap: dpr(6) },
  });
}

/**
 * Kept at module level so the list gets the same component type on each render; one defined inline
 * would be a new type each time and its separators would be remounted.
 */
export function GenderItemSeparator() {
  return <View style={{ width: dpr(8) }} />;
}

/** The voices of one provider, searched and filtered by gender; a tap makes one current. */
export function VoiceFilterScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useAppDispatch();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // A missing provider becomes '', which both skips the query and selects the notice returned
  // below.
  const provider = route.params?.provider ?? '';

  const [gender, setGender] = useState<GenderLabel>('All');
  const [typed, setTyped] = useState('');
  // The input shows typed at once, while the query and the empty text use the delayed search, so
  // the message speaks of the filters that were really asked for.
  const [search] = useDebounce(typed, SEARCH_DEBOUNCE_MS);
  // The "All" label turns into an empty gender here. Page stays 1 even for further pages, as
  // loadMoreVoices gets this same object. The memo keeps its identity, and with it that of
  // onEndReached, until a filter changes.
  const first = useMemo<VoiceListArgs>(
    () => ({ provider, search, gender: gender === 'All' ? '' : gender, page: 1 }),
    [provider, search, gender],
  );
  // Each opening and each change of the filters asks for page 1 again, even when it is held.
  const query = useGetVoiceQuery(first, { skip: !provider, refetchOnMountOrArgChange: true });
  // The properties are written in a fixed order, so equal filters give an equal string, such as
  // {"provider":"p","search":"","gender":"Male","page":1}. That allows comparison by value instead
  // of by object identity.
  const firstKey = JSON.stringify(first);

  // A further page on its way, for the filters it was asked with.
  const [loadingMoreFor, setLoadingMoreFor] = useState<string | undefined>(undefined);
  // Compared with the present filters so that the footer belongs to them: with a page for "Male"
  // on its way, switching to "Female" hides the footer, and switching back before it lands shows
  // it again.
  const loadingMore = loadingMoreFor === firstKey;
  // A ref beside the state because the list can call onEndReached again before a render has made
  // loadingMoreFor visible to the callback.
  const asking = useRef(false);

  // The request whose failure has already been announced. The effect also runs again when
  // showToast or trans changes identity, and without this it would repeat the toast; a retry has a
  // new requestId, so its failure is told anew.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!query.isError || told.current === query.requestId) return;
    told.current = query.requestId;
    showToast({
      text1: trans(LOAD_FAILED),
      type: 'error',
      position: 'bottom',
      props: { variant: 'error' },
    });
  }, [query.isError, query.requestId, showToast, trans]);

  useBackGoesBack(navigation);

  // currentData is undefined until these very arguments have an answer, whereas data may still be
  // that of the previous arguments. The lines below depend on this difference.
  const current = query.currentData;
  // The first page of these filters could not be read: a retry, not the voices of others.
  const failed = query.isError && current === undefined && !query.isFetching;
  // Held until the first page of new filters arrives.
  const voices = failed ? [] : (query.data?.data ?? []);
  // False when the same filters are fetched again with a page already held, so such a refetch does
  // not bring the spinner back.
  const resetting = current === undefined && query.isFetching;
  // While only the previous filters' voices are held this is false, so scrolling through them
  // cannot ask for a further page of the new ones.
  const hasMore = current !== undefined && !current.last;

  const onEndReached = useCallback(() => {
    // One further page at a time, and none while the first page is being fetched.
    if (!hasMore || query.isFetching || loadingMore || asking.current) return;
    const asked = dispatch(loadMoreVoices(first));
    // A falsy answer means there is no request to wait for; leaving before the flags are set keeps
    // the footer from showing with nothing to clear it.
    if (!asked) return;
    asking.current = true;
    setLoadingMoreFor(firstKey);
    void asked.then((result) => {
      // Released before the outcome is looked at, so after a failed page the next end-reached
      // event can ask again.
      asking.current = false;
      // The updater reads the latest state, not the one captured when the page was asked for, and
      // clears it only if it still names these filters.
      setLoadingMoreFor((held) => (held === firstKey ? undefined : held));
      if (result.isError) {
        showToast({
          text1: trans(LOAD_FAILED),
          type: 'error',
          position: 'bottom',
          props: { variant: 'error' },
        });
      }
    });
  }, [hasMore, query.isFetching, loadingMore, dispatch, first, firstKey, showToast, trans]);

  const pick = (voice: VoiceRecord) => {
    // The whole record goes through the store and not as a route parameter, so it is dispatched
    // before the navigation.
    dispatch(setVoice(voice));
    // Back to the form below, which keeps what was written.
    navigateTo(navigation, R.VOICEOVER_GENERATION);
  };

  // Placed after the hooks, which must run in the same order on each render. Without this return a
  // skipped query, having no data and no error, would leave the spinner turning.
  if (!provider) {
    return (
      <View style={[styles.screen, styles.state]}>
        <Text style={styles.stateText}>{trans('No provider selected')}</Text>
      </View>
    );
  }

  // Built on each render but drawn only when voices is empty, which is why a failed first page
  // empties the list above. The order matters: failure, then loading, then no match.
  const empty = (() => {
    if (failed) {
      return (
        <View style={styles.state} testID="voices.failed">
          <Text style={styles.stateText}>{trans(LOAD_FAILED)}</Text>
          <Button
            testID="voices.retry"
            size="sm"
            fullWidth={false}
            title={trans('Refresh')}
            onPress={() => void query.refetch()}
          />
        </View>
      );
    }
    // The second test covers new filters chosen while the held list was itself empty; without it
    // "No voices found" would show before the answer came.
    if (query.data === undefined || resetting) {
      return (
        <View style={styles.state}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.stateText}>{trans('Loading voices...')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.state}>
        <Text style={styles.stateText}>{trans(emptyText(search, gender))}</Text>
      </View>
    );
  })();

  // Row keys join the id and the index, so a voice returned by two pages gives "7-0" and "7-20",
  // not a duplicate key. The last-row flag follows the present length, so the former last row gets
  // its border back once a page is appended.
  return (
    <View style={styles.screen} testID="voices">
      <View style={styles.header}>
        <Input
          testID="voices.search"
          searchInput
          placeholder={trans('Search')}
          value={typed}
          onChangeText={setTyped}
        />
        <FlatList
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          data={GENDERS}
          keyExtractor={(chip) => chip.key}
          ItemSeparatorComponent={GenderItemSeparator}
          renderItem={({ item }) => (
            <Button
              testID={`voices.gender.${item.key}`}
              size="sm"
              fullWidth={false}
              variant={item.label === gender ? 'primary' : 'secondary'}
              title={trans(item.label)}
              onPress={() => setGender(item.label)}
            />
          )}
        />
      </View>
      <FlatList
        testID="voices.list"
        data={voices}
        keyExtractor={(voice, index) => `${String(voice.id)}-${index}`}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.3}
        onEndReached={onEndReached}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={theme.colors.primary} />
              <Text style={styles.stateText}>{trans('Loading more...')}</Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <ItemCard
            testID={`voices.item.${String(item.id)}`}
            title={trans(item.name)}
            subtitle={trans(item.gender)}
            imageSource={item.image}
            isLastItem={index === voices.length - 1}
            onPress={() => pick(item)}
          />
        )}
      />
    </View>
  );
}
