import { isJsonMap, type JsonMap, looseText } from '@/models/json';
import { clearSpecChoice, type ProductInfo } from '@/pages/product/models/productInfo';

/** Fields in the product page's order: by panel, then by sequence number, both ascending. */
export function byPanelThenSeq<T extends { panelId?: number; seq?: number }>(fields: readonly T[]): T[] {
  return [...fields].sort((a, b) => (a.panelId ?? 0) - (b.panelId ?? 0) || (a.seq ?? 0) - (b.seq ?? 0));
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : looseText(value));

/**
 * What a chosen customs code writes into the declaration fields of its row; `undefined` is "no
 * value". Without a record every field takes its fallback.
 */
export function customsFieldValues(
  record: JsonMap | undefined,
): [field: string, value: string | undefined][] {
  const from = (key: string, fallback: string | undefined) => text(record?.[key]) ?? fallback;
  return [
    ['b_declare_cname', from('chinese_name', '')],
    ['b_regulate_condition', from('regulate_condition', '')],
    ['b_customs_declaration_unit', from('unit', undefined)],
    ['b_declare_ename', from('english_name', '')],
    ['b_vat', from('added_tax', '0')],
    ['b_tax_refund_rate', from('drawback_tax', '0')],
    ['b_declare_description', from('declare_description', '')],
  ];
}

/** A new spec is the default one when it is the only one. */
export const startsAsDefault = (editing: boolean, specCount: number): boolean => !editing && specCount === 1;

/** Switching the only spec's default mark off is refused; an absent value counts as off. */
export function refusesDefaultOff(value: unknown, specCount: number): boolean {
  const shown = text(value) ?? 'false';
  return shown === 'false' && specCount === 1;
}

/** The id a chooser row ticks: the "id" inside "rowId", else the row's "id", else 0. */
export function chooserRowId(row: JsonMap): string {
  const rowId = row['rowId'];
  const id = isJsonMap(rowId) && rowId['id'] !== undefined && rowId['id'] !== null ? rowId['id'] : row['id'];
  if (isJsonMap(id)) return text(id['value']) ?? '0';
  return text(id) ?? '0';
}

/** A tap on a chooser row: ticks it, or unticks it when it was ticked. */
export function toggleChosenSpec(product: ProductInfo, id: string): void {
  const at = product.specIdList.indexOf(id);
  if (at >= 0) product.specIdList.splice(at, 1);
  else product.specIdList.push(id);
}

/**
 * The chooser's two buttons: the ticked specifications (refused while none is ticked), or the
 * product as a whole. Answers the product, or nothing when refused.
 */
export function confirmSpecChoice(product: ProductInfo, whole: boolean): ProductInfo | undefined {
  if (whole) {
    clearSpecChoice(product);
    product.stopType = 0;
    return product;
  }
  if (product.specIdList.length === 0) return undefined;
  product.stopType = 1;
  return product;
}
