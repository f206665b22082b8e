import type { DecodeAnswer, DecodeRequest } from './zxingWorker';
import type { CodeSource } from '@/platform/cameraTypes';

type DetectedCode = { rawValue: string };
export type BarcodeDetectorLike = { detect(source: ImageBitmapSource): Promise<DetectedCode[]> };
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

export const formats = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code', 'data_matrix'];

export function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** Draws the source on a canvas of its own size; null when the source has no picture yet. */
async function sourceCanvas(source: CodeSource): Promise<HTMLCanvasElement | null> {
  if (source instanceof HTMLCanvasElement) return source;
  const picture = source instanceof Blob ? await createImageBitmap(source) : source;
  try {
    const width = picture instanceof HTMLVideoElement ? picture.videoWidth : picture.width;
    const height = picture instanceof HTMLVideoElement ? picture.videoHeight : picture.height;
    if (width === 0 || height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(picture, 0, 0, width, height);
    return canvas;
  } finally {
    if (source instanceof Blob) (picture as ImageBitmap).close();
  }
}

let decodeWorker: Worker | null | undefined;
let lastRequest = 0;
const waiting = new Map<number, { done: (codes: string[]) => void; failed: (error: Error) => void }>();

/** The scanner's worker, made on first use; null where workers cannot be made (then the main thread decodes). */
function zxingWorker(): Worker | null {
  if (decodeWorker !== undefined) return decodeWorker;
  try {
    decodeWorker = new Worker(new URL('./zxingWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    decodeWorker = null;
    return null;
  }
  decodeWorker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
    const asked = waiting.get(data.id);
    waiting.delete(data.id);
    if ('codes' in data) asked?.done(data.codes);
    else asked?.failed(new Error(data.error));
  };
  decodeWorker.onerror = () => {
    // A worker that cannot run: every frame after this one is decoded on the main thread.
    for (const asked of waiting.values()) asked.failed(new Error('the code worker stopped'));
    waiting.clear();
    decodeWorker?.terminate();
    decodeWorker = null;
  };
  return decodeWorker;
}

/** ZXing over the source's pixels: in the worker where there is one, so frames never block the page. */
export async function detectWithZxing(source: CodeSource): Promise<string[]> {
  const worker = typeof Worker === 'function' ? zxingWorker() : null;
  const ask = (message: DecodeRequest, moved: Transferable[]) =>
    new Promise<string[]>((done, failed) => {
      waiting.set(message.id, { done, failed });
      worker?.postMessage(message, moved);
    });
  // The worker reads the frame's pixels itself where it can draw (an offscreen canvas).
  if (worker && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function') {
    if (source instanceof HTMLVideoElement && (source.videoWidth === 0 || source.videoHeight === 0))
      return [];
    const picture = await createImageBitmap(source);
    return ask({ id: (lastRequest += 1), picture }, [picture]);
  }
  const canvas = await sourceCanvas(source);
  if (!canvas) return [];
  if (!worker) return (await import('./zxingDecoder')).decodeCanvas(canvas);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return ask({ id: (lastRequest += 1), width, height, pixels: data }, [data.buffer]);
}
