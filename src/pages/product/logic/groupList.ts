import type { ProductGroup } from '@/models/productGroup';

/** The recent groups after OK: the chosen group joins at the end unless one with its id is there. */
export function confirmedRecentGroups(
  recent: readonly ProductGroup[],
  chosen: ProductGroup | undefined,
): ProductGroup[] {
  if (!chosen || recent.some((group) => group.id === chosen.id)) return [...recent];
  return [...recent, chosen];
}
