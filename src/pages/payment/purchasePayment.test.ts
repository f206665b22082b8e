/*
 * Checks the payment module and, where the two share the document engine, the purchase module
 * beside it. The first groups go through list records, request bodies and swipe actions, partly by
 * fetching from the service whose data and request log are reset before each test. The later
 * groups feed small hand-built columns and cells to the pure row and card functions. Those inputs
 * come from the `caption`, `column` and `cell` helpers, whose Chinese and English texts differ so
 * that a wrong language shows up in the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { type JsonMap, stringifyJson } from '@/models/json';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { aPerson } from '@/pickers/documentFilter/testFixtures';
import { buildDocumentListBody, type DocumentListQuery } from '@/pages/documents';
import { documentRowActions } from '@/pages/documents/documentRowActions';
import { fetchPaymentList } from '@/pages/payment/api';
import {
  firstChildColumns,
  paymentRecordCard,
  paymentRequestCard,
  recordWriteOffs,
  writeOffCard,
} from '@/pages/payment/logic/paymentCards';
import {
  buildPaymentFieldRow,
  cellCaption,
  cellLabel,
  collectShownFieldValues,
  isShownField,
  paymentFieldRows,
  paymentHeaderKey,
  shownLabel,
} from '@/pages/payment/logic/paymentFieldRows';
import {
  paymentListItemText,
  paymentListItemToJson,
  paymentPartyImage,
  readPaymentListItem,
} from '@/pages/payment/models';
import { paymentConfig } from '@/pages/payment/paymentConfig';
import { fetchPurchaseList } from '@/pages/purchase/api';
import { purchaseListItemText, readPurchaseListItem } from '@/pages/purchase/models';
import { purchaseConfig } from '@/pages/purchase/purchaseConfig';

// The documents and the request log are state shared by the tests. Resetting them keeps row counts
// and the last logged request independent of the order the tests run in.
beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the list records', () => {
  it('a purchase reads its fifteen fields and prints them in order', () => {
    // The id is given as text because 4234567890123456789 is beyond 2^53 and would lose digits as
    // a number. The second argument is the hidden column list, which does not belong to the row
    // itself.
    const item = readPurchaseListItem(
      {
        id: '4234567890123456789',
        supplierId: '2',
        progress: ['已下单', 3],
        sendEmailFlag: 1,
        amount: '1.00',
      },
      ['supplierId'],
    );
    // Fields absent from the input print as null, and lists print in brackets. Unlike a payment, a
    // purchase prints its amount first and its id further on.
    expect(purchaseListItemText(item)).toBe(
      'PurchaseListItem{amount: 1.00, approvalStatus: null, contractChangeStatus: null, currency: null, ' +
        'execStatus: null, id: 4234567890123456789, customerName: null, supplierName: null, ' +
        'progress: [已下单, 3], purchaseContractNo: null, purchaserName: null, signingDate: null, ' +
        'supplierId: 2, sendEmailFlag: 1, hideColumns: [supplierId]}',
    );
  });

  it('a payment writes its thirteen keys, id first, the hidden columns a copy', () => {
    const hidden = ['receiptUnitId'];
    const item = readPaymentListItem({ id: '3234567890123456789', type: '1', createName: '张伟' }, hidden);
    const json = paymentListItemToJson(item);
    // `Object.keys` gives an array, so this comparison covers the order of the keys as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'paymentContractNo',
      'amount',
      'currency',
      'execStatus',
      'approvalStatus',
      'createId',
      'applyDate',
      'receiptUnitId',
      'type',
      'receiptUnitLabel',
      'createName',
      'hideColumns',
    ]);
    expect(json.hideColumns).toEqual(hidden);
    // Equal content but another array: changing the written JSON must not reach the item it came
    // from.
    expect(json.hideColumns).not.toBe(item.hideColumns);
    expect(paymentListItemText(item)).toMatch(
      /^PaymentListItem\{id: 3234567890123456789, paymentContractNo: null,/,
    );
  });

  // Only the exact text "1" selects the supplier; "0" and null both fall to the customer picture.
  it.each([
    ['1', 'assets/images/mail/c_supplier.png'],
    ['0', 'assets/images/mail/c_customer.png'],
    [null, 'assets/images/mail/c_customer.png'],
  ])('a payment of type %j shows %s', (type, image) => expect(paymentPartyImage(type)).toBe(image));

  it('both lists read every digit of ids beyond 2^53 from the service', async () => {
    const [purchases, payments] = await Promise.all([
      fetchPurchaseList({
        moduleId: 19,
        pageNo: 1,
        pageSize: 50,
        sortColumn: 'signing_date',
        sortType: 'asc',
        salesmanIds: [],
        quickSearchSubType: -99,
      }),
      fetchPaymentList({
        moduleId: 27,
        pageNo: 3,
        pageSize: 50,
        sortColumn: 'apply_date',
        sortType: 'desc',
        salesmanIds: [],
        quickSearchSubType: -99,
      }),
    ]);
    // 75 records at 50 a page make two pages, the second one partly filled.
    expect(purchases.totals).toEqual({ totalRecords: 75, totalPage: 2 });
    expect(purchases.rows.map((row) => row.id)).toContain('4234567890123456789');
    expect(purchases.rows[0]?.supplierId).toMatch(/^\d+$/);
    // Page 3 at 50 a page holding 10 rows fits a total of 110 payments. The fixed length also
    // keeps the `every` check below from passing on an empty list.
    expect(payments.rows).toHaveLength(10);
    // 2^53 has 16 digits and these ids have 19, so reading them as plain numbers could round the
    // last digits. `BigInt` compares them exactly.
    expect(payments.rows.every((row) => BigInt(row.id) > 2n ** 53n && row.id.length === 19)).toBe(true);
  });
});

// The body as the service reads it (small ids only, so plain numbers are exact).
const wire = (body: JsonMap) => JSON.parse(stringifyJson(body)) as JsonMap;

describe('the request bodies', () => {
  // With `sortKey` undefined the sort column has to come from the config's defaults. The single
  // person here differs from the two in `controller`, which lets the expected ids reveal their
  // source.
  const query = (form: 'list' | 'filter', approval = false): DocumentListQuery => ({
    approval,
    form,
    sortKey: undefined,
    sortType: 'desc',
    peopleIds: ['20003'],
  });
  // The list form is expected to take its people from the query (20003 alone), the filter form
  // from this controller (20001 and 20003).
  const controller = () => {
    const made = new DocumentFilterController();
    made.current.salesmanIds = [aPerson('20001', '张伟'), aPerson('20003', '王芳')];
    made.current.contactName = '陈海';
    made.current.contactEmail = 'chenhai@haitian-pack.cn';
    return made;
  };

  // An approval list sorts by `submit_date`, sends null for the people although the query names
  // one, and uses sub type 3 instead of -99. `toMatchObject` ignores the other keys of the body,
  // so a case lists just what it is about.
  it.each([
    [
      'payment list',
      27,
      query('list'),
      { sortColumn: 'apply_date', salesmanIds: ['20003'], quickSearchSubType: -99 },
    ],
    [
      'payment approval list',
      27,
      query('list', true),
      { sortColumn: 'submit_date', salesmanIds: null, quickSearchSubType: 3 },
    ],
    ['purchase list', 19, query('list'), { sortColumn: 'signing_date', salesmanIds: ['20003'] }],
  ] as const)('%s: the list form', (_case, moduleId, listQuery, expected) => {
    const config = moduleId === 27 ? paymentConfig : purchaseConfig;
    expect(
      wire(buildDocumentListBody(moduleId, config.sortDefaults, listQuery, controller(), 1)),
    ).toMatchObject(expected);
  });

  it('payment filter: the creators go as "createIds", no "salesmanIds"; purchase filter: contact name, no e-mail', () => {
    const payment = wire(
      buildDocumentListBody(27, paymentConfig.sortDefaults, query('filter'), controller(), 1),
    );
    const paymentFilter = payment.dataFiltering as JsonMap;
    expect(paymentFilter.createIds).toEqual(['20001', '20003']);
    expect(paymentFilter).not.toHaveProperty('salesmanIds');
    // No payable date is set on the controller, so this checks that the key is sent, not which
    // value it has.
    expect(Object.keys(paymentFilter)).toContain('payableDateStart');
    const purchase = wire(
      buildDocumentListBody(19, purchaseConfig.sortDefaults, query('filter'), controller(), 1),
    );
    const purchaseFilter = purchase.dataFiltering as JsonMap;
    expect(purchaseFilter.contactName).toBe('陈海');
    // The controller does hold an e-mail address, so its absence shows that the purchase body
    // leaves it out.
    expect(purchaseFilter).not.toHaveProperty('contactEmail');
    expect(purchaseFilter.salesmanIds).toEqual(['20001', '20003']);
  });

  it('the stand-in filters payments by the creators it is sent', async () => {
    const body = buildDocumentListBody(27, paymentConfig.sortDefaults, query('filter'), controller(), 1);
    const page = await fetchPaymentList(body);
    // `every` is true for an empty page, so the next check means something only once there are
    // rows.
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows.every((row) => row.createName === '张伟' || row.createName === '王芳')).toBe(true);
    // The log holds the body as sent text. The quotes around the ids matter here: they go out as
    // strings, not as numbers.
    expect(requestLog().at(-1)?.body).toContain('"createIds":["20001","20003"]');
  });
});

describe('the swipe actions by module and mode', () => {
  // The tests read the labels and keys of the actions and run none of them, so a null navigator
  // and an empty `reload` will do. `hasResource` grants everything, which leaves module, mode and
  // mail flag to decide what is offered.
  const context = (approval: boolean, searching = false) => ({
    navigator: null,
    approval,
    searching,
    hasResource: () => true,
    reload: () => undefined,
    host: {},
  });
  const purchase = readPurchaseListItem({ id: '1', supplierId: '2', sendEmailFlag: 1 });
  const payment = readPaymentListItem({ id: '2' });
  // The actions are built inside functions so that `documentRowActions` runs within the test,
  // after the sign-in in `beforeEach`, and not while the table of cases is collected.
  it.each([
    [
      'purchase list',
      () => documentRowActions(purchaseConfig, purchase, context(false)),
      ['查看报表', '写邮件'],
    ],
    [
      'purchase approval',
      () => documentRowActions(purchaseConfig, purchase, context(true)),
      ['查看报表', '审批中心'],
    ],
    [
      'purchase search, approval',
      () => documentRowActions(purchaseConfig, purchase, context(true, true)),
      ['查看报表', '审批'],
    ],
    ['payment list', () => documentRowActions(paymentConfig, payment, context(false)), ['查看报表']],
    [
      'payment search, approval',
      () => documentRowActions(paymentConfig, payment, context(true, true)),
      ['查看报表', '审批中心'],
    ],
  ])('%s', (_case, actions, labels) => expect(actions().map((action) => action.label)).toEqual(labels));

  it('labels the purchase search approval "审批" in English too, the payment one in the language', () => {
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      // Finds the action by its key, since the label is the very thing that varies here.
      const label = (actions: readonly { key: string; label: unknown }[]) =>
        actions.find((action) => action.key === 'approval')?.label;
      expect(label(documentRowActions(purchaseConfig, purchase, context(true, true)))).toBe('审批');
      expect(label(documentRowActions(paymentConfig, payment, context(true, true)))).toBe(
        translateKey('module.approval'),
      );
      // Makes sure the English text differs from the fixed one; if both were equal, the two
      // expectations above could not tell the cases apart.
      expect(translateKey('module.approval')).not.toBe('审批');
    } finally {
      // The language is shared state. Restoring it in `finally` keeps a failed expectation from
      // leaving English behind for tests that compare Chinese labels.
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  it('a purchase without the mail flag offers no mail', () => {
    // The same purchase as in the table above except for the flag: with 1 the mail action appears,
    // with 0 only the report is left.
    const closed = readPurchaseListItem({ id: '1', supplierId: '2', sendEmailFlag: 0 });
    expect(documentRowActions(purchaseConfig, closed, context(false)).map((action) => action.key)).toEqual([
      'report',
    ]);
  });
});

/**
 * Captions are JSON texts holding both languages, the form `pickLocalizedJsonText` is given by the
 * code under test.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });
/**
 * `column('b', 1, '乙')` is captioned "乙" in Chinese and "乙 en" in English; without a third
 * argument the name itself is the Chinese caption.
 */
const column = (name: string, showFlag = 1, zh = name) => ({
  name,
  showFlag,
  caption: caption(zh, `${zh} en`),
});
/**
 * Without a second argument the caption is empty, which sends `cellCaption` to its fallback.
 */
const cell = (label: string, zh = '') => ({
  label,
  value: label,
  caption: zh === '' ? '' : caption(zh, `${zh} en`),
});

describe('the payment field rows', () => {
  it.each([
    [{ showFlag: 1 }, true],
    [{ showFlag: 0 }, false],
    [{}, false],
    [null, false],
  ])('isShownField(%j) is %s', (definition, shown) => expect(isShownField(definition)).toBe(shown));

  it('shown values hold exactly the record keys a shown column names', () => {
    // "b" is in the record, but no definition names it, so it is skipped.
    const values = collectShownFieldValues({ a: cell('1', '甲'), b: cell('2'), c: cell('3') }, [
      column('a'),
      column('c'),
    ]);
    expect([...values.keys()]).toEqual(['a', 'c']);
    expect(values.get('a')).toEqual({ name: 'a', caption: caption('甲', '甲 en'), label: '1' });
  });

  // Kind 0 leaves out the order number and kind 1 the invoice number, so the same field gives a
  // row on one page and null on the other. The currency is dropped for either kind, and a shown
  // field missing from the record reads "--".
  it.each([
    [0, 'b_payment_order_no', null],
    [0, 'b_invoice_no', 'INV-1'],
    [1, 'b_invoice_no', null],
    [1, 'b_payment_order_no', 'FK-1'],
    [0, 'b_currency', null],
    [0, 'b_payment_bank', '--'],
  ])('kind %i: %s gives %j', (kind, name, value) => {
    const record = { b_invoice_no: cell('INV-1'), b_payment_order_no: cell('FK-1'), b_currency: cell('USD') };
    const definitions = [column(name)];
    const row = buildPaymentFieldRow(
      column(name),
      collectShownFieldValues(record, definitions),
      [paymentHeaderKey(kind)],
      'zh',
    );
    // A left-out field gives no row at all; `?? null` turns the resulting undefined into the null
    // used in the table.
    expect(row?.value ?? null).toBe(value);
  });

  it('rows follow the column list, not the record, in the app language', () => {
    // The record starts with "a" and the columns with "b", so the order of the result shows which
    // one leads. The labels can come only from the columns, as these cells have no captions.
    const rows = paymentFieldRows(
      [column('b', 1, '乙'), column('hidden', 0), column('a', 1, '甲')],
      { a: cell('1'), hidden: cell('x'), b: cell('2') },
      [],
      'en',
    );
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['乙 en', '2'],
      ['甲 en', '1'],
    ]);
  });
});

describe('the payment cards', () => {
  const fallbacks = { b_real_pay_amount: 'PAID', b_pay_amount: 'PAID' };
  const values = {
    b_real_pay_amount: cell('100.00'),
    b_currency: cell('USD'),
    b_payment_bank: cell('HSBC', '银行'),
  };

  it('a record with its currency hidden shows "--"; an empty caption takes the translated label', () => {
    const card = paymentRecordCard(
      values,
      [column('b_real_pay_amount'), column('b_currency', 0), column('b_payment_bank', 1)],
      fallbacks,
      'zh',
    );
    expect(card.heading).toBe('PAID');
    // The three leading spaces belong to the text. The currency has a cell with "USD", but its
    // column's flag is 0, hence "--".
    expect(card.end).toBe('   -- 100.00');
    // Payer and date have neither a column nor a cell here, and either lack alone would give "--".
    expect(card.lines.map((line) => line.value)).toEqual(['HSBC', '--', '--']);
    expect(card.lines[0]?.label).toBe('银行');
  });

  it('a request shows the currency whatever its flag; the contract labels take the fallbacks given', () => {
    const card = paymentRequestCard(
      { ...values, b_amount_payable: cell('90.00') },
      [column('b_amount_payable'), column('b_currency', 0)],
      { b_sales_contract_no: '销售合同号', b_purchase_contract_no: '采购合同号' },
      'en',
    );
    expect(card.lines.map((line) => line.label).slice(0, 2)).toEqual(['销售合同号', '采购合同号']);
    // The currency is read straight from its cell and skips the column check, while the amount
    // does need its shown column. The paid amount has none in this list, so its line would read
    // "USD --".
    expect(card.lines[2]?.value).toBe('USD 90.00');
  });

  it('write-offs are the first sub-table of their own record', () => {
    const record = {
      children: [
        { rowDataList: [{ values: { b_invoice_no: cell('W1') } }] },
        { rowDataList: [{ values: {} }] },
      ],
    };
    // Only the first child is read, so the empty row of the second sub-table does not appear.
    const [line] = recordWriteOffs(record);
    expect(line).toEqual({ b_invoice_no: cell('W1') });
    expect(writeOffCard(line!, [column('b_invoice_no')], fallbacks, 'zh').heading).toBe('W1');
    expect(recordWriteOffs({})).toEqual([]);
    expect(recordWriteOffs({ children: [] })).toEqual([]);
    // A row without values still counts and becomes an empty map, so the number of lines matches
    // the number of rows.
    expect(recordWriteOffs({ children: [{ rowDataList: [{}] }] })).toEqual([{}]);
  });

  // Every key of each card shown, with its caption in the app's language.
  const keys = [
    'b_real_pay_amount',
    'b_currency',
    'b_payment_bank',
    'b_payment_personnel',
    'b_payment_date',
    'b_invoice_no',
    'b_apply_amount',
    'b_sales_contract_no',
    'b_purchase_contract_no',
    'b_amount_payable',
    'b_happen_amount',
    'b_pay_amount',
  ];
  // `b_pay_amount` gets the label "PAY_AMOUNT" and the caption "pay_amount", so a card that
  // swapped label and value, or took the wrong key, would fail.
  const everything = Object.fromEntries(
    keys.map((key) => [key, cell(key.slice(2).toUpperCase(), key.slice(2))]),
  );
  const shownColumns = keys.map((key) => column(key));
  const pairs = (card: { lines: { label: string; value: string }[] }) =>
    card.lines.map((line) => [line.label, line.value]);

  it('a record card: the paid amount as heading, currency and amount at the end, bank, payer and date', () => {
    const card = paymentRecordCard(everything, shownColumns, {}, 'zh');
    // With no fallbacks given, the heading can come only from the cell's caption; the raw key
    // would have kept its "b_".
    expect([card.heading, card.end]).toEqual(['real_pay_amount', '   CURRENCY REAL_PAY_AMOUNT']);
    expect(pairs(card)).toEqual([
      ['payment_bank', 'PAYMENT_BANK'],
      ['payment_personnel', 'PAYMENT_PERSONNEL'],
      ['payment_date', 'PAYMENT_DATE'],
    ]);
  });

  it('a request card: invoice and applied amount, the contracts, payable and paid with the currency', () => {
    const card = paymentRequestCard(everything, shownColumns, {}, 'en');
    expect([card.heading, card.end]).toEqual(['INVOICE_NO', 'APPLY_AMOUNT']);
    expect(pairs(card)).toEqual([
      ['sales_contract_no en', 'SALES_CONTRACT_NO'],
      ['purchase_contract_no en', 'PURCHASE_CONTRACT_NO'],
      ['amount_payable en', 'CURRENCY AMOUNT_PAYABLE'],
      ['real_pay_amount en', 'CURRENCY REAL_PAY_AMOUNT'],
    ]);
  });

  it('a write-off card: invoice and amount, the contracts and the paid amount; a missing caption takes the fallback or the key', () => {
    const card = writeOffCard(everything, shownColumns, {}, 'zh');
    expect([card.heading, card.end]).toEqual(['INVOICE_NO', 'HAPPEN_AMOUNT']);
    expect(pairs(card)).toEqual([
      ['sales_contract_no', 'SALES_CONTRACT_NO'],
      ['purchase_contract_no', 'PURCHASE_CONTRACT_NO'],
      ['pay_amount', 'PAY_AMOUNT'],
    ]);
    const bare = { b_pay_amount: cell('5.00') };
    // The cell exists but has an empty caption, so the given fallback becomes the label while the
    // value still comes from the cell.
    expect(pairs(writeOffCard(bare, shownColumns, { b_pay_amount: '实付' }, 'zh'))[2]).toEqual([
      '实付',
      '5.00',
    ]);
    // With neither cell nor fallback the label ends at the key itself, and the value is "--" even
    // though the column is shown.
    expect(pairs(writeOffCard(bare, shownColumns, {}, 'zh'))[0]).toEqual(['b_sales_contract_no', '--']);
  });

  it('the write-off lines are defined by the first child of the section', () => {
    // The text "x" is not a map and is filtered out, and the second child's columns are not looked
    // at.
    expect(
      firstChildColumns({ children: [{ columnList: [column('a'), 'x'] }, { columnList: [column('b')] }] }),
    ).toEqual([column('a')]);
    expect(firstChildColumns(undefined)).toEqual([]);
    expect(firstChildColumns({})).toEqual([]);
    expect(firstChildColumns({ children: [] })).toEqual([]);
    expect(firstChildColumns({ children: [{}] })).toEqual([]);
  });
});

describe('the payment cells', () => {
  // A number is turned into text, while an empty label counts as missing and gives null. A cell
  // that is not a map has no label at all.
  it.each([
    [{ a: { label: 'x' } }, 'x'],
    [{ a: { label: 12 } }, '12'],
    [{ a: { label: '' } }, null],
    [{ a: { label: null } }, null],
    [{ a: {} }, null],
    [{ a: 'x' }, null],
    [{}, null],
  ])('the label of %j is %j', (values, label) => expect(cellLabel(values, 'a')).toBe(label));

  // A caption that is not text, such as 7, is treated as empty and so leads to the fallback.
  it.each([
    [{ a: { caption: caption('银行', 'Bank') } }, 'zh', '银行'],
    [{ a: { caption: caption('银行', 'Bank') } }, 'en', 'Bank'],
    [{ a: { caption: 7 } }, 'zh', 'fallback'],
    [{ a: 'x' }, 'zh', 'fallback'],
  ])('the caption of %j in %s is %s', (values, language, text) =>
    expect(cellCaption(values, 'a', 'fallback', language)).toBe(text),
  );

  // Only undefined and null read as empty, so a label of 0 stays visible as "0". Unlike
  // `cellLabel`, nothing here becomes null.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['x', 'x'],
  ])('a shown label %j reads %j', (label, text) => {
    const values = new Map([['a', { name: 'a', caption: '', label }]]);
    expect(shownLabel(values, 'a')).toBe(text);
  });

  it('a definition without a name or caption of text makes a row of an empty label with "--"', () => {
    // The name 7 is read as an empty name, which finds no value and ends as "--"; the caption 8
    // likewise becomes an empty label. The row is still made.
    const row = buildPaymentFieldRow({ name: 7, caption: 8 }, new Map(), [], 'zh');
    expect(row).toMatchObject({ label: '', value: '--' });
    // The currency is not in the left-out list, yet it gets no row, so one of the two columns
    // remains.
    expect(paymentFieldRows([column('b_currency'), column('a')], { a: cell('1') }, ['x'], 'zh')).toHaveLength(
      1,
    );
  });
});
