import { isJsonMap, type JsonMap, looseText, readId, readInt, readText } from '@/models/json';

/** One spec of a product as the tiles, the chooser and the spec rows show it. */
export type SpecificationOption = {
  id: string;
  specModel: string;
  productSpec: string;
  salesUnitPrice: string;
  salesCurrency: string;
  saleFlag: number;
  defaultFlag: boolean;
  /** A picture address. */
  picture: string;
};

const part = (row: JsonMap, key: string, which: 'value' | 'label'): unknown => {
  const entry = row[key];
  return isJsonMap(entry) ? entry[which] : undefined;
};
const label = (row: JsonMap, key: string) => {
  const value = part(row, key, 'label');
  return value === undefined || value === null ? '' : looseText(value);
};

/** A row of a product's spec sub-table; an id of 0 (or none) takes the fallback id. */
export function parseSpecificationRow(row: JsonMap, fallbackId = '0'): SpecificationOption {
  const id = readId({ id: part(row, 'id', 'value') }, 'id', '0');
  const saleValue = part(row, 'b_sale_flag', 'value');
  const saleText = saleValue === undefined || saleValue === null ? '0' : looseText(saleValue).trim();
  const sale = /^[+-]?\d+$/.test(saleText) ? Number.parseInt(saleText, 10) : 1;
  return {
    id: id === '0' ? fallbackId : id,
    specModel: label(row, 'b_spec_model'),
    productSpec: label(row, 'b_product_spec'),
    salesUnitPrice: label(row, 'b_sales_unit_price'),
    salesCurrency: label(row, 'b_sales_currency'),
    defaultFlag: Number(looseText(part(row, 'b_default_flag', 'value') ?? '')) === 1,
    saleFlag: Number.isSafeInteger(sale) ? sale : 1,
    picture: label(row, 'n_image_url'),
  };
}

/** A plain spec map of the spec list; a map without "saleFlag" is on sale. */
export function parseSpecificationOption(map: JsonMap): SpecificationOption {
  return {
    id: readId(map, 'id', '0'),
    specModel: readText(map, 'specModel'),
    productSpec: readText(map, 'productSpec'),
    salesUnitPrice: readText(map, 'salesUnitPrice'),
    salesCurrency: readText(map, 'salesCurrency'),
    defaultFlag: readInt(map, 'defaultFlag', 0) === 1,
    saleFlag: readInt(map, 'saleFlag', 1),
    picture: readText(map, 'picture'),
  };
}
