import { useState } from 'react';
import { runHandler } from '@/pages/register/logic/runHandler';

/** A button's handler run by `runHandler`, with a flag that is up while it runs (the button locks). */
export function useBusyHandler(handler: () => Promise<void>): [busy: boolean, run: () => void] {
  const [busy, setBusy] = useState(false);
  const run = () => {
    setBusy(true);
    void runHandler(handler).finally(() => setBusy(false));
  };
  return [busy, run];
}
