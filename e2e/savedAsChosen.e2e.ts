/*
 * Drives two forms in the real page and judges each by the body of the request its save posts, not
 * by what the screen shows. Each test signs in, fills the form, starts waiting for the outgoing
 * request, and only then lets `tapThenTap` make the choice and the save inside the page. The
 * session sits in the shared `app`, which each test assigns first, since every helper reads it,
 * and which is closed after each test.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// What is saved is what was chosen: a Save or Done tapped while the sheet or picker of the choice is
// still animating out sends the value just chosen. The taps go from inside the page, so the gap after
// the choice is the one a user leaves, not the one the test driver's round trips would add.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Call it before the tap that saves: `waitForRequest` sees only requests made from then on, so a
 * later call could miss a save sent at gap 0. Matching on the end of the path leaves any prefix
 * out of account.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/** Taps the visible element whose own text is `choice`, then the one whose text is `then`, `gapMs` later. */
function tapThenTap(choice: string, then: string, gapMs: number): Promise<void> {
  return app.page.evaluate(
    ([first, second, gap]) => {
      // Keeps the innermost element bearing the text: for a button wrapping a span that reads 保存,
      // only the span passes, and its click bubbles up to the button. An element that is not
      // rendered has no client rects and drops out.
      const visibleByText = (text: string) =>
        [...document.querySelectorAll<HTMLElement>('body *')].filter(
          (element) =>
            element.textContent?.trim() === text &&
            [...element.children].every((child) => child.textContent?.trim() !== text) &&
            element.getClientRects().length > 0,
        );
      visibleByText(first).at(-1)?.click();
      // The second element is looked up when the timer fires, so it is the page as it stands after
      // the gap that is tapped. Even a gap of 0 runs after the first click's handlers have
      // returned. `evaluate` does not wait for the timer; the caller's request promise does.
      setTimeout(() => visibleByText(second)[0]?.click(), gap);
    },
    [choice, then, gapMs] as const,
  );
}

it('stores the customer type changed 0, 100 and 300 ms before Save', async () => {
  app = await signInAs();
  await service('/__service/customers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const name = app.page.getByLabel('客户名称', { exact: true });
  const type = app.page.getByLabel('客户类型', { exact: true });
  const choose = async (option: string) => {
    await type.click();
    await app.page.locator('.adm-popup-body').filter({ hasText: option }).waitFor();
  };
  for (const gapMs of [0, 100, 300]) {
    await app.page.getByTestId('customer-card').first().waitFor();
    await app.page.getByRole('button', { name: '添加' }).click();
    await name.fill(`宁波新海贸易 ${gapMs}`);
    await app.page.getByText('联系人', { exact: true }).click();
    await app.page.getByLabel('姓名', { exact: true }).fill('Lily Wang');
    await app.page.getByText('客户', { exact: true }).filter({ visible: true }).first().click();
    // A first value is chosen and its sheet left to go, so that the field already holds 代理商. A
    // save that ran ahead of the second choice would then send that older value.
    await choose('代理商');
    await app.page.getByText('代理商', { exact: true }).filter({ visible: true }).last().click();
    await expect.poll(() => type.inputValue()).toBe('代理商');
    await app.page.locator('.adm-popup-body').filter({ visible: true }).waitFor({ state: 'detached' });
    await choose('零售商');
    const insert = sent('customerEdit/insert');
    await tapThenTap('零售商', '保存', gapMs);
    const body = JSON.parse((await insert).postData()!) as {
      models: { columnName: string; value: unknown }[];
    };
    const stored = body.models.find((model) => model.columnName === 'displayType')?.value;
    // The gap stands on both sides so that a failure names the round it came from.
    expect([gapMs, stored]).toEqual([gapMs, '4']);
    await name.waitFor({ state: 'detached' });
  }
});

it('saves a follow-up whose time was confirmed 100 ms before Done', async () => {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByRole('button', { name: '新建跟进', exact: true }).click();
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor();
  await app.page.getByLabel('请输入跟进内容').fill('电话沟通报价细节');
  await app.page.getByRole('button', { name: '客户', exact: true }).filter({ visible: true }).click();
  const search = app.page.getByRole('searchbox').filter({ visible: true }).first();
  await search.fill('São Paulo');
  await search.press('Enter');
  await app.page
    .getByText('São Paulo Trading Co., Ltd.', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await app.page.getByText('Ben', { exact: true }).filter({ visible: true }).first().waitFor();
  await app.page.getByRole('button', { name: '跟进时间', exact: true }).filter({ visible: true }).click();
  await app.page.locator('.adm-picker').getByText('确定', { exact: true }).waitFor();
  const insert = sent('followUp/addFollowUp');
  await tapThenTap('确定', '完成', 100);
  const body = JSON.parse((await insert).postData()!) as { planningTime: unknown };
  // The picker is confirmed as it opened, no wheel turned, so only the type of the time is
  // checked.
  expect(typeof body.planningTime).toBe('number');
  await app.page.getByText('添加客户跟进', { exact: true }).waitFor({ state: 'detached' });
  expect(await app.page.getByText('跟进时间不能为空', { exact: true }).count()).toBe(0);
});
