import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { showToastSafely } from '@/ui/feedback/showAppDialog';
import { QuotaShortageDialog } from '@/pages/workbench';
import { fetchCardScanQuota } from '@/pages/cardScanner/api';
import { quotaUsedUp } from '@/pages/cardScanner/logic/cardScanRules';
import { startCardScan } from '@/pages/cardScanner/cardScanFlow';

// One pass at a time: a double tap on the scan icon, "continue scanning" or "skip" asks once.
let running = false;

/**
 * The card scanner's entry: the quota first (used up: the shortage notice and no scan), then the
 * scan page. A failed quota request ends here; the request layer has told it.
 */
export async function checkLookupQuota(context: Navigator): Promise<void> {
  if (running) return;
  running = true;
  try {
    let quota;
    try {
      quota = await fetchCardScanQuota();
    } catch {
      return;
    }
    if (quota) {
      const { usedUp, total, used } = quotaUsedUp(quota);
      if (usedUp) {
        console.debug(`limitTimes ------ ${total}`);
        console.debug(`useAmount ------ ${used}`);
        await showToastSafely((close) => (
          <QuotaShortageDialog
            title={translateKey('dialog.insufficient_quota')}
            message={translateKey('dialog.insufficient_quota_tips')}
            buttonLabel={translateKey('common.ok')}
            onClose={close}
          />
        ));
        return;
      }
    }
    await startCardScan(context);
  } finally {
    running = false;
  }
}
