/*
 * Checks the time formatting on its own, then drives Progressbar through the slider's native
 * events. The setup helper plays the part of the player: it renders the bar and returns a function
 * that rerenders it with a new percentage. Fake timers let the tests step through the one-second
 * hold after a drop, and the slider's value prop shows which source currently positions the thumb.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Progressbar, type ProgressbarProps } from '../Progressbar';
import { formatTime } from '../formatTime';

describe('formatTime', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 00:59. Minutes never roll over into hours:
  // 6000 s is 100 whole minutes and reads 100:00.
  test.each<[number | undefined, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [NaN, '00:00'],
    [-5, '00:00'],
    [Infinity, '00:00'],
    [undefined, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

const slider = () => screen.getByTestId('progressbar-slider');
const times = () => [
  screen.getByTestId('progressbar-elapsed').props.children,
  screen.getByTestId('progressbar-total').props.children,
];
/**
 * The slider takes its value from nativeEvent, so the drag helpers wrap the number the way the
 * native view would send it.
 */
const nativeValue = (value: number) => ({ nativeEvent: { value } });
const startDrag = (value: number) =>
  fireEvent(slider(), 'RNCSliderSlidingStart', nativeValue(value));
const moveDrag = (value: number) => fireEvent(slider(), 'RNCSliderValueChange', nativeValue(value));
const endDrag = (value: number) =>
  fireEvent(slider(), 'RNCSliderSlidingComplete', nativeValue(value));

function setup(props: ProgressbarProps) {
  const setPercentage = jest.fn();
  const base = { duration: 100, totalPercentage: true, setPercentage, ...props };
  const view = render(<Progressbar {...base} />);
  // Spreads the same base props again, so the percentage is the one thing that differs between two
  // reports.
  const report = (percentage: number) =>
    view.rerender(<Progressbar {...base} percentage={percentage} />);
  return { setPercentage, report };
}

describe('Progressbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Half of 605 s is 302.5 s, floored to 302, hence 05:02. A share of 250 is clamped to 100, so 60
  // s elapsed equals the total.
  test.each<[string, number | undefined, number, string[]]>([
    ['605 s, at 50 %', 605, 50, ['05:02', '10:05']],
    ['100 minutes: three digits', 6000, 0, ['00:00', '100:00']],
    ['duration 0, whatever the thumb shows', 0, 70, ['00:00', '00:00']],
    ['no duration', undefined, 70, ['00:00', '00:00']],
    ['NaN duration', NaN, 70, ['00:00', '00:00']],
    ['negative duration', -30, 70, ['00:00', '00:00']],
    ['a share above 100 is read as 100', 60, 250, ['01:00', '01:00']],
  ])('time row: %s', (_name, duration, percentage, expected) => {
    render(<Progressbar duration={duration} percentage={percentage} totalPercentage />);
    expect(times()).toEqual(expected);
  });

  test('no time row unless asked for', () => {
    render(<Progressbar duration={60} percentage={50} />);
    expect(screen.queryByTestId('progressbar-elapsed')).toBeNull();
  });

  test('follows the player while nobody drags', () => {
    const { report } = setup({ percentage: 10 });
    expect(slider().props.value).toBe(10);
    report(20);
    expect(slider().props.value).toBe(20);
    expect(times()[0]).toBe('00:20');
  });

  test('a dropped thumb holds for a second, then the next report moves it', () => {
    const { report, setPercentage } = setup({ percentage: 10 });
    // Start must be rendered before the first move, because the move handler reads the dragging
    // flag captured by its own render and drops values while that is false.
    act(() => startDrag(10));
    act(() => moveDrag(25));
    act(() => moveDrag(40));
    expect(setPercentage).not.toHaveBeenCalled();
    act(() => endDrag(40));
    expect(setPercentage).toHaveBeenCalledTimes(1);
    expect(setPercentage).toHaveBeenCalledWith(40);
    expect(slider().props.value).toBe(40);

    // At 500 ms the hold of 1000 ms still runs, so 11 is recorded as the last report but not
    // shown. At 1100 ms the hold is over, yet 11 is no longer new, and the thumb waits at 40 for a
    // different number.
    act(() => jest.advanceTimersByTime(500));
    report(11);
    expect(slider().props.value).toBe(40);

    // The second running out does not move the thumb by itself.
    act(() => jest.advanceTimersByTime(600));
    expect(slider().props.value).toBe(40);

    report(41);
    expect(slider().props.value).toBe(41);
  });

  // With a duration of 100 s, a thumb at 75 reads 75 s, or 01:15, although the player last
  // reported 13.
  test('reports during a drag are passed over; the elapsed time follows the thumb', () => {
    const { report } = setup({ percentage: 10 });
    act(() => startDrag(10));
    act(() => moveDrag(75));
    report(12);
    report(13);
    expect(slider().props.value).toBe(75);
    expect(times()[0]).toBe('01:15');
  });

  // The first drop's timer would fire 100 ms into the second drag. Unless the second drop cleared
  // it and began a full second of its own, the report of 15 would move the thumb; 1100 ms after
  // that drop, 16 does.
  test('a second drag restarts the hold', () => {
    const { report } = setup({ percentage: 10 });
    act(() => startDrag(10));
    act(() => endDrag(30));
    act(() => jest.advanceTimersByTime(900));
    act(() => startDrag(30));
    act(() => endDrag(60));
    act(() => jest.advanceTimersByTime(900));
    report(15);
    expect(slider().props.value).toBe(60);
    act(() => jest.advanceTimersByTime(200));
    report(16);
    expect(slider().props.value).toBe(16);
  });
});
