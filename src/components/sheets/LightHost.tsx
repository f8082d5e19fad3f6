import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's sheet host: a layer above the screens where modal sheets draw.

interface OpenSheet {
  key: number;
  dismiss: () => void;
}

interface HostValue {
  /** Where modal sheets draw: above the screens, below the toasts. */
  node: HTMLElement | null;
  /** Counts a sheet as open until the returned function runs. */
  opened(dismiss: () => void): () => void;
  dismissTop(): boolean;
  dismissAll(): void;
}

const HostContext = createContext<HostValue | null>(null);

export function SheetHost({ children }: { children?: ReactNode }) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const layer = useRef<View>(null);
  // Set from an effect, not from the layer's ref: a state change from a ref draws again at once,
  // inside the commit that mounts the first screen.
  useEffect(() => setNode(layer.current as unknown as HTMLElement | null), []);
  const open = useRef<OpenSheet[]>([]);
  const nextKey = useRef(0);
  const opened = useCallback((dismiss: () => void) => {
    const key = (nextKey.current += 1);
    open.current.push({ key, dismiss });
    return () => {
      open.current = open.current.filter((sheet) => sheet.key !== key);
    };
  }, []);
  const dismissTop = useCallback(() => {
    const top = open.current.at(-1);
    top?.dismiss();
    return top !== undefined;
  }, []);
  const dismissAll = useCallback(() => {
    [...open.current].reverse().forEach((sheet) => sheet.dismiss());
  }, []);
  const value = useMemo(
    () => ({ node, opened, dismissTop, dismissAll }),
    [node, opened, dismissTop, dismissAll],
  );
  return (
    <HostContext.Provider value={value}>
      {children}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
    </HostContext.Provider>
  );
}

export function useSheetHost(): HostValue | null {
  return useContext(HostContext);
}

/** Closes the modal sheet opened last, or every one of them. */
export function useSheetModal() {
  const host = useContext(HostContext);
  return useMemo(
    () => ({
      dismiss: () => host?.dismissTop() ?? false,
      dismissAll: () => host?.dismissAll(),
    }),
    [host],
  );
}
