// The order detail pages of the stand-in: the page-element tree of an order's layout with its rows,
// made from the sample order so the list and the detail agree.
import { approvalStatusLabel, progressIn, type SampleDocument } from '@service/data/documents';
import { fileSamples } from '@service/data/fileSampleState';
import { exactInteger } from '@service/exactJson';

/** The order whose detail answers a service message, and the product lines' id base. */
export const refusedOrderId = '1234567890123456799';
/**
 * A line id is this base plus the order index × 100 plus the line's position, so the fourth line
 * of the order with index 2 ends in 203. It is a bigint because the value lies beyond 2^53, where
 * a plain number would lose its last digits.
 */
const firstLineId = 880000000000000000n;

// Element ids of the order layout (the root and its sections).
export const orderWidgetIds = {
  root: '4700',
  products: '4801',
  attachments: '3201',
  approvalLog: '9101',
  operationLog: '9001',
  progress: '10801',
  profit: '15101',
} as const;

/**
 * Gives JSON text, not an object, and it holds both languages at once. The `en` switch of
 * orderDetailData changes labels but leaves captions as they are.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

/**
 * Both optional fields have a rule in columnList: a missing showFlag counts as 1, and a missing
 * panelId leaves the key out of the answer.
 */
type Column = { name: string; zh: string; en: string; panelId?: number; showFlag?: number };

// The order's own fields: the basic ones on panel 1, the delivery ones on panel 2.
const mainColumns: Column[] = [
  { name: 'b_customer', zh: '客户', en: 'Customer', panelId: 1 },
  { name: 'b_salesman', zh: '业务员', en: 'Salesman', panelId: 1 },
  { name: 'b_signing_date', zh: '签约日期', en: 'Signing date', panelId: 1 },
  { name: 'b_approval_status', zh: '审批状态', en: 'Approval status', panelId: 1 },
  { name: 'b_sales_contract_no', zh: '销售合同号', en: 'Sales contract No.', panelId: 1 },
  { name: 'b_export_currency', zh: '币种', en: 'Currency', panelId: 1 },
  { name: 'b_contract_amount', zh: '合同金额', en: 'Contract amount', panelId: 1 },
  { name: 'b_advance_receive_money', zh: '预收金额', en: 'Advance received', panelId: 1 },
  { name: 'b_advance_receive_rate', zh: '预收比例', en: 'Advance rate', panelId: 1 },
  { name: 'b_common_summary__b_expected_profit', zh: '预计利润', en: 'Expected profit', panelId: 1 },
  { name: 'b_stocking_deadline', zh: '备货期限', en: 'Stocking deadline', panelId: 2 },
  { name: 'b_shipment_time', zh: '出运时间', en: 'Shipment time', panelId: 2 },
  { name: 'b_port_of_loading', zh: '起运港', en: 'Port of loading', panelId: 2 },
  { name: 'b_contact', zh: '联系人', en: 'Contact', showFlag: 0 },
];

/**
 * The names must match the keys of lineRows in orderDetailData, since a row carries its cells by
 * name. Note that b_sale_amount holds the quantity; the money is in b_sale_money.
 */
const lineColumns: Column[] = [
  // The picture shows in the line's strip, not as a field.
  { name: 'b_picture', zh: '图片', en: 'Picture', showFlag: 0 },
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name' },
  { name: 'b_ename', zh: '英文品名', en: 'English name' },
  { name: 'b_spec_model', zh: '规格型号', en: 'Specification' },
  { name: 'b_unit', zh: '单位', en: 'Unit' },
  { name: 'b_sale_amount', zh: '数量', en: 'Quantity' },
  { name: 'b_sales_unit_price', zh: '销售单价', en: 'Unit price' },
  { name: 'b_sale_money', zh: '销售金额', en: 'Amount' },
];

/**
 * orderLines deals these out in turn, so a fifth line repeats the first product. The product and
 * spec ids follow the same cycle: a new order of the entries changes which product 7001 stands
 * for.
 */
const lineProducts = [
  { cname: '不锈钢螺栓 M8', ename: 'Stainless steel bolt M8', spec: 'M8x40', unit: 'PCS' },
  { cname: '铝合金型材 6063', ename: 'Aluminium profile 6063', spec: '6063-T5', unit: '套' },
  { cname: '镀锌平垫圈超大规格加厚款', ename: 'Galvanised flat washer', spec: 'M10', unit: 'PCS' },
  { cname: '尼龙锁紧螺母', ename: 'Nylon lock nut', spec: 'M6', unit: 'PCS' },
];

function columnList(columns: Column[]) {
  // The `??` keeps an explicit showFlag of 0, as on b_contact; with `||` the hidden columns would
  // turn into shown ones.
  return columns.map((column) => ({
    name: column.name,
    caption: caption(column.zh, column.en),
    showFlag: column.showFlag ?? 1,
    ...(column.panelId === undefined ? {} : { panelId: column.panelId }),
  }));
}

/**
 * An omitted or undefined value falls back to the label, while null is kept. Without a column the
 * caption is the field name in both languages, which is what the cells of the product lines get.
 */
const cell = (name: string, label: string, value: unknown = label, column?: Column) => ({
  name,
  caption: column ? caption(column.zh, column.en) : caption(name, name),
  value,
  label,
});

/** The prices the price revision stored, by line id. */
let revisedPrices = new Map<string, string>();

/**
 * The prices live in the module and outlast a single call, so a revision stays until this swaps in
 * an empty map. After that orderLines is back on its computed prices.
 */
export function resetOrderDetails(): void {
  revisedPrices = new Map();
}

/** Stores revised prices of an order's lines; false when a line is not the order's. */
export function reviseLinePrices(order: SampleDocument, prices: { id: string; price: string }[]): boolean {
  // The ids depend on the order's id and the position alone, so an earlier price revision has no
  // effect on which lines are accepted.
  const ids = new Set(orderLines(order).map((line) => line.id));
  // Every entry is checked before the first one is stored, so a single foreign id leaves all
  // prices untouched. An empty list passes and returns true.
  if (prices.some((entry) => !ids.has(entry.id))) return false;
  // The price text is stored as given, and when an id comes twice the later entry wins. The next
  // orderLines call picks it up.
  for (const entry of prices) revisedPrices.set(entry.id, entry.price);
  return true;
}

/**
 * The subtraction is done in bigint and only the small difference becomes a number; converting the
 * id first would round neighbouring ids together. The id ending in 799 gives 10. A text such as
 * "abc" makes BigInt throw.
 */
function orderIndex(order: SampleDocument): number {
  return Number(BigInt(order.id) - 1234567890123456789n);
}

/** The order's product lines: 3 to 12, the third without a picture. */
export function orderLines(order: SampleDocument) {
  const index = orderIndex(order);
  // Index 12 gives 3 + 2 = 5 lines. The highest count, 12, stays below the 100 ids set aside for
  // each order, so the lines of two orders can't share an id.
  const count = 3 + (index % 10);
  return Array.from({ length: count }, (_, at) => {
    const product = lineProducts[at % lineProducts.length] as (typeof lineProducts)[number];
    const id = String(firstLineId + BigInt(index * 100 + at));
    const quantity = 10 * (at + 1);
    // A stored revision wins over the computed price. The second line (at = 1) costs 1.5 + 2.25 =
    // 3.75 and, with quantity 20, comes to 75.00; revised to 4.10 it comes to 82.00, because the
    // amount is worked out from this same text.
    const price = revisedPrices.get(id) ?? (1.5 + at * 2.25).toFixed(2);
    return {
      id,
      productId: String(7000 + (at % lineProducts.length)),
      specId: String(7100 + (at % lineProducts.length)),
      product,
      quantity,
      price,
      amount: (Number(price) * quantity).toFixed(2),
      picture: at === 2 ? '' : `/sample-files/products/${(at % 12) + 1}.svg?w=200&line=${at}`,
    };
  });
}

/** The detail answer's "data" of one order; `en` picks the labels of the English service. */
export function orderDetailData(order: SampleDocument, en: boolean, approver: boolean): unknown {
  // Most made-up figures below derive from this index, so an order gives the same ones on each
  // call. Index 12 has 1200.00 received in advance, a rate of 12, a profit of 450.00 and a
  // deadline of 30 days.
  const index = orderIndex(order);
  const row = order.row;
  const currency = String(row.currency);
  const byName = new Map(mainColumns.map((column) => [column.name, column]));
  // Builds a [name, cell] pair for Object.fromEntries. A separate value is passed where the data
  // differs from the shown text: the customer's id behind the name, the status code behind its
  // label.
  const main = (name: string, label: string, value: unknown = label) =>
    [name, cell(name, label, value, byName.get(name))] as const;
  const lines = orderLines(order);
  // Set for the indexes 3, 12, 21 and so on.
  const changeStatus = index % 9 === 3 ? 1 : 0;
  // The contract amount is taken from the order's row and not summed from the lines, so a price
  // revision changes the line amounts but not this one.
  const values: Record<string, unknown> = Object.fromEntries([
    main('b_customer', String(row.customerName), String(row.customerId)),
    main('b_salesman', String(row.salemanName)),
    main('b_signing_date', order.signingDate.slice(0, 10)),
    main('b_approval_status', approvalStatusLabel(order.approvalStatus, en), order.approvalStatus),
    main('b_sales_contract_no', String(row.saleContractNo)),
    main('b_export_currency', currency),
    main('b_contract_amount', String(row.contractAmount)),
    main('b_advance_receive_money', (index * 100).toFixed(2)),
    main('b_advance_receive_rate', String(index % 50)),
    main('b_common_summary__b_expected_profit', (index * 37.5).toFixed(2)),
    main('b_stocking_deadline', `${30 + (index % 3) * 15}${en ? ' days' : '天'}`),
    main('b_shipment_time', order.approvalDate.slice(0, 10)),
    main('b_port_of_loading', en ? 'Ningbo' : '宁波'),
    main('b_contact', String(row.contactId)),
    ['b_contact_email', cell('b_contact_email', order.contactEmail)],
    // Running ("1") unless closed to follow-ups ("15").
    ['b_exec_status', cell('b_exec_status', row.execStatus === '15' ? '15' : '1')],
    ['s_delete_flag', cell('s_delete_flag', '0')],
    ['c_send_email_flag', cell('c_send_email_flag', String(row.sendEmailFlag), row.sendEmailFlag)],
    ['b_contract_change_status', cell('b_contract_change_status', String(changeStatus), changeStatus)],
    ['progress', cell('progress', progressIn(row.progress, en).join(' / '))],
    ['rowId', { id: exactInteger(order.id), canDelete: 1, isMy: 1 }],
  ]);
  // The money cell has the currency in its label only; its value is the bare amount.
  const lineRows = lines.map((line) => ({
    rowId: { id: exactInteger(line.id), canDelete: 1, isMy: 1 },
    id: cell('id', line.id, exactInteger(line.id)),
    b_picture: cell('b_picture', line.picture),
    b_cname: cell('b_cname', line.product.cname),
    b_ename: cell('b_ename', line.product.ename),
    b_spec_model: cell('b_spec_model', line.product.spec),
    b_unit: cell('b_unit', line.product.unit),
    b_sale_amount: cell('b_sale_amount', String(line.quantity), line.quantity),
    b_sales_unit_price: cell('b_sales_unit_price', line.price),
    b_sale_money: cell('b_sale_money', `${currency} ${line.amount}`, line.amount),
    b_product_id: cell('b_product_id', line.productId),
    b_product_spec_id: cell('b_product_spec_id', line.specId),
  }));
  // A file name without a dot is replaced by a numbered one: the second file becomes
  // Contract-2.pdf in English, with a size of 40960.
  const attachmentRows = fileSamples.documentAttachmentsOf(order.id).map((file, at) => ({
    rowId: { id: exactInteger(file.id) },
    id: { value: exactInteger(file.id) },
    b_name: {
      originalLabel: file.name.includes('.') ? file.name : `${en ? 'Contract' : '合同'}-${at + 1}.pdf`,
    },
    b_size: { originalValue: 20480 * (at + 1) },
    s_create_time: { originalLabel: order.createDate },
    s_operator_id: { originalLabel: String(row.salemanName) },
    b_url_code: { originalLabel: '/sample-files/quotation.pdf' },
  }));
  // The children start out empty. A caller that spreads a section must set its own children after
  // the spread, as the root does, or the empty list would win.
  const section = (id: string, widgetId: number, zh: string, enText: string, columns: Column[] = []) => ({
    id: exactInteger(id),
    widgetId,
    caption: caption(zh, enText),
    name: caption(zh, enText),
    showFlag: 1,
    columnList: columnList(columns),
    children: [],
  });
  // The two approval entries are added for an approver only; follow_up is there for everyone.
  const resource = [
    { elementIdentifier: 'follow_up' },
    ...(approver ? [{ elementIdentifier: 'approval_passed' }, { elementIdentifier: 'approval_back' }] : []),
  ];
  // The layout tree and the rows are joined by id: a section's id equals the pageWidgetId of its
  // rows, both taken from orderWidgetIds. The two log sections have no rows here; approvalLogOf
  // makes the approval steps separately.
  return {
    pageWidgetTreeList: [
      {
        ...section(orderWidgetIds.root, 47, '销售合同', 'Sales contract', mainColumns),
        resource,
        children: [
          section(orderWidgetIds.products, 48, '产品明细', 'Product details', lineColumns),
          {
            ...section(orderWidgetIds.attachments, 32, '相关附件', 'Related Attachments'),
            // Add and delete, also once approved.
            resource: ['25000512', '25000514', '250003446', '250003450'].map((code) => ({
              elementIdentifier: code,
            })),
          },
          section(orderWidgetIds.approvalLog, 91, '审批记录', 'Approval log'),
          section(orderWidgetIds.operationLog, 90, '操作日志', 'Operation log'),
          section(orderWidgetIds.progress, 108, '执行进度', 'Progress', [
            { name: 'progress', zh: '执行进度', en: 'Progress' },
          ]),
          section(orderWidgetIds.profit, 151, '利润', 'Profit', [
            { name: 'b_common_summary__b_expected_profit', zh: '预计利润', en: 'Expected profit' },
            { name: 'b_contract_amount', zh: '合同金额', en: 'Contract amount' },
          ]),
        ],
      },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(orderWidgetIds.root),
        rowDataList: [
          {
            ...values,
            children: [
              {
                pageWidgetId: exactInteger(orderWidgetIds.products),
                // One order may not have its prices revised.
                editBeforeApproval: index === 2 ? 0 : 1,
                rowDataList: lineRows,
              },
              { pageWidgetId: exactInteger(orderWidgetIds.attachments), rowDataList: attachmentRows },
              {
                pageWidgetId: exactInteger(orderWidgetIds.progress),
                rowDataList: [{ rowId: {}, progress: values['progress'] }],
              },
              {
                pageWidgetId: exactInteger(orderWidgetIds.profit),
                rowDataList: [
                  {
                    rowId: {},
                    b_common_summary__b_expected_profit: values['b_common_summary__b_expected_profit'],
                    b_contract_amount: values['b_contract_amount'],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The order whose approval log runs to 120 steps (pages of 50, 50 and 20). */
export const longLogOrderId = '1234567890123456790';

/** The approval log of a document: 120 steps for one order, three for the others. */
export function approvalLogOf(dataId: string): Record<string, unknown>[] {
  const count = dataId === longLogOrderId ? 120 : 3;
  // The name and personId both cycle by three, so a name keeps the same id throughout the log. A
  // change in the number of names must be matched there.
  const people = ['张伟', '王芳', 'Mark Lee'];
  // The step ids count up from one base for whichever document is asked, so they are unique within
  // a log only. The day wraps after 28, so position 28 is back on the first of the month and the
  // times don't rise with the ids. Odd positions have a plain name instead of caption JSON.
  return Array.from({ length: count }, (_, at) => ({
    id: exactInteger(String(990000000000000000n + BigInt(at))),
    approvalName: at % 2 === 0 ? caption('部门经理审批', 'Manager approval') : '财务审批',
    personName: people[at % people.length],
    personId: exactInteger(String(20001 + (at % 3))),
    // 1 to 9, and one step without any.
    ...(at % 10 === 9 ? {} : { operatorType: (at % 9) + 1 }),
    memo: at % 4 === 3 ? '' : `第${at + 1}步 / step ${at + 1}`,
    createTime: `2024-03-${String((at % 28) + 1).padStart(2, '0')} 10:${String(at % 60).padStart(2, '0')}:00`,
    dataId: exactInteger(dataId),
    approvalTypeCode: 1018,
  }));
}
