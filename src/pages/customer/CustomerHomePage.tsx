import { useCallback, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { mayUse, publicPoolPermission } from '@/pages/customer/api';
import { CustomerListTab, type CustomerTabList } from '@/pages/customer/components/CustomerListTab';
import { SelectionTitleBar } from '@/ui/elements/SelectionTitleBar';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarActionButton } from '@/ui/elements/BarActionButton';
import { TabStrip } from '@/ui/elements/TabStrip';
import styles from './components/customerHome.module.css';

type TabPages = Partial<Record<0 | 1, CustomerTabList>>;

type TabBarProps = {
  labels: string[];
  index: number;
  onTab: (index: number) => void;
  onBarGesture: () => void;
};

function TabTitleBar({ labels, index, onTab, onBarGesture }: TabBarProps) {
  const navigator = useNavigator();
  return (
    <AppTitleBar
      leading={null}
      onDoubleTap={onBarGesture}
      title={
        <div className={styles.tabTitle}>
          <TabStrip
            labels={labels}
            selectedIndex={index}
            onTap={onTab}
            onDoubleTap={onBarGesture}
            fontSize={16}
            selectedWeight={700}
          />
        </div>
      }
      actions={
        <BarActionButton onTap={() => void navigator?.pushNamed('/customer/search')} padding="0 16px">
          <img
            className={styles.searchIcon}
            src={assetUrl('assets/images/common/search-icon-24.png')}
            alt={translateKey('customer.search_customer')}
          />
        </BarActionButton>
      }
    />
  );
}

/** The tab bar, or the selection bar while the current tab's list is in selection mode. */
function ListTitleBar({ page, ...tabs }: TabBarProps & { page: CustomerTabList }) {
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
 * The customer home: my customers and, with the public-pool right, the public pool, each list in a
 * tab that stays alive once shown. Each tab has its own selection; leaving a tab leaves its
 * selection mode, so a bar never acts on rows the user cannot see.
 */
export function CustomerHomePage() {
  const withPool = mayUse(publicPoolPermission);
  const labels = [translateKey('customer.customer'), ...(withPool ? [translateKey('customer.sea')] : [])];
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [pages, setPages] = useState<TabPages>({});
  const [scrollSignals, setScrollSignals] = useState<[number, number]>([0, 0]);

  const onPage = useCallback((listType: 0 | 1, page: CustomerTabList) => {
    setPages((current) =>
      current[listType]?.list === page.list ? current : { ...current, [listType]: page },
    );
  }, []);

  const selectTab = (next: number) => {
    if (next === index) return;
    pages[index as 0 | 1]?.selection.exitSelectMode();
    setIndex(next);
    setShown((current) => new Set(current).add(next));
  };

  const current = pages[index as 0 | 1];
  const scrollToTop = () =>
    setScrollSignals(([mine, pool]) => (index === 0 ? [mine + 1, pool] : [mine, pool + 1]));

  return (
    <div className={styles.page}>
      {current ? (
        <ListTitleBar
          page={current}
          labels={labels}
          index={index}
          onTab={selectTab}
          onBarGesture={scrollToTop}
        />
      ) : (
        <TabTitleBar labels={labels} index={index} onTab={selectTab} onBarGesture={scrollToTop} />
      )}
      <div className={styles.bodies}>
        {labels.map((label, tab) =>
          shown.has(tab) ? (
            <div
              key={tab}
              role="tabpanel"
              aria-label={label}
              className={`${styles.body} ${tab === index ? '' : styles.hiddenBody}`}
            >
              <CustomerListTab
                listType={tab as 0 | 1}
                onPage={onPage}
                scrollToTopSignal={scrollSignals[tab] ?? 0}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
