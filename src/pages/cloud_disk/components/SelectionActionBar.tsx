/*
 * Chooses the bottom bar of a cloud-disk page: bulk tiles outside a flow, an insert button during
 * a pick, a save button while saving shared files. Insert hands the cached levels to the confirm
 * step, which gets a callback to close the flow with files. Save checks the folder and the upload
 * right, then queues one upload task per shared file into the current level and closes the flow.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { pickedFile } from '@/models/pickedFile';
import { UploadTaskModel } from '@/net/uploadTask';
import { levelJson } from '@/pages/cloud_disk/components/uploadMenu';
import { hasRight, useCloudDisk } from '@/pages/cloud_disk/components/useCloudDisk';
import { currentFolderActions } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { showIconToast, showInfoToast } from '@/ui/feedback/toast';
import { confirmInsertSelection } from '@/ui/files/confirmInsertSelection';
import { uploadQueueRequests } from '@/pages/cloud_disk/uploadRequests';
import { addUploadTask } from '@/ui/files/uploadQueue';
import { CloudBulkBar } from '@/pages/cloud_disk/components/CloudBulkBar';
import styles from './cloud.module.css';

/**
 * Folder ids at which saving is refused whatever the upload right says. They are compared as
 * strings, so a numeric id would never match.
 */
const noSaveLevels = new Set(['-50', '-500', '-51', '-510']);

/** Uploads the files shared into the app into the folder shown, then closes the flow's pages. */
export function saveSharedFilesToFolder(fromSearch: boolean): void {
  const provider = cloudDishListProvider;
  const { sharedFiles, currentLevel } = provider.state;
  if (sharedFiles.length === 0) {
    void showInfoToast(translateKey('dialog.upload_resource_empty'));
    return;
  }
  // From search the bar can be drawn with no current level. There is then no folder to upload
  // into, and the save ends without a toast.
  if (!currentLevel) return;
  // These two ids are refused only when saving from search; elsewhere they pass this check.
  if (fromSearch && (currentLevel.folderId === '-100' || currentLevel.folderId === '-200')) {
    void showInfoToast(translateKey('dialog.select_specific_directory'));
    return;
  }
  // The level was read once above, so all the files go to the same folder.
  for (const shared of sharedFiles) {
    const file = pickedFile(shared.path, { fileName: shared.name, size: shared.size });
    void addUploadTask(
      new UploadTaskModel({
        fileBaseInfo: file,
        status: 'executing',
        progress: 0,
        catalogueId: currentLevel.folderId,
        type: currentLevel.type,
        folderModel: levelJson(currentLevel),
      }),
      uploadQueueRequests,
    );
  }
  // The uploads are not awaited, so the pages close while they may still be running. The toast
  // therefore reports that the files were added, not that they arrived.
  provider.closeFlow();
  void showIconToast(translateKey('dialog.shared_content_added'));
}

/** The bottom button of a running pick (insert) or save flow; nothing outside them. */
export function SelectionActionBar({ fromSearch = false }: { fromSearch?: boolean }) {
  // The level is followed only during a flow; outside one it stays undefined, so moving between
  // folders does not redraw this bar on its account.
  const { insert, save, currentLevel, selectedTotal } = useCloudDisk((s) => ({
    insert: s.insert,
    save: s.save,
    currentLevel: s.insert || s.save ? s.currentLevel : undefined,
    selectedTotal: s.selectedTotal,
  }));
  const provider = cloudDishListProvider;
  if (!insert && !save) return <CloudBulkBar fromSearch={fromSearch} />;
  // A folder page waits for its level, while search may show the bar without one.
  if (!currentLevel && !fromSearch) return null;
  if (insert) {
    // At least one file must be ticked: a selection of 3 folders and no file keeps the button
    // greyed.
    const some = selectedTotal > 0 && provider.splitSelection().files.length > 0;
    // Reads the cached levels when tapped, so files from every cached level are passed on, not
    // just those of the one shown.
    const insertFiles = () =>
      confirmInsertSelection(
        {
          pages: provider.state.levelCache.map((level) => level.files),
          closeFlow: (files) => provider.closeFlow(files),
        },
        true,
      );
    return (
      <div className={styles.actionBar}>
        <button
          type="button"
          className={`${styles.actionButton} ${some ? '' : styles.actionButtonOff}`}
          aria-disabled={!some}
          onClick={insertFiles}
        >
          {translateKey('cloud_dish.insert')}
        </button>
      </div>
    );
  }
  if (save) {
    // Without a current level this is false, and the decision falls to the upload right alone.
    const special = currentLevel !== undefined && noSaveLevels.has(currentLevel.folderId);
    const mayUpload = currentFolderActions(hasRight, currentLevel, false).includes('uploadFile');
    // The folder is checked before the right, so a folder in the refused set gives its own message
    // even to a user who may not upload.
    const tap = () => {
      if (special) void showInfoToast(translateKey('dialog.no_upload_operation'));
      else if (!mayUpload) void showInfoToast(translateKey('dialog.no_upload_permission'));
      else saveSharedFilesToFolder(fromSearch);
    };
    return (
      <div className={styles.actionBar}>
        <button
          type="button"
          className={`${styles.actionButton} ${special || !mayUpload ? styles.actionButtonOff : ''}`}
          aria-disabled={special || !mayUpload}
          onClick={tap}
        >
          {translateKey('common.save')}
        </button>
      </div>
    );
  }
  return null;
}
