/*
 * Runs the app from a harness build against its own service and checks behaviour that several
 * screens share: customer numbering and editing, back during a menu or a download, upload
 * progress, and the write-mail action. The harness is built and served once for all tests, while
 * each test signs in to a session of its own. Small helpers lead from the home shell to the
 * customer list, on to an editable customer and to its files tab, each starting where the one
 * before ends. Slow lines are made through the browser's debugging protocol.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { drained, settled } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// The shared machinery's loose ends at 375 x 812: the write-mail refusal, a customer number drawn
// on save, back on an open filter menu and during a download, and an upload's percentage. The
// harness is the app itself plus the write-mail action, which no page offers a user without it.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('looseEnds'));
});
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

/**
 * Stands in for the global type of the same name within this module and describes only the one
 * action that the harness adds to the page.
 */
type Window = { looseEnds: { writeMail(ids: string[]): Promise<boolean> } };

/**
 * Reads the session at call time, so it works only after signing in.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, harness.baseUrl).toString(), { data });
const toast = (text: string) => app.page.getByTestId('app-toast').filter({ hasText: text });
const field = (label: string) => app.page.getByLabel(label, { exact: true });
/**
 * Bound to the customer tab's panel, so that cards of another tab are not counted.
 */
const customerCards = () => app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card');

async function signIn(account = 'demo'): Promise<void> {
  app = await signInAs({ site: harness.baseUrl, account });
}

async function openCustomers(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await customerCards().first().waitFor();
}

/** From my customers: the detail page of the first customer the user may edit. */
async function openEditableCustomer(): Promise<void> {
  const heading = () => app.page.getByRole('heading', { level: 2 });
  // The loop has no upper bound: it ends at the first customer with an edit button. Past the last
  // card the attribute read waits in vain and fails the test.
  for (let index = 0; ; index += 1) {
    const card = customerCards().nth(index);
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await heading().filter({ hasText: name }).waitFor();
    // Counting does not wait, so the toolbar must be there first. Otherwise an editable customer
    // could be passed over.
    await app.page.getByRole('toolbar').waitFor();
    if ((await app.page.getByRole('toolbar').getByRole('button', { name: '编辑' }).count()) > 0) return;
    await app.page.goBack();
    // The old heading has to be gone before the next card is tapped, or the next round could work
    // on the page that is just closing.
    await heading().waitFor({ state: 'detached' });
  }
}

/** The same customer's files tab. */
async function openEditableCustomerFiles(): Promise<void> {
  await openCustomers();
  await openEditableCustomer();
  await app.page.getByRole('tab', { name: '文件', exact: true }).click();
  await app.page.getByTestId('customer-files').getByText('历史资料').waitFor();
}

const swipe = (row: Locator) => swipeOpen(app.page, row);

it('the write-mail action tests no right itself: it asks for the contacts whatever the user holds', async () => {
  await signIn('assistant');
  const asked = app.page.waitForRequest((request) => request.url().includes('customerIdContacts'));
  // The action's promise is deliberately left alone, as only its request matters. It may still be
  // open when the page closes, and the catch keeps that from surfacing as an unhandled rejection.
  void app.page.evaluate(() => (window as unknown as Window).looseEnds.writeMail(['5002'])).catch(() => {});
  // Without a "customerIds" parameter the whole address is searched for the id instead.
  expect(new URL((await asked).url()).searchParams.get('customerIds') ?? (await asked).url()).toContain(
    '5002',
  );
  await app.serviceSettled();
  await app.screenshot('loose-write-mail-asked');
});

it('gives a new customer its number from a scheme that numbers on save', async () => {
  await signIn();
  // The numbering scheme is set before the form is opened, so the form is loaded with it.
  await service('/__service/forms/controls', { customerNumbering: 'CU02' });
  await openCustomers();
  await app.page.getByRole('button', { name: '添加' }).click();
  await field('客户名称').fill('宁波新海贸易有限公司');
  const serial = field('客户流水号');
  // A missing attribute reads as null, so anything else means that the field is read-only. It is
  // also still empty, as the number comes only with the save.
  await expect.poll(() => serial.getAttribute('readonly')).not.toBeNull();
  expect(await serial.inputValue()).toBe('');
  await app.page.getByText('联系人', { exact: true }).click();
  await field('姓名').fill('Lily Wang');
  const insert = app.page.waitForRequest((request) => request.url().endsWith('customerEdit/insert'));
  await app.page.getByText('保存', { exact: true }).click();
  const body = JSON.parse((await insert).postData() ?? '{}') as {
    models: { columnName: string; value: unknown }[];
  };
  // The number is already in the insert request itself, so the app has obtained it before sending
  // the customer.
  expect(body.models.find((model) => model.columnName === 'serialNo')?.value).toBe('CS0001');
  await expect
    .poll(() => customerCards().first().getAttribute('aria-label'))
    .toContain('宁波新海贸易有限公司');
});

it('closes an open filter menu with back and stays on the list', async () => {
  await signIn();
  await openCustomers();
  await app.page.getByText('最近联系时间').click();
  const menu = app.page.getByTestId('drop-down-menu');
  await menu.getByText('客户名称').waitFor();
  await app.screenshot('loose-filter-menu-open');
  await app.page.goBack();
  await app.page.getByTestId('drop-down-menu-area').waitFor({ state: 'detached' });
  await customerCards().first().waitFor();
  // The tab beside the customers is still there, so back closed the menu and did not leave the
  // page.
  expect(await app.page.getByRole('tab', { name: '公海' }).count()).toBe(1);
});

it('warns on back during a slow download, and its yes stops the download and leaves', async () => {
  await signIn();
  await openEditableCustomerFiles();
  const files = app.page.getByTestId('customer-files');
  await files.getByRole('tab', { name: '云盘文件', exact: true }).click();
  const row = files.getByRole('button').filter({ hasText: 'Price List 2027.pdf' });
  await row.waitFor();
  await swipe(row);
  // A slow line: the 87 KB file takes some 20 s to come.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and -1 means no limit. At 4096 bytes a second the download
  // lasts long enough for two rounds of back and answer.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 4 * 1024,
    uploadThroughput: -1,
  });
  // Climbs from the row to its nearest ancestor that contains a download button, since the button
  // lies outside the row element. On the ancestor axis, position 1 is the closest one.
  await row
    .locator('xpath=ancestor::*[.//button[normalize-space()="下载"]][1]')
    .getByRole('button', { name: '下载', exact: true })
    .click();
  const busyBox = app.page.getByTestId('app-loading-overlay');
  await busyBox.waitFor();
  await app.page.goBack({ waitUntil: 'commit' });
  const warning = app.page.getByRole('dialog', { name: '文件正在下载，确定要中断下载吗？' });
  await warning.waitFor();
  await app.screenshot('loose-download-warning');
  // No keeps the page and the download.
  await warning.getByText('否', { exact: true }).click();
  await warning.waitFor({ state: 'detached' });
  await busyBox.waitFor();
  // Answering no has not used up the warning: a second back raises the same dialog.
  await app.page.goBack({ waitUntil: 'commit' });
  await warning.getByText('是', { exact: true }).click();
  await files.waitFor({ state: 'detached' });
  await busyBox.waitFor({ state: 'detached' });
  await customerCards().first().waitFor();
  // A download stopped by the user must not be reported as a file that failed to open.
  expect(await toast('文件打开失败').count()).toBe(0);
});

it('shows the percentage of an upload on its row in the files tab', async () => {
  await signIn();
  await openEditableCustomerFiles();
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  const files = app.page.getByTestId('customer-files');
  await files.getByRole('button', { name: '添加' }).click();
  // The wait for the file chooser is started together with the tap, since the event would be lost
  // if it fired before anyone listened.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  // A slow line, so that the upload is seen on its way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 512 * 1024,
  });
  // The file has 3145728 bytes, and at 524288 bytes a second it needs about 6 seconds, enough to
  // read a percentage on the way.
  await chooser.setFiles([
    { name: '验厂报告 Audit.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3 * 1048576, 7) },
  ]);
  const progress = files.getByRole('progressbar', { name: '验厂报告 Audit.pdf' });
  await progress.waitFor();
  // A missing value reads as null and becomes 0, so polling goes on until real progress is shown.
  await expect
    .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 20000 })
    .toBeGreaterThan(0);
  expect(await progress.getByTestId('upload-percent').textContent()).toMatch(/^\d{1,3}%$/);
  await app.screenshot('loose-upload-progress');
  // The limit is lifted once the percentage has been seen, so the rest of the file goes up
  // quickly.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await progress.waitFor({ state: 'detached', timeout: 30000 });
  await files.getByRole('button').filter({ hasText: '验厂报告 Audit.pdf' }).waitFor();
});

it('edits a CHINA customer with its region pickers, warns of a repeated name and PATCHes the id', async () => {
  await signIn();
  await openCustomers();
  // The name of another existing customer, used further down to provoke the warning about a
  // repeated name.
  const other = (await customerCards().nth(1).getAttribute('aria-label')) ?? '';
  // One of demo's own customers in mainland China, found by the search page.
  await app.page.goBack();
  await app.page.getByRole('region', { name: '快捷操作' }).getByRole('button', { name: '搜索客户' }).click();
  const box = app.page.getByRole('searchbox');
  await box.fill('义乌金海进出口');
  await box.press('Enter');
  await app.page.getByRole('tabpanel').getByText('义乌金海进出口有限公司', { exact: true }).first().click();
  await app.page.getByRole('heading', { level: 2 }).filter({ hasText: '义乌金海进出口有限公司' }).waitFor();
  const loaded = app.page.waitForRequest((request) => request.url().includes('customerEdit/newOrEdit'));
  await app.page.getByRole('toolbar').getByRole('button', { name: '编辑' }).click();
  // The id is taken from the request that loads the form, to be compared with the id in the
  // update.
  const customerId = new URL((await loaded).url()).searchParams.get('customerId');
  await field('客户名称').waitFor();
  // Mainland China keeps province, city and district as pickers.
  await field('省份').click();
  // The last popup is the one opened latest; an earlier one may still be in the document while it
  // closes.
  const sheet = () => app.page.locator('.adm-popup-body').last();
  await sheet().getByText('河北省', { exact: true }).click();
  // The province has to be set before the city is opened, because the city picked next belongs to
  // it.
  await expect.poll(() => field('省份').inputValue()).toBe('河北省');
  await field('城市').click();
  await sheet().getByText('石家庄市', { exact: true }).click();
  await expect.poll(() => field('城市').inputValue()).toBe('石家庄市');
  await app.screenshot('loose-customer-edit-region');

  const own = await field('客户名称').inputValue();
  await field('客户名称').fill(other);
  await field('客户名称').blur();
  await toast(`与客户"${other}"重复`).waitFor();
  const patches: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('customerEdit/update')) patches.push(request.postData() ?? '');
  });
  await app.page.getByText('保存', { exact: true }).click();
  // An empty list proves nothing until the page has come to rest, so both waits come before the
  // check that no update was sent.
  await drained(app.page);
  await settled(app);
  expect(patches).toEqual([]);

  // The customer's own name with a suffix is no longer a repeat, so this save goes through.
  await field('客户名称').fill(`${own} 新`);
  const update = app.page.waitForRequest((request) => request.url().endsWith('customerEdit/update'));
  await app.page.getByText('保存', { exact: true }).click();
  const patch = await update;
  expect(patch.method()).toBe('PATCH');
  // The id from the address is text while the one in the body may be a number, hence the
  // conversion.
  expect(String((JSON.parse(patch.postData() ?? '{}') as { id?: unknown }).id)).toBe(customerId);
});

it('opens the customers waiting for a follow-up by a tap on the workbench', async () => {
  await signIn();
  const list = app.page.waitForRequest((request) => request.url().includes('selectCustomerNeedFollowup'));
  await app.page.getByRole('button', { name: '待跟进客户' }).click();
  await list;
  // The workbench button carries the same text, so the last match is taken for the title of the
  // opened page.
  await app.page.getByText('待跟进客户').last().waitFor();
  await app.page.locator('div[role="button"][aria-label]').filter({ hasText: /KH\d/ }).first().waitFor();
  await app.page.goBack();
  await app.page.getByRole('button', { name: '待跟进客户' }).waitFor();
});
