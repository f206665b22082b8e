import type { Navigator } from '@/core/navigator';
import { AvatarCropPage } from '@/ui/files/AvatarCropPage';

/** The square cropper over the picture; the cropped JPEG, or nothing when cancelled. */
export async function cropAvatar(navigator: Navigator, picture: Blob): Promise<Blob | undefined> {
  return navigator.push<Blob>(<AvatarCropPage picture={picture} />, { name: 'AvatarCropPage' });
}
