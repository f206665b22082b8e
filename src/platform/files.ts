/**
 * App directories and files: stands in for the phone's app directories (documents, external storage).
 * In the browser they are folders of the origin-private file system; paths are "/"-separated and
 * absolute within it ("/external_storage/log/20260102").
 */
export type AppFiles = {
  /** The root folder of the app's external storage, or null where the device offers no file storage. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the folder and its parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Appends text to a file, creating it when missing. Its folder must exist. */
  appendText(path: string, text: string): Promise<void>;
  /** A file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** The names of a folder's direct entries, folders and files alike. */
  listDirectory(path: string): Promise<string[]>;
  /** Removes a file, or a folder with everything in it; a missing entry is fine. */
  deleteEntry(path: string): Promise<void>;
};

const externalStorageRoot = '/external_storage';

function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves its root: ${path}`);
  return parts;
}

function splitFile(path: string): { folder: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new Error(`No file name in path: ${path}`);
  return { folder: parts, name };
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function opfsRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
    return await navigator.storage.getDirectory();
  } catch {
    return null;
  }
}

async function folderHandle(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await opfsRoot();
  if (!root) throw new Error('No file storage');
  let folder = root;
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

export function createBrowserFiles(): AppFiles {
  return {
    externalStorageDirectory: async () => ((await opfsRoot()) ? externalStorageRoot : null),
    createDirectory: async (path) => {
      await folderHandle(segments(path), true);
    },
    directoryExists: async (path) => {
      try {
        await folderHandle(segments(path), false);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    appendText: async (path, text) => {
      const { folder, name } = splitFile(path);
      const handle = await (await folderHandle(folder, false)).getFileHandle(name, { create: true });
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writable.write(text);
      } finally {
        await writable.close();
      }
    },
    readText: async (path) => {
      const { folder, name } = splitFile(path);
      try {
        const handle = await (await folderHandle(folder, false)).getFileHandle(name);
        return await (await handle.getFile()).text();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },
    listDirectory: async (path) => {
      // The handle's async iteration is not in the DOM types this build checks against.
      const folder = (await folderHandle(segments(path), false)) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    },
    deleteEntry: async (path) => {
      const { folder, name } = splitFile(path);
      try {
        await (await folderHandle(folder, false)).removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  } satisfies AppFiles;
}

/** Files kept in memory, for tests. `available: false` acts as a device without file storage. */
export function createMemoryFiles({ available = true }: { available?: boolean } = {}): AppFiles {
  const folders = new Set<string>(['']);
  const files = new Map<string, string>();
  const key = (parts: readonly string[]) => parts.join('/');
  return {
    externalStorageDirectory: () => Promise.resolve(available ? externalStorageRoot : null),
    createDirectory: (path) => {
      const parts = segments(path);
      for (let end = 1; end <= parts.length; end++) folders.add(key(parts.slice(0, end)));
      return Promise.resolve();
    },
    directoryExists: (path) => Promise.resolve(folders.has(key(segments(path)))),
    appendText: (path, text) => {
      const { folder, name } = splitFile(path);
      if (!folders.has(key(folder))) return Promise.reject(new Error(`No folder: ${path}`));
      const fileKey = key([...folder, name]);
      files.set(fileKey, (files.get(fileKey) ?? '') + text);
      return Promise.resolve();
    },
    readText: (path) => {
      const { folder, name } = splitFile(path);
      return Promise.resolve(files.get(key([...folder, name])) ?? null);
    },
    listDirectory: (path) => {
      const parts = segments(path);
      if (!folders.has(key(parts))) return Promise.reject(new Error(`No folder: ${path}`));
      const names = new Set<string>();
      for (const entry of [...folders, ...files.keys()]) {
        const entryParts = entry === '' ? [] : entry.split('/');
        if (entryParts.length === parts.length + 1 && key(entryParts.slice(0, -1)) === key(parts))
          names.add(entryParts[parts.length] ?? '');
      }
      return Promise.resolve([...names]);
    },
    deleteEntry: (path) => {
      const prefix = key(segments(path));
      for (const entry of [...folders, ...files.keys()]) {
        if (entry === prefix || entry.startsWith(`${prefix}/`)) {
          folders.delete(entry);
          files.delete(entry);
        }
      }
      return Promise.resolve();
    },
  } satisfies AppFiles;
}

let current: AppFiles | null = null;

/** The process-wide file service. */
export function appFiles(): AppFiles {
  current ??= createBrowserFiles();
  return current;
}

/** Replaces the file service (tests). */
export function setAppFiles(next: AppFiles): void {
  current = next;
}
