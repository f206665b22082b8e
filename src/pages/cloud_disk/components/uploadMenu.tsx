import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { CloudAction, CloudFolderLevel } from '@/models/cloudFile';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { UploadTaskModel } from '@/net/uploadTask';
import { createCloudFolder } from '@/pages/cloud_disk/api';
import { cloudFolderHolds } from '@/pages/cloud_disk/cloudLooks';
import { currentFolderActions } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { typedNameMaxLength } from '@/pages/cloud_disk/logic/cloudNames';
import { hasRight } from '@/pages/cloud_disk/components/useCloudDisk';
import { showNameInputDialog } from '@/pages/cloud_disk/components/showNameInputDialog';
import { acceptedCloudName } from '@/pages/cloud_disk/operations/acceptedCloudName';
import { tellNameSaveFailure } from '@/pages/cloud_disk/operations/nameSaveFailure';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast, showNoticeToast } from '@/ui/feedback/toast';
import { pickUploadFiles } from '@/ui/files/pickUploadFiles';
import { sendStoring } from '@/ui/pages/sendStoring';
import { dropSaveUnderway, sendKeptAcrossReload } from '@/ui/pages/saveUnderway';
import { uploadQueueRequests } from '@/pages/cloud_disk/uploadRequests';
import { addUploadTask } from '@/ui/files/uploadQueue';
import styles from './cloud.module.css';

export type UploadTile = { key: TextKey; icon: string; action: CloudAction };

const uploadTiles: UploadTile[] = [
  { key: 'cloud_dish.upload_file', icon: 'file', action: 'uploadFile' },
  { key: 'cloud_dish.upload_photo', icon: 'photo', action: 'uploadPhoto' },
  { key: 'common.camera', icon: 'camera', action: 'cream' },
];
const folderTile: UploadTile = { key: 'dialog.new_folder', icon: 'folder', action: 'createFolder' };

/** The tiles of the upload sheet the folder shown allows; none in picker mode or without a right. */
export function buildUploadMenu(): UploadTile[] {
  const { currentLevel, insert } = cloudDishListProvider.state;
  const actions = currentFolderActions(hasRight, currentLevel, insert);
  return [
    ...(actions.includes('uploadFile') ? uploadTiles : []),
    ...(actions.includes('createFolder') ? [folderTile] : []),
  ];
}

/** The upload tiles alone (the empty folder's link). */
export const uploadOnlyTiles = () => buildUploadMenu().filter((tile) => tile.action !== 'createFolder');

/** What an upload task keeps of its folder. */
export function levelJson(level: CloudFolderLevel): JsonMap {
  const { folderId, folderName, status, isSearch, selectedCount, type, pageType } = level;
  return { folderId, folderName, status, isSearch, selectedCount, type, pageType, level: level.level };
}

const rootIds = new Set(['0', '1', '-500', '-510']);

/** The folder a new folder goes into, as a reload keeps it. */
export type NewFolderPlace = Pick<CloudFolderLevel, 'folderId' | 'type' | 'isSearch' | 'level'>;

/** Where a new folder of that place is stored: the spaces' roots are the service's "0". */
export const parentIdOf = (place: NewFolderPlace) => (rootIds.has(place.folderId) ? '0' : place.folderId);

/**
 * The new-folder dialog, `initialText` typed in. While its create is on its way the typed name is
 * kept for the page entry `entry` ('' keeps nothing), for a reload to look for it.
 */
export async function createFolder(level: NewFolderPlace, entry = '', initialText?: string): Promise<void> {
  if (level.level >= 10) {
    void showNoticeToast(translateKey('dialog.level_limit'));
    return;
  }
  const choice = await showNameInputDialog({
    title: translateKey('dialog.new_folder'),
    hint: translateKey('dialog.input_folder_name'),
    initialText,
    leftText: translateKey('common.cancel'),
    rightText: translateKey('dialog.create'),
    maxLength: typedNameMaxLength(undefined),
    onConfirm: async (typed) => {
      const name = acceptedCloudName(typed, 'dialog.folder_name_not_empty');
      if (name === undefined) return false;
      if (name === '') return true;
      const parentId = parentIdOf(level);
      const { folderId, type, isSearch } = level;
      const place = { folderId, type, isSearch, level: level.level };
      // A lost answer is looked for in the folder first: the new folder may be there already.
      const went = await sendKeptAcrossReload(
        entry,
        { name, place },
        async () =>
          (await sendStoring(
            (write) =>
              createCloudFolder(name, parentId, level.type, write).catch(
                tellNameSaveFailure('dialog.creation_failure', { looked: true }),
              ),
            () => cloudFolderHolds(name, parentId, level.type),
          )) === 'stored',
      );
      if (!went) return false;
      void showIconToast(translateKey('dialog.created_successfully'));
      postCloudEvent(cloudEvent('createOrUpdateFolder', level.folderId, { isSearch: level.isSearch }));
      return true;
    },
  });
  // Closed without a create: nothing is left for a reload to look for.
  if (choice !== 'yes') dropSaveUnderway(entry);
}

/** A tile's action on the folder shown: a pick that becomes upload tasks, or the new-folder dialog. */
export function runUploadAction(
  navigator: Navigator | null,
  action: CloudAction,
  level: CloudFolderLevel | undefined,
  entry = '',
): void {
  if (!level) return;
  if (action === 'createFolder') {
    void createFolder(level, entry);
    return;
  }
  pickUploadFiles(navigator, level.folderId, action, (files) => {
    for (const file of files) {
      void addUploadTask(
        new UploadTaskModel({
          fileBaseInfo: file,
          catalogueId: level.folderId,
          type: level.type,
          folderModel: levelJson(level),
        }),
        uploadQueueRequests,
      );
    }
  });
}

/** The upload sheet: a row of tiles, a band and cancel; a tile closes the sheet, then acts. */
export async function showUploadSheet(
  navigator: Navigator | null,
  tiles: readonly UploadTile[],
  entry = '',
): Promise<void> {
  const chosen = await showSheet<CloudAction>((close) => (
    <div className={styles.sheet}>
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <button key={tile.action} type="button" className={styles.tile} onClick={() => close(tile.action)}>
            <img src={assetUrl(`assets/images/cloud_dish/${tile.icon}.png`)} alt="" />
            {translateKey(tile.key)}
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.sheetCancel} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  ));
  if (chosen) runUploadAction(navigator, chosen, cloudDishListProvider.state.currentLevel, entry);
}
