// The business documents of the stand-in: one sample set per document module (18 orders, 19
// purchases, 27 payments; quotations 17 add theirs here), made from a fixed pattern so that every
// run sees the same rows.
import { exactInteger } from '@service/exactJson';
import { makeQuotations } from '@service/data/quotations';
import { benchSize, setBenchSize } from '@service/data/benchSizes';

// One formatter for every amount: each toLocaleString call with options builds a new one.
const amountText = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 });

// In the words the lists use for the same codes.
const approvalLabels: Record<string, [string, string]> = {
  '1': ['未提交', 'Not submitted'],
  '2': ['审批中', 'Pending approval'],
  '3': ['已驳回', 'Rejected'],
  '4': ['审批通过', 'Approved'],
  '5': ['免审批', 'No approval needed'],
};

/** A document's approval state ("approvalStatus") as its detail names it, the list's meaning of each code. */
export function approvalStatusLabel(code: string, en: boolean): string {
  return approvalLabels[code]?.[en ? 1 : 0] ?? '--';
}

/** One sample document: the row the list answers, plus what the stand-in filters and sorts by. */
export type SampleDocument = {
  moduleId: number;
  /** Every digit kept: the first id is beyond 2^53. */
  id: string;
  row: Record<string, unknown>;
  salesmanId: string;
  creatorId: string;
  createDate: string;
  signingDate: string;
  submitDate: string;
  approvalDate: string;
  /** A payment's apply and payable days (an order's signing day for both). */
  applyDate?: string;
  payableDate?: string;
  approvalStatus: string;
  contactName: string;
  contactEmail: string;
  /** Waits for the demo user's approval ("quickSearchSubType" 3). */
  pendingMine: boolean;
  /** Texts each search type looks in ("order", "customer", "supplier", "receiptUnit", ...). */
  search: { order: string[]; [type: string]: string[] };
};

const firstOrderId = 1234567890123456789n;

type SampleCustomer = {
  id: string;
  name: string;
  shortName: string;
  code: string;
  contact: string;
  email: string;
};

// The customers' contacts are in contacts.ts: 5005 has two usable addresses, 5003 none.
const orderCustomers: SampleCustomer[] = [
  {
    id: '5005',
    name: '上海明达贸易有限公司',
    shortName: '明达',
    code: 'KH0005',
    contact: 'Alice Wu',
    email: 'a@x.com',
  },
  {
    id: '5004',
    name: 'Hamburg Tools GmbH',
    shortName: 'HH Tools',
    code: 'KH0004',
    contact: 'Jonas Weber',
    email: 'jonas@hamburg-tools.de',
  },
  {
    id: '5003',
    name: '宁波海联进出口有限公司',
    shortName: '海联',
    code: 'KH0003',
    contact: '刘女士',
    email: '',
  },
  {
    id: '5001',
    name: 'Rotterdam Marine B.V.',
    shortName: 'RM',
    code: 'KH0001',
    contact: 'Mark Lee',
    email: 'mark.lee@harbor-goods.com',
  },
  {
    id: '5002',
    name: '杭州日升贸易有限公司',
    shortName: '日升',
    code: 'KH0002',
    contact: '王经理',
    email: 'purchase@sunrise-trading.cn',
  },
];

const salesmen: { id: string; name: string }[] = [
  { id: '20001', name: '张伟' },
  { id: '20003', name: '王芳' },
  { id: '20012', name: '周强' },
  { id: '20010', name: '赵敏' },
];

const products: { cname: string; ename: string; spec: string; number: string; barcode: string }[] = [
  {
    cname: '不锈钢保温杯',
    ename: 'Stainless steel vacuum flask',
    spec: '500ml',
    number: 'P-1001',
    barcode: '6901234567892',
  },
  {
    cname: '竹制砧板',
    ename: 'Bamboo cutting board',
    spec: '40x30cm',
    number: 'P-1002',
    barcode: '6901234567908',
  },
  { cname: 'LED 台灯', ename: 'LED desk lamp', spec: '12W', number: 'P-1003', barcode: '6901234567915' },
  {
    cname: '户外折叠椅',
    ename: 'Folding camping chair',
    spec: 'Model FC-2',
    number: 'P-1004',
    barcode: '6901234567922',
  },
];

const currencies = ['USD', 'EUR', 'CNY'];
const progressLabels = [['已下单'], ['已下单', '已发货'], [], ['已发货', '部分收款'], ['已收款']];

// The progress steps in English: the service names them in the request's language.
const progressNames: Record<string, string> = {
  已下单: 'Ordered',
  已发货: 'Shipped',
  部分收款: 'Partly received',
  已收款: 'Received',
  已到货: 'Arrived',
  部分付款: 'Partly paid',
  已付款: 'Paid',
};

/** A document's progress steps in the request's language. */
export function progressIn(steps: unknown, en: boolean): string[] {
  const names = Array.isArray(steps) ? steps.map((step) => String(step)) : [];
  return en ? names.map((name) => progressNames[name] ?? name) : names;
}

/** A list row as the service answers it in the request's language. */
export function listRowIn(document: SampleDocument, en: boolean): Record<string, unknown> {
  if (!en || !Array.isArray(document.row.progress)) return document.row;
  return { ...document.row, progress: progressIn(document.row.progress, en) };
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');
// Days of 2024 counted from 1 January, as "2024-MM-DD".
function dayOf(offset: number): string {
  const date = new Date(Date.UTC(2024, 0, 1 + offset));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export const orderCount = 130;
/** The orders waiting for the demo user's approval. */
export const pendingOrderCount = 23;

function sampleOrder(index: number): SampleDocument {
  const number = index + 1;
  const id = String(firstOrderId + BigInt(index));
  const customer = orderCustomers[index % orderCustomers.length] as SampleCustomer;
  const salesman = salesmen[index % salesmen.length] as { id: string; name: string };
  const creator = salesmen[(index + 1) % salesmen.length] as { id: string; name: string };
  const product = products[index % products.length] as (typeof products)[number];
  // 23 orders of every customer wait for the demo user.
  const pendingMine = (index % 11 === 1 || index % 11 === 6) && index < 127;
  // One order carries an unknown state "6"; the pending ones are "2" (under approval).
  const approvalStatus =
    index === 7 ? '6' : pendingMine ? '2' : String((index % 5) + 1 === 2 ? 3 : (index % 5) + 1);
  const currency = currencies[index % currencies.length] as string;
  const amount = (1200 + ((index * 7919) % 98000) + (index % 100) / 100).toFixed(2);
  const createDate = `${dayOf(index * 2)} 09:${pad(index % 60)}:00`;
  const signingDate = `${dayOf(index * 2 + 1)} 10:00`;
  const submitDate = `${dayOf(index * 2 + 2)} 14:${pad((index * 7) % 60)}:00`;
  const approvalDate = `${dayOf(index * 2 + 3)} 16:30:00`;
  const saleContractNo = `SO-2024-${pad(number, 4)}`;
  const customerContractNo = `PO-${customer.code}-${pad(number, 3)}`;
  const row = {
    approvalStatus,
    signingDate,
    contactEmail: customer.email,
    contactId: String(61000 + (index % orderCustomers.length)),
    contractAmount: amountText.format(Number(amount)),
    currency,
    customerId: customer.id,
    customerName: customer.name,
    // Every eleventh order is closed to new follow-ups.
    execStatus: index % 11 === 4 ? '15' : '3',
    id: exactInteger(id),
    progress: progressLabels[index % progressLabels.length],
    saleContractNo,
    salemanName: salesman.name,
    sendEmailFlag: index % 6 === 5 ? 0 : 1,
    contractChangeStatus: index % 9 === 3 ? '1' : '',
  };
  return {
    moduleId: 18,
    id,
    row,
    salesmanId: salesman.id,
    creatorId: creator.id,
    createDate,
    signingDate,
    submitDate,
    approvalDate,
    applyDate: signingDate,
    payableDate: signingDate,
    approvalStatus,
    contactName: customer.contact,
    contactEmail: customer.email,
    pendingMine,
    search: {
      order: [saleContractNo, customerContractNo],
      customer: [customer.name, customer.shortName, customer.code],
      product: [product.cname, product.ename, product.spec, product.number],
      barcode: [product.barcode],
    },
  };
}

export const purchaseCount = 75;
export const paymentCount = 110;
const firstPurchaseId = 4234567890123456789n;
const firstPaymentId = 3234567890123456789n;

// The suppliers' contacts are in suppliers.ts: "2" has two usable addresses, "1" one and one with
// flag 0, "3" none.
const purchaseSuppliers = [
  { id: '2', name: 'Pacific Pack Co., Ltd.', shortName: 'Pacific Pack', code: 'S-00002' },
  { id: '1', name: '宁波海天包装材料有限公司', shortName: '宁波海天', code: 'S-00001' },
  { id: '3', name: '东莞精工五金制品厂', shortName: '东莞精工', code: 'S-00003' },
  { id: '3002', name: 'Müller Präzisionsteile GmbH', shortName: 'Müller', code: 'S-03002' },
  { id: '3001', name: '义乌市恒达五金制品厂', shortName: '恒达五金', code: 'S-03001' },
];
const buyers = [
  { id: '20003', name: '王芳' },
  { id: '20010', name: '赵敏' },
  { id: '20001', name: '张伟' },
];

/** The purchases waiting for the demo user: every seventh, from the third. */
export const purchasePending = (index: number) => index % 7 === 2;
/** The payments waiting for the demo user: every ninth, from the fifth. */
export const paymentPending = (index: number) => index % 9 === 4;

function approvalStateOf(index: number, pending: boolean): string {
  if (pending) return '2';
  return String([1, 3, 4, 5][index % 4]);
}

function samplePurchase(index: number): SampleDocument {
  const id = String(firstPurchaseId + BigInt(index));
  const supplier = purchaseSuppliers[index % purchaseSuppliers.length] as (typeof purchaseSuppliers)[number];
  const buyer = buyers[index % buyers.length] as (typeof buyers)[number];
  const customer = orderCustomers[index % orderCustomers.length] as SampleCustomer;
  const product = products[index % products.length] as (typeof products)[number];
  const pendingMine = purchasePending(index);
  const approvalStatus = approvalStateOf(index, pendingMine);
  const currency = ['CNY', 'USD', 'EUR'][index % 3] as string;
  const amount = (800 + ((index * 6151) % 56000) + (index % 100) / 100).toFixed(2);
  const createDate = `${dayOf(index * 3)} 08:${pad(index % 60)}:00`;
  const signingDate = `${dayOf(index * 3 + 1)} 11:00`;
  const submitDate = `${dayOf(index * 3 + 2)} 15:${pad((index * 11) % 60)}:00`;
  const approvalDate = `${dayOf(index * 3 + 4)} 17:00:00`;
  const purchaseContractNo = `PC-2024-${pad(index + 1, 4)}`;
  const row = {
    amount: amountText.format(Number(amount)),
    approvalStatus,
    contractChangeStatus: index % 8 === 5 ? '1' : '',
    currency,
    execStatus: '3',
    id: exactInteger(id),
    customerName: customer.name,
    supplierName: supplier.name,
    progress: [['已下单'], [], ['已到货', '部分付款'], ['已付款']][index % 4],
    purchaseContractNo,
    purchaserName: buyer.name,
    signingDate,
    supplierId: exactInteger(supplier.id),
    sendEmailFlag: index % 5 === 4 ? 0 : 1,
  };
  return {
    moduleId: 19,
    id,
    row,
    salesmanId: buyer.id,
    creatorId: buyers[(index + 1) % buyers.length]?.id ?? buyer.id,
    createDate,
    signingDate,
    submitDate,
    approvalDate,
    applyDate: signingDate,
    payableDate: signingDate,
    approvalStatus,
    contactName: index % 2 === 0 ? 'Grace Kim' : '陈海',
    contactEmail: '',
    pendingMine,
    search: {
      order: [purchaseContractNo],
      supplier: [supplier.name, supplier.shortName, supplier.code],
      product: [product.cname, product.ename, product.spec, product.number],
      barcode: [product.barcode],
    },
  };
}

// Receiving parties: suppliers (type "1") and customers.
const receiptUnits = [
  { id: '2', type: '1', name: 'Pacific Pack Co., Ltd.', shortName: 'Pacific Pack', code: 'S-00002' },
  { id: '5005', type: '0', name: '上海明达贸易有限公司', shortName: '明达', code: 'KH0005' },
  { id: '1', type: '1', name: '宁波海天包装材料有限公司', shortName: '宁波海天', code: 'S-00001' },
  { id: '5004', type: '0', name: 'Hamburg Tools GmbH', shortName: 'HH Tools', code: 'KH0004' },
  { id: '3002', type: '1', name: 'Müller Präzisionsteile GmbH', shortName: 'Müller', code: 'S-03002' },
];

function samplePayment(index: number): SampleDocument {
  const id = String(firstPaymentId + BigInt(index));
  const unit = receiptUnits[index % receiptUnits.length] as (typeof receiptUnits)[number];
  const creator = salesmen[index % salesmen.length] as { id: string; name: string };
  const pendingMine = paymentPending(index);
  const approvalStatus = approvalStateOf(index, pendingMine);
  const currency = ['USD', 'CNY', 'EUR'][index % 3] as string;
  const amount = (300 + ((index * 4253) % 42000) + (index % 100) / 100).toFixed(2);
  const createDate = `${dayOf(index * 2)} 09:${pad(index % 60)}:00`;
  // Apply days run backwards through the year, so the apply-date sort differs from the creation's.
  const applyDate = dayOf(300 - ((index * 37) % 300));
  const payableDate = dayOf(310 - ((index * 37) % 300));
  const submitDate = `${dayOf(index * 2 + 1)} 13:${pad((index * 7) % 60)}:00`;
  const approvalDate = `${dayOf(index * 2 + 3)} 16:00:00`;
  const paymentContractNo = `FK-2024-${pad(index + 1, 4)}`;
  const row = {
    id: exactInteger(id),
    paymentContractNo,
    amount: amountText.format(Number(amount)),
    currency,
    execStatus: '1',
    approvalStatus,
    createId: exactInteger(creator.id),
    applyDate,
    receiptUnitId: exactInteger(unit.id),
    type: unit.type,
    receiptUnitLabel: unit.name,
    createName: creator.name,
  };
  return {
    moduleId: 27,
    id,
    row,
    // The list form sends the creators as "salesmanIds", the filter form as "createIds".
    salesmanId: creator.id,
    creatorId: creator.id,
    createDate,
    signingDate: applyDate,
    submitDate,
    approvalDate,
    applyDate,
    payableDate,
    approvalStatus,
    contactName: '',
    contactEmail: '',
    pendingMine,
    search: {
      order: [paymentContractNo],
      receiptUnit: [unit.name, unit.shortName, unit.code],
      barcode: [],
    },
  };
}

let documents: Map<number, SampleDocument[]> = makeDocuments();

// A benchmark may ask for more rows of each module (service/data/benchSizes.ts).
function makeDocuments(): Map<number, SampleDocument[]> {
  const rows = (count: number, make: (index: number) => SampleDocument) =>
    Array.from({ length: count }, (_, index) => make(index));
  return new Map([
    [17, makeQuotations()],
    [18, rows(benchSize('orders', orderCount), sampleOrder)],
    [19, rows(benchSize('purchases', purchaseCount), samplePurchase)],
    [27, rows(benchSize('payments', paymentCount), samplePayment)],
  ]);
}

export function sampleDocuments(moduleId: number): readonly SampleDocument[] {
  return documents.get(moduleId) ?? [];
}

/** A larger order set (a benchmark's); the reset goes back to the 130. */
export function setOrderTotal(total: number): void {
  setBenchSize('orders', Math.max(0, Math.min(5000, Math.floor(total))));
  documents = makeDocuments();
}

/** The sets afresh, at the sizes a benchmark asked for if it did. */
export function resetDocuments(): void {
  documents = makeDocuments();
}

/** Drops a document (a deleted quick quote); false when there is none of that id. */
export function removeDocument(moduleId: number, id: string): boolean {
  const list = documents.get(moduleId) ?? [];
  const at = list.findIndex((each) => each.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Puts a new document first (a saved quick quote). */
export function addDocument(document: SampleDocument): void {
  documents.get(document.moduleId)?.unshift(document);
}

/** Records an approval decision: passed orders read "4", sent-back ones "3"; neither waits any more. */
export function recordApprovalDecision(moduleId: number, id: string, passed: boolean): boolean {
  const document = sampleDocuments(moduleId).find((each) => each.id === id);
  if (!document) return false;
  document.approvalStatus = passed ? '4' : '3';
  document.row.approvalStatus = document.approvalStatus;
  document.pendingMine = false;
  return true;
}

/** The documents of a module waiting for the demo user's approval. */
export function pendingDocumentCount(moduleId: number): number {
  return sampleDocuments(moduleId).filter((document) => document.pendingMine).length;
}

/** The document with this id in any module. */
export function findSampleDocument(id: string): SampleDocument | undefined {
  for (const list of documents.values()) {
    const found = list.find((document) => document.id === id);
    if (found) return found;
  }
  return undefined;
}
