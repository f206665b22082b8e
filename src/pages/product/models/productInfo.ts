import { isJsonMap, type JsonMap, looseText, readId, textValue, wireId } from '@/models/json';

/** A product's sale state: 1 on sale, 0 sale stopped. */
export type ProductSaleFlag = number;

/** One product, or one spec of it when the spec fields are filled. */
export type ProductInfo = {
  /** Decimal text: product ids can run beyond 2^53. */
  id: string;
  /** The product number. */
  code: string;
  englishName: string;
  chineseName: string;
  groupId: string;
  /** The main picture's address. */
  url: string;
  saleFlag: ProductSaleFlag;
  /** The specifications chosen for a sale change or a mail. */
  specIdList: string[];
  specId: string;
  productSpec: string;
  specModel: string;
  /** The kind of a sale change: 0 the whole product, 1 one spec, -1 none. */
  stopType: number;
  /** The tile has drawn its picture once, so it loads it even while the list flings. */
  pictureShown: boolean;
  salesCurrency: string;
  salesUnit: string;
  salesUnitPrice: number;
  /** A piece count; a quotation line takes it as its pieces. */
  eachNum: number;
};

/**
 * A product made in the client (the create route, the detail of a related product with only its
 * id): absent numbers are 0, saleFlag included, absent texts empty.
 */
export function newProductInfo(
  values: Partial<Omit<ProductInfo, 'specIdList' | 'stopType' | 'pictureShown'>> = {},
): ProductInfo {
  return {
    id: '0',
    code: '',
    englishName: '',
    chineseName: '',
    groupId: '0',
    url: '',
    saleFlag: 0,
    specId: '0',
    productSpec: '',
    specModel: '',
    salesCurrency: '',
    salesUnit: '',
    salesUnitPrice: 0,
    eachNum: 0,
    ...values,
    specIdList: [],
    stopType: 0,
    pictureShown: false,
  };
}

const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;
const textAt = (map: JsonMap, key: string) => textValue(map[key]) ?? '';

/** A decimal number from a text (or a value's text form); a text that is no number gives 0. */
export function decimalFromText(value: unknown): number {
  const text = (value === undefined || value === null ? '0' : looseText(value)).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const number = Number.parseFloat(text);
  return Number.isFinite(number) ? number : 0;
}

function saleFlagOf(map: JsonMap): number {
  const value = map['saleFlag'];
  if (value === undefined || value === null) return 1;
  const number = Number(looseText(value));
  return Number.isSafeInteger(number) ? number : 1;
}

/**
 * A product of the list, search and barcode answers. The reader's keys differ from the writer's:
 * the number comes from "productNo" (else "code"), the picture from "url" (else "picture") and the
 * model from "productSpecModel". A product without "saleFlag" is on sale.
 */
export function parseProduct(json: unknown): ProductInfo {
  const map = isJsonMap(json) ? json : {};
  return newProductInfo({
    id: readId(map, 'id', '0'),
    code: present(map, 'productNo') ? textAt(map, 'productNo') : textAt(map, 'code'),
    englishName: textAt(map, 'englishName'),
    chineseName: textAt(map, 'chineseName'),
    groupId: readId(map, 'groupId', '0'),
    url: present(map, 'url') ? textAt(map, 'url') : textAt(map, 'picture'),
    saleFlag: saleFlagOf(map),
    specId: readId(map, 'specId', '0'),
    specModel: textAt(map, 'productSpecModel'),
    salesCurrency: textAt(map, 'salesCurrency'),
    salesUnit: textAt(map, 'salesUnit'),
    salesUnitPrice: decimalFromText(map['salesUnitPrice']),
    eachNum: decimalFromText(map['eachNum']),
  });
}

/** The writer's sixteen keys, in the order the quick quote reads them. */
export function productToJson(product: ProductInfo): JsonMap {
  return {
    id: wireId(product.id),
    code: product.code,
    englishName: product.englishName,
    chineseName: product.chineseName,
    groupId: wireId(product.groupId),
    url: product.url,
    saleFlag: product.saleFlag,
    specIdList: product.specIdList.map((id) => wireId(id)),
    specId: wireId(product.specId),
    productSpec: product.productSpec,
    stopType: product.stopType,
    specModel: product.specModel,
    salesCurrency: product.salesCurrency,
    salesUnit: product.salesUnit,
    salesUnitPrice: product.salesUnitPrice,
    eachNum: product.eachNum,
  };
}

/** The text form that log lines show. */
export function productInfoText(product: ProductInfo): string {
  return (
    `ProductInfo{id: ${product.id}, code: ${product.code}, englishName: ${product.englishName}, ` +
    `chineseName: ${product.chineseName}, groupId: ${product.groupId}, url: ${product.url}, ` +
    `saleFlag: ${product.saleFlag}}`
  );
}

/** A form row: each field key holds {"value", "label"}. */
export type FormValueRow = Readonly<Record<string, unknown>>;

const entryPart = (row: FormValueRow | undefined, key: string, part: 'value' | 'label'): unknown => {
  const entry = row?.[key];
  return isJsonMap(entry) ? entry[part] : undefined;
};

/**
 * A product from its page-layout rows (the scan result page): names and picture from the master row's
 * labels; the spec fields from the spec row's values, else the fallback's.
 */
export function productFromFormValues(
  master: FormValueRow,
  spec: FormValueRow | undefined,
  fallback: ProductInfo | undefined,
): ProductInfo {
  const specValue = (key: string): unknown => {
    const value = entryPart(spec, key, 'value');
    return value === undefined || value === null ? undefined : value;
  };
  const specText = (key: string, own: keyof ProductInfo): string => {
    const value = specValue(key);
    if (value !== undefined) return looseText(value);
    const kept = fallback?.[own];
    return typeof kept === 'string' ? kept : '';
  };
  const specNumber = (key: string, own: 'salesUnitPrice' | 'eachNum'): number => {
    const value = specValue(key);
    return value !== undefined ? decimalFromText(value) : (fallback?.[own] ?? 0);
  };
  const label = (key: string) => textValue(entryPart(master, key, 'label')) ?? '';
  const specIdValue = specValue('id');
  return newProductInfo({
    id: readId({ id: entryPart(master, 'id', 'value') }, 'id', '0'),
    code: label('b_product_no'),
    englishName: label('b_ename'),
    chineseName: label('b_cname'),
    url: label('b_main_pic'),
    specId: specIdValue !== undefined ? readId({ id: specIdValue }, 'id', '0') : (fallback?.specId ?? '0'),
    productSpec: specText('b_product_spec', 'productSpec'),
    specModel: specText('b_spec_model', 'specModel'),
    salesCurrency: specText('b_sales_currency', 'salesCurrency'),
    salesUnit: specText('b_sales_unit', 'salesUnit'),
    salesUnitPrice: specNumber('b_sales_unit_price', 'salesUnitPrice'),
    eachNum: specNumber('b_each_num', 'eachNum'),
    groupId: '0',
    saleFlag: 1,
  });
}

/** Before a sale change: no spec chosen, and no kind of change yet. */
export function clearSpecChoice(product: ProductInfo): void {
  product.specIdList = [];
  product.stopType = -1;
}
