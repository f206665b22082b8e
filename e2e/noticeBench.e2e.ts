import type { CDPSession } from 'playwright-core';
import type { AppSession } from './browser';
import { drained } from './stable';
import { signInAs } from './signInAs';

// Figures at 4x CPU slow-down: the longest main-thread task while the long lists scroll, and the time
// to the first drawn frame of the notice detail and of the reason sheet. They are printed, for the
// record; the bounds below only catch a gross regression on a shared machine.

let app: AppSession;
let cdp: CDPSession;
afterEach(async () => app?.close());

const page = () => app.page;
const top = () => page().locator('[data-route]').filter({ visible: true }).last();
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();

async function signIn(): Promise<void> {
  app = await signInAs();
  cdp = await page().context().newCDPSession(page());
}

const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function watchLongTasks(): Promise<void> {
  await page().evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

const longestTask = () =>
  page().evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

/** Scrolls the visible list to its end, page after page, and back to the top. */
async function scrollThrough(pages: number): Promise<void> {
  for (let round = 0; round < pages * 6; round += 1) {
    await page().mouse.move(187, 500);
    await page().mouse.wheel(0, 900);
    // The scroll is drawn and the page it asked for (if any) is in.
    await drained(page());
    await app.serviceSettled();
  }
  await app.serviceSettled();
  for (let round = 0; round < 10; round += 1) {
    await page().mouse.wheel(0, -4000);
    await drained(page());
  }
}

/**
 * Times a tap in the page itself, from its pointerdown to the first frame drawn after `text` shows,
 * so the driver's round trips do not count. `tapTime` answers once that frame is drawn.
 */
async function armTapClock(text: string): Promise<void> {
  await page().evaluate((wanted) => {
    const clock = window as unknown as { __tapAt?: number; __tapTime?: Promise<number> };
    clock.__tapAt = undefined;
    window.addEventListener('pointerdown', () => (clock.__tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    clock.__tapTime = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (clock.__tapAt === undefined || !document.body.textContent?.includes(wanted)) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (clock.__tapAt ?? 0))));
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
}

const tapTime = () => page().evaluate(() => (window as unknown as { __tapTime: Promise<number> }).__tapTime);

const figures: Record<string, number> = {};
afterAll(() => console.info('notice figures (ms)', JSON.stringify(figures)));

async function openCentre(tab: '企业公告' | '最新消息'): Promise<void> {
  const section = page().locator('section', { has: page().getByRole('tab', { name: tab }) });
  await section.getByRole('tab', { name: tab }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  // The centre opens on its system messages; the notices are its second tab.
  if (tab === '企业公告') {
    await page().getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
    await page().getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
  }
  await app.serviceSettled();
  await app.animationsDone();
}

it('scrolls the notices and opens the detail with 40 replies and its receivers', async () => {
  await signIn();
  await openCentre('企业公告');
  await shown('2024 年春节放假安排').waitFor();
  await throttle(4);
  await watchLongTasks();
  await scrollThrough(4);
  figures['notice list scroll with its pages loading, longest task'] = await longestTask();
  await watchLongTasks();
  await scrollThrough(4);
  figures['notice list scroll, longest task'] = await longestTask();
  await throttle(1);
  await shown('2024 年春节放假安排').waitFor();

  await page().goBack();
  await app.animationsDone();
  await throttle(4);
  // From the tap on the board's card to the drawn header, before the content frame has loaded.
  const card = page().locator('[class*="noticeCard"]').filter({ visible: true }).first();
  await armTapClock('公告详情');
  await card.click();
  figures['detail from the board card, first frame'] = await tapTime();
  await page().getByTestId('notice-receivers').waitFor();
  await app.serviceSettled();
  await watchLongTasks();
  for (let round = 0; round < 12; round += 1) {
    await page()
      .getByTestId('notice-detail-scroll')
      .evaluate((element) => element.scrollBy(0, 400));
    await drained(page());
  }
  figures['detail with 40 replies scroll, longest task'] = await longestTask();
  await throttle(1);
  expect(figures['detail from the board card, first frame']).toBeLessThan(2000);
});

it('scrolls the 75 messages and the 45 customers, and opens the sheet of six reasons', async () => {
  await signIn();
  await openCentre('最新消息');
  await top().getByRole('tab', { name: '系统消息', selected: true }).waitFor();
  await throttle(4);
  await watchLongTasks();
  await scrollThrough(4);
  figures['message list scroll with its pages loading, longest task'] = await longestTask();
  await watchLongTasks();
  await scrollThrough(4);
  figures['message list scroll, longest task'] = await longestTask();
  await throttle(1);

  await shown('今日将转移的客户').click();
  await top().getByTestId('reason-counter').first().waitFor();
  await app.serviceSettled();
  await app.animationsDone();
  await throttle(4);
  await watchLongTasks();
  await scrollThrough(3);
  figures['customer list scroll with its pages loading, longest task'] = await longestTask();
  await watchLongTasks();
  await scrollThrough(3);
  figures['customer list scroll, longest task'] = await longestTask();

  const reasons = top()
    .locator('button', { has: page().getByTestId('reason-counter') })
    .first();
  await reasons.waitFor();
  await armTapClock('提醒时间：');
  await reasons.click();
  figures['reason sheet of six, first frame'] = await tapTime();
  await throttle(1);
  expect(figures['reason sheet of six, first frame']).toBeLessThan(2000);
});
