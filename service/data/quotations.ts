// The quotations of the stand-in (module 17): 140 rows made from a fixed pattern, 30 of them quick
// quotes, with the product lines their detail answers show.
import type { SampleDocument } from '@service/data/documents';
import { exactInteger } from '@service/exactJson';
import { benchSize } from '@service/data/benchSizes';

// One formatter for every amount: each toLocaleString call with options builds a new one.
const amountText = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const quotationCount = 140;
export const firstQuotationId = 2234567890123456789n;
const firstQuoteLineId = 990000000000000000n;

type QuoteCustomer = {
  id: string;
  name: string;
  shortName: string;
  code: string;
  contact: string;
  email: string;
};

const customers: QuoteCustomer[] = [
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
];

const salesmen = [
  { id: '20001', name: '张伟' },
  { id: '20003', name: '王芳' },
  { id: '20012', name: '周强' },
];

/** One product line of a quotation, in the detail's field names. */
export type QuoteLine = {
  id: string;
  productId: string | null;
  specId: string | null;
  cname: string | null;
  ename: string | null;
  productNo: string | null;
  specModel: string | null;
  /** The specification text a saved line was written with; the samples' lines carry none. */
  productSpec?: string | null;
  /** Every field of a saved line as it was sent, value and label, for the form to answer back. */
  saved?: Record<string, { value: unknown; label: unknown }>;
  unit: string | null;
  quantity: string | null;
  price: string | null;
  amount: string | null;
  picture: string | null;
};

const lineProducts = [
  {
    cname: '不锈钢保温杯',
    ename: 'Stainless steel vacuum flask',
    no: 'P-1001',
    spec: '500ml',
    unit: 'PCS',
    barcode: '6901234567892',
  },
  {
    cname: '竹制砧板',
    ename: 'Bamboo cutting board',
    no: 'P-1002',
    spec: '40x30cm',
    unit: 'PCS',
    barcode: '6901234567908',
  },
  {
    cname: 'LED 台灯',
    ename: 'LED desk lamp',
    no: 'P-1003',
    spec: '12W',
    unit: 'SET',
    barcode: '6901234567915',
  },
  {
    cname: '户外折叠椅',
    ename: 'Folding camping chair',
    no: 'P-1004',
    spec: 'Model FC-2',
    unit: 'PCS',
    barcode: '6901234567922',
  },
];

const pad = (value: number, size = 2) => String(value).padStart(size, '0');
function dayOf(offset: number): string {
  const date = new Date(Date.UTC(2024, 0, 1 + offset));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

const money = (value: number) => value.toFixed(2);

/** The quotation with the tile's odd lines: every field missing, long names and numbers, a broken picture. */
export const oddLinesQuotationId = String(firstQuotationId + 1n);

function oddLines(index: number): QuoteLine[] {
  const id = (at: number) => String(firstQuoteLineId + BigInt(index * 100 + at));
  const none = {
    productId: null,
    specId: null,
    cname: null,
    ename: null,
    productNo: null,
    specModel: null,
    unit: null,
    quantity: null,
    price: null,
    amount: null,
    picture: null,
  };
  return [
    { id: id(0), ...none },
    {
      ...none,
      id: id(1),
      productId: '7001',
      specId: '7101',
      cname: '十五个字的中文品名正好十五个字',
      ename: 'Fifteen chars!!',
      productNo: 'P-2024-000001-LONG',
      specModel: 'MODEL-XL-9',
      unit: 'PCS',
      quantity: '2',
      price: '12.5',
      amount: '25.00',
      picture: '/sample-files/products/1.svg',
    },
    {
      ...none,
      id: id(2),
      productId: '7002',
      specId: '7102',
      cname: '十六个字的中文品名正好是十六个字',
      ename: 'Sixteen chars!!!',
      productNo: 'P-1002',
      specModel: '40x30cm',
      unit: 'SET',
      quantity: '3',
      price: '123456789.123456',
      amount: '370370367.37',
      picture: '/sample-files/products/missing-picture.png',
    },
  ];
}

/** The lines of a quotation: 2 to 6, the second of each quick quote without a picture. */
export function quotationLines(index: number, revised: ReadonlyMap<string, string>): QuoteLine[] {
  if (index === 1) return oddLines(index);
  const count = 2 + (index % 5);
  return Array.from({ length: count }, (_, at) => {
    const product = lineProducts[(index + at) % lineProducts.length] as (typeof lineProducts)[number];
    const id = String(firstQuoteLineId + BigInt(index * 100 + at));
    const quantity = 5 * (at + 1);
    const price = revised.get(id) ?? (2.5 + at * 3.25).toFixed(2);
    return {
      id,
      productId: String(7000 + ((index + at) % lineProducts.length)),
      specId: String(7100 + ((index + at) % lineProducts.length)),
      cname: product.cname,
      ename: product.ename,
      productNo: product.no,
      specModel: product.spec,
      unit: product.unit,
      quantity: String(quantity),
      price,
      amount: money(Number(price) * quantity),
      picture: at === 1 ? '' : `/sample-files/products/${((index + at) % 12) + 1}.svg?w=200`,
    };
  });
}

/** Whether the index makes a quick quote: 30 of the 140 (the tile's sample and every fourth from 25). */
export const isQuickQuoteIndex = (index: number) => index === 1 || (index % 4 === 1 && index >= 25);

/** The quotation of a list index; `lines` are stored with it for its detail. */
export function sampleQuotation(index: number): SampleDocument {
  const number = index + 1;
  const id = String(firstQuotationId + BigInt(index));
  const customer = customers[index % customers.length] as QuoteCustomer;
  const salesman = salesmen[index % salesmen.length] as { id: string; name: string };
  const creator = salesmen[(index + 1) % salesmen.length] as { id: string; name: string };
  const quick = isQuickQuoteIndex(index);
  const pendingMine = !quick && index % 7 === 2;
  const approvalStatus = pendingMine ? '2' : String((index % 5) + 1 === 2 ? 1 : (index % 5) + 1);
  const lines = quotationLines(index, new Map());
  const amount = lines.reduce((sum, line) => sum + Number(line.amount ?? 0), 0);
  const currency = ['USD', 'EUR', 'CNY'][index % 3] as string;
  const quoteDate = `${dayOf(index * 2 + 1)} 10:00`;
  const quoteNo = `QT-2024-${pad(number, 4)}`;
  const row: Record<string, unknown> = {
    amount: amountText.format(amount),
    approvalStatus,
    contactEmail: customer.email,
    contactId: String(61000 + (index % customers.length)),
    currency,
    customerId: customer.id,
    customerName: customer.name,
    execStatus: index % 10 === 5 ? '15' : '3',
    id: exactInteger(id),
    quoteDate,
    quoteNo,
    salemanName: salesman.name,
    // One row carries the number 1: only the text "1" marks a quick quote.
    quickQuote: quick ? '1' : index === 2 ? 1 : '0',
    contractChangeStatus: index % 9 === 3 ? '1' : '',
    sendEmailFlag: index % 6 === 5 ? 0 : 1,
  };
  return {
    moduleId: 17,
    id,
    row,
    salesmanId: salesman.id,
    creatorId: creator.id,
    createDate: `${dayOf(index * 2)} 09:${pad(index % 60)}:00`,
    signingDate: quoteDate,
    submitDate: `${dayOf(index * 2 + 2)} 14:${pad((index * 7) % 60)}:00`,
    approvalDate: `${dayOf(index * 2 + 3)} 16:30:00`,
    approvalStatus,
    contactName: customer.contact,
    contactEmail: customer.email,
    pendingMine,
    search: {
      order: [quoteNo],
      customer: [customer.name, customer.shortName, customer.code],
      product: lines.flatMap((line) => [
        line.cname ?? '',
        line.ename ?? '',
        line.specModel ?? '',
        line.productNo ?? '',
      ]),
      barcode: lines.flatMap((line) => {
        const product = lineProducts.find((each) => each.no === line.productNo);
        return product ? [product.barcode] : [];
      }),
    },
  };
}

export function makeQuotations(): SampleDocument[] {
  return Array.from({ length: benchSize('quotations', quotationCount) }, (_, index) =>
    sampleQuotation(index),
  );
}

/** The index of a sample quotation by its id; -1 for one made later (a saved quick quote). */
export function quotationIndex(id: string): number {
  const index = BigInt(id) - firstQuotationId;
  return index >= 0n && index < BigInt(benchSize('quotations', quotationCount)) ? Number(index) : -1;
}
