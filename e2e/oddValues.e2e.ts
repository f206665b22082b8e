import type { AppSession } from './browser';
import { settled } from './stable';
import { signInAs } from './signInAs';

// One odd value in an answer costs only that value: the follow-up detail and the customer's details
// tab show the rest of the record.

let app: AppSession;
afterEach(async () => app?.close());

const control = (path: string, data: object) =>
  app.page.request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

async function openModule(name: string): Promise<void> {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByRole('region', { name: '全部模块' }).getByRole('button', { name, exact: true }).click();
}

it('a follow-up with a size beyond 2^53, sizes and its id as texts and a null comment shows the rest', async () => {
  await openModule('跟进');
  await control('followups', { oddValues: true });
  const cards = app.page.getByTestId('follow-up-card').filter({ visible: true });
  await cards.first().waitFor();
  // The first follow-up that has attachments.
  for (let index = 0; ; index += 1) {
    await cards.nth(index).click();
    await app.page.getByTestId('follow-up-field-card').waitFor();
    const attachments = app.page.getByRole('tab', { name: '附件', exact: true }).filter({ visible: true });
    await attachments.click();
    await settled(app);
    // The second attachment's size came as the text "89248".
    const panel = app.page.getByRole('tabpanel').filter({ visible: true });
    if ((await panel.getByText('87.16 KB', { exact: true }).count()) > 0) break;
    await app.page.goBack();
    await app.page.getByTestId('follow-up-field-card').waitFor({ state: 'detached' });
  }
  const panel = app.page.getByRole('tabpanel').filter({ visible: true });
  await panel.getByText('报价单(1).pdf', { exact: true }).waitFor();
  await expect(app.page.getByText('服务异常，请稍后再试').count()).resolves.toBe(0);
  await app.screenshot('odd-follow-up-attachments');
  await app.page.getByRole('tab', { name: '领导点评', exact: true }).filter({ visible: true }).click();
  await settled(app);
  await app.page.getByTestId('follow-up-field-card').filter({ visible: true }).waitFor();
  expect(app.errors).toEqual([]);
});

it('a customer whose details hold odd rows shows every row that reads', async () => {
  await openModule('客户');
  await control('customers/odd-fields', { on: true });
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  await card.click();
  await app.page.getByRole('heading', { level: 2 }).waitFor();
  await app.page.getByRole('tab', { name: '详情' }).click();
  const panel = app.page.getByRole('tabpanel').filter({ visible: true });
  for (const text of ['2024', '数字名称', '行业', '照明 Lighting', '签约日期', '客户来源', '公司地址'])
    await panel.getByText(text, { exact: true }).first().waitFor();
  await expect(app.page.getByText('数据异常').count()).resolves.toBe(0);
  await app.screenshot('odd-customer-details');
  expect(app.errors).toEqual([]);
});
