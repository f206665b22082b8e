/*
 * Drives one signed-in browser session through the whole chat flow: choosing a site, going online,
 * replying to a visitor, handing one on and leaving another. The session sits in a shared variable
 * that sign-in fills, so the helpers work only after that. Polling is checked from the service
 * side, by counting logged requests before and after running the page's clock forward. The steps
 * build on each other, since later ones need the site and online status set earlier.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Counts the log entries whose path matches exactly. The total includes earlier polls, so callers
 * compare two readings instead of expecting zero.
 */
async function pollCount(path: string): Promise<number> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  const log = (await response.json()) as { path: string }[];
  return log.filter((entry) => entry.path === path).length;
}

async function signedInChat(): Promise<void> {
  // The page's own clock, flowing as usual, so a test can run six seconds of it at once.
  app = await signInAs({ beforeOpen: (page) => page.clock.install() });
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByText('云客服', { exact: true }).first().click();
  await app.page.getByText(/离线，当前对话数/).waitFor();
}

/** Six seconds on the page's clock, every timer due in them fired; then their requests are in. */
async function sixSecondsPass(): Promise<void> {
  await app.page.clock.runFor(6000);
  await app.serviceSettled();
}

const swipe = (row: Locator) => swipeOpen(app.page, row);

/**
 * Both texts must be in the same button. Because of first(), count() gives only 0 or 1, which the
 * checks below rely on.
 */
const visitorRow = (name: string) =>
  app.page.getByRole('button').filter({ hasText: name }).filter({ hasText: '国家/地区' }).first();

it('picks a site, goes online, sees visitors come and go, answers one, transfers and quits', async () => {
  await signedInChat();
  await app.page.getByRole('button', { name: /客服对话/ }).click();
  await app.page.getByRole('option', { name: 'English site' }).waitFor();
  await app.screenshot('chat-site-menu');
  await app.page.getByRole('option', { name: 'English site' }).click();
  await expect.poll(() => visitorRow('张伟').count()).toBe(0);

  await app.page.getByRole('button', { name: '点击在线' }).click();
  await app.page.getByText('设置成功').waitFor();
  await app.page.getByText(/^在线，当前对话数/).waitFor();

  // Emma Wilson and 陈晨 take turns; on the English site Emma comes and goes.
  const emma = visitorRow('Emma Wilson');
  // The test may arrive in either half of the turn. If Emma is shown now, the count must go 1, 0,
  // 1; if not, 0, 1, 0. Either way one arrival and one departure are seen.
  const shownFirst = (await emma.count()) > 0;
  await expect.poll(() => emma.count(), { timeout: 12000 }).toBe(shownFirst ? 0 : 1);
  await expect.poll(() => emma.count(), { timeout: 12000 }).toBe(shownFirst ? 1 : 0);
  await app.screenshot('chat-visitors-and-history');

  await visitorRow('Hans Müller').click();
  await app.page.getByRole('heading').filter({ hasText: 'Hans Müller' }).waitFor();
  await app.page.getByText('访客进入对话').waitFor();
  await app.screenshot('chat-conversation');
  await app.page.getByLabel('发送').fill('We ship worldwide.');
  await app.page.getByRole('button', { name: '发送', exact: true }).click();
  await app.page.getByText('We ship worldwide.').waitFor();
  await app.page.getByLabel('发送').waitFor();
  // inputValue() reads once without retrying, so the sent line and the box are awaited first.
  await expect(app.page.getByLabel('发送').inputValue()).resolves.toBe('');

  // Leaving the conversation: its poll stops.
  await app.page.goBack();
  await app.page.getByText(/^在线，当前对话数/).waitFor();
  // Read only once the chat home is back; a count taken earlier could miss a last poll from the
  // open conversation and fail the comparison.
  const messagesAfterLeaving = await pollCount('chat/getMessageInfo');
  await sixSecondsPass();
  expect(await pollCount('chat/getMessageInfo')).toBe(messagesAfterLeaving);

  await swipe(visitorRow('Olivia Brown'));
  await app.page.getByRole('button', { name: '转接对话' }).first().click();
  await app.page.getByRole('option', { name: 'David Miller' }).waitFor();
  // This count does not wait. It means something only because David Miller's option has already
  // been drawn.
  await expect(app.page.getByRole('option', { name: '未分配坐席' }).count()).resolves.toBe(0);
  await app.screenshot('chat-transfer-sheet');
  await app.page.getByRole('option', { name: 'David Miller' }).click();
  await app.page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => visitorRow('Olivia Brown').count()).toBe(0);

  await swipe(visitorRow('Carlos Pérez'));
  await app.page.getByRole('button', { name: '离开对话' }).first().click();
  await app.page
    .getByRole('dialog', { name: '确定离开该对话吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect.poll(() => visitorRow('Carlos Pérez').count()).toBe(0);

  // Leaving the chat home: the visitor poll stops.
  await app.page.goBack();
  await app.page.getByRole('tab', { name: '模块', exact: true }).waitFor();
  const visitorsAfterLeaving = await pollCount('chat/onlineVisitor');
  await sixSecondsPass();
  expect(await pollCount('chat/onlineVisitor')).toBe(visitorsAfterLeaving);
  // The visitor's http picture was never loaded; nothing else went wrong.
  expect(app.errors.some((error) => error.includes("'http://evil.example/track.gif'"))).toBe(true);
  // Content Security Policy errors are expected here because of the blocked picture; any other
  // collected error fails the test.
  expect(app.errors.filter((error) => !error.includes('Content Security Policy'))).toEqual([]);
});
