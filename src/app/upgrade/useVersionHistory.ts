import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageLifecycle } from '@/core/pageContext';
import { fetchVersionHistory } from '@/app/upgrade/upgradeApi';
import type { VersionHistoryEntry } from '@/app/upgrade/upgradeInfo';

/**
 * The version history, loaded when the page opens and on every pull. A pull while a load runs waits
 * for that load instead of being dropped; the next pull loads again.
 */
export function useVersionHistory(): { entries: readonly VersionHistoryEntry[]; load: () => Promise<void> } {
  const [entries, setEntries] = useState<readonly VersionHistoryEntry[]>([]);
  const { isMountedNow } = usePageLifecycle();
  const running = useRef<Promise<void> | null>(null);

  const load = useCallback((): Promise<void> => {
    running.current ??= fetchVersionHistory()
      .then((list) => {
        if (isMountedNow()) setEntries(list);
      })
      .catch((error: unknown) => console.debug('version history failed', error))
      .finally(() => {
        running.current = null;
      });
    return running.current;
  }, [isMountedNow]);

  useEffect(() => {
    void load();
  }, [load]);

  return { entries, load };
}
