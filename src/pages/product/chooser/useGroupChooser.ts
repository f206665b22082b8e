import { useEffect, useState } from 'react';
import type { ProductGroup } from '@/models/productGroup';
import {
  clearRecentProductGroups,
  fetchProductGroupTree,
  fetchRecentProductGroups,
  recentProductGroupsCleared,
} from '@/pages/product/productGroupApi';
import { sendStoring } from '@/ui/pages/sendStoring';
import {
  type ChooserView,
  emptyChooserView,
  goToTopLevel,
  goUpOneLevel,
  markGroup,
  openGroupChildren,
  withKeyword,
  withTree,
} from '@/pages/product/logic/chooserView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

export type GroupChooser = {
  /** The recent groups: the chooser's first load; its failure is the page's error. */
  recentLoad: ReturnType<typeof useRecordLoad<ProductGroup[]>>;
  recent: readonly ProductGroup[];
  view: ChooserView;
  /** The first tree answer has come. */
  loaded: boolean;
  /** Why the tree failed to load, while none has come; shown with `retryTree`. */
  treeFailure: unknown;
  retryTree: () => void;
  search: (keyword: string) => void;
  open: (group: ProductGroup) => void;
  up: () => void;
  top: () => void;
  mark: (group: ProductGroup) => void;
  clearRecent: () => void;
};

/**
 * The state of the group chooser: the recent groups first, then the tree (not waited for), the
 * browsing and the marking. A search with a keyword filters the loaded tree; an empty one loads the
 * tree again. One tree load runs at a time.
 */
export function useGroupChooser(): GroupChooser {
  const [view, setView] = useState<ChooserView>(emptyChooserView);
  const recentLoad = useRecordLoad(() => fetchRecentProductGroups());
  // The tree follows the recent groups; an empty search asks for it again.
  // A failed load keeps the tree shown (the request layer has told the user).
  const treeLoad = useRecordLoad(() => fetchProductGroupTree(), undefined, {
    active: recentLoad.state.status === 'done',
    keepRecord: true,
  });
  const tree = treeLoad.record;
  useEffect(() => {
    if (tree) setView((now) => withTree(now, tree));
  }, [tree]);
  const treeLoading = treeLoad.state.status === 'loading';
  const { setRecord: setRecent } = recentLoad;

  return {
    recentLoad,
    recent: recentLoad.record ?? [],
    view,
    loaded: tree !== undefined,
    treeFailure: treeLoad.state.status === 'failed' ? treeLoad.state.error : undefined,
    retryTree: treeLoad.retry,
    // While a tree load runs, a search of either kind does nothing.
    search: (keyword) => {
      if (treeLoading) return;
      if (keyword === '') treeLoad.retry();
      else setView((now) => withKeyword(now, keyword));
    },
    open: (group) => setView((now) => openGroupChildren(now, group)),
    up: () => setView(goUpOneLevel),
    top: () => setView(goToTopLevel),
    mark: (group) => setView((now) => markGroup(now, group)),
    // A lost answer is looked for in the recent groups read again.
    clearRecent: () => {
      void sendStoring(clearRecentProductGroups, recentProductGroupsCleared).then((went) => {
        if (went === 'stored') setRecent(() => []);
      });
    },
  };
}
