import type { Navigator } from '@/core/navigator';
import { retryingLazy } from '@/core/retryingLazy';

// The cropper and its gesture library load when a picture is to be cropped.
const AvatarCropChunk = retryingLazy(() =>
  import('@/ui/files/AvatarCropPage').then((module) => module.AvatarCropPage),
);

/** The square cropper over the picture; the cropped JPEG, or nothing when cancelled. */
export async function cropAvatar(navigator: Navigator, picture: Blob): Promise<Blob | undefined> {
  return navigator.push<Blob>(<AvatarCropChunk picture={picture} />, { name: 'AvatarCropPage' });
}
