import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const supplierContact = defineRecord(
  'supplier contact',
  {
    id: kind.numberId.nullable(),
    name: kind.text.nullable(),
    email: kind.text.nullable(),
    /** 1: enabled. */
    flag: kind.int.nullable(),
    /** 1: the default contact. */
    defaultContact: kind.int.nullable(),
    mobile: kind.text.nullable(),
    salesmanName: kind.text.nullable(),
    telephone: kind.text.optional(),
    salesman: kind.int.optional(),
  },
  { strict: true },
);

/** One contact of a supplier ("supplierDetail/supplier/contacts"); telephone and salesman are not kept. */
export type SupplierContactSummary = Omit<RecordOf<typeof supplierContact>, 'telephone' | 'salesman'>;

export function readSupplierContactSummary(json: unknown): SupplierContactSummary {
  const { telephone: _telephone, salesman: _salesman, ...kept } = supplierContact.read(json);
  return kept;
}

/**
 * A row of the contact detail page: the column's names and settings, and its value from the value
 * maps (the last map naming the column wins; none when no map names it).
 */
export function columnWithValue(column: JsonMap, values: readonly JsonMap[]): JsonMap {
  const name = column['name'];
  const row: JsonMap = {
    columnName: name,
    columnDisplayName: column['columnName'],
    customizeDefaultValue: column['customizeDefaultValue'],
    customizeDecimalNumber: column['customizeDecimalNumber'],
    type: column['type'],
  };
  for (const map of values) {
    for (const [key, value] of Object.entries(map)) if (key === name) row['value'] = value;
  }
  return row;
}
