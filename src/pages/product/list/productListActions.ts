/*
 * Builds the swipe actions of one product row and the buttons of the selection bar. Both builders
 * ask the list rules what the rights allow and append entries in display order, so the order of
 * the pushes is the order on screen. The entries hold no state: a tap calls back into the list's
 * handlers or starts a product operation.
 */
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showToast } from '@/ui/feedback/toast';
import type { ProductActionButton } from '@/pages/product/components/ProductActionBar';
import { openProductEditor } from '@/pages/product/edit/openProductEditor';
import {
  mayEditInList,
  mayRestoreSale,
  mayStopSale,
  maySwitchSale,
  mayWriteMail,
  type ProductListRights,
} from '@/pages/product/logic/listRules';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { changeSelectedProductsSale, writeProductMail } from '@/pages/product/operations/productOperations';

const colours = { more: '#7791E1', edit: '#FFAE4E', sale: '#F2475B', mail: '#39CD80' };

/** What the list does for its actions: the more sheet, and its rows loaded again or one row redrawn. */
export type ProductListHandlers = {
  navigator: Navigator | null;
  openMore: (products: readonly ProductInfo[], afterRemoval: () => void) => void;
  reload: () => void;
  updateRow: (product: ProductInfo) => void;
};

/** A row's swipe actions: more, then edit, the sale switch and mail as the rights allow. */
export function productRowActions(
  product: ProductInfo,
  rights: ProductListRights,
  { navigator, openMore, reload, updateRow }: ProductListHandlers,
): SwipeCellAction[] {
  const actions: SwipeCellAction[] = [
    {
      key: 'more',
      label: translateKey('common.more'),
      background: colours.more,
      onTap: (close) => {
        // Each row action closes the swipe cell before it starts its work, so the row is shut
        // while a sheet, page or request follows.
        close();
        openMore([product], reload);
      },
    },
  ];
  if (mayEditInList(rights))
    actions.push({
      key: 'edit',
      label: translateKey('common.edit'),
      background: colours.edit,
      onTap: (close) => {
        close();
        void openProductEditor(navigator, product);
      },
    });
  // The row's own sale flag takes part in the rule, so two rows of one list can differ here.
  if (maySwitchSale(rights, product.saleFlag))
    actions.push({
      key: 'sale',
      label: translateKey(product.saleFlag === 1 ? 'product.stop_selling' : 'product.sales'),
      background: colours.sale,
      onTap: (close) => {
        close();
        // The flag is read at the tap: 1 asks to stop the sale, any other value to restore it,
        // matching the label.
        void changeSelectedProductsSale([product], product.saleFlag === 1).then(() =>
          updateRow({ ...product }),
        );
      },
    });
  if (mayWriteMail(rights))
    actions.push({
      key: 'mail',
      label: translateKey('common.write_email'),
      background: colours.mail,
      onTap: (close) => {
        close();
        void writeProductMail(navigator, product);
      },
    });
  return actions;
}

/** The selection bar's buttons: mail, stop and restore sale as the rights allow, then more. */
export function productBarButtons(
  rights: ProductListRights,
  {
    navigator,
    openMore,
    reload,
    selected,
    first,
    clearSelection,
    batchSale,
  }: ProductListHandlers & {
    selected: () => ProductInfo[];
    first: () => ProductInfo | undefined;
    clearSelection: () => void;
    /** Stops (true) or restores the sale of the selected products. */
    batchSale: (stop: boolean) => void;
  },
): ProductActionButton[] {
  const barButtons: ProductActionButton[] = [];
  if (mayWriteMail(rights))
    barButtons.push({
      key: 'mail',
      icon: 'assets/images/common/email_icon.png',
      label: translateKey('common.write_email'),
      onTap: () => {
        // Mail is written for one product even when several are ticked: the one whose id was
        // selected first. If no loaded row matches, the user is asked to select a product.
        const product = first();
        if (product) void writeProductMail(navigator, product);
        else void showToast(translateKey('dialog.select_product'));
      },
    });
  if (mayStopSale(rights))
    barButtons.push({
      key: 'stop',
      icon: 'assets/images/product/stop.png',
      label: translateKey('product.stop_selling'),
      onTap: () => batchSale(true),
    });
  if (mayRestoreSale(rights))
    barButtons.push({
      key: 'restore',
      icon: 'assets/images/product/sale.png',
      label: translateKey('product.sales'),
      onTap: () => batchSale(false),
    });
  // Added whatever the rights are, so the bar is never empty.
  barButtons.push({
    key: 'more',
    icon: 'assets/images/common/more_icon.png',
    label: translateKey('common.more'),
    // The selection is read at the tap, not when the bar is built. After a removal it is cleared
    // before the reload, so no tick stays on a product that has left the list.
    onTap: () =>
      openMore(selected(), () => {
        clearSelection();
        reload();
      }),
  });
  return barButtons;
}
