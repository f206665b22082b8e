import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const systemMessageRecord = defineRecord(
  'system message',
  {
    _id: kind.text.nullable(),
    msgExplain: kind.text.nullable(),
    msgExplainType: kind.int.nullable(),
    msgType: kind.int.nullable(),
    content: kind.text.nullable(),
    /** Milliseconds since the epoch. */
    createTime: kind.int.nullable(),
    hasDetail: kind.int.nullable(),
    isWarn: kind.int.nullable(),
    hasRead: kind.int.nullable(),
    msgContent: kind.raw.nullable(),
    /** The id of the customer or mail the message is about. */
    dataIds: kind.text.nullable(),
    operatorName: kind.text.nullable(),
    customerType: kind.raw.nullable(),
  },
  { strict: true },
);

/** One message of the service's message store; every field may be missing. */
export type SystemMessage = RecordOf<typeof systemMessageRecord>;

export const readSystemMessage: (json: unknown) => SystemMessage = systemMessageRecord.read;
export const systemMessageToJson: (message: SystemMessage) => JsonMap = systemMessageRecord.write;

export function aSystemMessage(fields: Partial<SystemMessage> = {}): SystemMessage {
  return { ...systemMessageRecord.fresh(), ...fields };
}

/** The paging of a message query; `total` is the last answer's "totalRecords". */
export type MessagePaging = { num: number; size: number; paging: boolean; total: number | null };

/** The workbench asks for the three newest messages, from the first page, at every load. */
export function latestMessagesPaging(): MessagePaging {
  return { num: 1, size: 3, paging: true, total: null };
}

/** The message opens the list of customers it names. */
export function isCustomerListMessage(message: SystemMessage): boolean {
  return message.msgExplainType === 5 && message.msgType === 1;
}
