/*
 * Drags the calendar 200 pixels to the left with the mouse and prints its box, the pointer events
 * it received, the style of its moving part and the title. It holds no expectation, so it fails
 * only when a step throws.
 */
import { openApp, type AppSession } from './browser';
import { signIn } from './harness';
let app: AppSession;
afterEach(async () => app?.close());
it('debug', async () => {
  app = await openApp('/');
  await signIn(app, app.baseUrl);
  const page = app.page;
  await page.locator('section').filter({ has: page.getByRole('tab', { name: '日程', exact: true }) }).getByRole('button', { name: '更多' }).click();
  await page.waitForTimeout(800);
  const pages = page.getByTestId('calendar-pages').filter({ visible: true });
  const box = (await pages.boundingBox())!;
  console.log('box', JSON.stringify(box));
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="calendar-pages"]')!;
    for (const t of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'mousedown'])
      el.addEventListener(t, (e) => console.log('EV', t, (e as PointerEvent).clientX));
  });
  // Carries the listeners' output from the page's console to the test's own, so it has to be
  // attached before the drag.
  page.on('console', (m) => console.log('PAGE', m.text()));
  const x = box.x + box.width / 2, y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let s = 1; s <= 4; s++) await page.mouse.move(x - 50 * s, y);
  // Read while the button is still down, so the style is that of the middle of the drag.
  const t = await page.locator('[data-testid="calendar-pages"] > div').first().getAttribute('style');
  console.log('track', t);
  await page.mouse.up();
  await page.waitForTimeout(600);
  console.log('title', await page.locator('button:has-text("2024")').allTextContents());
});
