import { useCallback, useEffect, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import { holdDocumentUnload } from '@/platform/lifecycle';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

/** A form left without saving answers false to the page that opened it. */
const leftWithoutSaving = false;

/** Asks whether to drop the changes; true on yes. */
export async function confirmAbandonModification(): Promise<boolean> {
  return (await showAppDialog({ title: translateKey('dialog.abandon_modification') })) === 'yes';
}

export type LeaveGuardOptions = {
  /**
   * The guard holds typed input: while `dirty` (and this answers true at that moment) the browser
   * asks before the document unloads too. Off for a guard over anything else (a selection, a wait).
   */
  beforeUnload?: boolean | (() => boolean);
};

/**
 * Guards a page with unsaved changes: while `dirty`, the back key and the returned leave action
 * ask "dialog.abandon_modification" first and leave only on yes. The back key is held by one
 * history entry of the page's own (as an open sheet holds it), so the navigator needs no hook.
 */
export function useLeaveGuard(
  dirty: boolean,
  askToLeave: () => Promise<boolean> = confirmAbandonModification,
  /** What the page answers its opener when left; false unless the page already changed its data. */
  leaveResult: () => unknown = () => leftWithoutSaving,
  { beforeUnload = false }: LeaveGuardOptions = {},
): () => void {
  const navigator = useNavigator();
  const { isTop, isMountedNow } = usePageLifecycle();
  const dirtyNow = useRef(dirty);
  const latestResult = useRef(leaveResult);
  const asking = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const latestUnload = useRef(beforeUnload);
  useEffect(() => {
    dirtyNow.current = dirty;
    latestResult.current = leaveResult;
    latestUnload.current = beforeUnload;
  });

  // A reload or a closed tab would lose the input as surely as back: the browser asks first.
  const holdsUnload = dirty && beforeUnload !== false;
  useEffect(() => {
    if (!holdsUnload) return undefined;
    return holdDocumentUnload(() => {
      const ask = latestUnload.current;
      return dirtyNow.current && (typeof ask === 'function' ? ask() : ask);
    });
  }, [holdsUnload]);

  const confirmLeave = useCallback(async (): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    try {
      if ((await askToLeave()) && isMountedNow()) navigator?.pop(latestResult.current());
    } finally {
      asking.current = false;
    }
  }, [askToLeave, isMountedNow, navigator]);

  const arm = useCallback(() => {
    if (release.current || !navigator || !isMountedNow()) return;
    const onBack = () => {
      release.current = null;
      // Closed because the page itself went (left, saved, replaced): nothing to ask.
      if (!isMountedNow()) return;
      // Held again at once, under the question, so a second back closes only the question.
      release.current = navigator.registerOverlay(onBack);
      void confirmLeave();
    };
    release.current = navigator.registerOverlay(onBack);
  }, [confirmLeave, isMountedNow, navigator]);

  const disarm = useCallback(() => {
    const held = release.current;
    release.current = null;
    held?.();
  }, []);

  useEffect(() => {
    if (dirty && isTop) arm();
    else disarm();
  }, [dirty, isTop, arm, disarm]);

  // The entry goes with the page.
  useEffect(() => disarm, [disarm]);

  return useCallback(() => {
    if (dirtyNow.current) void confirmLeave();
    else navigator?.pop(latestResult.current());
  }, [confirmLeave, navigator]);
}
