/**
 * Handing a stored file to the browser: there is no other app to open it, so the browser saves it
 * as a download, which the phone's browser offers to open. Answers false where it cannot.
 */
export type FileHandOver = {
  saveAsDownload(file: File): boolean;
  /** The share sheet with the file (and a text) where the browser shares files, else its download. */
  shareFile(file: File, text?: string): Promise<boolean>;
  /**
   * One share sheet with all the files where the browser shares them together (a second sheet would
   * lack the user's tap), else each file as a download.
   */
  shareFiles(files: readonly File[]): Promise<boolean>;
  /**
   * The save dialog where the browser has one (the user picks the place), else the download.
   * Answers where the file went (its name), or an empty text when the user cancelled.
   */
  saveFileAs(file: File, type: { extension: string; mimeType: string }): Promise<string>;
};

type SaveHandle = {
  name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
};
type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveHandle>;

export function createBrowserFileHandOver(): FileHandOver {
  const handOver: FileHandOver = {
    shareFile: async (file, text) => {
      const share = typeof navigator === 'undefined' ? undefined : navigator;
      if (share?.canShare?.({ files: [file] })) {
        try {
          await share.share({ files: [file], ...(text ? { text } : {}) });
          return true;
        } catch (error) {
          // The user closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return false;
        }
      }
      return handOver.saveAsDownload(file);
    },
    shareFiles: async (files) => {
      if (files.length === 0) return false;
      const share = typeof navigator === 'undefined' ? undefined : navigator;
      if (share?.canShare?.({ files: [...files] })) {
        try {
          await share.share({ files: [...files] });
          return true;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return false;
        }
      }
      return files.map((file) => handOver.saveAsDownload(file)).every(Boolean);
    },
    saveFileAs: async (file, { extension, mimeType }) => {
      const picker = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
      if (!picker) return handOver.saveAsDownload(file) ? file.name : '';
      let handle: SaveHandle;
      try {
        handle = await picker({
          suggestedName: file.name,
          types: [{ description: extension.toUpperCase(), accept: { [mimeType]: [`.${extension}`] } }],
        });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return '';
        throw error;
      }
      const writer = await handle.createWritable();
      await writer.write(file);
      await writer.close();
      return handle.name;
    },
    saveAsDownload: (file) => {
      if (typeof document === 'undefined' || !('download' in HTMLAnchorElement.prototype)) return false;
      const address = URL.createObjectURL(file);
      try {
        const anchor = document.createElement('a');
        anchor.href = address;
        anchor.download = file.name;
        anchor.rel = 'noopener';
        anchor.click();
        return true;
      } catch {
        return false;
      } finally {
        // The download has taken its copy once the click returns; a short delay spares slow browsers.
        setTimeout(() => URL.revokeObjectURL(address), 10000);
      }
    },
  };
  return handOver;
}

export function createMemoryFileHandOver({ canSave = true } = {}) {
  const saved: File[] = [];
  const shared: File[] = [];
  /** The text handed with each shared file, in order. */
  const sharedTexts: (string | undefined)[] = [];
  return {
    saved,
    shared,
    sharedTexts,
    saveAsDownload: (file: File) => {
      if (canSave) saved.push(file);
      return canSave;
    },
    shareFile: async (file: File, text?: string) => {
      shared.push(file);
      sharedTexts.push(text);
      return true;
    },
    shareFiles: async (files: readonly File[]) => {
      shared.push(...files);
      return files.length > 0;
    },
    saveFileAs: async (file: File) => {
      if (!canSave) return '';
      saved.push(file);
      return file.name;
    },
  } satisfies FileHandOver & { saved: File[]; shared: File[]; sharedTexts: (string | undefined)[] };
}

let current: FileHandOver | null = null;

export function fileHandOver(): FileHandOver {
  current ??= createBrowserFileHandOver();
  return current;
}

export function setFileHandOver(next: FileHandOver | null): void {
  current = next;
}
