/*
 * Draws a paged list of products for a group and runs what the user does with its rows. The header
 * supplies the sort, the loader turns group and sort into a page request, and the page hook holds
 * the rows and the selection that the title bar, tiles and action bar share. Group and permission
 * words together form the rights that decide which row actions, bar buttons and add button appear.
 * Refs carry the newest group, sort and row actions into callbacks that outlive a render, so they
 * must be refreshed during rendering.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import type { CheckableTreeNode } from '@/models/checkableTreeNode';
import type { ProductGroup } from '@/models/productGroup';
import { fetchProductListPage, fetchProductListResources, fetchProductShareFlag } from '@/pages/product/api';
import { pickProductGroup } from '@/pages/product/chooser/ProductGroupChooserSheet';
import { ProductListTile, productTileHeight } from '@/pages/product/components/ProductListTile';
import {
  mayCreateIn,
  mayDeleteInList,
  mayMove,
  mayShowAddButton,
  type ProductListRights,
} from '@/pages/product/logic/listRules';
import { productSortOptions, sortColumnFor, sortTypeAfterPick } from '@/pages/product/logic/sortOptions';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { hasPermissionWord } from '@/models/checkableTreeNode';
import { AddFloatingButton, fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { showWarningToast } from '@/ui/feedback/toast';
import type { SortOption } from '@/ui/filters/filterHeaderState';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { ProductActionBar } from '@/pages/product/components/ProductActionBar';
import { productRoutes } from '@/pages/product/routes';
import {
  changeSelectedProductsSale,
  openProductMoreSheet,
} from '@/pages/product/operations/productOperations';
import { productBarButtons, productRowActions } from './productListActions';
import { ProductSwipeRow } from './ProductSwipeRow';
import { useProductListFields } from './useProductListFields';
import styles from './productList.module.css';

/** What the module page's title bar needs of the list: the selection and a way to the top. */
export type ProductListSelection = {
  selectMode: boolean;
  selectedCount: number;
  /**
   * Counts the rows loaded so far, not the whole group; selectAll covers these same rows. With two
   * full pages loaded that is 100.
   */
  rowCount: number;
  selectAll: () => void;
  clearSelection: () => void;
  endSelection: () => void;
  scrollToTop: () => void;
};

export type ProductListViewProps = {
  /** The group whose products are listed; none is the whole company directory. */
  group: ProductGroup | undefined;
  /** A change loads page 1 again for the group (a choice in the chooser, even the same one). */
  groupSerial: number;
  titleBar: (selection: ProductListSelection) => ReactNode;
};

/**
 * The products of one group, fifty a page, with the sort drop-down, swipe actions, a selection
 * mode with its action bar and the add button. The permission words, the share flag and the field
 * settings are asked for once per list.
 */
export function ProductListView({ group, groupSerial, titleBar }: ProductListViewProps) {
  const navigator = useNavigator();
  // The permission words: asked once per list, and again with the next pull after a failure.
  const resources = useRecordLoad(fetchProductListResources);
  // Until the request answers there are no words, so the rights start from the group alone.
  const words: readonly CheckableTreeNode[] = resources.record ?? [];
  const { fields, loadOnce: loadFields } = useProductListFields();
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);
  // The count itself is never read; raising it only makes the view render again.
  const [, redraw] = useState(0);
  const asked = useRef({ shareFlag: false });
  const groupRef = useRef(group);
  // The loader and the create action read the group here when they run, so a callback made in an
  // earlier render still uses the group now on show.
  groupRef.current = group;
  const lastSort = useRef<SortOption | undefined>(undefined);

  const header = useFilterHeader({
    titles: ['common.file_created_at'],
    hooks: {
      // The page is declared further down, so this may run only after the render has reached it;
      // reading it while the header is being built would throw.
      query: () => page.list.reload(),
      onSortChanged: (option) => {
        // The new direction depends on the previous pick as well as this one, so it must be worked
        // out before lastSort is overwritten on the next line.
        const sortType = sortTypeAfterPick(lastSort.current, option, header.sortType);
        lastSort.current = option;
        header.setOptions({ sortType });
      },
    },
  });
  useEffect(() => {
    const options = productSortOptions();
    // The first option counts as the previous pick, matching what the header shows; the user's
    // first choice is then compared with it and not with undefined.
    lastSort.current = options[0];
    header.setOptions({ sortOptions: options, currentSort: options[0] });
  }, [header]);

  const page = useListPage<ProductInfo>({
    rowPage: productRoutes['/product/detail'],
    pageName: 'ProductListView',
    pageSize: 50,
    rowId: (product) => product.id,
    reloadKey: groupSerial,
    loader: async ({ pageNo, cancelHandle, refresh }) => {
      // A refresh starts the rows over, and ticks kept from the old rows could name products that
      // are no longer loaded.
      if (refresh) page.selection.clear();
      if (refresh && resources.state.status === 'failed') resources.retry();
      if (!asked.current.shareFlag) {
        // Set before the request goes out, so neither a failure nor a second page load sends it
        // again. The request is not awaited and its failure is swallowed, so it cannot hold up or
        // fail the page.
        asked.current.shareFlag = true;
        void fetchProductShareFlag().catch(() => undefined);
      }
      const { sortKey, sortType } = header.queryFields();
      // No group is sent as menu id '0'. Group and sort are read at request time, so each page
      // uses the current choice.
      const answer = await fetchProductListPage(
        { menuId: groupRef.current?.id ?? '0', pageNo, sortColumn: sortColumnFor(sortKey), sortType },
        cancelHandle,
      );
      // Waits so that the rows are first drawn with their field settings. A failed page request
      // throws before this point, leaving the settings to be asked for by the next load that
      // succeeds.
      await loadFields();
      return answer;
    },
  });
  const { list, selection } = page;
  const rights: ProductListRights = { group, words };
  const selectMode = selection.isSelectMode;

  // After a move or delete the list starts again at page 1: the pages behind have shifted.
  const openMore = (products: readonly ProductInfo[], afterRemoval: () => void) =>
    void openProductMoreSheet(
      products,
      { canDelete: mayDeleteInList(rights), canMove: mayMove(rights) },
      afterRemoval,
    );

  const tapRow = useCallback(
    (product: ProductInfo) => {
      // In selection mode a tap ticks or unticks the row and must not open the detail.
      if (selection.isSelectMode) {
        selection.toggle(product.id);
        return;
      }
      // The mark redraws every tile: after the detail's first frames, not in the tap's.
      afterFrame(() => setLastOpened(product.id), pushFrames);
      void navigator?.pushNamed(
        '/product/detail',
        new ProductDetailArgs(product, () => redraw((count) => count + 1)),
      );
    },
    [navigator, selection],
  );
  const selectRow = useCallback(
    (product: ProductInfo) => {
      selection.enterSelectMode();
      // Toggling a row that is already ticked would untick it, so a long press toggles only
      // unticked rows.
      if (!selection.isSelected(product.id)) selection.toggle(product.id);
    },
    [selection],
  );

  const handlers = {
    navigator,
    openMore,
    reload: () => list.reload(),
    updateRow: (product: ProductInfo) => list.updateRow(product),
  };
  const rowActions = (product: ProductInfo) => productRowActions(product, rights, handlers);
  const latestRowActions = useRef(rowActions);
  latestRowActions.current = rowActions;
  // The function keeps one identity for the life of the view, so the memoised swipe rows are not
  // redrawn because of it, yet each call goes through the ref to the newest rights and handlers.
  const actionsFor = useCallback((product: ProductInfo) => latestRowActions.current(product), []);

  // Products come in the order of the selected ids, not in list order; an id with no loaded row
  // yields nothing.
  const selectedProducts = () =>
    selection.selectedIds.flatMap((id) => list.items.filter((product) => product.id === id));
  // A refused or failed change keeps the rows and the selection as they were.
  const batchSale = (stop: boolean) =>
    void changeSelectedProductsSale(selectedProducts(), stop).then((done) => {
      if (done) list.reload();
    });
  const barButtons = productBarButtons(rights, {
    ...handlers,
    selected: selectedProducts,
    first: () => list.items.find((item) => item.id === selection.selectedIds[0]),
    clearSelection: () => selection.clear(),
    batchSale,
  });
  const actionBar = selectMode ? <ProductActionBar buttons={barButtons} /> : undefined;

  // Without a group, or with an id below 1 such as '0', the user picks a target in the chooser
  // first; a group with id '15' is used directly. BigInt compares long ids exactly but throws on
  // text that is not a whole number.
  const startProductCreate = async () => {
    const current = groupRef.current;
    const chosen =
      current === undefined || BigInt(current.id) < 1n
        ? await pickProductGroup({
            companyAdd: hasPermissionWord(words, 'company_product_add'),
            ownAdd: hasPermissionWord(words, 'self_product_add'),
          })
        : current;
    if (!chosen) return;
    // Checked after the choice so that both the browsed group and a picked one pass the same test.
    if (!mayCreateIn(chosen)) {
      void showWarningToast(translateKey('dialog.not_have_permission_to_create_new_products'));
      return;
    }
    // Only a result of exactly true reloads the list; leaving the page any other way keeps the
    // rows and scroll position.
    const saved = await navigator?.pushNamed('/product/add', [chosen.id]);
    if (saved === true) list.reload();
  };

  const slots = listHeaderSlots(header);
  return (
    <div className={styles.frame}>
      <ListPageFrame
        page={page}
        titleBar={titleBar({
          selectMode,
          selectedCount: selection.count,
          rowCount: list.items.length,
          selectAll: () => selection.selectAll(list.items.map((product) => product.id)),
          clearSelection: () => selection.clear(),
          endSelection: () => selection.exitSelectMode(),
          scrollToTop: () => list.scrollToTop(),
        })}
        headerStrip={slots.headerStrip}
        overlay={
          <>
            {!selectMode && mayShowAddButton(rights) && (
              <div className={styles.fab}>
                <AddFloatingButton onPressed={() => void startProductCreate()} />
              </div>
            )}
            {slots.overlay}
          </>
        }
        bottomBar={actionBar}
        fixedItemHeight={productTileHeight}
        keepScrollOffset
        endSpace={fabEndSpace}
        renderItem={(product) => {
          const tile = {
            product,
            fields,
            selectMode,
            ticked: selection.isSelected(product.id),
            highlight: product.id === lastOpened,
            onTap: tapRow,
            onLongPress: selectRow,
          };
          // Selection mode draws the bare tile, so rows cannot be swiped while they are being
          // ticked.
          return selectMode ? (
            <ProductListTile {...tile} />
          ) : (
            <ProductSwipeRow {...tile} actionsFor={actionsFor} group={group} words={words} />
          );
        }}
      />
    </div>
  );
}
