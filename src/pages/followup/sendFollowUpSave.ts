import { translateKey } from '@/core/i18n/translateKey';
import { outcomeUnknown } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { showToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

/**
 * A follow-up save as the editors send it: true once stored. A refusal says "dialog.failure"; a
 * failure on the way says its own text, then "dialog.failure". An answer lost after sending is looked
 * for with `look` first, so a save the service kept is never told as failed, nor one it lost as saved.
 */
export async function sendFollowUpSave(
  save: (write: StoredWrite) => Promise<boolean>,
  look: () => Promise<boolean>,
): Promise<boolean> {
  let failed = false;
  const outcome = await sendStoring(async (write) => {
    try {
      failed = !(await save(write));
    } catch (error) {
      if (!outcomeUnknown(error)) {
        failed = true;
        void showToast(error instanceof Error ? error.message : String(error));
      }
      throw error;
    }
  }, look);
  if (failed) {
    void showToast(translateKey('dialog.failure'));
    return false;
  }
  return outcome === 'stored';
}
