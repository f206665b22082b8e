import { type ReactNode, useEffect, useRef } from 'react';
import { moveAppToBackground } from '@/app/moveAppToBackground';
import { useNavigator, usePageLifecycle } from '@/core/navigator';

/**
 * The back key at the root: one history entry of its own above the bottom page answers it with
 * `moveAppToBackground`, so the root is never popped. A browser cannot put itself on the desktop; the
 * nearest it allows is staying where it is.
 */
export function RootBackGuard({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const { isTop, isMountedNow } = usePageLifecycle();
  const release = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Armed while the root is on top; a page pushed later lies above the entry and leaves it be.
    if (!navigator || !isTop || release.current) return;
    const hold = () => {
      release.current = navigator.registerOverlay((byBackKey) => {
        release.current = null;
        // Gone with the root (a replacement of the whole stack): nothing to hold.
        if (!isMountedNow()) return;
        if (byBackKey) void moveAppToBackground();
        hold();
      });
    };
    hold();
  }, [navigator, isTop, isMountedNow]);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return children;
}
