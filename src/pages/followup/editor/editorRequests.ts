/*
 * Gathers the service calls of the editor in one object that is passed to its steps as a
 * parameter. A caller can therefore spread it and replace single requests, as the tests of the
 * steps do.
 */
import { fetchCustomerDetail, loadCustomerDictionaries } from '@/pages/customer';
import {
  addFollowUp,
  fetchCustomerBusinessList,
  fetchFollowUpInfo,
  sendFollowUpDone,
  updateFollowUp,
} from '@/pages/followup/api';
import { followUpListHolds } from '@/pages/followup/list/listApi';
import { loadOperatorsCached } from '@/pickers';
import { fetchCustomerContacts, fetchSupplierContacts } from '@/ui/module_pieces';

/** The requests the follow-up editor's steps send; the page hands them over. */
export const followUpEditorRequests = {
  loadCustomerDictionaries,
  loadOperatorsCached,
  fetchCustomerDetail,
  fetchFollowUpInfo,
  fetchCustomerBusinessList,
  fetchCustomerContacts,
  fetchSupplierContacts,
  addFollowUp,
  updateFollowUp,
  setFollowUpDone: sendFollowUpDone,
  followUpListHolds,
};

/**
 * Derived from the object, so a request added there needs no second declaration.
 */
export type FollowUpEditorRequests = typeof followUpEditorRequests;
