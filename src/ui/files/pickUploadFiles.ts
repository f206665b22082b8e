import { translateKey } from '@/core/i18n/translateKey';
import type { PickedFile } from '@/models/pickedFile';
import { postStartGuideEvent } from '@/net/uploadTask';
import { filePicker } from '@/platform/filePicker';
import { debugPrint } from '@/net/cos/cosLog';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showToast } from '@/ui/feedback/toast';
import { loadCapturedOriginal, openCameraPage } from '@/ui/files/capturedPhotos';
import { pickedFileRecord } from '@/ui/files/pickedCopies';

/** Takes the picked files of one pick; answers what it made of them. */
export type PickHandOver = (files: PickedFile[]) => Promise<boolean>;

/** The cloud-disk actions that start a pick. */
export type UploadSourceKind = 'uploadFile' | 'uploadPhoto' | 'cream';

const galleryLimit = 9;

/** Copies while "dialog.file_parsing" shows; the busy box never outlives the copying. */
async function recordsWhileParsing(files: readonly File[]): Promise<PickedFile[]> {
  debugPrint('正在 picking.....');
  showLoadingOverlay(translateKey('dialog.file_parsing'));
  try {
    const records: PickedFile[] = [];
    for (const file of files) records.push(await pickedFileRecord(file));
    return records;
  } finally {
    debugPrint('正在 done.....');
    dismissLoadingOverlay();
  }
}

/** Any files, several at once. Answers false when nothing was picked. */
export async function pickFromFileBrowser(handOver: PickHandOver): Promise<boolean> {
  const files = await filePicker().pickFiles({ multiple: true });
  if (files.length === 0) return false;
  return handOver(await recordsWhileParsing(files));
}

/** Up to 9 pictures; the browser's picker cannot be capped, so the first 9 are kept. */
export async function pickFromGallery(handOver: PickHandOver): Promise<void> {
  let pictures: File[];
  try {
    pictures = await filePicker().pickFiles({ multiple: true, accept: 'image/*' });
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
    return;
  }
  if (pictures.length === 0) return;
  try {
    await handOver(await recordsWhileParsing(pictures.slice(0, galleryLimit)));
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
}

/** One photo through the camera page and its preview; nothing when none was kept. */
export async function pickFromCamera(handOver: PickHandOver): Promise<void> {
  const asset = await openCameraPage();
  if (!asset) return;
  const file = await loadCapturedOriginal(asset);
  await handOver(await recordsWhileParsing([file]));
}

/**
 * Starts the pick of a cloud-disk action for a folder. The hand-over posts "startGuide" once, for
 * the first file of the pick, and then makes the files upload tasks. Always answers false.
 */
export function pickUploadFiles(
  folderId: string | undefined,
  kind: string,
  makeTasks: (files: PickedFile[]) => void,
): false {
  if (folderId === undefined) return false;
  let batchNumber = 0;
  const handOver: PickHandOver = async (files) => {
    batchNumber += 1;
    postStartGuideEvent(folderId, batchNumber);
    makeTasks(files);
    return true;
  };
  if (kind === 'uploadFile') void pickFromFileBrowser(handOver);
  else if (kind === 'uploadPhoto') void pickFromGallery(handOver);
  else if (kind === 'cream') void pickFromCamera(handOver);
  return false;
}
