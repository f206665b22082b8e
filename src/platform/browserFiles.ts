/*
 * Implements the app's file interface on the browser's origin private file system. Each call walks
 * its path down from the storage root, so no folder or file handles are kept between calls. A
 * missing entry becomes null, false or a silent no-op in lookups and deletions, while other errors
 * reach the caller. Writing creates the file but not its parent folders, so those must be made
 * first.
 */
import type { AppFiles } from '@/platform/appFilesTypes';
import { externalStorageRoot, segments, splitFile, temporaryRoot } from '@/platform/filePaths';

/**
 * A type mismatch counts as missing too: a folder where a file was asked for, or the reverse,
 * means that the wanted entry is not there.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Lives as long as the module, so persistence is requested at most once per page load.
 */
let persistAsked = false;

async function opfsRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
    if (!persistAsked) {
      // Set before the request, so overlapping calls do not ask again.
      persistAsked = true;
      // Downloads should outlive storage pressure; a refusal changes nothing else.
      void navigator.storage.persist?.().catch(() => false);
    }
    return await navigator.storage.getDirectory();
  } catch {
    // A browser that refuses storage access is treated like one without it.
    return null;
  }
}

/**
 * An empty list of parts gives the storage root itself. With create set, each missing level is
 * made on the way down; without it, the first missing level throws.
 */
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
  // Creates just the first segment of the path; deeper folders are left to createDirectory.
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
      // A writable starts at position 0 even when it keeps the old data. For a 10-byte file the
      // seek goes to 10 and the text follows the existing bytes; without it the text would
      // overwrite the beginning.
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writable.write(text);
      } finally {
        // Written data reaches the file only on close.
        await writable.close();
      }
    },
    // Null means that there is no such file; an empty file gives an empty string.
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
      // Starts at the current end of the file, for the same reason as in appendText.
      if (append) await writable.seek((await handle.getFile()).size);
      return {
        write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
        close: () => writable.close(),
        abort: async () => {
          // A failed abort is swallowed so that the deletion after it still runs.
          await writable.abort().catch(() => undefined);
          await files.deleteFile(path);
        },
      };
    },
    deleteFile: async (path) => {
      const { folder, name } = splitFile(path);
      try {
        // Not recursive, so a folder that still has entries is refused here; deleteEntry removes
        // it with its contents.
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
      // Collects the names of files and subfolders of this one level, without telling them apart.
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
      // Resolved before anything is deleted, so a missing target folder fails with both files
      // untouched.
      const folder = await folderHandle(target.folder, false);
      if (source.move) {
        // Clears the target name first, so the move does not depend on how a browser treats an
        // existing file there.
        await files.deleteFile(to);
        await source.move(folder, target.name);
        return;
      }
      // Without move the content is copied. The source is deleted only after the writer has
      // closed, so a failed copy leaves the original in place.
      const writer = await files.openWriter(to);
      await writer.write(await source.getFile());
      await writer.close();
      await files.deleteFile(from);
    },
  };
  return files satisfies AppFiles;
}

/** Files kept in memory, for tests. `available: false` acts as a device without file storage. */
