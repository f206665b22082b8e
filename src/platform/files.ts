/**
 * App directories and files: stands in for the phone's app directories (documents, external storage,
 * a temporary folder). In the browser they are folders of the origin-private file system; paths are
 * "/"-separated and absolute within it ("/external_storage/download/17/appendix/报价单.pdf").
 */
export type AppFiles = {
  /**
   * The root folder of the app's external storage, made when missing (a phone always has one), or null
   * where the device offers no file storage.
   */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's temporary folder, made when missing, or null without file storage. */
  temporaryDirectory(): Promise<string | null>;
  /** Creates the folder and its parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Whether a file (not a folder) is at the path. */
  fileExists(path: string): Promise<boolean>;
  /** Appends text to a file, creating it when missing. Its folder must exist. */
  appendText(path: string, text: string): Promise<void>;
  /** A file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** The names of a folder's direct entries, folders and files alike. */
  listDirectory(path: string): Promise<string[]>;
  /** Removes a file, or a folder with everything in it; a missing entry is fine. */
  deleteEntry(path: string): Promise<void>;
  /** The stored file, or null when there is none. */
  readFile(path: string): Promise<File | null>;
  /**
   * A file written chunk by chunk, kept only once closed; its folder must exist. `append` writes
   * after what the file holds (a resumed download), else it starts empty.
   */
  openWriter(path: string, options?: { append?: boolean }): Promise<FileWriter>;
  /** Removes a file; a missing one is fine. */
  deleteFile(path: string): Promise<void>;
  /** Moves a file onto another name, replacing what is there. */
  renameFile(from: string, to: string): Promise<void>;
};

export type FileWriter = {
  write(chunk: Uint8Array | Blob): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; the file is not created or keeps nothing. */
  abort(): Promise<void>;
};

const externalStorageRoot = '/external_storage';
const temporaryRoot = '/temporary';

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

let persistAsked = false;

async function opfsRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
    if (!persistAsked) {
      persistAsked = true;
      // Downloads should outlive storage pressure; a refusal changes nothing else.
      void navigator.storage.persist?.().catch(() => false);
    }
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

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  const { folder, name } = splitFile(path);
  try {
    return await (await folderHandle(folder, false)).getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** The app folder under the storage root, made when missing; null without file storage. */
async function appFolder(path: string): Promise<string | null> {
  const root = await opfsRoot();
  if (!root) return null;
  await root.getDirectoryHandle(segments(path)[0] ?? '', { create: true });
  return path;
}

export function createBrowserFiles(): AppFiles {
  const files: AppFiles = {
    externalStorageDirectory: () => appFolder(externalStorageRoot),
    temporaryDirectory: () => appFolder(temporaryRoot),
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
    fileExists: async (path) => (await fileHandle(path)) !== null,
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
    readText: async (path) => (await files.readFile(path))?.text() ?? null,
    readFile: async (path) => {
      const handle = await fileHandle(path);
      return handle ? handle.getFile() : null;
    },
    openWriter: async (path, { append = false } = {}) => {
      const { folder, name } = splitFile(path);
      const handle = await (await folderHandle(folder, false)).getFileHandle(name, { create: true });
      // The writable keeps its bytes in a swap file until closed, so nothing partial is ever visible.
      const writable = await handle.createWritable({ keepExistingData: append });
      if (append) await writable.seek((await handle.getFile()).size);
      return {
        write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
        close: () => writable.close(),
        abort: async () => {
          await writable.abort().catch(() => undefined);
          await files.deleteFile(path);
        },
      };
    },
    deleteFile: async (path) => {
      const { folder, name } = splitFile(path);
      try {
        await (await folderHandle(folder, false)).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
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
    renameFile: async (from, to) => {
      const source = (await fileHandle(from)) as MovableHandle | null;
      if (!source) throw new DOMException(`No file: ${from}`, 'NotFoundError');
      const target = splitFile(to);
      const folder = await folderHandle(target.folder, false);
      if (source.move) {
        await files.deleteFile(to);
        await source.move(folder, target.name);
        return;
      }
      const writer = await files.openWriter(to);
      await writer.write(await source.getFile());
      await writer.close();
      await files.deleteFile(from);
    },
  };
  return files satisfies AppFiles;
}

/** Files kept in memory, for tests. `available: false` acts as a device without file storage. */
export function createMemoryFiles({ available = true }: { available?: boolean } = {}): AppFiles & {
  /** Every stored file's path, for tests. */
  paths(): string[];
} {
  const folders = new Set<string>(['']);
  const stored = new Map<string, Blob>();
  const key = (parts: readonly string[]) => parts.join('/');
  const fileKey = (path: string) => {
    const { folder, name } = splitFile(path);
    if (!folders.has(key(folder))) throw new Error(`No folder: ${path}`);
    return key([...folder, name]);
  };
  const appFolder = async (path: string) => {
    if (!available) return null;
    folders.add(key(segments(path)));
    return path;
  };
  const files = {
    paths: () => [...stored.keys()].map((path) => `/${path}`),
    externalStorageDirectory: () => appFolder(externalStorageRoot),
    temporaryDirectory: () => appFolder(temporaryRoot),
    createDirectory: async (path: string) => {
      const parts = segments(path);
      for (let end = 1; end <= parts.length; end++) folders.add(key(parts.slice(0, end)));
    },
    directoryExists: async (path: string) => folders.has(key(segments(path))),
    fileExists: async (path: string) => stored.has(key(segments(path))),
    appendText: async (path: string, text: string) => {
      const at = fileKey(path);
      stored.set(at, new Blob([stored.get(at) ?? '', text]));
    },
    readText: async (path: string) => (await files.readFile(path))?.text() ?? null,
    readFile: async (path: string) => {
      const { name } = splitFile(path);
      const blob = stored.get(key(segments(path)));
      return blob ? new File([blob], name, { type: blob.type }) : null;
    },
    listDirectory: (path: string) => {
      const parts = segments(path);
      if (!folders.has(key(parts))) return Promise.reject(new Error(`No folder: ${path}`));
      const names = new Set<string>();
      for (const entry of [...folders, ...stored.keys()]) {
        const entryParts = entry === '' ? [] : entry.split('/');
        if (entryParts.length === parts.length + 1 && key(entryParts.slice(0, -1)) === key(parts))
          names.add(entryParts[parts.length] ?? '');
      }
      return Promise.resolve([...names]);
    },
    deleteEntry: (path: string) => {
      const prefix = key(segments(path));
      for (const entry of [...folders, ...stored.keys()]) {
        if (entry === prefix || entry.startsWith(`${prefix}/`)) {
          folders.delete(entry);
          stored.delete(entry);
        }
      }
      return Promise.resolve();
    },
    openWriter: async (path: string, { append = false } = {}): Promise<FileWriter> => {
      const at = fileKey(path);
      const chunks: BlobPart[] = append && stored.has(at) ? [stored.get(at)!] : [];
      let open = true;
      if (!stored.has(at) || !append) stored.set(at, new Blob([]));
      return {
        write: async (chunk) => {
          if (!open) throw new Error('The file is closed');
          chunks.push(chunk as BlobPart);
        },
        close: async () => {
          open = false;
          stored.set(at, new Blob(chunks));
        },
        abort: async () => {
          open = false;
          stored.delete(at);
        },
      };
    },
    deleteFile: async (path: string) => {
      stored.delete(key(segments(path)));
    },
    renameFile: async (from: string, to: string) => {
      const blob = stored.get(key(segments(from)));
      if (!blob) throw new DOMException(`No file: ${from}`, 'NotFoundError');
      const at = fileKey(to);
      stored.delete(key(segments(from)));
      stored.set(at, blob);
    },
  };
  return files satisfies AppFiles;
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
