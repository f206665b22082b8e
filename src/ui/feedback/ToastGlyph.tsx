import { lazy, Suspense } from 'react';
import type { GlyphIconProps } from '@/ui/glyphs';

const GlyphIcon = lazy(() => import('@/ui/glyphs').then((module) => ({ default: module.GlyphIcon })));

/**
 * The toast's glyph. The icon table loads with the first toast rather than with the first screen;
 * until it has, a box of the glyph's size holds its place.
 */
export function ToastGlyph(props: GlyphIconProps) {
  const size = props.size ?? 24;
  const placeholder = (
    <span
      data-glyph={props.codePoint.toString(16)}
      style={{ display: 'inline-flex', width: size, height: size }}
    />
  );
  return (
    <Suspense fallback={placeholder}>
      <GlyphIcon {...props} />
    </Suspense>
  );
}
