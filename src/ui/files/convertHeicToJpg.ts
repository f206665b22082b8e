/** Turns an iPhone HEIC picture into a JPEG; null when it cannot, and the HEIC file is uploaded as it is. */
export type HeicConverter = (file: Blob) => Promise<Blob | null>;

// The browser's own decoder: Safari on the phones that take HEIC pictures reads them; where it
// cannot (Chromium), nothing is converted.
const decodeWithBrowser: HeicConverter = async (file) => {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  } catch {
    return null;
  }
};

let converter: HeicConverter = decodeWithBrowser;

export async function convertHeicToJpg(file: Blob): Promise<Blob | null> {
  try {
    const converted = await converter(file);
    return converted && converted.size > 0 ? converted : null;
  } catch {
    return null;
  }
}

/** Tests give their own; no argument brings the browser's decoder back. */
export function setHeicConverter(next?: HeicConverter): void {
  converter = next ?? decodeWithBrowser;
}
