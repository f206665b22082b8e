import { type AttachmentFile, attachmentFileToJson } from '@/models/attachmentFile';
import { type JsonMap, wireId } from '@/models/json';
import type { CompanyNoticeDetail } from '@/pages/workbench/models/companyNotice';

/** The notice form's record, sent to "companyNotice"; lists absent stay absent on the wire. */
export type NoticeSubmission = {
  allCompany: number | null;
  allowReply: number | null;
  content: string | null;
  endTime: number | null;
  flag: number | null;
  id: string | null;
  important: number | null;
  noticeAtta?: AttachmentFile[];
  oldTitle: string | null;
  publishTime: number | null;
  title: string | null;
  toOperatorIds?: string[];
};

const dayMs = 86400000;

/** A new notice: published now, ending in 24 hours, replies allowed, important, to chosen people. */
export function newNoticeDraft(now: number = Date.now()): NoticeSubmission {
  return {
    allCompany: 0,
    allowReply: 1,
    content: null,
    endTime: now + dayMs,
    flag: null,
    id: null,
    important: 1,
    oldTitle: null,
    publishTime: now,
    title: null,
  };
}

/** The draft for editing a notice; without a detail, a new draft. */
export function noticeDraftFromDetail(detail?: CompanyNoticeDetail | null, now?: number): NoticeSubmission {
  if (!detail) return newNoticeDraft(now);
  const draft: NoticeSubmission = {
    allCompany: detail.allCompany,
    allowReply: detail.allowReply,
    content: detail.content,
    endTime: detail.endTime,
    flag: detail.flag,
    id: detail.id,
    important: detail.important,
    oldTitle: detail.oldTitle,
    publishTime: detail.publishTime,
    title: detail.title,
  };
  if (detail.toOperatorUsers)
    draft.toOperatorIds = detail.toOperatorUsers.map((person) => person.operatorId ?? '0');
  if (detail.attachments)
    draft.noticeAtta = detail.attachments.map(({ attachment, downUrl }) => ({
      id: attachment?.id ?? undefined,
      fileCode: attachment?.url ?? undefined,
      fileName: attachment?.name ?? undefined,
      fileSize: attachment?.size ?? undefined,
      fileSuffix: attachment?.type ?? undefined,
      url: downUrl ?? undefined,
    }));
  return draft;
}

/** The body of "companyNotice", keys in the service's order; ids as bare numbers. */
export function noticeSubmissionToJson(draft: NoticeSubmission): JsonMap {
  return {
    allCompany: draft.allCompany,
    allowReply: draft.allowReply,
    content: draft.content,
    endTime: draft.endTime,
    flag: draft.flag,
    id: wireId(draft.id),
    important: draft.important,
    ...(draft.noticeAtta ? { noticeAtta: draft.noticeAtta.map(attachmentFileToJson) } : {}),
    oldTitle: draft.oldTitle,
    publishTime: draft.publishTime,
    title: draft.title,
    ...(draft.toOperatorIds ? { toOperatorIds: draft.toOperatorIds.map(wireId) } : {}),
  };
}
