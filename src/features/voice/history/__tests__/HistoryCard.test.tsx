/*
 * Exercises the history row against a fake player engine and fake timers. Each test arranges what
 * the engine holds, draws a card through `drawn`, then presses a button or emits a player state,
 * and checks the engine's call log, the callbacks or the icon on screen. `drawn` empties the call
 * log after the first draw, so the logged calls are those that follow it. Icon checks have to move
 * the clock by `ICON_SETTLE_MS`, because the card changes its icon only after that delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { renderOnScreen, show } from '@/test-utils/focusHarness';
import { advance, settle } from '@/test-utils/settle';
import { forgetPlayerSetup } from '../../player/setupPlayer';
import { HistoryCard, ICON_SETTLE_MS, type HistoryCardProps } from '../HistoryCard';

const showToast = jest.fn();
/**
 * Returns the key itself, so toasts can be compared with the source text.
 */
const trans = (text?: string | null) => text ?? '';
const onSetTargetItem = jest.fn();
/**
 * For id 1 this gives the same id, url, title and artist as the default card, so the engine can
 * hold that row's own sound.
 */
const track = (id: number) => ({
  id,
  url: `http://audio.test/voice_${id}.wav`,
  title: `Voice ${id}`,
  artist: 'openai',
});

/**
 * `props` is spread last, so an explicit undefined also replaces a default: `leftIcon: undefined`
 * gives a row without a play button.
 */
function card(props: Partial<HistoryCardProps> = {}) {
  return (
    <HistoryCard
      id={1}
      createdAt="2026-12-30"
      title="Voice 1"
      description="openai"
      wordCount="120 Characters"
      leftIcon={<Text>♪</Text>}
      audioUrl="http://audio.test/voice_1.wav"
      artist="openai"
      onSetTargetItem={onSetTargetItem}
      showToast={showToast}
      trans={trans}
      {...props}
    />
  );
}

/**
 * Names the icon on screen by its test id, or gives undefined when the row has no play button.
 */
const icon = () =>
  ['play', 'pause', 'loader'].find((name) =>
    screen.queryByTestId(name === 'loader' ? 'history-card.loader' : `history-card.${name}-icon`),
  );

async function drawn(props: Partial<HistoryCardProps> = {}) {
  renderOnScreen(card(props));
  await settle();
  engine.calls = [];
}

// The mocks and the engine are shared by the whole file; without this reset, calls and player
// state from one test would count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  engine.restore();
  forgetPlayerSetup();
  showToast.mockClear();
  onSetTargetItem.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HistoryCard play button', () => {
  // `loaded` is the id of the track the engine holds, `target` the row pressed last, and `calls`
  // the engine methods expected after the press, in order.
  type Case = [
    name: string,
    loaded: number | null,
    state: 'playing' | 'paused' | 'none',
    target: number | null,
    calls: string[],
  ];
  it.each<Case>([
    ['pauses its own sound while it plays', 1, 'playing', 1, ['pause']],
    [
      'resumes its own paused sound',
      1,
      'paused',
      1,
      ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play'],
    ],
    [
      'plays when another row was pressed last, even on its own track',
      1,
      'playing',
      2,
      ['getActiveTrackIndex', 'getQueue', 'getProgress', 'play'],
    ],
    [
      'replaces another row’s sound',
      2,
      'playing',
      2,
      ['getActiveTrackIndex', 'getQueue', 'reset', 'add', 'play'],
    ],
    [
      'loads into an empty player',
      null,
      'none',
      null,
      ['getActiveTrackIndex', 'reset', 'add', 'play'],
    ],
  ])('%s', async (_name, loaded, state, target, calls) => {
    engine.arrange({ track: loaded ? track(loaded) : null, state, position: 10, duration: 60 });
    await drawn({ targetItem: target });
    // The press needs no wait for the icon delay, since the handler decides from the hook's
    // `isPlaying` and not from the icon drawn.
    fireEvent.press(screen.getByTestId('history-card.play'));
    await settle();
    expect(onSetTargetItem).toHaveBeenCalledWith(1);
    // Exact equality also fails on an extra or reordered call. With track 1 playing and target 2,
    // row 1 must take the play path: it keeps the loaded track, with no 'reset' or 'add', and does
    // not pause.
    expect(engine.callNames).toEqual(calls);
    // A row loads its sound at whatever rate the player holds.
    expect(engine.callNames).not.toContain('setRate');
  });

  it('answers a row without a sound with "not initialized", and never sets up the player', async () => {
    // The default `leftIcon` stays, so the button is there to press although the row has no sound.
    await drawn({ audioUrl: null });
    fireEvent.press(screen.getByTestId('history-card.play'));
    await settle();
    expect(showToast).toHaveBeenCalledWith({
      text1: 'Audio player not initialized yet',
      type: 'error',
      position: 'bottom',
    });
    expect(engine.callNames).toEqual([]);
  });
});

describe('HistoryCard icon', () => {
  it('follows the player 300 ms after its last change, once for a burst', async () => {
    engine.arrange({ track: track(1), state: 'paused' });
    await drawn({ targetItem: 1 });
    await advance(ICON_SETTLE_MS);
    expect(icon()).toBe('play');
    // The clock starts here: 299 ms later the old icon still stands, and one more millisecond
    // brings the loader.
    act(() => engine.emit('buffering'));
    await advance(ICON_SETTLE_MS - 1);
    expect(icon()).toBe('play');
    await advance(1);
    expect(icon()).toBe('loader');
    // Burst of three reports: playing at 0 ms, buffering at 200 and playing at 400. Each restarts
    // the delay, so the loader still shows at 699 ms and the pause icon comes at 700.
    act(() => engine.emit('playing'));
    await advance(200);
    act(() => engine.emit('buffering'));
    await advance(200);
    act(() => engine.emit('playing'));
    await advance(ICON_SETTLE_MS - 1);
    expect(icon()).toBe('loader');
    await advance(1);
    expect(icon()).toBe('pause');
  });

  it('drops its pending icon change when it goes away', async () => {
    engine.arrange({ track: track(2), state: 'paused' });
    await drawn({ targetItem: 1 });
    await advance(ICON_SETTLE_MS);
    // The spies go in after the first draw has settled, so they record only timers started or
    // cleared from here on.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(() => engine.emit('playing'));
    // Other timers may start as well, so the card's own is picked out by its delay. The check for
    // -1 comes before the index is used to read the timer's handle.
    const pending = started.mock.calls.findIndex(([, ms]) => ms === ICON_SETTLE_MS);
    expect(pending).toBeGreaterThanOrEqual(0);
    // Drawing nothing unmounts the card, which runs the effect's cleanup while the timer is still
    // pending.
    show(null);
    expect(cleared).toHaveBeenCalledWith(started.mock.results[pending].value);
    started.mockRestore();
    cleared.mockRestore();
  });

  it('shows play on a row that is not the one pressed last, and after another screen paused it', async () => {
    engine.arrange({ track: track(1), state: 'playing' });
    await drawn({ targetItem: 2 });
    await advance(ICON_SETTLE_MS);
    expect(icon()).toBe('play');
    // Only `targetItem` changes here, the engine stays in 'playing'; that alone must start the
    // delay and lead to the pause icon.
    show(card({ targetItem: 1 }));
    await advance(ICON_SETTLE_MS);
    expect(icon()).toBe('pause');
    act(() => engine.emit('paused'));
    await advance(ICON_SETTLE_MS);
    expect(icon()).toBe('play');
  });
});

describe('HistoryCard layout', () => {
  it.each([
    ['both texts, with the dot', 'openai', '12 Words', ['openai', '12 Words'], true],
    ['the description alone, no dot', 'openai', '', ['openai'], false],
    ['neither: no line', '', '', [], false],
  ])('%s', async (_name, description, wordCount, shown, dot) => {
    await drawn({ description, wordCount, leftIcon: undefined });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Turns presence into a boolean, so one line covers the cases with and without the dot.
    expect(screen.queryByTestId('history-card.dot') !== null).toBe(dot);
    expect(screen.queryByTestId('history-card.play')).toBeNull();
  });

  it('opens the row from its body only when it has options', async () => {
    const onNavigate = jest.fn();
    const onPress = jest.fn();
    await drawn({ onNavigate });
    // No ancestor of the title has a press handler while `onPress` is missing, so the event
    // reaches nothing.
    fireEvent.press(screen.getByText('Voice 1'));
    expect(onNavigate).not.toHaveBeenCalled();
    show(card({ onNavigate, onPress }));
    fireEvent.press(screen.getByText('Voice 1'));
    fireEvent.press(screen.getByTestId('history-card.options'));
    // Two presses were made on the second card, yet `onNavigate` counts one: the options button
    // handles its own press and does not pass it on to the row.
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
