/** The app's folders and the path rules both file services share. */
export const externalStorageRoot = '/external_storage';
export const temporaryRoot = '/temporary';

export function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves its root: ${path}`);
  return parts;
}

export function splitFile(path: string): { folder: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`No file name in path: ${path}`);
  return { folder: parts, name };
}
