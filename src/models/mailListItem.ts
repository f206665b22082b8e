import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';
import { tagBrief } from '@/models/tag';

/**
 * The mail of every mail list. Strict: a value of the wrong JSON type fails the record, and the page
 * of the list that holds it fails too (`readEveryRow`). Times stay as the epoch milliseconds the service sent; the
 * display zone is applied only when a time is formatted (`formatMailTime`), so a record written back
 * carries what was read.
 */

/** The reminder of a mail ("emailRemindDto"). */
const mailRemindInfo = defineRecord(
  'mail reminder',
  {
    content: kind.text.nullable(),
    emailId: kind.int.nullable(),
    id: kind.id.nullable(),
    operatorRemind: kind.int.nullable(),
    remindData: kind.text.nullable(),
    remindType: kind.int.nullable(),
    reply: kind.int.nullable(),
  },
  { strict: true },
);
export type MailRemindInfo = RecordOf<typeof mailRemindInfo>;
export const readMailRemindInfo: (json: unknown) => MailRemindInfo = mailRemindInfo.read;
export const writeMailRemindInfo = (info: MailRemindInfo): JsonMap => idsAsText(mailRemindInfo.write(info));

/** The similar-address warning of a mail ("riskResult"). */
export const similarMailAddress = defineRecord(
  'similar mail address',
  {
    companyId: kind.int.nullable(),
    email: kind.text.nullable(),
    similarEmail: kind.text.nullable(),
    similarity: kind.number.nullable(),
    type: kind.int.nullable(),
  },
  { strict: true },
);
export type SimilarMailAddress = RecordOf<typeof similarMailAddress>;

/** One attachment of a listed mail; only what the rows show is read. */
const mailAttachment = defineRecord('mail attachment', {
  fileName: kind.text.nullable(),
  fileSuffix: kind.text.nullable(),
  fileCode: kind.text.nullable(),
  fileSize: kind.raw.nullable(),
  id: kind.id.nullable(),
  url: kind.text.nullable(),
});
export type MailAttachment = RecordOf<typeof mailAttachment>;

/** A label of a mail: the one tag reader of the app. */
export type MailTag = RecordOf<typeof tagBrief>;

const text = () => kind.text.nullable();
const int = () => kind.int.nullable();
const bool = () => kind.bool.nullable();

// The 68 keys written back, in the service's order; the two list-only keys follow.
const mailListItemFields = {
  accountOperatorId: int(),
  approvalStatus: int(),
  avoidReply: int(),
  belongName: text(),
  boxId: int(),
  boxName: text(),
  businessType: text(),
  color: text(),
  conflict: bool(),
  conflictName: text(),
  conflictOperatorId: int(),
  conflictUserName: text(),
  contactEmail: text(),
  contactType: int(),
  containAttachment: bool(),
  countryNo: text(),
  custTypeProhibit: bool(),
  customerCode: text(),
  customerId: int(),
  customerName: text(),
  customerProhibitAlert: text(),
  customerType: text(),
  dimission: int(),
  emailRemindDto: kind.record(mailRemindInfo).nullable(),
  emailSize: text(),
  emailType: int(),
  fromMail: text(),
  hasPermission: int(),
  hasRead: bool(),
  /** Decimal text, every digit kept: ids run beyond 2^53. Text that is not an integer reads as null. */
  id: kind.id.lenient().nullable(),
  isAsterisk: kind.bool.or(false),
  isDelivery: int(),
  isFw: int(),
  isFwIn: int(),
  isReply: int(),
  isTimingSent: bool(),
  isTrace: int(),
  isWhiteEmail: bool(),
  lastOperater: int(),
  modify: bool(),
  oldBoxId: int(),
  operatorId: int(),
  recipients: text(),
  recipientsAll: text(),
  remark: text(),
  replyEmailSubject: text(),
  replyStatus: int(),
  riskResult: kind.record(similarMailAddress).nullable(),
  /** Epoch milliseconds as sent. */
  sendTime: int(),
  /** Epoch milliseconds as sent. */
  sentDate: int(),
  shortName: text(),
  showFromMail: text(),
  showRecipients: text(),
  simpleContent: text(),
  siteOpenCount: int(),
  status: int(),
  subject: text(),
  tagEntities: kind.list(kind.record(tagBrief)).orElse(() => []),
  urgent: int(),
  viewPermit: bool(),
  openCount: int(),
  visitCount: int(),
  traceId: int(),
  /** Epoch milliseconds as sent. */
  recentActivityTime: int(),
  downloadCount: int(),
  replyCount: int(),
  mailbox: text(),
  name: text(),
};

const mailListItemWire = defineRecord('mail list item', mailListItemFields, { strict: true });

const listOnly = defineRecord(
  'mail list item',
  {
    emailAttachmentList: kind.list(kind.record(mailAttachment)).orElse(() => []),
    highlightFieldMap: kind.map.nullable(),
  },
  { strict: true },
);

export type MailListItem = RecordOf<typeof mailListItemWire> & RecordOf<typeof listOnly>;

// The rows this reader made: a push hands one on in memory, and the detail's reader takes it as it is.
const readRows = new WeakSet<object>();

/** Reads one mail; throws a `RecordFormatError` for a value of the wrong type. */
export function readMailListItem(json: unknown): MailListItem {
  const row = { ...mailListItemWire.read(json), ...listOnly.read(json) };
  readRows.add(row);
  return row;
}

/** Whether `value` is a row `readMailListItem` made (a copy, as a reload brings back, is not). */
export function isReadMailListItem(value: unknown): value is MailListItem {
  return typeof value === 'object' && value !== null && readRows.has(value);
}

function idsAsText(map: JsonMap): JsonMap {
  const id = map['id'];
  return { ...map, id: id === null || id === undefined ? null : String(id) };
}

/** The 68 keys: the list-only attachments and highlight map are left out, and "id" is text. */
export function writeMailListItem(item: MailListItem): JsonMap {
  const map = idsAsText(mailListItemWire.write(item));
  map['emailRemindDto'] = item.emailRemindDto ? writeMailRemindInfo(item.emailRemindDto) : null;
  map['tagEntities'] = item.tagEntities.map((tag) => idsAsText(tagBrief.write(tag)));
  return map;
}

/** The number of keys of the written form. */
export const mailListItemWrittenKeys = Object.keys(mailListItemFields).length;
