import { overlayStore } from '@/ui/feedback/overlayStore';

/** The text of the toast on screen, undefined when none is. */
export function shownToastText(): string | undefined {
  const overlay = overlayStore.getState().overlay;
  return overlay?.kind === 'toast' ? overlay.text : undefined;
}
