import { hasResourceElement, type PageWidgetData } from '@/forms/pageWidgetData';
import { idValue, isJsonMap, type JsonMap } from '@/models/json';
import { firstDataRow } from '@/pages/product/logic/productDetail';

/** The actions offered on products, wherever they start. */
export type ProductAction = 'delete' | 'move' | 'mail' | 'sale' | 'edit';

/** Where an action starts: the list body (words from the list resource), or a page of form data. */
export type ProductActionPlace = 'list' | 'detail' | 'spec';

/** What the rules read: the group's menuType, its id, its authProduct digits and the granted words. */
export type ProductRightsView = {
  place: ProductActionPlace;
  menuType: number;
  groupId: bigint;
  productAuth: string;
  has: (word: string) => boolean;
  /** 1 on sale; picks the word a sale change needs. */
  saleState: number;
};

const deleteWords: Record<number, string | true> = {
  0: 'company_product_del',
  1: 'self_product_del',
  // The list body offers delete in a menuType 3 group without a word; the pages of form data do not.
  3: true,
  5: 'delete_recovery_product',
  6: 'delete_recovery_product',
};

/** The one table of product rights, for the list body, the detail page and the spec view. */
export function productActionAllowed(action: ProductAction, view: ProductRightsView): boolean {
  const { place, menuType, has } = view;
  switch (action) {
    case 'delete': {
      const word = deleteWords[menuType];
      if (word === true) return place === 'list';
      return word !== undefined && has(word);
    }
    case 'move':
      return place === 'list' && (menuType === 0 || menuType === 1) && has('menu_move');
    case 'mail':
      return [0, 1, 3, 7].includes(menuType) && has('send_mail');
    case 'sale':
      return [0, 1, 3].includes(menuType) && has(view.saleState === 1 ? 'stop_sale' : 'normal_sale');
    case 'edit':
      if (place === 'spec')
        return (
          (menuType === 0 && has('company_product_edit')) || (menuType === 1 && has('self_product_edit'))
        );
      return view.groupId > 0n && view.productAuth.charAt(1) === '1';
  }
}

/** The rights a page of form data reads: the data's menuType and productAuth, the first node's words. */
export function formDataRightsView(
  data: PageWidgetData,
  place: Exclude<ProductActionPlace, 'list'>,
  saleState: number,
): ProductRightsView {
  const node = data.pageWidgetTreeList?.[0];
  const cell = firstDataRow(data)?.values?.['b_product_menu_id'];
  const groupId = idValue(isJsonMap(cell) ? cell['value'] : undefined) ?? '0';
  return {
    place,
    menuType: data.menuType ?? 0,
    groupId: BigInt(groupId),
    productAuth: data.productAuth,
    has: (word) => hasResourceElement(node, word),
    saleState,
  };
}

/** The buttons of the detail's and the spec view's action row, in their order; more always. */
export function pageActionKeys(view: ProductRightsView): ('mail' | 'sale' | 'edit' | 'more')[] {
  const keys: ('mail' | 'sale' | 'edit' | 'more')[] = [];
  if (productActionAllowed('mail', view)) keys.push('mail');
  if (productActionAllowed('sale', view)) keys.push('sale');
  if (productActionAllowed('edit', view)) keys.push('edit');
  keys.push('more');
  return keys;
}

/** The rows a mail or a sale change of the detail reads: the first data row alone without specifications. */
export function detailSpecRows(data: PageWidgetData, specsInUse: boolean): JsonMap[] {
  const row = firstDataRow(data);
  if (!specsInUse) return row?.values ? [row.values] : [];
  const root = data.pageWidgetTreeList?.[0];
  const node =
    root?.kind === 'wtProductSpec' ? root : root?.children.find((child) => child.kind === 'wtProductSpec');
  if (!node || !row) return [];
  const rows = row.children.find((block) => block.pageWidgetId === node.id)?.rowDataList ?? [];
  return rows.flatMap((entry) => (entry.values ? [entry.values] : []));
}
