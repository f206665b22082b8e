/*
 * Checks the canvas decoder without a real canvas. A paint function decides which pixels are dark,
 * a fake canvas hands those pixels back as RGBA, and the decoder must read the text the pixels
 * were drawn from or answer an empty list.
 */
import { BrowserQRCodeSvgWriter } from '@zxing/browser';
import { describe, expect, it } from 'vitest';
import { decodeCanvas } from './zxingDecoder';

/** A canvas stand-in whose 2D read-back answers the given RGBA pixels. */
function pixelCanvas(width: number, height: number, paint: (x: number, y: number) => boolean) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const value = paint(x, y) ? 0 : 255;
      // Four bytes per pixel, row by row: in a picture 120 wide, pixel (1, 2) starts at (2 * 120 +
      // 1) * 4 = 964.
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  const context = { getImageData: () => ({ data, width, height }) };
  return { width, height, getContext: () => context } as unknown as HTMLCanvasElement;
}

/** A QR code drawn by the library's own writer, rasterised from its squares. */
function qrCanvas(text: string, size = 200) {
  const svg = new BrowserQRCodeSvgWriter().write(text, size, size);
  const squares = [...svg.querySelectorAll('rect')].map((rect) => {
    const at = (name: string) => Number(rect.getAttribute(name));
    return { left: at('x'), top: at('y'), width: at('width'), height: at('height') };
  });
  // Right and bottom edges are exclusive, so neighbouring squares never claim the same pixel.
  const dark = (x: number, y: number) =>
    squares.some((s) => x >= s.left && x < s.left + s.width && y >= s.top && y < s.top + s.height);
  return pixelCanvas(size, size, dark);
}

describe('decodeCanvas', () => {
  it('reads the code on a picture', () => {
    expect(decodeCanvas(qrCanvas('6901234567892'))).toEqual(['6901234567892']);
  });

  it.each([
    ['a blank picture', pixelCanvas(120, 120, () => false)],
    ['a picture with no size', pixelCanvas(0, 0, () => false)],
    ['noise', pixelCanvas(120, 120, (x, y) => (x * 7 + y * 13) % 5 === 0)],
  ])('answers no code for %s', (_, canvas) => {
    // The zero-sized picture returns before its pixels are read; the others reach the reader,
    // whose "no code" exceptions become an empty list.
    expect(decodeCanvas(canvas)).toEqual([]);
  });
});
