import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const id = kind.id.nullable();
const int = kind.int.nullable();
const text = kind.text.nullable();
const bool = kind.bool.nullable();

const noticeBoardItemRecord = defineRecord(
  'company notice',
  {
    id,
    operatorId: id,
    operatorName: text,
    toOperatorIds: kind.raw.nullable(),
    toOperatorNames: text,
    companyId: id,
    flag: int,
    title: text,
    content: text,
    publishTime: int,
    endTime: int,
    open: int,
    important: int,
    noticeAtta: int,
    allowReply: int,
    sumCount: int,
    readCount: int,
    replyCount: int,
    /** 0: not read by the viewer. */
    readStatus: int,
    /** The viewer's read record; the detail opens only with it. */
    readId: id,
    canEdit: bool,
    replyFlag: bool,
    confirmationReply: bool,
  },
  { strict: true },
);

/** A company notice as the board and the notice lists give it; times in milliseconds. */
export type NoticeBoardItem = RecordOf<typeof noticeBoardItemRecord>;

export const readNoticeBoardItem: (json: unknown) => NoticeBoardItem = noticeBoardItemRecord.read;
export const noticeBoardItemToJson: (notice: NoticeBoardItem) => JsonMap = noticeBoardItemRecord.write;

export function aNoticeBoardItem(fields: Partial<NoticeBoardItem> = {}): NoticeBoardItem {
  return { ...noticeBoardItemRecord.fresh(), ...fields };
}

const noticeAttachmentFileRecord = defineRecord(
  'notice attachment file',
  {
    companyId: id,
    createId: id,
    createTime: text,
    flag: int,
    id,
    name: text,
    operatorId: id,
    operatorName: text,
    preview: bool,
    quoteId: id,
    size: int,
    sort: int,
    /** The file suffix. */
    type: text,
    updateId: id,
    updateTime: text,
    /** The storage path. */
    url: text,
  },
  // A value of another type fails the notice it came with.
  { strict: true },
);
export type NoticeAttachmentFile = RecordOf<typeof noticeAttachmentFileRecord>;

const noticeAttachmentFields = {
  displayUploadPerson: text,
  displayUploadTime: text,
  downUrl: text,
  image: bool,
  url: text,
  viewUrl: text,
};
const noticeAttachmentRest = defineRecord('notice attachment', noticeAttachmentFields, { strict: true });
const noticeAttachmentFileKind = kind.record(noticeAttachmentFileRecord);

/** One entry of a notice's "attaList"; `attachment` is written only when present. */
export type NoticeAttachment = RecordOf<typeof noticeAttachmentRest> & { attachment?: NoticeAttachmentFile };

function readNoticeAttachment(json: JsonMap): NoticeAttachment {
  const attachment = noticeAttachmentFileKind.read(json.attachment, false);
  const rest = noticeAttachmentRest.read(json);
  return attachment === undefined ? rest : { attachment, ...rest };
}

function noticeAttachmentToJson(entry: NoticeAttachment): JsonMap {
  const { attachment, ...rest } = entry;
  return {
    ...(attachment ? { attachment: noticeAttachmentFileRecord.write(attachment) } : {}),
    ...noticeAttachmentRest.write(rest),
  };
}

const noticePersonRecord = defineRecord(
  'notice person',
  { operatorId: id, operatorName: text },
  { strict: true },
);
export type NoticePerson = RecordOf<typeof noticePersonRecord>;

const noticeReplyRecord = defineRecord(
  'notice reply',
  {
    companyId: id,
    companyNoticeId: id,
    content: text,
    contentType: int,
    createTime: int,
    id,
    /** The replier's avatar address. */
    head: text,
    operatorId: id,
    operatorName: text,
  },
  { strict: true },
);
export type NoticeReply = RecordOf<typeof noticeReplyRecord>;

// A missing list stays missing; an entry whose file does not read fails the whole notice.
const attachmentList = kind
  .list(kind.readBy(readNoticeAttachment, noticeAttachmentToJson))
  .typed()
  .optional();

const noticeDetailRecord = defineRecord(
  'company notice detail',
  {
    allCompany: int,
    allowReply: int,
    replyFlag: bool,
    attachments: attachmentList,
    companyId: id,
    confirmationReply: bool,
    /** HTML. */
    content: text,
    endTime: int,
    flag: int,
    id,
    important: int,
    noticeAtta: int,
    oldTitle: text,
    open: int,
    operatorId: id,
    operatorName: text,
    publishTime: int,
    replies: kind.list(kind.record(noticeReplyRecord)).optional(),
    title: text,
    toOperatorNames: text,
    toOperatorUsers: kind.list(kind.record(noticePersonRecord)).optional(),
    /** The viewer may edit and delete it (the lists' flag, when the detail carries it too). */
    canEdit: bool,
  },
  { strict: true },
);

/** A whole notice ("detail/companyNotice"); a list absent from the answer stays absent. */
export type CompanyNoticeDetail = RecordOf<typeof noticeDetailRecord>;

// The record's own names for the service's keys.
const renamed = { attachments: 'attaList', replies: 'replyResponseDtoList' } as const;

export function readCompanyNoticeDetail(json: unknown): CompanyNoticeDetail {
  const map = (typeof json === 'object' && json !== null ? json : {}) as JsonMap;
  return noticeDetailRecord.read({
    ...map,
    attachments: map[renamed.attachments],
    replies: map[renamed.replies],
  });
}

/** Writes the service's keys; the three lists only when present, each element by its own writer. */
export function companyNoticeDetailToJson(detail: CompanyNoticeDetail): JsonMap {
  const written = noticeDetailRecord.write({
    ...detail,
    attachments: undefined,
    replies: undefined,
    toOperatorUsers: undefined,
  });
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(written)) {
    if (key === 'attachments') {
      if (detail.attachments) out[renamed.attachments] = detail.attachments.map(noticeAttachmentToJson);
    } else if (key === 'replies') {
      if (detail.replies)
        out[renamed.replies] = detail.replies.map((reply) => noticeReplyRecord.write(reply));
    } else if (key === 'toOperatorUsers') {
      if (detail.toOperatorUsers)
        out[key] = detail.toOperatorUsers.map((person) => noticePersonRecord.write(person));
    } else out[key] = value;
  }
  return out;
}
