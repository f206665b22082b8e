/**
 * The app's service worker: offline copy of the build, push notifications and their taps, files shared
 * into the app by other apps (the manifest's share target), and taking over after an update.
 *
 * The program is type-checked with the page's DOM types, so the few worker types it uses are spelled
 * out here.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import {
  pushLaunchCache,
  pushLaunchKey,
  pushMessageKind,
  pushTapTestKind,
  readPushMessage,
  type PushMessage,
} from '@/platform/pushWire';
import {
  isSharedFileRequest,
  pendingShareKey,
  postedByOtherSite,
  shareCache,
  sharedFilePrefix,
  sharedTypeHeader,
  shareTargetPath,
} from '@/platform/shareWire';
import { skipWaitingKind } from '@/platform/updateWire';
import { navigationDenylist, servedFromWorkerCache } from '@/platform/swRoutes';

type ExtendableEvent = Event & { waitUntil(promise: Promise<unknown>): void };
type FetchEvent = ExtendableEvent & {
  request: Request;
  respondWith(response: Promise<Response> | Response): void;
};
type PushEvent = ExtendableEvent & { data: { text(): string } | null };
type NotificationEvent = ExtendableEvent & { notification: Notification };
type MessageEventWithWait = ExtendableEvent & { data: unknown };
type WindowClient = {
  url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
};
type WorkerScope = {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventWithWait) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

const worker = self as unknown as WorkerScope;

// ---- shared content: must see its requests before the precache routes do ----

function plainFileName(name: string, index: number): string {
  const base = name.split(/[\\/]/).pop()?.trim() ?? '';
  const clean = base.replace(/[^\p{L}\p{N}._ -]/gu, '_').replace(/^\.+/, '');
  return clean === '' ? `file_${index}` : clean;
}

// A share's folder: 128 random bits, so no other page can form the address of a shared file.
function newShareId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function storeShare(request: Request): Promise<Response> {
  const form = await request.formData();
  const cache = await caches.open(shareCache);
  // Only the newest share is kept: older files were handed on or dropped with their sheet.
  for (const key of await cache.keys()) await cache.delete(key);
  const shareId = newShareId();
  const media: { path: string; type: number }[] = [];
  let index = 0;
  for (const value of form.getAll('files')) {
    if (typeof value === 'string') continue;
    const path = `${sharedFilePrefix}${shareId}/${index}/${encodeURIComponent(plainFileName(value.name, index))}`;
    // The sender's type is only a hint for the sheet; the file itself is never served as that type.
    const headers = {
      'content-type': 'application/octet-stream',
      'content-length': `${value.size}`,
      [sharedTypeHeader]: value.type,
    };
    await cache.put(path, new Response(value, { headers }));
    media.push({ path, type: value.type.startsWith('image/') ? 0 : value.type.startsWith('video/') ? 1 : 2 });
    index += 1;
  }
  await cache.put(
    pendingShareKey,
    new Response(JSON.stringify(media), { headers: { 'content-type': 'application/json' } }),
  );
  return Response.redirect(new URL('/', location.origin).href, 303);
}

/**
 * A shared file, to the app's own fetches and pictures only: a navigation (a page led to its address,
 * a frame) gets nothing, and what is served is a download that no browser renders as a page.
 */
async function serveSharedFile(request: Request, pathname: string): Promise<Response> {
  const refused = new Response('not found', {
    status: 404,
    headers: { 'content-type': 'text/plain', 'x-content-type-options': 'nosniff' },
  });
  if (!isSharedFileRequest(request.mode, request.destination)) return refused;
  const found = await (await caches.open(shareCache)).match(pathname);
  if (!found) return refused;
  return new Response(found.body, {
    headers: {
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    },
  });
}

worker.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== location.origin) return;
  if (url.pathname === shareTargetPath && event.request.method === 'POST') {
    // Another site's form is refused, and a share still waiting for the user stays.
    event.respondWith(
      postedByOtherSite(event.request.referrer, location.origin)
        ? Response.redirect(new URL('/', location.origin).href, 303)
        : storeShare(event.request),
    );
  } else if (url.pathname.startsWith(sharedFilePrefix)) {
    event.respondWith(serveSharedFile(event.request, url.pathname));
  }
});

// ---- the build, for offline starts; the service's paths always go to the network ----

// The shell's scripts go out as copies of their cached answers. Beside an answer straight from the
// cache the browser writes a code cache the first time it runs the script, a task of its own in front
// of the first screen on the start after an install or update; a copy has none written, and the
// compile such a cache would save on later starts is small next to it.
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
      cachedResponse && new URL(request.url).pathname.endsWith('.js')
        ? new Response(cachedResponse.body, {
            status: cachedResponse.status,
            statusText: cachedResponse.statusText,
            headers: cachedResponse.headers,
          })
        : cachedResponse,
  },
]);
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  // The one rule of what is cached on first use: the service's paths never are.
  ({ url }) => servedFromWorkerCache(url, location.origin, false),
  new StaleWhileRevalidate({ cacheName: 'on-first-use' }),
);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: navigationDenylist,
  }),
);

worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

// ---- push notifications ----

worker.addEventListener('push', (event) => {
  let message: PushMessage | null = null;
  try {
    message = readPushMessage(JSON.parse(event.data?.text() ?? 'null'));
  } catch {
    message = null;
  }
  if (!message) return;
  // A notification that cannot be shown (no permission) is said in the worker's console.
  event.waitUntil(
    showPushNotification(message).catch((error: unknown) =>
      console.error('push notification not shown', error),
    ),
  );
});

async function showPushNotification(message: PushMessage): Promise<void> {
  const tag = String(message.extras['cn.jpush.android.MSG_ID'] ?? Date.now());
  console.debug('push received', tag);
  await worker.registration.showNotification(message.title, {
    body: message.alert,
    data: message,
    tag,
    icon: '/icons/app-192.png',
  });
  for (const client of await worker.clients.matchAll({ type: 'window', includeUncontrolled: true }))
    client.postMessage({ kind: pushMessageKind, event: 'received', message });
}

async function openFromNotification(message: PushMessage): Promise<void> {
  const clients = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = clients[0];
  if (client) {
    // The page opens the record whether or not the window may take the focus; focus() can wait long.
    client.postMessage({ kind: pushMessageKind, event: 'opened', message });
    await client.focus().catch(() => client);
    return;
  }
  // No window runs: the app starts and asks for the notification that launched it.
  const cache = await caches.open(pushLaunchCache);
  await cache.put(
    pushLaunchKey,
    new Response(JSON.stringify(message), { headers: { 'content-type': 'application/json' } }),
  );
  await worker.clients.openWindow('/');
}

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = readPushMessage(event.notification.data);
  if (message) event.waitUntil(openFromNotification(message));
});

worker.addEventListener('message', (event) => {
  const data = event.data as { kind?: unknown; tag?: unknown; message?: unknown } | null;
  if (data?.kind === skipWaitingKind) {
    event.waitUntil(worker.skipWaiting());
  } else if (data?.kind === pushTapTestKind) {
    // Automated runs cannot tap a system notification: this taps the shown one with the given tag.
    event.waitUntil(
      worker.registration.getNotifications().then(async (shown) => {
        const notification = shown.find((item) => item.tag === data.tag);
        const message = notification && readPushMessage(notification.data);
        notification?.close();
        if (message) await openFromNotification(message);
      }),
    );
  }
});
