/*
 * Holds one connected flag and shares it through context with everything below Network. The
 * listener and a single first query feed the same setter, so the latest definite answer stands.
 */
import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface NetworkState {
  isConnected: boolean | null;
}

export const NetworkContext = createContext<NetworkState | undefined>(undefined);

// Reachability checks would call outside hosts; the connected flag is all the app reads.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function Network({ children }: { children: ReactNode }) {
  // Starts as online, so no drop is announced before the first answer.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);

  useEffect(() => {
    // An unknown (null) report keeps what is known.
    const apply = (connected: boolean | null | undefined) => {
      if (connected === true || connected === false) setIsConnected(connected);
    };
    const unsubscribe = NetInfo.addEventListener((state) => apply(state.isConnected));
    // A failed query leaves the flag alone; the listener still reports later changes.
    NetInfo.fetch()
      .then((state) => apply(state.isConnected))
      .catch(() => undefined);
    return unsubscribe;
  }, []);

  return <NetworkContext.Provider value={{ isConnected }}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkState {
  // Undefined means no provider above, while an unknown connection would be an object holding
  // null.
  const value = useContext(NetworkContext);
  if (!value) throw new Error('useNetwork is read only below Network');
  return value;
}
