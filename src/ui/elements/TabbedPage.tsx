import { useRef, useState, type ReactNode } from 'react';
import { TabHeader } from '@/ui/elements/TabHeader';
import styles from './tabs.module.css';

export type TabbedPageProps = {
  labels: readonly (string | null | undefined)[];
  /** One body per tab, in the same order; a body is built when its tab is first shown and then kept. */
  renderBody: (index: number) => ReactNode;
  /** Scrolls away above the tab header. */
  header?: ReactNode;
  startIndex?: number;
  onTabChange?: (index: number) => void;
};

const swipeDistance = 60;

/**
 * A header that scrolls away, a tab header that stays, and one body per tab, swiped sideways.
 * Bodies stay mounted once shown, so a list keeps its rows and scroll position across tabs.
 */
export function TabbedPage({ labels, renderBody, header, startIndex = 0, onTabChange }: TabbedPageProps) {
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), Math.max(labels.length - 1, 0)));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // The pages' position in tabs while a finger drags them sideways; the strip follows it.
  const [dragPosition, setDragPosition] = useState<number | null>(null);

  const select = (next: number) => {
    if (next === index || next < 0 || next >= labels.length) return;
    setIndex(next);
    setShown((current) => new Set(current).add(next));
    onTabChange?.(next);
  };

  return (
    <div className={styles.page}>
      {header}
      <div className={styles.sticky}>
        <TabHeader labels={labels} selectedIndex={index} position={dragPosition ?? index} onTap={select} />
      </div>
      <div
        className={styles.bodies}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchMove={(event) => {
          const start = touchStart.current;
          const touch = event.touches[0];
          if (!start || !touch || labels.length < 2) return;
          const dx = touch.clientX - start.x;
          if (Math.abs(dx) < Math.abs(touch.clientY - start.y) * 2) return;
          const width = event.currentTarget.clientWidth || window.innerWidth;
          setDragPosition(Math.min(Math.max(index - dx / width, 0), labels.length - 1));
        }}
        onTouchEnd={(event) => {
          const start = touchStart.current;
          const touch = event.changedTouches[0];
          touchStart.current = null;
          setDragPosition(null);
          if (!start || !touch || labels.length < 2) return;
          const dx = touch.clientX - start.x;
          const dy = touch.clientY - start.y;
          if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return;
          select(index + (dx < 0 ? 1 : -1));
        }}
      >
        {labels.map((_, each) =>
          shown.has(each) ? (
            <div key={each} className={each === index ? undefined : styles.hiddenBody} role="tabpanel">
              {renderBody(each)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
