/** A laid-out text's size in CSS pixels. */
export type TextSize = { width: number; height: number };

/** The style a text is measured in: a CSS font shorthand and, for several lines, a line height. */
export type MeasureStyle = { font: string; lineHeight?: number };

export const defaultMaxLines = 29;
/** The unit of label columns: one wide character. */
// eslint-disable-next-line texts/no-han-text -- the glyph the label column is measured with
export const labelColumnGlyph = '国';

let canvas: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  return canvas;
}

function lineHeightOf(style: MeasureStyle): number {
  if (style.lineHeight !== undefined) return style.lineHeight;
  const size = /(\d+(?:\.\d+)?)px/.exec(style.font);
  return Math.round(Number(size?.[1] ?? 14) * 1.4);
}

/**
 * The size of a text laid out in `style` within `maxWidth` on at most `maxLines` lines. One line is
 * measured on a canvas; wrapped text in a hidden element, which the browser breaks as it would draw it.
 */
export function measureTextSize(
  style: MeasureStyle,
  text: string | null | undefined,
  { maxLines = defaultMaxLines, maxWidth = Number.POSITIVE_INFINITY } = {},
): TextSize {
  if (!text) return { width: 0, height: 0 };
  const lineHeight = lineHeightOf(style);
  const context = canvasContext();
  if (context && !text.includes('\n')) {
    context.font = style.font;
    const width = context.measureText(text).width;
    if (width <= maxWidth) return { width, height: lineHeight };
  }
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    font: style.font,
    lineHeight: `${lineHeight}px`,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    width: 'max-content',
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  return { width: box.width, height: Math.min(box.height, maxLines * lineHeight) };
}

/** The width of `count` wide characters (at least one), to give a label column that width. */
export function measureGlyphRunWidth(style: MeasureStyle, count = 5): number {
  return measureTextSize(style, labelColumnGlyph.repeat(Math.max(1, count))).width;
}
