export {
  checkDuplicatePage,
  countCustomerSearchHits,
  customerListRequest,
  type CustomerListPage,
  type CustomerListQuery,
  type CustomerListType,
  customerPageSize,
  duplicateCheckParams,
  fetchContactsOfCustomers,
  fetchUncontactedCustomerPage,
  followUpTimeValue,
  loadCustomerDictionaries,
  loadCustomerListPage,
  loadCustomerPickerPage,
  mayUse,
  needFollowupListPath,
  publicPoolPermission,
  recycleBinPermission,
  mayShowDuplicateTab,
  uncontactedListPath,
  type UncontactedCursor,
  type UncontactedQuery,
} from '@/pages/customer/api';
export {
  CustomerDictionariesHolder,
  type CustomerDictionariesSlots,
} from '@/pages/customer/customerDictionariesHolder';
export {
  type CustomerDetail,
  type CustomerTag,
  readCustomerDetail,
  readCustomerTag,
  type RelatedMailTag,
  relatedMailTagToJson,
} from '@/pages/customer/models/customerDetail';
export {
  type ContactSummary,
  type CustomFieldDisplayValue,
  readContactFieldValue,
  readContactSummary,
  readCustomerFieldValue,
} from '@/records/detail/contactSummary';
export {
  type CustomerListItem,
  customerListItemToJson,
  type CustomerListResult,
  customerListResultToJson,
  type ListColumnHead,
  listColumnHeadToJson,
  readCustomerListItem,
  readCustomerListResult,
  readListColumnHead,
} from '@/pages/customer/models/customerListItem';
export {
  type CustomerRow,
  customerRowOf,
  customerRowToJson,
  hasShownColumn,
  readCustomerRow,
  readShownColumns,
  type ShownColumn,
} from '@/pages/customer/models/customerRow';
export {
  type DuplicateCustomerRow,
  duplicateCustomerRowToJson,
  readDuplicateCustomerRow,
} from '@/pages/customer/models/duplicateCustomerRow';
export {
  type BasicInfoTable,
  type CorrespondenceContact,
  readBasicInfoTable,
  readCorrespondenceContact,
} from '@/pages/customer/models/relatedRecords';
export {
  type ContactPrefill,
  contactEmailToJson,
  contactPrefillFromAddress,
  contactPrefillToJson,
  emptyContactPrefill,
  type FollowUpReason,
  type FollowUpReasonSummary,
  type MailBoxCustomerInfo,
  readMailBoxCustomerInfo,
  followUpReasonSummaryToJson,
  followUpReasonToJson,
  type QuotationListRow,
  quotationListRowToJson,
  readFollowUpReason,
  readFollowUpReasonSummary,
  readQuotationListRow,
} from '@/pages/customer/models/sharedRecords';
export { reloadListOnEvent } from '@/pages/customer/logic/reloadListOnEvent';
export type { CustomerContact } from '@/ui/module_pieces';
export { pickCustomer } from '@/pages/customer/search/pickCustomer';
// The supplier detail's file tab draws the same rows under the same download flag.
export { AttachmentRow, type AttachmentRowProps } from '@/records/detail/files/AttachmentRow';
export { attachmentDownloadRunning, PageDownloads } from '@/records/detail/files/attachmentDownloads';
export { type RelatedAttachment, readRelatedAttachment } from '@/models/relatedAttachment';
export { fetchCustomerDetail, fetchCustomerMessageInfo } from '@/pages/customer/detail/api';
export { openCaptureForm, openCustomerEditIfAllowed } from '@/pages/customer/forms/openers';
export type { CaptureFormArgs, CapturedContactDetails } from '@/pages/customer/forms/logic/captureFormModel';
// The detail pieces the supplier page is configured from.
export { ContactCardList } from '@/records/detail/components/ContactCardList';
export { StarMark } from '@/records/detail/components/StarMark';
export { DetailTagStrip } from '@/records/detail/components/DetailTagStrip';
export { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
export { tagsOfLabels } from '@/records/detail/logic/detailTags';
export type { TabRights } from '@/records/detail/logic/detailTabs';
export { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
export {
  type LogEntryTap,
  logEntryTap,
  type LogPanelConfig,
  type LogRowAction,
} from '@/records/detail/logic/logRules';
export { type LogFilter, requestPanelPage } from '@/records/detail/panelRequests';
// The detail panels with an owner configuration, for the supplier page.
export {
  AttachmentsPanel,
  type AttachmentsPanelSource,
  type CustomerAttachmentsPanelHandle,
} from '@/records/detail/files/AttachmentsPanel';
export { type AttachmentStore } from '@/records/detail/files/attachmentUploads';
export { savedAttachmentEntry, type AttachmentKind } from '@/records/detail/files/attachmentRules';
export { useDetailFiles } from '@/records/detail/files/useDetailFiles';
export { useDetailPageResources } from '@/records/detail/detailPageResources';
export {
  RelatedMailsPanel,
  type MailPanelContact,
  type MailPanelOwner,
} from '@/records/detail/components/RelatedMailsPanel';
export {
  RelatedProductsPanel,
  type ProductPanelRow,
  type ProductPanelSource,
} from '@/records/detail/components/RelatedProductsPanel';
export {
  panelPageSize,
  type PanelPage as PanelPageResult,
  type PanelPageCall,
  type PanelPageLoader,
} from '@/records/detail/panelRequests';
export { ContactDetailView, type ContactDetailField } from '@/records/detail/components/ContactDetailView';
