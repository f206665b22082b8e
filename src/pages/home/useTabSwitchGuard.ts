import { useEffect, useRef } from 'react';
import { decideTabTap } from '@/pages/home/logic/tabSwitchGuard';

export type TabSwitchGuardOptions = {
  /** Clock in milliseconds. */
  now?: () => number;
  /** Whether the start counts as the last switch, so a tap within a second of it is refused too. */
  startCounts?: boolean;
};

/**
 * The tab shells' guard against switches in quick succession: refuses the shown tab, a page still
 * building, and a switch within a second of the last one. Answers whether a tap may switch.
 */
export function useTabSwitchGuard(
  shownIndex: number,
  { now = () => performance.now(), startCounts = false }: TabSwitchGuardOptions = {},
): (index: number) => boolean {
  const lastSwitch = useRef<number | null>(null);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (startCounts) lastSwitch.current = now();
  }
  const ready = useRef(false);

  useEffect(() => {
    // The shown page has been built once its switch is committed.
    ready.current = true;
  }, [shownIndex]);

  return (index: number) => {
    const decision = decideTabTap(
      index,
      { shownIndex, shownPageReady: ready.current, lastSwitchAt: lastSwitch.current },
      now(),
    );
    console.debug(decision.log);
    if (!decision.accepted) return false;
    lastSwitch.current = decision.switchAt;
    ready.current = false;
    return true;
  };
}
