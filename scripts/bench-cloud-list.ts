// The cloud-disk list: a 5,000-entry folder draws a bounded number of rows, and ticking one entry in
// multi-select redraws only that row, so a tick among 5,000 costs no more than twice one among 50.
// Select all and cancel on a shared folder and on search results, 5,000 entries against 50.
// Then, in Chromium with the CPU 4x slower, it walks into a folder and back and prints the longest
// main-thread task against the aim of 50 ms, beside the same walk on the tap floor (bench/tapFloor/:
// a "云盘" tap loads a virtualised root of 130 entries as a lazy chunk; "客户资料" pushes its folder,
// "返回" pops it) in the same run, and the longest task while typing a search.
// A shared machine under load stretches every task, so that figure is reported met or missed and
// does not set the exit code, as the other browser benches do (needs builds in dist/ and
// dist-bench/tapFloor/, `npx vite build --config bench/tapFloor/vite.config.mjs`; --no-browser skips
// that part).
// Run: node --import tsx scripts/bench-cloud-list.ts (exits 1 when the rows or the ticks miss their aims).
import { createRequire, register } from 'node:module';
import type { CDPSession, Page } from 'playwright-core';
import type { CloudFile } from '@/models/cloudFile';
import { setUpBenchDom } from './benchDom';

setUpBenchDom([
  'PointerEvent',
  'MouseEvent',
  'KeyboardEvent',
  'FocusEvent',
  'HTMLInputElement',
  'MutationObserver',
]);
// The app's sources read the build's settings; the benchmark runs them unbuilt.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      'export async function load(url, context, next) { const result = await next(url, context);' +
        " if (!url.includes('/src/') || result.source == null) return result;" +
        ' const text = String(result.source).replaceAll("import.meta.env", \'({ BASE_URL: "/", DEV: false })\');' +
        ' return { ...result, source: text }; }',
    ),
);
createRequire(import.meta.url).extensions['.css'] = () => undefined;

const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { VirtuosoMockContext } = await import('react-virtuoso');
const { ListPageState } = await import('@/ui/pages/listPageState');
const { CloudListBody } = await import('@/pages/cloud_disk/components/CloudListBody');
const { cloudDishListProvider } = await import('@/pages/cloud_disk/logic/cloudDishListProvider');

const provider = cloudDishListProvider;
const noop = () => undefined;
const handlers = { onTap: noop, onLongPress: noop, onToggle: noop, onOpen: noop };

type LevelShape = { folderId: string; isSearch: boolean; level: number; pageType: number };
const folderShape: LevelShape = { folderId: '42', isSearch: false, level: 1, pageType: 1 };

/**
 * Draws a level of `count` entries in multi-select; answers the rows drawn and the cost of one round
 * of `action` (one entry ticked, or all selected and cancelled).
 */
async function tickCost(
  count: number,
  shape: LevelShape = folderShape,
  action: 'tick' | 'selectAll' = 'tick',
): Promise<{ drawn: number; redrawn: number; cost: number }> {
  provider.resetCloudListCache();
  const files: CloudFile[] = Array.from({ length: count }, (_, at) => ({
    id: String(900000 + at),
    name: `资料 Document ${at + 1}.pdf`,
    dataType: 0,
    suffix: 'pdf',
    size: 20_480 + at,
    type: 1,
    updateTime: 1766900000 - at * 60,
  }));
  const level = { ...shape, folderName: '客户资料', files, type: 1 };
  provider.applyLoadedList(level);
  provider.enterMultiSelect();
  const list = new ListPageState<CloudFile>({
    pageName: 'CloudFolderPage',
    pageSize: count,
    rowId: (entry) => entry.id ?? '',
    loader: async () => ({ rows: files, totals: undefined as never, ended: true }),
  });
  await act(async () => list.start());
  const changed = new Set<Node>();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      createElement(
        VirtuosoMockContext.Provider,
        { value: { viewportHeight: 812, itemHeight: 72 } },
        createElement(
          'div',
          { style: { height: 812 } },
          createElement(CloudListBody, { list, handlers, heroTag: 'bench' }),
        ),
      ),
    ),
  );
  const drawn = container.querySelectorAll('[data-testid="cloud-entry"]').length;
  if (drawn === 0) throw new Error('the list drew no rows');
  // The rows whose drawing changed while one entry was ticked and unticked.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const row = target?.closest('[data-testid="cloud-entry"]');
      if (row) changed.add(row);
    }
  });
  observer.observe(container, { subtree: true, attributes: true, childList: true });
  const target = files[2]!;
  const tick =
    action === 'tick'
      ? async () => {
          await act(async () => provider.toggleSelected(target));
        }
      : async () => {
          await act(async () => provider.selectAllInCurrentLevel());
          await act(async () => provider.deselectAllInCurrentLevel());
        };
  for (let warm = 0; warm < 30; warm++) await tick();
  changed.clear();
  const rounds = 200;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) await tick();
  const cost = Number(process.hrtime.bigint() - started) / rounds;
  await new Promise((done) => setTimeout(done, 0));
  observer.disconnect();
  await act(async () => root.unmount());
  list.dispose();
  container.remove();
  return { drawn, redrawn: changed.size, cost };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const small = await tickCost(50);
const large = await tickCost(5000);
const ratio = large.cost / small.cost;
console.log(
  `rows drawn: 50 entries ${small.drawn}, 5,000 entries ${large.drawn}; rows whose drawing changed over the ticks: ${small.redrawn} and ${large.redrawn}`,
);
console.log(
  `one tick, 50 entries: ${(small.cost / 1e6).toFixed(2)} ms, 5,000 entries: ${(large.cost / 1e6).toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
);
// Select all and cancel on a shared folder of the shared-with-me page and on search results.
const shapes: [string, LevelShape][] = [
  ['a shared folder', { folderId: '61200051', isSearch: false, level: 3, pageType: -3 }],
  ['search results', { folderId: '-200', isSearch: true, level: 1, pageType: 1 }],
];
let selectAllMet = true;
for (const [name, shape] of shapes) {
  const few = await tickCost(50, shape, 'selectAll');
  const many = await tickCost(5000, shape, 'selectAll');
  const factor = many.cost / few.cost;
  selectAllMet &&= factor <= 2;
  console.log(
    `select all and cancel, ${name}: 50 entries ${(few.cost / 1e6).toFixed(2)} ms, 5,000 entries ${(many.cost / 1e6).toFixed(2)} ms, ratio ${factor.toFixed(2)} (aim at most 2)`,
  );
}
const passed = ratio <= 2 && large.drawn <= 60 && large.redrawn === 1 && selectAllMet;

if (!process.argv.includes('--no-browser')) await walkInBrowser();
process.exit(passed ? 0 : 1);

/** Into "客户资料" and back on the personal root, at 4x CPU: the longest main-thread task. */
async function walkInBrowser(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const bench = (await import(new URL('./benchBrowser.mjs', import.meta.url).href)) as {
    chromiumPath: () => string;
    startService: (dist?: string) => Promise<{ baseUrl: string; stop: () => void }>;
    openPage: (browser: unknown) => Promise<{
      page: Page;
      cdp: CDPSession;
    }>;
    signInAsDemo: (page: unknown, baseUrl: string) => Promise<void>;
    cpuSlowdown: number;
    aimMs: number;
  };
  const tapFloor = (await import(new URL('./benchTapFloor.mjs', import.meta.url).href)) as {
    tapFloorDist: string;
    signInToFloor: (page: unknown, baseUrl: string) => Promise<void>;
  };
  const service = await bench.startService();
  const floorService = await bench.startService(tapFloor.tapFloorDist);
  const browser = await chromium.launch({ executablePath: bench.chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { page, cdp } = await bench.openPage(browser);
    await bench.signInAsDemo(page, service.baseUrl);
    await page.getByRole('tab', { name: '模块' }).click();
    await page.getByRole('button', { name: '云盘', exact: true }).click();
    const shown = () => page.locator('[data-route]').filter({ visible: true }).last();
    const row = (name: string) =>
      shown().getByTestId('cloud-entry').filter({ hasText: name }).filter({ visible: true }).first();
    await shown().getByRole('tab', { name: '个人' }).click();
    await row('最近文件').waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown });
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });
    const tasks = (on: Page) =>
      on.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    /** The longest main-thread task of each round, and every task over 50 ms. */
    const measure = async (rounds: number, round: () => Promise<void>, on: Page = page) => {
      const longest: number[] = [];
      let over = 0;
      for (let at = 0; at < rounds; at++) {
        const before = (await tasks(on)).length;
        await round();
        await on.waitForTimeout(300);
        const taken = (await tasks(on)).slice(before);
        longest.push(Math.max(0, ...taken));
        over += taken.length;
      }
      return { longest: Math.max(...longest), median: median(longest), over };
    };
    const walk = await measure(5, async () => {
      await row('客户资料').click();
      await row('华东客户').waitFor();
      await shown().getByText('返回', { exact: true }).click();
      await row('最近文件').waitFor();
    });
    // The floor: the same walk on the tap floor, its own page on its own server.
    const floor = await bench.openPage(browser);
    await tapFloor.signInToFloor(floor.page, floorService.baseUrl);
    await floor.page.getByRole('button', { name: '云盘', exact: true }).click();
    const floorShown = () => floor.page.locator('[data-route]').last();
    const floorRow = (name: string) =>
      floorShown().getByTestId('cloud-entry').filter({ hasText: name }).filter({ visible: true }).first();
    await floorRow('最近文件').waitFor();
    await floor.page.waitForTimeout(500);
    await floor.cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown });
    const plain = await measure(
      5,
      async () => {
        await floorRow('客户资料').click();
        await floorRow('华东客户').waitFor();
        await floorShown().getByText('返回', { exact: true }).click();
        await floorRow('最近文件').waitFor();
      },
      floor.page,
    );
    console.log(
      `CPU ${bench.cpuSlowdown}x slower, 5 rounds each: into a folder and back, longest task ${walk.longest.toFixed(0)} ms (median ${walk.median.toFixed(0)}), ${walk.over} tasks over 50 ms; the floor's walk, longest ${plain.longest.toFixed(0)} ms (median ${plain.median.toFixed(0)}), ${plain.over} over 50 ms`,
    );
    // Typing a search: each keystroke on the search page, the hits drawn as the answers come.
    await shown().getByText('搜索文件', { exact: true }).click();
    const box = page.getByRole('searchbox');
    await box.waitFor();
    const typing = await measure(3, async () => {
      await box.fill('');
      await box.pressSequentially('L1 2024年报价', { delay: 100 });
      await box.press('Enter');
      await shown().getByTestId('cloud-search-shared').getByTestId('cloud-entry').first().waitFor();
    });
    console.log(
      `typing a search, 3 rounds of 11 keystrokes: longest task ${typing.longest.toFixed(0)} ms (median ${typing.median.toFixed(0)}), ${typing.over} tasks over 50 ms; aim no task over ${bench.aimMs} ms: ${typing.longest <= bench.aimMs ? 'met' : 'missed'}`,
    );
    const added = walk.median - plain.median;
    // Where the floor itself passes 50 ms (a loaded machine), the aim is the floor's longest + 20 ms.
    const walkAim = plain.longest > bench.aimMs ? plain.longest + 20 : bench.aimMs;
    console.log(
      `aim ${walkAim.toFixed(0)} ms for the walk's longest task${walkAim > bench.aimMs ? " (the floor's longest + 20)" : ''}: ${walk.longest <= walkAim ? 'met' : 'missed'}; its median over the floor's: +${added.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    service.stop();
    floorService.stop();
  }
}
