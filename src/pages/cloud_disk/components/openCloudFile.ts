import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import type { CloudFile } from '@/models/cloudFile';
import { previewRight } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudCopyFolder } from '@/pages/cloud_disk/logic/cloudNames';
import { hasRight } from '@/pages/cloud_disk/components/useCloudDisk';
import { showInfoToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files/downloads';

/**
 * Previews a file with the space's view right, or says the user may not. The local copy is kept
 * under the file's id, never under a path from its name; opening hands HTML, SVG and XML to the
 * browser's download instead of showing them in the app.
 */
export function openCloudFile(
  navigator: Navigator | null,
  owner: DownloadOwner,
  entry: CloudFile,
  spaceType: number | undefined,
): void {
  const right = previewRight(spaceType);
  if (right === undefined) return;
  if (!hasRight(right)) {
    void showInfoToast(translateKey('cloud_dish.no_file_preview_permission'));
    return;
  }
  void fetchFileToDownloads(navigator, owner, entry.name ?? '', cloudCopyFolder(entry), entry.url ?? '');
}
