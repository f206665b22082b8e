import { defineRecord, isJsonMap, kind, type JsonMap, looseText, wireId } from '@/models/json';

/** A decimal read from a value's text form; 0 when it is not a number. */
const decimalText = (value: unknown): number => {
  if (value === undefined || value === null || isJsonMap(value)) return 0;
  const number = Number(looseText(value).trim());
  return looseText(value).trim() !== '' && Number.isFinite(number) ? number : 0;
};

const wire = defineRecord('product spec option', {
  chineseName: kind.text.optional(),
  code: kind.text.optional(),
  englishName: kind.text.optional(),
  groupId: kind.id.optional(),
  productSpec: kind.text.optional(),
  type: kind.int.or(0),
  url: kind.text.optional(),
  specModel: kind.text.optional(),
  salesCurrency: kind.text.or(''),
  salesUnit: kind.text.or(''),
});

/**
 * One spec of a product as the product picker lists it (`PickerProduct`); ids as decimal text.
 * A whole product without specifications has its own id as its specId.
 */
export type ProductSpecOption = {
  chineseName: string | undefined;
  code: string | undefined;
  englishName: string | undefined;
  groupId: string | undefined;
  id: string | undefined;
  productSpec: string | undefined;
  /** 0 for a company product. */
  type: number;
  url: string | undefined;
  specId: string | undefined;
  specModel: string | undefined;
  salesCurrency: string;
  salesUnit: string;
  salesUnitPrice: number;
  eachNum: number;
};

/** An id from its text form (a number or a text of digits); absent when it is no integer. */
function idFromText(value: unknown): string | undefined {
  if (value === undefined || value === null || isJsonMap(value)) return undefined;
  const digits = looseText(value).trim();
  return /^-?\d+$/.test(digits) ? digits.replace(/^(-?)0+(?=\d)/, '$1') : undefined;
}

export function parseProductSpecOption(map: JsonMap): ProductSpecOption {
  const read = wire.read(map);
  const id = idFromText(map['id']);
  return {
    chineseName: read.chineseName,
    code: read.code,
    englishName: read.englishName,
    groupId: read.groupId,
    id,
    productSpec: read.productSpec,
    type: read.type,
    url: read.url,
    specId: idFromText(map['specId']) ?? id,
    specModel: read.specModel,
    salesCurrency: read.salesCurrency,
    salesUnit: read.salesUnit,
    salesUnitPrice: decimalText(map['salesUnitPrice']),
    eachNum: decimalText(map['eachNum']),
  };
}

/** The fourteen keys in the record's order; ids as exact numbers, prices as decimals. */
export function productSpecOptionToJson(option: ProductSpecOption): JsonMap {
  return {
    chineseName: option.chineseName ?? null,
    code: option.code ?? null,
    englishName: option.englishName ?? null,
    groupId: wireId(option.groupId),
    id: wireId(option.id),
    productSpec: option.productSpec ?? null,
    type: option.type,
    url: option.url ?? null,
    specId: wireId(option.specId),
    specModel: option.specModel ?? null,
    salesCurrency: option.salesCurrency,
    salesUnit: option.salesUnit,
    salesUnitPrice: option.salesUnitPrice,
    eachNum: option.eachNum,
  };
}
