import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pushTapTestKind } from '@/platform/pushWire';
import type { AppSession } from './browser';

/**
 * Delivers a push message to the app's service worker, as the push service would, once its version
 * is activated: `navigator.serviceWorker.ready` answers while the worker still activates, and the
 * browser drops a push delivered to a worker that has not yet activated, without a word.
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

/**
 * The notification the service worker shows, once it shows one. The worker shows it a moment after
 * the push is delivered, and `waitForFunction` would take an async check's promise as its answer at
 * once (null while nothing is shown yet), so this asks again from here until one is there.
 */
async function shownNotification(page: Page): Promise<ShownNotification> {
  let shown: ShownNotification | null = null;
  await expect
    .poll(async () => {
      shown = await page.evaluate(async () => {
        const [notification] = await (await navigator.serviceWorker.ready).getNotifications();
        return notification
          ? { title: notification.title, body: notification.body, tag: notification.tag }
          : null;
      });
      return shown;
    })
    .not.toBeNull();
  return shown as unknown as ShownNotification;
}

/**
 * Delivers a push message and answers the notification it shows; when none shows, the failure says
 * what the page saw of the permission and the worker.
 */
export async function deliverAndShow(session: AppSession, message: object): Promise<ShownNotification> {
  await deliverPush(session, message);
  try {
    return await shownNotification(session.page);
  } catch (error) {
    const seen = await session.page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const permission = await navigator.permissions.query({ name: 'notifications' });
        return `permission ${Notification.permission} (${permission.state}), worker ${registration.active?.state}, controlled ${navigator.serviceWorker.controller !== null}`;
      })
      .catch((reason: unknown) => `page not read: ${String(reason)}`);
    throw new Error(`no notification shown: ${seen}`, { cause: error });
  }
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
