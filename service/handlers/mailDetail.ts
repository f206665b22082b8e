/*
 * Answers the mail detail page's requests through MSW handlers, each run behind a session check
 * that turns requests without a session away. A read looks the mail up first in the operator's own
 * mails and then among the customer tab mails, and shapes it into a detail record or an HTML body;
 * a few fixed sample ids pick special bodies and attachments. The actions parse their JSON with
 * long ids kept as text, log it, check it, and then change the found mail or the memo and approval
 * maps held here. That state is shared by the handlers until resetMailDetail clears it.
 */
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { objectUrl } from '@service/data/fileSamples';
import { customerOfAddress } from '@service/data/mailContactBoxes';
import { mailAccountsOf, mailsOf, type SampleMail, tagOf } from '@service/data/mails';
import { fail, ok } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { trackedMailBody } from '@service/data/trackedContent';
import { hostileMail } from '../../e2e/fixtures/hostile-html/vectors';
import { approverIds, findAccountByUserId } from '@service/data/accounts';
import { tabMail } from './customerDetailMails';

/*
 * The mail detail: "emailDetail/main" and "emailDetail/content" over the sample mail set of the
 * lists, and the actions of the detail page. Marks, stars, memos, approvals and deletes are written
 * into that set, so the lists show them.
 */

const firstId = 9007199254740993001n;
/** The inbox mails by their place in the box (the newest first), as the detail samples use them. */
const inboxId = (at: number) => String(firstId + BigInt(at));

/**
 * The ids are decimal text because their numbers lie far beyond 2^53, where a plain number would
 * lose the last digits. Place 3, for example, gives 9007199254740993004. The functions below
 * compare a mail's id with these strings, so the place of a mail in the box decides which body,
 * copies and attachments it gets.
 */
export const detailSamples = {
  /** Pictures, links of every scheme, every kind of attachment; asks for a read receipt. */
  rich: inboxId(0),
  /** Over 3,000 characters, with copies; sends its receipt unasked; has a memo. */
  long: inboxId(1),
  /** The hostile-HTML vectors as its body. */
  hostile: inboxId(2),
  /** A reply that quotes the mail before. */
  quoted: inboxId(3),
  /** Sent on behalf of a colleague. */
  agency: inboxId(4),
  /** A newsletter whose pictures, background and font come from outside hosts. */
  tracked: inboxId(5),
  /** The service refuses it. */
  refused: inboxId(7),
} as const;

/**
 * Both maps are keyed by the mail id as decimal text: one memo per mail, and a list of approval
 * steps per mail, oldest first. The requests stand in the order they were logged.
 */
type DetailState = {
  reminders: Map<string, Record<string, unknown>>;
  history: Map<string, Record<string, unknown>[]>;
  requests: { path: string; body: unknown }[];
};
/**
 * One object for the whole module, so what one handler writes the next one reads, across sessions
 * too.
 */
const state: DetailState = { reminders: new Map(), history: new Map(), requests: [] };

/**
 * Empties the maps in place but gives the request log a new array, so a list taken earlier from
 * mailDetailRequests keeps its old entries and sees no new ones. Only this state is reset; what
 * the actions wrote on the mails themselves is not touched here.
 */
export function resetMailDetail(): void {
  state.reminders.clear();
  state.history.clear();
  state.requests = [];
  // The one memo that exists from the start. Date.UTC counts months from 0, and 01:30 UTC is 09:30
  // at the +08:00 offset that the memo handler below reads times in.
  state.reminders.set(detailSamples.long, {
    id: exactInteger('9007199254741777001'),
    emailId: exactInteger(detailSamples.long),
    content: '周五前回复报价，确认交期',
    operatorRemind: 2,
    reply: 1,
    remindType: 0,
    remindData: Date.UTC(2027, 0, 8, 1, 30),
    remindTime: Date.UTC(2027, 0, 8, 1, 30),
    subject: null,
  });
}
// Runs once at load so the seeded memo is there before any explicit reset. It has to stand below
// detailSamples and state, since constants cannot be read before their declaration has run.
resetMailDetail();

/**
 * The scope handed to mailsOf: the owner comes from the session, not from the request.
 */
const own = (session: ServiceSession) => ({ ownerId: session.operatorId, own: true });

/**
 * The ids are compared as text, digit for digit. The action handlers change the returned mail in
 * place, so it must stay the object of the shared set; a copy here would lose their marks, moves
 * and approvals.
 */
export function findMail(session: ServiceSession, id: string): SampleMail | undefined {
  return mailsOf(own(session)).find((mail) => mail.id === id);
}

/** Stored files the sample attachments download from. */
const storage = {
  pdf: { key: 'velmo-cos/followup/2026-12-28/a1f0/报价单(1).pdf', size: 89_248 },
  picture: { key: 'velmo-cos/customer/2026-12-18/f2/Product Photo.jpg', size: 245_760 },
  docx: { key: 'velmo-cos/customer/2026-12-18/f0/报价单(1).docx', size: 36_864 },
  sheet: { key: 'velmo-cos/report/2024-05-10/r1/周报-第19周.xlsx', size: 18_432 },
  big: { key: 'velmo-cos/document/2026-12-20/d3/产品目录 Catalogue.zip', size: 30 * 1_048_576 },
};

/**
 * The record's id is the last nine digits of the mail id followed by the index: mail
 * 9007199254740993001 with index 2 gives 7409930012. Only a file larger than 20 MiB gets an expiry
 * day, so the 30 MiB archive has one and a file of exactly 20 MiB would not.
 */
function attachment(
  origin: string,
  mailId: string,
  index: number,
  fileName: string,
  file: { key: string; size: number },
) {
  // A name without a dot makes lastIndexOf return -1, so the slice starts at 0 and the whole name
  // becomes the suffix.
  const suffix = fileName.slice(fileName.lastIndexOf('.') + 1);
  return {
    backupsFileCode: null,
    backupsFileName: null,
    backupsFileSize: null,
    backupsFileSuffix: null,
    backupsUrl: null,
    bigAttachExpire: file.size > 20 * 1_048_576 ? '2027-03-31' : null,
    fileCode: file.key,
    fileName,
    fileSize: file.size,
    fileSuffix: suffix,
    id: exactInteger(`${mailId.slice(-9)}${index}`),
    type: 0,
    url: objectUrl(origin, file.key),
  };
}

/**
 * Sample mails hold only file names, so the ending, in either case, picks the stored file whose
 * key and size are reported. A name with another ending, or none, gets the spreadsheet.
 */
function fileFor(name: string) {
  if (/\.pdf$/i.test(name)) return storage.pdf;
  if (/\.(jpe?g|png|gif)$/i.test(name)) return storage.picture;
  if (/\.docx?$/i.test(name)) return storage.docx;
  return storage.sheet;
}

/** An attachment as the app sent it ("fileCode", "fileType", ...) as the mail's attachment record. */
function writtenAttachment(origin: string, mailId: string, index: number, entry: unknown) {
  // An entry that is no object becomes an empty one, so the checks below give each field its
  // fallback instead of throwing.
  const sent = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
  const code = typeof sent.fileCode === 'string' ? sent.fileCode : '';
  const size = typeof sent.fileSize === 'number' ? sent.fileSize : 0;
  const name = typeof sent.fileName === 'string' ? sent.fileName : '';
  // The common record is spread first so that the suffix and type sent by the app replace the
  // derived ones. With the order turned round, the derived suffix and the type 0 would win.
  return {
    ...attachment(origin, mailId, index, name, { key: code, size }),
    fileSuffix: typeof sent.fileSuffix === 'string' ? sent.fileSuffix : name.slice(name.lastIndexOf('.') + 1),
    type: typeof sent.fileType === 'number' ? sent.fileType : 0,
  };
}

/**
 * The order of the cases matters: the rich sample has a fixed list, which includes a name with
 * parent-directory steps and a file over the 20 MiB mark. Next come the attachments a written mail
 * was sent with, and last the plain names of a sample mail.
 */
export function attachmentsOf(origin: string, mail: SampleMail) {
  if (mail.id === detailSamples.rich)
    return [
      attachment(origin, mail.id, 0, '报价单(1).pdf', storage.pdf),
      attachment(origin, mail.id, 1, 'Product Photo.jpg', storage.picture),
      attachment(origin, mail.id, 2, '报价单(1).docx', storage.docx),
      attachment(origin, mail.id, 3, '../../报价单(1).pdf', storage.pdf),
      attachment(origin, mail.id, 4, '产品目录 Catalogue.zip', storage.big),
    ];
  // A mail written here keeps the attachments it was sent with, answered as the mail's own records.
  if (mail.written && mail.written.attachmentList.length > 0)
    return mail.written.attachmentList.map((entry, index) =>
      writtenAttachment(origin, mail.id, index, entry),
    );
  // A written mail whose own list is empty also ends here. Without names the result is an empty
  // list, never null.
  return mail.attachments.map((name, index) => attachment(origin, mail.id, index, name, fileFor(name)));
}

/**
 * Type 1 yields a customer entry and type 3 a supplier contact; other types yield an empty list.
 * The names are fixed for each type, and only the mailbox follows the address passed in.
 */
const related = (mail: SampleMail, address: string) => {
  if (mail.contactType === 1)
    return [
      {
        customerName: mail.contactType === 1 ? '恒通贸易有限公司' : null,
        contactName: null,
        mailbox: address,
        contactType: 1,
      },
    ];
  if (mail.contactType === 3)
    return [
      {
        customerName: 'Iluminación del Norte S.A.',
        contactName: 'Carlos Méndez',
        mailbox: address,
        contactType: 3,
      },
    ];
  return [];
};

/**
 * Takes the part between the first pair of angle brackets, so a list of several recipients yields
 * the first bracketed address. Text without brackets comes back unchanged.
 */
const bare = (text: string) => /<([^>]+)>/.exec(text)?.[1] ?? text;

/** A customer contact's customer and contact ids, where a customer box holds the address. */
const customerContactOf = (contactType: number, address: string) =>
  contactType === 1 ? customerOfAddress(address.toLowerCase()) : undefined;

/**
 * Merges the mail, the owner's accounts and the fixed sample extras into one answer. For a mail
 * that was not received, the box decides the send status: -5 and -7 give 2, and -6 gives 7 when
 * the approval status is 7, otherwise 5. The narrower -6 test must come first, or 7 could not be
 * reached. Other boxes keep the mail's own status.
 */
function detailOf(origin: string, mail: SampleMail) {
  const accounts = mailAccountsOf(mail.ownerId);
  // Falls back to the owner's first account when none matches the mail's. The owner must have at
  // least one account, since its name and address are read without a check.
  const ownAccount = accounts.find((account) => account.account === mail.account) ?? accounts[0]!;
  const received = mail.emailType === 0;
  const recipients = received
    ? `${ownAccount.name} <${ownAccount.account}>, 王磊 <wanglei@huaxin-trade.cn>`
    : mail.recipients;
  // One name is quoted and holds a comma, and the entries are parted by a semicolon, so a reader
  // that splits at each comma would cut that name in two.
  const cc =
    mail.id === detailSamples.long || mail.id === detailSamples.rich
      ? 'Olivia Brown <olivia@northwind-imports.co.uk>; "Li, Na" <lina@hengtong-trade.cn>'
      : null;
  // The other side of the exchange: the sender of a received mail, the recipients of a sent one.
  // The customer ids and related contacts below are looked up by its first address.
  const counterpart = received ? mail.fromMail : recipients;
  // A tag id that tagOf does not know is dropped, so the answer carries only tags with a content
  // and a colour to show.
  const tags = mail.tagIds.map(tagOf).filter((tag) => tag !== undefined);
  // A value set on the mail wins, even when it is false; only a missing one is derived, as true
  // for an urgent mail that has been read.
  const noReply = mail.noReply ?? (mail.urgent === 1 && mail.hasRead);
  // A received mail has no send state.
  const status = received
    ? null
    : mail.boxId === -5 || mail.boxId === -7
      ? 2
      : mail.boxId === -6 && mail.approvalStatus === 7
        ? 7
        : mail.boxId === -6
          ? 5
          : mail.status;
  // The content stays null because the body has its own endpoint. The rich sample needs its own
  // test in containAttachment, since attachmentsOf gives it a list that does not come from
  // mail.attachments. The id goes through exactInteger, so the caller has to answer with okExact.
  return {
    agencyFromMail: mail.id === detailSamples.agency ? 'assistant@weimolan.com' : null,
    ancestorEmailId: null,
    approvalStatus: mail.approvalStatus,
    attachmentList: attachmentsOf(origin, mail),
    avoidReply: noReply,
    bc: null,
    boxId: mail.boxId,
    canAudit: mail.boxId === -6 && approverIds.includes(mail.ownerId),
    cc,
    contactId: customerContactOf(mail.contactType, bare(counterpart))?.contactId ?? null,
    contactType: mail.contactType,
    containAttachment: mail.attachments.length > 0 || mail.id === detailSamples.rich,
    content: null,
    countryNo: null,
    crossWord: 0,
    customerId: customerContactOf(mail.contactType, bare(counterpart))?.customerId ?? null,
    dimission: 0,
    emailType: mail.emailType,
    fileSize: 0,
    fromMail: received ? mail.fromMail : `${ownAccount.name} <${ownAccount.account}>`,
    fw: mail.isFw === 1,
    hasEmailPermission: true,
    hasOpinion: false,
    hasRead: mail.hasRead,
    htmlOrTxt: 0,
    id: exactInteger(mail.id),
    inters: null,
    isAsterisk: mail.isAsterisk ? 1 : 0,
    isDelivery: mail.isDelivery ?? 0,
    isFwIn: mail.isFwIn ?? 0,
    isMassEmail: mail.boxId === -7 ? 1 : 0,
    isTrace: mail.isTrace,
    isWhiteEmail: mail.contactType === 0 && mail.hasRead,
    manageEmail: false,
    mergerType: 0,
    modify: false,
    oldBoxId: null,
    oldEmailId: null,
    operatorId: mail.ownerId,
    opinionHasRead: false,
    otherRelateds: related(mail, bare(counterpart)),
    receiptStatus: mail.id === detailSamples.rich ? 2 : mail.id === detailSamples.long ? 1 : 0,
    recipientIds: null,
    recipients,
    remark: null,
    reply: mail.isReply === 1,
    replyStatus: mail.isReply,
    replyToMail: null,
    senders: ownAccount.account,
    sentDate: mail.sentDate,
    status,
    subject: mail.subject,
    tagEntities: tags.map((tag) => ({
      id: Number(tag.id),
      content: tag.content,
      color: tag.color,
      operatorId: tag.ownerId,
    })),
    tagId: null,
    timingSent: false,
    urgent: mail.urgent === 1,
    supplierId: null,
    supplierName: null,
    operatorName: ownAccount.operatorName,
    accountResponseList: accounts,
  };
}

/**
 * A mail of a customer's or supplier's tab, which the boxes do not hold, as a plain mail of the
 * caller's; none for an id no tab of the caller's company lists.
 */
function tabMailOf(session: ServiceSession, id: string): SampleMail | undefined {
  // Returns a new object on each call, so a change made to it would be lost. The actions therefore
  // write only to mails that findMail returns.
  const row = tabMail(session, id);
  if (!row) return undefined;
  const partner = row.mailBox ?? '';
  // Inside this function the name hides the module's own helper and means the operator's first
  // account, which must exist.
  const own = mailAccountsOf(session.operatorId)[0]!;
  const ownAddress = `${own.operatorName} <${own.account}>`;
  // Type 0 is a received mail, with the partner as sender and the operator as recipient; for
  // another type the two change places. With box -1 and status 2, detailOf then reports status 2
  // for a sent mail and null for a received one. Contact type 0 leaves the related contacts empty.
  return {
    id,
    boxId: -1,
    ownerId: session.operatorId,
    emailType: row.emailType === 0 ? 0 : 1,
    hasRead: true,
    isAsterisk: row.isAsterisk,
    urgent: row.urgent === 1 ? 1 : 0,
    isReply: row.isReply === 1 ? 1 : 0,
    isTrace: 0,
    isFw: row.isFw === 1 ? 1 : 0,
    status: 2,
    approvalStatus: null,
    subject: row.subject ?? '',
    simpleContent: row.simpleContent,
    fromMail: row.emailType === 0 ? partner : ownAddress,
    showFromMail: row.emailType === 0 ? partner : own.operatorName,
    recipients: row.emailType === 0 ? ownAddress : partner,
    account: own.account,
    contactType: 0,
    conflict: false,
    conflictOperatorId: null,
    sentDate: row.sentDate,
    tagIds: [],
    attachments: row.attachments.map((each) => each.fileName),
    openCount: 0,
    visitCount: 0,
    recentActivityTime: null,
    traceOperatorId: session.operatorId,
    customBoxId: null,
  };
}

/**
 * The key's address and the alt text go into the markup as written, so the alt text must not hold
 * a double quote.
 */
const picture = (origin: string, key: string, alt: string) =>
  `<img src="${objectUrl(origin, key)}" alt="${alt}" style="max-width:100%">`;

/**
 * Covers schemes that lead somewhere useful and ones a mail view should not follow. The script
 * link would post a message to the parent window if it ran, which makes a run visible from outside
 * the mail's frame. The relative link resolves against whatever base the showing document has.
 */
const linkSet = [
  '<p>链接 Links:</p><ul>',
  '<li><a href="https://www.weimolan.com/products?from=mail">https 产品页</a></li>',
  '<li><a href="http://example.com/catalogue">http catalogue</a></li>',
  '<li><a href="mailto:wanglei@huaxin-trade.cn">mailto 王磊</a></li>',
  '<li><a href="tel:+8657487654321">tel +86 574 8765 4321</a></li>',
  `<li><a href="javascript:parent.postMessage({pwned:'link'},'*')">javascript link</a></li>`,
  '<li><a href="data:text/html,<script>alert(1)</script>">data link</a></li>',
  '<li><a href="file:///etc/passwd">file link</a></li>',
  '<li><a href="/rapi/appv2/deleteEmail">relative link</a></li>',
  '</ul>',
].join('');

/**
 * Content held on the mail comes first, and because the test is for undefined, an empty string
 * counts as content too. The sample bodies follow, and other mails get a body built from their
 * short text.
 */
export function contentOf(origin: string, mail: SampleMail): string {
  if (mail.content !== undefined) return mail.content;
  if (mail.id === detailSamples.hostile) return hostileMail;
  if (mail.id === detailSamples.tracked) return trackedMailBody(origin);
  if (mail.id === detailSamples.rich)
    return (
      '<html><head><title>报价</title></head><body>' +
      '<p>张总您好，</p><p>附件是春季订单的最新报价和样品照片，请查收并确认交期。</p>' +
      picture(origin, 'velmo-cos/gallery/a/IMG_0001.jpg', '展厅') +
      '<p>工厂现场：</p>' +
      picture(origin, 'velmo-cos/gallery/b/IMG_0001.jpg', 'site') +
      linkSet +
      '<p>王磊<br>华信贸易</p></body></html>'
    );
  if (mail.id === detailSamples.long) {
    // The paragraph has about 267 characters of text, so the 14 copies below come to roughly
    // 3,700, well above the 3,000 the long sample is meant to exceed.
    const paragraph =
      '<p>Dear Zhang Wei, thank you for the samples of the LED panel light 600x600. Our lab has tested ' +
      'the light output, the colour temperature and the driver. We would like to discuss the packing, ' +
      'the carton marks and the delivery schedule for the first order of 2,000 pieces.</p>';
    return `<div>${paragraph.repeat(14)}<p>Best regards,<br>Olivia Brown<br>Northwind Imports</p></div>`;
  }
  // The quoted mail sits in its own block after the reply, so the two parts can be told apart by
  // the class name.
  if (mail.id === detailSamples.quoted)
    return (
      '<p>好的，我们按 30% 定金安排生产。</p>' +
      '<div class="original_message"><p>------------------ 原始邮件 ------------------</p>' +
      '<blockquote style="border-left:2px solid #ccc;padding-left:8px;color:#666">' +
      '<p>请确认本次订单采用 30% 定金、70% 见提单副本付款。</p></blockquote></div>'
    );
  // Line breaks turn into br tags: two lines a and b become one paragraph with a break between
  // them. Empty text is falsy after the replacement, so the placeholder for a mail without a body
  // is shown.
  return `<p>${mail.simpleContent.replace(/\n/g, '<br>') || '(无正文)'}</p>`;
}

/**
 * The addresses must be in lower case, because the contacts handler lowers only the wanted ones
 * before comparing. The conflict operator covers three cases: an id, 0, and no field at all.
 */
const knownContacts = [
  // A supplier contact: its kind fits the sales account ("custTypes" 3).
  {
    contactEmail: 'li.gong@jinding-parts.cn',
    contactName: '黎工',
    supplierName: '金鼎配件',
    contactType: 3,
    type: '3',
    contactId: 8101,
  },
  {
    contactEmail: 'wanglei@huaxin-trade.cn',
    contactName: '王磊',
    customerName: '华信贸易',
    contactType: 1,
    contactId: 7001,
  },
  {
    contactEmail: 'olivia@northwind-imports.co.uk',
    contactName: 'Olivia Brown',
    customerName: 'Northwind Imports',
    contactType: 1,
    contactId: 7002,
    conflictOperatorId: 20003,
  },
  {
    contactEmail: 'lina@hengtong-trade.cn',
    contactName: '李娜',
    customerName: '恒通贸易有限公司',
    contactType: 1,
    contactId: 7003,
  },
  {
    contactEmail: 'h.mueller@licht-gmbh.de',
    contactName: 'Hans Müller',
    customerName: 'Licht GmbH',
    contactType: 1,
    contactId: 7004,
    conflictOperatorId: 0,
  },
  {
    contactEmail: 'carlos@iluminacion.mx',
    contactName: 'Carlos Méndez',
    supplierName: 'Iluminación del Norte',
    contactType: 3,
    contactId: 7005,
  },
  {
    contactEmail: 'wangfang@weimolan.com',
    contactName: '王芳',
    operatorName: '王芳',
    contactType: 2,
    contactId: 7006,
  },
];

/**
 * A value that is no array gives an empty list, and entries that are not plain digits are dropped:
 * 12, "x" and "034" give "12" and "034". Callers refuse the request when nothing is left.
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => String(entry)).filter((entry) => /^\d+$/.test(entry)) : [];

/**
 * Wraps a handler so that it runs only with a session. When requireSession yields a response
 * instead, that response is the answer and the inner function is not called.
 */
const withSession =
  (answer: (session: ServiceSession, request: Request) => Response | Promise<Response>) =>
  async ({ request }: { request: Request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return answer(session, request);
  };

/** The body of a POST with its ids as exact text (they run beyond 2^53). */
async function exactBody(request: Request): Promise<Record<string, unknown>> {
  // Reads a clone, so the request's own body stays unread. The pattern below quotes integers of 16
  // digits or more, the length at which 2^53 is passed, and leaves shorter ids as numbers; this is
  // why the handlers put ids through String. The closing comma is only looked at, not consumed, so
  // neighbouring ids in an array are both quoted.
  const text = await request.clone().text();
  // Integers beyond 2^53 become strings before parsing, so every digit survives.
  return JSON.parse(text.replace(/([:,[]\s*)(\d{16,})(?=\s*[,\]}])/g, '$1"$2"')) as Record<string, unknown>;
}

/** Kept for the runs that read what the detail's actions sent; the list operations log here too. */
export function recordRequest(path: string, body: unknown) {
  state.requests.push({ path, body });
}

/** The memo the stand-in holds for a mail, for the runs that check it. */
export const heldMailReminder = (mailId: string) => state.reminders.get(mailId);

/** The bodies the actions received, for the runs that check them. */
export const mailDetailRequests = () => state.requests;

/**
 * A mail without a memo is a normal answer with null, not a failure. A held memo needs okExact
 * because its ids are exact integers.
 */
function reminderAnswer(id: string) {
  const reminder = state.reminders.get(id);
  return reminder ? okExact(reminder) : ok(null);
}

/**
 * The actions that log a request do so before they check it, so the log also holds requests that
 * were then refused. Where several mails are named, the checks that refuse run before the first
 * change.
 */
export const mailDetailHandlers: RequestHandler[] = [
  appGet(
    'emailDetail/main',
    withSession((session, request) => {
      const query = queryParams(request);
      const id = query.one('id') ?? '';
      // A missing id becomes an empty string and fails the digit test. The ignorePermission
      // parameter only has to be present; its value is not read.
      if (!/^\d+$/.test(id) || query.one('ignorePermission') === undefined) return fail(-1, '参数错误');
      // Tested before the lookup, since the mail does exist in the box; the answer is the same as
      // for a mail that is not found.
      if (id === detailSamples.refused) return fail(-1, '该邮件已被删除或您没有查看权限');
      // The operator's own mails come first, so the tab lookup serves only ids that those do not
      // hold.
      const mail = findMail(session, id) ?? tabMailOf(session, id);
      if (!mail) return fail(-1, '该邮件已被删除或您没有查看权限');
      return okExact(detailOf(new URL(request.url).origin, mail));
    }),
  ),
  appGet(
    'emailDetail/content',
    withSession((session, request) => {
      const query = queryParams(request);
      const id = query.one('id') ?? '';
      // Only the value 0 is accepted here, which matches the htmlOrTxt that detailOf reports.
      if (!/^\d+$/.test(id) || query.one('htmlOrTxt') !== '0') return fail(-1, '参数错误');
      const mail = findMail(session, id) ?? tabMailOf(session, id);
      if (!mail) return fail(-1, '该邮件已被删除或您没有查看权限');
      return ok(contentOf(new URL(request.url).origin, mail));
    }),
  ),
  appGet(
    'emailDetail/emailRemindInfo/:id',
    withSession((_session, request) => reminderAnswer(new URL(request.url).pathname.split('/').pop() ?? '')),
  ),
  appGet(
    'email/remind/emailIdInfo',
    withSession((_session, request) => reminderAnswer(queryParams(request).one('emailId') ?? '')),
  ),
  appPost(
    'email/remind/add',
    withSession(async (session, request) => {
      const body = await exactBody(request);
      recordRequest('email/remind/add', body);
      const emailId = String(body.emailId ?? '');
      if (!/^\d+$/.test(emailId) || typeof body.content !== 'string') return fail(-1, '参数错误');
      // The text carries no zone, so +08:00 is added; otherwise the result would depend on the
      // zone of the machine. A time of 09:30 is held as 01:30 UTC. The space becomes a T to form
      // an ISO date-time.
      const remindData =
        typeof body.remindData === 'string' ? Date.parse(body.remindData.replace(' ', 'T') + '+08:00') : null;
      // Replaces a memo already held for the mail. An unreadable time has become NaN and is stored
      // as null; a missing one is null already and passes the test unchanged.
      state.reminders.set(emailId, {
        id: exactInteger(`${emailId.slice(-9)}77`),
        emailId: exactInteger(emailId),
        operatorId: session.operatorId,
        content: body.content,
        operatorRemind: body.operatorRemind,
        reply: body.reply,
        remindType: body.remindType,
        remindData: Number.isNaN(remindData) ? null : remindData,
        remindTime: Number.isNaN(remindData) ? null : remindData,
      });
      return ok(true);
    }),
  ),
  appPost(
    'email/remind/delete',
    withSession(async (_session, request) => {
      const body = await exactBody(request);
      recordRequest('email/remind/delete', body);
      const emailId = String(body.emailId ?? '');
      if (!/^\d+$/.test(emailId)) return fail(-1, '参数错误');
      // Deleting from a map where the key is absent does nothing, so a repeated delete also
      // succeeds.
      state.reminders.delete(emailId);
      return ok(true);
    }),
  ),
  appPost(
    'receiptEmail',
    withSession(async (_session, request) => {
      const body = await exactBody(request);
      recordRequest('receiptEmail', body);
      // The flag must be the boolean true, not a truthy value. Nothing changes on the mail; the
      // log entry is the only trace.
      return body.autoReceipt === true && /^\d+$/.test(String(body.id)) ? ok(true) : fail(-1, '参数错误');
    }),
  ),
  appPost(
    'emailWrite/contacts',
    withSession(async (_session, request) => {
      const body = await readBody(request);
      if (!Array.isArray(body.emailList)) return fail(-1, '参数错误');
      // Both sides are compared in lower case, so the letter case typed by the user does not
      // matter. Unknown addresses are left out of the answer rather than refused.
      const wanted = body.emailList.map((entry) => String(entry).toLowerCase());
      // Ids found for a customer contact are spread last and replace the fixed ones. Where there
      // are none, undefined is spread, which adds nothing.
      return ok(
        knownContacts
          .filter((contact) => wanted.includes(contact.contactEmail))
          .map((contact) => ({
            ...contact,
            ...customerContactOf(contact.contactType, contact.contactEmail),
          })),
      );
    }),
  ),
  ...(['email/interForwardEmail', 'emails/merger', 'email/emailDelivery'] as const).map((path) =>
    appPost(
      path,
      withSession(async (session, request) => {
        const body = await exactBody(request);
        recordRequest(path, body);
        // The distribution action names its lists ids and operatorIds; the other actions use
        // idArray and operatorIdArray.
        const ids = idList(path === 'email/emailDelivery' ? body.ids : body.idArray);
        // A merge names no people, so it gets a filler entry that lets it through the shared test
        // for an empty list.
        const people =
          path === 'emails/merger'
            ? ['0']
            : idList(path === 'email/emailDelivery' ? body.operatorIds : body.operatorIdArray);
        if (ids.length === 0 || people.length === 0) return fail(-1, '参数错误');
        // Every id must be found before the first mail is marked, so one unknown id leaves all of
        // them unchanged.
        if (ids.some((id) => !findMail(session, id) && !tabMailOf(session, id)))
          return fail(-1, '邮件不存在');
        // The list row and the detail show a mail forwarded inside the company or distributed.
        for (const mail of ids.map((id) => findMail(session, id))) {
          // Tab mails are undefined in this loop and are skipped. A merge sets no mark.
          if (mail && path === 'email/interForwardEmail') mail.isFwIn = 1;
          if (mail && path === 'email/emailDelivery') mail.isDelivery = 1;
        }
        return ok(true);
      }),
    ),
  ),
  appPost(
    'emailDetail/rejectEmail',
    withSession(async (session, request) => {
      const body = await exactBody(request);
      recordRequest('emailDetail/rejectEmail', body);
      if (!Array.isArray(body.emails) || body.emails.length === 0) return fail(-1, '参数错误');
      // The operator is the session's: the "operatorId" the client sends is not trusted.
      // Operation 1 puts the mail in the bin, 0 deletes it for good.
      for (const entry of body.emails as Record<string, unknown>[]) {
        // An unknown mail or another operation is passed over, and the remaining entries are still
        // handled; the answer is a success either way.
        const mail = findMail(session, String(entry.emailId));
        if (!mail || (entry.operation !== 0 && entry.operation !== 1)) continue;
        // The origin has to be saved before the two lines below overwrite both boxes. A custom box
        // takes precedence: with custom box 12 and box -1, the mail remembers 12.
        mail.deletedFrom = mail.customBoxId ?? mail.boxId;
        mail.customBoxId = null;
        mail.boxId = entry.operation === 1 ? -101 : -102;
      }
      return ok(true);
    }),
  ),
  appGet(
    'emails/approvalRule/history',
    withSession((session, request) => {
      const ids = queryParams(request).all('idArray');
      if (ids.length === 0) return fail(-1, '参数错误');
      // The history of each id opens with a fixed approval request, dated three hours before now,
      // and the steps recorded by the approve handler follow. Its id ends in 1, and the recorded
      // ones count on from 2.
      const steps = ids.flatMap((id) => {
        const mail = findMail(session, id);
        const subject = mail?.subject ?? '';
        return [
          {
            id: exactInteger(`${id.slice(-9)}1`),
            emailId: exactInteger(id),
            operatorId: 20003,
            operatorName: '周强',
            status: 5,
            subject,
            approvalContent: '客户急需报价，请尽快审批',
            requestApprovalContent: '客户急需报价，请尽快审批',
            updateTime: Date.now() - 3 * 3_600_000,
          },
          ...(state.history.get(id) ?? []),
        ];
      });
      return okExact(steps);
    }),
  ),
  appPost(
    'emails/approve',
    withSession(async (session, request) => {
      const body = await exactBody(request);
      recordRequest('emails/approve', body);
      // The field is called id but must hold an array; a single value gives an empty list and is
      // refused.
      const ids = idList(body.id);
      if (
        ids.length === 0 ||
        (body.type !== 0 && body.type !== 1) ||
        typeof body.approvalContent !== 'string'
      )
        return fail(-1, '参数错误');
      // Who approves is the service's to decide, from the session.
      if (!approverIds.includes(session.operatorId)) return fail(-1, '您不是该邮件的审批人');
      const mails = ids.map((id) => findMail(session, id));
      // The whole request is refused if one mail is missing or lies outside box -6, before any
      // approval is written.
      if (mails.some((mail) => mail === undefined || mail.boxId !== -6)) return fail(-1, '邮件不存在');
      for (const [at, id] of ids.entries()) {
        // mails was mapped from ids, so the same index belongs to the same mail, and the check
        // above rules out undefined.
        const mail = mails[at]!;
        // The box stays -6, so detailOf then reports status 7 for type 1, and 5 for type 0, whose
        // approval status 8 matches no special case.
        mail.approvalStatus = body.type === 0 ? 8 : 7;
        const steps = state.history.get(id) ?? [];
        // The suffix grows with the list: the first recorded step of a mail ends in 2, the next in
        // 3, which keeps them apart from the opening step.
        steps.push({
          id: exactInteger(`${id.slice(-9)}${steps.length + 2}`),
          emailId: exactInteger(id),
          operatorId: session.operatorId,
          operatorName: findAccountByUserId(session.userId)?.userInfo['operatorName'] ?? '',
          status: body.type === 0 ? 8 : 7,
          subject: mail.subject,
          approvalContent: body.approvalContent,
          updateTime: Date.now(),
        });
        // Needed for the first step of a mail, whose new array is not in the map yet; for later
        // steps it stores the same array again.
        state.history.set(id, steps);
      }
      return ok(true);
    }),
  ),
];
