import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';
import { similarMailAddress } from '@/models/mailListItem';
import { tagBrief } from '@/models/tag';

const text = () => kind.text.nullable();
const flag = () => kind.bool.nullable();
const int = () => kind.int.nullable();
/** Read from its text form ("15" and 15); anything that is not an integer is null. */
const parsedId = () => kind.id.lenient().nullable();

// The 44 keys in the service's order, which the writer keeps. Strict: a value of another type fails.
const mailContactSchema = defineRecord(
  'mail contact',
  {
    code: text(),
    conflict: flag(),
    conflictName: text(),
    conflictOperatorId: parsedId(),
    contactEmail: text(),
    contactId: parsedId(),
    contactName: text(),
    contactType: int(),
    countryNo: text(),
    custTypeProhibit: flag(),
    customerId: parsedId(),
    customerName: text(),
    customerProhibitAlert: text(),
    dataOperatorName: text(),
    departmentName: text(),
    dimission: int(),
    displayType: text(),
    emailUnable: flag(),
    errCode: text(),
    flag: int(),
    flowStep: int(),
    hasPermission: int(),
    interOperatorId: parsedId(),
    interOperatorName: text(),
    isWhiteEmail: flag(),
    mailbox: text(),
    operatorName: text(),
    operatorUserName: text(),
    othersFilingSendEmail: flag(),
    overStepSendLimit: flag(),
    overStepSendLimitNum: int(),
    permitType: int(),
    region: int(),
    replyEmailAddCustomer: flag(),
    risk: kind.list(kind.record(similarMailAddress)).nullable(),
    shortName: text(),
    supplierId: parsedId(),
    supplierName: text(),
    tags: kind.list(kind.record(tagBrief)).nullable(),
    timeZoneDiff: text(),
    timeZoneName: text(),
    /** The kind of record, matched against a sending account's "custTypes". */
    type: text(),
    typeKindName: text(),
    typeName: text(),
  },
  { strict: true },
);

/** What the service knows of one address ("emailWrite/contacts"): its record and who holds it. */
export type MailContactConflict = RecordOf<typeof mailContactSchema>;
export const readMailContactConflict: (json: unknown) => MailContactConflict = mailContactSchema.read;
export const writeMailContactConflict: (record: MailContactConflict) => JsonMap = mailContactSchema.write;
