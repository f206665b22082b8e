import { companyDateTimeText } from '@service/companyTime';
import { addDocument, removeDocument, sampleDocuments, type SampleDocument } from '@service/data/documents';
import { linesOf, quotationWidgetIds, storeQuoteLines } from '@service/data/quotationDetails';
import { exactInteger } from '@service/exactJson';
import { firstQuotationId, type QuoteLine, sampleQuotation } from '@service/data/quotations';

type SavedField = { name?: unknown; label?: unknown; value?: unknown };
type SavedEntry = { pageWidgetId?: unknown; dataModelList?: unknown };

const text = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

function fieldsOf(model: unknown): Map<string, SavedField> {
  const list = (model as { data?: unknown } | null)?.data;
  const fields = new Map<string, SavedField>();
  for (const field of Array.isArray(list) ? (list as SavedField[]) : []) {
    if (typeof field?.name === 'string') fields.set(field.name, field);
  }
  return fields;
}

function modelsOf(datas: SavedEntry[], widgetId: string): unknown[] {
  const entry = datas.find((each) => String(each.pageWidgetId) === widgetId);
  return Array.isArray(entry?.dataModelList) ? entry.dataModelList : [];
}

let saved = 0;
/** Ids of saved quick quotes: past the samples, and past 2^53. */
export const nextQuickQuoteId = () => String(firstQuotationId + 100000n + BigInt((saved += 1)));

let savedLines = 0;
// Line ids stay within 64 bits, past every sample line.
const nextLineId = () => String(firstQuotationId + 900000n + BigInt((savedLines += 1)));

export function resetQuickQuoteSaves(): void {
  saved = 0;
  savedLines = 0;
}

// A quantity and a unit price are stored as decimals from 0 to 999999999, written out plainly.
const storableNumber = /^\d{1,9}(\.\d+)?$/;
const lineNumberRefusals = {
  b_quote_num: '报价数量格式不正确',
  b_quote_price: '报价单价格式不正确',
} as const;

/** Why a line's quantity or price cannot be stored; nothing when both can (an empty one included). */
function lineNumberRefusal(fields: Map<string, SavedField>): string | undefined {
  for (const [name, refusal] of Object.entries(lineNumberRefusals)) {
    const field = fields.get(name);
    for (const entry of [field?.value, field?.label]) {
      const written = text(entry);
      if (written !== null && !storableNumber.test(written)) return refusal;
    }
  }
  return undefined;
}

// The currencies a quote may be written in.
const quoteCurrencies = ['USD', 'EUR', 'CNY', 'GBP', 'JPY', 'HKD', 'AUD', 'CAD'];

const amountOf = (written: string | null) => (written === null ? null : Number(written.replace(/,/g, '')));
// Amounts are written to the cent: a written amount stands within half a cent of what it rounds,
// for each of the lines it adds up.
const differs = (a: number, b: number, roundings = 1) => Math.abs(a - b) > 0.005 * roundings + 1e-9;

/** Who may stand in a quote: the customer among the caller's choices, the salesman a colleague. */
export type QuoteChoices = { customer: (id: string) => boolean; salesman: (id: string) => boolean };

/**
 * Why the quote's values cannot stand: a line whose amount is not its quantity times its price, a
 * total that is not the lines' sum, a customer, salesman or currency outside the choices.
 */
function quoteValuesRefusal(
  head: Map<string, SavedField>,
  lineModels: readonly unknown[],
  choices: QuoteChoices,
): string | undefined {
  const customer = text(head.get('b_customer')?.value);
  if (customer !== null && !choices.customer(customer)) return '客户不存在';
  const salesman = text(head.get('b_salesman')?.value);
  if (salesman !== null && !choices.salesman(salesman)) return '业务员不存在';
  // Both what the currency row shows and what it stores are among the choices.
  const currency = head.get('b_export_currency');
  for (const written of [text(currency?.label), text(currency?.value)])
    if (written !== null && !quoteCurrencies.includes(written)) return '币种不存在';
  let sum = 0;
  for (const model of lineModels) {
    const fields = fieldsOf(model);
    const number = (name: string) => amountOf(text(fields.get(name)?.value ?? fields.get(name)?.label));
    const [quantity, price, amount] = [
      number('b_quote_num'),
      number('b_quote_price'),
      number('b_quote_amount'),
    ];
    const product = quantity !== null && price !== null ? quantity * price : null;
    if (amount !== null && product !== null && differs(amount, product)) return '报价金额与数量单价不符';
    sum += amount ?? product ?? 0;
  }
  const total = amountOf(text(head.get('b_quote_amount')?.value ?? head.get('b_quote_amount')?.label));
  if (total !== null && differs(total, sum, Math.max(1, lineModels.length)))
    return '报价总金额与明细合计不符';
  return undefined;
}

/**
 * A quick quote from the form's save body: the master row's customer and total, one line per line
 * row. Answers why it is refused, or the stored quotation.
 */
export function saveQuickQuote(
  body: Record<string, unknown>,
  choices: QuoteChoices,
  exact: Record<string, unknown> = body,
): string | SampleDocument {
  const datas = Array.isArray(body.datas) ? (body.datas as SavedEntry[]) : [];
  const [master] = modelsOf(datas, quotationWidgetIds.root);
  const lineModels = modelsOf(datas, quotationWidgetIds.products);
  if (!master) return '参数错误';
  if (lineModels.length === 0) return '产品明细不能为空';
  const head = fieldsOf(master);
  const customer = head.get('b_customer');
  if (text(customer?.value) === null) return '客户不能为空';
  for (const model of lineModels) {
    const refusal = lineNumberRefusal(fieldsOf(model));
    if (refusal) return refusal;
  }
  // The choices are looked up by every digit of their ids.
  const exactDatas = Array.isArray(exact.datas) ? (exact.datas as SavedEntry[]) : [];
  const exactHead = fieldsOf(modelsOf(exactDatas, quotationWidgetIds.root)[0]);
  const refused = quoteValuesRefusal(exactHead, lineModels, choices);
  if (refused) return refused;
  // An edited quick quote keeps its id and takes the place of the stored one.
  const ownId = text((master as { rowId?: { id?: unknown } }).rowId?.id);
  const edited = sampleDocuments(17).find((each) => each.id === ownId && each.row.quickQuote === '1');
  // Its lines keep their ids; a line it did not hold gets a new one.
  const heldLines = new Set(edited ? linesOf(edited).map((line) => line.id) : []);
  if (edited) removeDocument(17, edited.id);
  const id = edited?.id ?? nextQuickQuoteId();
  const lines: QuoteLine[] = lineModels.map((model) => {
    const fields = fieldsOf(model);
    const label = (name: string) => text(fields.get(name)?.label ?? fields.get(name)?.value);
    const lineId = text((model as { rowId?: { id?: unknown } }).rowId?.id);
    return {
      id: lineId !== null && heldLines.has(lineId) ? lineId : nextLineId(),
      productId: text(fields.get('b_product_id')?.value),
      specId: text(fields.get('b_product_spec_id')?.value),
      cname: label('b_cname'),
      ename: label('b_ename'),
      productNo: label('b_product_no'),
      specModel: label('b_spec_model'),
      productSpec: label('b_product_spec'),
      unit: label('b_measurement_unit'),
      quantity: label('b_quote_num'),
      price: label('b_quote_price'),
      amount: label('b_quote_amount'),
      picture: label('b_picture'),
      saved: Object.fromEntries(
        [...fields].map(([name, field]) => [
          name,
          { value: field.value ?? null, label: field.label ?? null },
        ]),
      ),
    };
  });
  const template = sampleQuotation(1);
  const quoteNo = text(head.get('b_quote_no')?.label ?? head.get('b_quote_no')?.value) ?? `QQ-${saved}`;
  // Quoted the day it is saved; no delivery, approval or validity day but what the form sent.
  const now = Date.now();
  const document: SampleDocument = {
    ...template,
    id,
    createDate: companyDateTimeText(now, true),
    signingDate: companyDateTimeText(now),
    submitDate: '',
    approvalDate: '',
    // The list's keyword search finds a saved quote by its own number.
    search: { ...template.search, order: [quoteNo] },
    row: {
      ...template.row,
      id: exactInteger(id),
      quoteNo,
      quoteDate: companyDateTimeText(now),
      customerName: text(customer?.label) ?? template.row.customerName,
      customerId: text(customer?.value),
      amount: text(head.get('b_quote_amount')?.label ?? head.get('b_quote_amount')?.value) ?? '0.00',
      currency: text(head.get('b_export_currency')?.label) ?? template.row.currency,
      effectiveDate: text(head.get('b_effective_date')?.value),
      salemanName: text(head.get('b_salesman')?.label) ?? template.row.salemanName,
      quickQuote: '1',
    },
    salesmanId: text(head.get('b_salesman')?.value) ?? template.salesmanId,
    pendingMine: false,
  };
  addDocument(document);
  storeQuoteLines(id, lines);
  return document;
}
