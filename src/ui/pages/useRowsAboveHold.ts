import { useLayoutEffect, useState } from 'react';
import { RowsAboveHold } from '@/ui/pages/rowsAboveHold';

/** The hold of rows drawn above the view of a list drawn on `scroller`; none without a scroller. */
export function useRowsAboveHold(scroller: HTMLElement | null): RowsAboveHold | undefined {
  const [hold] = useState(() => new RowsAboveHold());
  useLayoutEffect(() => hold.drawOn(scroller), [hold, scroller]);
  return scroller ? hold : undefined;
}
