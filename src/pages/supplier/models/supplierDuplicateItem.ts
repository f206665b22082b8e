import { defineRecord, kind, type RecordOf } from '@/models/json';

const supplierDuplicateItem = defineRecord(
  'supplier duplicate row',
  {
    id: kind.numberId.nullable(),
    name: kind.text.nullable(),
    factoryCode: kind.text.nullable(),
    operatorName: kind.text.nullable(),
    matchItem: kind.text.nullable(),
    createTime: kind.int.nullable(),
    regionName: kind.text.nullable(),
    userPermit: kind.bool.required(false),
    // Checked for their type, not kept.
    createName: kind.text.optional(),
    operatorIds: kind.text.optional(),
    shortName: kind.text.optional(),
    operatorId: kind.numberId.optional(),
    // Any type: only whether its text is "1" would matter, and the row does not keep it.
    modify: kind.raw.optional(),
  },
  { strict: true },
);

/** One hit of the supplier duplicate check; "userPermit" (whether the user may open it) must be present. */
export type SupplierDuplicateItem = Omit<
  RecordOf<typeof supplierDuplicateItem>,
  'createName' | 'operatorIds' | 'shortName' | 'operatorId' | 'modify'
>;

export function readSupplierDuplicateItem(json: unknown): SupplierDuplicateItem {
  const {
    createName: _createName,
    operatorIds: _operatorIds,
    shortName: _shortName,
    operatorId: _operatorId,
    modify: _modify,
    ...kept
  } = supplierDuplicateItem.read(json);
  return kept;
}
