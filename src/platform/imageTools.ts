import libraryUrl from 'browser-image-compression/dist/browser-image-compression.js?url';

/** A rectangle of a picture in its own pixels. */
export type PixelArea = { x: number; y: number; width: number; height: number };

/**
 * Re-encoding and cropping pictures: stands in for the phone's image compressor and cropper output.
 * Compression runs in a worker (browser-image-compression); cropping draws the area on a canvas.
 * Both answer null when the browser cannot read or write the picture.
 */
export type ImageTools = {
  /** The picture as JPEG at `quality` (0 to 100), keeping its size in pixels. */
  compressJpeg(file: File, quality: number): Promise<Blob | null>;
  /** The area of the picture as JPEG at `quality` (0 to 100). */
  cropJpeg(picture: Blob, area: PixelArea, quality: number): Promise<Blob | null>;
};

export function createBrowserImageTools(): ImageTools {
  return {
    compressJpeg: async (file, quality) => {
      const { default: compress } = await import('browser-image-compression');
      try {
        return await compress(file, {
          fileType: 'image/jpeg',
          initialQuality: quality / 100,
          alwaysKeepResolution: true,
          useWebWorker: true,
          // Our own copy of the library for the worker, never one fetched from elsewhere.
          libURL: new URL(libraryUrl, location.href).href,
        });
      } catch (error) {
        console.error('compression failed', error instanceof Error ? error.message : error);
        return null;
      }
    },
    cropJpeg: async (picture, area, quality) => {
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
    },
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
