import { type ReactNode, startTransition, useRef, useState } from 'react';
import { appEventBus, type AppEventBus, HomeTabChangeEvent, homeTabOf } from '@/core/eventBus';
import styles from './home.module.css';
import { appColors } from '@/ui/theme';
import { useShownTabs } from '@/ui/elements/useShownTabs';
import { useTabSwitchGuard } from '@/pages/home/useTabSwitchGuard';

export type TabScaffoldItem = {
  title: string;
  icon?: (selected: boolean) => ReactNode;
};

export type TabScaffoldProps = {
  items: readonly TabScaffoldItem[];
  /** One page per item; a page stays mounted once it has been shown. */
  pages: readonly ReactNode[];
  /** Whether the bar is drawn. */
  barVisible?: boolean;
  barHeight?: number;
  selectedColor?: string;
  unselectedColor?: string;
  backgroundColor?: string;
  /** Posts the home shell's tab events (tapped again, changed) on the app event bus. */
  postTabEvents?: boolean;
  bus?: AppEventBus;
  /** Refuses a switch while the shown page builds or within a second of the last switch. */
  switchGuard?: boolean;
  onPageChanged?: (index: number) => void;
};

/** A second tap on the same tab within this time is the "tapped again" signal. */
export const tabTapAgainMs = 300;

/**
 * Pages side by side under a row of tabs; only the bar changes the page. The scaffold starts on
 * tab 0 with as many tabs as it has pages.
 */
export function TabScaffold({
  items,
  pages,
  barVisible = true,
  barHeight = 68,
  selectedColor = 'var(--adm-color-primary)',
  unselectedColor = appColors.grey,
  backgroundColor = appColors.white,
  postTabEvents = false,
  bus = appEventBus,
  switchGuard = false,
  onPageChanged,
}: TabScaffoldProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, show] = useShownTabs(0);
  const lastTap = useRef<{ index: number; at: number } | null>(null);
  const maySwitch = useTabSwitchGuard(currentIndex);

  const tap = (index: number) => {
    const now = performance.now();
    const previous = lastTap.current;
    lastTap.current = { index, at: now };
    if (index === currentIndex) {
      if (postTabEvents && previous?.index === index && now - previous.at <= tabTapAgainMs)
        bus.emit('homeTabTap', homeTabOf(index));
      return;
    }
    if (switchGuard && !maySwitch(index)) return;
    if (postTabEvents) bus.emit('homeTabChange', HomeTabChangeEvent.fromIndexes(currentIndex, index));
    if (shown.has(index)) setCurrentIndex(index);
    else
      // A page's first build gives way to frames: the shown page stays until the new one is built.
      startTransition(() => {
        setCurrentIndex(index);
        show(index);
      });
    onPageChanged?.(index);
  };

  return (
    <div className={styles.scaffold} style={{ backgroundColor }}>
      <div className={styles.pages}>
        {pages.map((page, index) =>
          shown.has(index) ? (
            <div
              // The pages are fixed by position: the index is their identity.
              key={index}
              className={styles.tabPage}
              hidden={index !== currentIndex}
              role="tabpanel"
              aria-label={items[index]?.title}
            >
              {page}
            </div>
          ) : null,
        )}
      </div>
      {barVisible && (
        <nav className={styles.bar} style={{ height: barHeight }} role="tablist">
          {items.map((item, index) => {
            const selected = index === currentIndex;
            return (
              <button
                key={item.title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.barItem}
                style={{ color: selected ? selectedColor : unselectedColor }}
                onClick={() => tap(index)}
              >
                {item.icon?.(selected)}
                <span className={styles.barLabel}>{item.title}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}
