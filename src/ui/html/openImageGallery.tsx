import { appNavigator } from '@/core/appNavigator';
import { ImageGalleryViewer } from '@/ui/html/ImageGalleryViewer';

/** The picture-tap handler: opens the gallery over the text's pictures at the tapped one. */
export function openImageGallery(imageUrls: readonly string[], initialIndex: number): void {
  if (imageUrls.length === 0) return;
  void appNavigator()?.push(<ImageGalleryViewer imageUrls={imageUrls} initialIndex={initialIndex} />, {
    name: 'imageGallery',
  });
}
