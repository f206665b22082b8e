/*
 * Reads the service's JSON about recipients, copy settings, signatures and similar addresses into
 * typed values. Two styles stand side by side: record schemas, whose `read` is exported under a
 * typed name, and hand-written readers that fall back part by part when something is missing or
 * mistyped. Only the similar-address record can also be written back to JSON.
 */
import { defineRecord, isJsonMap, type JsonMap, kind, type RecordOf } from '@/models/json';
import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';

/** One suggestion of "emailWrite/contancts": a contact and its address. */
const recipientContactSchema = defineRecord('recipient contact', {
  account: kind.text.nullable(),
  contactFlag: kind.int.nullable(),
  contactId: kind.id.lenient().nullable(),
  contactName: kind.text.nullable(),
  customerFlag: kind.int.nullable(),
  customerId: kind.id.lenient().nullable(),
  dimission: kind.int.nullable(),
  name: kind.text.nullable(),
  shortName: kind.text.nullable(),
  synCorporation: kind.bool.nullable(),
});
export type RecipientContact = RecordOf<typeof recipientContactSchema>;
/**
 * `read` is taken off the schema and called on its own, here and for the other records below, so
 * it must not depend on `this`.
 */
export const readRecipientContact: (json: unknown) => RecipientContact = recipientContactSchema.read;

/** The suggestion answer's lists, joined: customers, colleagues, others, suppliers. */
export const recipientSuggestionLists = [
  'customerRecipientsDtoList',
  'innerRecipientsDtoList',
  'outerRecipientsDtoList',
  'supplierRecipientsDtoList',
] as const;

/**
 * A number is not turned into text: 5 reads the same as null or a missing key.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads a sending account's copy setting; missing parts are empty. */
export function readCcBccSetting(json: unknown): CcBccSetting {
  const map = isJsonMap(json) ? json : {};
  const operators = Array.isArray(map['interOperators']) ? map['interOperators'] : [];
  // Entries that are no map are dropped, but an operator with an unusable id stays in the list,
  // with `operatorId` null. The id may come as a number or as text: 12 and '12' both give '12',
  // while 'a1', -3 and a missing id give null.
  return {
    constraintBc: text(map['constraintBc']),
    constraintCc: text(map['constraintCc']),
    defaultBc: text(map['defaultBc']),
    defaultCc: text(map['defaultCc']),
    interOperators: operators.filter(isJsonMap).map((operator) => ({
      operatorId: /^\d+$/.test(String(operator['operatorId'])) ? String(operator['operatorId']) : null,
      operatorName: text(operator['operatorName']),
    })),
  };
}

/** A sender's signature for the kind of mail written ("emailWrite/querySignatureContentBySenders"). */
export type MailSignature = { id: string | null; name: string; content: string };

export function readMailSignature(json: unknown): MailSignature {
  const map = isJsonMap(json) ? json : {};
  const id = String(map['id'] ?? '');
  // An id that is not all digits becomes null while the name and content are still read, so a
  // signature can carry its text without an id. Callers have to allow for that pairing.
  return { id: /^\d+$/.test(id) ? id : null, name: text(map['name']), content: text(map['content']) };
}

/** One of the user's recent mail contacts ("emailWrite/recentContact"). */
const recentMailContactSchema = defineRecord('recent mail contact', {
  conflict: kind.bool.nullable(),
  conflictOperatorId: kind.id.lenient().nullable(),
  contactId: kind.id.lenient().nullable(),
  contactName: kind.text.nullable(),
  contactType: kind.intText.lenient().nullable(),
  customerId: kind.id.lenient().nullable(),
  email: kind.text.nullable(),
  name: kind.text.nullable(),
  supplierId: kind.id.lenient().nullable(),
  type: kind.text.nullable(),
});
export type RecentMailContact = RecordOf<typeof recentMailContactSchema>;
export const readRecentMailContact: (json: unknown) => RecentMailContact = recentMailContactSchema.read;

const similarAddressResult = defineRecord('similar address', {
  companyId: kind.numberId.nullable(),
  email: kind.text.nullable(),
  similarEmail: kind.text.nullable(),
  similarity: kind.number.nullable(),
  type: kind.int.nullable(),
});

/** A similar-address warning of mail compose. */
export type SimilarAddressResult = RecordOf<typeof similarAddressResult>;

export const readSimilarAddressResult: (json: unknown) => SimilarAddressResult = similarAddressResult.read;

export const similarAddressResultToJson: (result: SimilarAddressResult) => JsonMap =
  similarAddressResult.write;
