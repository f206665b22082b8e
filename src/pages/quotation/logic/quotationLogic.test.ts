/*
 * Pins down the quotation logic that runs without a rendered page: list rows and their hidden
 * columns, swipe actions, line texts, quick quote records, page data, the action bar and line
 * numbers. Most groups feed small hand-made inputs through a table of cases. The record tests
 * share one builder for a detail answer, parsed by parsePageWidgetData so that readQuickQuote gets
 * the structure it expects.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import { signInAs } from '@/test/signInAs';
import { documentRowActions } from '@/pages/documents/documentRowActions';
import { isQuickQuoteValue, parseQuotationListItem, quotationColumnValue } from '@/pages/quotation/models';
import { quotationConfig } from '@/pages/quotation/quotationConfig';
import {
  buildProductLineSummary,
  buildSectionLineTexts,
  quoteProductLineOf,
  type QuoteProductLine,
} from '@/pages/quotation/logic/productLineSummary';
import { quickQuoteDetailActions } from '@/pages/quotation/logic/quickQuoteActions';
import { prepareQuoteLineNumber, quoteLineNumberError } from '@/pages/quotation/logic/quoteLineNumbers';
import type { CustomColumn } from '@/forms/customColumn';
import { currentQuotationPageData } from '@/pages/quotation/logic/quotationPageData';
import {
  fillQuoteLineFromProduct,
  emptyQuickQuoteLine,
  quickQuoteLineFromJson,
  quickQuoteLineToJson,
  quickQuoteToJson,
  readQuickQuote,
} from '@/pages/quotation/quickQuoteRecords';

describe('quotation list rows', () => {
  // Only the text "1" marks a quick quote; the number 1 does not. A looser comparison would break
  // the third case.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('quickQuote %s is a quick quote: %s', (_name, value, quick) => {
    expect(isQuickQuoteValue(value)).toBe(quick);
    expect(parseQuotationListItem({ id: '7', quickQuote: value }, null).quickQuote).toBe(quick);
  });

  // Keys match case and all: hiding "customerId" blanks the name, while asking for "customerid"
  // still returns "A". With null for the hidden columns the item gets an empty list, not null.
  it('hides by exact column key: the customer name goes with "customerId"', () => {
    const item = parseQuotationListItem({ id: '7', customerName: 'A', quoteNo: 'QT-1' }, ['customerId']);
    expect(quotationColumnValue(item, 'customerId', item.customerName)).toBeNull();
    expect(quotationColumnValue(item, 'customerid', item.customerName)).toBe('A');
    expect(quotationColumnValue(item, 'quoteNo', item.quoteNo)).toBe('QT-1');
    expect(parseQuotationListItem({ id: '7' }, null).hideColumns).toEqual([]);
  });
});

describe('the quotation swipe actions', () => {
  // Each row starts from an id alone, so a case states only the fields it depends on.
  const row = (fields: Record<string, unknown>) => parseQuotationListItem({ id: '9', ...fields }, null);
  // Stands in for the page's rights check: a word is granted exactly when the case lists it.
  const granted = (words: string[]) => (word: string) => words.includes(word);
  // An empty object is enough because the actions are only listed here, never run.
  const host = {} as never;
  // In approval mode the list drops follow and mail: with no right it is the report alone, with
  // "approval_back" the approval joins it. Outside approval, sendEmailFlag 0 removes just the
  // mail.
  it.each([
    [
      'a quotation, mode 0, with the mail right',
      { execStatus: '3', sendEmailFlag: 1 },
      false,
      ['follow_up'],
      'mail',
      ['report', 'follow', 'mail'],
    ],
    ['sendEmailFlag 0 hides mail', { sendEmailFlag: 0 }, false, ['follow_up'], 'mail', ['report', 'follow']],
    ['approval without rights', {}, true, [], 'mail', ['report']],
    ['approval with a right', { sendEmailFlag: 1 }, true, ['approval_back'], 'mail', ['report', 'approval']],
  ])('%s: %j', (_name, fields, approval, words, account, expected) => {
    // Signs in before the actions are built, so they are built for that account.
    signInAs(account === 'mail' ? 'demo' : 'basic');
    const actions = documentRowActions(quotationConfig, row(fields), {
      navigator: null,
      approval,
      hasResource: granted(words),
      reload: () => undefined,
      host,
    });
    // Compares whole lists, so a changed order fails as well as a missing or extra action.
    expect(actions.map((action) => action.key)).toEqual(expected);
  });
});

/**
 * The blank line the cases spread and then override, so a text that differs from "--" comes from
 * the field under test.
 */
const none: QuoteProductLine = {
  cname: null,
  ename: null,
  picture: null,
  quantity: null,
  productNo: null,
  amount: null,
  price: null,
  unit: null,
  specModel: null,
};

describe('buildProductLineSummary', () => {
  const texts = { quantity: '数量', unitPrice: '单价' };
  // The limits count characters before the "..." is added. "P-2024-000001-LONG" has 18, the
  // parenthesis makes 19, and "MODEL-" fills the 25. The amount "12345678901234.56" is cut right
  // after its decimal point, which is why the result shows four dots in a row.
  it.each([
    [
      'every field missing',
      none,
      { name: '--', amount: '--', numberAndModel: '--(--) ', quantity: '数量(--) --', unitPrice: '单价 --' },
    ],
    [
      'a name of 15 stays whole',
      { ...none, cname: '一二三四五六七八九十一二三四五' },
      { name: '一二三四五六七八九十一二三四五' },
    ],
    [
      'a name of 16 is cut at 15',
      { ...none, cname: '一二三四五六七八九十一二三四五六' },
      { name: '一二三四五六七八九十一二三四五...' },
    ],
    [
      'number and model over 25 together',
      { ...none, productNo: 'P-2024-000001-LONG', specModel: 'MODEL-XL-9' },
      { numberAndModel: 'P-2024-000001-LONG(MODEL-...' },
    ],
    ['a price of 12.5', { ...none, price: '12.5' }, { unitPrice: '单价 12.5' }],
    [
      'a long unit price is cut at 15 with its label',
      { ...none, price: '123456789.123456' },
      { unitPrice: '单价 123456789.12...' },
    ],
    [
      'an amount over 15 is cut at 15',
      { ...none, amount: '12345678901234.56' },
      { amount: '12345678901234....' },
    ],
    ['an amount of 15 stays whole', { ...none, amount: '123456789012.34' }, { amount: '123456789012.34' }],
  ])('%s', (_name, line, expected) => {
    // Matches only the texts a case names; the rest of the summary is left unchecked.
    expect(buildProductLineSummary(line, texts)).toMatchObject(expected);
  });

  // The caption uses up part of the 15 characters, so a longer translation leaves less of the
  // value. "Unit price " takes 11, which leaves "12.3" of "12.35".
  it('cuts the quantity and the unit price with their labels as one text', () => {
    const line = { ...none, unit: 'PCS', quantity: '100', price: '12.35' };
    expect(buildProductLineSummary(line, { quantity: 'Quantity', unitPrice: 'Unit price' })).toMatchObject({
      quantity: 'Quantity(PCS) 1...',
      unitPrice: 'Unit price 12.3...',
    });
  });
});

describe('the line card of the detail product tab', () => {
  const texts = { specModel: '规格型号', quantity: '数量', unitPrice: '单价' };
  // Exactly 30 characters, the limit for the English name; adding "!" makes the 31 that must be
  // cut.
  const thirty = 'Stainless steel hex bolt M6x30';
  // The 16-character Chinese name that the tile cuts stays whole here, and the parentheses are the
  // full-width ones.
  it.each([
    [
      'every field missing',
      none,
      {
        name: '--',
        amount: '--',
        englishName: '--',
        model: '--（规格型号）',
        quantity: '数量（--）--',
        unitPrice: '单价 --',
      },
    ],
    [
      'a full line',
      { ...none, cname: '不锈钢螺栓', specModel: 'M6', unit: 'PCS', quantity: '100', price: '0.35' },
      { name: '不锈钢螺栓', model: 'M6（规格型号）', quantity: '数量（PCS）100', unitPrice: '单价 0.35' },
    ],
    ['an English name of 30 stays whole', { ...none, ename: thirty }, { englishName: thirty }],
    ['an English name of 31 is cut at 30', { ...none, ename: `${thirty}!` }, { englishName: `${thirty}...` }],
    [
      'a long Chinese name stays whole',
      { ...none, cname: '一二三四五六七八九十一二三四五六' },
      { name: '一二三四五六七八九十一二三四五六' },
    ],
  ])('%s', (_name, line, expected) => {
    expect(buildSectionLineTexts(line, texts)).toMatchObject(expected);
  });
});

describe('quick quote records', () => {
  // The label repeats the value unless given, so a case can tell the two apart where it matters,
  // as with customer "5005" labelled "明达".
  const cell = (value: unknown, label: unknown = value) => ({ value, label });
  // Builds a detail answer with main widget 28 and line table 31. The argument moves the table
  // either directly under 28 or one level deeper, below widget 40; the row data is the same both
  // times, so a different result comes from the tree alone. Each call makes a new answer, so a
  // test may change its own.
  const answer = (lineNode: 'child' | 'grandchild') => {
    const lines = { id: 31, widgetId: 31, showFlag: 1, children: [] };
    // The pageWidgetId of a data node names the tree widget it belongs to: 28 holds the main row,
    // 31 the lines nested in it.
    return parsePageWidgetData({
      pageWidgetTreeList: [
        {
          id: 28,
          widgetId: 28,
          resource: [{ elementIdentifier: 'del' }],
          children: lineNode === 'child' ? [lines] : [{ id: 40, widgetId: 32, children: [lines] }],
        },
      ],
      datas: [
        {
          pageWidgetId: 28,
          rowDataList: [
            {
              rowId: { id: 77 },
              b_quote_no: cell('QT-1'),
              b_customer: cell('5005', '明达'),
              id: cell(77),
              children: [
                {
                  pageWidgetId: 31,
                  rowDataList: [
                    { rowId: { id: 1 }, id: cell(57), b_cname: cell('杯'), b_quote_num: cell(3, '3') },
                    { rowId: { id: 2 }, b_cname: cell('板') },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
  };

  // The spec id is "57", the value of the line's id cell, and not the 1 in its rowId. The second
  // line has no id cell and gets "0", while its missing quantity stays null.
  it('reads the header and the lines of a direct child; spec id from the row id, 0 without one', () => {
    const quote = readQuickQuote(answer('child'));
    expect(quote).toMatchObject({ bQuoteNo: 'QT-1', bCustomer: '5005', customerName: '明达', id: '77' });
    expect(quote?.productList?.map((line) => [line.bCname, line.specId, line.bPiecesNum])).toEqual([
      ['杯', '57', '3'],
      ['板', '0', null],
    ]);
  });

  // The two misses differ: a table too deep still yields a quote, with productList null, whereas
  // an answer without a main row yields undefined.
  it('finds no lines under a grandchild, and no quick quote without a main row', () => {
    expect(readQuickQuote(answer('grandchild'))?.productList).toBeNull();
    expect(readQuickQuote(parsePageWidgetData({ datas: [{ rowDataList: [] }] }))).toBeUndefined();
  });

  // The product's names differ from the line's: eachNum fills bPiecesNum and salesUnitPrice fills
  // bQuotePrice. Numbers arrive as text, 24.5 as "24.5".
  it('fills a line from a product map and writes specId, leaving the model out', () => {
    const line = fillQuoteLineFromProduct(emptyQuickQuoteLine(), {
      chineseName: '杯',
      eachNum: 24.5,
      salesUnitPrice: 12.5,
      specId: 7101,
      specModel: 'M',
      code: 'P-1',
    });
    expect(line).toMatchObject({
      bCname: '杯',
      bPiecesNum: '24.5',
      bQuotePrice: '12.5',
      specId: '7101',
      specModel: 'M',
    });
    const json = quickQuoteLineToJson(line);
    // The model stays on the line for display but is not written out.
    expect(json).not.toHaveProperty('specModel');
    expect(Object.keys(json).at(-1)).toBe('productSpec');
  });

  // The product id is 2 to the power 53 plus 1, which a JavaScript number cannot hold exactly. It
  // comes back intact only if it is written as text; as a JSON number its last digit would change
  // in parsing.
  it('reads a written line back without model and units, with spec id 0 when it had none', () => {
    const line = {
      ...emptyQuickQuoteLine(),
      bCname: '杯',
      bPiecesNum: '3',
      bProductId: '9007199254740993',
      specModel: 'M',
      measurementUnit: 'PCS',
      salesUnit: 'PCS',
    };
    const back = quickQuoteLineFromJson(JSON.parse(JSON.stringify(quickQuoteLineToJson(line))));
    expect(back).toEqual({ ...line, specModel: null, measurementUnit: null, salesUnit: null, specId: '0' });
    // Unusable ids fall back differently: the spec id "x" becomes "0", the fractional product id
    // 1.5 becomes null. A number in a text field is kept as its text.
    expect(quickQuoteLineFromJson({ specId: 'x', bProductId: 1.5, bCname: 7 })).toMatchObject({
      specId: '0',
      bProductId: null,
      bCname: '7',
    });
  });

  // Key order is part of the expected output, so reordering the writer's fields fails this test.
  it('writes a quick quote in its key order, its lines in their form, and no product list when it has none', () => {
    const quote = readQuickQuote(answer('child'))!;
    const json = quickQuoteToJson(quote);
    expect(Object.keys(json)).toEqual([
      'bCustomer',
      'bEffectiveDate',
      'bExportCurrency',
      'bQuoteAmount',
      'bQuoteDate',
      'bQuoteNo',
      'customerName',
      'id',
      'productList',
      'quoteDateStr',
      'sCompanyId',
      'sOperatorId',
      'sOperatorName',
    ]);
    // The id goes out as a bare number although the record holds it as text, while the customer id
    // stays quoted.
    expect(stringifyJson(json)).toMatch(/^\{"bCustomer":"5005",.*"bQuoteNo":"QT-1",.*"id":77,/);
    expect(json['productList']).toEqual(quote.productList!.map(quickQuoteLineToJson));
    // An empty list and null are treated alike: the key is left out rather than written empty.
    expect(quickQuoteToJson({ ...quote, productList: [] })).not.toHaveProperty('productList');
    expect(quickQuoteToJson({ ...quote, productList: null })).not.toHaveProperty('productList');
  });

  // Both sources are joined, not chosen between. The null entry is not dropped: it becomes a blank
  // line with spec id "0" and keeps its place.
  it("puts the main row's own product list before the lines of its table", () => {
    const data = answer('child');
    data.datas![0]!.rowDataList![0]!.values!['productList'] = [{ bCname: '碗', specId: 58 }, null];
    expect(readQuickQuote(data)?.productList?.map((line) => [line.bCname, line.specId])).toEqual([
      ['碗', '58'],
      [null, '0'],
      ['杯', '57'],
      ['板', '0'],
    ]);
  });
});

// Two separate objects, compared by identity, show which source was answered. In the last case the
// handedPageData key is present but undefined and still wins, so falling back with "??" would
// wrongly answer the opener's data.
describe('the page data of a quotation form page', () => {
  const opener = parsePageWidgetData({ datas: [{ rowDataList: [] }] });
  const handed = parsePageWidgetData({ datas: [] });

  it.each([
    ['a form page, its own data', { pageData: opener }, opener],
    ['a form page without data', { pageData: undefined }, undefined],
    ['a section page, the data it was handed', { handedPageData: handed }, handed],
    // The opener behind it holds data, yet the section page answers only what it was handed.
    ['a section page handed nothing', { handedPageData: undefined, pageData: opener }, undefined],
  ])('%s', (_, page, expected) => {
    expect(currentQuotationPageData(page)).toBe(expected);
  });
});

describe('the quick quote bar', () => {
  const edit = { action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' };
  const report = {
    action: 'report',
    label: 'order.view_report',
    icon: 'assets/images/quotation/view-report.png',
  };
  const remove = { action: 'delete', label: 'common.delete', icon: 'assets/images/common/delete-black.png' };
  // Covers the four combinations of the two rights; the report keeps its place between edit and
  // delete.
  it.each([
    [true, true, [edit, report, remove]],
    [true, false, [edit, report]],
    [false, true, [report, remove]],
    [false, false, [report]],
  ])('edit %s, delete %s: %j', (canEdit, canDelete, entries) => {
    expect(quickQuoteDetailActions({ canEdit, canDelete })).toEqual(entries);
  });
});

describe('a quote line number', () => {
  // A missing or blank text passes, so this check does not make the field required. Spaces around
  // a number are ignored, 999999999 is the largest whole number shown to pass, and 1000000000 is
  // refused. Each failure has its own message key.
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['0', undefined],
    [' 12.5 ', undefined],
    ['999999999', undefined],
    ['1000000000', 'common.number_overstep'],
    ['-1', 'common.number_not_negative'],
    ['abc', 'common.number_required'],
  ])('%j: %s', (text, error) => {
    expect(quoteLineNumberError(text)).toBe(error);
  });

  // Preparing the same column twice must not add the check twice, so repeated preparation leaves a
  // single validator.
  it('puts the number pad and its check on a column once', () => {
    // Carries just the two fields the assertions look at, hence the cast.
    const column = { unsigned: false, validators: [] } as unknown as CustomColumn;
    prepareQuoteLineNumber(column);
    prepareQuoteLineNumber(column);
    expect(column.unsigned).toBe(true);
    expect(column.validators).toEqual([quoteLineNumberError]);
  });
});

describe('a product line of a quotation', () => {
  it('reads each label of the line, a number as its text, and nothing for a missing or empty cell', () => {
    // The value is a constant "v", so a reader that took the value instead of the label would be
    // caught.
    const cell = (label: unknown) => ({ label, value: 'v' });
    expect(
      quoteProductLineOf({
        b_cname: cell('螺丝'),
        b_ename: cell('Screw'),
        b_picture: cell('p.png'),
        b_quote_num: cell(12),
        b_product_no: cell('P-1'),
        b_quote_amount: cell('120.00'),
        b_quote_price: cell('10.00'),
        b_measurement_unit: cell('pcs'),
        b_spec_model: 'not a cell',
      }),
    ).toEqual({
      cname: '螺丝',
      ename: 'Screw',
      picture: 'p.png',
      quantity: '12',
      productNo: 'P-1',
      amount: '120.00',
      price: '10.00',
      unit: 'pcs',
      specModel: null,
    });
    // A null label and a cell with no label both read as null, not as the text "null" or
    // "undefined".
    expect(quoteProductLineOf({ b_cname: cell(null), b_ename: {} })).toMatchObject({
      cname: null,
      ename: null,
    });
  });
});
