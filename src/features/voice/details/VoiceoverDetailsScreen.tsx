/*
 * Shows the voiceover record passed in the route, without fetching anything itself. The text,
 * options and actions scroll, while the player panel stays fixed below them. Playback state and
 * commands come from useVoiceoverPlayer, and downloads go through useAudioDownload. Deleting goes
 * through a sheet that mounts shortly after the screen; once the deletion succeeds, the sheet
 * calls navigateToBack, which resets the player, raises the refetch flag and goes back.
 */
import { useRef, useEffect, useMemo, useState, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { IconButton, Text, Touchable } from '@/components/base';
import {
  DeleteIcon,
  DownloadIcon,
  Forward,
  Mute,
  PauseIcon,
  PlayIcon,
  Rewind,
  Unmute,
} from '@/components/icons';
import { Progressbar } from '@/components/progress';
import { SectionDivider, type ModalSheetHandle } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { startTextAlign, useTrans } from '@/i18n';
import type { VOICEOVER_DETAILS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { playerEngine } from '@/platform/audioPlayer';
import { useAppDispatch } from '@/store/hooks';
import { dpr, getScreenFooterPadding, useTheme, type Theme } from '@/theme';
import type { VoiceoverRecord } from '../types';
import { triggerListRefetch } from '../voiceoverSlice';
import { AudioElement } from './AudioElement';
import { BottomSheetVoiceoverDelete } from './BottomSheetVoiceoverDelete';
import { ExpandableText } from './ExpandableText';
import { useAudioDownload } from './useAudioDownload';
import { useVoiceoverPlayer } from './useVoiceoverPlayer';
import { charactersWord, optionEntries } from './voiceoverDetails';

type Props = NativeStackScreenProps<MainStackParamList, typeof VOICEOVER_DETAILS>;

// The delete sheet is mounted a moment after the screen, so opening stays quick.
export const SHEET_MOUNT_DELAY_MS = 300;
/**
 * Fixed, so the toggle keeps this colour in every theme.
 */
const LINK_COLOR = '#007AFF';
/**
 * One shared object rather than a literal in the component, so a route without a voice yields the
 * same reference on each render and hooks that depend on the record see no change.
 */
const EMPTY_RECORD: VoiceoverRecord = { id: '' };

function createStyles(theme: Theme) {
  const { colors, sizes } = theme;
  // Two cells of 50% fill a row exactly, so five options take three rows. The grid therefore sets
  // only rowGap: a column gap would push the second cell over the full width and leave one cell
  // per row. The space between columns comes from the cell's paddingEnd instead.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: sizes.sm, gap: sizes.sm },
    card: {
      padding: sizes.sm,
      gap: sizes.sm,
      borderRadius: dpr(12),
      borderWidth: 1,
      borderColor: colors.border,
    },
    prompt: { textAlign: startTextAlign(), lineHeight: 24 },
    toggle: { color: LINK_COLOR },
    meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    metaText: { fontSize: sizes.sm, color: colors.textPrimary, flexShrink: 1 },
    actions: { flexDirection: 'row', gap: sizes.xs },
    action: { padding: dpr(6) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: sizes.sm },
    cell: { width: '50%', gap: dpr(4), paddingEnd: sizes.xs },
    label: { fontSize: sizes.sm, color: colors.textPrimary, textAlign: startTextAlign() },
    value: { textAlign: startTextAlign() },
    panel: {
      paddingTop: sizes.sm,
      paddingHorizontal: sizes.sm,
      borderTopStartRadius: dpr(20),
      borderTopEndRadius: dpr(20),
      gap: sizes.xs,
    },
    controls: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: sizes.md,
    },
  });
}

/** One generated voiceover: its text and options, delete and download, and its player. */
export function VoiceoverDetailsScreen({ navigation, route }: Props) {
  // Without a voice the screen still renders: prompt and date become blank and the character count
  // 0.
  const voice = route.params?.voice ?? EMPTY_RECORD;
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useAppDispatch();
  const { downloadAudio } = useAudioDownload();
  // The single source for the panel below: position, mute, speed and play state are read from
  // here, and the buttons send their commands back to it.
  const player = useVoiceoverPlayer(voice, showToast, trans);

  // Empty until the sheet has mounted, so the delete button calls present through an optional
  // chain, and a press within the first 300 ms does nothing.
  const sheetRef = useRef<ModalSheetHandle>(null);
  const [sheetMounted, setSheetMounted] = useState(false);
  // Runs once per mount. Clearing the timer matters when the screen is left within the delay,
  // since the callback would otherwise set state on an unmounted screen.
  useEffect(() => {
    const timer = setTimeout(() => setSheetMounted(true), SHEET_MOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Passed only to the delete sheet, so an ordinary back gesture neither resets the player here
  // nor raises the flag. useCallback keeps its identity stable while dispatch and navigation stay
  // the same.
  const navigateToBack = useCallback(() => {
    // Not awaited, and a rejection is swallowed: trouble in the player must not keep the user on
    // the page of a deleted voiceover.
    playerEngine.reset().catch(() => undefined);
    // Raised before going back, so the flag is already set when the previous screen shows. It
    // drops to false by itself after three seconds, so nothing here has to clear it.
    dispatch(triggerListRefetch(true));
    navigation.goBack();
  }, [dispatch, navigation]);

  // Depends on the two fields used rather than on the whole record, so a new voice object with the
  // same provider and the same options object does not rebuild the entries.
  const options = useMemo(
    () => optionEntries(voice.provider, voice.meta?.generation_options),
    [voice.provider, voice.meta?.generation_options],
  );
  // Used twice in the meta line, as the number and to choose the word after it, so both follow the
  // same value.
  const count = voice.meta?.total_characters ?? 0;
  const iconColor = theme.colors.text;
  const insets = useSafeAreaInsets();
  // Kept out of createStyles because it depends on the device's insets as well as the theme; it is
  // merged over the panel style in the render.
  const panelPadding = { paddingBottom: getScreenFooterPadding(insets, theme.sizes.md) };

  // The prompt is also the key of ExpandableText, so another text mounts it afresh, collapsed and
  // with new measurements. Labels and icons of the mute and play buttons name what a press will do
  // for play, pause and mute, and switch with the player's state. The sheet comes last, outside
  // the scroll view, and gets the record's id to delete.
  return (
    <View style={styles.screen} testID="voiceover-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ExpandableText
            key={voice.prompt ?? ''}
            testID="voiceover-details.prompt"
            moreText={trans('Read more')}
            lessText={trans('Show less')}
            textStyle={styles.prompt}
            toggleTextStyle={styles.toggle}
          >
            {voice.prompt ?? ''}
          </ExpandableText>
          <View style={styles.meta}>
            <Text style={styles.metaText} testID="voiceover-details.meta">
              {`${voice.created_at ?? ''} | ${count} ${trans(charactersWord(count))}`}
            </Text>
            <View style={styles.actions}>
              <Touchable
                testID="voiceover-details.delete"
                accessibilityLabel="delete"
                style={styles.action}
                onPress={() => sheetRef.current?.present()}
              >
                <DeleteIcon width={dpr(20)} height={dpr(20)} />
              </Touchable>
              <Touchable
                testID="voiceover-details.download"
                accessibilityLabel="download"
                style={styles.action}
                onPress={() => void downloadAudio(voice.audio_url ?? '')}
              >
                <DownloadIcon width={dpr(20)} height={dpr(20)} />
              </Touchable>
            </View>
          </View>
        </View>
        <SectionDivider title={trans('Options')} />
        <View style={styles.grid} testID="voiceover-details.options">
          {options.map(({ key, label, value }) => (
            <View key={key} style={styles.cell} testID={`voiceover-details.option.${key}`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <LinearGradient colors={['#1f1f1f', '#0d0d0d']} style={[styles.panel, panelPadding]}>
        <Progressbar
          duration={player.duration}
          percentage={player.percentage}
          setPercentage={(value) => void player.handleSeek(value)}
          totalPercentage
        />
        <View style={styles.controls}>
          <AudioElement
            testID="voiceover-details.mute"
            accessibilityLabel={player.muted ? 'unmute' : 'mute'}
            icon={
              player.muted ? (
                <Mute width={20} height={20} fill={iconColor} />
              ) : (
                <Unmute width={20} height={20} fill={iconColor} />
              )
            }
            onPress={() => void player.toggleMute()}
          />
          <AudioElement
            testID="voiceover-details.rewind"
            accessibilityLabel="rewind"
            icon={<Rewind width={24} height={24} fill={iconColor} />}
            onPress={() => void player.rewind()}
          />
          <IconButton
            testID="voiceover-details.play"
            accessibilityLabel={player.isPlaying ? 'pause' : 'play'}
            size="large"
            variant="filled"
            icon={
              player.isPlaying ? (
                <PauseIcon width={24} height={24} fill="#ffffff" />
              ) : (
                <PlayIcon width={24} height={24} fill="#ffffff" />
              )
            }
            onPress={player.togglePlay}
          />
          <AudioElement
            testID="voiceover-details.forward"
            accessibilityLabel="forward"
            icon={<Forward width={24} height={24} fill={iconColor} />}
            onPress={() => void player.forward()}
          />
          <AudioElement
            testID="voiceover-details.speed"
            title={`${player.speed}x`}
            onPress={() => void player.changeSpeed()}
          />
        </View>
      </LinearGradient>
      {sheetMounted ? (
        <BottomSheetVoiceoverDelete
          bottomSheetRef={sheetRef}
          voiceId={voice.id}
          navigateToBack={navigateToBack}
        />
      ) : null}
    </View>
  );
}
