import type { ChosenEntry } from '@/core/routeArgs';
import {
  readSupplierListItem,
  type SupplierListItem,
  supplierListItemOf,
} from '@/pages/supplier/models/supplierListItem';

/**
 * The opening list's row as the list read it; a row from elsewhere is read again, and an opener that
 * knows only the id and name gets the placeholders.
 */
export function supplierRowOf(entry: ChosenEntry): SupplierListItem {
  if (typeof entry.shareInfo === 'object' && entry.shareInfo !== null && typeof entry.id === 'string')
    return entry as unknown as SupplierListItem;
  try {
    return readSupplierListItem(entry);
  } catch {
    return supplierListItemOf({ id: String(entry.id), name: entry.name ?? '******' });
  }
}
