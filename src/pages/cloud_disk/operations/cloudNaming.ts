/*
 * Renames a folder or a file of the level on screen, each in the same sequence: ask for a name,
 * save it from inside the dialog, then bring the cached level and the listeners up to date. The
 * dialog's confirm handler does the saving, and its result decides whether the dialog closes. The
 * saved name travels out of the handler in a local variable, since the dialog itself only reports
 * which button ended it. The level is read once at the start and used for both the request and the
 * list update.
 */
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { CloudFile } from '@/models/cloudFile';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { renameCloudFileRequest, renameCloudFolderRequest } from '@/pages/cloud_disk/api';
import { cloudEntryNamed } from '@/pages/cloud_disk/cloudLooks';
import { showNameInputDialog } from '@/pages/cloud_disk/components/showNameInputDialog';
import { cloudDishListProvider, copyLevel } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import {
  cloudCopyFolder,
  folderParentId,
  nameWithoutSuffix,
  nameWithSuffix,
  typedNameMaxLength,
} from '@/pages/cloud_disk/logic/cloudNames';
import { acceptedCloudName } from '@/pages/cloud_disk/operations/acceptedCloudName';
import { tellNameSaveFailure } from '@/pages/cloud_disk/operations/nameSaveFailure';
import { syncCachedLevel } from '@/pages/cloud_disk/operations/cloudOperations';
import { showIconToast, showNoticeToast } from '@/ui/feedback/toast';
import { renameDownloadedFile } from '@/ui/files/downloads';
import { sendStoring } from '@/ui/pages/sendStoring';

const provider = cloudDishListProvider;

/** Renames a folder of the level shown; the dialog stays with what was typed when the save fails. */
export async function renameCloudFolder(folder: CloudFile, fromSearch: boolean): Promise<boolean> {
  const current = provider.state.currentLevel;
  if (!current) return false;
  // Levels 10 and deeper refuse a folder rename before the dialog opens; the file rename has no
  // such limit.
  if (current.level >= 10) {
    void showNoticeToast(translateKey('dialog.level_limit'));
    return false;
  }
  // Hits at the top of a search come from different folders, so parent and type are read from the
  // hit itself. Below that, or outside a search, the level shown supplies both.
  const searchTop = fromSearch && current.level === 1;
  const parentId = searchTop ? (folder.parentId ?? '0') : folderParentId(current.folderId);
  const type = searchTop ? (folder.type ?? 0) : (current.type ?? 0);
  // Stays empty until a save has gone through; an empty name also closes the dialog with yes, so
  // the answer alone cannot tell the two apart.
  let saved = '';
  const answer = await showNameInputDialog({
    title: translateKey('dialog.rename'),
    initialText: folder.name ?? '',
    hint: translateKey('dialog.input_folder_name'),
    leftText: translateKey('common.cancel'),
    rightText: translateKey('common.confirm'),
    maxLength: typedNameMaxLength(undefined),
    // Returning false keeps the dialog open with the typed text, true closes it. A refused name
    // returns undefined and stays; an empty one returns '' and closes without a request.
    onConfirm: async (typed) => {
      const name = acceptedCloudName(typed, 'dialog.folder_name_not_empty');
      if (name === undefined) return false;
      if (name === '') return true;
      // A lost answer is looked for in the folder's level: the name found there is the one it holds.
      const went = await sendStoring(
        (write) =>
          renameCloudFolderRequest(folder.id ?? '', name, parentId, type, write).catch(
            tellNameSaveFailure('dialog.change_failed', { looked: true }),
          ),
        () => cloudEntryNamed({ id: folder.id ?? '', folder: true }, name, parentId, type),
      );
      if (went === 'failed') return false;
      saved = name;
      return true;
    },
  });
  // Covers cancelling and the empty name: both end without a toast, a list change or an event.
  if (answer !== 'yes' || saved === '') return false;
  void showIconToast(translateKey('dialog.change_success'));
  const copy = copyLevel(current);
  // The type is compared along with the id, so a file that carries the same id is not taken for
  // the folder.
  const at = copy.files.findIndex((entry) => entry.id === folder.id && entry.dataType === 1);
  if (at >= 0) {
    const renamed = { ...copy.files[at]!, name: saved, selected: false };
    copy.files.splice(at, 1);
    // The renamed folder moves to the front, but behind a leading row with id '-2'. Renaming B in
    // [-2, A, B] leaves [-2, A] after the removal, then gives [-2, B, A].
    copy.files.splice(copy.files[0]?.id === '-2' ? 1 : 0, 0, renamed);
  }
  syncCachedLevel(copy);
  postCloudEvent(cloudEvent('createOrUpdateFolder', copy.folderId, { isSearch: fromSearch }));
  return true;
}

/**
 * Renames a file of the level shown; its suffix is kept once, whatever was typed. A copy fetched
 * before moves onto the new name, so opening or sharing it again needs no download.
 */
export async function renameCloudFile(
  file: CloudFile,
  fromSearch: boolean,
  navigator: Navigator | null = null,
): Promise<boolean> {
  const current = provider.state.currentLevel;
  if (!current) return false;
  // A shared file is addressed by its shareType, any other by its own type; both fall back to 0.
  const type = file.share === true ? (file.shareType ?? 0) : (file.type ?? 0);
  let saved = '';
  const answer = await showNameInputDialog({
    title: translateKey('dialog.rename'),
    initialText: nameWithoutSuffix(file.name ?? '', file.suffix),
    hint: translateKey('dialog.enter_file_name'),
    leftText: translateKey('common.cancel'),
    rightText: translateKey('common.confirm'),
    maxLength: typedNameMaxLength(file.suffix),
    // The suffix is handed over for the check, so the name is judged as it will be stored, but the
    // name returned lacks it and is completed below.
    onConfirm: async (typed) => {
      const name = acceptedCloudName(typed, 'dialog.file_name_not_empty', file.suffix);
      if (name === undefined) return false;
      if (name === '') return true;
      const full = nameWithSuffix(name, file.suffix);
      // A lost answer is looked for in the file's folder: the name found there is the one it holds.
      const went = await sendStoring(
        (write) =>
          renameCloudFileRequest(current.folderId, file.id ?? '', full, type, write).catch(
            tellNameSaveFailure('dialog.change_failed', { looked: true }),
          ),
        () =>
          cloudEntryNamed({ id: file.id ?? '', folder: false }, full, folderParentId(current.folderId), type),
      );
      if (went === 'failed') return false;
      // Keeps the name with its suffix, because the list row and the local copy both carry the
      // full name.
      saved = full;
      return true;
    },
  });
  if (answer !== 'yes' || saved === '') return false;
  void showIconToast(translateKey('dialog.change_success'));
  // The service already holds the new name, so a failure to move the local copy is only logged and
  // the rename still counts as done.
  await renameDownloadedFile(navigator, cloudCopyFolder(file), file.name ?? '', saved).catch(
    (error: unknown) =>
      console.warn('local copy not renamed', error instanceof Error ? error.message : error),
  );
  const copy = copyLevel(current);
  const at = copy.files.findIndex((entry) => entry.id === file.id && entry.dataType !== 1);
  if (at >= 0) {
    const renamed = { ...copy.files[at]!, name: saved, selected: false };
    copy.files.splice(at, 1);
    // Counting the folders gives the first place behind them, as long as folders lead the list.
    // Renaming b in [F1, F2, a, b] leaves [F1, F2, a], the count is 2, and the result is [F1, F2,
    // b, a].
    copy.files.splice(copy.files.filter((entry) => entry.dataType === 1).length, 0, renamed);
  }
  syncCachedLevel(copy);
  postCloudEvent(cloudEvent('renameFile', copy.folderId, { isSearch: fromSearch }));
  return true;
}
