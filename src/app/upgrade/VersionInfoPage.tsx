import { Collapse, PullToRefresh } from 'antd-mobile';
import DOMPurify from 'dompurify';
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/app/i18n/translateKey';
import { usePageLifecycle } from '@/app/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { fetchVersionHistory } from '@/app/upgrade/upgradeApi';
import type { VersionHistoryEntry } from '@/app/upgrade/upgradeInfo';
import styles from './upgrade.module.css';

/** The history of versions with their change notes; pull down to load it again. */
export function VersionInfoPage() {
  const [entries, setEntries] = useState<readonly VersionHistoryEntry[]>([]);
  const { isMountedNow } = usePageLifecycle();
  // One load at a time; a pull while one runs waits for it instead of being dropped.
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

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' }}>
      <AppTitleBar title={translateKey('common.version_info')} bottomLine />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={load}>
          {entries.length > 0 && (
            <div className={styles.historyBox}>
              <Collapse>
                {entries.map((entry, index) => (
                  <Collapse.Panel
                    key={`${index}-${entry.versionNo}`}
                    title={<span style={{ fontSize: 16, color: '#222222' }}>{entry.versionNo}</span>}
                  >
                    <div
                      className={styles.historyContent}
                      // Sanitized first: the notes are HTML written on the service's side.
                      dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(entry.modifyContent) }}
                    />
                  </Collapse.Panel>
                ))}
              </Collapse>
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
