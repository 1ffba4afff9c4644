import { useCallback, useEffect, useRef, useState } from 'react';

// Guards a submit against double taps: while one run is in flight, further
// calls do nothing and resolve to undefined. `busy` is meant for `disabled`.
export function useSingleFlight<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean] {
  const inFlight = useRef(false);
  const latest = useRef(fn);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = fn;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    // The ref, not the state: two taps in the same frame see the same state.
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [run, busy];
}
