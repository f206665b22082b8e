import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const text = kind.text.optional();

const duplicateCustomerRow = defineRecord(
  'duplicate check hit',
  {
    id: kind.numberId.optional(),
    code: text,
    name: text,
    operatorName: text,
    /** The part of the customer that matched. */
    matchItem: text,
    createTimeStr: text,
    regionName: text,
    userPermit: kind.bool.required(false),
    customerType: text,
    modify: kind.bool.required(false),
    thumbnailUrl: text,
  },
  { strict: true },
);

// Keys the service sends whose values are not kept; a wrong type still fails the hit.
const checkedOnly = defineRecord(
  'duplicate check hit',
  {
    shortName: text,
    operatorIds: text,
    createName: text,
    operatorId: kind.numberId.optional(),
    open: kind.int.optional(),
    createTime: kind.int.optional(),
  },
  { strict: true },
);

/** One hit of the duplicate check. */
export type DuplicateCustomerRow = RecordOf<typeof duplicateCustomerRow>;

/** "userPermit" and "modify" must be truth values; a hit without either cannot be read. */
export function readDuplicateCustomerRow(json: unknown): DuplicateCustomerRow {
  checkedOnly.read(json);
  return duplicateCustomerRow.read(json);
}

export const duplicateCustomerRowToJson: (row: DuplicateCustomerRow) => JsonMap = duplicateCustomerRow.write;
