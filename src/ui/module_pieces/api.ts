import { asJsonList, isJsonMap, textValue, wireId } from '@/models/json';
import { getRequest, isRequestFailure, postRequest, RequestError } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { sendStoring } from '@/ui/pages/sendStoring';
import {
  type ContactEmail,
  type CustomerContact,
  parseContactEmail,
  parseCustomerContact,
} from '@/ui/module_pieces/contactRecords';
import type { ContactMailRequests } from '@/ui/module_pieces/composeMail';

async function contactList(path: string, query: Record<string, unknown>): Promise<unknown[]> {
  console.debug(`${path}------queryParameters:${JSON.stringify(query)}`);
  const data = await getRequest(path, { carries: 'rows', data: query });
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

/**
 * The contact addresses of the given suppliers, in answer order. A refusal with code -2 (a supplier
 * the user may not reach) has shown its message and answers no contacts, so the caller goes on to
 * say there is no address; other failures reject.
 */
export async function fetchSupplierContactEmails(supplierIds: readonly string[]): Promise<ContactEmail[]> {
  let rows: unknown[];
  try {
    rows = await contactList('supplierDetail/contact/email/select', {
      supplierIds: supplierIds.filter((id) => id !== '').join(','),
    });
  } catch (error) {
    if (error instanceof RequestError && error.kind === 'service' && error.code === -2) return [];
    throw error;
  }
  return readRows(rows, parseContactEmail);
}

/** The contact lists of the write-mail action. */
export const contactMailRequests: ContactMailRequests = {
  customerContacts: fetchCustomerContacts,
  supplierContactEmails: fetchSupplierContactEmails,
};

/**
 * Deletes a favourite group of the marketing data; fails on every refusal. `write` goes as `stores`:
 * a lost answer is looked for (the marketing pages' `favoriteGroupGone`).
 */
export async function deleteFavouriteGroup(id: string, write: StoredWrite): Promise<void> {
  await postRequest('businessData/deleteGroup', {
    carries: 'nothing',
    data: { id: wireId(id) },
    stores: write,
  });
}

/** The contacts of a supplier, read as customer contacts; with `flag`, only those of that flag. */
export async function fetchSupplierContacts(
  supplierId: string,
  { flag }: { flag?: number } = {},
): Promise<CustomerContact[]> {
  const rows = await contactList('supplierDetail/supplier/contacts', {
    supplierId: wireId(supplierId) ?? '',
  });
  const contacts = readRows(rows, parseCustomerContact);
  return flag === undefined ? contacts : contacts.filter((contact) => contact.flag === flag);
}

/** The text a refusal without the service's message shows, when the caller has one of its own. */
export type SendOptions = { failureText?: string };

/** The service answers the deleted follow-up's id; `write` goes as `stores`. */
export async function deleteFollowUp(
  id: string | null,
  write: StoredWrite,
  { failureText }: SendOptions = {},
): Promise<void> {
  await postRequest('followUp/deleteFollow', {
    data: { id: wireId(id), deleteFlag: null },
    carries: 'value',
    failureText,
    stores: write,
  });
}

/** 1 completes the follow-up, 0 reopens it; the service answers its id. `write` goes as `stores`. */
export async function setFollowUpDone(id: string | null, doneFlag: 0 | 1, write: StoredWrite): Promise<void> {
  const data = await postRequest('followUp/setFollowDone', {
    data: { id: wireId(id), doneFlag },
    carries: 'value',
    stores: write,
  });
  console.info(`-----followUpId:${textValue(data['data']) ?? ''}`);
}

/**
 * A follow-up's done flag as the service holds it now, read quietly; 'gone' once the service no
 * longer knows it. A read that fails otherwise rejects.
 */
export async function followUpStanding(id: string | null): Promise<{ doneFlag: unknown } | 'gone'> {
  try {
    const data = await getRequest(`followUp/info/${id ?? ''}`, { carries: 'record', showError: false });
    return { doneFlag: data['doneFlag'] };
  } catch (error) {
    if (isRequestFailure(error, 'service')) return 'gone';
    throw error;
  }
}

/** Whether every follow-up is gone: the look after a delete whose answer was lost. */
export async function followUpsGone(ids: readonly (string | null)[]): Promise<boolean> {
  return (await Promise.all(ids.map(followUpStanding))).every((standing) => standing === 'gone');
}

/** Whether every follow-up has the done flag: the look after a completion whose answer was lost. */
export async function followUpsDone(ids: readonly (string | null)[], doneFlag: 0 | 1): Promise<boolean> {
  return (await Promise.all(ids.map(followUpStanding))).every(
    (standing) => standing !== 'gone' && standing.doneFlag === doneFlag,
  );
}

/** Deletes the follow-up, looking for it after a lost answer; true once the service no longer holds it. */
export async function sendFollowUpDelete(id: string | null, options: SendOptions = {}): Promise<boolean> {
  const went = await sendStoring(
    (write) => deleteFollowUp(id, write, options),
    () => followUpsGone([id]),
  );
  return went === 'stored';
}

/** Completes (1) or reopens (0) the follow-up, looking after a lost answer; true once it holds the flag. */
export async function sendFollowUpDone(id: string | null, doneFlag: 0 | 1): Promise<boolean> {
  const went = await sendStoring(
    (write) => setFollowUpDone(id, doneFlag, write),
    () => followUpsDone([id], doneFlag),
  );
  return went === 'stored';
}
