import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import {
  type AttachmentFile,
  attachmentOpenRequest,
  fillAttachmentRecord,
  type AttachmentTag,
} from '@/models/attachmentFile';
import { type CosHttpClient, type CosUploadProgress, findFileUrlByCode, uploadFile } from '@/net/cos';
import { showWarningToast } from '@/ui/feedback/toast';
import { downloadAndOpenFile } from '@/ui/files/downloads';
import { type PickRefusal } from '@/ui/files/attachmentLimits';

/** The running upload's request handle of a block; closing it ends the upload. */
export type UploadHandleHolder = { handle?: CosHttpClient };

export function warnRefusal(refusal: PickRefusal): void {
  void showWarningToast(translateKey(refusal.key, refusal.args));
}

export function warnUploadFailed(index: number, name: string): void {
  void showWarningToast(translateKey('dialog.attachment_upload', [index + 1, name]));
}

/**
 * Uploads one file under the type's policy, keeping the request handle in the holder while it runs
 * and reporting the bytes sent to `onProgress`; answers the storage key and view address, or nothing
 * when the upload failed.
 */
export async function uploadAttachment(
  file: Blob,
  name: string,
  size: number,
  type: number,
  holder?: UploadHandleHolder,
  onProgress?: CosUploadProgress,
): Promise<{ key: string; url?: string } | undefined> {
  const key = await uploadFile(file, name, size, type, {
    onClient: holder ? (client) => (holder.handle = client) : undefined,
    onProgress,
  }).finally(() => {
    if (holder) holder.handle = undefined;
  });
  if (!key) return undefined;
  const urls = await findFileUrlByCode(key).catch(() => undefined);
  return { key, url: urls?.fileUrl };
}

/** The log text of a held handle: only whether one runs, never its signed headers. */
export function handleText(holder: UploadHandleHolder): string {
  const { handle } = holder;
  return handle ? `upload ${handle.closed ? 'closed' : 'running'}` : 'null';
}

/** At a block's removal: logs, ends a running upload and forgets its handle. */
export function releaseUploadHandle(holder: UploadHandleHolder, line: string): void {
  console.debug(`${line}${handleText(holder)}`);
  holder.handle?.close();
  holder.handle = undefined;
}

/** Opens a block entry: the storage key (or the name) as the stored name under the tag's folder. */
export function openAttachmentEntry(
  navigator: Navigator | null,
  entry: AttachmentFile,
  tag: AttachmentTag,
  { url = entry.url ?? '', name = entry.fileCode ?? '' }: { url?: string; name?: string } = {},
): Promise<string | undefined> {
  console.debug('点击查看附件');
  const record = fillAttachmentRecord({}, name, tag, url, entry.id);
  return downloadAndOpenFile(navigator, attachmentOpenRequest(record));
}

/**
 * Runs one per-file step so that any failure ends as a warning and a no: an exception never leaves
 * the wait text on screen or reaches the sheet as success.
 */
export async function guardedStep(
  index: number,
  name: string,
  step: () => Promise<boolean>,
): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    console.warn('attachment step failed', error instanceof Error ? error.message : error);
    warnUploadFailed(index, name);
    return false;
  }
}
