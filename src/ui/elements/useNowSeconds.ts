import { useSyncExternalStore } from 'react';
import { secondTicker } from '@/core/secondTicker';

/** The current epoch second, redrawing the caller once a second while it is mounted. */
export function useNowSeconds(): number {
  return useSyncExternalStore(secondTicker.subscribe, secondTicker.now, secondTicker.now);
}
