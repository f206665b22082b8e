import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/assets';
import { drawPicture } from '@/ui/pictures/drawPicture';
import { inlinePictureData } from '@/ui/generated/inlinePictureData';
import { tabBarPictureData } from '@/ui/generated/tabBarPictureData';

export type AssetPictureProps = { path: string; className?: string };

/**
 * A decorative asset picture by its system path. The pictures of a pushed page's first frame are
 * drawn in the page's own document: an <img> of an SVG builds a document of its own for each.
 */
export function AssetPicture({ path, className }: AssetPictureProps) {
  const inline = inlinePictureData[path] ?? tabBarPictureData[path];
  if (!inline) return <img alt="" className={className} src={assetUrl(path)} />;
  // The same picture in the same place is the same element: built once, never compared again.
  const key = `${path} ${className ?? ''}`;
  let drawn = drawnPictures.get(key);
  if (!drawn) {
    drawn = drawPicture(inline, { className, 'aria-hidden': true, 'data-asset': path });
    drawnPictures.set(key, drawn);
  }
  return drawn;
}

const drawnPictures = new Map<string, ReactElement>();
