/*
 * Runs two browser tests of saving a customer form, checking both what the page shows and what it
 * sends. A test signs in afresh, posts a customers reset, fills the form by label, and starts
 * waiting for a request before the tap that sends it. The helpers read the shared `app` when
 * called, so a test must assign it from signInAs first. Failed answers are ordered by service
 * posts made ahead of the tap they are meant for.
 */
import type { AppSession } from './browser';
import { drained, stable } from './stable';
import { signInAs } from './signInAs';

// The customer form on the `npm start` stack: a new customer with a second contact and an untouched
// block deleted, then its edit with a PATCH, a refused repeat, a failed save and leaving unsaved.

let app: AppSession;
// The optional call covers a first sign-in that throws before `app` is set: the test then reports
// that error and not one from the teardown.
afterEach(async () => app?.close());

/**
 * Playwright's post resolves on an HTTP error status too, so a refused service call would show up
 * only in later steps.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Sees requests from the moment of the call on, so it must be called before the tap. The end of
 * the path is compared, so 'customerEdit/insert' does not match a request to
 * 'customerEdit/contact/insert'.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

const field = (label: string) => app.page.getByLabel(label, { exact: true });

async function swipe(): Promise<void> {
  const card = app.page.getByTestId('customer-card').first();
  const box = (await card.boundingBox())!;
  await app.page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await app.page.mouse.down();
  // A drag of 300 px to the left in 12 moves, 25 px apiece, so the page gets a run of move events
  // and not a single jump.
  await app.page.mouse.move(box.x + box.width - 330, box.y + box.height / 2, { steps: 12 });
  await app.page.mouse.up();
  await stable(app.page.getByRole('button', { name: '编辑', exact: true }).first());
}

it('creates a customer with its second contact, then edits it', async () => {
  app = await signInAs();
  await service('/__service/customers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.page.getByRole('button', { name: '添加' }).click();
  await field('客户名称').waitFor();
  await app.screenshot('customer-form-customer-tab');
  await field('客户名称').fill('宁波新海贸易有限公司');
  await app.page.getByText('联系人', { exact: true }).click();
  await app.page.getByRole('button', { name: '添加' }).click();
  await field('姓名').fill('Lily Wang');
  await field('邮箱').fill('lily@xinhai.com');
  await app.screenshot('customer-form-contact-expanded');
  // The first block came with the form and was not touched: it goes without a question.
  await app.page.getByTestId('contact-block-0').getByRole('button', { name: '删除' }).click();
  const insert = sent('customerEdit/insert');
  // Exact text matters: a substring match on 保存 would also find 不保存 and the leave question.
  await app.page.getByText('保存', { exact: true }).click();
  const body = JSON.parse((await insert).postData()!) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['id', 'models', 'contacts']);
  expect(body['id']).toBe(0);
  expect((body['contacts'] as unknown[]).length).toBe(1);
  const first = app.page.getByTestId('customer-card').first();
  await expect.poll(() => first.getAttribute('aria-label')).toContain('宁波新海贸易有限公司');

  // A save answered with HTTP 500 keeps the page and its input.
  await service('/__service/fail-next', { path: 'customerEdit/update', code: 500 });
  await swipe();
  await app.page.getByRole('button', { name: '编辑', exact: true }).first().click();
  await field('客户名称').waitFor();
  await field('客户名称').fill('宁波新海贸易');
  const failed = sent('customerEdit/update');
  await app.page.getByText('保存', { exact: true }).click();
  expect((await failed).method()).toBe('PATCH');
  // The request has gone out but its answer may still be on the way; reading the field sooner
  // could pass before the failure had any effect on the form.
  await app.serviceSettled();
  await drained(app.page);
  expect(await field('客户名称').inputValue()).toBe('宁波新海贸易');

  // Back with changes asks; "不保存" leaves without a save.
  await app.page.goBack({ waitUntil: 'commit' });
  await app.page.getByText('是否保存本次修改？').waitFor();
  await app.screenshot('customer-form-leave-question');
  await app.page.getByText('不保存', { exact: true }).click();
  await field('客户名称').waitFor({ state: 'detached' });
  await app.page.getByTestId('customer-card').first().waitFor();

  // "+ 联系人" on the row adds one contact under the customer's header.
  await swipe();
  await app.page.getByRole('button', { name: '+联系人', exact: true }).first().click();
  await app.page.getByText('新建联系人', { exact: true }).waitFor();
  // The full name, not the shorter one typed above, shows that neither the failed save nor the
  // abandoned edit changed the customer.
  await app.page.getByText('宁波新海贸易有限公司', { exact: true }).last().waitFor();
  await app.screenshot('contact-form-header');
  await field('姓名').fill('Tom Li');
  const contact = sent('customerEdit/contact/insert');
  await app.page.getByText('保存', { exact: true }).click();
  const contactBody = JSON.parse((await contact).postData()!) as Record<string, unknown>;
  // Key order counts in this comparison. A contact added from the row goes without the `models`
  // part that the customer insert carries.
  expect(Object.keys(contactBody)).toEqual(['id', 'contacts']);
  await field('姓名').waitFor({ state: 'detached' });
});

it('stops the save when a duplicate check is answered HTTP 500, and saves on the next tap', async () => {
  app = await signInAs();
  await service('/__service/customers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.page.getByRole('button', { name: '添加' }).click();
  await field('客户名称').fill('台州东海五金有限公司');
  await app.page.getByText('联系人', { exact: true }).click();
  await field('姓名').fill('Chen Hao');
  await field('邮箱').fill('chen.hao@donghai-hw.cn');
  // The mail's own check on leaving the field goes first, so the failure meets a save-time check.
  const mailChecked = app.page.waitForResponse((response) => response.url().includes('/customerEdit/check'));
  await field('邮箱').blur();
  await mailChecked;
  await app.serviceSettled();
  await service('/__service/next-answer', { path: 'customerEdit/check', status: 500 });
  const inserts: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('/customerEdit/insert')) inserts.push(request.url());
  });
  const failed = app.page.waitForResponse(
    (response) => response.url().includes('/customerEdit/check') && response.status() === 500,
  );
  await app.page.getByText('保存', { exact: true }).click();
  await failed;
  await app.page.getByTestId('app-toast').filter({ hasText: '服务器' }).first().waitFor();
  // The empty list below proves something only once traffic has ended; an insert sent late would
  // otherwise be missed.
  await app.serviceSettled();
  expect(inserts).toEqual([]);
  const insert = sent('customerEdit/insert');
  // The form is still open and the 500 was meant for a single check, so this tap gets through to
  // the insert.
  await app.page.getByText('保存', { exact: true }).click();
  await insert;
  const first = app.page.getByTestId('customer-card').first();
  await expect.poll(() => first.getAttribute('aria-label')).toContain('台州东海五金有限公司');
});
