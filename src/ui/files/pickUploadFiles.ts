import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { PickedFile } from '@/models/pickedFile';
import { postStartGuideEvent } from '@/net/cloudEvents';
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

/** What a pick offers: the types the picker shows, and how many gallery pictures are kept. */
export type PickOptions = { accept?: string; limit?: number };

const galleryLimit = 9;

const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;

/** Copies into the temporary folder while "dialog.file_parsing" shows; the busy box never outlives it. */
async function recordsWhileParsing(files: readonly File[]): Promise<PickedFile[]> {
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  debugPrint('正在 picking.....');
  showLoadingOverlay(translateKey('dialog.file_parsing'));
  try {
    const records: PickedFile[] = [];
    for (const file of files) records.push(await pickedFileRecord(file));
    return records;
  } finally {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('正在 done.....');
    dismissLoadingOverlay();
  }
}

/** Any files (or the given types), several at once. Answers false when nothing was picked. */
export async function pickFromFileBrowser(
  handOver: PickHandOver,
  { accept }: PickOptions = {},
): Promise<boolean> {
  const files = await filePicker().pickFiles({ multiple: true, accept });
  if (files.length === 0) return false;
  return handOver(await recordsWhileParsing(files));
}

/**
 * Up to 9 pictures (or the given limit); the browser's picker cannot be capped, so the first ones are
 * kept. A picker failure is told; an error of the hand-over is logged, a programming error passed on.
 * Answers false when nothing was picked.
 */
export async function pickFromGallery(
  handOver: PickHandOver,
  { accept = 'image/*', limit = galleryLimit }: PickOptions = {},
): Promise<boolean> {
  let pictures: File[];
  try {
    pictures = await filePicker().pickFiles({ multiple: limit > 1, accept });
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
    return false;
  }
  if (pictures.length === 0) return false;
  try {
    return await handOver(await recordsWhileParsing(pictures.slice(0, limit)));
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * One photo through the camera page (which asks for the camera first) and its preview. Answers false
 * when none was kept.
 */
export async function pickFromCamera(navigator: Navigator | null, handOver: PickHandOver): Promise<boolean> {
  const asset = await openCameraPage(navigator);
  if (!asset) return false;
  const file = await loadCapturedOriginal(asset);
  return handOver(await recordsWhileParsing([file]));
}

/**
 * Starts the pick of a cloud-disk action for a folder. The hand-over posts "startGuide" once, for
 * the first file of the pick, and then makes the files upload tasks. Always answers false.
 */
export function pickUploadFiles(
  navigator: Navigator | null,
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
  else if (kind === 'cream') void pickFromCamera(navigator, handOver);
  return false;
}
