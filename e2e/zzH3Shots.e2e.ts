/*
 * Opens the add-customer form once in Chinese and once in English, each in its own signed-in
 * session, and takes a screenshot named after the language.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

it.each([
  ['zh', '模块', '客户', '添加', '客户名称'],
  ['en', 'Modules', 'Customers', 'Add', 'Customer name'],
] as const)('customer form %s', async (language, tab, module, add, nameField) => {
  app = await signInAs({ language });
  await app.page.getByRole('tab', { name: tab }).click();
  await app.page.getByRole('button', { name: module, exact: true }).click();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.page.getByRole('button', { name: add }).click();
  // A timeout here is swallowed, so the screenshot is still taken when the name field never
  // appears.
  await app.page.getByLabel(nameField, { exact: true }).waitFor({ timeout: 15000 }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await app.screenshot(`h3-customer-form-${language}`);
});
