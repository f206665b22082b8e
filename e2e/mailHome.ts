import type { AppSession } from './browser';
import { signInAs } from './signInAs';

/** Signs in as the demo user on a reset stand-in, in `language`, and opens mail from the module tab. */
export async function openMailHomeIn(
  language: 'zh' | 'en',
  serviceWorkers?: 'allow' | 'block',
): Promise<AppSession> {
  const app = await signInAs({ language, serviceWorkers });
  const page = app.page;
  page.setDefaultTimeout(15000);
  const zh = language === 'zh';
  await page.getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true }).click();
  const modules = page.getByRole('region', { name: zh ? '全部模块' : 'All modules' });
  await modules.getByRole('button', { name: zh ? '邮件' : 'Mail', exact: true }).click();
  await page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  return app;
}
