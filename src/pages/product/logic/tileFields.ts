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
