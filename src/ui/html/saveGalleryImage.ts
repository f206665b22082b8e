import { translateKey } from '@/core/i18n/translateKey';
import { pictureSaver } from '@/platform/pictureSaver';
import { showToast } from '@/ui/feedback/toast';

/** The saved file's name: the address's last segment without its query, ".jpg" added when it has no extension. */
export function galleryFileName(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  let name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape stays as it was written.
  }
  name = name.replace(/[\\/:*?"<>|]/g, '_').trim();
  if (name === '' || name === '.' || name === '..') name = 'image';
  return name.includes('.') ? name : `${name}.jpg`;
}

/** Saves the gallery's current picture; the outcome shows as a toast. */
export async function saveGalleryImage(url: string): Promise<boolean> {
  const saved = url !== '' && (await pictureSaver().save(url, galleryFileName(url)));
  void showToast(translateKey(saved ? 'gallery.save_success' : 'gallery.save_failure'));
  return saved;
}
