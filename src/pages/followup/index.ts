export {
  addFollowUp,
  fetchFollowCycles,
  fetchFollowUpInfo,
  postFollowComment,
  saveFollowCycle,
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
export { relatedDocumentLabels, type RelatedDocumentLabels } from '@/pages/followup/models/relatedDocument';
export { followUpPermissions } from '@/pages/followup/models/permissions';
export { FollowCommentRow } from '@/pages/followup/detail/comments/FollowCommentRow';
export { FollowEntrySheet, showFollowEntrySheet } from '@/pages/followup/detail/comments/FollowEntrySheet';
export { followEntryDateText } from '@/pages/followup/detail/comments/followEntryRules';
export { ReportContentBlock } from '@/pages/followup/detail/comments/ReportContentBlock';
export { AgendaCard } from '@/pages/followup/schedule/AgendaCard';
export {
  type AgendaSelection,
  createAgendaSelection,
  setAgendaType,
} from '@/pages/followup/schedule/agendaSelection';
export {
  fetchCalendarDayCounts,
  fetchWorkbenchScheduleItems,
  fetchWorkReportList,
} from '@/pages/followup/schedule/api';
export {
  type CalendarDayCount,
  ReportDimension,
  reportDimensionNames,
  reportDimensionQueryType,
  type WorkbenchFollowItem,
} from '@/pages/followup/schedule/models';
export { isSameDay, monthRangeOf, weekNumberText, weekRangeOf } from '@/models/calendarDays';
export {
  type BusinessOpportunity,
  businessOpportunityToJson,
  followMethodOptions,
  parseBusinessOpportunity,
} from '@/pages/followup/models/businessOpportunity';
export { fetchCustomerBusinessList } from '@/pages/followup/api';
export type { FollowUpEditorArgs, FollowUpPreset } from '@/pages/followup/editor/editorArgs';
export {
  followUpEditorTitle,
  pickDefaultContact,
  tryParseDate,
} from '@/pages/followup/editor/logic/editorRules';
export { type ChoiceItem } from '@/forms/choiceItem';
export { ContentInputRow, type ContentInputRowProps } from '@/forms/choiceRows/ContentInputRow';
export { ColourTagRow, tagColourPalette } from '@/forms/choiceRows/ColourTagRow';
export { DateTimeRow } from '@/forms/choiceRows/DateTimeRow';
export { confirmAbandonModification } from '@/ui/pages/useLeaveGuard';
export { AttachmentUploadBlock as LocalAttachmentBlock, FollowUpAttachmentBlock } from '@/ui/files';
export { buildFollowEmptyView } from '@/ui/feedback/statusViews';
export { RepeatCycleRow } from '@/pages/followup/editor/cycle/RepeatCycleRow';
export { openWorkReportDetail, openWorkReportEditor } from '@/pages/followup/report/openWorkReportPages';
