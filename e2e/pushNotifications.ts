import type { Page } from 'playwright-core';
import { pushMessageKind, pushTapTestKind } from '@/platform/pushWire';
import type { AppSession } from './browser';

/**
 * Delivers a push message to the app's service worker, as the push service would, once its version
 * is activated (`navigator.serviceWorker.ready` may answer while it still activates).
 */
async function deliverPush(session: AppSession, message: object): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      const ours = versions.find(
        (version) => version.status === 'activated' && version.scriptURL.startsWith(session.baseUrl),
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(session.baseUrl).origin,
    registrationId: await registrationId,
    data: JSON.stringify(message),
  });
}

export type ShownNotification = { title: string; body: string; tag: string };

type ReceivedWatch = { received?: boolean };

/** Notes in the page the worker's "received" message, which it posts once the notification is shown. */
async function watchReceived(page: Page): Promise<void> {
  await page.evaluate((kind) => {
    const watch: ReceivedWatch = {};
    (window as unknown as { __pushReceived: ReceivedWatch }).__pushReceived = watch;
    const heard = (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; event?: unknown } | null;
      if (data?.kind !== kind || data.event !== 'received') return;
      watch.received = true;
      navigator.serviceWorker.removeEventListener('message', heard);
    };
    navigator.serviceWorker.addEventListener('message', heard);
  }, pushMessageKind);
}

/**
 * Delivers a push message and answers the notification it shows. The notifications are read only
 * after the worker said it showed this one: a read that overlaps the showing makes Chromium drop
 * that notification from the registration's list for good (the worker showed it, the page never
 * saw it).
 */
export async function deliverAndShow(session: AppSession, message: object): Promise<ShownNotification> {
  await watchReceived(session.page);
  await deliverPush(session, message);
  await session.page.waitForFunction(
    () => (window as unknown as { __pushReceived: ReceivedWatch }).__pushReceived.received === true,
  );
  const shown = await session.page.evaluate(async () => {
    const [notification] = await (await navigator.serviceWorker.ready).getNotifications();
    return notification
      ? { title: notification.title, body: notification.body, tag: notification.tag }
      : null;
  });
  if (!shown) throw new Error('the worker showed the notification, and the page reads none');
  return shown;
}

/** Taps the shown notification with this tag: the tap is the system's, the worker runs the same for runs. */
export async function tapNotification(page: Page, tag: string): Promise<void> {
  await page.evaluate(
    async ([kind, shownTag]) => {
      (await navigator.serviceWorker.ready).active?.postMessage({ kind, tag: shownTag });
    },
    [pushTapTestKind, tag] as const,
  );
}

/** Delivers a push message, waits until its notification shows and taps it. */
export async function deliverAndTap(session: AppSession, message: object): Promise<ShownNotification> {
  const shown = await deliverAndShow(session, message);
  await tapNotification(session.page, shown.tag);
  return shown;
}
