import { useCallback } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ToastType = 'error' | 'success' | 'multiline' | 'common';

export const TOAST_TYPES: readonly ToastType[] = ['common', 'success', 'error', 'multiline'];

/**
 * The host spreads its renderer map into a plain record and throws for a type missing there, so
 * a fallback inside the map cannot help: an unknown type is turned into "common" before it.
 */
export function toastRendererType(type: unknown): ToastType {
  return TOAST_TYPES.find((known) => known === type) ?? 'common';
}

export interface ToastMessage {
  text1: string;
  type: ToastType | string;
  position?: 'bottom' | 'top' | string;
  bottomOffset?: number;
  topOffset?: number;
  props?: { variant?: 'error' | 'success' | 'warning' | string };
  text2?: string;
  [member: string]: unknown;
}

export type ShowToast = (message: ToastMessage) => void;

export function getDefaultBottomToastOffset(bottom = 0, offset?: number): number {
  return offset ?? Math.max(24, (bottom ?? 0) + 16);
}

export function getDefaultTopToastOffset(top = 0, offset?: number): number {
  return offset ?? Math.max(40, (top ?? 0) + 8);
}

/** The host options for one message; an offset for the other edge is dropped. */
export function buildToastOptions(
  message: ToastMessage,
  insets: { top: number; bottom: number },
): ToastShowParams {
  const { text1, position = 'bottom', bottomOffset, topOffset, ...rest } = message;
  const options: Record<string, unknown> = {
    ...rest,
    type: toastRendererType(rest.type),
    text1,
    position,
  };
  if (position === 'bottom') {
    options.bottomOffset = getDefaultBottomToastOffset(insets.bottom, bottomOffset);
    options.avoidKeyboard = false;
  } else if (position === 'top') {
    options.topOffset = getDefaultTopToastOffset(insets.top, topOffset);
  }
  return options as ToastShowParams;
}

export function useCustomToast(): ShowToast {
  const { top, bottom } = useSafeAreaInsets();
  return useCallback(
    (message: ToastMessage) => Toast.show(buildToastOptions(message, { top, bottom })),
    [top, bottom],
  );
}
