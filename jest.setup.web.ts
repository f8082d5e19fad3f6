/* The browser build under jsdom: a phone-sized window, so scaled lengths are those of the app. */
Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 915, configurable: true });
Object.defineProperty(window.screen, 'width', { value: 412, configurable: true });
Object.defineProperty(window.screen, 'height', { value: 915, configurable: true });

// jsdom draws nothing on a canvas; the animation player only probes one when it loads.
const canvasContext = new Proxy({} as Record<string, unknown>, {
  get: (target, key) => (key in target ? target[key as string] : () => undefined),
  set: (target, key, value) => {
    target[key as string] = value;
    return true;
  },
});
HTMLCanvasElement.prototype.getContext = (() => canvasContext) as never;

// Every browser has the text codecs; jsdom does not hand them to the page (the PDF maker needs them).
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder, TextDecoder } = require('util') as typeof import('util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}

Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }),
});

// The shared audio player is the fake engine: tests set its position, state and failures.
jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/fake'));
