import { useRef, useState } from 'react';
import { runHandler } from '@/ui/elements/runHandler';
import { afterOverlayAnswers } from '@/ui/feedback/openOverlay';

/**
 * The one submit guard: runs a button's handler through `runHandler` with a flag that is up while it
 * runs, so the button locks; a second tap before the lock is drawn is ignored too. A sheet or picker
 * still closing hands its answer over first, so the handler reads what was just chosen.
 */
export function useSubmitGuard(handler: () => Promise<void>): [busy: boolean, run: () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void runHandler(() => afterOverlayAnswers(handler)).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, run];
}
