/*
 * Carries a follow-up from its loaded record to the body of a save. A record is turned into a flat
 * request of nullable fields, a form can change that request, and the JSON step then turns its ids
 * into wire form and drops what is for display. Both ways of starting, blank or from a record, go
 * through the same all-null request, so a field without a value is null and not undefined.
 */
import { type AttachmentFile, attachmentFileToJson } from '@/models/attachmentFile';
import { formatDateYmd } from '@/models/dateFormat';
import { type JsonMap, wireId } from '@/models/json';
import type { FollowObjectInfo, FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { relatedDocumentLabels, type RelatedDocumentLabels } from '@/pages/followup/models/relatedDocument';

/** What "followUp/addFollowUp" and "followUp/updateFollowUp" take; ids are exact decimal texts. */
export type FollowUpRequest = {
  /**
   * Null leaves the key out of the body, while an empty array is sent as an empty list.
   */
  attachmentIdList: AttachmentFile[] | null;
  bgColor: string | null;
  businessId: string | null;
  contactContent: string | null;
  contactId: string | null;
  createType: number | null;
  customerId: string | null;
  cycleEndDay: string | null;
  cycleId: string | null;
  cycleStartDay: string | null;
  doneFlag: number | null;
  flowMethod: string | null;
  flowModel: number | null;
  /**
   * Handled as an id although its name does not say so: it goes through wireId on the way out.
   */
  flowStep: string | null;
  followObject: string | null;
  followType: string | null;
  id: string | null;
  nextRemindTime: number | null;
  notContent: string | null;
  planningTime: number | null;
  relevant: number | null;
  relevantId: string | null;
  repeatCycle: string | null;
  /**
   * Null is sent as null and an empty array as an empty list, so the two stay distinct in the
   * body.
   */
  teamOperatorIds: string[] | null;
  repeatId: string | null;
  /**
   * The reminder time as it was loaded. It starts equal to nextRemindTime and has its own field,
   * so changing the reminder does not lose the earlier value.
   */
  nextRemindTimeOld: number | null;
  /** Shown in the business-object block, never sent. */
  followObjectInfo: FollowObjectInfo | null;
  /**
   * Display data too: the JSON step leaves it out. For a loaded record it is worked out from
   * followType.
   */
  documentLabels: RelatedDocumentLabels | null;
};

/**
 * Builds a new object on each call, so one form's changes cannot reach another's request.
 */
export function freshFollowUpRequest(): FollowUpRequest {
  return {
    attachmentIdList: null,
    bgColor: null,
    businessId: null,
    contactContent: null,
    contactId: null,
    createType: null,
    customerId: null,
    cycleEndDay: null,
    cycleId: null,
    cycleStartDay: null,
    doneFlag: null,
    flowMethod: null,
    flowModel: null,
    flowStep: null,
    followObject: null,
    followType: null,
    id: null,
    nextRemindTime: null,
    notContent: null,
    planningTime: null,
    relevant: null,
    relevantId: null,
    repeatCycle: null,
    teamOperatorIds: null,
    repeatId: null,
    nextRemindTimeOld: null,
    followObjectInfo: null,
    documentLabels: null,
  };
}

/** The body of a save: 27 keys in the service's order, "attachmentIdList" only when set. */
export function followUpRequestToJson(request: FollowUpRequest): JsonMap {
  const json: JsonMap = {};
  // Attachments go in before the rest because key order follows insertion. Without them the body
  // has 26 keys, nulls included.
  if (request.attachmentIdList !== null) {
    json.attachmentIdList = request.attachmentIdList.map(attachmentFileToJson);
  }
  Object.assign(json, {
    bgColor: request.bgColor,
    businessId: wireId(request.businessId),
    contactContent: request.contactContent,
    contactId: wireId(request.contactId),
    createType: request.createType,
    customerId: wireId(request.customerId),
    cycleEndDay: request.cycleEndDay,
    cycleId: wireId(request.cycleId),
    cycleStartDay: request.cycleStartDay,
    doneFlag: request.doneFlag,
    flowMethod: request.flowMethod,
    flowModel: request.flowModel,
    flowStep: wireId(request.flowStep),
    followObject: request.followObject,
    followType: request.followType,
    id: wireId(request.id),
    nextRemindTime: request.nextRemindTime,
    notContent: request.notContent,
    planningTime: request.planningTime,
    relevant: request.relevant,
    relevantId: wireId(request.relevantId),
    repeatCycle: request.repeatCycle,
    teamOperatorIds: request.teamOperatorIds?.map((operatorId) => wireId(operatorId)) ?? null,
    updateBatch: null,
    repeatId: wireId(request.repeatId),
    nextRemindTimeOld: request.nextRemindTimeOld,
  });
  return json;
}

/**
 * Tests against null and not for truthiness, so a time of 0 is still formatted as a day.
 */
const dayText = (millis: number | null) => (millis === null ? null : (formatDateYmd(millis) ?? null));

/** The request that edits a loaded record; no record gives an empty request. */
export function followUpRecordToRequest(record: FollowUpRecord | null | undefined): FollowUpRequest {
  const request = freshFollowUpRequest();
  if (!record) return request;
  // Recipients come from the feedback entries, in list order and with duplicates kept. Entries
  // without an operator are dropped, and a missing list gives an empty array, not null.
  const teamOperatorIds = (record.customerFollowUpFeedbackList ?? [])
    .map((entry) => entry.operatorId)
    .filter((operatorId): operatorId is string => operatorId !== null);
  // Some names shift here: an attachment's url becomes fileCode and its viewUrl becomes url, and
  // doneFlag is read from loginDoneFlag. A record without an attachment list keeps null, so the
  // save leaves that key out.
  return {
    ...request,
    attachmentIdList:
      record.followUpAttaList?.map((attachment) => ({
        fileCode: attachment.url ?? undefined,
        fileName: attachment.name ?? undefined,
        fileSize: attachment.size ?? undefined,
        fileSuffix: attachment.type ?? undefined,
        id: attachment.id ?? undefined,
        url: attachment.viewUrl ?? undefined,
      })) ?? null,
    bgColor: record.bgColor,
    businessId: record.businessId,
    contactContent: record.contactContent,
    contactId: record.contactId,
    createType: record.createType,
    customerId: record.customerId,
    cycleEndDay: dayText(record.cycleEndDay),
    cycleId: record.cycleId,
    cycleStartDay: dayText(record.cycleStartDay),
    doneFlag: record.loginDoneFlag,
    flowMethod: record.flowMethod,
    flowModel: record.flowModel,
    flowStep: record.flowStep,
    followObject: record.followObject,
    followType: record.followType,
    id: record.id,
    nextRemindTime: record.nextRemindTime,
    notContent: record.notContent,
    planningTime: record.planningTime,
    relevant: record.relevant,
    relevantId: record.relevantId,
    repeatCycle: record.repeatCycle,
    teamOperatorIds,
    repeatId: record.repeatId,
    nextRemindTimeOld: record.nextRemindTime,
    followObjectInfo: record.followObjectInfo,
    documentLabels: relatedDocumentLabels(record.followType),
  };
}
