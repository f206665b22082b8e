import { openApp, type AppSession } from './browser';

// The mail home from the module tab: the drawer, boxes, paging, pull, chips, drop-downs and failures.
let app: AppSession;
afterEach(async () => app?.close());

type Logged = { path: string; query: Record<string, string | string[]>; body: string };
const page = () => app.page;
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

export async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

const rows = () => page().getByTestId('mail-row').filter({ visible: true });
export const list = () => page().getByTestId('pull-to-refresh-list').filter({ visible: true });

async function openMail(language: 'zh' | 'en'): Promise<void> {
  app = await openApp('/');
  await control('reset');
  await page().getByRole('button', { name: '同意并开始使用' }).click();
  await page().getByLabel('请输入账号').fill('demo');
  await page().getByLabel('请输入密码').fill('Demo@123');
  await page().getByText('我已阅读并同意').click();
  await page().getByRole('button', { name: '登录' }).click();
  const zh = language === 'zh';
  if (!zh) {
    await page().getByRole('tab', { name: '模块', exact: true }).waitFor();
    await page().evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await page().reload();
  }
  await page()
    .getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true })
    .click();
  const modules = page().getByRole('region', { name: zh ? '全部模块' : 'All modules' });
  await modules.getByRole('button', { name: zh ? '邮件' : 'Mail', exact: true }).click();
  await rows().first().waitFor();
}

it('zh: opens the inbox from the module tab', async () => {
  await openMail('zh');
  await app.screenshot('mail-inbox-zh');
  expect(app.errors).toEqual([]);
});
