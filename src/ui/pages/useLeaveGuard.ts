import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

/** A form left without saving answers false to the page that opened it. */
const leftWithoutSaving = false;

/**
 * Guards a page with unsaved changes: while `dirty`, the back key and the returned leave action
 * ask "dialog.abandon_modification" first and leave only on yes. The back key is held by one
 * history entry of the page's own (as an open sheet holds it), so the navigator needs no hook.
 */
export function useLeaveGuard(dirty: boolean): () => void {
  const navigator = useNavigator();
  const { isTop, isMountedNow } = usePageLifecycle();
  const dirtyNow = useRef(dirty);
  const asking = useRef(false);
  // The back key used up the guard's entry: it is put back when the user stays.
  const usedUp = useRef(false);
  const [arming, setArming] = useState(0);
  useEffect(() => {
    dirtyNow.current = dirty;
  });

  const confirmLeave = useCallback(async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await showAppDialog({ title: translateKey('dialog.abandon_modification') });
      if (answer === 'yes' && isMountedNow()) navigator?.pop(leftWithoutSaving);
      else if (usedUp.current) {
        usedUp.current = false;
        setArming((count) => count + 1);
      }
    } finally {
      asking.current = false;
    }
  }, [isMountedNow, navigator]);

  useEffect(() => {
    if (!dirty || !isTop || !navigator) return undefined;
    let closed = false;
    const release = navigator.registerOverlay(() => {
      closed = true;
      usedUp.current = true;
      // Closed because the page itself went (saved, replaced): nothing to ask.
      if (isMountedNow()) void confirmLeave();
    });
    return () => {
      if (!closed) release();
    };
  }, [dirty, isTop, navigator, isMountedNow, confirmLeave, arming]);

  return useCallback(() => {
    if (dirtyNow.current) void confirmLeave();
    else navigator?.pop(leftWithoutSaving);
  }, [confirmLeave, navigator]);
}
