// The orders and quotations a mail can carry as reports ("email/orders", "email/quotes"): more than a
// page of each, contacts in both scripts, one without an address and one in other letter case.

const customers = [
  ['杭州恒通贸易有限公司', 'Hengtong Trade', '李娜', 'lina@hengtong-trade.cn'],
  ['Northwind Imports Ltd', 'Northwind', 'Anna Becker', 'anna.becker@northwind.example.com'],
  ['深圳市启明电子', 'Qiming Electronics', '陈志强', 'chen.zq@qiming.example.cn'],
  ['Atlas Hardware GmbH', 'Atlas', 'Jonas Weber', 'JONAS.WEBER@atlas.example.de'],
  ['广州华兴五金', 'Huaxing Hardware', '李娜', ''],
  ['Pacific Rim Supplies', 'Pacific Rim', 'Mei Tanaka', 'mei.tanaka@pacificrim.example.com'],
] as const;

export type MailDocumentSample = {
  id: string;
  number: string;
  customerName: string;
  customerShortName: string;
  contactName: string;
  contactEmail: string;
  amount: number;
  currency: string;
  date: string;
  operatorName: string;
  purchaseStatus: string;
  shipmentStatus: string;
};

const day = (at: number) => {
  const date = new Date(Date.UTC(2026, 11, 31 - at));
  return date.toISOString().slice(0, 10);
};

function samples(count: number, idBase: number, prefix: string): MailDocumentSample[] {
  return Array.from({ length: count }, (_, at) => {
    const [name, short, contact, email] = customers[at % customers.length]!;
    return {
      id: String(idBase + at),
      number: `${prefix}-2025-${String(412 + at).padStart(4, '0')}`,
      customerName: name,
      customerShortName: short,
      contactName: contact,
      contactEmail: email,
      amount: 1200 + at * 37.5,
      currency: at % 3 === 0 ? 'CNY' : 'USD',
      date: day(at),
      operatorName: at % 2 === 0 ? '张伟' : 'Lucy Zhou',
      purchaseStatus: at % 4 === 0 ? '已采购' : '',
      shipmentStatus: at % 5 === 0 ? '部分出运' : '',
    };
  });
}

/** 64 orders ("SC-2025-0412" on). */
export const mailOrders = samples(64, 5100001, 'SC');
/** 58 quotations ("QT-2025-0412" on). */
export const mailQuotes = samples(58, 5200001, 'QT');

let bigOrders: MailDocumentSample[] = [];

/** The orders a mail picker lists: the 64 samples, or that many made the same way (0: the samples). */
export function setMailOrderCount(count: number): void {
  bigOrders = count > 0 ? samples(count, 5100001, 'SC') : [];
}
export const ordersForMail = (): readonly MailDocumentSample[] =>
  bigOrders.length > 0 ? bigOrders : mailOrders;
