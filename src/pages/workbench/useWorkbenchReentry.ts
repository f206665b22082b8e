import { useEffect, useRef } from 'react';
import { appEventBus, type AppEventBus, type HomeTab } from '@/core/eventBus';
import { isWorkbenchStale } from '@/pages/workbench/logic/workbenchReentry';

/** Milliseconds with fractions, so that one microsecond past the limit counts. */
const now = () => performance.timeOrigin + performance.now();

/**
 * The workbench's reloads from outside: a return to its tab more than 300 s after leaving it, a
 * second tap on its tab, and a resume after a long stay away while its tab is the current one.
 * Listens while the page is mounted, so a new sign-in's workbench hears them too.
 */
export function useWorkbenchReentry(refreshAll: () => void, bus: AppEventBus = appEventBus): void {
  const refresh = useRef(refreshAll);
  refresh.current = refreshAll;

  useEffect(() => {
    let currentTab: HomeTab = 'workspace';
    let lastLeft = now();
    const stops = [
      bus.on('homeTabChange', (event) => {
        currentTab = event.to;
        if (event.from === 'workspace' && event.to !== 'workspace') lastLeft = now();
        if (event.to !== 'workspace') return;
        const stale = isWorkbenchStale(lastLeft, now());
        lastLeft = now();
        if (stale) refresh.current();
      }),
      bus.on('homeTabTap', (tab) => {
        if (tab === 'workspace') refresh.current();
      }),
      bus.on('app', (event) => {
        if (event === 'appLifecycleStateResumed' && currentTab === 'workspace') refresh.current();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [bus]);
}
