/*
 * Draws the home tab: a greeting, two cards written out by hand and a two-column grid built from
 * the actions table. The table is cut into pairs on each draw, so a new entry there adds a cell
 * without a change to the markup. A press on a card goes through open, which hands the card's
 * route name to the tab's navigation. The table holds untranslated labels, and trans turns them
 * into the user's language as they are drawn.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { ImageBackground, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { assets } from '@/assets';
import { Text } from '@/components/base';
import { ActionCard, GenerateCard } from '@/components/cards';
import { coverImage } from '@/components/layout/coverImage';
import { useTrans } from '@/i18n';
import { useAuth } from '@/store';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';
import * as R from '@/navigation/RouteNames';
import type { TabParamList } from '@/navigation/types';

type Props = BottomTabScreenProps<TabParamList, typeof R.HOME_SCREEN>;

/**
 * as const keeps each route as its own literal type, from which StackRoute is built. key is the
 * React key of a cell, so it must stay unique within a row.
 */
const actions = [
  { key: 'voiceover', image: assets.voiceover, label: 'Voiceover', route: R.VOICEOVER_GENERATION },
  { key: 'usecases', image: assets.transcript, label: 'Use Cases', route: R.USE_CASES_SCREEN },
  { key: 'code', image: assets.aiCode, label: 'Code', route: R.CODE_GENERATOR_SCREEN },
  {
    key: 'speechToText',
    image: assets.speechToText,
    label: 'Speech to Text',
    route: R.SPEECH_TO_TEXT_GENERATION,
  },
] as const;

/**
 * The route names open accepts. A new entry in the table joins the union by itself, while a
 * further card written out by hand needs its route added here.
 */
type StackRoute =
  (typeof actions)[number]['route'] | typeof R.IMAGE_MAKER_SCREEN | typeof R.CONTENT_WRITER_SCREEN;

export function HomeScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  // There may be no user or no name: the greeting then keeps its exclamation mark and leaves the
  // name empty.
  const { user } = useAuth();
  // Used as the bottom margin of the ScrollView itself, not as padding of its content, so the
  // scrolled area ends above that space instead of running beneath it.
  const { tabBarScrollPadding } = useAppInsets();
  const styles = createStyles(theme);
  // Stack pages open above the drawer; the tab's handle forwards to the main stack.
  const open = (route: StackRoute) => (navigation.navigate as (name: string) => void)(route);

  // Rows of at most two cells. With four entries i takes 0 and 2, which gives two full rows; a
  // fifth entry would add a last row of one, because slice stops at the end of the table.
  const rows: (typeof actions)[number][][] = [];
  for (let i = 0; i < actions.length; i += 2) rows.push(actions.slice(i, i + 2));

  return (
    <ImageBackground
      source={assets.homeScreenBg}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={coverImage}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={[styles.scroll, { marginBottom: tabBarScrollPadding }]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.greeting}>
          <RNText style={styles.hello}>{`${trans('Hi')} ${user?.name ?? ''}!`}</RNText>
          <Text variant="h1" style={styles.headline}>
            {trans('Get started with AI.')}
          </Text>
        </View>
        <GenerateCard
          asset={assets.imageMaker}
          title={trans('Image Maker')}
          desc={trans('Create Unique and stunning images from text')}
          onPress={() => open(R.IMAGE_MAKER_SCREEN)}
        />
        <View style={styles.spacer} />
        <GenerateCard
          asset={assets.writer}
          title={trans('Writer')}
          desc={trans('Generate the perfect content')}
          gradientPoint={{ start: { x: 0.001, y: 0 }, end: { x: 0, y: 0 } }}
          onPress={() => open(R.CONTENT_WRITER_SCREEN)}
        />
        <View style={styles.section}>
          <RNText style={styles.sectionTitle}>{trans('You can do more with')}</RNText>
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((item, c) => (
                  <View key={item.key} style={[styles.cell, c === 0 ? styles.firstColumn : null]}>
                    <ActionCard
                      icon={item.image}
                      label={trans(item.label)}
                      onPress={() => open(item.route)}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * A cell takes its share of the row by flex and is capped at 48%, so one standing alone in a row
 * does not stretch across it. firstColumn sets its gap with marginEnd, which keeps it between the
 * two cells when the layout runs from right to left.
 */
function createStyles(theme: Theme) {
  const { colors, sizes, spacing, typography } = theme;
  return StyleSheet.create({
    fill: { flex: 1 },
    scroll: { marginHorizontal: dpr(16) },
    content: { paddingVertical: dpr(16) },
    greeting: { marginBottom: spacing.md },
    hello: {
      fontSize: sizes.xl,
      color: colors.text,
      fontFamily: typography.fontFamily.regular,
      marginTop: spacing.m,
      marginBottom: dpr(6),
    },
    headline: { lineHeight: 40, fontWeight: typography.fontWeight.bold },
    spacer: { marginVertical: dpr(11) },
    section: { marginBottom: spacing.m },
    sectionTitle: {
      fontSize: dpr(15),
      color: colors.textPrimary,
      fontFamily: typography.fontFamily.regular,
      marginTop: spacing.md,
      marginBottom: spacing.s,
    },
    grid: { marginTop: dpr(8) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: dpr(16) },
    cell: { flex: 1, maxWidth: '48%' },
    firstColumn: { marginEnd: dpr(12) },
  });
}
