import { useEffect, useRef } from 'react';
import { useNavigator } from '@/core/pageContext';

/**
 * Filter screens work on the live conditions of the list under them, which no history entry keeps. A
 * reload rebuilds that list afresh from its own entry, so a filter screen brought back could apply to
 * nothing: the reload lands on the list instead.
 */
export const pagesLeftOnReload: ReadonlySet<string> = new Set([
  '/quotation/filter',
  '/order/filter',
  '/purchase/filter',
  '/payment/filter',
  '/supplier/filter',
]);

/** Stands in for a page a reload leaves: steps back to the page under it, as the back key would. */
export function LeaveForPageBelow() {
  const navigator = useNavigator();
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    navigator?.pop();
  }, [navigator]);
  return null;
}
