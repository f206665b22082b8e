import { idValue, isJsonMap, type JsonMap, looseText, wireId } from '@/models/json';
import type { PageWidgetData, PageWidgetNode } from '@/forms/pageWidgetData';
import type { DataBlock, DynamicFormRow } from '@/forms/rowTree';

/** One product line of a quick quote; ids as exact decimal texts, amounts as texts. */
export type QuickQuoteLine = {
  bCname: string | null;
  bEname: string | null;
  bPicture: string | null;
  bPiecesNum: string | null;
  bProductFrom: string | null;
  bProductId: string | null;
  bProductNo: string | null;
  bQuoteAmount: string | null;
  bQuotePrice: string | null;
  sCompanyId: string | null;
  sCreateId: string | null;
  sCreateTime: string | null;
  sMasterId: string | null;
  sOperatorId: string | null;
  sParentId: string | null;
  sPositionNo: string | null;
  sQuickQuote: number;
  sSeq: string | null;
  sSourceId: string | null;
  /** "0" when the line has none. */
  specId: string;
  productSpec: string | null;
  specModel: string | null;
  measurementUnit: string | null;
  salesUnit: string | null;
};

/** A quick quote: its header texts and its lines; id "-1" while it is being made. */
export type QuickQuote = {
  bCustomer: string | null;
  bEffectiveDate: string | null;
  bExportCurrency: string | null;
  bQuoteAmount: string | null;
  bQuoteDate: string | null;
  bQuoteNo: string | null;
  customerName: string | null;
  id: string | null;
  productList: QuickQuoteLine[] | null;
  quoteDateStr: string | null;
  sCompanyId: string | null;
  sOperatorId: string | null;
  sOperatorName: string | null;
};

const cellOf = (values: JsonMap, key: string): JsonMap | undefined => {
  const cell = values[key];
  return isJsonMap(cell) ? cell : undefined;
};
const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : looseText(value);
const labelOf = (values: JsonMap, key: string) => textOrNull(cellOf(values, key)?.['label']);
const valueText = (values: JsonMap, key: string) => textOrNull(cellOf(values, key)?.['value']);
const valueId = (values: JsonMap, key: string) => idValue(cellOf(values, key)?.['value']) ?? null;

export function emptyQuickQuoteLine(): QuickQuoteLine {
  return {
    bCname: null,
    bEname: null,
    bPicture: null,
    bPiecesNum: null,
    bProductFrom: null,
    bProductId: null,
    bProductNo: null,
    bQuoteAmount: null,
    bQuotePrice: null,
    sCompanyId: null,
    sCreateId: null,
    sCreateTime: null,
    sMasterId: null,
    sOperatorId: null,
    sParentId: null,
    sPositionNo: null,
    sQuickQuote: 1,
    sSeq: null,
    sSourceId: null,
    specId: '0',
    productSpec: null,
    specModel: null,
    measurementUnit: null,
    salesUnit: null,
  };
}

/** A line from a detail line row's fields; the spec id is the row's own "id", "0" without one. */
export function quickQuoteLineFromRow(values: JsonMap): QuickQuoteLine {
  return {
    ...emptyQuickQuoteLine(),
    bCname: labelOf(values, 'b_cname'),
    bEname: labelOf(values, 'b_ename'),
    bPicture: labelOf(values, 'b_picture'),
    bPiecesNum: valueText(values, 'b_quote_num'),
    bProductFrom: valueId(values, 'b_product_from'),
    bProductId: valueId(values, 'b_product_id'),
    bProductNo: labelOf(values, 'b_product_no'),
    bQuoteAmount: valueText(values, 'b_quote_amount'),
    bQuotePrice: valueText(values, 'b_quote_price'),
    sCompanyId: valueId(values, 's_company_id'),
    sCreateId: valueId(values, 's_create_id'),
    sCreateTime: labelOf(values, 's_create_time'),
    sMasterId: valueId(values, 's_master_id'),
    sOperatorId: valueId(values, 's_operator_id'),
    sParentId: valueId(values, 's_parent_id'),
    sPositionNo: valueId(values, 's_position_no'),
    sSeq: valueId(values, 's_seq'),
    sSourceId: valueId(values, 's_source_id'),
    specId: valueId(values, 'id') ?? '0',
    productSpec: labelOf(values, 'b_product_spec'),
    specModel: labelOf(values, 'b_spec_model'),
    measurementUnit: labelOf(values, 'b_measurement_unit'),
  };
}

const lineIdKeys = [
  'bProductFrom',
  'bProductId',
  'sCompanyId',
  'sCreateId',
  'sMasterId',
  'sOperatorId',
  'sParentId',
  'sPositionNo',
  'sSeq',
  'sSourceId',
] as const;
const lineTextKeys = [
  'bCname',
  'bEname',
  'bPicture',
  'bPiecesNum',
  'bProductNo',
  'bQuoteAmount',
  'bQuotePrice',
  'sCreateTime',
  'productSpec',
  'specModel',
] as const;

/**
 * A line from its JSON form, leniently: a missing or unreadable id is null, a spec id 0; the units
 * are no part of that form and stay null.
 */
export function quickQuoteLineFromJson(json: unknown): QuickQuoteLine {
  const map = isJsonMap(json) ? json : {};
  const line = emptyQuickQuoteLine();
  for (const key of lineTextKeys) line[key] = textOrNull(map[key]);
  for (const key of lineIdKeys) line[key] = idValue(map[key]) ?? null;
  line.specId = idValue(map['specId']) ?? '0';
  return line;
}

/** A quick quote from the main row's fields; its own "productList" entry, when the row has one, gives its lines. */
export function quickQuoteFromRow(values: JsonMap): QuickQuote {
  return {
    bCustomer: valueText(values, 'b_customer'),
    bEffectiveDate: labelOf(values, 'b_effective_date'),
    bExportCurrency: labelOf(values, 'b_export_currency'),
    bQuoteAmount: labelOf(values, 'b_quote_amount'),
    bQuoteDate: labelOf(values, 'b_quote_date'),
    bQuoteNo: labelOf(values, 'b_quote_no'),
    customerName: labelOf(values, 'b_customer'),
    id: valueId(values, 'id'),
    productList: Array.isArray(values['productList'])
      ? values['productList'].map(quickQuoteLineFromJson)
      : null,
    quoteDateStr: textOrNull(values['quoteDateStr']),
    sCompanyId: valueId(values, 's_company_id'),
    sOperatorId: valueId(values, 's_operator_id'),
    sOperatorName: labelOf(values, 's_operator_id'),
  };
}

/** A product map (the picker's or a scanned product's JSON) written onto a line. */
export function fillQuoteLineFromProduct(line: QuickQuoteLine, product: JsonMap): QuickQuoteLine {
  const text = (key: string) => textOrNull(product[key]);
  return {
    ...line,
    bCname: text('chineseName'),
    bEname: text('englishName'),
    bPicture: text('url'),
    bPiecesNum: text('eachNum'),
    bProductId: idValue(product['id']) ?? text('id'),
    bProductNo: text('code'),
    bQuotePrice: text('salesUnitPrice'),
    specId: idValue(product['specId']) ?? text('specId') ?? '0',
    productSpec: text('productSpec'),
    specModel: text('specModel'),
    salesUnit: text('salesUnit'),
  };
}

type LineIdKey = (typeof lineIdKeys)[number];

/** The line's JSON form: bCname to productSpec in order; the model, unit and sales unit stay out. */
export function quickQuoteLineToJson(line: QuickQuoteLine): JsonMap {
  const id = (key: LineIdKey) => wireId(line[key]);
  return {
    bCname: line.bCname,
    bEname: line.bEname,
    bPicture: line.bPicture,
    bPiecesNum: line.bPiecesNum,
    bProductFrom: id('bProductFrom'),
    bProductId: id('bProductId'),
    bProductNo: line.bProductNo,
    bQuoteAmount: line.bQuoteAmount,
    bQuotePrice: line.bQuotePrice,
    sCompanyId: id('sCompanyId'),
    sCreateId: id('sCreateId'),
    sCreateTime: line.sCreateTime,
    sMasterId: id('sMasterId'),
    sOperatorId: id('sOperatorId'),
    sParentId: id('sParentId'),
    sPositionNo: id('sPositionNo'),
    sQuickQuote: 1,
    sSeq: id('sSeq'),
    sSourceId: id('sSourceId'),
    specId: wireId(line.specId) ?? 0,
    productSpec: line.productSpec,
  };
}

/** The quick quote's JSON form, keys in the record's order; "productList" only when it holds a line. */
export function quickQuoteToJson(quote: QuickQuote): JsonMap {
  const lines = quote.productList ?? [];
  return {
    bCustomer: quote.bCustomer,
    bEffectiveDate: quote.bEffectiveDate,
    bExportCurrency: quote.bExportCurrency,
    bQuoteAmount: quote.bQuoteAmount,
    bQuoteDate: quote.bQuoteDate,
    bQuoteNo: quote.bQuoteNo,
    customerName: quote.customerName,
    id: wireId(quote.id),
    ...(lines.length > 0 ? { productList: lines.map(quickQuoteLineToJson) } : {}),
    quoteDateStr: quote.quoteDateStr,
    sCompanyId: wireId(quote.sCompanyId),
    sOperatorId: wireId(quote.sOperatorId),
    sOperatorName: quote.sOperatorName,
  };
}

/** The root node: the first of the tree; none without a tree. */
export const rootNodeOf = (data: PageWidgetData): PageWidgetNode | undefined => data.pageWidgetTreeList?.[0];
/** The main row: the first row of the first table. */
export const mainRowOf = (data: PageWidgetData): DynamicFormRow | undefined =>
  data.datas?.[0]?.rowDataList?.[0];

/** The quick quote's line node: the root itself or the first of its direct children of that kind. */
export function quickQuoteLinesNode(root: PageWidgetNode | undefined): PageWidgetNode | undefined {
  if (!root) return undefined;
  if (root.kind === 'wtQuoteProduct') return root;
  return root.children.find((child) => child.kind === 'wtQuoteProduct');
}

/** The first child table of the main row for the node (id 0 without a node). */
export function productLinesTable(
  mainRow: DynamicFormRow | undefined,
  node: PageWidgetNode | undefined,
): DataBlock | undefined {
  const id = node?.id ?? '0';
  return mainRow?.children.find((block) => block.pageWidgetId === id);
}

/** The quick quote of a detail answer, with its lines; none without a main row. */
export function readQuickQuote(data: PageWidgetData): QuickQuote | undefined {
  const mainRow = mainRowOf(data);
  if (!mainRow?.values) return undefined;
  const quote = quickQuoteFromRow(mainRow.values);
  const table = productLinesTable(mainRow, quickQuoteLinesNode(rootNodeOf(data)));
  for (const row of table?.rowDataList ?? []) {
    quote.productList ??= [];
    quote.productList.push(quickQuoteLineFromRow(row.values ?? {}));
  }
  return quote;
}
