// What other modules use of the customer module; the pieces customers share with suppliers live in src/records.
export { loadCustomerDictionaries } from '@/pages/customer/api';
export {
  type BasicInfoTable,
  type CorrespondenceContact,
  readBasicInfoTable,
  readCorrespondenceContact,
} from '@/pages/customer/models/relatedRecords';
export {
  contactPrefillFromAddress,
  type FollowUpReason,
  type FollowUpReasonSummary,
  type MailBoxCustomerInfo,
  readFollowUpReasonSummary,
  readMailBoxCustomerInfo,
} from '@/pages/customer/models/sharedRecords';
export { pickCustomer } from '@/pages/customer/search/pickCustomer';
export { fetchCustomerDetail, fetchCustomerMessageInfo } from '@/pages/customer/detail/api';
export { openCaptureForm, openCustomerEditIfAllowed } from '@/pages/customer/forms/openers';
export type { CapturedContactDetails } from '@/pages/customer/forms/logic/captureFormModel';
export { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
export { UncontactedListArgs } from '@/pages/customer/uncontacted/uncontactedListArgs';
