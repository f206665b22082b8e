import { translateKey } from '@/core/i18n/translateKey';
import { isRequestFailure, RequestError } from '@/net';
import { showToast } from '@/ui/feedback/toast';

export type TellLoadFailureOptions = {
  /** The request was not quiet: the request layer has told its own failures already. */
  toldByRequest?: boolean;
};

/**
 * Tells the user that a side load (a menu's choices, a count, a version) failed: the request's own
 * text, or "failed to load" for a failure that is no request's. A cancel is the page's own doing
 * and tells nothing.
 */
export function tellLoadFailure(
  error: unknown,
  { toldByRequest = false }: TellLoadFailureOptions = {},
): void {
  if (isRequestFailure(error, 'cancel')) return;
  if (error instanceof RequestError) {
    if (!toldByRequest) void showToast(error.message);
    return;
  }
  console.debug(error instanceof Error ? error.message : String(error));
  void showToast(translateKey('dialog.load_failure'));
}
