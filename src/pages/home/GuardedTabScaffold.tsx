import { type ReactNode, useState } from 'react';
import { useTabSwitchGuard } from '@/pages/home/useTabSwitchGuard';
import styles from './home.module.css';

export type GuardedTabScaffoldProps = {
  titles: readonly string[];
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  now?: () => number;
};

/**
 * Pages under a row of mode tabs that refuses taps coming too soon: the same tab, a page still
 * building, or within a second of the last switch. The start counts as the last switch.
 */
export function GuardedTabScaffold({
  titles,
  pages,
  onPageChanged,
  now = Date.now,
}: GuardedTabScaffoldProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const maySwitch = useTabSwitchGuard(currentIndex, { now, startCounts: true });

  const tap = (index: number) => {
    if (!maySwitch(index)) return;
    setCurrentIndex(index);
    onPageChanged?.(index);
  };

  return (
    <div className={styles.scaffold}>
      <div className={styles.modeBar} role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={styles.modeItem}
            onClick={() => tap(index)}
          >
            {title}
            <span
              className={styles.modeUnderline}
              data-testid="mode-underline"
              style={{ background: index === currentIndex ? '#ffffff' : 'transparent' }}
            />
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {pages.map((page, index) => (
          <div key={index} className={styles.tabPage} hidden={index !== currentIndex} role="tabpanel">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
