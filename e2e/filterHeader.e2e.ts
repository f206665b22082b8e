import { openApp, type AppSession } from './browser';
import { drained } from './stable';
import { harnessBuild, serveHarness } from './harness';

// No module list uses the header yet. The run opens the app with an entry that can push a list
// page with the test's own loader onto the app's navigator, signs in and drives the header there.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('filterHeader')));
});
afterAll(() => stop?.());
afterEach(async () => app?.close());

type Load = { sortKey: string; sortType: string; scopeId?: string; operatorIds: string[] };
type Window = { filters: { open(slots: number): void; loads: Load[]; filterTaps: number[] } };

async function openList(slots: number): Promise<void> {
  app = await openApp(baseUrl);
  await app.page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
  await app.page.evaluate((count) => (window as unknown as Window).filters.open(count), slots);
  await app.page.getByText('客户 12').waitFor();
}

const loads = () => app.page.evaluate(() => (window as unknown as Window).filters.loads);
const menu = () => app.page.getByTestId('drop-down-menu');
const slot = (name: string) => app.page.getByRole('button', { name, exact: true });
/** Resolves once the menu has finished opening or closing, and what the tap set going has run. */
const settle = async () => {
  // One look at the page: read apart, the area could go between a count and its attribute, and the
  // attribute read would then wait its whole default 30 s for an element that is gone.
  await expect
    .poll(() =>
      app.page
        .getByTestId('drop-down-menu-area')
        .evaluateAll((areas) =>
          areas.every((area) => ['open', 'closed'].includes(area.getAttribute('data-phase') ?? '')),
        ),
    )
    .toBe(true);
  await app.animationsDone();
  await drained(app.page);
};

it('reloads once for a sort, once for two saved operators, and not for a choice the mask takes back', async () => {
  await openList(3);
  await app.screenshot('filter-header-three-slots');
  expect(await loads()).toHaveLength(1);

  await slot('日期').click();
  await settle();
  await app.screenshot('filter-header-sort-menu');
  await menu().getByText('创建时间').click();
  await app.page.getByText('客户 12').waitFor();
  expect((await loads()).slice(1)).toMatchObject([{ sortKey: 'createTime', sortType: 'desc' }]);

  await slot('业务员').click();
  await menu().getByText('王芳').first().click();
  await menu().getByText('赵敏').click();
  await settle();
  await app.screenshot('filter-header-operator-menu');
  await app.page.getByRole('button', { name: '保存' }).click();
  await app.page.getByText('客户 12').waitFor();
  const saved = await loads();
  expect(saved).toHaveLength(3);
  expect(saved[2]?.operatorIds).toHaveLength(2);

  await slot('业务员').click();
  await menu().getByText('李娜').click();
  await app.page.getByTestId('filter-mask').click();
  await settle();
  expect(await loads()).toHaveLength(3);
  await slot('业务员').click();
  // The menu's rows come in with its opening; wait for them rather than count at once.
  await expect.poll(() => menu().getByRole('option', { selected: true }).count()).toBe(2);

  // Slot 1 while slot 2 is open: the menu switches at once, nothing is dismissed.
  await slot('状态').click();
  // Restarted from height 0: still opening, or already open on a slow machine, never closing.
  expect(['opening', 'open']).toContain(
    await app.page.getByTestId('drop-down-menu-area').getAttribute('data-phase'),
  );
  await settle();
  await app.screenshot('filter-header-scope-menu');
  expect(await loads()).toHaveLength(3);
  await slot('状态').click();
  await settle();

  await app.page.getByTestId('filter-button').click();
  expect(await app.page.evaluate(() => (window as unknown as Window).filters.filterTaps)).toEqual([3]);
  await expect(app.page.getByTestId('drop-down-menu-area').count()).resolves.toBe(0);

  await app.page.getByTestId('sort-switch').click();
  await app.page.getByText('客户 12').waitFor();
  await app.screenshot('filter-header-sort-up');
  expect((await loads()).at(-1)).toMatchObject({ sortType: 'asc' });
  expect(app.errors).toEqual([]);
});

it.each([1, 2])('lays out a header of %i slots', async (slots) => {
  await openList(slots);
  await settle();
  await app.screenshot(`filter-header-${slots}-slots`);
  await expect(app.page.getByRole('button', { expanded: false }).count()).resolves.toBe(slots);
});
