import type { Navigator } from '@/core/navigator';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';

const isSupplierRow = (value: unknown): value is SupplierListItem =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** Opens the supplier pick page; answers the picked supplier, or nothing when the user left without one. */
export async function pickSupplier(navigator: Navigator | null): Promise<SupplierListItem | undefined> {
  const answer = await navigator?.pushNamed('/supply/pick');
  return isSupplierRow(answer) ? answer : undefined;
}
