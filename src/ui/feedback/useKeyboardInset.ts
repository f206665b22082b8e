import { useSyncExternalStore } from 'react';
import { viewportService } from '@/platform/viewport';

const subscribe = (listener: () => void) => viewportService().onBottomInsetChange(listener);
const read = () => viewportService().bottomInset();

/** The height the on-screen keyboard covers at the bottom of the window; sheets rise by it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
