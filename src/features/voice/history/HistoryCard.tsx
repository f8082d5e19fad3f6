/*
 * Draws one row of a list of past voice items and, when it is given a left icon, a button that
 * plays its sound. The parent keeps which row was pressed last and passes it back as `targetItem`;
 * the row combines that with the playing and buffering flags of `useAudioPlayer`, so a row that is
 * not the target shows the play icon. A press first reports the row's id to the parent, then
 * toggles or plays. The icon lives in local state and trails the flags through a timer, while the
 * press handler reads the flags directly.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { assets } from '@/assets';
import { Loader, Text, Touchable } from '@/components/base';
import { PauseIcon, PlayIcon, ThreeDotsIcon } from '@/components/icons';
import type { ShowToast } from '@/components/toast';
import { startTextAlign, type Trans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { setupPlayer, useAudioPlayer } from '../player';

// The icon follows the player this long after its last change, so a burst of reports draws once.
export const ICON_SETTLE_MS = 300;

export interface HistoryCardProps {
  id: number | string;
  createdAt?: string;
  title?: string;
  description?: string;
  /**
   * Ready-made text such as "120 Characters", drawn as it stands; when it is empty, the dot before
   * it goes too.
   */
  wordCount?: string;
  /** Given for rows that play: the card then draws its own play/pause button. */
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Null, missing or empty turns the row's player hook off, but whether a play button is drawn
   * depends on `leftIcon` alone.
   */
  audioUrl?: string | null;
  artist?: string | null;
  isDivider?: boolean;
  onNavigate?: () => void;
  /** The three dots; when given, the card's body opens the row as well. */
  onPress?: () => void;
  onSetTargetItem?: (id: number | string) => void;
  /** The row whose play button was pressed last. */
  targetItem?: number | string | null;
  showToast: ShowToast;
  trans: Trans;
}

type Icon = 'play' | 'pause' | 'loading';

/**
 * A true `isDivider` sets the bottom border's width to 0; the line under a row is drawn when it is
 * false, which is the card's default.
 */
export function createStyles(theme: Theme, isDivider: boolean) {
  const { colors, sizes } = theme;
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sizes.sm,
      paddingVertical: dpr(16),
      borderBottomWidth: isDivider ? 0 : 1,
      borderBottomColor: colors.border,
    },
    play: {
      width: dpr(24),
      height: dpr(24),
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, gap: dpr(4) },
    date: { fontSize: sizes.sm, color: colors.textPrimary, textAlign: startTextAlign() },
    title: { textAlign: startTextAlign() },
    line: { flexDirection: 'row', alignItems: 'center', gap: dpr(6) },
    muted: { fontSize: sizes.sm, color: colors.textPrimary },
    dot: {
      width: dpr(4),
      height: dpr(4),
      borderRadius: dpr(2),
      backgroundColor: colors.textPrimary,
    },
    end: { flexDirection: 'row', alignItems: 'center', gap: sizes.xs },
  });
}

function HistoryCardRow({
  id,
  createdAt = '',
  title = '',
  description = '',
  wordCount = '',
  leftIcon,
  rightIcon,
  audioUrl = null,
  artist,
  isDivider = false,
  onNavigate,
  onPress,
  onSetTargetItem,
  targetItem,
  showToast,
  trans,
}: HistoryCardProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme, isDivider), [theme, isDivider]);
  // Hooks must run on every draw, so a row without a sound still calls this one, with `enabled`
  // false.
  const { play, togglePlayPause, isPlaying, isBuffering } = useAudioPlayer({
    id,
    audioUrl,
    title,
    artist: artist ?? '',
    showToast,
    trans,
    setupPlayer,
    enabled: Boolean(audioUrl),
  });

  const [icon, setIcon] = useState<Icon>('play');
  // Strict equality: a row whose id is 1 is not the target when the list holds "1".
  const isTarget = targetItem === id;
  useEffect(() => {
    // Buffering wins over playing, and a row that is not the target gets 'play' whatever the flags
    // say.
    const next: Icon =
      isTarget && isBuffering ? 'loading' : isTarget && isPlaying ? 'pause' : 'play';
    const timer = setTimeout(() => setIcon(next), ICON_SETTLE_MS);
    // Runs before the next effect and on unmount, so at most one timer is pending: with buffering
    // at 0 ms and playing at 200 ms, the first timer is cancelled and 'pause' is drawn at 500 ms.
    return () => clearTimeout(timer);
  }, [isTarget, isBuffering, isPlaying]);

  const pressPlay = useCallback(() => {
    // `targetItem` as it stood before this press: the list's update comes with the next draw.
    const wasTarget = targetItem === id;
    onSetTargetItem?.(id);
    // Only a playing row that already was the target is toggled. With `targetItem` 2, a press on
    // row 1 goes to `play` even while `isPlaying` is true.
    if (isPlaying && wasTarget) togglePlayPause();
    else void play();
  }, [targetItem, id, onSetTargetItem, isPlaying, togglePlayPause, play]);

  // `leftIcon` is only tested for presence; the node itself is not drawn.
  const playButton = useMemo(
    () =>
      leftIcon ? (
        <Touchable
          testID="history-card.play"
          accessibilityLabel={icon === 'pause' ? 'pause' : 'play'}
          onPress={pressPlay}
          style={styles.play}
        >
          {icon === 'loading' ? (
            <Loader
              testID="history-card.loader"
              source={assets.loader}
              size={{ width: dpr(24), height: dpr(24) }}
              color="#ffffff"
            />
          ) : (
            <View testID={`history-card.${icon}-icon`}>
              {icon === 'pause' ? (
                <PauseIcon width={dpr(24)} height={dpr(24)} />
              ) : (
                <PlayIcon width={dpr(24)} height={dpr(24)} />
              )}
            </View>
          )}
        </Touchable>
      ) : null,
    [leftIcon, icon, pressPlay, styles],
  );

  const texts = useMemo(
    () => (
      <>
        <Text style={styles.date}>{createdAt}</Text>
        <Text variant="subtitle1" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {description || wordCount ? (
          <View style={styles.line}>
            {description ? <Text style={styles.muted}>{description}</Text> : null}
            {description && wordCount ? (
              <View testID="history-card.dot" style={styles.dot} />
            ) : null}
            {wordCount ? <Text style={styles.muted}>{wordCount}</Text> : null}
          </View>
        ) : null}
      </>
    ),
    [createdAt, title, description, wordCount, styles],
  );

  const endButton = useMemo(
    () => (
      <Touchable testID="history-card.options" onPress={onPress} style={styles.end}>
        {rightIcon}
        <ThreeDotsIcon width={dpr(20)} height={dpr(20)} />
      </Touchable>
    ),
    [onPress, rightIcon, styles],
  );

  const content = (
    <>
      {playButton}
      <View style={styles.body}>{texts}</View>
      {endButton}
    </>
  );
  // Without `onPress` the root is a plain view, so `onNavigate` cannot fire. The play and options
  // buttons nested in the touchable root take their own presses. Icon state sits above this choice
  // and survives a switch between the two roots.
  return onPress ? (
    <Touchable testID="history-card" onPress={onNavigate} style={styles.card}>
      {content}
    </Touchable>
  ) : (
    <View testID="history-card" style={styles.card}>
      {content}
    </View>
  );
}

/** One row of the history: date, title, a line of details, its options, and a play button for sounds. */
export const HistoryCard = memo(HistoryCardRow);
// `memo` wraps a function named HistoryCardRow, so the exported name is set by hand for developer
// tools.
HistoryCard.displayName = 'HistoryCard';
