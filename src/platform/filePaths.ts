import { visibleBidiControls } from '@/models/bidiControls';

/** The app's folders and the path rules both file services share. */
export const externalStorageRoot = '/external_storage';
export const temporaryRoot = '/temporary';

/**
 * The stored names of a path's folders and file. A name from outside keeps no bidirectional control
 * in the store ("evil\u202Efdp.exe" is kept as "evil\uFFFDfdp.exe", as the screen shows it), so
 * whatever later lists or hands on the stored file reads it in its real order.
 */
export function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves its root: ${path}`);
  return parts.map(visibleBidiControls);
}

export function splitFile(path: string): { folder: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`No file name in path: ${path}`);
  return { folder: parts, name };
}
