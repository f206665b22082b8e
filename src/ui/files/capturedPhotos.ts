import type { Navigator } from '@/core/navigator';
import { createElement } from 'react';
import { lastPathSegment } from '@/models/fileNames';
import { newRequestId } from '@/models/requestId';
import { appCamera } from '@/platform/camera';
import { appFiles } from '@/platform/files';
import { filePicker } from '@/platform/filePicker';
import { appPermissions, PermissionKind } from '@/platform/permissions';
import { requestPermissionWithPrompt } from '@/ui/files/permissionFlows';
import { copyToTemporary } from '@/ui/files/pickedCopies';
import { retryingLazy } from '@/core/retryingLazy';

/** A kept camera photo: there is no gallery, so it stays in the app's files under its title. */
export type CapturedAsset = { path: string; title: string };

// Each screen is its own chunk, loaded on its first use; offline, its page shows the network error.
const CapturedPhotoPreviewChunk = retryingLazy(() =>
  import('@/ui/files/CapturedPhotoPreview').then((module) => module.CapturedPhotoPreview),
);
const TakePhotoChunk = retryingLazy(() =>
  import('@/ui/camera/TakePhotoScreen').then((module) => module.TakePhotoScreen),
);

/**
 * Keeps the captured photo: moves it out of the temporary folder into the app's pictures and answers
 * its entry. Fails with the reason when photos may not be kept or the move fails.
 */
export async function saveCapturedPhoto(captured: CapturedAsset): Promise<CapturedAsset> {
  const title = lastPathSegment(captured.path);
  const permissions = appPermissions();
  let status = await permissions.status(PermissionKind.photos);
  if (status !== 'granted' && status !== 'limited') status = await permissions.request(PermissionKind.photos);
  if (status !== 'granted' && status !== 'limited')
    throw new Error('Permission is not fully granted to save the captured file.');
  const files = appFiles();
  const base = await files.externalStorageDirectory();
  if (!base) throw new Error('No file storage');
  const folder = `${base}/Pictures/${newRequestId()}`;
  await files.createDirectory(folder);
  const path = `${folder}/${title}`;
  await files.renameFile(captured.path, path);
  return { path, title };
}

/**
 * The viewer of a photo just taken: keeps it (confirm) or drops it (back, the back key, a page over
 * it), so no file is left behind. Answers the kept photo.
 */
export async function previewCapturedPicture(
  navigator: Navigator | null,
  picture: File,
): Promise<CapturedAsset | undefined> {
  const path = await copyToTemporary(picture, picture.name === '' ? 'photo.jpg' : picture.name);
  const captured = { path, title: lastPathSegment(path) };
  const kept = navigator
    ? await navigator.push<CapturedAsset>(createElement(CapturedPhotoPreviewChunk, { captured }), {
        name: 'CapturedPhotoPreview',
      })
    : undefined;
  if (!kept)
    await appFiles()
      .deleteFile(path)
      .catch(() => undefined);
  return kept;
}

/** The take-photo screen's answer when it could not open a camera at all. */
export const cameraUnavailable = 'cameraUnavailable';

/**
 * The take-photo screen: answers the confirmed photo, or nothing when the user closed it. Where the
 * screen finds no camera it could open, the capture input takes the photo instead.
 */
export async function takePhotoForUpload(navigator: Navigator | null): Promise<CapturedAsset | undefined> {
  if (!navigator) return undefined;
  const answer = await navigator.push<CapturedAsset | typeof cameraUnavailable>(
    createElement(TakePhotoChunk),
    {
      name: 'TakePhotoScreen',
    },
  );
  if (answer !== cameraUnavailable) return answer;
  return takeWithCaptureInput(navigator);
}

async function takeWithCaptureInput(navigator: Navigator | null): Promise<CapturedAsset | undefined> {
  const picture = await filePicker().openCameraCapture();
  return picture ? previewCapturedPicture(navigator, picture) : undefined;
}

/**
 * The app's camera page: the take-photo screen where a camera can be had (asked for first; a refusal
 * offers the settings), the capture input otherwise. Answers the kept photo, or nothing when the
 * camera was refused or the user took none or discarded it (then no file is left).
 */
export async function openCameraPage(navigator: Navigator | null): Promise<CapturedAsset | undefined> {
  if (!appCamera().available()) return takeWithCaptureInput(navigator);
  if (!(await requestPermissionWithPrompt(navigator, PermissionKind.camera))) return undefined;
  return takePhotoForUpload(navigator);
}

/** The full-size file of a captured photo. */
export async function loadCapturedOriginal(asset: CapturedAsset): Promise<File> {
  const file = await appFiles().readFile(asset.path);
  if (!file) throw new Error(`No captured file: ${asset.path}`);
  return file;
}
