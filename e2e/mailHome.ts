import { openApp, type AppSession } from './browser';

/** Signs in as the demo user on a reset stand-in, in `language`, and opens mail from the module tab. */
export async function openMailHomeIn(language: 'zh' | 'en'): Promise<AppSession> {
  const app = await openApp('/');
  const page = app.page;
  await page.request.post(new URL('/__service/reset', app.baseUrl).toString(), { data: {} });
  page.setDefaultTimeout(15000);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  const zh = language === 'zh';
  if (!zh) {
    await page.getByRole('tab', { name: '模块', exact: true }).waitFor();
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await page.reload();
  }
  await page.getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true }).click();
  const modules = page.getByRole('region', { name: zh ? '全部模块' : 'All modules' });
  await modules.getByRole('button', { name: zh ? '邮件' : 'Mail', exact: true }).click();
  await page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  return app;
}
