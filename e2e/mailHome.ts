import type { Page } from 'playwright-core';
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

/** Opens a mail box from the box drawer by the start of its name, in either language. */
export async function openMailBox(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: '邮箱', exact: true })
    .or(page.getByRole('button', { name: 'Boxes', exact: true }))
    .first()
    .click();
  await page
    .getByTestId('mail-box-drawer')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await page.getByTestId('mail-box-drawer').waitFor({ state: 'detached' });
}
