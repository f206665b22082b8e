import type { Navigator } from '@/core/navigator';

/** The square cropper over the picture; the cropped JPEG, or nothing when cancelled. */
export async function cropAvatar(navigator: Navigator, picture: Blob): Promise<Blob | undefined> {
  // The cropper and its gesture library load when a picture is to be cropped.
  const { AvatarCropPage } = await import('@/ui/files/AvatarCropPage');
  return navigator.push<Blob>(<AvatarCropPage picture={picture} />, { name: 'AvatarCropPage' });
}
