import { appNavigator } from '@/core/appNavigator';

/** The picture-tap handler: opens the gallery over the text's pictures at the tapped one. */
export function openImageGallery(imageUrls: readonly string[], initialIndex: number): void {
  if (imageUrls.length === 0) return;
  void appNavigator()?.pushNamed('/image/gallery', { imageUrls: [...imageUrls], initialIndex });
}
