import { BinaryBitmap, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';

/** Pixels to search: a canvas, or anything with the same 2D read-back. */
export type DecodableCanvas = Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext'>;

const noCodeKinds = new Set(['NotFoundException', 'ChecksumException', 'FormatException']);

let reader: MultiFormatReader | undefined;

/** Grey levels of RGBA pixels, a transparent pixel white (as the browser reader reads a canvas). */
function luminances(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let at = 0, pixel = 0; pixel < grey.length; at += 4, pixel += 1) {
    grey[pixel] =
      rgba[at + 3] === 0 ? 0xff : (306 * rgba[at]! + 601 * rgba[at + 1]! + 117 * rgba[at + 2]! + 0x200) >> 10;
  }
  return grey;
}

/**
 * The code in RGBA pixels, as a list of one; none when they hold no readable code. Needs no DOM, so
 * it runs in the scanner's worker as well.
 */
export function decodePixels(rgba: Uint8ClampedArray, width: number, height: number): string[] {
  if (width === 0 || height === 0) return [];
  reader ??= new MultiFormatReader();
  try {
    const source = new RGBLuminanceSource(luminances(rgba, width, height), width, height);
    const text = reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
    return text === '' ? [] : [text];
  } catch (error) {
    // The reader throws when it finds no code (or only a damaged one): that is "none".
    const kind = (error as { getKind?: () => string }).getKind?.();
    if (kind !== undefined && noCodeKinds.has(kind)) return [];
    throw error;
  } finally {
    reader.reset();
  }
}

/** The code drawn on the canvas, as a list of one; none when the picture holds no readable code. */
export function decodeCanvas(canvas: DecodableCanvas): string[] {
  if (canvas.width === 0 || canvas.height === 0) return [];
  const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
  if (!context) return [];
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return decodePixels(data, canvas.width, canvas.height);
}
