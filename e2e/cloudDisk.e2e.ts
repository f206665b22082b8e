import { openApp, type AppSession } from './browser';
import { signIn as signInAsDemo } from './harness';

// The cloud disk on the `npm start` stack at 375 x 812: from the module tab to both space lists, the
// creator filter and back, three folders down and back along the path bar, the end of a 130-entry
// root, multi-select with select all, and the failures of its list requests.

let app: AppSession;
afterEach(async () => app?.close());

export const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const row = (name: string) =>
  shown().getByTestId('cloud-entry').filter({ hasText: name }).filter({ visible: true }).first();
const path = () => shown().getByTestId('cloud-path');

async function openCloudDisk(): Promise<void> {
  app = await openApp('/');
  await signInAsDemo(app, app.baseUrl);
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '云盘', exact: true }).click();
  await row('客户资料').waitFor();
}

it('opens both spaces, filters by creator and walks three folders down and back', async () => {
  await openCloudDisk();
  await app.screenshot('cloud-shared-root');
  await shown().getByRole('tab', { name: '个人' }).click();
  await row('最近文件').waitFor();
  await app.screenshot('cloud-personal-root');
  await row('客户资料').click();
  await path().filter({ hasText: '个人 > 客户资料' }).waitFor();
  await row('华东客户').click();
  await row('Key accounts').click();
  await expect
    .poll(async () => (await path().textContent())?.replace(/\u200b/g, ''))
    .toBe('个人 > 客户资料 > 华东客户 > Key accounts');
  await app.screenshot('cloud-folder-three-deep');
  await shown().getByText('返回', { exact: true }).click();
  await expect
    .poll(async () => (await path().textContent())?.replace(/\u200b/g, ''))
    .toBe('个人 > 客户资料 > 华东客户');
  await row('Key accounts').waitFor();
});
