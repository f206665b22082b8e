import { readdirSync, readFileSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';
import { signInAs } from './signInAs';

// Outside content calls no outside host until the user asks: a tracked mail on opening (its pictures,
// background and style sheet on a storage bucket the service did not name among them), its reply and
// forward, a tracked template, and a visitor's chat line. The tracker hosts are answered here and
// every request that reaches them is counted.
let app: AppSession;
let routed: string[];
let requested: Set<string>;
afterEach(async () => app?.close());

const page = () => app.page;
const pixel = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

const trackerAddress =
  /^https?:\/\/(([a-z]+\.)?tracker\.example|bucket-c\.cos\.ap-shanghai\.myqcloud\.com)\//;

/**
 * Answers the tracker hosts of the samples (service/data/trackedContent.ts) and notes every request
 * to them. A request the frame's policy refused never leaves the browser: it is not counted.
 */
async function countTrackers(session: AppSession): Promise<void> {
  routed = [];
  requested = new Set();
  session.context.on('request', (request) => {
    if (trackerAddress.test(request.url())) requested.add(request.url());
  });
  session.context.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'csp') requested.delete(request.url());
  });
  await session.context.route(trackerAddress, (route) => {
    routed.push(route.request().url());
    if (route.request().url().endsWith('.css'))
      return route.fulfill({ status: 200, contentType: 'text/css', body: 'p{color:#333}' });
    return route.fulfill({ status: 200, contentType: 'image/gif', body: pixel });
  });
}

/** Every tracker address asked for: what the route answered and what else the browser sent out. */
function tracked(): string[] {
  return [...new Set([...routed, ...requested])];
}

// The tracked sample of the inbox (its sixth mail).
const trackedMail = '9007199254740993006';
const bar = () =>
  page().getByRole('status').filter({ hasText: '已隐藏来自网络的图片' }).filter({ visible: true });
// The compose page's own bar: the mail below it shows one too while the compose slides in.
const composeBar = () =>
  page()
    .locator('[data-route="/mail/compose"]')
    .getByRole('status')
    .filter({ hasText: '已隐藏来自网络的图片' });
const row = (id: string) => page().locator(`[data-mail-id="${id}"]`).filter({ visible: true });
const detail = () => page().getByTestId('mail-detail-body').filter({ visible: true });

/** A frame in the page (a written document unless told) once its text holds `text`. */
async function frameWith(text: string, selector = 'body', address = /^about:srcdoc$/): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page()
        .frames()
        .filter((each) => address.test(each.url()))) {
        const shown = await frame
          .locator(selector)
          .first()
          .innerText({ timeout: 500 })
          .catch(() => '');
        if (shown.includes(text)) {
          found = frame;
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  return found!;
}

/** Waits until every picture and font of the frame has settled: what would be asked for has been. */
async function settledFrame(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () => Array.from(document.images).every((image) => image.complete) && document.fonts.status === 'loaded',
  );
}

async function openTrackedMail(): Promise<Frame> {
  app = await openMailHomeIn('zh');
  await countTrackers(app);
  await row(trackedMail).click();
  await detail().waitFor();
  const frame = await frameWith('样品已安排顺丰寄出');
  await settledFrame(frame);
  return frame;
}

const kinds = (urls: string[]) =>
  [...new Set(urls.map((url) => new URL(url).origin + new URL(url).pathname))].sort();

it('opens a tracked mail with its outside pictures, background and font held back until the bar is tapped', async () => {
  const frame = await openTrackedMail();
  await bar().waitFor();
  // The picture on the app's own origin shows at once.
  await expect
    .poll(() =>
      frame.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.src.includes('/velmo-cos/'))
          .map((image) => image.naturalWidth > 0),
      ),
    )
    .toEqual([true]);
  await app.animationsDone();
  await app.screenshot('remote-content-mail-held');
  expect(tracked()).toEqual([]);

  await bar().getByRole('button', { name: '显示图片' }).click();
  await expect
    .poll(() => kinds(tracked()))
    .toEqual([
      'http://tracker.example/open.gif',
      'https://bucket-c.cos.ap-shanghai.myqcloud.com/letter.css',
      'https://bucket-c.cos.ap-shanghai.myqcloud.com/paper.png',
      'https://bucket-c.cos.ap-shanghai.myqcloud.com/stamp.png',
      'https://fonts.tracker.example/letter.woff2',
      'https://tracker.example/bg.png',
      'https://tracker.example/open.gif',
    ]);
  await expect(bar().count()).resolves.toBe(0);
  await frameWith('样品已安排顺丰寄出');
  await app.animationsDone();
  await app.screenshot('remote-content-mail-shown');
});

/** The editor frame once it holds `text`; once asked for, the one written with the outside content. */
async function editorWith(text: string, remote = false): Promise<Frame> {
  const frame = await frameWith(text, '#editor', remote ? /editor\.html#.*remote=shown/ : /editor\.html#/);
  await settledFrame(frame);
  return frame;
}

it.each([
  ['a reply', '回复'],
  ['a forward', '转发'],
])('quotes the tracked mail in %s without calling its hosts until asked', async (_name, action) => {
  await openTrackedMail();
  await page().getByRole('button', { name: action, exact: true }).filter({ visible: true }).first().click();
  await page().getByRole('heading', { name: '写邮件' }).waitFor();
  await editorWith('样品已安排顺丰寄出');
  await composeBar().waitFor();
  expect(tracked()).toEqual([]);

  await composeBar().getByRole('button', { name: '显示图片' }).click();
  await expect.poll(() => tracked().length).toBeGreaterThan(0);
  // The quoted original is still there in the editor written anew.
  await editorWith('样品已安排顺丰寄出', true);
  await expect(composeBar().count()).resolves.toBe(0);
});

it('inserts a tracked template without calling its hosts until asked', async () => {
  app = await openMailHomeIn('zh');
  await countTrackers(app);
  await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page().getByRole('heading', { name: '写邮件' }).waitFor();
  await frameWith('', '#editor', /editor\.html#/);
  await page().getByRole('navigation').getByRole('button', { name: '更多', exact: true }).click();
  await page().getByRole('button', { name: '插入模板', exact: true }).click();
  await page().getByRole('tab').filter({ hasText: '自定义' }).click();
  await page().getByRole('button', { name: '自定义模板4', exact: true }).filter({ visible: true }).click();
  await page().getByRole('button', { name: '插入到指定位置', exact: true }).click();
  await editorWith('自定义模板4的内容');
  await bar().waitFor();
  expect(tracked()).toEqual([]);
  await app.animationsDone();
  await app.screenshot('remote-content-template-held');

  await bar().getByRole('button', { name: '显示图片' }).click();
  await editorWith('自定义模板4的内容', true);
  await expect.poll(() => tracked().some((url) => url.includes('m=template'))).toBe(true);
});

it("opens a visitor's thread whose line styles call outside hosts without calling them", async () => {
  app = await signInAs();
  await countTrackers(app);
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page().getByText('云客服', { exact: true }).first().click();
  await page()
    .getByRole('button', { name: /客服对话/ })
    .click();
  await page().getByRole('option', { name: 'English site' }).click();
  await page().getByRole('button', { name: '点击在线' }).click();
  await page()
    .getByText(/^在线，当前对话数/)
    .waitFor();
  const hans: Locator = page()
    .getByRole('button')
    .filter({ hasText: 'Hans Müller' })
    .filter({ hasText: '国家/地区' })
    .first();
  await hans.click();
  await page().getByText('访客进入对话').waitFor();
  const line = await frameWith('Thanks!');
  await settledFrame(line);
  await bar().first().waitFor();
  await app.animationsDone();
  await app.screenshot('remote-content-chat-held');
  expect(tracked()).toEqual([]);
});

it('builds no outside script address into the bundle', () => {
  const scripts = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
  const named = scripts.filter((name) =>
    readFileSync(`dist/assets/${name}`, 'utf8').includes('cdn.jsdelivr.net'),
  );
  expect(scripts.length).toBeGreaterThan(0);
  expect(named).toEqual([]);
});
