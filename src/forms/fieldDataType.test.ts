/*
 * Pins the service's type codes to their type names one by one. Codes are not positions in
 * FieldDataType: code 12 reads as dtProductSelect, whose position is 32, so the two numberings
 * must not be swapped.
 */
import { describe, expect, it } from 'vitest';
import { fieldDataTypeFromCode } from '@/forms/fieldDataType';

describe('fieldDataTypeFromCode', () => {
  // The service's type codes; the gaps and anything unknown read as no type.
  const byCode = {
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
    19: 'dtNone',
    21: 'dtSigned',
    22: 'dtPort',
    23: 'dtDateStartEnd',
    24: 'dtSelect',
    30: 'dtOpcodeMuti',
    31: 'dtSex',
    32: 'dtFlag',
    33: 'dtJson',
    34: 'dtNone',
    35: 'dtTimeStamp',
    61: 'dtCustomDict',
    71: 'dtSupplyMuti',
    72: 'dtDStartEndNoTitle',
    0: 'dtNone',
    [-1]: 'dtNone',
  };
  // Object.entries gives the codes as texts, "-1" included, so they are turned back into numbers
  // before the lookup.
  it.each(Object.entries(byCode))('code %s reads as %s', (code, type) => {
    expect(fieldDataTypeFromCode(Number(code))).toBe(type);
  });
});
