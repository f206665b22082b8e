import { useRef, useState } from 'react';
import { runHandler } from '@/ui/elements/runHandler';

/**
 * The one submit guard: runs a button's handler through `runHandler` with a flag that is up while it
 * runs, so the button locks; a second tap before the lock is drawn is ignored too.
 */
export function useSubmitGuard(handler: () => Promise<void>): [busy: boolean, run: () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void runHandler(handler).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, run];
}
