import { translateKey } from '@/core/i18n/translateKey';
import { outcomeUnknown, RequestError } from '@/net';
import { showToast } from '@/ui/feedback/toast';

/**
 * The catch of a quiet name save (a new folder, a rename): the operation's own failure text with the
 * reason under it, then the error goes on, so the dialog keeps what was typed. A lost answer that the
 * caller looks for (`looked`) is told there; a cancel and an ended session tell themselves.
 */
export function tellNameSaveFailure(
  key: 'dialog.creation_failure' | 'dialog.change_failed',
  { looked = false }: { looked?: boolean } = {},
) {
  return (error: unknown): never => {
    const told =
      !(error instanceof RequestError) ||
      error.kind === 'cancel' ||
      error.kind === 'sessionExpired' ||
      (looked && outcomeUnknown(error));
    if (!told) void showToast(`${translateKey(key)}\n${error.message}`);
    throw error;
  };
}
