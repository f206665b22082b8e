import { useEffect } from 'react';
import { useNavigator, usePageLifecycle } from '@/core/navigator';

/**
 * While `active`, the back key (the phone's and the browser's) closes the page with `answer`, as the
 * page's own back button does, instead of with nothing. One history entry of the page's own holds
 * the key, as an open sheet does.
 */
export function useBackAnswer(active: boolean, answer: unknown): void {
  const navigator = useNavigator();
  const { isTop, isMountedNow } = usePageLifecycle();
  useEffect(() => {
    if (!active || !isTop || !navigator) return undefined;
    let release: (() => void) | null = navigator.registerOverlay((byBackKey) => {
      release = null;
      if (byBackKey && isMountedNow()) navigator.pop(answer);
    });
    return () => release?.();
  }, [active, answer, isTop, isMountedNow, navigator]);
}
