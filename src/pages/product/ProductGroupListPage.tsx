import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { ProductGroup } from '@/models/productGroup';
import { createPagingTotals } from '@/net';
import { fetchProductGroupPage } from '@/pages/product/productGroupApi';
import { productPageSize } from '@/pages/product/productRequests';
import { GroupSearchHeader } from '@/pages/product/chooser/GroupSearchHeader';
import { loadLastProductGroups, saveLastProductGroups } from '@/pages/product/lastProductGroups';
import { confirmedRecentGroups } from '@/pages/product/logic/groupList';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { buildNoMatchView, buildNoSearchHistoryView } from '@/ui/feedback/statusViews';
import { ProductGroupPathRow, ProductGroupRow, RecentGroupChips } from '@/ui/module_pieces';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './chooser/chooser.module.css';

/** The type the route opens the page with, sent with every list request. */
const groupListType = 0;

function restoredRecentGroups(): ProductGroup[] {
  const groups: ProductGroup[] = [];
  try {
    loadLastProductGroups(groups);
  } catch {
    // A stored list that does not read: the page works without it.
    return [];
  }
  return groups;
}

/**
 * The product groups a level and a page at a time: tick one or open its sub-groups, keep the groups
 * confirmed here as the recently opened ones, and close with the chosen group. The keyword of the last
 * search stays for the refresh and the further pages of its level.
 */
export function ProductGroupListPage() {
  const navigator = useNavigator();
  const [recent, setRecent] = useState<ProductGroup[]>(restoredRecentGroups);
  const [current, setCurrent] = useState<ProductGroup | undefined>(undefined);
  /** The groups opened down to the level listed; its last one is the level's parent. */
  const [path, setPath] = useState<ProductGroup[]>([]);
  const keyword = useRef('');
  const level = useRef<ProductGroup | undefined>(undefined);
  const recentRef = useRef(recent);
  recentRef.current = recent;

  const { list } = useListPage<ProductGroup>({
    pageName: 'ProductGroupListPage',
    pageSize: productPageSize,
    rowId: (group) => group.id,
    loader: async ({ pageNo, cancelHandle }) => {
      const rows = await fetchProductGroupPage(
        { keyword: keyword.current, pageNo, parentId: level.current?.id ?? '0', type: groupListType },
        cancelHandle,
      );
      return { rows, totals: createPagingTotals(), ended: rows.length < productPageSize };
    },
  });

  // The recent groups are written back when the page goes, a cleared list as the empty text.
  useEffect(() => () => saveLastProductGroups(recentRef.current), []);

  const openLevel = (parent: ProductGroup | undefined, opened: ProductGroup[]) => {
    level.current = parent;
    keyword.current = '';
    setPath(opened);
    setCurrent(parent);
    list.reload({ clear: true });
  };

  const close = (group: ProductGroup | undefined) => navigator?.pop(group);
  const showRecent = current === undefined || BigInt(current.parentId) < 1n;

  return (
    <div className={styles.page}>
      <GroupSearchHeader
        onSearch={(text) => {
          keyword.current = text;
          list.reload({ clear: true });
        }}
      />
      <div className={styles.body}>
        {showRecent ? (
          <RecentGroupChips
            groups={recent}
            onChoose={(group) => close(group)}
            onClear={() => setRecent([])}
          />
        ) : (
          <ProductGroupPathRow
            path={path}
            onBack={() => {
              const up = path.slice(0, -1);
              openLevel(up[up.length - 1], up);
            }}
          />
        )}
        <div className={styles.rows} style={{ display: 'flex', flexDirection: 'column' }}>
          <ListPageBody
            list={list}
            loadingView={buildNoSearchHistoryView()}
            emptyView={buildNoMatchView()}
            renderItem={(group) => (
              <ProductGroupRow
                group={group}
                chosen={current === group}
                onChosenChange={(chosen) => setCurrent(chosen ? group : undefined)}
                onOpen={() => openLevel(group, [...path, group])}
              />
            )}
          />
        </div>
        <div className={styles.okBar}>
          <PrimaryButton
            text={translateKey('common.ok')}
            onTap={() => {
              const next = confirmedRecentGroups(recent, current);
              recentRef.current = next;
              setRecent(next);
              close(current);
            }}
          />
        </div>
      </div>
    </div>
  );
}
