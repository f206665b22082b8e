import { type JsonMap, isJsonMap, textValue } from '@/models/json';
import { textOrPlaceholder } from '@/models/textUtils';

/** One product line of a quotation as its tile shows it; every text may be missing. */
export type QuoteProductLine = {
  cname: string | null;
  ename: string | null;
  picture: string | null;
  quantity: string | null;
  productNo: string | null;
  amount: string | null;
  price: string | null;
  unit: string | null;
  specModel: string | null;
};

const labelText = (values: JsonMap, key: string): string | null => {
  const cell = values[key];
  if (!isJsonMap(cell)) return null;
  const label = cell['label'];
  if (label === null || label === undefined) return null;
  return textValue(label) ?? String(label);
};

/** A line of the detail's product table, from the labels of its fields. */
export function quoteProductLineOf(values: JsonMap): QuoteProductLine {
  return {
    cname: labelText(values, 'b_cname'),
    ename: labelText(values, 'b_ename'),
    picture: labelText(values, 'b_picture'),
    quantity: labelText(values, 'b_quote_num'),
    productNo: labelText(values, 'b_product_no'),
    amount: labelText(values, 'b_quote_amount'),
    price: labelText(values, 'b_quote_price'),
    unit: labelText(values, 'b_measurement_unit'),
    specModel: labelText(values, 'b_spec_model'),
  };
}

/** The six texts of a line tile, each cut with "..." past its length. */
export type ProductLineSummary = {
  name: string;
  amount: string;
  englishName: string;
  numberAndModel: string;
  quantity: string;
  unitPrice: string;
};

const cut = (text: string | null, limit = 15) => textOrPlaceholder(text, { truncate: true, limit });
const part = (text: string | null) => textOrPlaceholder(text);

/**
 * The tile's texts, each cut at its length with "...": names, the amount, and the quantity and the
 * unit price each with its label, at 15; "number(model) " at 25. A missing value shows "--".
 */
export function buildProductLineSummary(
  line: QuoteProductLine,
  texts: { quantity: string; unitPrice: string },
): ProductLineSummary {
  return {
    name: cut(line.cname),
    amount: cut(line.amount),
    englishName: cut(line.ename),
    numberAndModel: cut(`${part(line.productNo)}(${part(line.specModel)}) `, 25),
    quantity: cut(`${texts.quantity}(${part(line.unit)}) ${part(line.quantity)}`),
    unitPrice: cut(`${texts.unitPrice} ${part(line.price)}`),
  };
}

/** The five texts of a line card on the quotation detail's product tab. */
export type SectionLineTexts = {
  name: string;
  amount: string;
  englishName: string;
  model: string;
  quantity: string;
  unitPrice: string;
};

/**
 * The detail tab's line card: the name whole (the line ends it with an ellipsis), the English name
 * cut at 30, the model and the quantity with their captions in full-width parentheses, then the unit
 * price. A missing value shows "--".
 */
export function buildSectionLineTexts(
  line: QuoteProductLine,
  texts: { specModel: string; quantity: string; unitPrice: string },
): SectionLineTexts {
  return {
    name: part(line.cname),
    amount: part(line.amount),
    englishName: cut(line.ename, 30),
    model: `${part(line.specModel)}（${texts.specModel}）`,
    quantity: `${texts.quantity}（${part(line.unit)}）${part(line.quantity)}`,
    unitPrice: `${texts.unitPrice} ${part(line.price)}`,
  };
}
