import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard } from 'react-native';
import type { InlineSheetHandle } from './handles';

export interface DocumentContextValue {
  /** The options sheet of the document on show: the sheet that attached last, empty when none. */
  bottomSheetRef: RefObject<InlineSheetHandle | null>;
  /** Dismisses the keyboard, then expands the sheet the reference holds at that moment. */
  handleOpenPress: () => void;
}

function openSheet(ref: RefObject<InlineSheetHandle | null>) {
  Keyboard.dismiss();
  ref.current?.expand();
}

// Outside a provider (a screen tested on its own) the button still dismisses the keyboard.
const detachedRef: RefObject<InlineSheetHandle | null> = { current: null };

export const DocumentContext = createContext<DocumentContextValue>({
  bottomSheetRef: detachedRef,
  handleOpenPress: () => openSheet(detachedRef),
});

/** Holds the one reference of the app, created once when it mounts; never one per screen. */
export function DocumentProvider({ children }: { children?: ReactNode }) {
  const bottomSheetRef = useRef<InlineSheetHandle | null>(null);
  const handleOpenPress = useCallback(() => openSheet(bottomSheetRef), []);
  const value = useMemo(() => ({ bottomSheetRef, handleOpenPress }), [handleOpenPress]);
  return <DocumentContext.Provider value={value}>{children}</DocumentContext.Provider>;
}

export function useDocument(): DocumentContextValue {
  return useContext(DocumentContext);
}
