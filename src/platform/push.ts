import { createEmitter, type Emitter } from '@/platform/emitter';
import {
  pushLaunchCache,
  pushLaunchKey,
  pushMessageKind,
  readPushMessage,
  type PushMessage,
} from '@/platform/pushWire';

import { isJsonMap, parseJson } from '@/models/json';

export type { PushMessage } from '@/platform/pushWire';

const extraKey = 'cn.jpush.android.EXTRA';

function parseJsonOrNull(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return null;
  }
}

export type PushSetupOptions = { appKey: string; channel: string; production: boolean; debug: boolean };

export type PushEventHandlers = {
  onReceiveNotification?: (message: PushMessage) => void;
  /** The user tapped a notification while the app ran. */
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
  onAuthorization?: (granted: boolean) => void;
};

type PushEvents = {
  onReceiveNotification: PushMessage;
  onOpenNotification: PushMessage;
  onReceiveMessage: PushMessage;
  onAuthorization: boolean;
};

/** Puts each handler of `next` on the emitter under its own name. */
function addHandlers(events: Emitter<PushEvents>, next: PushEventHandlers): void {
  if (next.onReceiveNotification) events.on('onReceiveNotification', next.onReceiveNotification);
  if (next.onOpenNotification) events.on('onOpenNotification', next.onOpenNotification);
  if (next.onReceiveMessage) events.on('onReceiveMessage', next.onReceiveMessage);
  if (next.onAuthorization) events.on('onAuthorization', next.onAuthorization);
}

/** A call of the notification-click channel: its method name and argument map. */
export type NotifyClickCall = { method: string; arguments: unknown };
/** Answers a channel call; throws `NotImplementedError` for a method it does not know. */
export type NotifyClickHandler = (call: NotifyClickCall) => Promise<unknown>;

export class NotImplementedError extends Error {}

/**
 * Push notifications: stands in for the phone's push SDK and its notification-click channel. In a
 * browser the service worker shows the notifications that arrive by Web Push and passes taps to the
 * page; the registration id is the Web Push subscription's address, which exists only when the build
 * has the push service's public key (`VITE_PUSH_PUBLIC_KEY`). Tags and the alias belong to the push
 * service's own back end, which a browser subscription does not have, so those calls do nothing here.
 */
export type PushPlatform = {
  setup(options: PushSetupOptions): Promise<void>;
  setAuth(enable: boolean): void;
  requestPermission(): Promise<void>;
  addEventHandlers(handlers: PushEventHandlers): void;
  /** The notification whose tap started the app, once; null when the app was started otherwise. */
  getLaunchAppNotification(): Promise<Record<string, unknown> | null>;
  /** The id the service addresses this device by; empty until known. */
  getRegistrationId(): Promise<string>;
  setTags(tags: readonly string[]): Promise<void>;
  deleteTags(tags: readonly string[]): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** Installs the one handler of the notification-click channel. */
  setNotifyClickHandler(handler: NotifyClickHandler): void;
};

const publicKey = (import.meta.env.VITE_PUSH_PUBLIC_KEY as string | undefined)?.trim() ?? '';

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = (text + '='.repeat((4 - (text.length % 4)) % 4)).replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

async function currentRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return await serviceWorkers()?.getRegistration();
  } catch {
    return undefined;
  }
}

export function createBrowserPush(): PushPlatform {
  const events = createEmitter<PushEvents>();
  // Taps that came before the app's tap handler was installed (it loads after the home page opens).
  const heldTaps: PushMessage[] = [];
  // The worker's messages are not queued for a page that has loaded: listen from the start.
  const container = serviceWorkers();
  if (container) {
    container.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; event?: unknown; message?: unknown } | null;
      if (data?.kind !== pushMessageKind) return;
      const message = readPushMessage(data.message);
      if (!message) return;
      if (data.event === 'opened' && events.count('onOpenNotification') === 0) {
        heldTaps.push(message);
        return;
      }
      if (data.event === 'opened') events.emit('onOpenNotification', message);
      else if (data.event === 'received') events.emit('onReceiveNotification', message);
    });
    container.startMessages();
  }

  return {
    setup: () => Promise.resolve(),
    setAuth: () => {},
    async requestPermission() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
      const answer = await Notification.requestPermission().catch(() => 'denied' as const);
      events.emit('onAuthorization', answer === 'granted');
    },
    addEventHandlers(next) {
      addHandlers(events, next);
      const open = next.onOpenNotification;
      if (open) for (const message of heldTaps.splice(0)) open(message);
    },
    async getLaunchAppNotification() {
      if (typeof caches === 'undefined') return null;
      try {
        const cache = await caches.open(pushLaunchCache);
        const stored = await cache.match(pushLaunchKey);
        if (!stored) return null;
        await cache.delete(pushLaunchKey);
        const message = readPushMessage(JSON.parse(await stored.text()));
        if (!message) return null;
        // As the phone's launch notification gives them: the sender's own keys, not the wrapped text.
        const extra = message.extras[extraKey];
        const decoded = typeof extra === 'string' ? parseJsonOrNull(extra) : null;
        return { ...message, extras: isJsonMap(decoded) ? decoded : message.extras };
      } catch {
        return null;
      }
    },
    async getRegistrationId() {
      const registration = await currentRegistration();
      if (!registration?.pushManager || publicKey === '') return '';
      if (typeof Notification !== 'undefined' && Notification.permission !== 'granted') return '';
      try {
        const subscription =
          (await registration.pushManager.getSubscription()) ??
          (await registration.pushManager.subscribe({
            userVisibleOnly: true,
            applicationServerKey: base64UrlBytes(publicKey),
          }));
        return subscription.endpoint;
      } catch {
        return '';
      }
    },
    setTags: () => Promise.resolve(),
    deleteTags: () => Promise.resolve(),
    deleteAlias: () => Promise.resolve(),
    async setBadge(count) {
      const badge = navigator as Navigator & {
        setAppBadge?: (count: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      await (count > 0 ? badge.setAppBadge?.(count) : badge.clearAppBadge?.())?.catch(() => undefined);
    },
    async clearAllNotifications() {
      const registration = await currentRegistration();
      for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
    },
    // Taps reach the page as opened notifications; nothing in a browser calls this channel.
    setNotifyClickHandler: () => {},
  } satisfies PushPlatform;
}

/** What the in-memory push records, and how a test delivers notifications and taps. */
export type MemoryPush = PushPlatform & {
  readonly calls: string[];
  readonly tags: string[];
  badge: number | null;
  registrationId: string;
  launchNotification: Record<string, unknown> | null;
  /** The user taps a notification while the app runs. */
  tap(message: PushMessage): void;
  /** The native side calls the click channel. */
  callNotifyClick(call: NotifyClickCall): Promise<unknown>;
};

export function createMemoryPush(registrationId = 'memory-registration-id'): MemoryPush {
  const events = createEmitter<PushEvents>();
  let clickHandler: NotifyClickHandler | null = null;
  const push: MemoryPush = {
    calls: [],
    tags: [],
    badge: null,
    registrationId,
    launchNotification: null,
    setup: (options) => {
      push.calls.push(`setup ${options.appKey} ${options.channel} ${options.production} ${options.debug}`);
      return Promise.resolve();
    },
    setAuth: (enable) => void push.calls.push(`setAuth ${enable}`),
    requestPermission: () => {
      push.calls.push('requestPermission');
      return Promise.resolve();
    },
    addEventHandlers: (next) => addHandlers(events, next),
    getLaunchAppNotification: () => {
      const launch = push.launchNotification;
      push.launchNotification = null;
      return Promise.resolve(launch);
    },
    getRegistrationId: () => {
      push.calls.push('getRegistrationId');
      return Promise.resolve(push.registrationId);
    },
    setTags: (tags) => {
      push.calls.push(`setTags ${tags.join(',')}`);
      push.tags.splice(0, push.tags.length, ...tags);
      return Promise.resolve();
    },
    deleteTags: (tags) => {
      push.calls.push(`deleteTags ${tags.join(',')}`);
      push.tags.splice(0, push.tags.length);
      return Promise.resolve();
    },
    deleteAlias: () => {
      push.calls.push('deleteAlias');
      return Promise.resolve();
    },
    setBadge: (count) => {
      push.badge = count;
      return Promise.resolve();
    },
    clearAllNotifications: () => {
      push.calls.push('clearAllNotifications');
      return Promise.resolve();
    },
    setNotifyClickHandler: (handler) => {
      clickHandler = handler;
    },
    tap: (message) => events.emit('onOpenNotification', message),
    callNotifyClick: (call) => {
      if (!clickHandler) return Promise.reject(new NotImplementedError(call.method));
      return clickHandler(call);
    },
  };
  return push;
}

let current: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  current ??= createBrowserPush();
  return current;
}

/** Replaces the platform (tests). */
export function setPushPlatform(next: PushPlatform): void {
  current = next;
}
