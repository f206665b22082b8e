import { type CheckableTreeNode, hasPermissionWord } from '@/models/checkableTreeNode';
import type { ProductGroup } from '@/models/productGroup';
import { productActionAllowed, type ProductRightsView } from '@/pages/product/logic/productActions';
import type { ProductInfo } from '@/pages/product/models/productInfo';

/** What the list body's rules read: the current group (none: the company directory) and the words. */
export type ProductListRights = {
  group: ProductGroup | undefined;
  words: readonly CheckableTreeNode[];
};

const menuIdOf = ({ group }: ProductListRights) => (group ? BigInt(group.id) : 0n);
const menuTypeOf = ({ group }: ProductListRights) => group?.menuType ?? 0;
const authOf = ({ group }: ProductListRights) => group?.authProduct ?? '0000';
const has = (rights: ProductListRights, word: string) => hasPermissionWord(rights.words, word);
const inTypes = (rights: ProductListRights, types: readonly number[]) => types.includes(menuTypeOf(rights));

/** The list body's view of the one rights table. */
export function listRightsView(rights: ProductListRights, saleState = 1): ProductRightsView {
  return {
    place: 'list',
    menuType: menuTypeOf(rights),
    groupId: menuIdOf(rights),
    productAuth: authOf(rights),
    has: (word) => has(rights, word),
    saleState,
  };
}

/** Editing: a group above 0 whose authProduct grants it (second digit). */
export function mayEditInList(rights: ProductListRights): boolean {
  return productActionAllowed('edit', listRightsView(rights));
}

/** Stopping (saleFlag 1) or restoring (otherwise) the sale of a product. */
export function maySwitchSale(rights: ProductListRights, saleFlag: number): boolean {
  return productActionAllowed('sale', listRightsView(rights, saleFlag));
}

export function mayStopSale(rights: ProductListRights): boolean {
  return maySwitchSale(rights, 1);
}

export function mayRestoreSale(rights: ProductListRights): boolean {
  return maySwitchSale(rights, 0);
}

export function mayWriteMail(rights: ProductListRights): boolean {
  return productActionAllowed('mail', listRightsView(rights));
}

export function mayMove(rights: ProductListRights): boolean {
  return productActionAllowed('move', listRightsView(rights));
}

/** Deleting from the list body; menuType 3 needs no word. */
export function mayDeleteInList(rights: ProductListRights): boolean {
  return productActionAllowed('delete', listRightsView(rights));
}

/** The add button (outside selection mode). */
export function mayShowAddButton(rights: ProductListRights): boolean {
  const type = menuTypeOf(rights);
  if (menuIdOf(rights) < 1n) {
    if (type === 0 && has(rights, 'company_product_add')) return true;
    if (type === 1 && has(rights, 'self_product_add')) return true;
    if (type === 3) return true;
  }
  return inTypes(rights, [0, 1, 3]) && authOf(rights).charAt(2) === '1';
}

/** Whether the group's authProduct lets the user create a product in it (third digit). */
export function mayCreateIn(group: ProductGroup): boolean {
  return group.authProduct.charAt(2) === '1';
}

/** The ids of the products in list order. */
export function productIds(products: readonly ProductInfo[]): string[] {
  return products.map((product) => product.id);
}

/** A sale change's saleFlag on the wire: 0 stops, 1 restores. */
export const saleFlagFor = (stop: boolean) => (stop ? 0 : 1);
