// One run of one list, on the app or on the floor: open it from its tile, load every row, fling it,
// push a row's detail and come back; optionally 50 rounds of detail and back for the heap.
import { benchRows } from './lists.mjs';
import { probe, tapToFrame } from './probe.mjs';

export const cpuSlowdown = 4;
const trace = (...parts) => process.env.BENCH_TRACE && console.error(new Date().toISOString(), ...parts);

async function signIn(page, url, floor) {
  await page.goto(url);
  if (!floor) await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
}

const longTasksIn = (page, from, to) =>
  page.evaluate(
    ([since, until]) =>
      window.__bench.longTasks
        .filter(([start]) => start >= since && start <= until)
        .map(([, length]) => length),
    [from, to],
  );
const now = (page) => page.evaluate(() => performance.now());
// The first row wholly on screen, as a user would tap it: a list that draws rows ahead of its view (the
// app's does, the floor's does not) holds rows above the view, and a tap on one of those would first scroll it
// into view, that scroll's redraw falling into the push it measures.
async function firstRow(page, route) {
  const index = await page.evaluate((at) => {
    const view = window.__bench.scroller(at)?.getBoundingClientRect();
    const shown = window.__bench.rows(at).find((row) => {
      const box = row.getBoundingClientRect();
      return view !== undefined && box.height > 0 && box.top >= view.top && box.bottom <= view.bottom;
    });
    return shown?.getAttribute('data-index') ?? '0';
  }, route);
  return page
    .locator(`[data-route="${route}"] [data-testid="pull-to-refresh-list"]:visible [data-index="${index}"]`)
    .first();
}

async function loadToEnd(page, route, whole = false) {
  let height = -1;
  let still = 0;
  for (let round = 0; round < 400 && still < 12; round += 1) {
    const [atEnd, scrollHeight] = await page.evaluate(
      ([at, all]) => {
        const list = window.__bench.scroller(at);
        list?.scrollTo(0, list.scrollHeight);
        return [window.__bench.atEnd(at, all), list?.scrollHeight ?? 0];
      },
      [route, whole],
    );
    if (atEnd) {
      // The last page's rows are drawn once the list is scrolled to them.
      await page.waitForTimeout(300);
      await page.evaluate((at) => window.__bench.scroller(at)?.scrollTo(0, 1e9), route);
      await page.waitForTimeout(300);
      return true;
    }
    still = scrollHeight === height ? still + 1 : 0;
    height = scrollHeight;
    await page.waitForTimeout(150);
  }
  return false;
}

// The renderer's DOM nodes count the SVG pictures' own documents too (the image cache's): `own` is
// what the page's document holds, elements and texts.
async function heap(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const own = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count += 1;
    return count;
  });
  return { heap: usedSize / 1048576, nodes, own };
}

/** Measures `list` on the server at `url`; `floor` for the floor page of `rows` rows. */
export async function measure(browser, url, list, { floor = false, rows = 0, rounds = 0 } = {}) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const pictures = [];
  page.on(
    'request',
    (request) => request.resourceType() === 'image' && pictures.push([Date.now(), request.url()]),
  );
  const control = (path, data) => page.request.post(new URL(path, url).toString(), { data });
  if (!floor) {
    await control('/__service/reset', {});
    for (const fill of [list.fill ?? []].flat()) {
      const [name, count] = Array.isArray(fill) ? fill : [fill, benchRows];
      await control('/__service/bench', { list: name, count });
    }
  }
  await signIn(page, floor ? `${url}?rows=${rows}` : url, floor);
  let open;
  if (list.reach && list.open) {
    // Reached first; its own tap (a tab of the page) is the measured one.
    await list.reach(page);
    await page.waitForTimeout(300);
    open = () => list.open(page);
  } else if (list.reach) {
    // A search: reached first, its keyword typed; its submit is the measured tap.
    await list.reach(page);
    const box = page.locator(`[data-route="${list.route}"]`).getByRole('searchbox');
    await box.fill(list.search);
    await page.waitForTimeout(300);
    open = () => box.press('Enter');
  } else {
    const tile = page.getByRole(floor ? 'button' : 'region', floor ? { name: '列表' } : { name: '全部模块' });
    const button = floor ? tile : tile.getByRole('button', { name: list.tile, exact: true });
    await button.waitFor();
    open = () => button.click();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  const opened = await now(page);
  let firstRows = await tapToFrame(page, open, 'listUp', list.route);
  trace(list.name, floor ? 'floor' : 'app', 'first rows', firstRows);
  // A list on another tab of the page: its tab's tap to its rows up is added to the first rows.
  if (list.tab) {
    await page.evaluate((at) => (window.__firstScroller = window.__bench.scroller(at)), list.route);
    const tab = page
      .locator(`[data-route="${list.route}"]`)
      .getByRole('tab', { name: list.tab, exact: true });
    const started = await now(page);
    await tab.click();
    await page.waitForFunction(
      (at) => window.__bench.scroller(at) !== window.__firstScroller && window.__bench.listUp(at),
      list.route,
    );
    firstRows += (await now(page)) - started;
  }
  const ended = await loadToEnd(page, list.route, list.whole);
  const loadedAt = await now(page);
  const loading = await longTasksIn(page, opened, loadedAt);
  const shownRows = await page.evaluate((at) => {
    const rowsOf = window.__bench.scroller(at)?.querySelector('[data-testid="virtuoso-item-list"]');
    return Number(rowsOf?.lastElementChild?.getAttribute('data-index') ?? -1) + 1;
  }, list.route);
  const nodes = await page.evaluate(
    (at) =>
      (at === 'sheet' ? window.__bench.sheet() : window.__bench.topPage())?.querySelectorAll('*').length ?? 0,
    list.route,
  );
  trace(list.name, 'loaded', ended, shownRows);

  // The fling: 40 wheel strokes of 1,200 px up the list from its end.
  const box = await page.evaluate((at) => {
    const { x, y, width, height } = window.__bench.scroller(at).getBoundingClientRect();
    return { x, y, width, height };
  }, list.route);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  const flingFrom = await now(page);
  const picturesBefore = pictures.length;
  const strokeTimes = [];
  for (let stroke = 0; stroke < 40; stroke += 1) {
    strokeTimes.push(Date.now());
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(16);
  }
  const picturesInFling = pictures.length - picturesBefore;
  if (process.env.BENCH_TRACE && picturesInFling)
    trace(
      'pictures at',
      pictures
        .slice(picturesBefore)
        .map(([at, address]) => `${at - strokeTimes[0]} ${new URL(address).pathname}`)
        .join(','),
      'strokes',
      strokeTimes.map((at) => at - strokeTimes[0]).join(','),
    );
  const flingTo = await now(page);
  await page.waitForTimeout(500);
  const fling = await longTasksIn(page, flingFrom, flingTo + 500);
  const slowFrames = await page.evaluate(
    ([from, to]) => {
      const frames = window.__bench.frames.filter((at) => at >= from && at <= to);
      return frames.slice(1).filter((at, index) => at - frames[index] > 50).length;
    },
    [flingFrom, flingTo + 200],
  );

  const result = {
    rows: shownRows,
    ended,
    firstRows,
    longest: Math.max(0, ...loading),
    total: loading.reduce((sum, length) => sum + length, 0),
    nodes,
    slowFrames,
    flingLongest: Math.max(0, ...fling),
    flingTotal: fling.reduce((sum, length) => sum + length, 0),
    picturesInFling,
  };
  if (list.push) {
    await page.waitForTimeout(800);
    const row = await firstRow(page, list.route);
    result.firstFrame = await tapToFrame(page, () => row.click(), 'detailShown', list.route);
    result.usable = await page.evaluate(
      (at) =>
        new Promise((done) => {
          const start = performance.now();
          const tick = () =>
            window.__bench.detailUsable(at)
              ? requestAnimationFrame(() => done(performance.now() - start))
              : performance.now() - start > 30000
                ? done(Number.NaN)
                : requestAnimationFrame(tick);
          tick();
        }),
      list.route,
    );
    result.usable += result.firstFrame;
    await page.waitForTimeout(500);
    result.back = await tapToFrame(
      page,
      () => page.evaluate(() => (document.dispatchEvent(new PointerEvent('pointerdown')), history.back())),
      'listUp',
      list.route,
    );
    if (rounds > 0) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const rounds0 = await heap(cdp, page);
      for (let round = 0; round < rounds; round += 1) {
        await (await firstRow(page, list.route)).click();
        await page.waitForFunction((at) => window.__bench.detailUsable(at), list.route, { timeout: 30000 });
        await page.evaluate(() => history.back());
        await page.waitForFunction((at) => window.__bench.listUp(at), list.route, { timeout: 30000 });
        if (round === 4) {
          const fifth = await heap(cdp, page);
          Object.assign(result, { heap5: fifth.heap, nodes5: fifth.nodes, own5: fifth.own });
        }
      }
      const after = await heap(cdp, page);
      Object.assign(result, {
        heap0: rounds0.heap,
        heapEnd: after.heap,
        nodes0: rounds0.nodes,
        nodesEnd: after.nodes,
        own0: rounds0.own,
        ownEnd: after.own,
      });
    }
  }
  await context.close().catch(() => undefined);
  trace(list.name, JSON.stringify(result));
  return result;
}

/** The product list's cost a row: CPU time from the tile's tap until every row is in, over the rows. */
export async function productCost(browser, url, count) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.request.post(new URL('/__service/bench', url).toString(), {
    data: { list: 'products', count },
  });
  await signIn(page, url, false);
  const button = page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '产品', exact: true });
  await button.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')
      .value * 1000;
  const before = await taskTime();
  await button.click();
  await page.waitForFunction(() => window.__bench.listUp('/product'));
  const ended = await loadToEnd(page, '/product');
  const spent = (await taskTime()) - before;
  await context.close().catch(() => undefined);
  return { count, ended, spent, perRow: spent / count };
}
