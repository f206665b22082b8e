/*
 * Draws a named icon as a span of fixed size, in one of two ways. When the icon's path has an
 * entry in inlinePictureData, the picture's elements are placed inside the span, which carries the
 * colour as its CSS color. Otherwise the span is an empty block filled with the colour and masked
 * by the image at that path. Drawn inline pictures are kept in a module-level map that the icons
 * share.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/assets';
import { drawPicture } from '@/ui/pictures/drawPicture';
import { inlinePictureData } from '@/ui/generated/inlinePictureData';
import type { PictureNode } from '@/ui/pictures/pictureNode';

export type NamedIconProps = { name: string; size?: number; color?: string };

const inlineStyle = { display: 'block', width: '100%', height: '100%' };
/**
 * Keyed by path alone: size and colour sit on the surrounding span, so one drawn element can serve
 * icons that differ in both.
 */
const tintedPictures = new Map<string, ReactElement>();

function tintedPicture(path: string, picture: PictureNode): ReactElement {
  let drawn = tintedPictures.get(path);
  if (!drawn) {
    drawn = drawPicture(picture, { style: inlineStyle }, true);
    tintedPictures.set(path, drawn);
  }
  return drawn;
}

/** A common image asset by name ("assets/images/common/<name>.png"), tinted in the main text colour. */
export function NamedIcon({ name, size = 24, color = 'var(--app-text)' }: NamedIconProps) {
  const path = `assets/images/common/${name}.png`;
  const inline = inlinePictureData[path];
  // Without flexShrink 0, a crowded flex row could squeeze the icon below its size.
  const box = { display: 'inline-block', width: size, height: size, flexShrink: 0 };
  // A title bar's icons are drawn in the page's document; the others as a mask of their picture.
  if (inline)
    return (
      <span role="img" aria-label={name} data-asset={path} style={{ ...box, color }}>
        {tintedPicture(path, inline)}
      </span>
    );
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      role="img"
      aria-label={name}
      data-asset={path}
      style={{
        ...box,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
