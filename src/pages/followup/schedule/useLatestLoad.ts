import { useCallback, useEffect, useRef } from 'react';
import { CancelHandle } from '@/net';

/**
 * Sequenced loads: each load gets a token and a cancel handle, a newer load aborts the older one,
 * and only the latest load's answer may be kept.
 */
export function useLatestLoad() {
  const latest = useRef<{ token: number; handle: CancelHandle } | null>(null);
  const mounted = useRef(true);
  const counter = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current?.handle.cancel();
    };
  }, []);

  const begin = useCallback(() => {
    latest.current?.handle.cancel();
    counter.current += 1;
    const load = { token: counter.current, handle: new CancelHandle() };
    latest.current = load;
    return {
      handle: load.handle,
      /** Whether this load is still the latest one and its page is shown. */
      isCurrent: () => mounted.current && latest.current === load,
      end: () => {
        if (latest.current === load) latest.current = null;
      },
    };
  }, []);

  const running = useCallback(() => latest.current !== null, []);
  return { begin, running };
}
