import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// At 320 px in Chinese a label that has no room breaks only between its words: the customer filter
// bar and the workbench's quick-launch names keep each Chinese label on one line.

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
    await app.animationsDone();
    await app.screenshot('narrow-zh-320-workbench');
    expect(await page().locator('[class*="_countName_"]').count()).toBeGreaterThan(4);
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
