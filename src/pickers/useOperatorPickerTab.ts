import { useState } from 'react';
import { useShownTabs } from '@/ui/elements/useShownTabs';

/**
 * The tab listener of the operator pickers: remembers the selected tab and every tab shown once, so
 * their bodies stay mounted and keep their scroll. The state lives in the page, so a gone page
 * redraws nothing.
 */
export function useOperatorPickerTab(initial = 0) {
  const [tab, setTab] = useState(initial);
  const [shownTabs, show] = useShownTabs(initial);
  const chooseTab = (index: number) => {
    setTab(index);
    show(index);
  };
  return { tab, shownTabs, chooseTab };
}
