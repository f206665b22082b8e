/*
 * Answers the mail requests that start from a counterpart: the mails exchanged with a customer,
 * supplier or colleague, the summary of a merged box, a contact's channels, and the trace of a
 * sent mail. The mail lists work alike: the query is resolved to one or more addresses, exchanged
 * gives the owner's mails newest first without drafts and deleted ones, and the rows whose
 * counterpartOf address fits are kept and paged. The trace handlers first look the mail up for the
 * session and then build their answers from events tied to one module-wide time.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { contactBoxAddresses, contactBoxOfMergedId, contactBoxSummary } from '@service/data/mailContactBoxes';
import { customerContacts } from '@service/data/contacts';
import { findCustomer } from '@service/data/customers';
import { findSupplierRecord } from '@service/data/suppliers';
import { mailsOf, type MailView, type SampleMail } from '@service/data/mails';
import { operatorList } from '@service/data/operators';
import { traceEvents, traceRecipients } from '@service/data/mailTraces';
import { fail, ok } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { companyOf } from '@service/rights';
import { appGet } from '@service/routes';
import { recordKinds } from '@service/writeRules';
import { findMail } from './mailDetail';
import { listItem, ownerOf, type Query, withSession, wrapped } from './mailLists';

/** The counterpart's address of a sample mail, lower-cased. */
const counterpartOf = (mail: SampleMail) =>
  (/<([^>]+)>/.exec(mail.emailType === 1 ? mail.recipients : mail.fromMail)?.[1] ?? '').toLowerCase();

// Drafts and deleted mails belong to no counterpart's box.
const exchanged = (view: MailView) =>
  mailsOf(view)
    .filter((mail) => mail.boxId > -100 && mail.boxId !== -3)
    .sort((a, b) => b.sentDate - a.sentDate);

/**
 * Without emailReceiveType both directions stay. Otherwise its number must equal emailType, where
 * 1 is a mail whose counterpart is its recipient. The order of the rows is kept.
 */
function byDirection(rows: SampleMail[], query: Query): SampleMail[] {
  const receive = query.one('emailReceiveType');
  return receive === undefined ? rows : rows.filter((mail) => mail.emailType === Number(receive));
}

/** The addresses a customer or supplier box stands for: all its contacts, or the one asked. */
function boxAddresses(query: Query): string[] | undefined {
  // With a parentBoxId the parent names the customer or supplier, and boxId is one contact inside
  // it; without one, boxId itself names the whole box.
  const boxId = contactBoxOfMergedId(query.one('boxId') ?? '');
  const parentText = query.one('parentBoxId');
  const parent = parentText === undefined ? undefined : contactBoxOfMergedId(parentText);
  const contacts = contactBoxAddresses[parent ?? boxId];
  // The two results differ for the caller: an empty array leads to a successful list with no
  // mails, undefined to a refusal. So an unknown box on its own is merely empty, while an unknown
  // parent is an error.
  if (contacts === undefined) return parent === undefined ? [] : undefined;
  if (parent === undefined) return contacts.map((contact) => contact.mail);
  // The contact is compared with the raw boxId, not the one passed through contactBoxOfMergedId.
  const contact = contacts.find((entry) => entry.id === query.one('boxId'));
  return contact ? [contact.mail] : undefined;
}

/** A colleague box's mails: those exchanged with that colleague's address. */
function colleagueAddress(boxId: string): string | undefined {
  // Undefined means no operator has this id, and the handler turns that into a refusal.
  const operator = operatorList().find((entry) => entry['operatorId'] === boxId);
  return operator ? `${String(operator['loginName'])}@weimolan.com` : undefined;
}

/**
 * The contacts come from several sources with different shapes, so both fields are unknown and go
 * through String before use.
 */
type OwnerContact = { id?: unknown; email?: unknown };

/** The addresses a customer's or supplier's mails go to: its contacts' and its box's, or one contact's. */
function ownerAddresses(query: Query): string[] {
  // When both ids are sent, supplierId wins and customerId is ignored.
  const supplierId = query.one('supplierId');
  const owner = supplierId ?? query.one('customerId') ?? '';
  // For a customer, an entry in customerContacts replaces the contacts of the customer's record;
  // the two are not merged. An id that is found nowhere gives an empty list.
  const contacts: OwnerContact[] =
    supplierId !== undefined
      ? (findSupplierRecord(owner)?.contacts ?? [])
      : (customerContacts[owner] ?? findCustomer(owner)?.contacts ?? []);
  // The box's addresses are renamed to the contact shape so that one filter serves both. An
  // address present in both sources does no harm, since the result is only tested for membership.
  const box = (contactBoxAddresses[contactBoxOfMergedId(owner)] ?? []).map((entry) => ({
    id: entry.id,
    email: entry.mail,
  }));
  // A contactId narrows both sources to that contact. Empty addresses must be dropped in the chain
  // below, because counterpartOf gives an empty text for a mail without an address in angle
  // brackets, and an empty entry would match all such mails.
  const contactId = query.one('contactId');
  return [...contacts, ...box]
    .filter((contact) => contactId === undefined || String(contact.id) === contactId)
    .map((contact) => String(contact.email ?? '').toLowerCase())
    .filter((address) => address !== '');
}

/**
 * The mails of the counterpart boxes ("emails" with boxType 2, 3 or 4) and the merged box summary;
 * the system boxes (boxType 0) are the lists' handler's.
 */
export const mailContactHandlers: RequestHandler[] = [
  appGet('emails', (info) => {
    // Returning undefined lets msw go on to the next handler that matches this route, so other box
    // types are not swallowed here.
    const boxType = queryParams(info.request).one('boxType');
    if (boxType !== '2' && boxType !== '3' && boxType !== '4') return undefined;
    // The session wrapper is built per request and called at once with info, because the box type
    // has to be checked before a session is asked for.
    return withSession((session, query) => {
      if (boxType === '4') {
        // Colleague boxes take the mailbox owner from dirSwitchOperatorId, customer and supplier
        // boxes further down from filterOperatorId. In both cases ownerOf may give a Response,
        // which is passed on as the answer.
        const owner = ownerOf(session, query.one('dirSwitchOperatorId'));
        if (owner instanceof Response) return owner;
        const address = colleagueAddress(query.one('boxId') ?? '');
        if (address === undefined) return fail(-1, '邮箱不存在');
        const rows = exchanged(owner).filter((mail) => counterpartOf(mail) === address);
        return wrapped(byDirection(rows, query), query);
      }
      const owner = ownerOf(session, query.one('filterOperatorId'));
      if (owner instanceof Response) return owner;
      const addresses = boxAddresses(query);
      if (addresses === undefined) return fail(-1, '邮箱不存在');
      const rows = exchanged(owner).filter((mail) => addresses.includes(counterpartOf(mail)));
      return wrapped(byDirection(rows, query), query);
    })(info);
  }),
  appGet(
    'emails/correspondenceEmail',
    withSession((session, query) => {
      const addresses = ownerAddresses(query);
      const own = ownerOf(session, undefined);
      if (own instanceof Response) return own;
      // An owner without addresses, or a contactId that fits none, leaves the list empty, so the
      // answer is a success with zero records.
      const rows = exchanged(own).filter((mail) => addresses.includes(counterpartOf(mail)));
      const size = Math.max(1, Number(query.one('size') ?? 50));
      return HttpResponse.json({
        code: 0,
        errMsg: '',
        success: true,
        totalPage: Math.ceil(rows.length / size),
        totalRecords: rows.length,
        data: { data: pageOf(rows, query).map((mail) => listItem(mail)) },
      });
    }),
  ),
  appGet(
    'email/merger/boxs/info',
    withSession((_session, query) => {
      const boxType = query.one('boxType');
      if (boxType !== '2' && boxType !== '3') return fail(-1, '参数错误');
      const summary = contactBoxSummary(query.one('boxId') ?? '');
      return summary ? ok(summary) : fail(-1, '邮箱不存在');
    }),
  ),
  ...(['customer', 'supplier'] as const).map((kind) =>
    appGet(
      kind === 'customer' ? 'customerDetail/basicCustomerInfo' : 'supplierDetail/basicSupplierInfo',
      withSession((session, query) => {
        // The id must be present and all digits before it is used to look up the record's company.
        const owner = query.one(kind === 'customer' ? 'customerId' : 'supplierId');
        if (owner === undefined || !/^\d+$/.test(owner)) return fail(-1, '参数错误');
        // A record of another company is unknown here.
        const company = recordKinds[kind].companyOf(owner);
        if (company !== undefined && company !== companyOf(session))
          return fail(-1, kind === 'customer' ? '客户不存在或已被删除' : '供应商不存在或已被删除');
        return ok(basicInfo(kind, query.one('contactId')));
      }),
    ),
  ),
  appGet('emailTrace/recordInfo', (info) =>
    withSession((session, query) => {
      // The inner callback receives only the session and the query, so the origin is read from the
      // outer info; this is why the trace handlers wrap withSession in a function of their own.
      const origin = new URL(info.request.url).origin;
      const mail = findMail(session, query.one('emailId') ?? '');
      if (!mail) return fail(-1, '邮件不存在');
      // The events depend only on the origin and the fixed time, not on the mail, so the counts
      // agree between mails. Kind 1 is counted as opens, 2 as downloads and 3 as visits;
      // recentActivityTime is taken from the first event, or null if there is none.
      const events = eventsOf(origin);
      const count = (kind: number) => events.filter((event) => event['dataType'] === kind).length;
      return ok({
        ...listItem(mail),
        traceId: 9001,
        mailbox: null,
        name: null,
        openCount: count(1),
        visitCount: count(3),
        downloadCount: count(2),
        replyCount: 1,
        recentActivityTime: events[0]?.['createTime'] ?? null,
      });
    })(info),
  ),
  appGet('emailTrace/detailed', (info) =>
    withSession((session, query) => {
      const origin = new URL(info.request.url).origin;
      // The mail is looked up only to refuse an id the session cannot find; its content plays no
      // part in the rows.
      if (!findMail(session, query.one('emailId') ?? '')) return fail(-1, '邮件不存在');
      const kind = query.one('dataType');
      const mailbox = query.one('recipients');
      const rows = eventsOf(origin).filter(
        (event) =>
          (kind === undefined || String(event['dataType']) === kind) &&
          (mailbox === undefined || event['recipients'] === mailbox),
      );
      return ok(pageOf(rows, query));
    })(info),
  ),
  appGet('emailTrace/detail/receive/list', (info) =>
    withSession((session, query) => {
      const origin = new URL(info.request.url).origin;
      const mailId = query.one('emailId') ?? '';
      if (!findMail(session, mailId)) return fail(-1, '邮件不存在');
      const kind = Number(query.one('dataType'));
      // Any kind other than 2 or 3, including a missing one, which becomes NaN, counts as opens.
      const key = kind === 2 ? 'downloadCount' : kind === 3 ? 'visitCount' : 'openCount';
      // A recipient with an error stays in the list even when its count is 0.
      const rows = traceRecipients(mailId, eventsOf(origin), traceNow).filter(
        (row) => row[key] > 0 || row.error !== null,
      );
      return okExact(pageOf(rows, query));
    })(info),
  ),
];

// One clock for the events, so pages of one list agree.
const traceNow = Date.now();
/**
 * traceNow is declared after the handler array that relies on it. That works because the handlers
 * call this only when a request arrives, once the module has finished loading; a call while the
 * array is being built would throw.
 */
const eventsOf = (origin: string) => traceEvents(origin, traceNow);

/**
 * A missing, zero or non-numeric size becomes 50, then the value is held between 1 and 200; num is
 * at least 1. Size 500 with num 2 therefore takes rows 200 to 399. A page past the end is an empty
 * array.
 */
function pageOf<T>(rows: readonly T[], query: Query): T[] {
  const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
  const num = Math.max(Number(query.one('num')) || 1, 1);
  return rows.slice((num - 1) * size, num * size);
}

/** The channels of a customer's or supplier's contact, as the contact panel lists them. */
function basicInfo(kind: 'customer' | 'supplier', contactId: string | undefined) {
  // The channels are fixed sample values that vary only with the kind; contactId is echoed back,
  // or null when none was asked, and selects nothing.
  const customer = kind === 'customer';
  return {
    decimalNumber: 2,
    headLists: [],
    lockingNum: 0,
    openApproval: false,
    values: [
      {
        contactId: contactId ?? null,
        sex: customer ? '女' : '男',
        job: customer ? '采购经理' : 'Sales Manager',
        mobile: customer ? '13800138000' : '+86 574 8888 1234',
        telephone: '0574-87654321',
        whatsApp: customer ? '+44 7700 900123' : null,
        facebookName: customer ? 'Olivia Brown' : null,
        faceBookPerMain: customer ? 'facebook.com/olivia.brown' : null,
        twitterName: null,
        twitterPerMain: null,
        skype: 'live:olivia.brown',
        linkedin: customer ? 'linkedin.com/in/oliviabrown' : null,
        wangwang: customer ? 'olivia_bl' : null,
        qq: null,
        aliwangwang: null,
      },
    ],
  };
}
