import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, type JsonMap } from '@/models/json';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { buildProductActionSheet, openMailCompose } from '@/ui/module_pieces';
import {
  changeProductSaleRequest,
  deleteProductsRequest,
  moveProductsRequest,
  type ProductSaleRequest,
  productsHeld,
  productsInGroup,
  productsSaleHeld,
} from '@/pages/product/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { fetchProductSpecList } from '@/pages/product/productPickerApi';
import { pickProductGroup } from '@/pages/product/chooser/ProductGroupChooserSheet';
import { pickSpecifications } from '@/pages/product/components/SpecificationChooserSheet';
import { productIds, saleFlagFor } from '@/pages/product/logic/listRules';
import { specificationsInUse } from '@/pages/product/logic/productDetail';
import { chooserRowId } from '@/pages/product/logic/productEditRules';
import { productCardComposeArguments, type ProductSpecRef } from '@/pages/product/logic/productMailArguments';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { pickProductTemplate } from '@/pages/product/operations/pickProductTemplate';

/** Asks, deletes, tells, closes the sheet and runs `after`; a refusal or no answer changes nothing. */
export async function deleteProducts(ids: readonly string[], close: () => void, after: () => void) {
  if ((await showAppDialog({ title: translateKey('dialog.confirm_delete_product') })) !== 'yes') return;
  // A lost answer is looked for in the products' details.
  const went = await sendStoring(
    (write) => deleteProductsRequest(ids, write),
    async () => !(await productsHeld(ids)),
  );
  if (went === 'failed') return;
  void showIconToast(translateKey('dialog.delete_success'));
  close();
  after();
}

/** Picks the target group in the chooser sheet, moves, tells, closes the sheet and runs `after`. */
export async function moveProductsToGroup(ids: readonly string[], close: () => void, after: () => void) {
  const group = await pickProductGroup({ companyAdd: true, ownAdd: true });
  if (!group) return;
  // A lost answer is looked for in the products' details: their group now.
  const went = await sendStoring(
    (write) => moveProductsRequest(ids, group.id, write),
    () => productsInGroup(ids, group.id),
  );
  if (went === 'failed') return;
  void showIconToast(translateKey('dialog.successful_move'));
  close();
  after();
}

/** Sends a sale change; a lost answer is looked for in the products' details. */
async function sendSale(change: ProductSaleRequest): Promise<boolean> {
  const went = await sendStoring(
    (write) => changeProductSaleRequest(change, write),
    () => productsSaleHeld(change),
  );
  return went === 'stored';
}

/** Stops (or restores) the sale of whole products; on success their flags turn and the user is told. */
export async function changeSelectedProductsSale(products: readonly ProductInfo[], stop: boolean) {
  if (products.length === 0) {
    void showToast(translateKey('dialog.select_product'));
    return false;
  }
  const done = await sendSale({
    productIds: productIds(products),
    specIds: [],
    saleFlag: saleFlagFor(stop),
    type: 0,
  });
  if (!done) return false;
  // Each product takes the state sent: a flip would turn an already stopped product back on sale.
  for (const product of products) product.saleFlag = saleFlagFor(stop);
  void showIconToast(translateKey(stop ? 'dialog.successful_closure' : 'dialog.sales_success'));
  return true;
}

/** The rows a single sale change reads: a spec view's own values carry "b_sale_flag". */
type SaleRow = JsonMap;

/**
 * One product's sale change (the whole product, or the specifications in its `specIdList` when its
 * `stopType` is 1); a `stopType` of -1 sends nothing. On success the spec row's flag and the
 * product's flag turn, and `after` runs.
 */
export async function changeProductSale(
  product: ProductInfo,
  rows: readonly SaleRow[],
  currentSaleFlag: number,
  after?: () => void,
): Promise<boolean> {
  if (product.stopType === -1) return false;
  const stop = currentSaleFlag !== 0;
  const done = await sendSale({
    productIds: [product.id],
    specIds: [...product.specIdList],
    saleFlag: saleFlagFor(stop),
    type: product.stopType === 1 ? 1 : 0,
  });
  if (!done) return false;
  void showIconToast(translateKey(stop ? 'dialog.successful_closure' : 'dialog.sales_success'));
  const cell = rows[0]?.['b_sale_flag'];
  if (product.stopType === 1 && isJsonMap(cell)) cell['value'] = saleFlagFor(stop);
  else product.saleFlag = saleFlagFor(stop);
  after?.();
  return true;
}

/** Clears a product's spec choice before a sale request; the caller then sets its `stopType`. */
export function resetForSale(product: ProductInfo): ProductInfo {
  product.specIdList = [];
  product.stopType = -1;
  return product;
}

export type MoreSheetRights = { canDelete: boolean; canMove: boolean };

/**
 * The "more" sheet of some products: move (list body only) and delete, each with its right. With
 * nothing chosen it only asks for a choice, so no move or delete goes out for no product.
 */
export function openProductMoreSheet(
  products: readonly ProductInfo[],
  { canDelete, canMove }: MoreSheetRights,
  afterChange: () => void,
): Promise<void> {
  if (products.length === 0) {
    void showToast(translateKey('dialog.select_product'));
    return Promise.resolve();
  }
  return showSheet<void>((close) =>
    buildProductActionSheet(
      {
        products,
        canDelete,
        reload: afterChange,
        deleteProducts,
        moveProducts: canMove ? moveProductsToGroup : undefined,
      },
      () => close(),
    ),
  ).then(() => undefined);
}

/** The specifications a mail names: plain maps of the spec list (0), or rows of the form data (1). */
export type MailSpecRows = { format: 0 | 1; rows: readonly JsonMap[] };

/**
 * A mail about a product: with specifications in use, a product of one spec goes straight to
 * the template choice with it; otherwise the chooser picks specifications (or the whole product) first.
 * Without `specifications` (the list body) the product's spec list is asked for.
 */
export async function writeProductMail(
  navigator: Navigator | null,
  product: ProductInfo,
  specifications?: MailSpecRows,
): Promise<void> {
  product.specIdList = [];
  if (!specificationsInUse(userSession.loginUser?.specState)) {
    await openProductMailCompose(navigator, [], product.id);
    return;
  }
  const given =
    specifications ??
    (await fetchProductSpecList(product.id).then((rows) => rows && { format: 0 as const, rows }));
  if (!given) return;
  if (given.rows.length === 1) {
    await openProductMailCompose(navigator, [chooserRowId(given.rows[0] ?? {})], product.id);
    return;
  }
  const chosen = await pickSpecifications({ rowFormat: given.format, product, rows: given.rows });
  if (chosen) await openProductMailCompose(navigator, [...chosen.specIdList], chosen.id);
}

/**
 * The template choice for the product (kind 16, mail), then a new mail with the template's products.
 * Nothing chosen: nothing opens.
 */
export async function openProductMailCompose(
  navigator: Navigator | null,
  specIds: readonly string[],
  productId: string,
): Promise<void> {
  const references: ProductSpecRef[] =
    specIds.length === 0
      ? [{ productId, specId: null, url: null }]
      : specIds.map((specId) => ({ productId, specId, url: null }));
  const template = await pickProductTemplate(navigator, productId);
  if (template?.id !== undefined)
    await openMailCompose(navigator, productCardComposeArguments(references, { id: String(template.id) }));
}
