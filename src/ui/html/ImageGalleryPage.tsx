import { usePageArgs } from '@/core/pageContext';
import { ImageGalleryViewer } from '@/ui/html/ImageGalleryViewer';

/** The gallery as a page of its own: its pictures' addresses are plain data, so a reload shows them again. */
export function ImageGalleryPage() {
  const { imageUrls, initialIndex, save } = usePageArgs<'/image/gallery'>();
  return <ImageGalleryViewer imageUrls={imageUrls} initialIndex={initialIndex} save={save} />;
}
