import { useMemo, useRef } from 'react';
import { useNavigator } from '@/core/pageContext';
import type { BasePage } from '@/ui/pages/useBasePage';
import type { RowActionContext } from '@/pages/documents/documentRowActions';

/**
 * The rows' action context, the same object until the mode or the rights change, so the cards on
 * screen do not redraw when the header or the page around them does.
 */
export function useRowActionContext(
  approval: boolean,
  hasResource: (word: string) => boolean,
  reload: () => void,
  base: BasePage,
  searching = false,
): RowActionContext {
  const navigator = useNavigator();
  const latest = useRef({ reload, base });
  latest.current = { reload, base };
  return useMemo(
    () => ({
      navigator,
      approval,
      searching,
      hasResource,
      reload: () => latest.current.reload(),
      host: {
        isMountedNow: () => latest.current.base.isMountedNow(),
        refreshIfMounted: (change?: () => void) => latest.current.base.refreshIfMounted(change),
      },
    }),
    [navigator, approval, hasResource, searching],
  );
}
