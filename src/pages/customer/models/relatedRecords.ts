import { defineRecord, kind, type RecordOf } from '@/models/json';

const mailAttachment = defineRecord('mail attachment', {
  fileName: kind.text.optional(),
  fileCode: kind.text.optional(),
});

const relatedMailTag = defineRecord('related mail tag', {
  color: kind.text.optional(),
  content: kind.text.optional(),
  id: kind.id.optional(),
  operatorId: kind.id.optional(),
});

const mailSummary = defineRecord('mail summary', {
  id: kind.text.optional(),
  isAsterisk: kind.bool.optional(),
  isReply: kind.int.optional(),
  isTrace: kind.int.optional(),
  mailBox: kind.text.optional(),
  replyStatus: kind.int.optional(),
  /** Milliseconds since the epoch. */
  sentDate: kind.int.optional(),
  simpleContent: kind.text.optional(),
  subject: kind.text.optional(),
  tagEntities: kind.list(kind.record(relatedMailTag)).orElse(() => []),
  urgent: kind.int.optional(),
  attachments: kind.list(kind.record(mailAttachment)).orElse(() => []),
  isFw: kind.int.optional(),
  /** 0 received, 1 sent. */
  emailType: kind.int.optional(),
});

/** A mail as a customer's mail list gives it. */
export type MailSummary = RecordOf<typeof mailSummary>;

export const readMailSummary: (json: unknown) => MailSummary = mailSummary.read;

const relatedProduct = defineRecord('related product', {
  productId: kind.id.optional(),
  chineseName: kind.text.or('--'),
  code: kind.text.or('--'),
  englishName: kind.text.or('--'),
  thumbnailUrl: kind.text.or('--'),
  usdSum: kind.text.or('--'),
  count: kind.int.or(0),
  productType: kind.int.or(0),
});

/** A product ordered by, quoted to or linked with a customer. */
export type RelatedProduct = RecordOf<typeof relatedProduct>;

export const readRelatedProduct: (json: unknown) => RelatedProduct = relatedProduct.read;

const basicInfoTable = defineRecord('basic info table', {
  decimalNumber: kind.int.optional(),
  headLists: kind.rawList.orElse(() => []),
  lockingNum: kind.int.optional(),
  openApproval: kind.bool.optional(),
  values: kind.rawList.orElse(() => []),
});

/** The basic information of the customer or supplier behind a mail contact. */
export type BasicInfoTable = RecordOf<typeof basicInfoTable>;

export const readBasicInfoTable: (json: unknown) => BasicInfoTable = basicInfoTable.read;

const correspondenceContact = defineRecord('correspondence contact', {
  email: kind.text.or(''),
  flag: kind.int.optional(),
  id: kind.id.optional(),
  name: kind.text.or(''),
});

/** A contact of the correspondence-mail filter; the all-contacts entry has no id. */
export type CorrespondenceContact = RecordOf<typeof correspondenceContact>;

export const readCorrespondenceContact: (json: unknown) => CorrespondenceContact = correspondenceContact.read;

const mailListItem = defineRecord('mail list item', {
  id: kind.id.optional(),
  subject: kind.text.optional(),
  simpleContent: kind.text.optional(),
  mailBox: kind.text.optional(),
  sentDate: kind.int.optional(),
  emailType: kind.int.optional(),
  emailAccount: kind.text.optional(),
});

/** One mail of the correspondence list, as far as this module reads it. */
export type MailListItem = RecordOf<typeof mailListItem>;

export const readMailListItem: (json: unknown) => MailListItem = mailListItem.read;
