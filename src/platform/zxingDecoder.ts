import { BrowserMultiFormatReader } from '@zxing/browser';

/** Pixels to search: a canvas, or anything with the same 2D read-back. */
export type DecodableCanvas = Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext'>;

const noCodeKinds = new Set(['NotFoundException', 'ChecksumException', 'FormatException']);

let reader: BrowserMultiFormatReader | undefined;

/** The code drawn on the canvas, as a list of one; none when the picture holds no readable code. */
export function decodeCanvas(canvas: DecodableCanvas): string[] {
  if (canvas.width === 0 || canvas.height === 0) return [];
  reader ??= new BrowserMultiFormatReader();
  try {
    const text = reader.decodeFromCanvas(canvas as HTMLCanvasElement).getText();
    return text === '' ? [] : [text];
  } catch (error) {
    // The reader throws when it finds no code (or only a damaged one): that is "none".
    const kind = (error as { getKind?: () => string }).getKind?.();
    if (kind !== undefined && noCodeKinds.has(kind)) return [];
    throw error;
  }
}
