import { type JsonMap, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { getRequest, postRequest, readEveryRow, type CancelHandle } from '@/net';
import { type CustomerDetail, readCustomerDetail } from '@/pages/customer/models/customerDetail';
import { type CustomFieldDisplayValue, readCustomerFieldValue } from '@/records/detail/contactSummary';
import { type CustomerRow, readCustomerRow } from '@/pages/customer/models/customerRow';

/** "customerDetail/main"; a failed request or a detail without "contactTotal" or "flag" rejects. */
export async function fetchCustomerDetail(
  customerId: string,
  cancelHandle?: CancelHandle,
): Promise<CustomerDetail> {
  const data = await getRequest('customerDetail/main', {
    data: { customerId: wireId(customerId) },
    cancelHandle,
    carries: 'record',
  });
  return readCustomerDetail(data);
}

/** Stars (type 1) or unstars (type 0) a customer. */
export async function updateCustomerMark(customerId: string, type: 0 | 1, write: StoredWrite): Promise<void> {
  await postRequest('customerOperation/updateCustoemrForMark', {
    carries: 'nothing',
    stores: write,
    data: { customerId: wireId(customerId), type },
  });
}

function dataList(data: JsonMap): unknown[] | undefined {
  const list = data['data'];
  return Array.isArray(list) ? list : undefined;
}

/** The details tab's fields; nothing when the answer holds no list. A field that does not read fails them all. */
export async function fetchCustomFieldValues(
  customerId: string,
  cancelHandle?: CancelHandle,
): Promise<CustomFieldDisplayValue[] | undefined> {
  const data = await getRequest('customerDetail/customize', {
    data: { customerId: wireId(customerId) },
    cancelHandle,
    carries: 'rows',
  });
  const list = dataList(data);
  const tell = cancelHandle?.failureShownByPage !== true;
  return list && readEveryRow(list, readCustomerFieldValue, 'customerDetail/customize', tell);
}

/**
 * The customer row another module opens the detail page with. Id "0" gives nothing without a request
 * (the caller says why); an answer without rows gives nothing.
 */
export async function fetchCustomerMessageInfo(
  customerId: string | undefined,
): Promise<CustomerRow | undefined> {
  if (customerId === '0') return undefined;
  const data = await getRequest('customerDetail/msgInfo', {
    data: customerId === undefined ? {} : { customerId: wireId(customerId) },
    carries: 'rows',
  });
  const values = data['values'];
  const [first] = Array.isArray(values) ? values : [];
  return first === undefined ? undefined : readCustomerRow(first);
}
