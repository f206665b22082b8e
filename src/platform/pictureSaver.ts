/**
 * Saving a picture from the network to the phone: stands in for the gallery saver. A browser has no
 * photo gallery to write to, so the picture is fetched and handed over as a download, which the
 * phone's browser files under its downloads.
 */
export type PictureSaver = {
  /** Fetches the address and saves it under the name; answers whether it was saved. */
  save(url: string, fileName: string): Promise<boolean>;
};

export function createBrowserPictureSaver(): PictureSaver {
  return {
    save: async (url, fileName) => {
      try {
        const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
        if (!response.ok) return false;
        const objectUrl = URL.createObjectURL(await response.blob());
        try {
          const anchor = document.createElement('a');
          anchor.href = objectUrl;
          anchor.download = fileName;
          anchor.rel = 'noopener';
          anchor.click();
        } finally {
          // The download has taken its copy once the click returns; a short delay spares slow browsers.
          setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createMemoryPictureSaver({ succeed = true } = {}): PictureSaver & {
  saved: [string, string][];
} {
  const saved: [string, string][] = [];
  return {
    saved,
    save: async (url, fileName) => {
      if (!succeed) return false;
      saved.push([url, fileName]);
      return true;
    },
  };
}

let current: PictureSaver | null = null;

export function pictureSaver(): PictureSaver {
  current ??= createBrowserPictureSaver();
  return current;
}

/** Replaces the saver (tests). */
export function setPictureSaver(next: PictureSaver | null): void {
  current = next;
}
