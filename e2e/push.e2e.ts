import { pushNotificationMessage } from '@service/handlers/push';
import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

async function signedInDemo(): Promise<AppSession> {
  const session = await openApp('/', { serviceWorkers: 'allow' });
  await session.context.grantPermissions(['notifications'], { origin: session.baseUrl });
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByLabel('请输入账号').fill('demo');
  await session.page.getByLabel('请输入密码').fill('Demo@123');
  await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录' }).click();
  await session.page
    .getByRole('tab', { name: /工作台|营销|模块|我的/ })
    .first()
    .waitFor();
  return session;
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
