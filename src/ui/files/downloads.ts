import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { plainRelativeFolder, plainSegment } from '@/models/fileNames';
import type { AttachmentOpenRequest, AttachmentRecord } from '@/models/attachmentFile';
import { absoluteFileUrl } from '@/net';
import { appFiles } from '@/platform/files';
// The transfer code is the files chunk's own: it stays out of the request layer's barrel.
import {
  type DownloadCancelToken,
  type DownloadProgress,
  DownloadError,
  downloadFile,
  isDownloading,
} from '@/net/downloadFile';
import { debugPrint } from '@/net/cos/cosLog';
import { dismissLoadingOverlay, showLoadingOverlay, showProgressOverlay } from '@/ui/feedback/loadingOverlay';
import { showToast } from '@/ui/feedback/toast';
import { ensureDownloadFolder, findDownloadedFile } from '@/ui/files/downloadLocation';
import { openDownloadedAttachment, openLocalFile } from '@/ui/files/openFiles';

/** The percentage in the busy box; with no length sent it stays the plain busy box. */
export const showDownloadProgress: DownloadProgress = (received, total) => {
  if (!(total > 0)) return;
  const fraction = received / total;
  showProgressOverlay(fraction, `${Math.round(Math.min(1, fraction) * 100).toFixed(0)}%`);
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a failed download tells the user: why, where the user can do something about it. */
export function downloadFailureText(error: unknown): string {
  if (error instanceof DownloadError && error.refusal === 'address')
    return translateKey('dialog.download_address_refused');
  if (error instanceof DownloadError && error.refusal === 'page')
    return translateKey('dialog.download_page_not_file');
  return translateKey('dialog.file_open_error');
}

/**
 * Moves a copy that `fetchFileToDownloads` stored in "download/" + folder onto a new name, so that
 * the next open or share finds it; nothing happens when there is no copy.
 */
export async function renameDownloadedFile(
  navigator: Navigator | null,
  folder: string,
  oldName: string,
  newName: string,
): Promise<void> {
  const from = plainSegment(oldName, 'file');
  const to = plainSegment(newName, 'file');
  if (from === to) return;
  const found = await findDownloadedFile(navigator, `${folder}/${from}`);
  if (!found) return;
  const folderPath = await ensureDownloadFolder(navigator, `download/${folder}`);
  if (folderPath) await appFiles().renameFile(found, `${folderPath}/${to}`);
}

/** Who holds a download's cancel handle while it runs (a page, say, that cancels when it closes). */
export type DownloadOwner = { cancelToken?: DownloadCancelToken };

/**
 * A file of the cloud disk (or a similar owner) fetched once into "download/" + folder, then
 * reused (`force` fetches it again over the stored copy); answers its path, or nothing after
 * telling the user why. A download its owner cancelled ends quietly.
 */
export async function fetchFileToDownloads(
  navigator: Navigator | null,
  owner: DownloadOwner,
  fileName: string,
  folder: string,
  url: string | null | undefined,
  openAfter = true,
  force = false,
): Promise<string | undefined> {
  const name = plainSegment(fileName, 'file');
  let folderPath: string | undefined;
  try {
    const found = force ? undefined : await findDownloadedFile(navigator, `${folder}/${name}`);
    if (found) {
      if (openAfter) await openLocalFile(navigator, found);
      return found;
    }
    folderPath = await ensureDownloadFolder(navigator, `download/${folder}`);
  } catch (error) {
    void showToast(errorText(error));
    return undefined;
  }
  const path = `${folderPath}/${name}`;
  // Another tap on the same file is downloading it already and opens it when done.
  if (!folderPath || isDownloading(path)) return undefined;
  showLoadingOverlay(translateKey('dialog.downloading_now'));
  const token = new AbortController();
  try {
    owner.cancelToken = token;
    const done = await downloadFile(url, path, token, showDownloadProgress).finally(() => {
      if (owner.cancelToken === token) owner.cancelToken = undefined;
    });
    if (!done) {
      dismissLoadingOverlay();
      return undefined;
    }
    dismissLoadingOverlay();
    if (openAfter) await openLocalFile(navigator, path);
    return path;
  } catch (error) {
    debugPrint(`download failed: ${errorText(error)}`);
    dismissLoadingOverlay();
    if (!token.signal.aborted) void showToast(downloadFailureText(error));
    return undefined;
  }
}

/**
 * Where a record is stored below "download/": a name with "/" is a storage key whose folders are
 * kept; a plain name goes under the record's id (or creation time) and its tag. Every segment is
 * made plain, so the path stays inside the download folder.
 */
export function attachmentDownloadPlace(record: AttachmentRecord): { folder: string; name: string } {
  const created = String(record.createdAt);
  const fullName = record.name === '' ? created : record.name;
  if (fullName.includes('/')) {
    const parts = fullName.split('/');
    const name = plainSegment(parts.pop() ?? '', created);
    const folder = plainRelativeFolder(parts.join('/'));
    return { folder: folder === '' ? created : folder, name };
  }
  const id = record.id === undefined || record.id === '' ? created : record.id;
  const folder = plainRelativeFolder(record.tag === '' ? id : `${id}/${record.tag}`);
  return { folder: folder === '' ? created : folder, name: plainSegment(fullName, created) };
}

/**
 * Opens an attachment: from the download folder when it is there (no request, no busy box), else
 * after downloading it once. A second tap while it downloads does nothing.
 */
export async function downloadAndOpenFile(
  navigator: Navigator | null,
  request: AttachmentOpenRequest,
  openAfter = true,
  cancelToken?: DownloadCancelToken,
): Promise<string | undefined> {
  if (request.downloading) return undefined;
  const { record } = request;
  if (!record.url) return undefined;
  const { folder, name } = attachmentDownloadPlace(record);
  let folderPath: string | undefined;
  try {
    const found = await findDownloadedFile(navigator, `${folder}/${name}`);
    if (found) {
      if (openAfter) await openDownloadedAttachment(navigator, request, found);
      return found;
    }
    folderPath = await ensureDownloadFolder(navigator, `download/${folder}`);
  } catch (error) {
    void showToast(errorText(error));
    return undefined;
  }
  const path = `${folderPath}/${name}`;
  // Another request for the same file (a second tap makes a new one) is downloading it already.
  if (!folderPath || isDownloading(path)) return undefined;
  const token = cancelToken ?? new AbortController();
  try {
    showLoadingOverlay(translateKey('dialog.downloading_now'));
    request.downloading = true;
    request.cancelToken = token;
    const done = await downloadFile(
      absoluteFileUrl(record.url) ?? '',
      path,
      request.cancelToken,
      showDownloadProgress,
    ).finally(() => {
      request.cancelToken = undefined;
    });
    request.downloading = false;
    dismissLoadingOverlay();
    if (!done) return undefined;
    if (openAfter) await openDownloadedAttachment(navigator, request, path);
    return path;
  } catch (error) {
    debugPrint(`download failed: ${errorText(error)}`);
    dismissLoadingOverlay();
    // A download the user cancelled is no error to tell.
    if (!token.signal.aborted) void showToast(downloadFailureText(error));
    request.downloading = false;
    return undefined;
  }
}
