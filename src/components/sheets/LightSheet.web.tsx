import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import { useAppInsets, useTheme } from '@/theme';
import type { InlineSheetHandle, ModalSheetHandle } from './handles';
import { useSheetHost } from './LightHost';
import { createStyles, useSnapPoints } from './sheetStyle';
import { snapAfterDrag } from './snapAfterDrag';

const BACKDROP_OPACITY = 0.5;

export interface LightSheetProps {
  handle?: Ref<ModalSheetHandle> | Ref<InlineSheetHandle>;
  /** "modal" draws above the screens and mounts its content only while open. */
  mode: 'modal' | 'inline';
  passingSnapPoints?: readonly string[];
  /** Wraps the content in the padded view of the plain modal sheet. */
  padded?: boolean;
  onChange?: (index: number) => void;
  children?: ReactNode;
}

/** One sheet of the browser build: a panel at a snap height over a dimmed backdrop. */
export function LightSheet({
  handle,
  mode,
  passingSnapPoints,
  padded = false,
  onChange,
  children,
}: LightSheetProps) {
  const { theme } = useTheme();
  const { insets } = useAppInsets();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const snapPoints = useSnapPoints(passingSnapPoints);
  const host = useSheetHost();
  const [index, setIndex] = useState(-1);
  const reported = useRef(-1);

  const count = snapPoints.length;
  const move = useCallback(
    (next: number) => setIndex(Math.max(-1, Math.min(next, count - 1))),
    [count],
  );
  // Told once per change of index, as the phone's sheets do.
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onChange?.(index);
  }, [index, onChange]);

  useImperativeHandle(
    handle as Ref<ModalSheetHandle>,
    () => ({
      present: () => move(0),
      dismiss: () => move(-1),
      close: () => move(-1),
      expand: () => move(Number.MAX_SAFE_INTEGER),
      snapToIndex: (next: number) => move(next),
    }),
    [move],
  );

  const open = index >= 0;

  // Counted among the open modal sheets, so a row's pick can close the one on top.
  useEffect(() => {
    if (!open || mode !== 'modal' || !host) return undefined;
    return host.opened(() => move(-1));
  }, [open, mode, host, move]);

  const dragEnded = useCallback(
    (dy: number) => move(snapAfterDrag(index, count, dy)),
    [index, count, move],
  );
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderRelease: (_event, gesture) => dragEnded(gesture.dy),
      }),
    [dragEnded],
  );

  if (mode === 'modal' && !open) return null;

  const panelHeight = snapPoints[Math.max(index, 0)] as DimensionValue;
  const sheet = (
    <View
      style={[StyleSheet.absoluteFill, !open && lightStyles.closed]}
      pointerEvents={open ? 'box-none' : 'none'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${BACKDROP_OPACITY})` }]}
        onPress={() => move(-1)}
      />
      <View
        style={[
          lightStyles.panel,
          lightStyles.rising,
          styles.background,
          { height: panelHeight, bottom: insets.bottom },
        ]}
      >
        <View style={lightStyles.handle} {...drag.panHandlers}>
          <View style={styles.handleIndicator} />
        </View>
        {padded ? (
          <View style={styles.content}>{children}</View>
        ) : (
          <View style={lightStyles.body}>{children}</View>
        )}
      </View>
    </View>
  );
  if (mode === 'modal' && host?.node) return createPortal(sheet, host.node);
  return sheet;
}

const lightStyles = StyleSheet.create({
  // Closed inline sheets stay mounted, so what was typed in them survives, but take no room.
  closed: { display: 'none' },
  panel: { position: 'absolute', start: 0, end: 0, overflow: 'hidden' },
  // A CSS animation: it runs on the compositor and plays again each time the sheet shows.
  rising: {
    animationKeyframes: [
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0)' } },
    ],
    animationDuration: '220ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
  handle: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  body: { flex: 1 },
});
