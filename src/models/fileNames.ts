/** The part after the last "/"; the empty text for an empty path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file name from outside as a plain base name, so it cannot climb out of the folder it goes into. */
export function plainBaseName(name: string, fallback = 'file'): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

/** The text from the last "." on, dot included; "" for an empty name; the whole name without a dot. */
export function fileExtension(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot);
}

const imageExtensions = new Set(['.bmp', '.jpg', '.jpeg', '.png', '.gif']);

/** True for ".bmp", ".jpg", ".jpeg", ".png" and ".gif" names, in any case. */
export function isImageFileName(name: string): boolean {
  return imageExtensions.has(fileExtension(name).toLowerCase());
}
