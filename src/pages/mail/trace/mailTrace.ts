import { defineRecord, kind, type RecordOf } from '@/models/json';

/** Kinds of tracking events ("dataType"); 0 is no filter. */
export const TraceKind = { open: 1, download: 2, visit: 3 } as const;

const traceEvent = defineRecord('mail trace event', {
  createTime: kind.int.nullable(),
  dataType: kind.int.nullable(),
  fileCode: kind.text.nullable(),
  fileName: kind.text.nullable(),
  fileSize: kind.int.nullable(),
  fileUrl: kind.text.nullable(),
  ip: kind.text.nullable(),
  link: kind.text.nullable(),
  recipients: kind.text.nullable(),
  region: kind.text.nullable(),
});

/** One open, download or visit of a tracked mail. */
export type MailTraceEvent = RecordOf<typeof traceEvent>;
export const readMailTraceEvent: (json: unknown) => MailTraceEvent = traceEvent.read;
export const mailTraceEventToJson = (event: MailTraceEvent) => traceEvent.write(event);

// Every key the service sends with a recipient; a value of the wrong type fails the row.
const traceRecipientWire = defineRecord(
  'mail trace recipient',
  {
    id: kind.numberId.nullable(),
    status: kind.int.nullable(),
    emailId: kind.numberId.nullable(),
    sentDate: kind.int.nullable(),
    recentActivityTime: kind.int.nullable(),
    bounceEmailId: kind.numberId.nullable(),
    hasOperation: kind.int.nullable(),
    interId: kind.numberId.nullable(),
    openCount: kind.int.nullable(),
    visitCount: kind.int.nullable(),
    downloadCount: kind.int.nullable(),
    customerId: kind.numberId.nullable(),
    supplierId: kind.numberId.nullable(),
    interOperatorId: kind.numberId.nullable(),
    contactType: kind.int.nullable(),
    flag: kind.int.nullable(),
    isDeal: kind.int.nullable(),
    isResent: kind.int.nullable(),
    conflictOperatorId: kind.numberId.nullable(),
    customerType: kind.int.nullable(),
    isMassEmail: kind.int.nullable(),
    lastTime: kind.int.nullable(),
    createTime: kind.int.nullable(),
    account: kind.text.nullable(),
    mailbox: kind.text.nullable(),
    subject: kind.text.nullable(),
    simpleContent: kind.text.nullable(),
    name: kind.text.nullable(),
    error: kind.text.nullable(),
    customerName: kind.text.nullable(),
    customerCode: kind.text.nullable(),
    shortName: kind.text.nullable(),
    contactName: kind.text.nullable(),
    dealDetail: kind.text.nullable(),
    conflictName: kind.text.nullable(),
    conflictUserName: kind.text.nullable(),
    view: kind.bool.or(false),
    edit: kind.bool.or(false),
    share: kind.bool.or(false),
    conflict: kind.bool.or(false),
    replyStatus: kind.bool.or(false),
  },
  { strict: true },
);

/** One recipient of a tracked mail, with the counts of what they did. */
export type MailTraceRecipient = Pick<
  RecordOf<typeof traceRecipientWire>,
  | 'id'
  | 'account'
  | 'emailId'
  | 'name'
  | 'recentActivityTime'
  | 'error'
  | 'openCount'
  | 'visitCount'
  | 'downloadCount'
  | 'contactType'
  | 'customerName'
  | 'replyStatus'
>;

export function readMailTraceRecipient(json: unknown): MailTraceRecipient {
  const row = traceRecipientWire.read(json);
  return {
    id: row.id,
    account: row.account,
    emailId: row.emailId,
    name: row.name,
    recentActivityTime: row.recentActivityTime,
    error: row.error,
    openCount: row.openCount,
    visitCount: row.visitCount,
    downloadCount: row.downloadCount,
    contactType: row.contactType,
    customerName: row.customerName,
    replyStatus: row.replyStatus,
  };
}
