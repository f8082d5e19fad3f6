/*
 * Draws the use cases as a list that can be searched, narrowed to a category, filtered to
 * favourites, refreshed and paged. The category and the search text are held as state and passed
 * to useUseCaseList, whose held rows feed the list; the favourites filter works on those rows
 * alone and reads nothing. A heart press posts the new state and then reads the list again, so the
 * marks on screen come from a reply and are not changed locally. A row press hands the whole
 * record to the writer route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { assets } from '@/assets';
import { UseCase, UseCaseHeader } from '@/components';
import { Button, Input, ItemSeparatorComponent, Text } from '@/components/kit';
import { Loader } from '@/components/base';
import { useCustomToast } from '@/components/toast';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { CONTENT_WRITER_SCREEN, type USE_CASES_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useAppDispatch, useAuth } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import {
  firstPageArgs,
  replyCode,
  toggleFavoriteApi,
  useCaseApi,
  useGetUsecaseCategoriesQuery,
  type UseCaseRecord,
} from './useCaseApi';
import { useUseCaseList } from './useUseCaseList';

type Props = NativeStackScreenProps<MainStackParamList, typeof USE_CASES_SCREEN>;

/**
 * The one row whose favourite toggle is under way. The same object goes to every row, which
 * compares it with its own item; when nothing runs, isLoading is false and id is null.
 */
interface ToggleItem {
  isLoading: boolean;
  id: number | string | null;
}

const NO_TOGGLE: ToggleItem = { isLoading: false, id: null };
/**
 * Means "no category". The chip put before the fetched ones carries this id, so a fetched category
 * with id 0 would clash with it in both key and highlight.
 */
const ALL = 0;

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    search: { paddingHorizontal: dpr(16), paddingTop: dpr(12) },
    chips: { gap: dpr(8), paddingHorizontal: dpr(16), paddingVertical: dpr(12) },
    // The list below must not squeeze the row: its chips would be cut.
    chipRow: { flexGrow: 0, flexShrink: 0 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    footer: { paddingVertical: dpr(16) },
    empty: { color: colors.textPrimary, textAlign: 'center' },
  });
}

/**
 * Kept outside the screen so that its identity stays the same between renders; a component defined
 * inside would be mounted anew on each one.
 */
const Separator = () => {
  const { theme } = useTheme();
  return <ItemSeparatorComponent height={1} style={{ backgroundColor: theme.colors.border }} />;
};

/** The use cases: search, categories, favourites and paging; a press opens the writer. */
export function UseCasesScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const showToast = useCustomToast();
  const dispatch = useAppDispatch();
  const { user } = useAuth();

  const [category, setCategory] = useState<number>(ALL);
  const [search, setSearch] = useState('');
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [toggleItem, setToggleItem] = useState<ToggleItem>(NO_TOGGLE);
  const list = useUseCaseList(category, search);
  const { data: categories } = useGetUsecaseCategoriesQuery();

  // Opening and every new category read the first page again, unless a read is under way.
  const searchNow = useRef(search);
  // Lets the category effect read the latest text without depending on it; as a dependency, each
  // keystroke would force another read there. Effects run in the order they are declared, so this
  // one must stay above the category effect for the text to be current when both change together.
  useEffect(() => {
    searchNow.current = search;
  }, [search]);
  // forceRefetch goes past a cached page, and subscribe: false leaves no subscription behind,
  // which is why no cleanup is returned.
  useEffect(() => {
    dispatch(
      useCaseApi.endpoints.getUsecase.initiate(firstPageArgs(category, searchNow.current), {
        subscribe: false,
        forceRefetch: true,
      }),
    );
  }, [category, dispatch]);

  // The header button closes over favoritesOnly, so the options are set again whenever it changes;
  // otherwise the button would keep showing the old state. A layout effect does this before the
  // frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <UseCaseHeader favorite={favoritesOnly} setFavorite={setFavoritesOnly} />,
    });
  }, [navigation, favoritesOnly]);

  useBackGoesBack(navigation);

  // reverse works in place, so the categories are copied first to leave the query's cached array
  // as it is. Categories 1, 2, 3 give the chips 0, 3, 2, 1.
  const chips = useMemo(
    () => [{ id: ALL, name: trans('All') }, ...[...(categories ?? [])].reverse()],
    [categories, trans],
  );
  // Only an exact true counts as a favourite. The filter sees just the rows held so far: with
  // favourites 2 and 11 and ten rows read, only 2 shows until the next page arrives.
  const shown = useMemo(
    () => (favoritesOnly ? list.held.filter((item) => item.is_favorite === true) : list.held),
    [favoritesOnly, list.held],
  );

  const handleSearch = (text: string) => setSearch(text);

  // The pull-down spinner has its own flag, so reads started by a chip or a toggle do not set it
  // off.
  const handleRefresh = async () => {
    setRefreshing(true);
    await list.refetch();
    setRefreshing(false);
  };

  const handleNavigateToContent = (item: UseCaseRecord) =>
    navigateTo(navigation, CONTENT_WRITER_SCREEN, { navProps: item });

  // A toggle started meanwhile takes the row's loader over; only the latest one clears it.
  const toggles = useRef(0);
  const toggleFavorite = async (item: UseCaseRecord) => {
    // If toggle 1 is waiting when toggle 2 starts, the end of 1 finds the counter at 2 and leaves
    // the loader alone; the end of 2 clears it.
    const mine = ++toggles.current;
    const clear = () => {
      if (toggles.current === mine) setToggleItem(NO_TOGGLE);
    };
    const toast = (type: 'error' | 'success', text: string) =>
      showToast({ text1: trans(text), type, position: 'bottom', props: { variant: type } });
    setToggleItem({ isLoading: true, id: item.id });
    try {
      // Taken once, before the request, because it decides both the state sent and the wording of
      // the toast. The state goes out as a word: a favourite sends 'false', anything else 'true'.
      const wasFavorite = item.is_favorite === true;
      const reply = await toggleFavoriteApi(
        { use_case_id: item.id, toggle_state: wasFavorite ? 'false' : 'true' },
        user?.token,
      );
      // A failure can come back as an ordinary reply, so the code inside it decides. Anything but
      // 200 leaves early, without reading the list again.
      if (replyCode(reply) !== 200) {
        toast('error', 'There is something wrong');
        clear();
        return;
      }
      // The first page again, so that the marks are fresh.
      const reread = await list.refetch();
      if (reread.isSuccess) {
        toast(
          'success',
          wasFavorite ? 'Successfully removed from favorites' : 'Successfully marked as favorite',
        );
      }
      // Cleared last, so the row's loader covers the request and the read after it.
      clear();
    } catch {
      clear();
    }
  };

  // The order of the branches matters: loading, then rows, then an answer without rows. hasArrived
  // tells an empty answer from none at all, so a failed first read draws a blank area and not "No
  // records found".
  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.centre}>
        <Loader
          testID="use-cases.loader"
          source={assets.loader}
          size={{ width: dpr(65), height: dpr(55) }}
          color="#ffffff"
        />
      </View>
    );
  } else if (shown.length > 0) {
    body = (
      <FlatList
        testID="use-cases.list"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <UseCase
            item={item}
            onPress={handleNavigateToContent}
            handleFavorite={toggleFavorite}
            toggleItem={toggleItem}
          />
        )}
        ItemSeparatorComponent={Separator}
        onEndReached={list.handleMoreData}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        ListFooterComponent={
          list.hasMore && !favoritesOnly ? (
            <ActivityIndicator testID="use-cases.more" style={styles.footer} size="small" />
          ) : null
        }
      />
    );
  } else if (list.hasArrived) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{trans('No records found')}</Text>
      </View>
    );
  } else {
    body = <View style={styles.centre} />;
  }

  // accessible={false} keeps the touch wrapper from merging the search field into one
  // accessibility element. The chip row, "All" included, waits for the categories. Its "always"
  // lets a chip take a press while the keyboard is open, and Number makes an id of '2' match
  // category 2.
  return (
    <KeyboardAvoidingView
      testID="use-cases"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={90}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.search}>
          <Input
            testID="use-cases.search"
            placeholder={trans('Search')}
            searchInput
            value={search}
            onChangeText={handleSearch}
          />
        </View>
      </TouchableWithoutFeedback>
      {categories ? (
        <ScrollView
          horizontal
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          {chips.map((chip) => (
            <Button
              key={String(chip.id)}
              testID={`use-cases.chip.${chip.id}`}
              size="sm"
              fullWidth={false}
              variant={Number(chip.id) === category ? 'primary' : 'secondary'}
              title={chip.name}
              onPress={() => setCategory(Number(chip.id))}
            />
          ))}
        </ScrollView>
      ) : null}
      {body}
    </KeyboardAvoidingView>
  );
}
