/**
 * Key-value preferences: stands in for the phone's shared-preferences store.
 * Synchronous, text and text-list values, over localStorage in the browser.
 */
export type Preferences = {
  getString(key: string): string | null;
  setString(key: string, value: string): boolean;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): boolean;
  containsKey(key: string): boolean;
  remove(key: string): boolean;
  clear(): void;
};

function readList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map((item) => String(item)) : null;
  } catch {
    return null;
  }
}

/** Preferences over a Storage; a write the storage refuses (full, private mode) answers false. */
export function overStorage(storage: Storage): Preferences {
  const write = (key: string, value: string): boolean => {
    try {
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };
  return {
    getString: (key) => storage.getItem(key),
    setString: write,
    getStringList: (key) => readList(storage.getItem(key)),
    setStringList: (key, value) => write(key, JSON.stringify(value)),
    containsKey: (key) => storage.getItem(key) !== null,
    remove: (key) => {
      storage.removeItem(key);
      return true;
    },
    clear: () => storage.clear(),
  };
}

/** A Storage kept in memory, for tests and for browsers that refuse localStorage. */
export function createMemoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

export function createBrowserPreferences(): Preferences {
  try {
    return overStorage(window.localStorage);
  } catch {
    return overStorage(createMemoryStorage());
  }
}

export function createMemoryPreferences(): Preferences {
  return overStorage(createMemoryStorage());
}

let current: Preferences | null = null;

/** The process-wide preferences store. */
export function preferences(): Preferences {
  current ??= createBrowserPreferences();
  return current;
}

/** Replaces the store (tests). */
export function setPreferences(next: Preferences): void {
  current = next;
}
