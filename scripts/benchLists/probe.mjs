// What runs in the measured page: long tasks and frames from the first script on, and the queries the
// measurements share (the top page, its visible list, its rows, whether a page is drawn and usable).
export function probe() {
  const longTasks = [];
  const frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const reached = (element) => {
    const box = element.getBoundingClientRect();
    const y =
      Math.max(box.top, 0) + Math.min((Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / 2, 20);
    const hit = document.elementFromPoint(box.x + box.width / 2, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const topPage = () => [...document.querySelectorAll('[data-route]')].at(-1) ?? null;
  // The route "sheet" names the bottom sheet open over the top page (a picker sheet has no route): the
  // last one holding a list, as a closing sheet may still be in the document.
  const sheet = () =>
    [...document.querySelectorAll('.adm-popup-body')].findLast((body) =>
      body.querySelector('[data-testid="virtuoso-item-list"]'),
    ) ?? null;
  const inRoute = (route, selector) => [
    ...(route === 'sheet'
      ? (sheet()?.querySelectorAll(selector) ?? [])
      : document.querySelectorAll(`[data-route="${route}"] ${selector}`)),
  ];
  const onTop = (route) =>
    route === 'sheet' ? sheet() !== null : topPage()?.getAttribute('data-route') === route;
  // The list's own scroller, or the page's where the rows are drawn on the page's (the schedule page).
  const pageScroller = (element) => {
    for (let at = element.parentElement; at; at = at.parentElement)
      if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
    return null;
  };
  const scroller = (route) =>
    inRoute(route, '[data-testid="pull-to-refresh-list"]').find(shown) ??
    inRoute(route, '[data-testid="virtuoso-item-list"]')
      .filter((rows) => rows.offsetParent !== null)
      .map(pageScroller)
      .find((element) => element !== null && shown(element)) ??
    null;
  const rows = (route) => [
    ...(scroller(route)?.querySelectorAll('[data-testid="virtuoso-item-list"] > [data-index]') ?? []),
  ];
  const busy = (page) =>
    page.querySelector('[aria-busy="true"], .adm-skeleton, .adm-spin-loading, .adm-dot-loading') !== null;
  window.__bench = {
    longTasks,
    frames,
    topPage,
    sheet,
    scroller,
    rows,
    // A list is up when a row of its top page is drawn where a tap reaches it.
    listUp: (route) => onTop(route) && rows(route).some((row) => shown(row) && reached(row)),
    // A detail's first frame: a page over the list whose back button is on screen.
    detailShown: (route) => {
      const page = topPage();
      if (!page || page.getAttribute('data-route') === route) return false;
      const back = page.querySelector('[aria-label="返回"], .adm-nav-bar-back');
      return back !== null && shown(back);
    },
    // A detail usable: drawn with no loading view left, its back button reached by a tap.
    detailUsable: (route) => {
      const page = topPage();
      if (!page || page.getAttribute('data-route') === route || busy(page)) return false;
      const back = page.querySelector('[aria-label="返回"], .adm-nav-bar-back');
      return back !== null && shown(back) && reached(back);
    },
    // A list of one answer (`whole`) is at its end once scrolled to its bottom.
    atEnd: (route, whole) => {
      const list = scroller(route);
      if (whole) return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      return list?.querySelector('[data-testid="list-footer"][data-status="noMore"]') != null;
    },
  };
}

/**
 * From a tap or key (the next pointerdown or keydown) to the frame after `test` first holds; NaN when it
 * does not hold within 30 s.
 */
export async function tapToFrame(page, tap, test, route) {
  await page.evaluate(
    ([name, at]) => {
      window.__frame = new Promise((done) => {
        let start = null;
        const stop = setTimeout(() => done(Number.NaN), 30000);
        const mark = () => (start ??= performance.now());
        document.addEventListener('pointerdown', mark, { capture: true, once: true });
        document.addEventListener('keydown', mark, { capture: true, once: true });
        const tick = () => {
          if (start !== null && window.__bench[name](at))
            requestAnimationFrame(() => {
              clearTimeout(stop);
              done(performance.now() - start);
            });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    [test, route],
  );
  await tap();
  return page.evaluate(() => window.__frame);
}
