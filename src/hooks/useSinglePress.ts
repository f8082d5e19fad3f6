import { useCallback, useRef } from 'react';

/** One press, one request: presses while the last one is checked or sent are ignored. */
export function useSinglePress(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    run().finally(() => {
      busy.current = false;
    });
  }, []);
}
