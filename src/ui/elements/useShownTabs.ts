import { useCallback, useState } from 'react';

/**
 * The tabs shown so far, starting with `first`: a tab body is built when its tab is first shown and
 * then stays mounted, so it keeps its rows and scroll. `show` marks one more.
 */
export function useShownTabs(first: number): [shown: ReadonlySet<number>, show: (tab: number) => void] {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = useCallback(
    (tab: number) => setShown((current) => (current.has(tab) ? current : new Set(current).add(tab))),
    [],
  );
  return [shown, show];
}
