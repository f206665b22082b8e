import { useSyncExternalStore } from 'react';
import { viewportService } from '@/platform/viewport';

/** The height the on-screen keyboard covers now; the component redraws when it opens or closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (listener) => viewportService().onResize(listener),
    () => viewportService().bottomInset(),
  );
}
