import { translateKey } from '@/core/i18n/translateKey';
import { RequestError } from '@/net';
import { showToast } from '@/ui/feedback/toast';

/**
 * The end of a page's side load (a header's choices, a dictionary) that failed. A failed request has
 * told the user already; anything else (an answer that did not read, a fault of the page's own step)
 * shows the request layer's text for an answer it could not use, so no failure goes unsaid.
 */
export function tellSideLoadFailure(error: unknown): void {
  if (error instanceof RequestError) return;
  console.error(error);
  void showToast(translateKey('dialog.data_exception_again'));
}
