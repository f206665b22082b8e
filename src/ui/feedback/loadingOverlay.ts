import { appNavigatorKey } from '@/core/navigator';
import { ensureOverlayHost } from '@/ui/feedback/overlayHost';
import { clearOverlay, overlayStore, putBusy } from '@/ui/feedback/overlayStore';

let releaseBackHold: (() => void) | undefined;

// While the busy box shows, the back key stays on the page: each back press takes a fresh entry again.
function holdBackKey(): void {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  releaseBackHold = navigator.registerOverlay(() => {
    releaseBackHold = undefined;
    if (overlayStore.getState().overlay?.kind === 'loading') holdBackKey();
  });
}

function stopHolding(): void {
  const release = releaseBackHold;
  releaseBackHold = undefined;
  release?.();
}

/**
 * Shows the modal busy box with a status text, replacing a toast shown now.
 * A later toast replaces it in turn (the overlay holds one thing at a time).
 */
export function showLoadingOverlay(text = ''): void {
  ensureOverlayHost();
  const wasShowing = overlayStore.getState().overlay?.kind === 'loading';
  putBusy(text);
  if (!wasShowing) {
    holdBackKey();
    const unsubscribe = overlayStore.subscribe(() => {
      if (overlayStore.getState().overlay?.kind === 'loading') return;
      unsubscribe();
      stopHolding();
    });
  }
}

/** The busy box with a progress ring at the fraction (above 1 counts as 1) and the text under it. */
export function showProgressOverlay(progress: number, text = ''): void {
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  showLoadingOverlay(text);
  putBusy(text, fraction);
}

/** Removes the busy box; a toast shown after it stays. */
export function dismissLoadingOverlay(): void {
  if (overlayStore.getState().overlay?.kind === 'loading') clearOverlay();
}
