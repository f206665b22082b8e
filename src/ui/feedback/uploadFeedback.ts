import { translateKey } from '@/core/i18n/translateKey';
import { debugPrint } from '@/net/cos/cosLog';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showNoticeToast, showToast } from '@/ui/feedback/toast';

/** Tells the user that an upload replaced a file of the same name. */
export function showReplacedFilesNotice(folderName: string | undefined, fileName: string): void {
  void showNoticeToast(translateKey('dialog.replaced_files', [folderName ?? '', fileName]));
}

/** Shows an error's text; the failure handler of several asynchronous actions. */
export function showErrorToast(error: unknown): void {
  void showToast(error instanceof Error ? error.message : String(error));
}

/** Feedback while the file picker prepares the picked files. */
export function showFilePickingStatus(status: 'picking' | 'done'): void {
  if (status === 'picking') {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('正在 picking.....');
    showLoadingOverlay(translateKey('dialog.file_parsing'));
  } else {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('正在 done.....');
    dismissLoadingOverlay();
  }
}
