import type { Navigator } from '@/core/navigator';

/**
 * Opens the gallery over the pictures at the tapped one: with `save` (the HTML view's pictures) its
 * glyph saves the shown picture, otherwise it shares it.
 */
export function openImageGallery(
  navigator: Navigator | null,
  imageUrls: readonly string[],
  initialIndex: number,
  { save = false }: { save?: boolean } = {},
): void {
  if (imageUrls.length === 0) return;
  void navigator?.pushNamed('/image/gallery', {
    imageUrls: [...imageUrls],
    initialIndex,
    ...(save ? { save } : {}),
  });
}
