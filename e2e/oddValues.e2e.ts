import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// An odd value in a follow-up's answer: one of the listed type reads and shows, one of another type
// fails the follow-up, and its page shows the error view, whose back leaves it.

let app: AppSession;
afterEach(async () => app?.close());

const control = (path: string, data: object) =>
  app.page.request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

async function openModule(name: string): Promise<void> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByRole('region', { name: '全部模块' }).getByRole('button', { name, exact: true }).click();
}

it('a follow-up shows a size beyond 2^53, and its error view for a size, an id as texts or a null comment', async () => {
  await openModule('跟进');
  await control('followups', { oddValue: 'bigSize' });
  const cards = app.page.getByTestId('follow-up-card').filter({ visible: true });
  await cards.first().waitFor();
  const panel = app.page.getByRole('tabpanel').filter({ visible: true });
  const openAttachments = async (row: number) => {
    await cards.nth(row).click();
    await app.page.getByTestId('follow-up-field-card').waitFor();
    await app.page.getByRole('tab', { name: '附件', exact: true }).filter({ visible: true }).click();
    await settled(app);
  };
  const back = async (leaving: string) => {
    await app.page.goBack();
    await app.page.getByTestId(leaving).waitFor({ state: 'detached' });
    await cards.first().waitFor();
  };
  // The first follow-up with two attachments: the second one's 89248 bytes read "87.16 KB".
  let row = 0;
  for (; ; row += 1) {
    await openAttachments(row);
    if ((await panel.getByText('87.16 KB', { exact: true }).count()) > 0) break;
    await back('follow-up-field-card');
  }
  // 2^53 bytes are 8 PB.
  await panel.getByText('8.00 PB', { exact: true }).waitFor();
  await panel.getByText('报价单(1).pdf', { exact: true }).waitFor();
  await app.screenshot('odd-follow-up-big-size');
  await back('follow-up-field-card');

  for (const oddValue of ['textSize', 'textId', 'nullComment']) {
    await control('followups', { oddValue });
    await cards.nth(row).click();
    const failure = app.page.getByRole('alert').filter({ hasText: '服务异常，请稍后再试' });
    await failure.waitFor();
    await settled(app);
    expect(await app.page.getByTestId('follow-up-field-card').count()).toBe(0);
    expect(await app.page.getByTestId('follow-up-action-bar').count()).toBe(0);
    if (oddValue === 'textSize') await app.screenshot('odd-follow-up-failed');
    // Left by its back, and opened again once the answer is whole, it reads.
    await control('followups', { oddValue: null });
    await failure.getByRole('button', { name: '返回', exact: true }).click();
    await failure.waitFor({ state: 'detached' });
    await cards.nth(row).click();
    await app.page.getByTestId('follow-up-field-card').waitFor();
    await back('follow-up-field-card');
  }
  expect(app.errors).toEqual([]);
});

// Odd rows in the customer's details tab: a "__proto__" member and a null date read; a number for a
// name, a text for "sort" or a row that is no map fails the tab, which shows its error view.
it('a customer whose details hold odd rows shows them where they read, and its error view where not', async () => {
  await openModule('客户');
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  const openDetails = async () => {
    await card.click();
    await app.page.getByRole('heading', { level: 2 }).waitFor();
    await app.page.getByRole('tab', { name: '详情' }).click();
  };
  const panel = app.page.getByRole('tabpanel').filter({ visible: true });
  await control('customers/odd-fields', { odd: 'reading' });
  await openDetails();
  for (const text of ['注册号', 'p-2024', '签约日期', '客户来源', '公司地址'])
    await panel.getByText(text, { exact: true }).first().waitFor();
  await expect(app.page.getByText('数据异常').count()).resolves.toBe(0);
  await app.screenshot('odd-customer-details');

  await app.page.goBack();
  await card.waitFor();
  await control('customers/odd-fields', { odd: 'failing' });
  await openDetails();
  await panel.getByRole('alert').filter({ hasText: '服务异常，请稍后再试' }).waitFor();
  await settled(app);
  expect(await panel.getByText('客户来源', { exact: true }).count()).toBe(0);
  await app.screenshot('odd-customer-details-failed');
  expect(app.errors).toEqual([]);
});
