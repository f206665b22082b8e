import { Collapse } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { HeldContentView } from '@/ui/html/HeldContentView';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { fetchHelpContent, fetchHelpList, type HelpEntry } from '@/pages/profile/api';
import styles from '@/pages/profile/profile.module.css';

/** The help topics the service publishes for the app; a body is fetched the first time it opens. */
export function HelpPage() {
  const [entries, setEntries] = useState<HelpEntry[] | null>(null);
  const [open, setOpen] = useState<string[]>([]);
  const fetching = useRef(new Set<number>());

  const page = useBasePage({
    pageName: 'HelpPage',
    startInitialLoad: async () => {
      try {
        const list = await fetchHelpList();
        page.refreshIfMounted(() => setEntries(list));
      } catch {
        // The request layer has said why; the panel stays empty.
      }
      return true;
    },
  });

  const loadHelpContent = async (expanded: boolean, index: number) => {
    console.debug(`onExpansionChanged -- ${expanded}`);
    const entry = entries?.[index];
    if (!expanded || !entry || entry.content !== undefined || fetching.current.has(index)) return;
    fetching.current.add(index);
    try {
      const content = await fetchHelpContent(entry.contentUrl);
      // Kept on the entry for the life of the page, so it is fetched once.
      entry.content = content;
      page.refreshIfMounted(() => setEntries((list) => (list ? [...list] : list)));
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
