import { parseHexColor as readHexColor } from '@/models/hexColor';
import { defineRecord, type JsonMap, kind, RecordFormatError, type RecordOf } from '@/models/json';
import { relatedDocumentLabels, type RelatedDocumentLabels } from '@/pages/followup/models/relatedDocument';

// A value of the wrong type, or a list element that is no record, fails the whole follow-up with a
// `RecordFormatError`: the page that loads it shows its error view. Missing keys and nulls are empty.
// Ids come as numbers of any size and keep every digit; a text, even of digits, is no id.
const strict = { strict: true } as const;
const id = kind.numberId.nullable();
const int = kind.wholeNumber.nullable();
const text = kind.text.nullable();
const bool = kind.bool.nullable();

const followCommentSchema = defineRecord(
  'FollowComment',
  {
    chineseName: text,
    companyId: id,
    content: text,
    createId: id,
    createTime: int,
    doneFlag: int,
    englisthName: text,
    flag: int,
    flowModel: int,
    followId: id,
    headUrl: text,
    id,
    initiator: id,
    isComment: int,
    isView: int,
    operatorId: id,
    updateId: id,
    updateTime: int,
  },
  strict,
);

const followAttachmentSchema = defineRecord(
  'FollowAttachment',
  {
    companyId: id,
    createId: id,
    createTime: int,
    flag: int,
    followId: id,
    id,
    name: text,
    operatorId: id,
    preview: int,
    size: int,
    sort: int,
    type: text,
    updateId: id,
    updateTime: int,
    url: text,
    viewUrl: text,
  },
  strict,
);

const followCycleSchema = defineRecord(
  'FollowCycle',
  {
    companyId: id,
    createId: id,
    createTime: int,
    flag: int,
    id,
    months: text,
    number: int,
    operatorId: id,
    repeatCycle: text,
    // Whatever stands there is read as an integer, else empty.
    repeatInterval: kind.intText.lenient().nullable(),
    repeatName: text,
    rq: text,
    updateId: id,
    updateTime: int,
    xq: text,
  },
  strict,
);

const followBusinessRefSchema = defineRecord('FollowBusinessRef', { id, name: text }, strict);

const followObjectInfoSchema = defineRecord('FollowObjectInfo', { id, content: text, time: int }, strict);

const followUpRecordSchema = defineRecord(
  'FollowUpRecord',
  {
    bgColor: text,
    businessId: id,
    canManager: bool,
    canView: bool,
    checkFollowType: bool,
    commentList: kind.list(followCommentSchema.kind).nullable(),
    companyId: id,
    contactContent: text,
    contactId: id,
    contactName: text,
    createId: id,
    createTime: int,
    createTimeStr: text,
    createType: int,
    cusOperId: id,
    customerCode: text,
    customerFollowCycle: followCycleSchema.kind.nullable(),
    customerFollowUpFeedbackList: kind.list(followCommentSchema.kind).nullable(),
    customerId: id,
    customerName: text,
    customerType: text,
    cycleEndDay: int,
    cycleId: id,
    cycleStartDay: int,
    doneFlag: int,
    executorId: id,
    flag: int,
    flowMethod: text,
    flowMethodName: text,
    flowModel: int,
    flowStep: id,
    flowStepName: text,
    followBusinessDto: followBusinessRefSchema.kind.nullable(),
    followObject: text,
    followObjectInfo: followObjectInfoSchema.kind.nullable(),
    followPermit: bool,
    followRemainingTime: int,
    followType: text,
    followUpAtta: int,
    followUpAttaList: kind.list(followAttachmentSchema.kind).nullable(),
    followUpOperatorId: id,
    fontColor: int,
    id,
    lastFollowTime: text,
    mode: text,
    nextRemindTime: int,
    nicheId: id,
    notContent: text,
    open: int,
    operatePermit: bool,
    operatorId: id,
    operatorIds: text,
    operatorNames: kind.list(kind.text).orElse(() => []),
    planningTime: int,
    relevant: int,
    relevantId: id,
    relevantName: text,
    remindTime: int,
    repeatCycle: text,
    repeatId: id,
    type: int,
    updateId: id,
    updateTime: text,
    loginDoneFlag: int,
    loginFeedbackId: id,
    loginAnnotationId: id,
  },
  strict,
);

export type FollowComment = RecordOf<typeof followCommentSchema>;
export type FollowAttachment = RecordOf<typeof followAttachmentSchema>;
/** A repeat cycle; as a choice of the cycle sheet it also carries its selected mark (never sent). */
export type FollowCycle = RecordOf<typeof followCycleSchema> & { selected?: boolean };
export type FollowBusinessRef = RecordOf<typeof followBusinessRefSchema>;
export type FollowObjectInfo = RecordOf<typeof followObjectInfoSchema>;
export type FollowUpRecord = RecordOf<typeof followUpRecordSchema> & {
  /** Labels of the related document, from "followType"; never written back. */
  documentLabels: RelatedDocumentLabels | null;
};

// Lists and nested records that the answer did not hold are left out when written back.
const presentOnlyKeys = [
  'commentList',
  'customerFollowCycle',
  'customerFollowUpFeedbackList',
  'followBusinessDto',
  'followObjectInfo',
  'followUpAttaList',
] as const;

/** Reads a follow-up; a value of the wrong type throws a `RecordFormatError`. */
export function readFollowUpRecord(json: unknown): FollowUpRecord {
  const record = followUpRecordSchema.read(json);
  return { ...record, documentLabels: relatedDocumentLabels(record.followType) };
}

export function followUpRecordToJson(record: FollowUpRecord): JsonMap {
  const json = followUpRecordSchema.write(record);
  for (const key of presentOnlyKeys) if (record[key] === null) delete json[key];
  return json;
}

export function freshFollowUpRecord(): FollowUpRecord {
  return { ...followUpRecordSchema.fresh(), documentLabels: null };
}

export const readFollowComment = followCommentSchema.read;
export const followCommentToJson = followCommentSchema.write;
export const readFollowAttachment = followAttachmentSchema.read;
export const followAttachmentToJson = followAttachmentSchema.write;

export function readFollowCycle(json: unknown): FollowCycle {
  return followCycleSchema.read(json);
}

/** The fifteen keys of the cycle; the selected mark stays behind. */
export function followCycleToJson(cycle: FollowCycle): JsonMap {
  return followCycleSchema.write(cycle);
}

export function freshFollowCycle(fields: Partial<FollowCycle> = {}): FollowCycle {
  return { ...followCycleSchema.fresh(), ...fields };
}

export type FollowUpKind = 'followUp' | 'supplier' | 'schedule';

/** A schedule by "createType" 2; a supplier follow-up by "createType" 1 with "flowModel" 1. */
export function followUpKindOf(
  record: Pick<FollowUpRecord, 'createType' | 'flowModel'> | null | undefined,
): FollowUpKind | undefined {
  if (!record) return undefined;
  if (record.createType === 2) return 'schedule';
  if (record.createType === 1 && record.flowModel === 1) return 'supplier';
  return 'followUp';
}

/** A colour text of the service as an ARGB value; a text that is not hexadecimal throws. */
export function parseHexColor(text: string): number {
  const colour = readHexColor(text);
  if (colour === undefined) throw new RecordFormatError(`"${text}" is not a colour`);
  return colour;
}
