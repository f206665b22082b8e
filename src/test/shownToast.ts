import { onTestFinished } from 'vitest';
import { overlayStore } from '@/ui/feedback/overlayStore';

/** The text of the toast on screen, undefined when none is. */
export function shownToastText(): string | undefined {
  const overlay = overlayStore.getState().overlay;
  return overlay?.kind === 'toast' ? overlay.text : undefined;
}

/** Every toast text shown from now until the test ends, in order (a toast replaced at once included). */
export function toastsTold(): string[] {
  const told: string[] = [];
  const stop = overlayStore.subscribe((state, before) => {
    const overlay = state.overlay;
    if (overlay?.kind === 'toast' && overlay !== before.overlay) told.push(overlay.text);
  });
  onTestFinished(stop);
  return told;
}
