import { decodePixels } from './zxingDecoder';

/** A frame to search (a picture, or its RGBA pixels and size) and the id its answer carries back. */
export type DecodeRequest =
  | { id: number; picture: ImageBitmap }
  | { id: number; width: number; height: number; pixels: Uint8ClampedArray };
export type DecodeAnswer = { id: number; codes: string[] } | { id: number; error: string };

/** A picture's pixels, read here so the page's thread only hands the frame over. */
function picturePixels(picture: ImageBitmap) {
  const { width, height } = picture;
  if (width === 0 || height === 0) return { width, height, pixels: new Uint8ClampedArray(0) };
  const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D context in the worker');
  context.drawImage(picture, 0, 0);
  picture.close();
  return { width, height, pixels: context.getImageData(0, 0, width, height).data };
}

// The scanner's decoding off the main thread: one frame at a time, answered by id.
self.onmessage = ({ data }: MessageEvent<DecodeRequest>) => {
  let answer: DecodeAnswer;
  try {
    const { width, height, pixels } = 'picture' in data ? picturePixels(data.picture) : data;
    answer = { id: data.id, codes: decodePixels(pixels, width, height) };
  } catch (error) {
    answer = { id: data.id, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
};
