import type { ImageWorkerRequest } from '@/platform/imageWorker';

/** A rectangle of a picture in its own pixels. */
export type PixelArea = { x: number; y: number; width: number; height: number };

/**
 * Re-encoding and cropping pictures: stands in for the phone's image compressor and cropper output.
 * Both run in a worker of the app's own (browser-image-compression for the re-encoding, OffscreenCanvas
 * for the crop); a browser without OffscreenCanvas does them on the page.
 * Both answer null when the browser cannot read or write the picture.
 */
export type ImageTools = {
  /** The picture as JPEG at `quality` (0 to 100), keeping its size in pixels. */
  compressJpeg(file: File, quality: number): Promise<Blob | null>;
  /** The area of the picture as JPEG at `quality` (0 to 100). */
  cropJpeg(picture: Blob, area: PixelArea, quality: number): Promise<Blob | null>;
  /** A drawn picture (a camera still) as JPEG at `quality`; the bitmap is given away. */
  encodeJpeg(picture: ImageBitmap, quality: number): Promise<Blob | null>;
};

// A big picture's decode, draw and encode would hold the main thread for long tasks.
const workersAvailable = () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

function runInWorker(request: ImageWorkerRequest, transfer: Transferable[] = []): Promise<Blob | null> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' });
    const finish = (result: Blob | null) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<Blob | null>) =>
      finish(event.data instanceof Blob ? event.data : null);
    worker.onerror = () => finish(null);
    worker.onmessageerror = () => finish(null);
    worker.postMessage(request, transfer);
  });
}

async function compressOnPage(file: File, quality: number): Promise<Blob | null> {
  const { default: compress } = await import('browser-image-compression');
  try {
    return await compress(file, {
      fileType: 'image/jpeg',
      initialQuality: quality / 100,
      alwaysKeepResolution: true,
      useWebWorker: false,
    });
  } catch (error) {
    console.error('compression failed', error instanceof Error ? error.message : error);
    return null;
  }
}

async function cropOnPage(picture: Blob, area: PixelArea, quality: number): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

function encodeOnPage(picture: ImageBitmap, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, picture.width);
  canvas.height = Math.max(1, picture.height);
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(picture, 0, 0);
  picture.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

export function createBrowserImageTools(): ImageTools {
  return {
    compressJpeg: (file, quality) =>
      workersAvailable() ? runInWorker({ kind: 'compress', file, quality }) : compressOnPage(file, quality),
    cropJpeg: (picture, area, quality) =>
      workersAvailable()
        ? runInWorker({ kind: 'crop', picture, area, quality })
        : cropOnPage(picture, area, quality),
    encodeJpeg: (picture, quality) =>
      workersAvailable()
        ? runInWorker({ kind: 'encode', picture, quality }, [picture])
        : encodeOnPage(picture, quality),
  } satisfies ImageTools;
}

/** For tests: compression answers what `compressed` gives; a crop answers a JPEG of `cropSize` bytes. */
export function createMemoryImageTools({
  compressed = (file: File) => file as Blob | null,
  cropSize = 1024,
}: { compressed?: (file: File, quality: number) => Blob | null; cropSize?: number } = {}) {
  const calls: { compress: { name: string; quality: number }[]; crop: PixelArea[] } = {
    compress: [],
    crop: [],
  };
  const tools = {
    calls,
    compressJpeg: (file: File, quality: number) => {
      calls.compress.push({ name: file.name, quality });
      return Promise.resolve(compressed(file, quality));
    },
    cropJpeg: (_picture: Blob, area: PixelArea) => {
      calls.crop.push(area);
      return Promise.resolve(new Blob([new Uint8Array(cropSize)], { type: 'image/jpeg' }));
    },
    encodeJpeg: () => Promise.resolve(new Blob([new Uint8Array(cropSize)], { type: 'image/jpeg' })),
  } satisfies ImageTools & { calls: unknown };
  return tools;
}

let current: ImageTools | null = null;

export function imageTools(): ImageTools {
  current ??= createBrowserImageTools();
  return current;
}

/** Replaces the tools (tests). */
export function setImageTools(next: ImageTools | null): void {
  current = next;
}
