/**
 * Data types of a custom field. The order is the wire's: a member's position is sent as "type" in a
 * field's row data, so members must never be reordered.
 */
export const FieldDataType = [
  'dtNone',
  'dtInt',
  'dtFloat',
  'dtDateTime',
  'dtBool',
  'dtImage',
  'dtDict',
  'dtCustType',
  'dtUsetType',
  'dtAutoNum',
  'dtString',
  'dtPercentage',
  'dtProductKey',
  'dtOpcode',
  'dtProductGroup',
  'dtCustoms',
  'dtSupply',
  'dtDepart',
  'dtLink',
  'dtSigned',
  'dtPort',
  'dtDateStartEnd',
  'dtSelect',
  'dtOpcodeMuti',
  'dtSex',
  'dtFlag',
  'dtJson',
  'dtTimeStamp',
  'dtCustomDict',
  'dtSupplyMuti',
  'dtDStartEndNoTitle',
  'dtCustomerCode',
  'dtProductSelect',
  'dtTelFax',
] as const;
export type FieldDataType = (typeof FieldDataType)[number];

const byCode: Readonly<Record<number, FieldDataType>> = {
  1: 'dtInt',
  2: 'dtFloat',
  3: 'dtDateTime',
  4: 'dtBool',
  5: 'dtImage',
  6: 'dtDict',
  7: 'dtCustType',
  8: 'dtUsetType',
  9: 'dtAutoNum',
  10: 'dtString',
  11: 'dtPercentage',
  12: 'dtProductSelect',
  13: 'dtOpcode',
  14: 'dtProductGroup',
  15: 'dtCustoms',
  16: 'dtSupply',
  17: 'dtDepart',
  18: 'dtLink',
  21: 'dtSigned',
  22: 'dtPort',
  23: 'dtDateStartEnd',
  24: 'dtSelect',
  30: 'dtOpcodeMuti',
  31: 'dtSex',
  32: 'dtFlag',
  33: 'dtJson',
  35: 'dtTimeStamp',
  61: 'dtCustomDict',
  71: 'dtSupplyMuti',
  72: 'dtDStartEndNoTitle',
};

/** The type of a service code; unknown codes give `dtNone`. */
export function fieldDataTypeFromCode(code: number): FieldDataType {
  return byCode[code] ?? 'dtNone';
}

/** The position sent as "type". */
export function fieldDataTypePosition(type: FieldDataType): number {
  return FieldDataType.indexOf(type);
}

/** Refinements of a document field's data type. */
export const FieldType = [
  'dtString20',
  'dtString50',
  'dtString200',
  'dtString800',
  'dtMemo',
  'dtDate',
  'dtTime',
  'dtDateTime',
  'dtCheckBox',
  'dtImage',
  'dtHyperLink',
] as const;
export type FieldType = (typeof FieldType)[number];
