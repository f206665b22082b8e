import { loadSupplierSearchPage } from '@/pages/supplier/search/api';
import type { StoredWrite } from '@/net/storedWrite';
import { formRequests } from '@/forms/api';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { fetchSupplierContactSummaries } from '@/pages/supplier/detail/api';
import { type HeldContact } from '@/records/forms/contactFormState';
import { getRequest, patchRequest, postRequest } from '@/net';
import { type SupplierFormRequests } from '@/pages/supplier/forms/logic/formRequests';

/** "supplierDetail/suppliers/{id|0}/{edit}": the supplier's columns and one column list per contact. */
export function fetchSupplierFormScheme(
  supplierId: string | undefined,
  edit: boolean,
  quiet = false,
): Promise<JsonMap> {
  return getRequest(`supplierDetail/suppliers/${supplierId ?? 0}/${edit ? 'true' : 'false'}`, {
    data: {},
    carries: 'record',
    showError: !quiet,
  });
}

/** "supplierOperation/createSupplier": the new supplier with its contacts; the answer carries its id. */
export async function createSupplier(body: JsonMap, write: StoredWrite | undefined): Promise<void> {
  await postRequest('supplierOperation/createSupplier', { data: body, carries: 'value', stores: write });
}

/**
 * "supplierOperation/editSupplier": POST from the supplier form, PATCH from the supplier-from-mail page.
 * `write` goes as `stores`: a lost answer is looked for in the supplier's form read again
 * (`supplierHoldsEdit`).
 */
export async function editSupplier(
  body: JsonMap,
  write: StoredWrite,
  method: 'post' | 'patch' = 'post',
): Promise<void> {
  if (method === 'patch')
    await patchRequest('supplierOperation/editSupplier', { data: body, carries: 'value', stores: write });
  else await postRequest('supplierOperation/editSupplier', { data: body, carries: 'value', stores: write });
}

/** "supplierOperation/suppliers/contact": one contact's scheme (its values too, given a contact). */
export function fetchSupplierContactScheme(
  supplierId: string | undefined,
  contactId: string | undefined,
  edit: boolean,
): Promise<JsonMap> {
  const data: JsonMap = {};
  if (supplierId !== undefined) data['supplierId'] = supplierId;
  if (contactId !== undefined) data['supplierContactOrBankId'] = contactId;
  data['type'] = edit;
  return getRequest('supplierOperation/suppliers/contact', { data, carries: 'rows' });
}

/** "supplierOperation/supplier/contact": adds or edits one contact; the answer's data, as sent. */
export function postSupplierContact(body: JsonMap, write?: StoredWrite): Promise<JsonMap> {
  const adds = asJsonList(body['contacts']).some((contact) => isJsonMap(contact) && !('id' in contact));
  return postRequest('supplierOperation/supplier/contact', {
    data: body,
    carries: 'value',
    stores: adds ? write : undefined,
  });
}

/** The supplier's contacts, as its detail lists them. */
export async function supplierContacts(supplierId: string): Promise<HeldContact[]> {
  return (await fetchSupplierContactSummaries(supplierId)).rows;
}

/**
 * "supplierOperation/supplier/check": whether a value belongs to another supplier or contact. A
 * taken value rejects with the service's message shown; the answer's data is not read.
 */
export async function checkSupplierField(query: JsonMap, quiet = false): Promise<void> {
  await getRequest('supplierOperation/supplier/check', {
    data: query,
    carries: 'nothing',
    showError: !quiet,
  });
}

/** Whether one of the user's suppliers has this name: where a new supplier lands. */
export async function supplierNamed(name: string): Promise<boolean> {
  const { rows } = await loadSupplierSearchPage(0, name, '', { pageNo: 1 });
  return rows.some((row) => row.name === name);
}

/** The requests the supplier form models send. */
export const supplierFormRequests: SupplierFormRequests = {
  form: formRequests,
  fetchSupplierFormScheme,
  createSupplier,
  editSupplier,
  fetchSupplierContactScheme,
  postSupplierContact,
  supplierContacts,
  checkSupplierField,
  supplierNamed,
};
