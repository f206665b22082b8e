/**
 * The URL launcher: stands in for handing an address to the phone's browser, mail app or dialer.
 * Only http, https, mailto and tel addresses are opened, always apart from the app (noopener).
 */
export type Links = {
  /** True when the address may be handed out. */
  canOpen(url: string): boolean;
  /** Hands the address out; answers whether it did. */
  open(url: string): boolean;
};

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableLink(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createBrowserLinks(): Links {
  return {
    canOpen: isOpenableLink,
    open: (url) => {
      if (!isOpenableLink(url)) return false;
      // A link click rather than window.open: mailto and tel reach their apps without a blank tab.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
      anchor.click();
      return true;
    },
  };
}

export function createMemoryLinks(): Links & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: isOpenableLink,
    open: (url) => {
      if (!isOpenableLink(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

let current: Links | null = null;

export function links(): Links {
  current ??= createBrowserLinks();
  return current;
}

/** Replaces the launcher (tests). */
export function setLinks(next: Links | null): void {
  current = next;
}

/** Opens an outside address when it may be opened; answers whether it was. */
export function openExternalLink(url: string): boolean {
  const launcher = links();
  return launcher.canOpen(url) && launcher.open(url);
}
