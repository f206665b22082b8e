import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { PickedFile } from '@/models/pickedFile';
import { appFiles } from '@/platform/files';
import { convertHeicToJpg } from '@/ui/files/convertHeicToJpg';
import { removePickedCopy } from '@/ui/files/pickedCopies';
import {
  pickFromCamera,
  pickFromFileBrowser,
  pickFromGallery,
  type PickHandOver,
} from '@/ui/files/pickUploadFiles';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showIconToast, showToast } from '@/ui/feedback/toast';

/**
 * Uploads one file of a run: its contents, name, size in bytes, the run's file count and the file's
 * index. Answers no after telling the user why itself.
 */
export type UploadCallback = (
  file: Blob,
  name: string,
  size: number,
  count: number,
  index: number,
) => Promise<boolean>;

/** What the upload source sheet hands its actions. */
export type UploadSheetContext = {
  /** The camera's pages go on this stack. */
  navigator: Navigator | null;
  onUpload: UploadCallback;
  /** The photo action lets the user pick 9 pictures, else 1. */
  multipleImages?: boolean;
  /** The file action offers image files only. */
  imagesOnly?: boolean;
  /** HEIC pictures from the gallery and the file picker go up as JPEG. */
  convertHeic?: boolean;
  /** Closes the sheet: yes when the run completed, no when nothing was picked or it failed. */
  close: (completed: boolean) => void;
};

class MissingContentsError extends Error {}

const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;

const isHeic = (name: string) => name.toLowerCase().endsWith('.heic');

const imageTypes = 'image/*,.heic,.heif';

/** The picked file's copy as it goes up: its contents (HEIC as JPEG when asked) and its name. */
async function uploadable(picked: PickedFile, convert: boolean): Promise<{ file: Blob; name: string }> {
  const name = picked.fileName ?? '';
  if (picked.copyFailure !== undefined) console.error('no copy of the picked file', picked.copyFailure);
  const file = picked.copyFailure === undefined ? await appFiles().readFile(picked.filePath) : null;
  if (!file || file.size === 0) {
    throw new MissingContentsError(`${translateKey('dialog.failed_to_get_file_stream')}: ${name}`);
  }
  if (convert && isHeic(name)) {
    const jpeg = await convertHeicToJpg(file);
    if (jpeg) return { file: jpeg, name: `${name.slice(0, -5)}.jpg` };
  }
  return { file, name };
}

/**
 * Hands the files to the callback one after the other; a no does not stop the run. The sheet closes
 * with yes and "upload complete" shows only when every answer was yes. An error ends the run with its
 * text, the busy box gone and the sheet closed with no, so a failure never reads as success. The
 * copies in the temporary folder go once the run is over.
 */
async function runUploads(
  context: UploadSheetContext,
  files: readonly PickedFile[],
  convert: boolean,
): Promise<boolean> {
  showLoadingOverlay(translateKey('common.uploading_wait'));
  let allAccepted = true;
  try {
    for (const [index, picked] of files.entries()) {
      const { file, name } = await uploadable(picked, convert);
      const accepted = await context.onUpload(file, name, file.size, files.length, index);
      allAccepted &&= accepted;
    }
  } catch (error) {
    console.error('upload run failed', error instanceof Error ? error.message : error);
    dismissLoadingOverlay();
    void showToast(error instanceof Error && error.message !== '' ? error.message : String(error));
    if (allAccepted) context.close(false);
    if (isProgrammingError(error)) throw error;
    return false;
  } finally {
    for (const picked of files) await removePickedCopy(picked);
  }
  // A callback that said no without a toast of its own would leave the busy box up for good.
  dismissLoadingOverlay();
  if (!allAccepted) return false;
  context.close(true);
  void showIconToast(translateKey('common.upload_complete'));
  return true;
}

/** Runs a pick with the sheet's uploads as its hand-over; nothing picked closes the sheet with no. */
async function pickAndUpload(
  context: UploadSheetContext,
  convert: boolean,
  pick: (handOver: PickHandOver) => Promise<boolean>,
): Promise<void> {
  let picked = false;
  await pick((files) => {
    picked = true;
    return runUploads(context, files, convert);
  });
  if (!picked) context.close(false);
}

/** "common.camera": one picture through the camera page and its preview, never converted. */
export function uploadFromCamera(context: UploadSheetContext): Promise<void> {
  return pickAndUpload(context, false, (handOver) => pickFromCamera(context.navigator, handOver));
}

/** "common.photo": up to 9 pictures (or 1); the browser cannot cap its picker, so the first ones are kept. */
export function uploadFromGallery(context: UploadSheetContext): Promise<void> {
  const limit = context.multipleImages ? 9 : 1;
  return pickAndUpload(context, context.convertHeic ?? false, (handOver) =>
    pickFromGallery(handOver, { accept: imageTypes, limit }),
  );
}

/** "common.file": several files, images only or any kind. */
export function uploadFromFiles(context: UploadSheetContext): Promise<void> {
  return pickAndUpload(context, context.convertHeic ?? false, (handOver) =>
    pickFromFileBrowser(handOver, { accept: context.imagesOnly ? imageTypes : undefined }),
  );
}
