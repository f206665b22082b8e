import { translateKey } from '@/core/i18n/translateKey';
import { changeProductSaleRequest, deleteProductsRequest, moveProductsRequest } from '@/pages/product/api';
import { pickProductGroup } from '@/pages/product/chooser/ProductGroupChooserSheet';
import { productIds, saleFlagFor } from '@/pages/product/logic/listRules';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showToast } from '@/ui/feedback/toast';

/** Asks, deletes, tells, closes the sheet and runs `after`; a refusal or no answer changes nothing. */
export async function deleteProducts(ids: readonly string[], close: () => void, after: () => void) {
  if ((await showAppDialog({ title: translateKey('dialog.confirm_delete_product') })) !== 'yes') return;
  if (!(await deleteProductsRequest(ids).catch(() => false))) return;
  void showIconToast(translateKey('dialog.delete_success'));
  close();
  after();
}

/** Picks the target group in the chooser sheet, moves, tells, closes the sheet and runs `after`. */
export async function moveProductsToGroup(ids: readonly string[], close: () => void, after: () => void) {
  const group = await pickProductGroup({ companyAdd: true, ownAdd: true });
  if (!group) return;
  if (!(await moveProductsRequest(ids, group.id).catch(() => false))) return;
  void showIconToast(translateKey('dialog.successful_move'));
  close();
  after();
}

/** Stops (or restores) the sale of whole products; on success their flags turn and the user is told. */
export async function changeSelectedProductsSale(products: readonly ProductInfo[], stop: boolean) {
  if (products.length === 0) {
    void showToast(translateKey('dialog.select_product'));
    return false;
  }
  const done = await changeProductSaleRequest({
    productIds: productIds(products),
    specIds: [],
    saleFlag: saleFlagFor(stop),
    type: 0,
  }).catch(() => false);
  if (!done) return false;
  // Each product takes the state sent: a flip would turn an already stopped product back on sale.
  for (const product of products) product.saleFlag = saleFlagFor(stop);
  void showIconToast(translateKey(stop ? 'dialog.successful_closure' : 'dialog.sales_success'));
  return true;
}
