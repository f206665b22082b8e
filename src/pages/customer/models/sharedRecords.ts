import { defineRecord, type JsonMap, kind, type RecordOf, wireId } from '@/models/json';
import { type ContactEmail, contactEmailText } from '@/ui/module_pieces';
import { splitRecipientText } from '@/models/recipientText';

// The map forms other modules hand around (logs, page hand-overs, filling a form by field name).

// A value of another type fails the reason, and with it the customer row it came in.
const followUpReason = defineRecord(
  'follow-up reason',
  {
    deal: kind.bool.nullable(),
    endDate: kind.text.nullable(),
    reason: kind.text.nullable(),
    reasonType: kind.int.nullable(),
    startDate: kind.text.nullable(),
  },
  { strict: true },
);

export type FollowUpReason = RecordOf<typeof followUpReason>;

export const readFollowUpReason: (json: unknown) => FollowUpReason = followUpReason.read;

export const followUpReasonToJson: (reason: FollowUpReason) => JsonMap = followUpReason.write;

const followUpReasonSummary = defineRecord('follow-up reason summary', {
  active: kind.text.nullable(),
  customerCode: kind.text.nullable(),
  customerId: kind.numberId.nullable(),
  customerName: kind.text.nullable(),
  reasonResponseDtoList: kind.list(kind.record(followUpReason)).typed().nullable(),
  recentlyFollowTime: kind.int.nullable(),
  customerType: kind.text.nullable(),
  operatorName: kind.text.nullable(),
});

/** A customer of a need-follow-up message; `selected` is the list's tick. */
export type FollowUpReasonSummary = RecordOf<typeof followUpReasonSummary> & { selected: boolean };

export function readFollowUpReasonSummary(json: unknown): FollowUpReasonSummary {
  return { ...followUpReasonSummary.read(json), selected: false };
}

/** Without a reason list the key is left out; an empty list is written as one. */
export function followUpReasonSummaryToJson(summary: FollowUpReasonSummary): JsonMap {
  const json: JsonMap = {
    active: summary.active,
    customerCode: summary.customerCode,
    customerId: wireId(summary.customerId),
    customerName: summary.customerName,
  };
  if (summary.reasonResponseDtoList) {
    json['reasonResponseDtoList'] = summary.reasonResponseDtoList.map(followUpReasonToJson);
  }
  json['recentlyFollowTime'] = summary.recentlyFollowTime;
  return json;
}

const contactPrefill = defineRecord('contact prefill', {
  address: kind.text.nullable(),
  name: kind.text.nullable(),
  customerName: kind.text.nullable(),
  email: kind.text.nullable(),
  fax: kind.text.nullable(),
  mobile: kind.text.nullable(),
  telephone: kind.text.nullable(),
  webSite: kind.text.nullable(),
});

/** The values a new contact starts with; the contact form fills its fields by these names. */
export type ContactPrefill = RecordOf<typeof contactPrefill>;

export const emptyContactPrefill: () => ContactPrefill = contactPrefill.fresh;

export const contactPrefillToJson: (prefill: ContactPrefill) => JsonMap = contactPrefill.write;

/** "Name <address>" fills only the name and the address (`splitRecipientText`). */
export function contactPrefillFromAddress(text: string): ContactPrefill {
  const { name, address } = splitRecipientText(text);
  return { ...contactPrefill.fresh(), name, email: address };
}

/** The contact's e-mail choice; `id` is the contact id again and `name` its label. */
export function contactEmailToJson(choice: ContactEmail): JsonMap {
  return {
    contactId: wireId(choice.contactId),
    contactName: choice.contactName,
    email: choice.email,
    id: wireId(choice.contactId),
    isMine: choice.isMine,
    name: contactEmailText(choice.contactName, choice.email),
    operatorId: wireId(choice.operatorId),
  };
}

const quotationListRow = defineRecord('quotation row', {
  amount: kind.text.nullable(),
  approvalStatus: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  contactId: kind.text.nullable(),
  currency: kind.text.nullable(),
  customerId: kind.text.nullable(),
  customerName: kind.text.nullable(),
  execStatus: kind.text.nullable(),
  id: kind.text.nullable(),
  quoteDate: kind.text.nullable(),
  quoteNo: kind.text.nullable(),
  salemanName: kind.text.nullable(),
  hideColumns: kind.rawList.orElse(() => []),
  sendEmailFlag: kind.int.nullable(),
  contractChangeStatus: kind.text.nullable(),
});

/** A row of the quotation lists; `quickQuote` is the answer's "1" and is never written. */
export type QuotationListRow = RecordOf<typeof quotationListRow> & { quickQuote: boolean };

export function readQuotationListRow(json: JsonMap): QuotationListRow {
  return { ...quotationListRow.read(json), quickQuote: json['quickQuote'] === '1' };
}

export const quotationListRowToJson: (row: QuotationListRow) => JsonMap = quotationListRow.write;

const mailBoxCustomerInfo = defineRecord('mail box customer', {
  id: kind.id.optional(),
  name: kind.text.optional(),
  shortName: kind.text.optional(),
  operatorName: kind.text.optional(),
  shareInfo: kind.text.optional(),
  recentlyActivity: kind.text.optional(),
  createDate: kind.text.optional(),
  contactDtoList: kind.rawList.orElse(() => []),
});

/** The customer of a merged mail box; an id that is no whole number (or none) leaves it without one. */
export type MailBoxCustomerInfo = RecordOf<typeof mailBoxCustomerInfo>;

export const readMailBoxCustomerInfo: (json: unknown) => MailBoxCustomerInfo = mailBoxCustomerInfo.read;
