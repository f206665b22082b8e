import type { Navigator } from '@/core/navigator';

/** The picture-tap handler: opens the gallery over the text's pictures at the tapped one. */
export function openImageGallery(
  navigator: Navigator | null,
  imageUrls: readonly string[],
  initialIndex: number,
): void {
  if (imageUrls.length === 0) return;
  void navigator?.pushNamed('/image/gallery', { imageUrls: [...imageUrls], initialIndex });
}
