import { appNavigator } from '@/core/appNavigator';
import type { CloudFile } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import type { CloudSharedFile } from '@/store/cloudDiskModel';

/** Opens the cloud disk to tick files for another page; answers the files ticked, or nothing. */
export async function pickCloudFiles(): Promise<CloudFile[] | undefined> {
  cloudDishListProvider.resetCloudListCache();
  cloudDishListProvider.startFlow('insert');
  // A pick ticks from the first row on: the lists open with their check boxes.
  cloudDishListProvider.enterMultiSelect();
  const result = await appNavigator()?.pushNamed('/cloud_disk/list');
  return Array.isArray(result) ? (result as CloudFile[]) : undefined;
}

/** Opens the cloud disk to choose the folder that files shared into the app are uploaded into. */
export async function saveToCloudDisk(files: readonly CloudSharedFile[]): Promise<void> {
  cloudDishListProvider.resetCloudListCache();
  cloudDishListProvider.startFlow('save', [...files]);
  await appNavigator()?.pushNamed('/cloud_disk/list');
}
