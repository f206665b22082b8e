import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProductGroup } from '@/models/productGroup';
import {
  clearRecentProductGroups,
  fetchProductGroupTree,
  fetchRecentProductGroups,
} from '@/pages/product/productGroupApi';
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
  const [loaded, setLoaded] = useState(false);
  const [recent, setRecent] = useState<readonly ProductGroup[]>([]);
  const loading = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadTree = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    void fetchProductGroupTree()
      .then((tree) => {
        if (!alive.current) return;
        setView((now) => withTree(now, tree));
        setLoaded(true);
      })
      // The request layer has told the user; the page stays as it was.
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
      });
  }, []);

  const recentLoad = useRecordLoad(async () => {
    const groups = await fetchRecentProductGroups();
    setRecent(groups);
    loadTree();
    return groups;
  });

  return {
    recentLoad,
    recent,
    view,
    loaded,
    search: (keyword) => {
      if (keyword === '') loadTree();
      else if (!loading.current) setView((now) => withKeyword(now, keyword));
    },
    open: (group) => setView((now) => openGroupChildren(now, group)),
    up: () => setView(goUpOneLevel),
    top: () => setView(goToTopLevel),
    mark: (group) => setView((now) => markGroup(now, group)),
    clearRecent: () => {
      void clearRecentProductGroups()
        .then((cleared) => {
          if (cleared && alive.current) setRecent([]);
        })
        .catch(() => undefined);
    },
  };
}
