/*
 * Shows search hits in tabs, with the data held in the area's store and the tab choice held here.
 * The store's state drives the redraws, the area says which positions are shown, and the page's
 * renderTab draws a panel with callbacks bound to its position. A picked record is stored,
 * reported and then returned to the previous page through the navigator.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { TabStrip } from '@/ui/elements/TabStrip';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import { PanelShown } from '@/ui/pages/panelShown';
import '@/ui/theme';
import styles from './resultArea.module.css';

/** The callbacks a tab's list gets. */
export type ResultTabCallbacks<T> = {
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** Duplicate checks: multi-select on, the tab, the ticked records. */
  selectionChanged: (on: boolean, tab: number, records: T[]) => void;
  /** Pickers: the tapped record. */
  pick: (record: T) => void;
};

export type SearchResultAreaProps<T> = {
  area: ResultArea<T>;
  /** The labels of the shown tabs; the titles by default (some pages add the hit count). */
  labels?: readonly string[];
  renderTab: (position: number, callbacks: ResultTabCallbacks<T>) => ReactNode;
  /** The customer picker's pick: the record's name goes into the recent keywords. */
  onPicked?: (record: T) => void;
};

/** The header above the result tabs: 50 high, or nothing without labels. */
export function ResultTabHeader({
  labels,
  selectedIndex,
  onTap,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // An empty box rather than null, so the header keeps its place as an element.
  if (labels.length === 0) return <div style={{ height: 0 }} />;
  return (
    <div className={styles.header}>
      <div className={styles.strip}>
        <TabStrip labels={labels} selectedIndex={selectedIndex} selectedWeight={700} onTap={onTap} />
      </div>
    </div>
  );
}

/** A search page's hits: one tab per shown result tab, each with the page's list. */
export function SearchResultArea<T>({ area, labels, renderTab, onPicked }: SearchResultAreaProps<T>) {
  // Subscribes to the whole store, so any change there redraws this and reads the shown positions
  // afresh.
  const state = useStore(area.store);
  const navigator = useNavigator();
  // A place among the shown tabs, not a store position. With shown positions [0, 2], the second
  // label has index 1 and its panel gets position 2.
  const [index, setIndex] = useState(0);
  // Places opened so far. A panel is first drawn when its tab is chosen and then stays mounted but
  // hidden, so its view state survives switching.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    area.mounted = true;
    // Runs on unmount and also when another area is passed in, so the old area is marked before
    // the new one.
    return () => {
      area.mounted = false;
    };
  }, [area]);

  const shown = area.shownPositions();
  // Must stay below the hooks, whose number and order React needs to be the same on every draw.
  if (shown.length === 0) return buildNoMatchView();
  // Shown tabs can become fewer after a choice: index 2 with two tabs left gives 1.
  const current = Math.min(index, shown.length - 1);
  const tabLabels = labels ?? shown.map((position) => state.tabs[position]?.title ?? '');
  const choose = (next: number) => {
    if (next === current) return;
    setIndex(next);
    // Copied, since React compares state by reference and would take a mutated set for unchanged.
    setBuilt((now) => new Set(now).add(next));
    area.tabChanged(next);
  };
  const callbacks = (position: number): ResultTabCallbacks<T> => ({
    refresh: () => area.refresh(position),
    loadMore: () => area.loadMore(position),
    selectionChanged: (on, tab, records) => area.selectionChanged(on, tab, records),
    pick: (record) => {
      // Stored before the page is popped, so the selection is already set when onPicked and the
      // navigator run.
      area.store.setState({ selection: record });
      onPicked?.(record);
      navigator?.pop(record);
    },
  });

  // With confirm set to 'selection' the OK button returns the stored record, a null one becoming
  // undefined; any other truthy value pops without a result.
  return (
    <div className={styles.area}>
      <ResultTabHeader labels={tabLabels} selectedIndex={current} onTap={choose} />
      <div className={styles.view}>
        {shown.map((position, each) =>
          built.has(each) ? (
            <div
              key={position}
              role="tabpanel"
              className={`${styles.panel} ${each === current ? '' : styles.hidden}`}
            >
              <PanelShown.Provider value={each === current}>
                {renderTab(position, callbacks(position))}
              </PanelShown.Provider>
            </div>
          ) : null,
        )}
      </div>
      {area.family.confirm && (
        <div className={styles.confirm}>
          <PrimaryButton
            text={translateKey('common.ok')}
            width={window.innerWidth - 32}
            onTap={() =>
              area.family.confirm === 'selection'
                ? navigator?.pop(state.selection ?? undefined)
                : navigator?.pop()
            }
          />
        </div>
      )}
    </div>
  );
}
