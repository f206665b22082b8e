// Re-encodes and crops pictures off the main thread. The compression library runs here in full, so the
// page never loads it.
import imageCompression from 'browser-image-compression';

/**
 * Quality is a percentage in all three kinds; it is divided by 100 before it reaches an encoder,
 * so 85 becomes 0.85.
 */
export type ImageWorkerRequest =
  | { kind: 'compress'; file: File; quality: number }
  | {
      kind: 'crop';
      picture: Blob;
      area: { x: number; y: number; width: number; height: number };
      quality: number;
    }
  | { kind: 'encode'; picture: ImageBitmap; quality: number };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImageWorkerRequest>) => void) | null;
  postMessage(message: Blob | null): void;
};

async function crop(request: Extract<ImageWorkerRequest, { kind: 'crop' }>): Promise<Blob | null> {
  const { picture, area, quality } = request;
  const bitmap = await createImageBitmap(picture);
  // Rounded, but at least one pixel: a width of 0.4 rounds to 0 and is raised to 1.
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(area.width)),
    Math.max(1, Math.round(area.height)),
  );
  const context = canvas.getContext('2d');
  if (!context) return null;
  // The source area stays fractional and is scaled to the whole-pixel canvas, so a width of 200.4
  // is drawn into 200.
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

async function encode({
  picture,
  quality,
}: Extract<ImageWorkerRequest, { kind: 'encode' }>): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(Math.max(1, picture.width), Math.max(1, picture.height));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0);
  // Frees the pixels early; this must follow the draw, because a closed bitmap can't be drawn.
  picture.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

// Each request gets one reply without an id. A second message can start while the first is
// awaited, so replies may arrive out of order.
scope.onmessage = async ({ data }) => {
  try {
    scope.postMessage(
      data.kind === 'crop'
        ? await crop(data)
        : data.kind === 'encode'
          ? await encode(data)
          : await imageCompression(data.file, {
              fileType: 'image/jpeg',
              initialQuality: data.quality / 100,
              alwaysKeepResolution: true,
              useWebWorker: false,
            }),
    );
  } catch {
    // Callers see a failure only as null; the error itself is dropped.
    scope.postMessage(null);
  }
};
