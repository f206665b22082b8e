// Crops a picture off the main thread: decode, draw the area, encode as JPEG.
type CropRequest = {
  picture: Blob;
  area: { x: number; y: number; width: number; height: number };
  quality: number;
};

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: Blob | null): void;
};

scope.onmessage = async ({ data: { picture, area, quality } }) => {
  try {
    const bitmap = await createImageBitmap(picture);
    // Rounded sizes are held to at least one pixel: a width of 0.4 rounds to 0 and becomes 1.
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(area.width)),
      Math.max(1, Math.round(area.height)),
    );
    const context = canvas.getContext('2d');
    // Failures are answered with null too, so the asking side is not left waiting.
    if (!context) return scope.postMessage(null);
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    // `quality` is a percentage, while the encoder takes 0 to 1: 80 becomes 0.8.
    scope.postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }));
  } catch {
    scope.postMessage(null);
  }
};
