import { useCallback, useRef } from 'react';
import { fetchVersionHistory } from '@/app/upgrade/upgradeApi';
import type { VersionHistoryEntry } from '@/app/upgrade/upgradeInfo';
import { type RecordLoadState, useRecordLoad } from '@/ui/pages/useRecordLoad';

/**
 * The version history, loaded when the page opens and on every pull. A pull while a load runs waits
 * for that load instead of being dropped; the next pull loads again. A pull that fails keeps the
 * list shown; a failed first load is the page's error view.
 */
export function useVersionHistory(): {
  entries: readonly VersionHistoryEntry[];
  state: RecordLoadState<VersionHistoryEntry[]>;
  load: () => Promise<void>;
  retry: () => void;
} {
  const loaded = useRecordLoad(fetchVersionHistory, undefined, { keepRecord: true });
  const { reload } = loaded;
  const running = useRef<Promise<void> | null>(null);

  const load = useCallback((): Promise<void> => {
    running.current ??= reload()
      .catch((error: unknown) => console.debug('version history failed', error))
      .finally(() => {
        running.current = null;
      });
    return running.current;
  }, [reload]);

  return { entries: loaded.record ?? [], state: loaded.state, load, retry: loaded.retry };
}
