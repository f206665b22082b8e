import { appNavigator } from '@/core/appNavigator';
import { ensureOverlayHost } from '@/ui/feedback/overlayHost';
import { clearOverlay, overlayStore, putBusy, setBusyHidden } from '@/ui/feedback/overlayStore';

let releaseBackHold: (() => void) | undefined;
/** Page guards that answer the back key themselves while they run. */
let pageGuards = 0;

const busyShown = () => overlayStore.getState().overlay?.kind === 'loading';

// While the busy box shows, the back key stays on the page: each back press takes a fresh entry again.
// A page guard that runs (a download's own warning) gets the back key instead.
function holdBackKey(): void {
  const navigator = appNavigator();
  if (!navigator || pageGuards > 0 || releaseBackHold) return;
  releaseBackHold = navigator.registerOverlay(() => {
    releaseBackHold = undefined;
    if (busyShown()) holdBackKey();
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

/**
 * Lets a page's own guard answer the back key while the busy box shows (a download that the page
 * warns about and can cancel). Answers the end of it, after which the busy box holds the key again.
 */
export function deferBusyBoxBack(): () => void {
  pageGuards += 1;
  stopHolding();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pageGuards -= 1;
    if (busyShown()) holdBackKey();
  };
}

/** Runs a page's question with the busy box out of its way; the box comes back if it is still busy. */
export async function askOverLoadingOverlay<T>(ask: () => Promise<T>): Promise<T> {
  setBusyHidden(true);
  try {
    return await ask();
  } finally {
    setBusyHidden(false);
  }
}
