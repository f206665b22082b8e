import { loadCustomerPickerPage } from '@/pages/customer/api';
import type { StoredWrite } from '@/net/storedWrite';
import { formRequests } from '@/forms/api';
import { asJsonList, isJsonMap, type JsonMap, wireId } from '@/models/json';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import { type HeldContact } from '@/records/forms/contactFormState';
import { getRequest, patchRequest, postRequest } from '@/net';
import { type CustomerFormRequests } from '@/pages/customer/forms/logic/formRequests';

// The service answers a saved customer or contact with the customer's id: an answer without it is
// no save, so the page keeps what was typed.

/**
 * "customerEdit/newOrEdit": the customer's field scheme (its values too, given a customer); `quiet`
 * leaves a failure untold (the look after a lost edit).
 */
export function fetchCustomerFormScheme(customerId: string | null, quiet = false): Promise<JsonMap> {
  return getRequest('customerEdit/newOrEdit', {
    carries: 'record',
    data: customerId === null ? {} : { customerId },
    showError: !quiet,
  });
}

/** "customerEdit/insert": the new customer. */
export async function insertCustomer(body: JsonMap, write: StoredWrite | undefined): Promise<void> {
  await postRequest('customerEdit/insert', { data: body, carries: 'record', stores: write });
}

/**
 * "customerEdit/update" (PATCH): the edited customer with its contacts. `write` goes as `stores`: a
 * lost answer is looked for in the customer's form read again (`customerHoldsEdit`).
 */
export async function updateCustomer(body: JsonMap, write: StoredWrite): Promise<void> {
  await patchRequest('customerEdit/update', { data: body, carries: 'record', stores: write });
}

/** "customerDetail/main" as the raw map: the contact form reads only the customer's summary from it. */
export function fetchCustomerMain(customerId: string): Promise<JsonMap> {
  return getRequest('customerDetail/main', {
    carries: 'record',
    data: { customerId: wireId(customerId) ?? customerId },
  });
}

/** "customerEdit/contact/newOrEdit": the contact's field scheme (its values too, given a contact). */
export function fetchContactFormScheme(contactId: string | undefined): Promise<JsonMap> {
  return getRequest('customerEdit/contact/newOrEdit', {
    carries: 'record',
    data: contactId === undefined ? {} : { contactId },
  });
}

/** "customerEdit/contact/insert": adds (a contact without id) or edits one contact of a customer. */
export async function insertContact(body: JsonMap, write?: StoredWrite): Promise<void> {
  const adds = asJsonList(body['contacts']).some((contact) => isJsonMap(contact) && !('id' in contact));
  await postRequest('customerEdit/contact/insert', {
    data: body,
    carries: 'record',
    stores: adds ? write : undefined,
  });
}

/** The customer's contacts, as its detail lists them. */
export async function customerContacts(customerId: string): Promise<HeldContact[]> {
  return (await fetchCustomerContactSummaries(customerId)).rows;
}

/**
 * "customerEdit/check": whether the value belongs to another record. A repeat rejects with the
 * service's message shown; the service answers nothing else.
 */
export async function checkFieldDuplicate(query: JsonMap, quiet = false): Promise<void> {
  await getRequest('customerEdit/check', { carries: 'nothing', data: query, showError: !quiet });
}

/** "customerEdit/canEditCustomer": whether the user may edit the customer. */
export async function fetchCanEditCustomer(customerId: string): Promise<JsonMap> {
  return getRequest('customerEdit/canEditCustomer', { carries: 'record', data: { customerId } });
}

/** Whether one of the user's customers has this name: where a new customer lands. */
export async function customerNamed(name: string): Promise<boolean> {
  const { rows } = await loadCustomerPickerPage(0, name, undefined, { pageNo: 1 });
  return rows.some((row) => row.name === name);
}

/** The requests the customer form models send. */
export const customerFormRequests: CustomerFormRequests = {
  form: formRequests,
  fetchCustomerFormScheme,
  insertCustomer,
  updateCustomer,
  fetchCustomerMain,
  fetchContactFormScheme,
  insertContact,
  customerContacts,
  checkFieldDuplicate,
  customerNamed,
};
