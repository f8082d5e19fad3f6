import Slider from '@react-native-community/slider';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { dpr, useTheme, type Theme } from '@/theme';
import { elapsedTime, totalTime, usablePercentage } from './formatTime';
import { sliderInverted } from './sliderInverted';

export interface ProgressbarProps {
  /** Seconds. */
  duration?: number;
  /** The played share reported by the player, 0 to 100. */
  percentage?: number;
  /** Called once at the end of every drag, with where the thumb was dropped. */
  setPercentage?: (value: number) => void;
  textColor?: string;
  progressBarColor?: string;
  progressBarHeight?: number;
  /** Shows the elapsed and total time under the slider. */
  totalPercentage?: boolean;
}

// How long a dropped thumb stays put before the player's reports move it again.
const HOLD_MS = 1000;

// The web slider also reads a thumb style and a track height; native sliders ignore both.
type SizedSliderProps = ComponentProps<typeof Slider> & {
  thumbStyle?: ViewStyle;
  trackHeight?: number;
};
const SizedSlider = Slider as unknown as ComponentType<SizedSliderProps>;

export function createStyles(theme: Theme, flags: { textColor: string }) {
  return StyleSheet.create({
    // Stretched by its column; a width of 100% would overflow by the two margins.
    slider: { height: 40, marginHorizontal: dpr(5) },
    thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: theme.colors.primary },
    times: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: dpr(16),
    },
    time: { fontSize: 12, fontWeight: '400', color: flags.textColor },
  });
}

/**
 * The player's seek bar. A dropped thumb stays where it was dropped: player reports that arrive
 * during a drag or within a second after it are passed over, and the next one after that moves
 * it (the bar does not look again by itself when the second is up).
 */
export function Progressbar({
  duration = 0,
  percentage = 0,
  setPercentage,
  textColor = 'white',
  progressBarColor = '#474746',
  progressBarHeight = 4,
  totalPercentage = false,
}: ProgressbarProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme, { textColor }), [theme, textColor]);
  const reported = usablePercentage(percentage);

  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState(reported);
  const [shownValue, setShownValue] = useState(reported);
  const [holding, setHolding] = useState(false);
  const [lastReport, setLastReport] = useState(reported);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new report is adopted only while the thumb is neither dragged nor held.
  if (reported !== lastReport) {
    setLastReport(reported);
    if (!dragging && !holding) setShownValue(reported);
  }

  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const handleSlidingStart = (value: number) => {
    setDragging(true);
    setDragValue(value);
  };
  const handleValueChange = (value: number) => {
    if (dragging) setDragValue(value);
  };
  const handleSlidingComplete = (value: number) => {
    setDragging(false);
    setDragValue(value);
    setShownValue(value);
    setHolding(true);
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setHolding(false), HOLD_MS);
    setPercentage?.(value);
  };

  const sliderValue = dragging ? dragValue : shownValue;
  return (
    <View>
      <SizedSlider
        testID="progressbar-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={0.1}
        inverted={sliderInverted()}
        value={sliderValue}
        minimumTrackTintColor={theme.colors.primary}
        maximumTrackTintColor={progressBarColor}
        thumbTintColor={theme.colors.text}
        thumbStyle={styles.thumb}
        trackHeight={progressBarHeight}
        onSlidingStart={handleSlidingStart}
        onValueChange={handleValueChange}
        onSlidingComplete={handleSlidingComplete}
      />
      {totalPercentage ? (
        <View style={styles.times}>
          <Text testID="progressbar-elapsed" style={styles.time}>
            {elapsedTime(sliderValue, duration)}
          </Text>
          <Text testID="progressbar-total" style={styles.time}>
            {totalTime(duration)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
