/*
 * Exercises the service worker's handling of notification taps, shared files and first-use caching
 * without a browser. In-memory caches, a window list and a listener map are put on the global
 * scope first; importing the worker then fills the map and the recorded routes. Tests send made-up
 * events through `dispatch` and look at the answer, the window calls or the cache contents. Caches
 * and listeners last for the whole run, while the window list and the `openWindow` calls are reset
 * before each test.
 */
import { vi } from 'vitest';
import { pushLaunchCache, pushLaunchKey, pushMessageKind, type PushMessage } from '@/platform/pushWire';
import { pendingShareKey, shareCache, sharedFilePrefix, shareTargetPath } from '@/platform/shareWire';

// The worker runs here in a scope of its own making: its listeners, its clients and its caches are
// the test's. Workbox's routes are recorded, not run.
const routes: { match: (options: { url: URL }) => boolean; cacheName?: string }[] = [];
vi.mock('workbox-precaching', () => ({
  addPlugins: vi.fn(),
  cleanupOutdatedCaches: vi.fn(),
  createHandlerBoundToURL: vi.fn(),
  precacheAndRoute: vi.fn(),
}));
// Vitest hoists this mock above the imports, yet the factory may name `routes`: the array is
// touched only when the worker calls `registerRoute`, long after it is initialised.
vi.mock('workbox-routing', () => ({
  NavigationRoute: vi.fn(),
  registerRoute: vi.fn((match: unknown, strategy?: { cacheName?: string }) => {
    // The navigation route arrives as an object, not a function, so it is skipped and `routes`
    // holds only rules that can be called with a URL.
    if (typeof match === 'function')
      routes.push({ match: match as (options: { url: URL }) => boolean, cacheName: strategy?.cacheName });
  }),
}));
// A plain function, because the worker calls this with `new` and an arrow function has no `this`
// of its own to carry `cacheName`.
vi.mock('workbox-strategies', () => ({
  StaleWhileRevalidate: vi.fn(function (this: { cacheName: string }, options: { cacheName: string }) {
    this.cacheName = options.cacheName;
  }),
}));

/** The Cache API in memory, keyed by absolute address. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  // The worker stores by path but deletes by the Request objects that `keys` returns; resolving
  // both to an absolute address makes them meet at one entry.
  const keyOf = (key: RequestInfo | URL) =>
    new URL(key instanceof Request ? key.url : String(key), location.origin).href;
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (key: RequestInfo | URL, response: Response) => void store.set(keyOf(key), response),
      // A response body can be read only once, so each match hands out a clone; `pending` reads
      // the same entry twice in one test.
      match: async (key: RequestInfo | URL) => store.get(keyOf(key))?.clone(),
      keys: async () => [...store.keys()].map((address) => new Request(address)),
      delete: async (key: RequestInfo | URL) => store.delete(keyOf(key)),
    };
  };
  return { open, has: async (name: string) => stores.has(name) };
}

type Listener = (event: unknown) => void;
/**
 * Holds one listener per event type; a second registration of a type would replace the first.
 */
const listeners = new Map<string, Listener>();
const windows: { postMessage: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn>; url: string }[] = [];
const openWindow = vi.fn(async (_url: string) => null);
const caches = memoryCaches();

// The worker reads its manifest and registers its listeners while its module loads, so the scope
// must be complete before the import. A static import would run too early.
beforeAll(async () => {
  vi.stubGlobal('caches', caches);
  Object.assign(self, {
    __WB_MANIFEST: [],
    registration: { showNotification: vi.fn(), getNotifications: vi.fn(async () => []) },
    clients: {
      // Returns the shared array itself, so a window pushed by a test is seen by the next tap.
      matchAll: async () => windows,
      openWindow,
      claim: async () => undefined,
    },
    skipWaiting: async () => undefined,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  });
  await import('@/sw');
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  windows.length = 0;
  openWindow.mockClear();
});

/** Dispatches an event to the worker's listener and waits for all it waits on. */
async function dispatch(type: string, fields: object): Promise<Response | undefined> {
  const waits: Promise<unknown>[] = [];
  let answer: Promise<Response> | Response | undefined;
  listeners.get(type)?.({
    ...fields,
    waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    respondWith: (response: Promise<Response> | Response) => (answer = response),
  });
  // The list is read once, after the listener has returned: a `waitUntil` called later, from
  // asynchronous work, would not be awaited.
  await Promise.all(waits);
  return answer && (await answer);
}

const message: PushMessage = {
  title: '新的审批',
  alert: '报价单 QT-2024-0138 待您审批',
  extras: { 'cn.jpush.android.MSG_ID': '1001' },
};
const tap = () =>
  dispatch('notificationclick', {
    notification: { data: message, close: vi.fn() } as unknown as Notification,
  });
const launchMessage = async () => {
  const stored = await (await caches.open(pushLaunchCache)).match(pushLaunchKey);
  return stored ? ((await stored.json()) as PushMessage) : undefined;
};

describe('a notification tap', () => {
  it('hands the message to the running window and focuses it, opening none', async () => {
    const window = { url: `${location.origin}/`, postMessage: vi.fn(), focus: vi.fn(async () => window) };
    windows.push(window);
    await tap();
    expect(window.postMessage).toHaveBeenCalledWith({ kind: pushMessageKind, event: 'opened', message });
    expect(window.focus).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('with no window running, stores the message before it opens the app, which asks for it at start', async () => {
    // Reads the cache at the very moment the window opens; if the worker stored the message
    // afterwards, this would stay undefined.
    let storedWhenOpened: PushMessage | undefined;
    openWindow.mockImplementationOnce(async () => {
      storedWhenOpened = await launchMessage();
      return null;
    });
    await tap();
    expect(openWindow).toHaveBeenCalledWith('/');
    expect(storedWhenOpened).toEqual(message);
  });
});

/** A form post to the share target, as a browser hands it to the worker (the body written out). */
function sharePost(names: string[], referrer = '') {
  const boundary = 'share-boundary';
  // The line break before each boundary belongs to the delimiter, so a file's content is exactly
  // 报价单. Every file claims to be text/html, even scan.pdf, which lets the test see that the
  // claimed type is not served.
  const parts = names.map(
    (name) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\n` +
      'Content-Type: text/html\r\n\r\n报价单\r\n',
  );
  const request = new Request(new URL(shareTargetPath, location.origin), {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: `${parts.join('')}--${boundary}--\r\n`,
  });
  // A navigation's referrer is the sending page's; a Request made here cannot carry one of another origin.
  Object.defineProperty(request, 'referrer', { value: referrer });
  return request;
}
const pending = async () =>
  (await (await (await caches.open(shareCache)).match(pendingShareKey))?.json()) as
    { path: string; type: number }[] | undefined;
const fetchShared = (path: string, mode: RequestMode, destination: string) => {
  const request = new Request(new URL(path, location.origin));
  // The Request constructor rejects the mode "navigate" and takes no destination, so own
  // properties cover the built-in getters.
  Object.defineProperties(request, { mode: { value: mode }, destination: { value: destination } });
  return dispatch('fetch', { request });
};

describe('the share target', () => {
  it('keeps a share the browser hands over, and serves its files to the app only, as downloads', async () => {
    const answer = await dispatch('fetch', { request: sharePost(['../报价单.html', 'scan.pdf']) });
    expect(answer?.status).toBe(303);
    const files = await pending();
    // The folder is random, 16 bytes written as 32 hex digits, hence the placeholder. Of
    // "../报价单.html" only the last path part is left, and the numbers 0 and 1 follow the posted
    // order.
    expect(files?.map((file) => file.path.replace(/[0-9a-f]{32}/, '<id>'))).toEqual([
      `${sharedFilePrefix}<id>/0/${encodeURIComponent('报价单.html')}`,
      `${sharedFilePrefix}<id>/1/scan.pdf`,
    ]);
    const path = files![0]!.path;
    expect((await fetchShared(path, 'navigate', 'document'))?.status).toBe(404);
    expect((await fetchShared(path, 'no-cors', 'iframe'))?.status).toBe(404);
    // Mode "cors" with an empty destination is what a plain `fetch()` from a page carries.
    const served = await fetchShared(path, 'cors', '');
    expect(served?.headers.get('content-type')).toBe('application/octet-stream');
    expect(served?.headers.get('content-disposition')).toBe('attachment');
    expect(await served?.text()).toBe('报价单');
  });

  it("refuses another site's form, and the share waiting for the user stays", async () => {
    await dispatch('fetch', { request: sharePost(['mine.pdf']) });
    const waiting = await pending();
    const answer = await dispatch('fetch', {
      request: sharePost(['theirs.html'], 'https://other.example/page'),
    });
    expect(answer?.status).toBe(303);
    // An accepted share also answers 303, so the status alone proves nothing. Storing the second
    // form would have replaced this list, and its random folder name makes an equal list by chance
    // out of the question.
    expect(await pending()).toEqual(waiting);
  });
});

describe('the caches', () => {
  it('keeps on first use only built files of its own origin, never a service path', () => {
    // Depends on the worker registering its first-use rule before any other function route.
    const [firstUse] = routes;
    expect(firstUse?.cacheName).toBe('on-first-use');
    const kept = (path: string) => firstUse!.match({ url: new URL(path, location.origin) });
    expect(kept('/assets/MailDetailPage-3fa9c1d2.js')).toBe(true);
    expect(kept('/editor/editor.html')).toBe(true);
    expect(kept('/rapi/appv2/emailDetail/main')).toBe(false);
    expect(kept('/__shared/pending.json')).toBe(false);
    // The path looks like a built file, so here it is the origin that must turn it down.
    expect(firstUse!.match({ url: new URL('https://other.example/assets/a-1.js') })).toBe(false);
  });
});
