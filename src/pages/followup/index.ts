export {
  addFollowUp,
  deleteFollowUp,
  fetchFollowCycles,
  fetchFollowUpInfo,
  postFollowComment,
  saveFollowCycle,
  setFollowUpDone,
  updateFollowFeedback,
  updateFollowUp,
} from '@/pages/followup/api';
export {
  type FollowAttachment,
  followAttachmentToJson,
  type FollowBusinessRef,
  type FollowComment,
  followCommentToJson,
  type FollowCycle,
  followCycleToJson,
  type FollowObjectInfo,
  type FollowUpKind,
  followUpKindOf,
  type FollowUpRecord,
  followUpRecordToJson,
  freshFollowCycle,
  freshFollowUpRecord,
  parseHexColor,
  readFollowAttachment,
  readFollowComment,
  readFollowCycle,
  readFollowUpRecord,
} from '@/pages/followup/models/followUpRecord';
export {
  type FollowUpRequest,
  followUpRecordToRequest,
  followUpRequestToJson,
  freshFollowUpRequest,
} from '@/pages/followup/models/followUpRequest';
export {
  type FollowLogDetailLine,
  type FollowLogEntry,
  followLogEntryToJson,
  type FollowLogFeedback,
  type FollowLogFollowUpInfo,
  parseFollowLog,
} from '@/pages/followup/models/followLogEntry';
export { relatedDocumentLabels, type RelatedDocumentLabels } from '@/pages/followup/models/relatedDocument';
export { followUpPermissions } from '@/pages/followup/models/permissions';
