import { translateKey } from '@/core/i18n/translateKey';
import { showToast } from '@/ui/feedback/toast';

/**
 * A sheet or dialog whose chunk did not arrive (offline before the worker kept it): the user is told
 * "network" and the opener answers as dismissed, so a tap is never lost without a word.
 */
export function tellChunkFailure(error: unknown): undefined {
  console.debug(error instanceof Error ? error.message : String(error));
  void showToast(translateKey('common.network_exception'));
  return undefined;
}
