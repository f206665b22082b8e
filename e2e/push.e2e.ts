/*
 * Runs one push from delivery to the opened mail page in a real browser. The service's own message
 * builder makes the payload, the worker shows it as a notification, and a tap by its tag must
 * bring the page to the mail list. The session allows service workers and grants notifications
 * before the page opens.
 */
import { pushNotificationMessage } from '@service/handlers/push';
import type { AppSession } from './browser';
import { deliverAndShow, tapNotification } from './pushNotifications';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

async function signedInDemo(): Promise<AppSession> {
  return signInAs({
    serviceWorkers: 'allow',
    beforeOpen: (page, baseUrl) => page.context().grantPermissions(['notifications'], { origin: baseUrl }),
  });
}

const topRoute = (session: AppSession) =>
  session.page.evaluate(() => (history.state as { pageStack?: { name?: string } } | null)?.pageStack?.name);

it('a new-mail notification shown by the service worker opens the mail list when tapped', async () => {
  app = await signedInDemo();
  // The registration cannot be serialised out of the page, so the promise is mapped to undefined
  // and just the waiting remains.
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const message = pushNotificationMessage('新邮件', 'Anna Schmidt: RE: Quotation QT-2026-0318', {
    moduleId: '10000016',
    objectType: 'email',
  });
  const notification = await deliverAndShow(app, message);
  expect(notification).toMatchObject({
    title: '新邮件',
    body: 'Anna Schmidt: RE: Quotation QT-2026-0318',
  });

  await tapNotification(app.page, notification.tag);
  await app.page.waitForFunction(
    () => (history.state as { pageStack?: { name?: string } } | null)?.pageStack?.name === '/mail',
  );
  await expect(topRoute(app)).resolves.toBe('/mail');
  // The unread box, under the new-mail title.
  await app.page.getByRole('heading').filter({ hasText: '新邮件' }).waitFor();
  await app.page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('push-opened-unread-mail');
  // The tap must also clear the notification: one left in the registration's list would make this
  // 1.
  const left = await app.page.evaluate(
    async () => (await (await navigator.serviceWorker.ready).getNotifications()).length,
  );
  expect(left).toBe(0);
});
