import { useEffect, useState } from 'react';

/** False until `ms` after the caller mounted; the timer goes with it. Sheets mount this late. */
export function useMountedAfter(ms: number): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMounted(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return mounted;
}
