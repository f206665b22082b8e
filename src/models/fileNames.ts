/** The part after the last "/"; the empty text for an empty path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file name from outside as a plain base name, so it cannot climb out of the folder it goes into. */
export function plainBaseName(name: string, fallback = 'file'): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return base === '' || base === '.' || base === '..' ? fallback : base;
}
