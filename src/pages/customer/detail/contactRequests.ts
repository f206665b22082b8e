import { wireId } from '@/models/json';
import { type CancelHandle, getRequest, readEveryRow } from '@/net';
import { requestPanelPage } from '@/records/detail/api';
import { type PanelPage } from '@/records/detail/panelRequests';
import {
  type ContactSummary,
  type CustomFieldDisplayValue,
  readContactFieldValue,
  readContactSummary,
} from '@/records/detail/contactSummary';

/**
 * The customer's contacts ("customerDetail/contactMain"); "customerId" 0 without a customer id. The
 * request names no page, so its one answer is the whole list: asking again would repeat the rows.
 */
export async function fetchCustomerContactSummaries(
  customerId: string | undefined,
  cancelHandle?: CancelHandle,
): Promise<PanelPage<ContactSummary>> {
  const page = await requestPanelPage(
    'customerDetail/contactMain',
    { customerId: wireId(customerId ?? '0') },
    readContactSummary,
    cancelHandle,
  );
  return { ...page, ended: true };
}

/** One contact's custom fields ("customerDetail/contactCustomize"); nothing when the answer holds no list. */
export async function fetchContactCustomFields(
  contactId: string | undefined,
): Promise<CustomFieldDisplayValue[] | undefined> {
  const data = await getRequest('customerDetail/contactCustomize', {
    carries: 'record',
    data: { contactId: wireId(contactId ?? '0') },
  });
  const list = data['data'];
  const path = 'customerDetail/contactCustomize';
  return Array.isArray(list) ? readEveryRow(list, readContactFieldValue, path, true) : undefined;
}
