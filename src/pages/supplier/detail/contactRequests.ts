import { asJsonMap, isJsonMap, type JsonMap, wireId } from '@/models/json';
import { getRequest, postRequest, type CancelHandle } from '@/net';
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
  const data = await getRequest('supplierDetail/basicSupplierInfo', {
    data: { supplierId: wireId(supplierId), contactId: wireId(contactId ?? null) },
    cancelHandle,
    carries: 'record',
  });
  const heads = Array.isArray(data['headLists']) ? data['headLists'].filter(isJsonMap) : [];
  const values = Array.isArray(data['values']) ? data['values'].filter(isJsonMap) : [];
  return heads.flatMap((head, index): SupplierContactField[] => {
    const row: JsonMap = columnWithValue(asJsonMap(head), values);
    if (row['columnName'] === 'defaultContact') return [];
    const label = typeof row['columnDisplayName'] === 'string' ? row['columnDisplayName'] : '';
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

/** One status change of a supplier contact; a refusal rejects (the request layer has said why). */
export async function updateSupplierContactStatus(
  contactId: string | undefined,
  supplierId: string,
  type: SupplierContactStatus,
): Promise<void> {
  await postRequest('supplierOperation/updateSupplierContactStatus', {
    data: { contactId: wireId(contactId ?? '0'), supplierId: wireId(supplierId), type },
    carries: 'true',
  });
}
