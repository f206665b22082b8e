/** Turns an iPhone HEIC picture into a JPEG; null when it cannot, and the HEIC file is uploaded as it is. */
export type HeicConverter = (file: Blob) => Promise<Blob | null>;

// The browser's own decoder: Safari reads HEIC itself; where neither reads it, nothing is converted.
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

// heic2any is large, so it loads only when a HEIC picture is picked; what it cannot read (or a
// browser where it cannot run) falls back to the browser's own decoder.
const decodeWithLibrary: HeicConverter = async (file) => {
  try {
    const { default: heic2any } = await import('heic2any');
    const converted = await heic2any({ blob: file, toType: 'image/jpeg', quality: 0.9 });
    return Array.isArray(converted) ? (converted[0] ?? null) : converted;
  } catch {
    return decodeWithBrowser(file);
  }
};

let converter: HeicConverter = decodeWithLibrary;

export async function convertHeicToJpg(file: Blob): Promise<Blob | null> {
  try {
    const converted = await converter(file);
    return converted && converted.size > 0 ? converted : null;
  } catch {
    return null;
  }
}

/** Tests give their own; no argument brings the default back. */
export function setHeicConverter(next?: HeicConverter): void {
  converter = next ?? decodeWithLibrary;
}
