/*
 * Opens the voiceover details screen inside a real native stack over a fake audio engine and a
 * fake service, then checks playback, layout and deletion. `open` renders a Home screen that
 * navigates to the details at once, waits until the delete sheet is due and clears the engine's
 * call log, so assertions see only what the test itself caused. Tests set the engine's track and
 * position with `arrange`, usually before `open`, and afterwards read its calls and the recorded
 * toasts. Timers are faked, so polling and delays move only through `advance` and `settle`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { VOICEOVER_DETAILS } from '@/navigation/RouteNames';
import { fakePlayerEngine as engine } from '@/platform/audioPlayer/fake';
import { createStore } from '@/store';
import { installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';
import { forgetPlayerSetup } from '../../player/setupPlayer';
import type { VoiceoverRecord } from '../../types';
import { PROGRESS_POLL_MS } from '../useVoiceoverPlayer';
import { SHEET_MOUNT_DELAY_MS, VoiceoverDetailsScreen } from '../VoiceoverDetailsScreen';

// Replaces the files module with bare mocks that return undefined; no test here starts a download.
jest.mock('@/platform/files', () => ({
  downloads: { requestDownloadAccess: jest.fn(), startDownload: jest.fn() },
}));

const RECORD: VoiceoverRecord = {
  id: 5,
  prompt: 'Welcome to the evening news.',
  audio_url: 'http://audio.test/voice_5.wav',
  provider: 'openai',
  created_at: '30 Dec 2026',
  meta: { total_characters: 1, generation_options: { voiceName: 'Alloy', speed: 1 } },
};
/**
 * The track the screen is expected to build from `RECORD`: the prompt becomes the title and the
 * provider the artist. The loading test compares the engine's track with this whole object, so a
 * change to `RECORD` has to keep the two in step.
 */
const own = {
  id: 5,
  url: RECORD.audio_url as string,
  title: RECORD.prompt as string,
  artist: 'openai',
};
const other = { id: 9, url: 'http://audio.test/voice_9.wav', title: 'Nine', artist: 'azure' };

type Params = {
  Home: undefined;
  Other: undefined;
  [VOICEOVER_DETAILS]: { voice: VoiceoverRecord };
};
const Stack = createNativeStackNavigator<Params>();

type HomeNavigation = {
  navigate: (name: string, params: object) => void;
  dispatch: (action: object) => void;
};
/**
 * Filled by Home's effect so that tests can navigate or pop from outside the component tree. Home
 * stays mounted below the details, so the object keeps working while they are on top.
 */
let homeNavigation: HomeNavigation | null = null;

function Home({ voice }: { voice: VoiceoverRecord }) {
  const navigation = useNavigation<HomeNavigation>();
  // Navigating on mount puts the details above Home, which gives `popToTop` and the return after a
  // deletion a screen to land on.
  useEffect(() => {
    homeNavigation = navigation;
    navigation.navigate(VOICEOVER_DETAILS, { voice });
  }, [navigation, voice]);
  return <Text>home screen</Text>;
}

const OtherScreen = () => <Text>other screen</Text>;

let show: jest.SpyInstance;
let restoreFetch: () => void = () => undefined;

// The engine is one module-level object shared by all the tests, so its state and the remembered
// player set-up are cleared before each one. Otherwise a track or a finished set-up from an
// earlier test would change which calls the next one sees.
beforeEach(() => {
  jest.useFakeTimers();
  engine.restore();
  forgetPlayerSetup();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreFetch();
  releaseStores();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces each toast to type, text and variant, so an exact `toEqual` also catches an extra or
 * repeated toast.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1, o.props?.variant]);
const press = (id: string) => fireEvent.press(screen.getByTestId(`voiceover-details.${id}`));
const seeks = () => engine.calls.filter((c) => c.name === 'seekTo').map((c) => c.args[0]);

async function open(voice: VoiceoverRecord = RECORD, deleteAnswer: FakeAnswer = { json: {} }) {
  const net = installFakeFetch({ 'DELETE /api/v2/voiceover/5': deleteAnswer });
  restoreFetch = net.restore;
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  // Created once per `open`, so the component keeps its identity across redraws. An inline
  // component in the JSX would be a new type whenever the navigator's parent rendered, and would
  // remount Home.
  const HomeScreen = () => <Home voice={voice} />;
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name={VOICEOVER_DETAILS} component={VoiceoverDetailsScreen} />
      <Stack.Screen name="Other" component={OtherScreen} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  // The delete sheet is mounted only after this delay, so the deletion tests can press its buttons
  // straight away. Clearing the calls next drops whatever opening the screen asked of the engine.
  await advance(SHEET_MOUNT_DELAY_MS);
  engine.calls = [];
  return { net, store };
}

describe('the details player', () => {
  // Each press moves 10 s and is held within the track: 4 - 10 = -6 becomes 0, and 55 + 10 = 65
  // becomes the length, 60. The other two cases stay inside the range and move the full 10 s.
  it.each([
    ['rewind at 4 s goes to 0', 'rewind', 4, 0],
    ['rewind at 30 s goes to 20', 'rewind', 30, 20],
    ['forward at 55 s of 60 goes to 60', 'forward', 55, 60],
    ['forward at 12 s goes to 22', 'forward', 12, 22],
  ])('%s', async (_name, control, position, target) => {
    engine.arrange({ track: own, state: 'paused', position, duration: 60 });
    await open();
    press(control);
    await settle();
    expect(seeks()).toEqual([target]);
  });

  it('shows the progress of its own track only, and 0 of unknown while another is loaded', async () => {
    engine.arrange({ track: other, state: 'paused', position: 30, duration: 60 });
    await open();
    expect(screen.getByTestId('progressbar-total')).toHaveTextContent('00:00');
    // The engine is changed behind the screen's back, so the new track shows up only after one
    // poll interval has passed.
    act(() => engine.arrange({ track: own, state: 'paused', position: 30, duration: 60 }));
    await advance(PROGRESS_POLL_MS);
    expect(screen.getByTestId('progressbar-elapsed')).toHaveTextContent('00:30');
    expect(screen.getByTestId('progressbar-total')).toHaveTextContent('01:00');
  });

  // The targets are reckoned from the newly loaded track, at 0 s of 40: forward gives 0 + 10 = 10,
  // and a slide to 50 % gives 20. Using the other track's 30 s of 60 would give 40 and 30 instead.
  it.each([
    ['forward', 'forward', 10],
    ['a slide to 50 %', 'slide', 20],
  ])('loads its own track before a %s while another is loaded', async (_name, control, target) => {
    engine.arrange({ track: other, state: 'paused', position: 30, duration: 60 });
    await open();
    if (control === 'slide') {
      fireEvent(screen.getByTestId('progressbar-slider'), 'onSlidingComplete', 50);
    } else press(control);
    await settle();
    // The seek waits until the new track has a length. Reporting 40 s here releases it, which is
    // why `seekTo` comes last in the expected order.
    act(() => engine.setProgress(0, 40));
    await settle();
    expect(engine.loadedTrack).toEqual(own);
    expect(
      engine.callNames.filter((n) => ['reset', 'add', 'setRate', 'play', 'seekTo'].includes(n)),
    ).toEqual(['reset', 'add', 'setRate', 'play', 'seekTo']);
    expect(seeks()).toEqual([target]);
  });

  // With a length of 0, half of it would also be 0, so the test asks for no seek at all rather
  // than a seek to the start.
  it('does not seek its own track while its duration is unknown', async () => {
    engine.arrange({ track: own, state: 'paused', position: 0, duration: 0 });
    await open();
    fireEvent(screen.getByTestId('progressbar-slider'), 'onSlidingComplete', 50);
    await settle();
    expect(seeks()).toEqual([]);
  });

  it('plays, resumes and starts over by the same-track rule, at the shown speed for a new track', async () => {
    await open();
    press('speed');
    await settle();
    press('play');
    await settle();
    // Nothing is loaded yet, so play takes the full route of reset, add, rate and play. `setRate`
    // appears twice: once for the speed press and once after `add`, so that the new track starts
    // at the 1.25 already shown.
    expect(engine.callNames).toEqual([
      'setRate',
      'getActiveTrackIndex',
      'reset',
      'add',
      'setRate',
      'play',
      'getActiveTrackIndex',
      'getQueue',
      'getProgress',
    ]);
    expect(engine.currentRate).toBe(1.25);
    await advance(PROGRESS_POLL_MS);
    expect(screen.getByTestId('voiceover-details.play')).toHaveProp('accessibilityLabel', 'pause');
    press('play');
    await settle();
    expect(engine.getPlaybackState()).toBe('paused');
    // At 59.7 s of 60 the track counts as finished, so play seeks to 0 instead of resuming 0.3 s
    // before the end. The track is already loaded, hence no `reset`.
    act(() => engine.setProgress(59.7, 60));
    engine.calls = [];
    press('play');
    await settle();
    expect(seeks()).toEqual([0]);
    expect(engine.callNames).not.toContain('reset');
  });

  it('cycles the speed label and the rate, and puts the label back when the rate is refused', async () => {
    await open();
    const labels: string[] = [];
    // Six presses make one full round, from 1 back to 1. The seventh, below, is refused by the
    // engine, so the label must end at 1x and not at 1.25x.
    for (let i = 0; i < 6; i++) {
      press('speed');
      await settle();
      labels.push(String(screen.getByTestId('voiceover-details.speed').props.children ?? ''));
    }
    expect(engine.calls.filter((c) => c.name === 'setRate').map((c) => c.args[0])).toEqual([
      1.25, 1.5, 2, 0.5, 0.75, 1,
    ]);
    expect(screen.getByText('1x')).toBeTruthy();
    engine.failNext('setRate');
    press('speed');
    await settle();
    expect(screen.getByText('1x')).toBeTruthy();
    expect(toasts()).toEqual([['error', 'Failed to change speed', 'warning']]);
  });

  // The accessibility label names what the next press would do: "mute" while sound is on, "unmute"
  // once it is off. After a refused `setVolume` it must still read "mute", as the engine kept its
  // volume.
  it('mutes only once the player took the volume', async () => {
    await open();
    engine.failNext('setVolume');
    press('mute');
    await settle();
    expect(screen.getByTestId('voiceover-details.mute')).toHaveProp('accessibilityLabel', 'mute');
    expect(toasts()).toEqual([['error', 'Failed to toggle mute', 'warning']]);
    press('mute');
    await settle();
    expect(engine.currentVolume).toBe(0);
    expect(screen.getByTestId('voiceover-details.mute')).toHaveProp('accessibilityLabel', 'unmute');
  });

  it.each([
    ['play', 'play', 'add', 'Failed to play voice'],
    ['rewind', 'rewind', 'seekTo', 'Failed to rewind'],
    ['forward', 'forward', 'seekTo', 'Failed to forward'],
  ] as const)('a failing %s toasts once', async (_name, control, failing, text) => {
    engine.arrange({ track: own, state: 'paused', position: 20, duration: 60 });
    await open();
    // Play reaches `add` only when its track is not loaded; with `own` in place it would just
    // resume and the prepared failure would not be met. The track is therefore removed after
    // opening.
    if (control === 'play') act(() => engine.arrange({ track: null }));
    engine.failNext(failing);
    press(control);
    await settle();
    expect(toasts()).toEqual([['error', text, 'warning']]);
  });

  it('reports a failed set-up once however often it redraws, and tries again on play', async () => {
    // Set before `open`, because the screen sets the player up as it mounts. Only the next call
    // fails, so the second attempt, made by the play press, succeeds.
    engine.failNext('setup');
    await open();
    // Eight poll intervals give the screen time to redraw repeatedly; a toast tied to rendering
    // instead of to the failure would show up more than once.
    await advance(PROGRESS_POLL_MS * 8);
    expect(toasts()).toEqual([['error', 'Failed to load audio player', 'warning']]);
    press('play');
    await settle();
    expect(engine.callNames).toContain('play');
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['forward', 'forward'],
    ['slide', 'slide'],
  ])(
    'a %s still waiting for its sound when the screen closes neither seeks another sound nor reports',
    async (_name, control) => {
      engine.arrange({ track: other, state: 'paused', position: 30, duration: 60 });
      await open();
      if (control === 'slide') {
        fireEvent(screen.getByTestId('progressbar-slider'), 'onSlidingComplete', 50);
      } else press(control);
      await settle();
      act(() => homeNavigation?.dispatch(StackActions.popToTop()));
      await settle();
      // Another screen loads its sound while the closed one still waits for the length of its own.
      await act(async () => {
        await engine.add(other);
      });
      // A length of 60 s is what the closed screen's seek was waiting for, but it now belongs to
      // the other screen's track. The seek must have been given up, or it would move that sound;
      // the time that follows lets any leftover wait run on.
      act(() => engine.setProgress(0, 60));
      await advance(5000);
      expect(seeks()).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  it('a play pressed during a slow first set-up starts nothing once the screen has closed', async () => {
    // Holds the set-up open: `finish` gets its real body only when `setup` is called, and calling
    // it later completes the set-up. The test can thus press play and close the screen while the
    // set-up is still pending.
    let finish = () => undefined as void;
    jest.spyOn(engine, 'setup').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            engine.arrange();
            resolve();
          };
        }),
    );
    await open();
    press('play');
    await settle();
    act(() => homeNavigation?.dispatch(StackActions.popToTop()));
    await settle();
    // The set-up succeeds only now, after the screen has gone. The waiting play press must notice
    // that and load nothing.
    await act(async () => finish());
    await settle();
    expect(engine.loadedTrack).toBeNull();
    expect(engine.callNames).not.toContain('play');
    expect(toasts()).toEqual([]);
  });

  it('pauses when it loses focus, and empties the player and restores volume and rate when it closes', async () => {
    engine.arrange({ track: own, state: 'playing', position: 3, duration: 60 });
    await open();
    press('mute');
    press('speed');
    await settle();
    // Mute and speed have moved the engine away from its defaults, to volume 0 and rate 1.25, so
    // the restoring calls have something to undo. Clearing the log keeps these presses out of the
    // lists below.
    engine.calls = [];
    act(() => homeNavigation?.navigate('Other', {}));
    await advance(PROGRESS_POLL_MS);
    // Moving to another screen leaves the details mounted underneath, so the sound is paused but
    // the track, volume and rate stay. Only popping the screen adds the second pause, the reset
    // and the two restoring calls.
    expect(engine.callNames).toEqual(['pause']);
    act(() => homeNavigation?.dispatch(StackActions.popToTop()));
    await advance(PROGRESS_POLL_MS);
    expect(engine.callNames).toEqual(['pause', 'pause', 'reset', 'setVolume', 'setRate']);
    expect(engine.loadedTrack).toBeNull();
    expect(engine.currentVolume).toBe(1);
    expect(engine.currentRate).toBe(1);
  });
});

describe('the details card', () => {
  it('shows the date, the count and its word, and the options two to a row', async () => {
    await open();
    expect(screen.getByTestId('voiceover-details.meta')).toHaveTextContent(
      '30 Dec 2026 | 1 Character',
    );
    // The provider comes from the record itself and leads; the entries of `generation_options`
    // follow in their own order.
    expect(
      screen.getAllByTestId(/^voiceover-details\.option\./).map((cell) => cell.props.testID),
    ).toEqual([
      'voiceover-details.option.provider',
      'voiceover-details.option.voiceName',
      'voiceover-details.option.speed',
    ]);
    expect(screen.getByText('Voice Name')).toBeTruthy();
  });

  it.each([
    ['a text that fits shows no toggle', 48, 48, null],
    ['a longer text shows "Read more", then "Show less"', 72, 240, 'Read more'],
  ])('%s', async (_name, cut, whole, toggle) => {
    await open();
    // Tests have no real layout, so both heights are supplied by hand: the visible text, cut to
    // three lines, and a hidden copy that measures the whole. Equal heights (48 and 48) mean
    // nothing is cut; 240 against 72 means there is more to read.
    fireEvent(screen.getByTestId('voiceover-details.prompt.text'), 'layout', {
      nativeEvent: { layout: { height: cut } },
    });
    fireEvent(
      screen.getByTestId('voiceover-details.prompt.measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { height: whole } },
      },
    );
    const shown = screen.queryByTestId('voiceover-details.prompt.toggle');
    if (!toggle) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent('Read more');
    expect(screen.getByTestId('voiceover-details.prompt.text')).toHaveProp('numberOfLines', 3);
    fireEvent.press(shown!);
    expect(screen.getByTestId('voiceover-details.prompt.toggle')).toHaveTextContent('Show less');
    expect(screen.getByTestId('voiceover-details.prompt.text').props.numberOfLines).toBeUndefined();
  });
});

describe('deleting', () => {
  it('has no sheet in the first 300 ms', async () => {
    // Renders the stack by hand because `open` already waits out the delay. The clock stops 100 ms
    // short of it, then covers the rest, which pins the moment the sheet appears.
    engine.restore();
    const net = installFakeFetch({});
    restoreFetch = net.restore;
    const HomeScreen = () => <Home voice={RECORD} />;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name={VOICEOVER_DETAILS} component={VoiceoverDetailsScreen} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await advance(SHEET_MOUNT_DELAY_MS - 100);
    expect(screen.queryByTestId('voiceover-delete.sheet')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('voiceover-delete.sheet')).toBeTruthy();
  });

  it('toasts the service’s message, empties the player, raises the reload flag and goes back', async () => {
    engine.arrange({ track: own, state: 'paused', position: 3, duration: 60 });
    const { net, store } = await open(RECORD, {
      json: { message: 'Voiceover deleted successfully.' },
    });
    fireEvent.press(screen.getByTestId('voiceover-delete.confirm'));
    await settle();
    expect(net.calls.map((c) => [c.method, new URL(c.url).pathname])).toEqual([
      ['DELETE', '/api/v2/voiceover/5'],
    ]);
    expect(toasts()).toEqual([['success', 'Voiceover deleted successfully.', 'success']]);
    expect(store.getState().voiceover.listRefetch).toBe(true);
    // The player is emptied first, ahead of any call made by leaving the screen. `open` cleared
    // the log, so index 0 is the first call after the confirm press.
    expect(engine.callNames[0]).toBe('reset');
    await advance(PROGRESS_POLL_MS);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('voiceover-details')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with its error',
      { status: 404, json: { error: 'Voiceover not found.' } },
      'Voiceover not found.',
    ],
    ['a refusal without one', { status: 500, json: {} }, 'Something went wrong'],
    ['no answer', { networkError: true }, 'Voiceover deletion failed. Please try again.'],
  ])('stays on the screen after %s', async (_name, answer, text) => {
    const { store } = await open(RECORD, answer);
    fireEvent.press(screen.getByTestId('voiceover-delete.confirm'));
    await settle();
    await advance(0);
    // Unlike in the success case, the reload flag stays false and the details remain mounted, so a
    // failed deletion neither refreshes the list nor loses the user's place.
    expect(toasts()).toEqual([['error', text, 'warning']]);
    expect(store.getState().voiceover.listRefetch).toBe(false);
    expect(screen.getByTestId('voiceover-details')).toBeTruthy();
  });
});
