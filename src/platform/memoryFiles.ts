/*
 * Keeps a file tree in memory as a set of folder keys and a map from file keys to blobs. Paths are
 * split into segments and joined with slashes, so both collections share one key form. Writing,
 * appending and renaming need the target's folder to exist already, while reading a missing file
 * gives null. Contents live only as long as the returned object.
 */
import type { AppFiles, FileWriter } from '@/platform/appFilesTypes';
import { externalStorageRoot, segments, splitFile, temporaryRoot } from '@/platform/filePaths';

export function createMemoryFiles({ available = true }: { available?: boolean } = {}): AppFiles & {
  /** Every stored file's path, for tests. */
  paths(): string[];
} {
  // The root's key is the empty string, what joining no segments gives, so it exists from the
  // start.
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
      // Adds each ancestor as well: a/b/c stores a, a/b and a/b/c.
      for (let end = 1; end <= parts.length; end++) folders.add(key(parts.slice(0, end)));
    },
    directoryExists: async (path: string) => folders.has(key(segments(path))),
    fileExists: async (path: string) => stored.has(key(segments(path))),
    appendText: async (path: string, text: string) => {
      const at = fileKey(path);
      // Blobs can't be changed, so appending builds a new one from the old content, or from
      // nothing for a new file.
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
        // Direct children only: listing a accepts a/b but not a/b/c, which is one level too deep.
        if (entryParts.length === parts.length + 1 && key(entryParts.slice(0, -1)) === key(parts))
          names.add(entryParts[parts.length] ?? '');
      }
      return Promise.resolve([...names]);
    },
    deleteEntry: (path: string) => {
      const prefix = key(segments(path));
      for (const entry of [...folders, ...stored.keys()]) {
        // The slash in the prefix matters: deleting a/b takes a/b/c along but leaves a/bc.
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
      // The file exists, empty, as soon as a writer opens it; when appending, the old content
      // stays readable. Chunks become visible only on close.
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
      // Resolved before anything is deleted, so a missing target folder leaves the source in
      // place. Deleting before storing also lets a file be renamed to its own path without being
      // lost.
      const at = fileKey(to);
      stored.delete(key(segments(from)));
      stored.set(at, blob);
    },
  };
  return files satisfies AppFiles;
}
