/**
 * What the origin keeps on the device beside the preferences: session storage, databases, caches, the private file
 * store and cookies. A sign-out empties them of the user's data, so a shared phone shows the next
 * person nothing of the last one.
 */

/** The caches of the build (the offline copy): they hold the app's own files and nobody's data. */
export function isBuildCache(name: string): boolean {
  return name.startsWith('workbox-precache') || name === 'on-first-use';
}

async function clearDatabases(): Promise<void> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return;
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    });
  }
}

async function clearCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) if (!isBuildCache(name)) await caches.delete(name);
}

async function clearPrivateFiles(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  // The handle's async iteration is not in the DOM types this build checks against.
  const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
    keys(): AsyncIterable<string>;
  };
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

function clearCookies(): void {
  if (typeof document === 'undefined') return;
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim() ?? '';
    if (name !== '') document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * Removes everything the origin stores beside the preferences (which their own store clears) and the
 * build's caches. Each store is cleared on its own: one that fails leaves the others cleared.
 */
export async function clearSiteData(): Promise<void> {
  const steps: (() => unknown)[] = [
    () => globalThis.sessionStorage?.clear(),
    clearDatabases,
    clearCaches,
    clearPrivateFiles,
    clearCookies,
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.error('site data not cleared', error);
    }
  }
}
