/** Returns true when it has handled the press, so that nothing else reacts to it. */
export type BackPressListener = () => boolean;

export interface HardwareBack {
  addListener(listener: BackPressListener): { remove(): void };
}
