import { useEffect, useState } from 'react';
import { viewportService } from '@/platform/viewport';

/** The height the on-screen keyboard covers, followed while the sheet is open. */
export function useKeyboardLift(): number {
  const [inset, setInset] = useState(() => viewportService().bottomInset());
  useEffect(() => viewportService().onResize(() => setInset(viewportService().bottomInset())), []);
  return inset;
}
