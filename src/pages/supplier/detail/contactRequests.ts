/*
 * Reads a supplier contact's fields, changes its status, and finds out afterwards whether a change
 * took hold. The status codes sent by the update are the keys of `changeNames`, so the later check
 * can compare the reread contact list with the same change. The check is separate from the update
 * and sends no write of its own.
 */
import { asJsonMap, isJsonMap, type JsonMap, wireId } from '@/models/json';
import { CancelHandle, getRequest, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { holdsContactChange } from '@/records/detail/contactSummary';
import { fetchSupplierContactSummaries } from '@/pages/supplier/detail/api';
import { columnValueText } from '@/pages/supplier/detail/logic/basicData';
import type { SupplierContactStatus } from '@/pages/supplier/detail/logic/contactDetail';
import { columnWithValue } from '@/pages/supplier/models/supplierContact';

export type SupplierContactField = { key: string; label: string; value: string; type: number };

/**
 * The contact's fields ("supplierDetail/basicSupplierInfo"): one row per column head with its value
 * from "values", except "defaultContact".
 */
export async function loadSupplierContactFields(
  supplierId: string,
  contactId: string | undefined,
  cancelHandle?: CancelHandle,
): Promise<SupplierContactField[]> {
  // Without a contact id, null goes through `wireId` here, while the status change below uses "0".
  const data = await getRequest('supplierDetail/basicSupplierInfo', {
    data: { supplierId: wireId(supplierId), contactId: wireId(contactId ?? null) },
    cancelHandle,
    carries: 'record',
  });
  // A list that is absent or of another shape counts as empty: without heads there are no fields,
  // and without values the heads still give rows.
  const heads = Array.isArray(data['headLists']) ? data['headLists'].filter(isJsonMap) : [];
  const values = Array.isArray(data['values']) ? data['values'].filter(isJsonMap) : [];
  return heads.flatMap((head, index): SupplierContactField[] => {
    const row: JsonMap = columnWithValue(asJsonMap(head), values);
    if (row['columnName'] === 'defaultContact') return [];
    const label = typeof row['columnDisplayName'] === 'string' ? row['columnDisplayName'] : '';
    // The index keeps keys apart when two heads share a column name or have none. It counts the
    // skipped head too: name, defaultContact, mobile give "name-0" and "mobile-2".
    return [
      {
        key: `${String(row['columnName'] ?? '')}-${index}`,
        label,
        value: columnValueText(row, label),
        type: typeof row['type'] === 'number' ? row['type'] : 0,
      },
    ];
  });
}

/**
 * One status change of a supplier contact; a refusal rejects (the request layer has said why).
 * `write` goes as `stores`: a lost answer is looked for (`supplierContactStatusHeld`).
 */
export async function updateSupplierContactStatus(
  contactId: string | undefined,
  supplierId: string,
  type: SupplierContactStatus,
  write: StoredWrite,
): Promise<void> {
  await postRequest('supplierOperation/updateSupplierContactStatus', {
    data: { contactId: wireId(contactId ?? '0'), supplierId: wireId(supplierId), type },
    carries: 'true',
    stores: write,
  });
}

/**
 * Keys are the `type` codes sent to the service, values the names `holdsContactChange` knows. The
 * two must stay in step: a wrong pair would check for a different change than the one sent.
 */
const changeNames = { 0: 'cancelDefault', 1: 'delete', 2: 'setDefault', 3: 'disable', 4: 'enable' } as const;

/** Whether the supplier's contacts, read again quietly, hold the change. */
export async function supplierContactStatusHeld(
  contactId: string | undefined,
  supplierId: string,
  type: SupplierContactStatus,
): Promise<boolean> {
  const handle = new CancelHandle();
  // Set before the request starts, so that a failed reread is left to the page. Such a failure
  // rejects; it does not count as "not held".
  handle.failureShownByPage = true;
  const { rows } = await fetchSupplierContactSummaries(supplierId, handle);
  // The whole contact list is searched, so type 3 asks whether this contact now shows "disable".
  return holdsContactChange(rows, contactId, changeNames[type]);
}
