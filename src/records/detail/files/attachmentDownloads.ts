import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { createStore } from '@/core/store';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { type CancelHandle, isFileAddress } from '@/net';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { askOverLoadingOverlay, dismissLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showToast } from '@/ui/feedback/toast';
import { downloadAndOpenFile } from '@/ui/files';

/**
 * True while a download started by a row's download or share action, or by a detail page's
 * download, runs; the customer and supplier detail pages and the rows share it.
 */
export const attachmentDownloadRunning = createStore(() => ({ running: false }));

const setRunning = (running: boolean) => attachmentDownloadRunning.setState({ running });

/**
 * `downloadAndOpenFile` for an address from an answer: only http or https on the service's or the
 * storage's hosts, on the path it names, is fetched; anything else is refused with its own text.
 */
export function fetchAttachment(
  navigator: Navigator | null,
  request: AttachmentOpenRequest,
  openAfter = true,
  cancelToken?: AbortController,
): Promise<string | undefined> {
  if (request.record.url !== '' && !isFileAddress(request.record.url)) {
    void showToast(translateKey('dialog.download_address_refused'));
    return Promise.resolve(undefined);
  }
  return downloadAndOpenFile(navigator, request, openAfter, cancelToken);
}

/** Runs a download under the shared flag; the flag and the busy box go whatever happens. */
export async function guardedDownload<T>(run: () => Promise<T>): Promise<T | undefined> {
  setRunning(true);
  try {
    return await run();
  } catch (error) {
    console.warn('download failed', error instanceof Error ? error.message : error);
    return undefined;
  } finally {
    setRunning(false);
    dismissLoadingOverlay();
  }
}

/**
 * A detail page's download: a new download cancels the one before it, and the page's cancel handle
 * (cancelled as the page closes) ends any of them.
 */
export class PageDownloads {
  private downloadCancel: AbortController | undefined;

  /** The page's handle is asked for at each download: a page started again gets a fresh one. */
  constructor(private readonly pageCancel: () => CancelHandle) {}

  /** Stores the file in the download folder without opening it. */
  download(navigator: Navigator | null, request: AttachmentOpenRequest): Promise<string | undefined> {
    this.downloadCancel?.abort();
    const cancel = new AbortController();
    this.downloadCancel = cancel;
    const { signal } = this.pageCancel();
    if (signal.aborted) cancel.abort();
    else signal.addEventListener('abort', () => cancel.abort(), { once: true });
    return guardedDownload(() => fetchAttachment(navigator, request, false, cancel));
  }

  /**
   * Whether the page may go on (leave, open a folder): at once when nothing downloads; else after
   * "dialog.download_warning" answered yes, which cancels the download (its partial file goes). The
   * busy box steps aside for the question and comes back on no.
   */
  async mayInterrupt(): Promise<boolean> {
    if (!attachmentDownloadRunning.getState().running) return true;
    const choice = await askOverLoadingOverlay(() =>
      showAppDialog({ title: translateKey('dialog.download_warning') }),
    );
    if (choice !== 'yes') return false;
    this.downloadCancel?.abort();
    dismissLoadingOverlay();
    return true;
  }
}
