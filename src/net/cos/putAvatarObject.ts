import { uploadFile } from '@/net/cos/cosClient';

/** The upload type of avatars in "cos/common/getCosPolicy". */
export const avatarUploadType = 2;

/**
 * A name of its own for every upload: the cropper's output always has the same one, and a shared key
 * would let one picture overwrite another.
 */
export function avatarFileName(
  now = new Date(),
  random = crypto.getRandomValues(new Uint32Array(2)),
): string {
  const stamp = now.getTime().toString(36);
  const suffix = [...random].map((part) => part.toString(36)).join('');
  return `avatar_${stamp}_${suffix}.jpg`;
}

/**
 * Stores a cropped picture under the credentials of its type (avatars 2, cards 32); the object key,
 * whose last segment is the name, or nothing when that failed.
 */
export function putAvatarObject(
  cropped: Blob,
  type = avatarUploadType,
  name = avatarFileName(),
): Promise<string | undefined> {
  return uploadFile(cropped, name, cropped.size, type);
}
