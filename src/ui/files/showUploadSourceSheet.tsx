import type { Navigator } from '@/core/navigator';
import { showSheet } from '@/ui/feedback/showSheet';
import { showErrorToast } from '@/ui/feedback/uploadFeedback';
import { UploadSourceSheet } from '@/ui/files/UploadSourceSheet';
import {
  type UploadCallback,
  uploadFromCamera,
  uploadFromFiles,
  uploadFromGallery,
  type UploadSheetContext,
} from '@/ui/files/uploadSourceActions';

export type UploadSourceSheetOptions = {
  /** The camera's pages go on this stack. */
  navigator: Navigator | null;
  /** Uploads one picked file; without it the sheet does not open. */
  onUpload?: UploadCallback;
  /** The photo row picks up to 9 pictures, else 1. */
  multipleImages?: boolean;
  /** The file row offers images only. */
  imagesOnly?: boolean;
  /** HEIC pictures go up as JPEG. */
  convertHeic?: boolean;
};

/**
 * The sheet that picks files, photos or a camera shot and hands each to `onUpload`. Answers true
 * when every file of the run was taken, false when nothing was picked or the sheet was closed.
 */
export async function showUploadSourceSheet(options: UploadSourceSheetOptions): Promise<boolean> {
  const { onUpload } = options;
  if (!onUpload) return false;
  const answer = await showSheet<boolean | 'camera'>((close) => {
    const context: UploadSheetContext = { ...options, onUpload, close };
    return (
      <UploadSourceSheet
        onFile={() => void uploadFromFiles(context)}
        onPhoto={() => void uploadFromGallery(context)}
        onCamera={() => close('camera')}
        onCancel={() => close(false)}
      />
    );
  });
  if (answer !== 'camera') return answer ?? false;
  // The camera's preview is a page: the sheet goes first so that it does not cover it.
  return new Promise<boolean>((resolve) => {
    uploadFromCamera({ ...options, onUpload, close: resolve }).then(
      () => resolve(false),
      (error: unknown) => {
        console.error('camera upload failed', error instanceof Error ? error.message : error);
        showErrorToast(error);
        resolve(false);
      },
    );
  });
}
