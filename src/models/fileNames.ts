/** The part after the last "/"; the empty text for an empty path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "" for an empty name, the whole name without a dot, else "." and the part after the last dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot);
}

/** The text after the last "." of a name; the whole name when it has none (a record's suffix). */
export function fileSuffix(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const imageExtensions = new Set(['.bmp', '.jpg', '.jpeg', '.png', '.gif']);

export function isImageFileName(name: string): boolean {
  return imageExtensions.has(fileExtension(name).toLowerCase());
}

/** A file name from outside as a plain base name, so it cannot climb out of the folder it goes into. */
export function plainBaseName(name: string, fallback = 'file'): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

/** One path segment from outside made plain: no separators, no NUL, never "." or "..". */
export function plainSegment(segment: string, fallback = '_'): string {
  // eslint-disable-next-line no-control-regex -- NUL and the other control characters go
  const plain = segment.replace(/[\\/\u0000-\u001f]/g, '_').trim();
  return plain === '' || plain === '.' || plain === '..' ? fallback : plain;
}

/**
 * A relative folder from outside ("dir/sub") as plain segments joined with "/": empty segments,
 * "." and a leading "/" go, ".." and backslashes become plain names, so it stays below its base.
 */
export function plainRelativeFolder(folder: string): string {
  return folder
    .split('/')
    .filter((part) => part !== '' && part !== '.')
    .map((part) => plainSegment(part))
    .join('/');
}

/** The text before the first `separator` (all of it when there is none); "" for no text. */
export function takeBeforeSeparator(text: string | null | undefined, separator = '|'): string {
  if (text === null || text === undefined) return '';
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

/** The shown name of a file address: before any "?", its last segment, before any ",". */
export function fileNameOfAddress(address: string): string {
  return takeBeforeSeparator(lastPathSegment(takeBeforeSeparator(address, '?')), ',');
}

/** The longest file or folder name the file systems the service stores to take. */
export const fileNameMaxLength = 255;
// What Windows, macOS or Linux refuse in a name: path separators, wildcards, quotes, controls.
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const refusedNameCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f]/u;

/** Why a typed file or folder name cannot be stored: its characters, or its length; nothing when it can. */
export function fileNameRefusal(name: string): 'characters' | 'length' | undefined {
  if (refusedNameCharacters.test(name)) return 'characters';
  return name.length > fileNameMaxLength ? 'length' : undefined;
}
