import { createMemoryStorage, overStorage, type Preferences } from '@/platform/preferences';

/**
 * Preferences that a reload of this tab keeps and nothing else does (sessionStorage). Once the page is
 * going away they stand still: a request the unload cuts short settles after it, and must not take
 * back what the next load is to find.
 */
export function createBrowserTabPreferences(): Preferences {
  let storage: Storage;
  try {
    storage = window.sessionStorage;
  } catch {
    return overStorage(createMemoryStorage());
  }
  let leaving = false;
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
  const kept = overStorage(storage);
  return {
    ...kept,
    setString: (key, value) => !leaving && kept.setString(key, value),
    setStringList: (key, value) => !leaving && kept.setStringList(key, value),
    remove: (key) => !leaving && kept.remove(key),
    clear: () => void (leaving || kept.clear()),
  };
}

let currentTab: Preferences | null = null;

/** The store of what this tab keeps across a reload (a save on its way). */
export function tabPreferences(): Preferences {
  currentTab ??= createBrowserTabPreferences();
  return currentTab;
}

/** Replaces the tab's store (tests). */
export function setTabPreferences(next: Preferences): void {
  currentTab = next;
}
