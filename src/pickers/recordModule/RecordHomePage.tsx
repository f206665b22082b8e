import { type ReactNode, useCallback, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { SelectionTitleBar } from '@/pickers/recordModule/SelectionTitleBar';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarActionButton } from '@/ui/elements/BarActionButton';
import { TabStrip } from '@/ui/elements/TabStrip';
import type { ListSelectionController } from '@/ui/pages/listSelection';
import styles from './recordHome.module.css';
import { useShownTabs } from '@/ui/elements/useShownTabs';
import { PanelShown } from '@/ui/pages/panelShown';

/** What the home page reaches of a tab: its rows and its selection. */
export type RecordTabList = {
  list: {
    store: Pick<StoreApi<{ items: readonly { id: string }[] }>, 'getState' | 'getInitialState' | 'subscribe'>;
  };
  selection: ListSelectionController;
};

/** A record kind's home: its tab titles (one per list type, from 0), its search page and its tab body. */
export type RecordHomeConfig = {
  tabLabels: readonly string[];
  /** The search icon's page. */
  openSearch: (navigator: Navigator | null) => void;
  searchLabel: string;
  renderTab: (tab: {
    listType: number;
    onPage: (listType: number, page: RecordTabList) => void;
    scrollToTopSignal: number;
  }) => ReactNode;
};

type TabBarProps = {
  config: RecordHomeConfig;
  index: number;
  onTab: (index: number) => void;
  onBarGesture: () => void;
};

function TabTitleBar({ config, index, onTab, onBarGesture }: TabBarProps) {
  const navigator = useNavigator();
  return (
    <AppTitleBar
      centerTitle={false}
      onDoubleTap={onBarGesture}
      title={
        <div className={styles.tabTitle}>
          <TabStrip
            labels={[...config.tabLabels]}
            selectedIndex={index}
            onTap={onTab}
            onDoubleTap={onBarGesture}
            fontSize={16}
            labelPadding="8px 10px"
            selectedWeight={700}
          />
        </div>
      }
      actions={
        <BarActionButton onTap={() => config.openSearch(navigator)} padding="0 16px">
          <img
            className={styles.searchIcon}
            src={assetUrl('assets/images/common/search-icon-24.png')}
            alt={config.searchLabel}
          />
        </BarActionButton>
      }
    />
  );
}

/** The tab bar, or the selection bar while the current tab's list is in selection mode. */
function ListTitleBar({ page, ...tabs }: TabBarProps & { page: RecordTabList }) {
  const { selection, list } = page;
  const { selectMode, ids } = useStore(selection.store);
  const rows = useStore(list.store).items;
  if (!selectMode) return <TabTitleBar {...tabs} />;
  return (
    <SelectionTitleBar
      rowCount={rows.length}
      selectedCount={ids.size}
      onSelectAll={() => selection.selectAll(rows.map((row) => row.id))}
      onDeselectAll={() => selection.clear()}
      onCancel={() => selection.exitSelectMode()}
    />
  );
}

/**
 * The home of a record kind: its own list and, with the pool right, the public pool, each list in a
 * tab that stays alive once shown. Each tab has its own selection; leaving a tab leaves its
 * selection mode, so a bar never acts on rows the user cannot see.
 */
export function RecordHomePage({ config }: { config: RecordHomeConfig }) {
  const [index, setIndex] = useState(0);
  const [shown, show] = useShownTabs(0);
  const [pages, setPages] = useState<Partial<Record<number, RecordTabList>>>({});
  const [scrollSignals, setScrollSignals] = useState<readonly number[]>(() => config.tabLabels.map(() => 0));

  const onPage = useCallback((listType: number, page: RecordTabList) => {
    setPages((current) =>
      current[listType]?.list === page.list ? current : { ...current, [listType]: page },
    );
  }, []);

  const selectTab = (next: number) => {
    if (next === index) return;
    pages[index]?.selection.exitSelectMode();
    setIndex(next);
    show(next);
  };

  const current = pages[index];
  // The header gesture scrolls only the shown tab's list.
  const scrollToTop = () =>
    setScrollSignals((signals) => signals.map((signal, tab) => (tab === index ? signal + 1 : signal)));
  const bar = { config, index, onTab: selectTab, onBarGesture: scrollToTop };

  return (
    <div className={styles.page}>
      {current ? <ListTitleBar page={current} {...bar} /> : <TabTitleBar {...bar} />}
      <div className={styles.bodies}>
        {config.tabLabels.map((label, tab) =>
          shown.has(tab) ? (
            <div
              key={tab}
              role="tabpanel"
              aria-label={label}
              className={`${styles.body} ${tab === index ? '' : styles.hiddenBody}`}
            >
              <PanelShown.Provider value={tab === index}>
                {config.renderTab({ listType: tab, onPage, scrollToTopSignal: scrollSignals[tab] ?? 0 })}
              </PanelShown.Provider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
