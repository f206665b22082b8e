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
