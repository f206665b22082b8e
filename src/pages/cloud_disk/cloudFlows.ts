import type { Navigator } from '@/core/navigator';
import type { CloudFile } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import type { CloudSharedFile } from '@/store/cloudDiskModel';

/** Opens the cloud disk to tick files for another page; answers the files ticked, or nothing. */
export async function pickCloudFiles(navigator: Navigator | null): Promise<CloudFile[] | undefined> {
  cloudDishListProvider.resetCloudListCache();
  cloudDishListProvider.startFlow('insert');
  // A pick ticks from the first row on: the lists open with their check boxes.
  cloudDishListProvider.enterMultiSelect();
  const result = await navigator?.pushNamed('/cloud_disk/list');
  return Array.isArray(result) ? (result as CloudFile[]) : undefined;
}

/** Opens the cloud disk to choose the folder that files shared into the app are uploaded into. */
export async function saveToCloudDisk(
  navigator: Navigator | null,
  files: readonly CloudSharedFile[],
): Promise<void> {
  cloudDishListProvider.resetCloudListCache();
  cloudDishListProvider.startFlow('save', [...files]);
  await navigator?.pushNamed('/cloud_disk/list');
}
