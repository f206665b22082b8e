import { defineRecord, type JsonMap, kind, RecordFormatError, type RecordOf } from '@/models/json';
import { mailDisplayHourOffset } from '@/models/mailDisplayZone';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { tagBrief } from '@/models/tag';
import { readMailAccount, type MailAccount, writeMailAccount } from '@/pages/mail/models/mailAccount';

/*
 * The records of one mail as "emailDetail/main" answers it. Strict: a value of the wrong JSON type
 * fails the whole record (the page shows its error view). Ids are read from their text form and
 * never fail: anything that is not an integer reads as null, and every digit beyond 2^53 is kept.
 */

const text = () => kind.text.nullable();
const int = () => kind.int.nullable();
const flag = () => kind.bool.nullable();
/** An id read from its text form: "123" and 123 both give "123", anything else null. */
const parsedId = () => kind.id.lenient().nullable();
/** A small integer read from its text form ("-5" and -5), anything else null. */
const parsedInt = () => kind.intText.lenient().nullable();

const mailAttachmentFields = {
  backupsFileCode: text(),
  backupsFileName: text(),
  backupsFileSize: int(),
  backupsFileSuffix: text(),
  backupsUrl: text(),
  bigAttachExpire: text(),
  fileCode: text(),
  fileName: text(),
  fileSize: int(),
  fileSuffix: text(),
  id: parsedId(),
  type: int(),
  url: text(),
};
const mailAttachmentSchema = defineRecord('mail attachment', mailAttachmentFields, { strict: true });

/** One attachment of a mail; `thumbnailUrl` is set only for one made from a `RelatedAttachment`. */
export type MailAttachment = RecordOf<typeof mailAttachmentSchema> & { thumbnailUrl: string | null };

export function readMailAttachment(json: unknown): MailAttachment {
  return { ...mailAttachmentSchema.read(json), thumbnailUrl: null };
}

/** The 13 keys in the service's order; "id" as its text ("null" without one), no thumbnail. */
export function mailAttachmentToJson(attachment: MailAttachment): JsonMap {
  const map = mailAttachmentSchema.write(attachment);
  return { ...map, id: attachment.id ?? 'null' };
}

/** A file of a customer's or supplier's list as a mail attachment. */
export function mailAttachmentOfRelated(file: RelatedAttachment): MailAttachment {
  return {
    ...mailAttachmentSchema.fresh(),
    fileCode: file.fileCode ?? null,
    fileName: file.fileName ?? null,
    fileSize: file.fileSize === undefined ? null : Math.trunc(file.fileSize),
    fileSuffix: file.fileSuffix ?? null,
    id: file.id ?? null,
    type: file.type ?? null,
    url: file.viewUrl ?? file.url ?? null,
    thumbnailUrl: file.thumbnailUrl ?? null,
  };
}

const internalRecipientSchema = defineRecord(
  'mail internal recipient',
  {
    assignmentType: int(),
    cooperationCount: int(),
    departmentName: text(),
    head: text(),
    loginName: text(),
    name: text(),
    operatorId: parsedId(),
    operatorName: text(),
    potentialCount: parsedInt(),
  },
  { strict: true },
);
/** A colleague the mail went to. */
export type MailInternalRecipient = RecordOf<typeof internalRecipientSchema>;
export const readMailInternalRecipient: (json: unknown) => MailInternalRecipient =
  internalRecipientSchema.read;

// The 23 keys in the service's order, which the writer keeps.
const relatedContactSchema = defineRecord(
  'mail related contact',
  {
    accountOperatorId: parsedId(),
    businessType: text(),
    conflict: flag(),
    conflictName: text(),
    conflictOperatorId: parsedId(),
    conflictUserName: text(),
    contactId: parsedId(),
    contactName: text(),
    contactType: int(),
    countryNo: text(),
    custTypeProhibit: flag(),
    customerCode: text(),
    customerId: parsedId(),
    customerName: text(),
    customerProhibitAlert: text(),
    customerType: text(),
    dimission: int(),
    hasPermission: int(),
    isWhiteEmail: flag(),
    mailbox: text(),
    shortName: text(),
    viewPermit: flag(),
    customerFlag: int(),
  },
  { strict: true },
);
/** A customer or supplier record behind one address of the mail (`MailContactLink`). */
export type MailRelatedContact = RecordOf<typeof relatedContactSchema>;
export type MailContactLink = MailRelatedContact;
export const readMailRelatedContact: (json: unknown) => MailRelatedContact = relatedContactSchema.read;
export const readMailContactLink = readMailRelatedContact;
export const writeMailContactLink: (link: MailContactLink) => JsonMap = relatedContactSchema.write;

const accountKind = kind.readBy<MailAccount>(readMailAccount, writeMailAccount);

// The 60 keys in the order the record keeps them.
const mailDetailSchema = defineRecord(
  'mail detail',
  {
    agencyFromMail: text(),
    ancestorEmailId: parsedId(),
    approvalStatus: int(),
    attachmentList: kind.list(kind.record(mailAttachmentSchema)).nullable(),
    avoidReply: flag(),
    bc: text(),
    boxId: parsedInt(),
    canAudit: flag(),
    cc: text(),
    contactId: parsedId(),
    contactType: int(),
    containAttachment: flag(),
    content: text(),
    countryNo: text(),
    crossWord: int(),
    customerId: parsedId(),
    dimission: int(),
    emailType: int(),
    fileSize: int(),
    fromMail: text(),
    fw: flag(),
    hasEmailPermission: flag(),
    hasOpinion: flag(),
    hasRead: flag(),
    htmlOrTxt: int(),
    id: parsedId(),
    inters: kind.list(kind.record(internalRecipientSchema)).nullable(),
    isAsterisk: int(),
    isDelivery: int(),
    isFwIn: int(),
    isMassEmail: int(),
    isTrace: int(),
    isWhiteEmail: flag(),
    manageEmail: flag(),
    mergerType: int(),
    modify: flag(),
    oldBoxId: parsedInt(),
    oldEmailId: parsedId(),
    operatorId: parsedId(),
    opinionHasRead: flag(),
    otherRelateds: kind.list(kind.record(relatedContactSchema)).nullable(),
    receiptStatus: int(),
    recipientIds: text(),
    recipients: text(),
    remark: text(),
    reply: flag(),
    replyStatus: int(),
    replyToMail: text(),
    senders: text(),
    /** Epoch milliseconds as sent; the display zone is applied when it is formatted. */
    sentDate: int(),
    status: int(),
    subject: text(),
    tagEntities: kind.list(kind.record(tagBrief)).nullable(),
    tagId: text(),
    timingSent: flag(),
    urgent: flag(),
    supplierId: parsedId(),
    supplierName: text(),
    operatorName: text(),
    accountResponseList: kind.list(accountKind).nullable(),
  },
  { strict: true },
);

type MailDetailWire = RecordOf<typeof mailDetailSchema>;
/** One mail with its attachments; the lists are null when the service sent none. */
export type MailDetail = Omit<MailDetailWire, 'attachmentList'> & { attachmentList: MailAttachment[] | null };

const maxEpochMs = 8_640_000_000_000_000;

/**
 * Reads "emailDetail/main"'s data; a wrongly typed value throws a `RecordFormatError`, and so does a
 * "sentDate" that the display zone would carry past the range of a date.
 */
export function parseMailDetail(json: unknown): MailDetail {
  const wire = mailDetailSchema.read(json);
  if (wire.sentDate !== null) {
    const shifted = wire.sentDate + mailDisplayHourOffset() * 3_600_000;
    if (Math.abs(shifted) > maxEpochMs)
      throw new RecordFormatError(`mail detail: "sentDate" is out of range (millisecondsSinceEpoch)`);
  }
  return {
    ...wire,
    attachmentList: wire.attachmentList?.map((entry) => ({ ...entry, thumbnailUrl: null })) ?? null,
  };
}

/** The record written back with its 60 keys, lists through their own writers. */
export function mailDetailToJson(mail: MailDetail): JsonMap {
  return mailDetailSchema.write({
    ...mail,
    attachmentList: mail.attachmentList?.map(({ thumbnailUrl: _, ...rest }) => rest) ?? null,
  });
}

const summaryAttachmentSchema = defineRecord(
  'mail summary attachment',
  { fileName: text(), fileCode: text() },
  { strict: true },
);
/** The attachment entry of a listed mail: its name; "fileCode" is checked but not kept. */
export type MailSummaryAttachment = { fileName: string | null };
export function readMailSummaryAttachment(json: unknown): MailSummaryAttachment {
  return { fileName: summaryAttachmentSchema.read(json).fileName };
}
