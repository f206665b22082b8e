/*
 * Reads a supplier's product from JSON; type and parser both come from one record definition.
 */
import { defineRecord, kind, type RecordOf } from '@/models/json';

/**
 * An absent id or productSpec gets no "--", so callers must handle undefined.
 */
const supplierProductItem = defineRecord('supplier product', {
  id: kind.id.optional(),
  chineseName: kind.text.or('--'),
  code: kind.text.or('--'),
  englishName: kind.text.or('--'),
  url: kind.text.or('--'),
  productSpec: kind.text.optional(),
});

/** One product a supplier provides; texts "--" when absent. */
export type SupplierProductItem = RecordOf<typeof supplierProductItem>;

export const parseSupplierProductItem: (json: unknown) => SupplierProductItem = supplierProductItem.read;
