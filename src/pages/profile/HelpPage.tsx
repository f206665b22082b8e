import { Collapse } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { HeldContentView } from '@/ui/html/HeldContentView';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchHelpContent, fetchHelpList } from '@/pages/profile/api';
import styles from '@/pages/profile/profile.module.css';

/** The help topics the service publishes for the app; a body is fetched the first time it opens. */
export function HelpPage() {
  const [open, setOpen] = useState<string[]>([]);
  const fetching = useRef(new Set<number>());

  const page = useBasePage({ pageName: 'HelpPage' });
  // The page shows a failed load itself, with a retry.
  const load = useRecordLoad((handle) => fetchHelpList(handle));
  const entries = load.record;

  const loadHelpContent = async (expanded: boolean, index: number) => {
    console.debug(`onExpansionChanged -- ${expanded}`);
    const entry = entries?.[index];
    if (!expanded || !entry || entry.content !== undefined || fetching.current.has(index)) return;
    fetching.current.add(index);
    try {
      const content = await fetchHelpContent(entry.contentUrl);
      // Kept on the entry for the life of the page, so it is fetched once.
      entry.content = content;
      page.refreshIfMounted(() => load.setRecord((list) => [...list]));
    } catch {
      // The entry stays open with an empty body.
    } finally {
      fetching.current.delete(index);
    }
  };

  const onChange = (keys: string[]) => {
    for (const key of keys) if (!open.includes(key)) void loadHelpContent(true, Number(key));
    for (const key of open) if (!keys.includes(key)) void loadHelpContent(false, Number(key));
    setOpen(keys);
  };

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('profile.help_description')} bottomLine />}
      body={() => (
        <div className={styles.helpPanel}>
          {load.state.status === 'loading' && newLoadingIndicator()}
          {load.state.status === 'failed' && <LoadFailureView error={load.state.error} retry={load.retry} />}
          {entries && entries.length > 0 && (
            <Collapse activeKey={open} onChange={onChange}>
              {entries.map((entry, index) => (
                <Collapse.Panel key={String(index)} title={entry.title}>
                  {/* The service publishes the text, but its pictures may name any host: they wait for the bar. */}
                  <HeldContentView
                    html={entry.content ?? ''}
                    title={entry.title}
                    className={styles.helpBody}
                  />
                </Collapse.Panel>
              ))}
            </Collapse>
          )}
        </div>
      )}
    />
  );
}
