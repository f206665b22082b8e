import { translateKey } from '@/core/i18n/translateKey';
import { filePicker } from '@/platform/filePicker';
import { loadCapturedOriginal, openCameraPage } from '@/ui/files/capturedPhotos';
import { convertHeicToJpg } from '@/ui/files/convertHeicToJpg';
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

async function uploadable(file: File, convert: boolean): Promise<{ file: Blob; name: string }> {
  if (file.size === 0) {
    throw new MissingContentsError(`${translateKey('dialog.failed_to_get_file_stream')}: ${file.name}`);
  }
  if (convert && isHeic(file.name)) {
    const jpeg = await convertHeicToJpg(file);
    if (jpeg) return { file: jpeg, name: `${file.name.slice(0, -5)}.jpg` };
  }
  return { file, name: file.name };
}

/**
 * Hands the files to the callback one after the other; a no does not stop the run. The sheet closes
 * with yes and "upload complete" shows only when every answer was yes. An error ends the run with its
 * text, the busy box gone and the sheet closed with no, so a failure never reads as success.
 */
async function runUploads(context: UploadSheetContext, files: readonly File[], convert: boolean) {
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
    return;
  }
  // A callback that said no without a toast of its own would leave the busy box up for good.
  dismissLoadingOverlay();
  if (!allAccepted) return;
  context.close(true);
  void showIconToast(translateKey('common.upload_complete'));
}

/** "common.camera": one picture through the camera page and its preview, never converted. */
export async function uploadFromCamera(context: UploadSheetContext): Promise<void> {
  const asset = await openCameraPage();
  if (!asset) return context.close(false);
  await runUploads(context, [await loadCapturedOriginal(asset)], false);
}

/** "common.photo": up to 9 pictures (or 1); the browser cannot cap its picker, so the first ones are kept. */
export async function uploadFromGallery(context: UploadSheetContext): Promise<void> {
  const limit = context.multipleImages ? 9 : 1;
  let pictures: File[];
  try {
    pictures = await filePicker().pickFiles({ multiple: limit > 1, accept: 'image/*,.heic,.heif' });
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
    pictures = [];
  }
  if (pictures.length === 0) return context.close(false);
  await runUploads(context, pictures.slice(0, limit), context.convertHeic ?? false);
}

/** "common.file": several files, images only or any kind. */
export async function uploadFromFiles(context: UploadSheetContext): Promise<void> {
  const files = await filePicker().pickFiles({
    multiple: true,
    accept: context.imagesOnly ? 'image/*,.heic,.heif' : undefined,
  });
  if (files.length === 0) return context.close(false);
  await runUploads(context, files, context.convertHeic ?? false);
}
