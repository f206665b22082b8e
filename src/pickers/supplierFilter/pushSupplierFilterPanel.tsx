import type { Navigator } from '@/core/navigator';
import type { JsonMap } from '@/models/json';
import { SupplierFilterPanel } from '@/pickers/supplierFilter/SupplierFilterPanel';
import type { SupplierFilterHeader } from '@/pickers/supplierFilter/supplierFilterState';

/** Pushes the supplier filter page; answers its filter map, or nothing when the user leaves it. */
export async function pushSupplierFilterPanel(
  navigator: Navigator | null,
  header: SupplierFilterHeader,
): Promise<JsonMap | undefined> {
  if (!navigator) return undefined;
  return navigator.push<JsonMap>(<SupplierFilterPanel header={header} />, { name: '/supplier/filter' });
}
