/**
 * Handing a stored file to the browser: there is no other app to open it, so the browser saves it
 * as a download, which the phone's browser offers to open. Answers false where it cannot.
 */
export type FileHandOver = { saveAsDownload(file: File): boolean };

export function createBrowserFileHandOver(): FileHandOver {
  return {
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
}

export function createMemoryFileHandOver({ canSave = true } = {}) {
  const saved: File[] = [];
  return {
    saved,
    saveAsDownload: (file: File) => {
      if (canSave) saved.push(file);
      return canSave;
    },
  } satisfies FileHandOver & { saved: File[] };
}

let current: FileHandOver | null = null;

export function fileHandOver(): FileHandOver {
  current ??= createBrowserFileHandOver();
  return current;
}

export function setFileHandOver(next: FileHandOver | null): void {
  current = next;
}
