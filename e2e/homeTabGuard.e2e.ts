import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { tapTab } from './tapTab';

let app: AppSession;
afterEach(async () => app?.close());

it('switches the home tabs once for two taps 0.8 s apart, and again once a second has passed', async () => {
  // The page's own clock, flowing as usual, so the gap between the taps is exact.
  app = await signInAs({ beforeOpen: (page) => page.clock.install() });
  const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
  // Held still from the first tap on, so a slow machine adds nothing to the 0.8 s.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1_000);
  await tab('模块').click();
  await expect.poll(() => tab('模块').getAttribute('aria-selected')).toBe('true');

  await app.page.clock.fastForward(800);
  const refused = app.page.waitForEvent('console', (message) => message.text().includes('时间未到时'));
  await tab('我的').click();
  await refused;
  await app.animationsDone();
  expect(await tab('模块').getAttribute('aria-selected')).toBe('true');
  expect(await app.page.getByRole('tabpanel', { name: '我的', includeHidden: true }).count()).toBe(0);

  await app.page.clock.resume();
  await app.page.clock.fastForward(201);
  await tapTab(app.page, tab('我的'));
  await app.page.getByRole('tabpanel', { name: '我的' }).waitFor();
});
