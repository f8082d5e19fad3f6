/*
 * Covers the recolouring functions, the native loader and the browser loader. `sample` builds a
 * small animation whose parts differ in whether they should be repainted, and the loader tests
 * feed it to the players. The native tests read the props that reach the player, while the browser
 * tests replace the lottie-web module with a fake and inspect its calls. That fake must be
 * registered before the web file is required.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { assets } from '@/assets';
import { Loader } from '../Loader';
import { hexToLottieColor, recolorAnimation, type AnimationJson } from '../recolorAnimation';
import { settle } from '@/test-utils/settle';

/**
 * A Lottie fill shape; `a: 0` marks its colour as constant, not animated.
 */
const fill = (k: unknown) => ({ ty: 'fl', c: { a: 0, k } });
/**
 * A fresh object per call, so no test sees another's changes. It holds a group with a fill and an
 * animated stroke, a direct fill, a layer of another name, and two identical compositions of which
 * only 'comp' is referenced by a 'loader' layer.
 */
const sample = (): AnimationJson => ({
  layers: [
    {
      nm: 'loader',
      shapes: [
        {
          ty: 'gr',
          it: [
            fill([1, 0, 0, 1]),
            { ty: 'st', c: { a: 1, k: [{ s: [0, 1, 0, 1] }] } },
            { ty: 'sh' },
          ],
        },
        fill([0, 0, 1, 1]),
      ],
    },
    { nm: 'backdrop', shapes: [fill([0.5, 0.5, 0.5, 1])] },
    { nm: 'loader', refId: 'comp' },
  ],
  assets: [
    { id: 'comp', layers: [{ nm: 'inner', shapes: [fill([1, 1, 0, 1])] }] },
    { id: 'other', layers: [{ nm: 'inner', shapes: [fill([1, 1, 0, 1])] }] },
  ],
});

/**
 * '#ffffff' in Lottie form: red, green, blue and opacity, from 0 to 1.
 */
const WHITE = [1, 1, 1, 1];

describe('recolorAnimation', () => {
  test('paints every fill and stroke of the named layer and its composition, nothing else', () => {
    const source = sample();
    // A text snapshot, compared at the end to show that the source was not changed in place.
    const before = JSON.stringify(source);
    const out = recolorAnimation(source, 'loader', '#ffffff');
    const loader = out.layers[0].shapes as { it?: { c?: unknown }[]; c?: unknown }[];
    expect(loader[0].it?.[0].c).toEqual({ a: 0, k: WHITE });
    // The stroke had keyframes with `a: 1`; painting replaces them with one constant colour.
    expect(loader[0].it?.[1].c).toEqual({ a: 0, k: WHITE });
    expect(loader[1].c).toEqual({ a: 0, k: WHITE });
    expect(out.layers[1]).toEqual(source.layers[1]);
    // The layer inside 'comp' is called 'inner', so it is painted because of the reference and not
    // its name. 'other' has the same content and must stay yellow.
    expect(out.assets?.[0].layers?.[0].shapes?.[0].c).toEqual({ a: 0, k: WHITE });
    expect(out.assets?.[1]).toEqual(source.assets?.[1]);
    expect(JSON.stringify(source)).toBe(before);
  });

  // Three digits and eight digits are both read; in the latter the last pair is opacity, 80 in hex
  // being 128 of 255. A colour word gives undefined.
  test.each([
    ['#000000', [0, 0, 0, 1]],
    ['#fff', [1, 1, 1, 1]],
    ['#FF000080', [1, 0, 0, 128 / 255]],
    ['red', undefined],
  ])('colour %s reads as %j', (hex, expected) => {
    expect(hexToLottieColor(hex)).toEqual(expected);
  });

  test('a colour it cannot read, or another layer name, leaves the animation as it is', () => {
    const source = sample();
    // An unreadable colour returns the very same object, while an unmatched layer name is held to
    // equal layers only.
    expect(recolorAnimation(source, 'loader', 'red')).toBe(source);
    expect(recolorAnimation(source, 'nothing', '#fff').layers).toEqual(source.layers);
  });
});

describe('Loader', () => {
  // Looks the element up on each call, so it gives current props after a rerender.
  const player = () => screen.getByTestId('spin');

  test('with no colour the kit animation plays its "loader" layer in black, at 1.5, looping', () => {
    render(<Loader testID="spin" source={assets.loader} />);
    const props = player().props;
    expect(props).toMatchObject({ autoPlay: true, loop: true, speed: 1.5 });
    // Accepts a missing or an empty list: the colour has to be in the animation data itself, not
    // in a player filter.
    expect(props.colorFilters ?? []).toEqual([]);
    const json = JSON.parse(props.sourceJson) as AnimationJson;
    expect(json).toEqual(recolorAnimation(assets.loader, 'loader', '#000000'));
    // Guards the check above, which would also pass if recolouring did nothing to the kit
    // animation.
    expect(json).not.toEqual(assets.loader);
  });

  test('the rewritten animation is kept between draws and changes with the colour', () => {
    const source = sample();
    const { rerender } = render(<Loader testID="spin" source={source} color="#ffffff" />);
    const first = player().props.sourceJson;
    // Speed is no input of the recolouring, so the same JSON must reach the player.
    rerender(<Loader testID="spin" source={source} color="#ffffff" speed={2} />);
    expect(player().props.sourceJson).toBe(first);
    rerender(<Loader testID="spin" source={source} color="#ff0000" />);
    const red = JSON.parse(player().props.sourceJson) as AnimationJson;
    // The second shape is the direct fill, blue in the sample.
    expect(red.layers[0].shapes?.[1].c).toEqual({ a: 0, k: [1, 0, 0, 1] });
  });

  test('a loader that does not play by itself is driven from 0 to 1 over 3000 ms, then stays', () => {
    // Fake timers let the test step through the 3000 ms; they are put back in `finally` so a
    // failed check does not leave them on for later tests.
    jest.useFakeTimers();
    try {
      render(<Loader testID="spin" source={sample()} autoplay={false} loop={false} />);
      expect(player().props.progress).toBe(0);
      // Half of 3000 ms, so about 0.5; one digit of precision allows for frame steps.
      act(() => jest.advanceTimersByTime(1500));
      expect(player().props.progress).toBeCloseTo(0.5, 1);
      // 1500 + 1600 = 3100 ms, just past the end. The further 5000 ms show that it does not start
      // over.
      act(() => jest.advanceTimersByTime(1600));
      expect(player().props.progress).toBe(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(player().props.progress).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Loader in the browser', () => {
  const player = {
    setSpeed: jest.fn(),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    destroy: jest.fn(),
  };
  // Returns the same fake player for each load, so `destroy` counts add up across players within a
  // test.
  const loadAnimation = jest.fn((_options: Record<string, unknown>) => player);
  // `doMock` is not hoisted, so it affects modules loaded after it; the require has to stay below.
  // `__esModule` makes the dynamic import hand out `default` as the real module would.
  jest.doMock('lottie-web/build/player/lottie_light', () => ({
    __esModule: true,
    default: { loadAnimation },
  }));
  // Imported by path: the web file plays the animation with the bundled SVG player.
  const web = require('../Loader.web') as typeof import('../Loader.web');

  // Clears the two mocks whose calls are counted. Clearing keeps the implementation, so
  // `loadAnimation` still returns the player.
  beforeEach(() => {
    loadAnimation.mockClear();
    player.destroy.mockClear();
  });

  test('plays a copy of the recoloured animation in its own box and stops it on unmount', async () => {
    const source = sample();
    const { unmount } = render(<web.Loader testID="spin" source={source} color="#ffffff" />);
    // The player is loaded on first use.
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const options = loadAnimation.mock.calls[0][0] as {
      animationData: typeof source;
      loop: boolean;
      autoplay: boolean;
      renderer: string;
    };
    expect(options).toMatchObject({ loop: true, autoplay: true, renderer: 'svg' });
    expect(JSON.stringify(options.animationData)).not.toBe(JSON.stringify(source));
    // No colour in the sample is opaque white, so this text can come only from the recolouring.
    expect(JSON.stringify(options.animationData)).toContain('[1,1,1,1]');
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  test('a new colour starts the player again with the new colour', async () => {
    const source = sample();
    const { rerender } = render(<web.Loader testID="spin" source={source} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    rerender(<web.Loader testID="spin" source={source} color="#ffffff" />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2));
    // One destroy for two loads: the first player was stopped and the second still runs.
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // Unmounting happens while the player import is still pending. The wait comes before the check
  // because, without it, zero calls would prove nothing.
  test('a loader gone before its player arrives starts nothing', async () => {
    const { unmount } = render(<web.Loader testID="spin" source={sample()} />);
    unmount();
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
