import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// At 320 px in Chinese a label that has no room breaks only between its words: the customer filter
// bar and the workbench's quick-launch names keep each Chinese label on one line. A list's end
// leaves its last row clear of the add button.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();

/** The texts among `selector` drawn over more than one line though they hold no space. */
const splitWords = (selector: string) =>
  page()
    .locator(selector)
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements
        .filter((element) => !/\s/.test((element.textContent ?? '').trim()))
        .filter((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return tops.size > 1;
        })
        .map((element) => element.textContent ?? ''),
    );

it(
  'keeps the customer filter labels and the quick-launch names whole at 320 px',
  { timeout: 120000 },
  async () => {
    app = await signInAs({ language: 'zh' });
    await page().setViewportSize({ width: 320, height: 812 });
    // The quick-launch counts come with their own load, after the home tabs.
    const countNames = page().locator('[class*="_countName_"]');
    await countNames.nth(4).waitFor();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot('narrow-zh-320-workbench');
    expect(await countNames.count()).toBeGreaterThan(4);
    expect(await splitWords('[class*="_countName_"], [class*="_cellName_"]')).toEqual([]);

    await page().getByRole('tab', { name: '模块', exact: true }).click();
    await page()
      .getByRole('region', { name: '全部模块' })
      .getByRole('button', { name: '客户', exact: true })
      .click();
    await page().getByTestId('customer-card').first().waitFor();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot('narrow-zh-320-customer-list');
    const titles = shown().locator('button[aria-expanded] > span');
    expect(await titles.count()).toBeGreaterThan(2);
    expect(await splitWords('[data-route] button[aria-expanded] > span')).toEqual([]);
    expect(app.errors).toEqual([]);
  },
);

it('ends the notice list clear of the add button at 320 px', { timeout: 120000 }, async () => {
  app = await signInAs({ language: 'zh' });
  await page().setViewportSize({ width: 320, height: 812 });
  const section = page().locator('section', { has: page().getByRole('tab', { name: '企业公告' }) });
  await section.getByRole('tab', { name: '企业公告' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  // The centre opens on its system messages; the notices are its second tab.
  await page().getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
  await page().getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
  await shown().locator('[data-index]').first().waitFor();
  await app.serviceSettled();
  await app.animationsDone();
  // The list on screen (the other tab's list waits beside it, out of view).
  const lists = shown().getByTestId('pull-to-refresh-list');
  const onScreen = await lists.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    }),
  );
  const list = lists.nth(onScreen.indexOf(true));
  await expect
    .poll(
      async () => {
        await list.locator('[data-index]').last().scrollIntoViewIfNeeded();
        await app.serviceSettled();
        return list.getByText('没有更多数据了').count();
      },
      { timeout: 30000 },
    )
    .toBe(1);
  await list.evaluate((element) => {
    for (const each of [element, ...element.querySelectorAll('*')])
      if (/auto|scroll/.test(getComputedStyle(each).overflowY)) each.scrollTop = each.scrollHeight;
  });
  await app.animationsDone();
  await app.screenshot('narrow-zh-320-notice-list-end');
  const fab = await shown().getByRole('button', { name: '添加' }).boundingBox();
  const last = await list.locator('[data-index]').last().boundingBox();
  expect(fab).not.toBeNull();
  expect(last!.y + last!.height).toBeLessThanOrEqual(fab!.y);
  expect(app.errors).toEqual([]);
});
