import type { Navigator } from '@/core/navigator';

/**
 * The card scanner's entry for the workbench's scan icon: the quota check, then the card camera. The
 * flow loads with the first tap, not with the workbench.
 */
export async function checkLookupQuota(context: Navigator): Promise<void> {
  const flow = await import('@/pages/cardScanner/cardScanFlow');
  return flow.checkLookupQuota(context);
}
