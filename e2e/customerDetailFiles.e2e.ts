import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { drained, stable } from './stable';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// The files tab of the customer detail on the `npm start` stack: a 3 MB upload and its delete, a
// cloud file downloaded and mailed to the customer's contacts, and a chip switch while a slow page
// loads.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const cards = () => app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card');
const heading = () => app.page.getByRole('heading', { level: 2 });
const files = () => app.page.getByTestId('customer-files');
const chip = (name: string) => files().getByRole('tab', { name, exact: true });
const toast = (text: string) => app.page.getByTestId('app-toast').filter({ hasText: text });

/** Opens the first of my customers the user may edit, on its files tab. */
async function openEditableCustomerFiles(): Promise<string> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await cards().first().waitFor();
  for (let index = 0; ; index += 1) {
    const card = cards().nth(index);
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await heading().filter({ hasText: name }).waitFor();
    await app.page.getByRole('toolbar').waitFor();
    if ((await app.page.getByRole('toolbar').getByRole('button', { name: '编辑' }).count()) > 0) {
      await app.page.getByRole('tab', { name: '文件', exact: true }).click();
      await files().getByText('历史资料').waitFor();
      return name;
    }
    await app.page.goBack();
    await heading().waitFor({ state: 'detached' });
  }
}

// The slide action of the row's own cell.
const slideAction = (row: Locator, name: string) =>
  row
    .locator(`xpath=ancestor::*[.//button[normalize-space()="${name}"]][1]`)
    .getByRole('button', { name, exact: true });

const swipe = (row: Locator) => swipeOpen(app.page, row);

it('uploads a 3 MB file to the files tab and deletes it', async () => {
  await openEditableCustomerFiles();
  await app.screenshot('customer-files-own');
  await files().getByRole('button', { name: '添加' }).click();
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  const saved = app.page.waitForRequest((request) => request.url().includes('customerEdit/saveAttachment'));
  await chooser.setFiles([
    { name: '验厂报告 Audit.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3 * 1048576, 7) },
  ]);
  const body = JSON.parse((await saved).postData() ?? '{}') as { customerAttachmentDtoList: unknown[] };
  expect(body.customerAttachmentDtoList).toEqual([
    expect.objectContaining({
      fileName: '验厂报告 Audit.pdf',
      fileSize: 3145728,
      fileSuffix: 'pdf',
      preview: 0,
    }),
  ]);
  const row = files().getByRole('button').filter({ hasText: '验厂报告 Audit.pdf' });
  await row.waitFor();
  await expect.poll(() => row.textContent()).toContain('3.00MB');

  await row.dispatchEvent('contextmenu');
  await app.page.getByRole('dialog', { name: '确定删除该附件吗？' }).getByText('是', { exact: true }).click();
  await toast('删除成功').waitFor();
  await row.waitFor({ state: 'detached' });

  // The more-sheet's own add-attachment: the tab reloads with the new file.
  await app.page.getByRole('toolbar').getByRole('button', { name: '更多' }).click();
  await app.page.getByText('添加附件', { exact: true }).click();
  const [sheetChooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  await sheetChooser.setFiles([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('装箱说明') },
  ]);
  await files().getByRole('button').filter({ hasText: 'notes.txt' }).waitFor();
});

it('downloads a cloud file and writes a mail with it to the chosen contacts', async () => {
  await openEditableCustomerFiles();
  await chip('云盘文件').click();
  const row = files().getByRole('button').filter({ hasText: 'Price List 2027.pdf' });
  await row.waitFor();
  await swipe(row);
  await app.screenshot('customer-files-cloud-swiped');
  const download = app.page.waitForResponse((response) => response.url().includes('Price%20List%202027.pdf'));
  await slideAction(row, '下载').click();
  expect((await download).status()).toBe(200);
  // The busy box goes and nothing opens: the page's download only stores the file.
  await app.page.getByText('正在下载...', { exact: true }).waitFor({ state: 'detached' });
  await drained(app.page);
  await stable(row);
  // The row slides open again (its content moves left).
  for (let tries = 0; tries < 3 && ((await row.boundingBox())?.x ?? 0) >= 0; tries += 1) await swipe(row);
  const contactsAnswer = app.page.waitForResponse((response) =>
    response.url().includes('customerDetail/contactMain'),
  );
  await slideAction(row, '写邮件').click();
  const contacts = ((await (await contactsAnswer).json()) as { data: { data: Contact[] } }).data.data;
  await app.page.locator('[data-route="/mail/compose"]').waitFor();
  const state = (await app.page.evaluate(() => JSON.stringify(history.state))) ?? '';
  expect(state).toContain(`"recipients":"${expectedRecipients(contacts)}"`);
  expect(state).toContain('"fileName":"Price List 2027.pdf"');
});

type Contact = { email?: string; flag?: number; defaultContact?: number };

// The default contact among the enabled ones with an address, else all of those.
function expectedRecipients(contacts: Contact[]): string {
  const reachable = contacts.filter((contact) => contact.flag !== 0 && (contact.email ?? '') !== '');
  const chosen = reachable.find((contact) => contact.defaultContact === 1);
  return (chosen ? [chosen] : reachable).map((contact) => contact.email).join(',');
}

it('shows only the new chip rows when the chip changes while a page loads slowly', async () => {
  await openEditableCustomerFiles();
  await chip('云盘文件').click();
  await files().getByText('Price List 2027.pdf').waitFor();
  await service('/__service/wait-next', { path: 'customerDetail/getCustomerRelatedAttachments', ms: 3000 });
  await chip('邮件附件').click();
  await files().getByTestId('list-footer').filter({ hasText: '加载中' }).waitFor();
  await chip('云盘文件').click();
  await files().getByText('Price List 2027.pdf').waitFor();
  // The held answer of the first chip has come back and been dealt with.
  await app.serviceSettled();
  await drained(app.page);
  await expect.poll(() => files().getByText('关于样品寄送的确认').count()).toBe(0);
  await expect.poll(() => files().getByText('Price List 2027.pdf').count()).toBe(1);
  expect(await chip('云盘文件').getAttribute('aria-selected')).toBe('true');
  await chip('邮件附件').click();
  await files().getByText('关于样品寄送的确认').waitFor();
  await app.screenshot('customer-files-mail');
});

it('ends an empty tab of a public-pool customer without mail files in its footer, and reads in English', async () => {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByRole('tab', { name: '公海' }).click();
  const pool = app.page.getByRole('tabpanel', { name: '公海' }).getByTestId('customer-card');
  await pool.first().click();
  await app.page.getByRole('tab', { name: '文件', exact: true }).click();
  await files().getByText('历史资料').waitFor();
  // Nothing is added to a public-pool customer.
  expect(await files().getByRole('button', { name: '添加' }).count()).toBe(0);
  await chip('邮件附件').click();
  // An empty chip ends in its list footer alone.
  await files().getByTestId('list-footer').filter({ hasText: '没有更多了' }).waitFor();
  expect(await files().getByText('暂无数据', { exact: true }).count()).toBe(0);
  await app.screenshot('customer-files-empty');

  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  // A detail page does not survive a reload: back to the list, then in again.
  await app.page.goBack();
  await app.page.reload();
  await app.page.getByTestId('customer-card').filter({ visible: true }).first().click();
  await app.page.getByRole('tab', { name: 'Files', exact: true }).click();
  await files().getByRole('tab', { name: 'Cloud files', exact: true }).click();
  const row = files().getByRole('button').filter({ hasText: 'Price List 2027.pdf' });
  await row.waitFor();
  // The tab slides in first: a drag that starts meanwhile lands beside the row.
  await app.animationsDone();
  await swipeOpen(app.page, row, files().getByRole('button', { name: 'Download', exact: true }).first());
  await app.screenshot('customer-files-cloud-en');
});
