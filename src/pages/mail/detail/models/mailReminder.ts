/*
 * Defines the strict records for a mail's memo and for its approval steps, each as a schema whose
 * read and write functions are exported directly. Both share one time kind, which checks the range
 * while reading, so a bad time fails the record before a caller sees it.
 */
import { defineRecord, fieldsOf, kind, RecordFormatError, type RecordOf } from '@/models/json';

const maxEpochMs = 8_640_000_000_000_000;
/** Epoch milliseconds; a value past the range of a date fails the record. */
const time = kind.int.map<number>(
  'a time',
  (value) => {
    // The value is checked as sent, without the display offset that parseMailDetail adds to
    // "sentDate". Exactly 8,640,000,000,000,000 passes; one more throws.
    if (Math.abs(value) > maxEpochMs) throw new RecordFormatError('"millisecondsSinceEpoch" out of range');
    return value;
  },
  (value) => value,
);

/**
 * The six ids are lenient, so one that is not an integer becomes null and the memo still reads.
 */
const mailReminderSchema = defineRecord(
  'mail reminder',
  {
    ...fieldsOf(
      ['centerCompanyId', 'centerUserId', 'companyId', 'emailId', 'id', 'operatorId'] as const,
      kind.id.lenient().nullable(),
    ),
    content: kind.text.nullable(),
    emailDetailed: kind.text.nullable(),
    subject: kind.text.nullable(),
    ...fieldsOf(['flag', 'operatorRemind', 'remind', 'remindType', 'reply'] as const, kind.int.nullable()),
    remindData: time.nullable(),
    remindTime: time.nullable(),
  },
  { strict: true },
);

/** The memo and reminder a user keeps on one mail; the service holds at most one per mail. */
export type MailReminder = RecordOf<typeof mailReminderSchema>;
export const readMailReminder: (json: unknown) => MailReminder = mailReminderSchema.read;
export const mailReminderToJson = mailReminderSchema.write;

/**
 * Ids here are not marked lenient, unlike those of the memo above.
 */
const approvalRecordSchema = defineRecord(
  'mail approval record',
  {
    approvalContent: kind.text.nullable(),
    auditOperatorIds: kind.text.nullable(),
    auditOperatorName: kind.text.nullable(),
    emailId: kind.id.nullable(),
    id: kind.id.nullable(),
    operatorId: kind.id.nullable(),
    operatorName: kind.text.nullable(),
    requestApprovalContent: kind.text.nullable(),
    ruleId: kind.int.nullable(),
    status: kind.int.nullable(),
    subject: kind.text.nullable(),
    updateTime: time.nullable(),
  },
  { strict: true },
);

/** One step of a mail's approval history. */
export type MailApprovalRecord = RecordOf<typeof approvalRecordSchema>;
export const readMailApprovalRecord: (json: unknown) => MailApprovalRecord = approvalRecordSchema.read;
export const mailApprovalRecordToJson = approvalRecordSchema.write;
