import { isRequestFailure, outcomeUnknown } from '@/net';
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { CloudAction, CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { fileHandOver } from '@/platform/fileHandOver';
import { appFiles } from '@/platform/files';
import {
  type CloudDeleteBody,
  logCloudFileDownload,
  removeRecentLog,
  sendCloudDelete,
} from '@/pages/cloud_disk/api';
import { cloudEntriesGone, recentFilesWithout } from '@/pages/cloud_disk/cloudLooks';
import { levelJson } from '@/pages/cloud_disk/components/uploadMenu';
import { hasRight } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider, copyLevel } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudCopyFolder } from '@/pages/cloud_disk/logic/cloudNames';
import { deleteGroups, withoutEntries } from '@/pages/cloud_disk/logic/deleteGroups';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showNoticeToast, showToast } from '@/ui/feedback/toast';
import { addDownloadTask, newDownloadTask } from '@/ui/files/downloadQueue';
import { fetchFileToDownloads } from '@/ui/files/downloads';
import { type MailComposeAttachment, openMailCompose } from '@/ui/module_pieces/composeMail';
import { sendStoring } from '@/ui/pages/sendStoring';

const provider = cloudDishListProvider;

/** The recent-files page's own levels: a delete there removes the records. */
export const recentLevelIds = new Set(['-20', '-21']);

/** Writes a changed copy of a level back into every copy the list state holds. */
export function syncCachedLevel(copy: CloudFolderLevel): void {
  if (provider.findCachedLevel(copy.folderId, copy.isSearch)) provider.cacheLevel(copy);
  provider.propagateLevelFiles(copy, { skipCache: true });
  const current = provider.state.currentLevel;
  if (current && current.folderId === copy.folderId && current.isSearch === copy.isSearch) {
    provider.setCurrentLevel({ ...current, files: copy.files }, { notify: true });
  }
}

function currentCopy(): CloudFolderLevel | undefined {
  const current = provider.state.currentLevel;
  return current ? copyLevel(current) : undefined;
}

async function confirmDelete(): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey(
      hasRight(25000316) ? 'dialog.cloud_dish_recover' : 'dialog.cloud_dish_recover_manager',
    ),
    message: translateKey('common.delete_confirm'),
    dismissible: false,
  });
  return answer === 'yes';
}

/** Removes entries from the recent-files list; their files stay. */
export async function removeRecentRecords(entries: readonly CloudFile[]): Promise<boolean> {
  const copy = currentCopy();
  if (!copy) return false;
  if (provider.state.multiSelect) provider.exitMultiSelect();
  const ids = entries.map((entry) => entry.id ?? '');
  // A refusal says so in the page's words; a lost answer is looked for in the recent files read again.
  const went = await sendStoring(
    (write) =>
      removeRecentLog(ids, write).catch((error: unknown) => {
        if (!outcomeUnknown(error)) void showIconToast(translateKey('dialog.removed_failed'));
        throw error;
      }),
    () => recentFilesWithout(ids, copy.type),
  );
  if (went === 'failed') return false;
  void showIconToast(translateKey('dialog.removed_successfully'));
  syncCachedLevel({ ...copy, files: withoutEntries(copy.files, entries) });
  postCloudEvent(cloudEvent('removeFile', copy.folderId));
  return true;
}

/**
 * One delete: a refusal, told by the request layer, ends the run (`ended`). A lost answer (an answer
 * without data among them) is looked for in the entries' folders: found gone, the delete counts; not
 * found, an answer without data lets the run go on, any other ends it.
 */
async function sendGroup(
  copy: CloudFolderLevel,
  body: CloudDeleteBody,
  entries: readonly CloudFile[],
  fromSearch: boolean,
): Promise<{ copy: CloudFolderLevel; deleted: boolean; ended: boolean }> {
  let noData = false;
  const went = await sendStoring(
    (write) =>
      sendCloudDelete(body, write).catch((error: unknown) => {
        noData = isRequestFailure(error, 'format');
        throw error;
      }),
    () => cloudEntriesGone(body, entries),
  );
  if (went === 'failed') return { copy, deleted: false, ended: !noData };
  void showIconToast(translateKey('dialog.delete_success'));
  const next = { ...copy, files: withoutEntries(copy.files, entries) };
  syncCachedLevel(next);
  postCloudEvent(cloudEvent('deleteFileOrFolder', copy.folderId, { isSearch: fromSearch }));
  return { copy: next, deleted: true, ended: false };
}

/**
 * Deletes entries after the confirmation. One entry (no multi-select) sends the first group of its
 * page type; in multi-select every group goes, one after another: a group answered without data keeps
 * its entries and the next goes on, a refused or failed one ends the run.
 */
export async function deleteCloudEntries(
  entries: readonly CloudFile[],
  fromSearch: boolean,
): Promise<boolean> {
  if (entries.length === 0) {
    void showNoticeToast(translateKey('dialog.select_file_or_folder'));
    return false;
  }
  let copy = currentCopy();
  if (!copy) return false;
  const multi = provider.state.multiSelect;
  if (!multi && recentLevelIds.has(copy.folderId)) return removeRecentRecords(entries);
  if (multi) provider.exitMultiSelect();
  if (!(await confirmDelete())) return false;
  const { deletes, recent } = deleteGroups(entries, userSession.operatorId ?? null);
  if (!multi) {
    const first = deletes[0];
    if (!first) return false;
    return (await sendGroup(copy, first.body, first.entries, fromSearch)).deleted;
  }
  for (const group of deletes) {
    const sent = await sendGroup(copy, group.body, group.entries, fromSearch);
    if (sent.ended) return true;
    copy = sent.copy;
  }
  if (recent.length > 0) void removeRecentRecords(recent);
  return true;
}

/** Hands the selected files to the download list and writes the download log. */
export async function downloadCloudFiles(
  navigator: Navigator | null,
  selection: readonly CloudFile[],
): Promise<boolean> {
  const copy = currentCopy();
  if (!copy) return false;
  if (selection.length === 0) {
    void showNoticeToast(translateKey('dialog.select_file'));
    return false;
  }
  postCloudEvent(cloudEvent('startGuide', copy.folderId || '0'));
  if (provider.state.multiSelect) provider.exitMultiSelect();
  for (const entry of selection) {
    const task = newDownloadTask(
      {
        id: entry.id,
        code: entry.code,
        name: entry.name,
        suffix: entry.suffix,
        url: entry.url,
        size: entry.size,
      },
      levelJson(entry.level ?? copy),
    );
    await addDownloadTask(navigator, task);
  }
  await logCloudFileDownload(selection.map((entry) => entry.id ?? ''));
  return true;
}

/** Shares files through the share sheet (or the browser's download): a file without address is skipped. */
export async function shareCloudFiles(
  navigator: Navigator | null,
  files: readonly CloudFile[],
): Promise<void> {
  const paths: string[] = [];
  for (const file of files) {
    if (!file.url) {
      void showToast(`${file.name ?? ''}${translateKey('dialog.file_download_path_is_empty')}`);
      continue;
    }
    const path = await fetchFileToDownloads(
      navigator,
      {},
      file.name ?? '',
      cloudCopyFolder(file),
      file.url,
      false,
    );
    if (path) paths.push(path);
  }
  const read: File[] = [];
  for (const path of paths) {
    const file = await appFiles().readFile(path);
    if (file) read.push(file);
  }
  if (read.length > 0) await fileHandOver().shareFiles(read);
}

export function shareSelectedCloudFiles(
  navigator: Navigator | null,
  selection: readonly CloudFile[],
): boolean {
  if (!provider.state.currentLevel) return false;
  if (selection.length === 0) {
    void showNoticeToast(translateKey('dialog.select_share_file'));
    return false;
  }
  if (provider.state.multiSelect) provider.exitMultiSelect();
  void shareCloudFiles(navigator, [...selection]);
  return true;
}

/** A cloud file as a new mail's attachment. */
export function mailCloudAttachment(entry: CloudFile): MailComposeAttachment {
  return {
    fileCode: entry.code,
    fileName: entry.name,
    fileSize: entry.size,
    fileSuffix: entry.suffix,
    id: entry.id,
    url: entry.viewUrl ?? entry.url,
  };
}

/** Opens a new mail with the files attached. */
export async function mailSelectedCloudFiles(
  navigator: Navigator | null,
  selection: readonly CloudFile[],
): Promise<boolean> {
  if (!provider.state.currentLevel) return false;
  if (selection.length === 0) {
    void showNoticeToast(translateKey('dialog.select_insert_file'));
    return false;
  }
  if (provider.state.multiSelect) provider.exitMultiSelect();
  await openMailCompose(navigator, {
    composeType: 'ctNew',
    customerId: null,
    attachments: selection.map(mailCloudAttachment),
  });
  return true;
}

/** One operation of the bar, a sheet or a row, on the entries it concerns. */
export function runCloudAction(
  navigator: Navigator | null,
  action: CloudAction,
  selection: readonly CloudFile[],
  fromSearch: boolean,
): void {
  switch (action) {
    case 'downloadFile':
    case 'multipleDownloadFile':
      void downloadCloudFiles(navigator, selection);
      return;
    case 'deleteRadio':
    case 'multipleDelete':
    case 'deleteFileOrFolder':
      void deleteCloudEntries(selection, fromSearch);
      return;
    case 'multipleMail':
      void mailSelectedCloudFiles(navigator, selection);
      return;
    case 'multipleShareFile':
      shareSelectedCloudFiles(navigator, selection);
      return;
    default:
      console.info('');
  }
}
