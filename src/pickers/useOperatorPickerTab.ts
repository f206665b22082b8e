import { useState } from 'react';

/**
 * The tab listener of the operator pickers: remembers the selected tab and every tab shown once, so
 * their bodies stay mounted and keep their scroll. The state lives in the page, so a gone page
 * redraws nothing.
 */
export function useOperatorPickerTab(initial = 0) {
  const [tab, setTab] = useState(initial);
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const chooseTab = (index: number) => {
    setTab(index);
    setShownTabs((current) => new Set(current).add(index));
  };
  return { tab, shownTabs, chooseTab };
}
