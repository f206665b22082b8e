import { defineRecord, isJsonMap, type JsonMap, kind, RecordFormatError, wireId } from '@/models/json';
import { type FormFieldValue, readFormFieldValue, writeFormFieldValue } from '@/models/formFieldValue';
import { type CustomFieldForm } from '@/forms/customFieldForm';

/** The saved form of one field value: one record with the shared models' field value. */
export type FieldValueCopy = FormFieldValue;
export const parseFieldValueCopy = readFormFieldValue;
export const fieldValueCopyToMap = writeFormFieldValue;

export type RowIdentity = {
  canDelete: number | undefined;
  /** Exact id texts. */
  id: string | undefined;
  isMy: number | undefined;
  parentId: string | undefined;
  tempId: string | undefined;
};

export type DataBlock = {
  editBeforeApproval: number | undefined;
  rowDataList: DynamicFormRow[] | undefined;
  pageWidgetId: string | undefined;
  parentRow: RowIdentity | undefined;
};

export type DynamicFormRow = {
  children: DataBlock[];
  /** Every entry of the row map but "children" ("rowId" included). */
  values: JsonMap | undefined;
  rowIdentity: RowIdentity | undefined;
};

// Decreases with every temporary id, so ids made within one millisecond still differ.
let tempIdCounter = 0;

/** A new temporary id: minus now in milliseconds plus a decreasing counter, as text. */
export function makeTempId(): string {
  const id = -Date.now() + tempIdCounter;
  tempIdCounter -= 1;
  return String(id);
}

/** Whether an exact id text is 1 or more (ids can exceed 2^53, so not through a number). */
export function isSavedId(id: string | undefined): boolean {
  if (id === undefined || !/^-?\d+$/.test(id)) return false;
  return BigInt(id) >= 1n;
}

const identityWire = defineRecord(
  'row identity',
  {
    canDelete: kind.int.optional(),
    id: kind.numberId.optional(),
    isMy: kind.int.optional(),
    parentId: kind.numberId.optional(),
    parentTempId: kind.text.optional(),
    tempId: kind.text.optional(),
  },
  { strict: true },
);

/** Reads a "rowId" map; a made "tempId" is written back into the same map. */
export function parseRowIdentity(map: JsonMap): RowIdentity {
  if (map['tempId'] === undefined || map['tempId'] === null) map['tempId'] = makeTempId();
  const { canDelete, id, isMy, parentId, tempId } = identityWire.read(map);
  return { canDelete, id, isMy, parentId, tempId };
}

const mapList = kind.list(kind.map).orElse(() => []);

const rowWire = defineRecord(
  'form row',
  { children: mapList, rowId: kind.map.required({}) },
  { strict: true },
);

export function parseDynamicFormRow(map: JsonMap): DynamicFormRow {
  const values: JsonMap = {};
  for (const [key, value] of Object.entries(map)) if (key !== 'children') values[key] = value;
  if (!('children' in map) && !('rowId' in map))
    return { children: [], values: undefined, rowIdentity: undefined };
  const wire = rowWire.read(map);
  return { children: wire.children.map(parseDataBlock), values, rowIdentity: parseRowIdentity(wire.rowId) };
}

const blockWire = defineRecord(
  'data block',
  {
    approvalSubmitOperatorId: kind.int.optional(),
    editBeforeApproval: kind.int.optional(),
    rowDataList: kind.list(kind.map).optional(),
    dataOperatorId: kind.int.optional(),
    pageWidgetId: kind.numberId.optional(),
  },
  { strict: true },
);

export function parseDataBlock(map: JsonMap): DataBlock {
  const wire = blockWire.read(map);
  const rows = wire.rowDataList?.map(parseDynamicFormRow);
  for (const row of rows ?? []) for (const child of row.children) child.parentRow = row.rowIdentity;
  return {
    editBeforeApproval: wire.editBeforeApproval,
    rowDataList: rows,
    pageWidgetId: wire.pageWidgetId,
    parentRow: undefined,
  };
}

/** A block in the wire form its reader takes: each row's values with its child blocks. */
export function dataBlockToWire(block: DataBlock): JsonMap {
  const rows = block.rowDataList?.map((row): JsonMap => {
    if (row.values === undefined) return {};
    return { ...row.values, children: row.children.map(dataBlockToWire) };
  });
  return blockWire.write({
    ...blockWire.fresh(),
    editBeforeApproval: block.editBeforeApproval,
    rowDataList: rows,
    pageWidgetId: block.pageWidgetId,
  });
}

export function rowIdentityToMap(identity: RowIdentity, parent: RowIdentity | undefined): JsonMap {
  return {
    canDelete: identity.canDelete ?? null,
    id: wireId(identity.id),
    isMy: identity.isMy ?? null,
    parentId: wireId(identity.parentId),
    parentTempId: parent?.tempId ?? null,
    tempId: identity.tempId ?? null,
  };
}

/** The row's saved values, one per field, leaving out "rowId", "children" and empty values. */
export function rowValuesToList(row: DynamicFormRow): JsonMap[] {
  const list: JsonMap[] = [];
  for (const [key, value] of Object.entries(row.values ?? {})) {
    if (key === 'rowId' || key === 'children' || value === undefined || value === null) continue;
    if (!isJsonMap(value)) throw new RecordFormatError(`"${key}" is not a field value`);
    list.push(fieldValueCopyToMap(parseFieldValueCopy(value)));
  }
  return list;
}

export function documentRowToMap(row: DynamicFormRow, parent: RowIdentity | undefined): JsonMap {
  return {
    data: rowValuesToList(row),
    rowId: row.rowIdentity ? rowIdentityToMap(row.rowIdentity, parent) : null,
  };
}

const isEmptyRow = (row: DynamicFormRow) => row.values === undefined || Object.keys(row.values).length === 0;

/** A block's save entry (the written `SubTableData`); its empty rows are dropped from the block itself too. */
export function dataBlockToSaveMap(block: DataBlock, parentId: string | undefined): JsonMap {
  if (block.rowDataList) {
    const kept = block.rowDataList.filter((row) => !isEmptyRow(row));
    block.rowDataList.splice(0, block.rowDataList.length, ...kept);
  }
  return {
    attachmentCategoryList: null,
    dataModelList: block.rowDataList?.map((row) => documentRowToMap(row, block.parentRow)) ?? null,
    masterId: null,
    pageWidgetId: wireId(block.pageWidgetId),
    // The service's key ends with a blank.
    'parentId ': wireId(parentId),
  };
}

/** A form row's save entry: one row data per column, and the row's identity. */
export function formRowToSaveMap(form: CustomFieldForm, captionAsJson = true): JsonMap {
  return {
    data: form.columns.map((column) => column.rowData(captionAsJson)),
    rowId: {
      canDelete: 1,
      id: isSavedId(form.id) ? wireId(form.id) : null,
      isMy: 1,
      parentId: null,
      parentTempId: form.parentForm?.tempId ?? null,
      tempId: form.tempId ?? null,
    },
  };
}
