import { pendingShareKey, shareCache, sharedTypeHeader } from '@/platform/shareWire';
import { createEmitter } from '@/platform/emitter';

/** One shared item as the platform hands it on; only `path` is read. */
export type SharedMedia = { path: string; thumbnail?: string; duration?: number; type: number };

export type SharedFileInfo = { size: number; mimeType: string };

/**
 * Files shared into the app by other apps: stands in for the phone's share-intent receiver. The
 * installed app is a Web Share Target: the service worker keeps the shared files and opens the app,
 * which finds them as the share it was started with; a file's path is the address the worker serves
 * it from. A share always starts the app anew in a browser, so the stream of a running app stays quiet.
 */
export type SharePlatform = {
  /** Shares arriving while the app runs; answers the unsubscribe. */
  subscribeMedia(onMedia: (media: SharedMedia[]) => void, onError: (error: unknown) => void): () => void;
  /** The share that started the app, or null. */
  getInitialMedia(): Promise<SharedMedia[] | null>;
  /** Forgets the pending share and its files, so the next start does not offer it again. */
  reset(): Promise<void>;
  /** Size and type of a shared file; null when it cannot be read. */
  fileInfo(path: string): Promise<SharedFileInfo | null>;
  /** The bytes of a shared file; null when it cannot be read. */
  readFile(path: string): Promise<Blob | null>;
};

function readMedia(value: unknown): SharedMedia[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { path, type } = item as Record<string, unknown>;
    return typeof path === 'string' ? [{ path, type: typeof type === 'number' ? type : 2 }] : [];
  });
}

async function openShareCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(shareCache);
  } catch {
    return null;
  }
}

export function createBrowserShare(): SharePlatform {
  return {
    subscribeMedia: () => () => {},
    async getInitialMedia() {
      const stored = await (await openShareCache())?.match(pendingShareKey);
      if (!stored) return null;
      try {
        return readMedia(JSON.parse(await stored.text()));
      } catch {
        return null;
      }
    },
    async reset() {
      // The sheet is done with the files: they were handed on or dropped.
      if (typeof caches !== 'undefined') await caches.delete(shareCache).catch(() => false);
    },
    async fileInfo(path) {
      const stored = await (await openShareCache())?.match(path);
      if (!stored) return null;
      const blob = await stored.blob();
      return { size: blob.size, mimeType: stored.headers.get(sharedTypeHeader) ?? blob.type };
    },
    async readFile(path) {
      const stored = await (await openShareCache())?.match(path);
      return stored ? stored.blob() : null;
    },
  } satisfies SharePlatform;
}

export type MemoryShare = SharePlatform & {
  initialMedia: SharedMedia[] | null;
  files: Map<string, SharedFileInfo>;
  /** The bytes `readFile` answers, by path. */
  contents: Map<string, Blob>;
  resets: number;
  readonly subscribers: number;
  /** A share arrives while the app runs. */
  share(media: SharedMedia[]): void;
};

export function createMemoryShare(): MemoryShare {
  const shares = createEmitter<{ media: SharedMedia[] }>();
  const share: MemoryShare = {
    initialMedia: null,
    files: new Map(),
    contents: new Map(),
    resets: 0,
    get subscribers() {
      return shares.count('media');
    },
    subscribeMedia: (onMedia) => shares.on('media', onMedia),
    getInitialMedia: () => Promise.resolve(share.initialMedia),
    reset: () => {
      share.resets += 1;
      share.initialMedia = null;
      return Promise.resolve();
    },
    fileInfo: (path) => Promise.resolve(share.files.get(path) ?? null),
    readFile: (path) => Promise.resolve(share.contents.get(path) ?? null),
    share: (media) => shares.emit('media', media),
  };
  return share;
}

let current: SharePlatform | null = null;

export function sharePlatform(): SharePlatform {
  current ??= createBrowserShare();
  return current;
}

/** Replaces the platform (tests). */
export function setSharePlatform(next: SharePlatform): void {
  current = next;
}
