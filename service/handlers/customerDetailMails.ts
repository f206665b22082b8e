/*
 * Computes mail lists from a row's position instead of storing them, and serves them as filtered
 * pages for customers and suppliers. Both kinds of owner go through mailsWith, so the same owner,
 * contacts and count give the same rows on each call. A mail's id ends in its three-digit
 * position, which lets tabMail rebuild the owner's list and pick the row by index. In the handler
 * list the supplier route has to stand before the customer route, because it passes on requests
 * that name no supplier.
 */
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { type SampleCustomer, sampleCustomers } from '@service/data/customers';
import { findSupplierRecord, sampleSupplierRecords } from '@service/data/suppliers';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { appGet } from '@service/routes';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';
import { recordKinds } from '@service/writeRules';
import { get } from './customerDetail';
import { visible } from './supplierDetail';

// A customer's mails, received and sent, with their marks and attachments. Every fifth customer (the
// first among them) has more than one page of 50; the others a dozen. Each mail is exchanged with one
// of the customer's contacts and handled by one of two operators.

const subjects = [
  ['询价：LED 面板灯 600x600', 'Inquiry: LED panel light 600x600'],
  ['样品寄送安排', 'Sample shipment arrangement'],
  ['Quotation for 2,000 pcs', '报价单确认'],
  ['关于付款方式的确认', 'Payment terms confirmation'],
  ['Order #PO-2291 follow-up', '订单 PO-2291 跟进'],
  ['展会见面回顾', 'Recap of our meeting at the fair'],
];
/**
 * Picked by position modulo 5: mail 3 carries three files, while mails 4 and 5 (sets 4 and 0)
 * carry none.
 */
const attachmentSets = [
  [],
  ['报价单(1).docx'],
  ['scan.pdf'],
  ['报价单(1).docx', 'scan.pdf', 'packing-list.xlsx'],
  [],
];
const handlers = [
  { id: '20001', name: '张伟' },
  { id: '20006', name: 'Emily Chen' },
];

type MailContact = { id: string; email: string | null };

function mailsOf(customer: SampleCustomer) {
  // indexOf compares by identity, so the customer must be the very object from the list. Indexes
  // 0, 5, 10 and so on get 63 mails.
  const index = sampleCustomers().indexOf(customer);
  return mailsWith(customer.id, customer.contacts, index % 5 === 0 ? 63 : 12);
}

function mailsWith(ownerId: string, contacts: readonly MailContact[], count: number) {
  // Months count from zero, so 11 is December. The start is fixed and each row lies seven hours
  // before the last: row 1 is sent at 02:30 UTC the same day, which keeps the list newest first.
  const start = Date.UTC(2026, 11, 20, 9, 30);
  return Array.from({ length: count }, (_, at) => {
    // The length test keeps an owner without contacts from a modulo by zero; its mails then have
    // no contactId and the fallback address.
    const contact = contacts.length > 0 ? contacts[at % contacts.length] : undefined;
    const [zh, en] = subjects[at % subjects.length] ?? ['', ''];
    // Rows 1, 4, 7 and so on are sent mails (emailType 1), the rest received (0).
    const received = at % 3 !== 1;
    const handler = handlers[at % 2] ?? handlers[0]!;
    return {
      id: `${ownerId.slice(-6)}${String(at).padStart(3, '0')}`,
      emailType: received ? 0 : 1,
      mailBox: at % 11 === 10 ? null : (contact?.email ?? 'buyer@example.com'),
      subject: at % 2 === 0 ? zh : en,
      simpleContent:
        at % 2 === 0
          ? `您好，附件是我们最新的报价，请查收。第 ${at + 1} 封。`
          : `Dear partner, please find our latest offer attached (${at + 1}).`,
      sentDate: start - at * 7 * 3600 * 1000,
      urgent: at % 4 === 0 ? 1 : 0,
      isAsterisk: at % 5 === 0,
      isTrace: at % 6 === 0 ? 1 : 0,
      isFw: at % 7 === 3 ? 1 : 0,
      isReply: at % 3 === 0 ? 1 : 0,
      replyStatus: 0,
      tagEntities: [],
      attachments: (attachmentSets[at % attachmentSets.length] ?? []).map((fileName, n) => ({
        fileName,
        fileCode: `mail-${at}-${n}`,
      })),
      contactId: contact?.id,
      operatorId: handler.id,
    };
  });
}

type MailRow = ReturnType<typeof mailsWith>[number];

/** The asked page of the mails the query's filters keep, without the stand-in's own keys. */
function filteredPage(request: Request, mails: readonly MailRow[]) {
  const query = queryParams(request);
  const emailType = query.one('emailType');
  const contactId = query.one('contactId');
  const operatorId = query.one('filterOperatorId');
  const chosen = mails.filter(
    (mail) =>
      (emailType === undefined || mail.emailType === Number(emailType)) &&
      (contactId === undefined || mail.contactId === contactId) &&
      (operatorId === undefined || mail.operatorId === operatorId),
  );
  // A missing, zero or unreadable size becomes 50, a negative one 1, and anything above 200
  // becomes 200.
  const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
  const num = Math.max(Number(query.one('num')) || 1, 1);
  const page = chosen
    .slice((num - 1) * size, num * size)
    .map(({ contactId: _c, operatorId: _o, ...mail }) => mail);
  // The total counts the filtered mails before paging: with 63 kept, page 2 of size 50 holds 13
  // rows and still reports 63.
  return { data: page, totalRecords: chosen.length };
}

/** A customer's or supplier's tab mail its id names, among the records of the caller's company. */
export function tabMail(
  session: ServiceSession,
  id: string,
): ReturnType<typeof mailsWith>[number] | undefined {
  const company = companyOf(session);
  const at = Number(id.slice(-3));
  const prefix = id.slice(0, -3);
  // At least four digits leave a non-empty prefix before the position: 123456007 means row 7 of
  // the record whose id ends in 123456.
  if (!/^\d{4,}$/.test(id)) return undefined;
  const customer = sampleCustomers().find(
    (each) => each.id.slice(-6) === prefix && recordKinds.customer.companyOf(each.id) === company,
  );
  if (customer) return mailsOf(customer)[at];
  const supplier = sampleSupplierRecords().find(
    (each) => each.id.slice(-6) === prefix && recordKinds.supplier.companyOf(each.id) === company,
  );
  // The 80 must equal the count the supplier route uses, or listed mails could not be found by id.
  // A position past the end gives undefined.
  return supplier ? mailsWith(supplier.id, supplier.contacts, 80)[at] : undefined;
}

export const customerDetailMailHandlers: RequestHandler[] = [
  // A supplier's 80 mails; requests without "supplierId" go on to the customers' handler.
  appGet('customerDetail/getCustomerEmailList', ({ request }) => {
    const supplierId = queryParams(request).one('supplierId');
    if (supplierId === undefined) return undefined;
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const supplier = findSupplierRecord(supplierId);
    if (!visible(supplier, session)) return fail(-1, '该供应商已被删除');
    return okExact(filteredPage(request, mailsWith(supplier.id, supplier.contacts, 80)));
  }),
  get('customerDetail/getCustomerEmailList', (request, customer) => filteredPage(request, mailsOf(customer))),
];
