// The purchase and payment detail pages of the stand-in: the page-element trees of their layouts
// with their rows, made from the sample documents so that the lists and the details agree.
import { approvalStatusLabel, progressIn, type SampleDocument } from '@service/data/documents';
import { exactInteger } from '@service/exactJson';

/**
 * The result is a JSON string with both languages in it, so a caption is the same whichever
 * language the labels are made in.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

/**
 * There is no panel choice here: columnList puts each column on panel 1. A showFlag of 0 marks a
 * column as hidden in the layout, and leaving it out means shown.
 */
type Column = { name: string; zh: string; en: string; showFlag?: number };

/**
 * Only the layout side reads showFlag. The `??` lets an explicit 0 through, so hidden columns are
 * still listed, with their flag.
 */
const columnList = (columns: Column[]) =>
  columns.map((column) => ({
    name: column.name,
    caption: caption(column.zh, column.en),
    showFlag: column.showFlag ?? 1,
    panelId: 1,
  }));

/**
 * Turns a name-to-text map into row cells, taking the captions from the columns. The column list
 * decides what appears: a label whose name has no column is dropped without an error, so a
 * misspelt key simply makes its cell vanish.
 */
function cells(columns: Column[], labels: Record<string, string>) {
  // Only undefined is filtered out; an empty text still makes a cell. showFlag isn't looked at, so
  // hidden columns such as the payer or the request's currency get their cells too.
  return Object.fromEntries(
    columns
      .filter((column) => labels[column.name] !== undefined)
      .map((column) => [
        column.name,
        {
          name: column.name,
          caption: caption(column.zh, column.en),
          value: labels[column.name],
          label: labels[column.name],
        },
      ]),
  );
}

/**
 * One node of the layout tree. Nested sections can be passed as the last argument, as for the
 * write-offs under the payment records; the roots spread the node instead and set their children
 * afterwards, which replaces the empty default.
 */
const section = (
  id: string,
  widgetId: number,
  zh: string,
  en: string,
  columns: Column[] = [],
  children: unknown[] = [],
) => ({
  id: exactInteger(id),
  widgetId,
  caption: caption(zh, en),
  name: caption(zh, en),
  showFlag: 1,
  columnList: columnList(columns),
  children,
});

/**
 * Distance of a document's id from the base the caller gives, as purchases and payments count from
 * different ones. The subtraction stays in bigint because the ids are beyond 2^53; only the small
 * result becomes a number.
 */
const indexOf = (document: SampleDocument, first: bigint) => Number(BigInt(document.id) - first);

/**
 * Without approval rights the result is an empty list, so the root's resource key is present in
 * both cases.
 */
const rights = (approver: boolean) =>
  approver ? [{ elementIdentifier: 'approval_passed' }, { elementIdentifier: 'approval_back' }] : [];

// -- purchases --------------------------------------------------------------------------------

export const purchaseWidgetIds = { root: '6700', products: '6701', attachments: '6702', log: '6703' };

/**
 * These names are matched against the keys of labels in purchaseDetailData. A new column needs a
 * label there, or it shows up in the layout without a cell in the row.
 */
const purchaseColumns: Column[] = [
  { name: 'b_purchase_supplier', zh: '供应商', en: 'Supplier' },
  { name: 'b_purchaser', zh: '采购员', en: 'Buyer' },
  { name: 'b_signing_date', zh: '签约日期', en: 'Signing date' },
  { name: 'b_approval_status', zh: '审批状态', en: 'Approval status' },
  { name: 'b_purchase_contract_no', zh: '采购合同号', en: 'Purchase contract No.' },
  { name: 'b_delivery_date', zh: '交货日期', en: 'Delivery date' },
  { name: 'b_delivery_place', zh: '交货地点', en: 'Place of delivery' },
  { name: 'b_purchasing_currency', zh: '币种', en: 'Currency' },
  { name: 'b_contract_amount', zh: '合同金额', en: 'Contract amount' },
  { name: 'b_deposit_amount', zh: '定金金额', en: 'Deposit' },
];

/**
 * b_sale_amount is the quantity of the line, and the money is in b_purchase_amount. The picture is
 * hidden as a column, yet its cell is still sent with each row.
 */
const purchaseLineColumns: Column[] = [
  { name: 'b_picture', zh: '图片', en: 'Picture', showFlag: 0 },
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name' },
  { name: 'b_ename', zh: '英文品名', en: 'English name' },
  { name: 'b_spec_model', zh: '规格型号', en: 'Specification' },
  { name: 'b_unit', zh: '单位', en: 'Unit' },
  { name: 'b_sale_amount', zh: '数量', en: 'Quantity' },
  { name: 'b_purchase_unit_price', zh: '采购单价', en: 'Purchase price' },
  { name: 'b_purchase_amount', zh: '采购金额', en: 'Purchase amount' },
];

/**
 * Dealt out in turn, so the fourth line of a purchase repeats the first of these.
 */
const purchaseProducts = [
  { cname: '瓦楞纸箱 五层', ename: 'Five-ply carton', spec: '60x40x40cm', unit: 'PCS' },
  { cname: '气泡膜卷', ename: 'Bubble wrap roll', spec: '1.2m x 50m', unit: '卷' },
  { cname: '封箱胶带', ename: 'Packing tape', spec: '48mm', unit: 'PCS' },
];

/** The detail answer's "data" of one purchase. */
export function purchaseDetailData(document: SampleDocument, en: boolean, approver: boolean): unknown {
  // The index drives the deposit, the number of lines and their ids. Index 7 gives a deposit of
  // 350.00 and 2 + 1 = 3 lines.
  const index = indexOf(document, 4234567890123456789n);
  const row = document.row;
  // The texts of the row by column name, for cells(). The contract amount is the document's own
  // and isn't added up from the lines below.
  const labels: Record<string, string> = {
    b_purchase_supplier: String(row.supplierName),
    b_purchaser: String(row.purchaserName),
    b_signing_date: document.signingDate.slice(0, 10),
    b_approval_status: approvalStatusLabel(document.approvalStatus, en),
    b_purchase_contract_no: String(row.purchaseContractNo),
    b_delivery_date: document.approvalDate.slice(0, 10),
    b_delivery_place: en ? 'Ningbo port' : '宁波港',
    b_purchasing_currency: String(row.currency),
    b_contract_amount: String(row.amount),
    b_deposit_amount: (index * 50).toFixed(2),
  };
  // cells() uses one text as both value and label, so the supplier's cell is built again with the
  // supplier's id as its value. It must come after the first spread, which would otherwise put the
  // name back. The keys after it have no column in the layout and are therefore written out by
  // hand.
  const values = {
    ...cells(purchaseColumns, labels),
    b_purchase_supplier: {
      ...cells(purchaseColumns, labels)['b_purchase_supplier'],
      value: row.supplierId,
    },
    c_send_email_flag: { value: row.sendEmailFlag, label: String(row.sendEmailFlag) },
    b_contract_change_status: { value: row.contractChangeStatus === '1' ? 1 : 0, label: '' },
    progress: { value: '', label: progressIn(row.progress, en).join(' / ') },
    rowId: { id: exactInteger(document.id), canDelete: 1, isMy: 1 },
  };
  // Two to four lines, depending on the index. The product is picked by remainder because a fourth
  // line goes past the three samples.
  const lines = Array.from({ length: 2 + (index % 3) }, (_, at) => {
    const product = purchaseProducts[at % purchaseProducts.length] as (typeof purchaseProducts)[number];
    // Each purchase has a block of ten ids, enough for at most four lines: index 5 with at = 1
    // ends in 051. More than ten lines would run into the next purchase's ids.
    const lineId = String(770000000000000000n + BigInt(index * 10 + at));
    const quantity = 100 * (at + 1);
    // The price is rounded to text first and the amount is worked out from that text, so quantity
    // times the shown price gives the shown amount. The second line has 200 pieces at 2.30, which
    // makes 460.00.
    const price = (0.8 + at * 1.5).toFixed(2);
    // The line id appears twice, in rowId and as a cell of its own. The id and product cells are
    // added outside cells() because purchaseLineColumns has no such columns and would drop them.
    return {
      rowId: { id: exactInteger(lineId), canDelete: 1, isMy: 1 },
      ...cells(purchaseLineColumns, {
        b_picture: `/sample-files/products/${(at % 12) + 1}.svg`,
        b_cname: product.cname,
        b_ename: product.ename,
        b_spec_model: product.spec,
        b_unit: product.unit,
        b_sale_amount: String(quantity),
        b_purchase_unit_price: price,
        b_purchase_amount: `${String(row.currency)} ${(quantity * Number(price)).toFixed(2)}`,
      }),
      id: { value: exactInteger(lineId), label: lineId },
      b_product_id: { value: String(7000 + at), label: String(7000 + at) },
      b_product_spec_id: { value: String(7100 + at), label: String(7100 + at) },
    };
  });
  // A section of the tree finds its rows through the id: pageWidgetId must come from the same
  // purchaseWidgetIds entry. Attachments have an empty row list, while the approval log has a
  // section but no entry in the rows at all.
  return {
    pageWidgetTreeList: [
      {
        ...section(purchaseWidgetIds.root, 0, '采购合同', 'Purchase contract', purchaseColumns),
        resource: rights(approver),
        children: [
          section(purchaseWidgetIds.products, 67, '采购产品', 'Products', purchaseLineColumns),
          section(purchaseWidgetIds.attachments, 32, '相关附件', 'Related Attachments'),
          section(purchaseWidgetIds.log, 91, '审批记录', 'Approval log'),
        ],
      },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(purchaseWidgetIds.root),
        rowDataList: [
          {
            ...values,
            children: [
              { pageWidgetId: exactInteger(purchaseWidgetIds.products), rowDataList: lines },
              { pageWidgetId: exactInteger(purchaseWidgetIds.attachments), rowDataList: [] },
            ],
          },
        ],
      },
    ],
  };
}

// -- payments ---------------------------------------------------------------------------------

export const paymentWidgetIds = {
  root: '12700',
  records: '12901',
  writeOffs: '12902',
  requests: '12801',
  attachments: '12703',
  log: '12704',
};

/**
 * Each name here has its text in the labels of paymentDetailData; the two have to be changed
 * together.
 */
const paymentColumns: Column[] = [
  { name: 'b_receipt_unit', zh: '收款单位', en: 'Payee' },
  { name: 's_create_id', zh: '创建人', en: 'Created by' },
  { name: 'b_apply_date', zh: '申请日期', en: 'Application date' },
  { name: 'b_approval_status', zh: '审批状态', en: 'Approval status' },
  { name: 'b_payment_order_no', zh: '付款单号', en: 'Payment No.' },
  { name: 'b_payable_date', zh: '应付日期', en: 'Due date' },
  { name: 'b_payment_type', zh: '付款类型', en: 'Payment type' },
  { name: 'b_payment_unit', zh: '付款单位', en: 'Paying unit' },
  { name: 'b_currency', zh: '币种', en: 'Currency' },
  { name: 'b_payment_amount', zh: '付款金额', en: 'Payment amount' },
  { name: 'b_real_pay_amount', zh: '实付金额', en: 'Amount paid' },
  { name: 'b_exec_status', zh: '执行状态', en: 'Execution state' },
];

// The payer's column is hidden by the layout: its line shows the placeholder.
const recordColumns: Column[] = [
  { name: 'b_real_pay_amount', zh: '实付金额', en: 'Amount paid' },
  { name: 'b_currency', zh: '币种', en: 'Currency' },
  { name: 'b_payment_bank', zh: '付款银行', en: 'Paying bank' },
  { name: 'b_payment_personnel', zh: '付款人', en: 'Paid by', showFlag: 0 },
  { name: 'b_payment_date', zh: '实付日期', en: 'Date paid' },
  { name: 'b_memo', zh: '备注', en: 'Remark' },
];

/**
 * The rows for these columns sit inside a payment record, not beside it, so the section is nested
 * under the records in the layout as well.
 */
const writeOffColumns: Column[] = [
  { name: 'b_invoice_no', zh: '发票号', en: 'Invoice No.' },
  { name: 'b_happen_amount', zh: '发生金额', en: 'Amount' },
  { name: 'b_sales_contract_no', zh: '销售合同号', en: 'Sales contract No.' },
  { name: 'b_purchase_contract_no', zh: '采购合同号', en: 'Purchase contract No.' },
  { name: 'b_pay_amount', zh: '', en: '' },
  { name: 'b_currency', zh: '币种', en: 'Currency' },
];

// The currency is hidden by the layout; the request card shows it all the same.
const requestColumns: Column[] = [
  { name: 'b_payment_order_no', zh: '付款单号', en: 'Payment No.' },
  { name: 'b_invoice_no', zh: '发票号', en: 'Invoice No.' },
  { name: 'b_apply_amount', zh: '申请金额', en: 'Applied amount' },
  { name: 'b_sales_contract_no', zh: '销售合同号', en: 'Sales contract No.' },
  { name: 'b_purchase_contract_no', zh: '采购合同号', en: 'Purchase contract No.' },
  { name: 'b_amount_payable', zh: '应付金额', en: 'Amount due' },
  { name: 'b_real_pay_amount', zh: '实付金额', en: 'Amount paid' },
  { name: 'b_currency', zh: '币种', en: 'Currency', showFlag: 0 },
];

/**
 * One bank for each of the three records, picked by position. A fourth record would find none
 * here, and cells() would then leave its bank cell out.
 */
const banks = ['中国银行宁波分行', 'HSBC Hong Kong', '招商银行上海分行'];

/** The detail answer's "data" of one payment: three records with 1 to 3 write-offs, two requests. */
export function paymentDetailData(document: SampleDocument, en: boolean, approver: boolean): unknown {
  // Counted from the payments' own base id. The index goes into the record amounts and into the
  // ids of records, write-offs and requests, which keeps those of different payments apart.
  const index = indexOf(document, 3234567890123456789n);
  const row = document.row;
  const number = String(row.paymentContractNo);
  const currency = String(row.currency);
  // The two optional dates fall back to an empty text, so their cells stay in the row; an
  // undefined label would make cells() drop them. The payment amount and the amount paid are both
  // the document's amount, not a sum of the records.
  const labels: Record<string, string> = {
    b_receipt_unit: String(row.receiptUnitLabel),
    s_create_id: String(row.createName),
    b_apply_date: document.applyDate ?? '',
    b_approval_status: approvalStatusLabel(document.approvalStatus, en),
    b_payment_order_no: number,
    b_payable_date: document.payableDate ?? '',
    b_payment_type: en ? 'Goods payment' : '货款',
    b_payment_unit: en ? 'Ningbo Trading Co.' : '宁波贸易有限公司',
    b_currency: currency,
    b_payment_amount: String(row.amount),
    b_real_pay_amount: String(row.amount),
    b_exec_status: en ? 'Paid' : '已付款',
  };
  // Each record has one write-off more than the one before. With index 7 the second record (at =
  // 1) pays 2000 + 7 = 2007.00.
  const records = [0, 1, 2].map((at) => {
    // Ten ids are set aside for each payment, of which the records use three: index 7 with at = 2
    // ends in 072.
    const recordId = String(660000000000000000n + BigInt(index * 10 + at));
    // The id packs payment, record and line into separate digits: index 7, at = 2, line = 1 ends
    // in 721. That line has an amount of 1500 + 25 = 1525.00 and a pay amount of 1440 + 20 =
    // 1460.00. Its sales contract ends in 0008 and its purchase contract in 0006.
    const writeOffs = Array.from({ length: at + 1 }, (_, line) => ({
      rowId: { id: exactInteger(String(650000000000000000n + BigInt(index * 100 + at * 10 + line))) },
      ...cells(writeOffColumns, {
        b_invoice_no: `INV-${number.slice(-4)}-${at + 1}${line + 1}`,
        b_happen_amount: (500 * (at + 1) + line * 25).toFixed(2),
        b_sales_contract_no: `SO-2024-${String(at * 3 + line + 1).padStart(4, '0')}`,
        b_purchase_contract_no: `PC-2024-${String(at * 2 + line + 1).padStart(4, '0')}`,
        b_pay_amount: (480 * (at + 1) + line * 20).toFixed(2),
        b_currency: currency,
      }),
    }));
    // The write-offs hang on their own record as children. All three records use the same
    // pageWidgetId for them, so it is the parent row that tells which write-offs belong to which
    // payment.
    return {
      rowId: { id: exactInteger(recordId) },
      ...cells(recordColumns, {
        b_real_pay_amount: (1000 * (at + 1) + index).toFixed(2),
        b_currency: currency,
        b_payment_bank: banks[at] as string,
        b_payment_personnel: ['张伟', '王芳', 'Mark Lee'][at] as string,
        b_payment_date: `2024-0${at + 4}-1${at}`,
        b_memo: en ? `Instalment ${at + 1}` : `第${at + 1}期`,
      }),
      children: [{ pageWidgetId: exactInteger(paymentWidgetIds.writeOffs), rowDataList: writeOffs }],
    };
  });
  // Both requests carry the number of this payment and differ by invoice and contracts. The first
  // applies for 2000.00 with 1800.00 paid, the second for 2750.00 with 2500.00 paid; the amount
  // due equals the amount applied for.
  const requests = [0, 1].map((at) => ({
    rowId: { id: exactInteger(String(640000000000000000n + BigInt(index * 10 + at))) },
    ...cells(requestColumns, {
      b_payment_order_no: number,
      b_invoice_no: `REQ-${number.slice(-4)}-${at + 1}`,
      b_apply_amount: (2000 + at * 750).toFixed(2),
      b_sales_contract_no: `SO-2024-${String(at + 11).padStart(4, '0')}`,
      b_purchase_contract_no: `PC-2024-${String(at + 21).padStart(4, '0')}`,
      b_amount_payable: (2000 + at * 750).toFixed(2),
      b_real_pay_amount: (1800 + at * 700).toFixed(2),
      b_currency: currency,
    }),
  }));
  // The rows mirror the nesting of the layout: records and requests sit under the root, write-offs
  // one level deeper. The log section has no rows in this answer, and the attachments come with an
  // empty list.
  return {
    pageWidgetTreeList: [
      {
        ...section(paymentWidgetIds.root, 0, '付款单', 'Payment', paymentColumns),
        resource: rights(approver),
        children: [
          section(paymentWidgetIds.records, 129, '财务付款', 'Payment records', recordColumns, [
            section(paymentWidgetIds.writeOffs, 0, '核销明细', 'Write-offs', writeOffColumns),
          ]),
          section(paymentWidgetIds.requests, 128, '付款明细', 'Payment lines', requestColumns),
          section(paymentWidgetIds.attachments, 32, '相关附件', 'Related Attachments'),
          section(paymentWidgetIds.log, 91, '审批记录', 'Approval log'),
        ],
      },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(paymentWidgetIds.root),
        rowDataList: [
          {
            ...cells(paymentColumns, labels),
            rowId: { id: exactInteger(document.id), canDelete: 1, isMy: 1 },
            children: [
              { pageWidgetId: exactInteger(paymentWidgetIds.records), rowDataList: records },
              { pageWidgetId: exactInteger(paymentWidgetIds.requests), rowDataList: requests },
              { pageWidgetId: exactInteger(paymentWidgetIds.attachments), rowDataList: [] },
            ],
          },
        ],
      },
    ],
  };
}
