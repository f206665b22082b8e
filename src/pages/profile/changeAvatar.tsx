import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { type NoticeSink } from '@/core/notice';
import { AvatarChangedEvent, operationEvents } from '@/core/operationEventBus';
import { isImageFileName } from '@/models/fileNames';
import { putAvatarObject } from '@/net/cos';
import { filePicker } from '@/platform/filePicker';
import { cropAvatar } from '@/ui/files/cropAvatar';
import { imageTools } from '@/platform/imageTools';
import { saveUserSession, userSession } from '@/store/userSession';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showSheet } from '@/ui/feedback/showSheet';
import { ownHeadIs, updateOperatorHead } from '@/pages/profile/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { AvatarSourceSheet } from '@/pages/profile/components/AvatarSourceSheet';
import { compressionQuality } from '@/pages/profile/logic/compressionQuality';

/** The largest avatar the service takes, in bytes (10 MiB). */
export const maxAvatarBytes = 10485760;

type PickedPicture = { file: File; fromCamera: boolean };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The camera's picture, or null when the user took none. */
export function takeAvatarPhoto(): Promise<File | null> {
  return filePicker().openCameraCapture();
}

/** One picture from the library (the browser's picker keeps the first); a picker failure tells its text. */
export async function pickAvatarFromGallery(tell: NoticeSink): Promise<File | null> {
  try {
    const [picture] = await filePicker().pickFiles({ multiple: false, accept: 'image/*' });
    return picture ?? null;
  } catch (error) {
    tell({ text: errorText(error) });
    return null;
  }
}

/**
 * A large camera picture re-encoded at the quality its size calls for; smaller ones, other kinds and a
 * compression that gives nothing back answer the file as it was.
 */
export async function compressLargeImage(file: File): Promise<File> {
  const quality = compressionQuality(file.name, file.size);
  if (quality === undefined) return file;
  const compressed = await imageTools().compressJpeg(file, quality);
  if (!compressed || compressed.size === 0) return file;
  return new File([compressed], file.name, { type: 'image/jpeg', lastModified: Date.now() });
}

/**
 * Uploads the cropped avatar, tells the service its path and keeps that in the session, so every page
 * showing it draws again. One busy box from start to end; every failure ends in one notice to `tell`.
 */
export async function uploadAvatar(cropped: Blob, tell: NoticeSink): Promise<false> {
  showLoadingOverlay(translateKey('common.uploading_wait'));
  try {
    if (cropped.size > maxAvatarBytes) {
      tell({ text: translateKey('dialog.attachment_size_limit', [10]), tone: 'warning' });
      return false;
    }
    const key = await putAvatarObject(cropped);
    if (!key) {
      tell({ text: translateKey('dialog.attachment_upload_failure'), tone: 'warning' });
      return false;
    }
    let head: string | undefined;
    const went = await sendStoring(
      async (write) => {
        head = await updateOperatorHead(key, write);
      },
      async () => (head = await ownHeadIs(key)) !== undefined,
    );
    // Not stored, the request layer or the look has told why.
    if (went === 'failed' || head === undefined) return false;
    userSession.head = head;
    userSession.avatar = head;
    await saveUserSession();
    userSession.notifyListeners();
    operationEvents.emit('avatarChanged', new AvatarChangedEvent());
  } catch (error) {
    tell({ text: errorText(error) });
  } finally {
    dismissLoadingOverlay();
  }
  return false;
}

/**
 * The avatar road: the source sheet (it closes once the camera or library has answered), then for a
 * camera picture the compression, then the cropper and the upload, each step awaiting the one before.
 * The page shows what goes to `tell`.
 */
export async function chooseAvatarSource(navigator: Navigator, tell: NoticeSink): Promise<void> {
  const picked = await showSheet<PickedPicture>((close) => {
    const take = (pick: () => Promise<File | null>, fromCamera: boolean) => () =>
      void pick().then((file) => close(file ? { file, fromCamera } : undefined));
    return (
      <AvatarSourceSheet
        onCamera={take(takeAvatarPhoto, true)}
        onPhoto={take(() => pickAvatarFromGallery(tell), false)}
        onCancel={() => close()}
      />
    );
  });
  if (!picked) return;
  // Library pictures are never re-encoded before the crop.
  const picture =
    picked.fromCamera && isImageFileName(picked.file.name)
      ? await compressLargeImage(picked.file)
      : picked.file;
  const cropped = await cropAvatar(navigator, picture);
  if (cropped) await uploadAvatar(cropped, tell);
}
