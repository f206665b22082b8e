import { pushNotificationMessage } from '@service/handlers/push';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

async function signedInDemo(): Promise<AppSession> {
  return signInAs({
    serviceWorkers: 'allow',
    beforeOpen: (page, baseUrl) => page.context().grantPermissions(['notifications'], { origin: baseUrl }),
  });
}

/** Delivers a push message to the app's service worker, as the push service would. */
async function deliverPush(session: AppSession, message: object): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) => registration.scopeURL.startsWith(session.baseUrl));
      if (ours && !ours.isDeleted) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(session.baseUrl).origin,
    registrationId: await registrationId,
    data: JSON.stringify(message),
  });
}

const topRoute = (session: AppSession) =>
  session.page.evaluate(() => (history.state as { pageStack?: { name?: string } } | null)?.pageStack?.name);

it('a new-mail notification shown by the service worker opens the mail list when tapped', async () => {
  app = await signedInDemo();
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const message = pushNotificationMessage('新邮件', 'Anna Schmidt: RE: Quotation QT-2026-0318', {
    moduleId: '10000016',
    objectType: 'email',
  });
  await deliverPush(app, message);

  const shown = await app.page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    const [notification] = await registration.getNotifications();
    return notification
      ? { title: notification.title, body: notification.body, tag: notification.tag }
      : null;
  });
  const notification = (await shown.jsonValue()) as { title: string; body: string; tag: string };
  expect(notification).toMatchObject({
    title: '新邮件',
    body: 'Anna Schmidt: RE: Quotation QT-2026-0318',
  });

  // The tap itself is the system's; the worker runs the same tap for the notification with this tag.
  await app.page.evaluate(async (tag) => {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ kind: 'velmo-push-tap', tag });
  }, notification.tag);
  await app.page.waitForFunction(
    () => (history.state as { pageStack?: { name?: string } } | null)?.pageStack?.name === '/mail',
  );
  await expect(topRoute(app)).resolves.toBe('/mail');
  // The unread box, under the new-mail title.
  await app.page.getByRole('heading').filter({ hasText: '新邮件' }).waitFor();
  await app.page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('push-opened-unread-mail');
  const left = await app.page.evaluate(
    async () => (await (await navigator.serviceWorker.ready).getNotifications()).length,
  );
  expect(left).toBe(0);
});
