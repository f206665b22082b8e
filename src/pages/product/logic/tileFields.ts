import type { JsonMap } from '@/models/json';
import { intFromText } from '@/models/json';

/** A list field setting as "app/product/list/field" gives it: "name", "showFlag", "globalShowFlag". */
export type ProductListField = JsonMap;

/** A field key shows when a setting of that name has both flags at 1 (an absent flag counts 0). */
export function fieldShown(fields: readonly ProductListField[] | undefined, key: string): boolean {
  return (fields ?? []).some(
    (field) =>
      field['name'] === key &&
      intFromText(field['showFlag']) === 1 &&
      intFromText(field['globalShowFlag']) === 1,
  );
}

/** The three texts of a product tile's form. */
export const tileFieldKeys = {
  chineseName: 'b_product__b_cname',
  englishName: 'b_product__b_ename',
  code: 'b_product__b_product_no',
} as const;

/** The four values of a spec tile. */
export const specFieldKeys = {
  specModel: 'b_spec_model',
  productSpec: 'b_product_spec',
  salesCurrency: 'b_sales_currency',
  salesUnitPrice: 'b_sales_unit_price',
} as const;

/**
 * A spec value: "--" when missing or empty, or when its field is hidden and the tile does
 * not show its check box (a checked tile shows every value).
 */
export function specValue(
  fields: readonly ProductListField[] | undefined,
  key: string,
  text: string,
  checkFlag: boolean,
): string {
  if (text === '' || (!checkFlag && !fieldShown(fields, key))) return '--';
  return text;
}
