/*
 * Turns a document line's cells into the flat texts the price revision shows. `priceRevisionRowOf`
 * reads each cell through `labelOf`, with the keys that differ between modules passed in.
 */
import { isJsonMap, type JsonMap, textValue } from '@/models/json';
import type { PriceRevisionRow } from '@/models/priceRevisionRow';

export type { PriceRevisionRow };

/** The keys a module's line carries its texts under. */
export type PriceRevisionKeys = {
  amount: string;
  unit: string;
  quantity: string;
  unitPrice: string;
};

export const orderPriceRevisionKeys: PriceRevisionKeys = {
  amount: 'b_sale_money',
  unit: 'b_unit',
  quantity: 'b_sale_amount',
  unitPrice: 'b_sales_unit_price',
};

/** A field's display label, or null. */
export function labelOf(values: JsonMap | undefined, key: string): string | null {
  // A missing map, a missing cell and a cell that is not a map all end as null.
  const cell = values?.[key];
  if (!isJsonMap(cell)) return null;
  const label = cell['label'];
  if (label === null || label === undefined) return null;
  // `String` covers labels for which `textValue` gives nothing.
  return textValue(label) ?? String(label);
}

/**
 * Only `id` and `picture` fall back to an empty text; the others stay null.
 */
export function priceRevisionRowOf(values: JsonMap | undefined, keys: PriceRevisionKeys): PriceRevisionRow {
  return {
    id: labelOf(values, 'id') ?? '',
    picture: labelOf(values, 'b_picture') ?? '',
    name: labelOf(values, 'b_cname'),
    amount: labelOf(values, keys.amount),
    englishName: labelOf(values, 'b_ename'),
    specModel: labelOf(values, 'b_spec_model'),
    unit: labelOf(values, keys.unit),
    quantity: labelOf(values, keys.quantity),
    newUnitPrice: labelOf(values, keys.unitPrice),
  };
}
