// The quotation detail answers of the stand-in: the page-element tree of a quotation's layout with
// its rows (pageType 4), and the quick quote's edit form (pageType 2).
import { approvalStatusLabel, type SampleDocument } from '@service/data/documents';
import { fileSamples } from '@service/data/fileSampleState';
import { type QuoteLine, quotationIndex, quotationLines } from '@service/data/quotations';
import { exactInteger } from '@service/exactJson';

/**
 * Builds two answers for a quotation: the detail with layout tree and rows, and the quick quote's
 * edit form. Both pair a pageWidgetTreeList with datas through the widget ids below, so a section
 * and its rows must use the same id. Lines come from linesOf, which generates them for sample
 * quotations and reads savedLines for later ones. Two module-level maps hold what changes at run
 * time: storeQuoteLines fills one, reviseQuotePrices updates prices in both, and
 * resetQuotationDetails empties them. Nothing is cached, so the next answer shows the current
 * state.
 */
export const quotationWidgetIds = {
  root: '2800',
  products: '3101',
  attachments: '3202',
  approvalLog: '9102',
  operationLog: '9002',
} as const;

/**
 * The result is JSON text holding both languages, not an object, so a reader has to parse it. Both
 * languages travel in each caption, whichever language was asked for.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });
/**
 * Leaving out showFlag means shown, and leaving out decimals means no decimalPlaces in the answer;
 * columnList fills in both cases.
 */
type Column = { name: string; zh: string; en: string; showFlag?: number; decimals?: number };

/**
 * The order here is the order of the answered columnList. A hidden column such as b_contact is
 * still listed, with showFlag 0, and its value is still sent in the row.
 */
const mainColumns: Column[] = [
  { name: 'b_customer', zh: '客户', en: 'Customer' },
  { name: 'b_salesman', zh: '业务员', en: 'Salesman' },
  { name: 'b_quote_date', zh: '报价日期', en: 'Quotation date' },
  { name: 'b_approval_status', zh: '审批状态', en: 'Approval status' },
  { name: 'b_quote_no', zh: '报价单号', en: 'Quotation No.' },
  { name: 'b_delivery_date', zh: '交货时间', en: 'Delivery time' },
  { name: 'b_effective_date', zh: '有效期至', en: 'Valid until' },
  { name: 'b_export_currency', zh: '币种', en: 'Currency' },
  { name: 'b_quote_amount', zh: '报价金额', en: 'Quoted amount', decimals: 2 },
  { name: 'b_price_terms', zh: '价格条款', en: 'Price terms' },
  { name: 'b_payment_terms', zh: '付款方式', en: 'Payment terms' },
  { name: 'b_contact', zh: '联系人', en: 'Contact', showFlag: 0 },
];

/**
 * b_quote_amount is also a main column, under another English caption; see the captions map for
 * which one the cells get.
 */
const lineColumns: Column[] = [
  { name: 'b_picture', zh: '图片', en: 'Picture', showFlag: 0 },
  { name: 'b_product_spec_id', zh: '产品规格', en: 'Product spec', showFlag: 0 },
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name' },
  { name: 'b_ename', zh: '英文品名', en: 'English name' },
  { name: 'b_product_no', zh: '产品编号', en: 'Product No.' },
  { name: 'b_spec_model', zh: '规格型号', en: 'Specification' },
  { name: 'b_measurement_unit', zh: '计量单位', en: 'Unit' },
  { name: 'b_quote_num', zh: '报价数量', en: 'Quantity', decimals: 0 },
  { name: 'b_quote_price', zh: '报价单价', en: 'Unit price', decimals: 4 },
  { name: 'b_quote_amount', zh: '报价金额', en: 'Amount', decimals: 2 },
];

function columnList(columns: Column[]) {
  // The defaults must tell 0 from absent: showFlag 0 has to survive as hidden, and decimals 0 on
  // b_quote_num has to come out as decimalPlaces 0. A plain truthiness test would show the hidden
  // columns and drop the zero.
  return columns.map((column) => ({
    name: column.name,
    caption: caption(column.zh, column.en),
    showFlag: column.showFlag ?? 1,
    ...(column.decimals === undefined ? {} : { decimalPlaces: column.decimals }),
  }));
}

/**
 * Keyed by name alone, so for a name in both lists the later entry wins: b_quote_amount gets the
 * line caption "Amount", in the main row's cell too. Changing the order of the two spreads changes
 * that caption.
 */
const captions = new Map(
  [...mainColumns, ...lineColumns].map((column) => [column.name, caption(column.zh, column.en)]),
);

/**
 * Without a third argument the value equals the label; an explicit null stays null, since a
 * default applies only to undefined. Names outside both column lists, such as b_exec_status, get
 * the name itself as caption in both languages.
 */
const cell = (name: string, label: string | null, value: unknown = label) => ({
  name,
  caption: captions.get(name) ?? caption(name, name),
  value,
  label,
});

/** The prices the price revision stored, by line id; lines of saved quick quotes by quotation id. */
let revisedPrices = new Map<string, string>();
/**
 * Holds the same array and line objects that storeQuoteLines was given, so a price revision
 * changes the caller's objects as well.
 */
let savedLines = new Map<string, QuoteLine[]>();

/**
 * Both maps go together, because a price left in revisedPrices would be laid over generated lines
 * again. Line objects already changed by a revision keep their new price if a caller still holds
 * them.
 */
export function resetQuotationDetails(): void {
  revisedPrices = new Map();
  savedLines = new Map();
}

export function linesOf(quotation: SampleDocument): QuoteLine[] {
  // Index 0 is a real quotation, so the test is for below zero, not for falsy. The id must be text
  // that BigInt can read, otherwise the lookup throws.
  const index = quotationIndex(quotation.id);
  // The sample index takes precedence: lines stored under a sample's id are not returned here. An
  // unknown id gives an empty list. Generated lines are new objects on each call, so changing them
  // has no lasting effect; a revision must go through revisedPrices.
  return index < 0 ? (savedLines.get(quotation.id) ?? []) : quotationLines(index, revisedPrices);
}

/**
 * Replaces the quotation's whole list; nothing is merged with lines stored before.
 */
export function storeQuoteLines(quotationId: string, lines: QuoteLine[]): void {
  savedLines.set(quotationId, lines);
}

/** Stores revised prices of a quotation's lines; false when a line is not the quotation's. */
export function reviseQuotePrices(
  quotation: SampleDocument,
  prices: { id: string; price: string }[],
): boolean {
  const lines = linesOf(quotation);
  // Taken from the current lines, so ids are checked against what the detail answer shows.
  const ids = new Set(lines.map((line) => line.id));
  // All entries are checked before the first is written, so one foreign line id rejects the whole
  // request and leaves the prices untouched. An empty list passes and returns true.
  if (prices.some((entry) => !ids.has(entry.id))) return false;
  for (const entry of prices) revisedPrices.set(entry.id, entry.price);
  // Present only for stored lines. linesOf returns these as they are, without consulting
  // revisedPrices, so the new price has to be written into the line objects.
  const saved = savedLines.get(quotation.id);
  if (saved)
    for (const line of saved) {
      const price = revisedPrices.get(line.id);
      // Lines that no revision has named keep their price.
      if (price === undefined) continue;
      line.price = price;
      // formLineRow answers from saved and lineRow from line.price, so both copies must change
      // together or the form and the detail would show different prices.
      if (line.saved) line.saved['b_quote_price'] = { value: price, label: price };
    }
  return true;
}

function lineRow(line: QuoteLine) {
  const value = (text: string | null) => (text === null ? null : text);
  // Line ids exceed the range in which Number is exact: 990000000000000000 and 990000000000000001
  // become the same number. Ids therefore go through exactInteger, while quantities and prices use
  // Number.
  const row: Record<string, unknown> = {
    rowId: { id: exactInteger(line.id), canDelete: 1, isMy: 1 },
    id: cell('id', line.id, exactInteger(line.id)),
  };
  // Each entry is name, label and an optional raw value. Quantity "10" becomes label "10" with the
  // number 10 as value; entries without a third item use the label for both.
  const fields: [string, string | null, unknown?][] = [
    ['b_picture', line.picture],
    ['b_cname', line.cname],
    ['b_ename', line.ename],
    ['b_product_no', line.productNo],
    ['b_spec_model', line.specModel],
    ['b_measurement_unit', line.unit],
    ['b_quote_num', line.quantity, line.quantity === null ? null : Number(line.quantity)],
    ['b_quote_price', line.price, line.price === null ? null : Number(line.price)],
    ['b_quote_amount', line.amount, line.amount === null ? null : Number(line.amount)],
    ['b_product_id', line.productId, line.productId === null ? null : exactInteger(line.productId)],
    ['b_product_spec_id', line.specId, line.specId === null ? null : exactInteger(line.specId)],
    ['b_product_spec', line.productSpec ?? null],
  ];
  // A null field is left out of the row, while an empty string stays, as for the picture of a
  // generated second line. A line whose fields are all null yields just rowId and id.
  for (const [name, label, raw] of fields)
    if (label !== null) row[name] = cell(name, value(label), raw === undefined ? label : raw);
  return row;
}

/**
 * Strict comparison with the text "1": the sample row that carries the number 1 gets the ordinary
 * layout, with attachments and logs.
 */
const quickQuoteRow = (quotation: SampleDocument) => quotation.row.quickQuote === '1';

/** The detail answer's "data" of one quotation; `en` picks the labels of the English service. */
export function quotationDetailData(quotation: SampleDocument, en: boolean, approver: boolean): unknown {
  // The en flag affects just the approval status label and the made-up attachment names.
  const row = quotation.row;
  const quick = quickQuoteRow(quotation);
  const lines = linesOf(quotation);
  // Summed from the current lines, so revised amounts count, unlike row.amount, which the form
  // shows. The first sample gives 12.50 + 57.50 = "70.00"; a quotation without lines gives "0.00".
  const total = lines.reduce((sum, line) => sum + Number(line.amount ?? 0), 0).toFixed(2);
  // Anything but the text "1" counts as 0, including the empty string most samples carry.
  const changeStatus = row.contractChangeStatus === '1' ? 1 : 0;
  // Dates are cut to ten characters, so "2024-01-02 10:00" becomes "2024-01-02". effectiveDateOf
  // is a const declared further down, which works because it is read when this function runs, not
  // while the module loads.
  const values: Record<string, unknown> = {
    b_customer: cell('b_customer', String(row.customerName), String(row.customerId)),
    b_salesman: cell('b_salesman', String(row.salemanName)),
    b_quote_date: cell('b_quote_date', quotation.signingDate.slice(0, 10)),
    b_approval_status: cell(
      'b_approval_status',
      approvalStatusLabel(quotation.approvalStatus, en),
      quotation.approvalStatus,
    ),
    b_quote_no: cell('b_quote_no', String(row.quoteNo)),
    b_delivery_date: cell('b_delivery_date', quotation.submitDate.slice(0, 10)),
    b_effective_date: cell('b_effective_date', effectiveDateOf(quotation)),
    b_export_currency: cell('b_export_currency', String(row.currency)),
    b_quote_amount: cell('b_quote_amount', total, Number(total)),
    b_price_terms: cell('b_price_terms', 'FOB'),
    b_payment_terms: cell('b_payment_terms', 'T/T'),
    b_contact: cell('b_contact', String(row.contactId)),
    b_exec_status: cell('b_exec_status', row.execStatus === '15' ? '15' : '1'),
    c_send_email_flag: cell('c_send_email_flag', String(row.sendEmailFlag), row.sendEmailFlag),
    b_contract_change_status: cell('b_contract_change_status', String(changeStatus), changeStatus),
    s_operator_id: cell('s_operator_id', String(row.salemanName), exactInteger(quotation.salesmanId)),
    s_company_id: cell('s_company_id', '8001', exactInteger('8001')),
    id: cell('id', quotation.id, exactInteger(quotation.id)),
    rowId: { id: exactInteger(quotation.id), canDelete: 1, isMy: 1 },
  };
  // A file name without a dot gets a numbered name such as "报价单-1.pdf". Sizes follow the position:
  // 20480, then 40960.
  const attachmentRows = fileSamples.documentAttachmentsOf(quotation.id).map((file, at) => ({
    rowId: { id: exactInteger(file.id) },
    id: { value: exactInteger(file.id) },
    b_name: {
      originalLabel: file.name.includes('.') ? file.name : `${en ? 'Quotation' : '报价单'}-${at + 1}.pdf`,
    },
    b_size: { originalValue: 20480 * (at + 1) },
    s_create_time: { originalLabel: quotation.createDate },
    s_operator_id: { originalLabel: String(row.salemanName) },
    b_url_code: { originalLabel: '/sample-files/quotation.pdf' },
  }));
  // Starts with no children and no resource; callers that need them add them after the spread,
  // since a later key replaces an earlier one.
  const section = (id: string, widgetId: number, zh: string, enText: string, columns: Column[] = []) => ({
    id: exactInteger(id),
    widgetId,
    caption: caption(zh, enText),
    name: caption(zh, enText),
    showFlag: 1,
    columnList: columnList(columns),
    children: [],
  });
  // The approver flag matters only for ordinary quotations; a quick quote offers edit and del to
  // everyone.
  const resource = quick
    ? [{ elementIdentifier: 'edit' }, { elementIdentifier: 'del' }]
    : [
        { elementIdentifier: 'follow_up' },
        ...(approver
          ? [{ elementIdentifier: 'approval_passed' }, { elementIdentifier: 'approval_back' }]
          : []),
      ];
  // The two log sections appear in the layout only; no rows are sent for them in datas.
  const children = quick
    ? [section(quotationWidgetIds.products, 31, '产品明细', 'Products', lineColumns)]
    : [
        section(quotationWidgetIds.products, 31, '产品明细', 'Products', lineColumns),
        {
          ...section(quotationWidgetIds.attachments, 32, '相关附件', 'Related Attachments'),
          resource: ['25000512', '25000514', '250003446', '250003450'].map((code) => ({
            elementIdentifier: code,
          })),
        },
        section(quotationWidgetIds.approvalLog, 91, '审批记录', 'Approval log'),
        section(quotationWidgetIds.operationLog, 90, '操作日志', 'Operation log'),
      ];
  // The single root row carries the main cells, and its own children list carries the rows of the
  // sections below it.
  return {
    pageWidgetTreeList: [
      { ...section(quotationWidgetIds.root, 28, '报价单', 'Quotation', mainColumns), resource, children },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(quotationWidgetIds.root),
        rowDataList: [
          {
            ...values,
            children: [
              {
                pageWidgetId: exactInteger(quotationWidgetIds.products),
                // Approved quotations keep their prices.
                editBeforeApproval: quotation.approvalStatus === '4' ? 0 : 1,
                rowDataList: lines.map(lineRow),
              },
              ...(quick
                ? []
                : [
                    {
                      pageWidgetId: exactInteger(quotationWidgetIds.attachments),
                      rowDataList: attachmentRows,
                    },
                  ]),
            ],
          },
        ],
      },
    ],
  };
}

/** The customers a quick quote can be made for (the form's customer choices). */
export const quickQuoteCustomers = [
  {
    id: 5005,
    name: '上海明达贸易有限公司',
    chineseName: '上海明达贸易有限公司',
    englishName: '上海明达贸易有限公司',
  },
  {
    id: 5004,
    name: 'Hamburg Tools GmbH',
    chineseName: 'Hamburg Tools GmbH',
    englishName: 'Hamburg Tools GmbH',
  },
  {
    id: 5003,
    name: '宁波远航进出口有限公司',
    chineseName: '宁波远航进出口有限公司',
    englishName: '宁波远航进出口有限公司',
  },
];

/**
 * Left-out fields take their defaults in formSchemes: kind 1, point 0, not required.
 */
type FormColumn = {
  name: string;
  zh: string;
  en: string;
  kindId?: number;
  point?: number;
  required?: boolean;
};

// Types as the service's field kinds: 1 text, 14 date, 40 decimal; the customer is a choice.
const quickMasterColumns: FormColumn[] = [
  { name: 'b_quote_no', zh: '报价单号', en: 'Quotation No.', required: true },
  { name: 'b_customer', zh: '客户', en: 'Customer', required: true },
  { name: 'b_quote_amount', zh: '报价总额', en: 'Total', kindId: 40, point: 2 },
  { name: 'b_export_currency', zh: '币种', en: 'Currency' },
  { name: 'b_effective_date', zh: '有效期至', en: 'Valid until', kindId: 14 },
  { name: 'b_salesman', zh: '业务员', en: 'Salesman' },
  { name: 'b_price_terms', zh: '价格条款', en: 'Price terms', required: true },
];

/**
 * These captions stay separate from the captions map, so wording changed here does not reach the
 * detail answer's cells.
 */
const quickLineColumns: FormColumn[] = [
  { name: 'b_picture', zh: '图片', en: 'Picture' },
  { name: 'b_product_id', zh: '产品', en: 'Product' },
  { name: 'b_product_spec_id', zh: '产品规格', en: 'Product spec' },
  { name: 'b_product_spec', zh: '规格', en: 'Spec' },
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name' },
  { name: 'b_ename', zh: '英文品名', en: 'English name' },
  { name: 'b_product_no', zh: '产品编号', en: 'Product No.' },
  { name: 'b_spec_model', zh: '规格型号', en: 'Model' },
  { name: 'b_quote_num', zh: '数量', en: 'Qty', kindId: 40, point: 2 },
  { name: 'b_measurement_unit', zh: '单位', en: 'Unit' },
  { name: 'b_quote_price', zh: '单价', en: 'Price', kindId: 40, point: 4 },
  { name: 'b_quote_amount', zh: '金额', en: 'Amount', kindId: 40, point: 2 },
];

function formSchemes(columns: FormColumn[], widgetId: string) {
  // Behaviour hangs on the column name: b_quote_amount is read-only in both tables, and only
  // b_customer carries the list of choices. For b_quote_price the result is kindId 40, point 4,
  // required 0.
  return columns.map((column) => ({
    name: column.name,
    caption: caption(column.zh, column.en),
    kindId: column.kindId ?? 1,
    point: column.point ?? 0,
    required: column.required ? 1 : 0,
    readonly: column.name === 'b_quote_amount' ? 1 : 0,
    showFlag: 1,
    globalShowFlag: 1,
    pageWidgetId: exactInteger(widgetId),
    ...(column.name === 'b_customer' ? { dictionarys: quickQuoteCustomers } : {}),
  }));
}

/**
 * The original pair repeats the current one, so a freshly loaded form starts with no difference
 * between them.
 */
const formCell = (label: string | null, value: unknown = label) => ({
  value,
  originalValue: value,
  label,
  originalLabel: label,
});

function formLineRow(line: QuoteLine) {
  const row: Record<string, unknown> = { rowId: { id: exactInteger(line.id), canDelete: 1, isMy: 1 } };
  // A saved line answers its fields as they were sent: "" stays "", null stays null.
  if (line.saved) {
    // Copies whatever fields were saved, including names the form's scheme does not list, and
    // bypasses the typed properties of the line.
    for (const [name, { value, label }] of Object.entries(line.saved))
      row[name] = { value, originalValue: value, label, originalLabel: label };
    return row;
  }
  const fields: [string, string | null, unknown?][] = [
    ['b_picture', line.picture],
    ['b_cname', line.cname],
    ['b_ename', line.ename],
    ['b_product_no', line.productNo],
    ['b_spec_model', line.specModel],
    ['b_measurement_unit', line.unit],
    ['b_quote_num', line.quantity],
    ['b_quote_price', line.price],
    ['b_quote_amount', line.amount],
    // Text fields of the form's scheme: their ids come back as the text they were saved as.
    ['b_product_id', line.productId],
    ['b_product_spec_id', line.specId],
    ['b_product_spec', line.productSpec ?? null],
  ];
  // Nulls are left out and empty strings kept, as in lineRow, but values stay text: quantity "10"
  // is sent as "10", not as a number.
  for (const [name, label, raw] of fields) if (label !== null) row[name] = formCell(label, raw ?? label);
  return row;
}

/**
 * The quick quote's form (pageType 2): the master fields with the salesman and the total of 2
 * decimals, the line table below; a stored quick quote's values and lines when one is asked for.
 */
/** A saved quick quote's own effective date, none where none was entered; a sample's is its approval day. */
const effectiveDateOf = (quotation: SampleDocument): string =>
  typeof quotation.row.effectiveDate === 'string'
    ? quotation.row.effectiveDate
    : quickQuoteRow(quotation) && 'effectiveDate' in quotation.row
      ? ''
      : quotation.approvalDate.slice(0, 10);

/**
 * Without a quotation this is a blank form: currency USD, price terms FOB, row id -1 and no lines.
 * With one, the amount is row.amount without its thousands separators, "1,234.50" becoming
 * "1234.50", and the effective date is sent only when the row holds it as text.
 */
export function quickQuoteFormData(quotation: SampleDocument | undefined): unknown {
  const lines = quotation ? linesOf(quotation) : [];
  const row = quotation?.row;
  return {
    pageWidgetTreeList: [
      {
        id: exactInteger(quotationWidgetIds.root),
        widgetId: 28,
        caption: caption('快速报价', 'Quick quote'),
        name: caption('快速报价', 'Quick quote'),
        showFlag: 1,
        columnList: formSchemes(quickMasterColumns, quotationWidgetIds.root),
        resource: [{ elementIdentifier: 'edit' }],
        children: [
          {
            id: exactInteger(quotationWidgetIds.products),
            widgetId: 31,
            caption: caption('产品明细', 'Products'),
            name: caption('产品明细', 'Products'),
            showFlag: 1,
            columnList: formSchemes(quickLineColumns, quotationWidgetIds.products),
            children: [],
          },
        ],
      },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(quotationWidgetIds.root),
        rowDataList: [
          {
            ...(quotation && row
              ? {
                  b_quote_no: formCell(String(row.quoteNo)),
                  b_customer: formCell(String(row.customerName), exactInteger(String(row.customerId))),
                  b_quote_amount: formCell(String(row.amount).replace(/,/g, '')),
                  b_export_currency: formCell(String(row.currency)),
                  ...(typeof row.effectiveDate === 'string'
                    ? { b_effective_date: formCell(row.effectiveDate) }
                    : {}),
                  b_salesman: formCell(String(row.salemanName), exactInteger(quotation.salesmanId)),
                  b_price_terms: formCell('FOB'),
                }
              : { b_export_currency: formCell('USD'), b_price_terms: formCell('FOB') }),
            rowId: quotation ? { id: exactInteger(quotation.id), canDelete: 1, isMy: 1 } : { id: -1 },
            children: [
              {
                pageWidgetId: exactInteger(quotationWidgetIds.products),
                editBeforeApproval: 1,
                rowDataList: lines.map(formLineRow),
              },
            ],
          },
        ],
      },
    ],
  };
}
