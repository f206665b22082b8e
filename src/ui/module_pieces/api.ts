import { asJsonList, asJsonMap, intValue, isJsonMap, wireId } from '@/models/json';
import { getRequest, postRequest, sendClientRequestWithQuery } from '@/net';
import { showToast } from '@/ui/feedback/toast';
import {
  type ContactEmail,
  type CustomerContact,
  parseContactEmail,
  parseCustomerContact,
} from '@/ui/module_pieces/contactRecords';

async function contactList(path: string, query: Record<string, unknown>): Promise<unknown[]> {
  console.debug(`${path}------queryParameters:${JSON.stringify(query)}`);
  const data = await getRequest(path, { data: query });
  return asJsonList(data.data);
}

// A row of the wrong shape is dropped; its keys (never its values) go to the log.
function readRows<T>(rows: readonly unknown[], read: (row: unknown) => T): T[] {
  return rows.flatMap((row) => {
    try {
      return [read(row)];
    } catch {
      console.debug(`contact row dropped: ${Object.keys(isJsonMap(row) ? row : {}).join(',')}`);
      return [];
    }
  });
}

/** The contacts of the given customers, in answer order. */
export async function fetchCustomerContacts(customerIds: readonly string[]): Promise<CustomerContact[]> {
  const rows = await contactList('customerContactList/customerIdContacts', {
    customerIdArray: [...customerIds],
    flag: null,
    contactNumSort: null,
    customerId: null,
  });
  return readRows(rows, parseCustomerContact);
}

/** The contact addresses of the given suppliers, in answer order. */
export async function fetchSupplierContactEmails(supplierIds: readonly string[]): Promise<ContactEmail[]> {
  const rows = await contactList('supplierDetail/contact/email/select', {
    supplierIds: supplierIds.filter((id) => id !== '').join(','),
  });
  return readRows(rows, parseContactEmail);
}

/** Deletes a favourite group of the marketing data; fails on every refusal. */
export async function deleteFavouriteGroup(id: string): Promise<void> {
  await postRequest('businessData/deleteGroup', { data: { id: wireId(id) } });
}

/**
 * The contacts of a supplier, read as customer contacts; with `flag`, only those of that flag.
 * A refusal with code -1 and no list shows the service's message; `onCode` hears every code.
 */
export async function fetchSupplierContacts(
  supplierId: string,
  { flag, onCode }: { flag?: number; onCode?: (code: number | undefined) => void } = {},
): Promise<CustomerContact[]> {
  const query = { supplierId: wireId(supplierId) ?? '' };
  console.debug(`supplierDetail/supplier/contacts------queryParameters:${JSON.stringify({ supplierId })}`);
  const answer = asJsonMap(
    (await sendClientRequestWithQuery('supplierDetail/supplier/contacts', { query })).data,
  );
  const code = intValue(answer.code);
  const rows = asJsonList(answer.data);
  if (code === -1 && rows.length === 0 && typeof answer.errMsg === 'string' && answer.errMsg !== '')
    void showToast(answer.errMsg);
  onCode?.(code);
  const contacts = readRows(rows, parseCustomerContact);
  return flag === undefined ? contacts : contacts.filter((contact) => contact.flag === flag);
}
