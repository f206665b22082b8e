export {
  type DocumentSearchArgs,
  readDocumentDetailArgs,
  readDocumentSearchArgs,
} from '@/core/documentRouteArgs';
export { fetchDocumentDetail, fetchDocumentListPage, readHideColumns } from '@/pages/documents/api';
export {
  type ApprovalTarget,
  type FollowUpTarget,
  openDocumentApproval,
  openDocumentFollowUp,
  openDocumentReport,
} from '@/pages/documents/documentActions';
export {
  composeDocumentMail,
  type DocumentMailOptions,
  type DocumentPartnerKind,
  pushReportTemplates,
  readReportStepResult,
  type ReportStep,
  type ReportStepResult,
  startDocumentMail,
  templateInsertType,
} from '@/pages/documents/documentMail';
export type {
  DocumentCardProps,
  DocumentListAnswer,
  DocumentModuleConfig,
  DocumentRowFacts,
  DocumentSearchTypeGroup,
} from '@/pages/documents/documentModuleConfig';
export type { DocumentKindConfig } from '@/pages/documents/documentKindConfig';
export {
  type DocumentCardLines,
  DocumentCardView,
  type DocumentCardViewProps,
} from '@/pages/documents/DocumentCard';
export { DocumentRemoved, DocumentSaved, documentEvents } from '@/pages/documents/documentModuleConfig';
export { DocumentListView, type DocumentListViewProps } from '@/pages/documents/DocumentListView';
export {
  DocumentModuleView,
  type DocumentModuleMode,
  type DocumentModuleViewProps,
} from '@/pages/documents/DocumentModuleView';
export { DocumentSearchView, type DocumentSearchViewProps } from '@/pages/documents/DocumentSearchView';
export { loadDocumentListPage } from '@/pages/documents/loadDocumentListPage';
export { applyHeaderSalesmanFilter } from '@/pages/documents/logic/listPageRules';
export {
  approvalStatusText,
  canWriteDocumentMail,
  conditionRequestValue,
  emptyToNull,
  visibleColumnValue,
} from '@/pages/documents/logic/documentRules';
export {
  buildDocumentListBody,
  buildDocumentSearchBody,
  documentPageSize,
  type DocumentListQuery,
} from '@/pages/documents/logic/listRequest';
export { listItemText } from '@/pages/documents/logic/listItemText';
export { progressEntries } from '@/pages/documents/logic/progressEntries';
export { documentSwipeActions, type DocumentSwipeAction } from '@/pages/documents/logic/swipeActions';
export {
  DocumentDetailView,
  type DocumentDetailViewProps,
} from '@/pages/documents/detail/DocumentDetailView';
export {
  DocumentHeaderCard,
  type DocumentHeaderCardProps,
  DocumentHeaderPreview,
  type DocumentHeaderRow,
} from '@/pages/documents/detail/DocumentHeaderCard';
export type { DocumentDetailParts } from '@/pages/documents/detail/documentDetailConfig';
export {
  type DocumentDetail,
  headerTitle,
  headerValue,
  isHeaderFieldShown,
  readMapPathText,
} from '@/pages/documents/detail/logic/detailState';
export {
  labelOf,
  type PriceRevisionKeys,
  type PriceRevisionRow,
} from '@/pages/documents/detail/priceRevision/priceRevisionRow';
export {
  OrderProductLineList,
  type OrderProductLineListProps,
} from '@/pages/documents/detail/productLines/OrderProductLineList';
