import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A long conversation opens at its newest line; a reader scrolled above the end stays where they
// are when a new line comes, and one at the end sees it.
let app: AppSession;
afterEach(async () => app?.close());

const control = (data: object) =>
  app.page.request.post(new URL('/__service/chat', app.baseUrl).toString(), { data });

async function requests(path: string): Promise<number> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as { path: string }[]).filter((entry) => entry.path === path).length;
}

const scroller = () => app.page.locator('[data-route="/chat/conversation"] [data-virtuoso-scroller]');
/** How far above its end the conversation stands, in pixels. */
const aboveEnd = () =>
  scroller().evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);
const scrollHeight = () => scroller().evaluate((element) => element.scrollHeight);

/** The data-index of the first line whose top is in view. */
const firstLineInView = () =>
  scroller().evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const lines = [...element.querySelectorAll('[data-index]')];
    return lines.find((line) => line.getBoundingClientRect().top >= top)?.getAttribute('data-index');
  });

/** Resolves once the list stands at one place over two looks, a few frames apart. */
async function standsStill(): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(async () => {
      await app.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const now = await scroller().evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The next message poll and its answer, drawn. */
async function nextPoll(): Promise<void> {
  const before = await requests('chat/getMessageInfo');
  await app.page.clock.runFor(5000);
  await expect.poll(() => requests('chat/getMessageInfo')).toBeGreaterThan(before);
  await app.serviceSettled();
}

it('opens at the newest line; a new line leaves a reader above the end in place and follows one at the end', async () => {
  app = await signInAs({ beforeOpen: (page) => page.clock.install() });
  await control({ threadLines: { threadId: 9003, count: 200 } });
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByText('云客服', { exact: true }).first().click();
  await app.page.getByRole('button', { name: '点击在线' }).click();
  await app.page.getByText(/^在线，当前对话数/).waitFor();
  // Whether the thread's first line is ever drawn: a thread opening at its top and jumping down does.
  await app.page.evaluate(() => {
    const seen = window as unknown as { firstLineDrawn?: boolean };
    seen.firstLineDrawn = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/chat/conversation"] [data-index="0"]'))
        seen.firstLineDrawn = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await app.page
    .getByRole('button')
    .filter({ hasText: 'Hans Müller' })
    .filter({ hasText: '国家/地区' })
    .first()
    .click();

  // The newest line shows, whole, at the foot of the list; the first lines are far above.
  const newest = app.page.getByText('回复 199：大约两周。', { exact: true });
  await newest.waitFor();
  await expect.poll(aboveEnd).toBeLessThan(2);
  const list = (await scroller().boundingBox())!;
  const line = (await newest.boundingBox())!;
  expect(line.y + line.height).toBeLessThanOrEqual(list.y + list.height + 1);
  expect(await app.page.getByText('访客进入对话').count()).toBe(0);
  expect(
    await app.page.evaluate(() => (window as unknown as { firstLineDrawn: boolean }).firstLineDrawn),
  ).toBe(false);
  await app.screenshot('chat-long-thread-end');

  // Scrolled up to read: a new line from the visitor does not pull the list down.
  await scroller().evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  await standsStill();
  const reading = await firstLineInView();
  const tallBefore = await scrollHeight();
  await control({ threadLines: { threadId: 9003, count: 201 } });
  await nextPoll();
  await expect.poll(scrollHeight).toBeGreaterThan(tallBefore);
  await standsStill();
  expect(await firstLineInView()).toBe(reading);
  expect(await aboveEnd()).toBeGreaterThan(1000);

  // Back at the end, the next line comes into view.
  await scroller().evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect.poll(aboveEnd).toBeLessThan(2);
  await control({ threadLines: { threadId: 9003, count: 202 } });
  await nextPoll();
  await app.page.getByText('回复 201：大约两周。', { exact: true }).waitFor();
  await expect.poll(aboveEnd).toBeLessThan(2);
});
