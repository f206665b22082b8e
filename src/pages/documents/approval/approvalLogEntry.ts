import { defineRecord, kind, type JsonMap } from '@/models/json';
import { type CaptionText, tryDecodeJsonObject } from '@/forms/captionText';

/** One step of a document's approval log (`ApprovalLogRecord` of the sheet too). */
export type ApprovalLogEntry = {
  id: string | undefined;
  approvalName: CaptionText;
  personName: string | undefined;
  operatorType: number | undefined;
  memo: string | undefined;
  createTime: string | undefined;
};

const int = kind.int.optional();
const text = kind.text.optional();

// The other keys must have their types, so a log of wrong values fails as a whole.
const entryWire = defineRecord(
  'approval log entry',
  {
    id: kind.numberId.optional(),
    approvalName: text,
    personName: text,
    operatorType: int,
    memo: text,
    createTime: text,
    companyId: int,
    approvalTypeCode: int,
    dataId: kind.numberId.optional(),
    approvalId: kind.numberId.optional(),
    approvalNodeId: kind.numberId.optional(),
    personId: kind.numberId.optional(),
    logType: int,
    approvalNodeName: text,
  },
  { strict: true },
);

export function readApprovalLogEntry(map: JsonMap): ApprovalLogEntry {
  const wire = entryWire.read(map);
  return {
    id: wire.id,
    approvalName: tryDecodeJsonObject(wire.approvalName),
    personName: wire.personName,
    operatorType: wire.operatorType,
    memo: wire.memo,
    createTime: wire.createTime,
  };
}
