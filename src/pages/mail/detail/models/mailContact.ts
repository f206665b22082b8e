import { defineRecord, kind, type RecordOf } from '@/models/json';

const mailContactSchema = defineRecord('mail contact', {
  contactType: kind.int.nullable(),
  conflictOperatorId: kind.id.lenient().nullable(),
  isWhiteEmail: kind.bool.nullable(),
  customerId: kind.id.lenient().nullable(),
  contactId: kind.id.lenient().nullable(),
  supplierId: kind.id.lenient().nullable(),
  supplierName: kind.text.nullable(),
  operatorName: kind.text.nullable(),
  customerName: kind.text.nullable(),
  contactName: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  /** The kind of record, matched against a sending account's "custTypes". */
  type: kind.text.nullable(),
});

/** What the service knows of one address ("emailWrite/contacts"): its record and who holds it. */
export type MailContactConflict = RecordOf<typeof mailContactSchema>;
export const readMailContactConflict: (json: unknown) => MailContactConflict = mailContactSchema.read;
