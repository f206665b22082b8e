import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { tapTab } from './tapTab';

// The customer detail page scrolls every tab to its end on the `npm start` stack: the twelve
// contacts of the first customer down to the list's footer, each other tab to its last row, and a
// tab switch that puts each tab back where it was left.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page.locator('[data-route="/customer/detail"]');
const scroller = () => page().getByTestId('tabbed-page');
const shownPanel = () => page().getByRole('tabpanel').filter({ visible: true });

/** The element drawn at the middle of the locator's box is the locator's own: nothing clips it. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 10);
    if (y < 0 || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** Scrolls the shown tab by finger-like wheel steps until it ends and its list has no more pages. */
async function scrollToEnd(): Promise<void> {
  const box = await scroller().boundingBox();
  if (!box) throw new Error('no tab scroller');
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  for (let step = 0; step < 60; step += 1) {
    const before = await scroller().evaluate((element) => element.scrollTop);
    await app.page.mouse.wheel(0, 600);
    const moved = await scroller()
      .evaluate(
        (element, start) =>
          new Promise<boolean>((resolve) => {
            const ends = Date.now() + 1500;
            const look = () => {
              if (element.scrollTop !== start) resolve(true);
              else if (Date.now() > ends) resolve(false);
              else requestAnimationFrame(look);
            };
            look();
          }),
        before,
      )
      .catch(() => false);
    const footer = shownPanel().getByTestId('list-footer');
    const loading = (await footer.count()) > 0 && (await footer.getAttribute('data-status')) === 'loading';
    if (!moved && !loading) return;
  }
}

async function openFirstCustomer(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
  await app.page.getByRole('tab', { name: language === 'zh' ? '模块' : 'Modules' }).click();
  await app.page.getByRole('button', { name: language === 'zh' ? '客户' : 'Customers', exact: true }).click();
  const card = app.page.getByTestId('customer-card').first();
  await card.waitFor();
  await card.click();
  await page().getByRole('toolbar').waitFor();
}

describe.each(['zh', 'en'] as const)('the customer detail in %s', (language) => {
  it('scrolls each tab to its end and keeps each tab where it was left', async () => {
    await openFirstCustomer(language);
    const tabs = page().getByRole('tab');
    const names = await tabs.allInnerTexts();
    const contactsName = language === 'zh' ? '联系人' : 'Contact';
    expect(names).toContain(contactsName);

    await page().getByRole('tab', { name: contactsName, exact: true }).click();
    const contacts = shownPanel().getByTestId('contact-card');
    // Only the cards near the view are drawn; the list holds all 12.
    await expect
      .poll(() => shownPanel().locator('[data-row-count]').getAttribute('data-row-count'))
      .toBe('12');
    expect(await reachable(contacts.last())).toBe(false);
    await scrollToEnd();
    expect(await reachable(contacts.last())).toBe(true);
    const footer = shownPanel().getByTestId('list-footer');
    expect(await footer.getAttribute('data-status')).toBe('noMore');
    expect(await reachable(footer)).toBe(true);
    await app.screenshot(`customer-detail-contacts-end-${language}`);
    const contactsOffset = await scroller().evaluate((element) => element.scrollTop);
    expect(contactsOffset).toBeGreaterThan(0);

    for (const name of names) {
      if (name === contactsName) continue;
      await tapTab(app.page, page().getByRole('tab', { name, exact: true }));
      // A tab seen for the first time starts at its top, under the tab header.
      await expect
        .poll(() => scroller().evaluate((element) => element.scrollTop))
        .toBeLessThan(contactsOffset);
      // The footer of a list with more to come keeps its indicator; nothing else is busy.
      await expect
        .poll(() => shownPanel().locator('[aria-busy="true"]:not([data-testid="list-footer"] *)').count())
        .toBe(0);
      await scrollToEnd();
      // The end of the tab is on the screen, not clipped under the tab area.
      const end = await shownPanel().evaluate((element) => element.getBoundingClientRect().bottom);
      const view = await scroller().evaluate((element) => element.getBoundingClientRect().bottom);
      expect(end).toBeLessThanOrEqual(view + 1);
      // A tab's list, where it has one, has ended or failed, and its footer can be reached.
      const tabFooter = shownPanel().getByTestId('list-footer');
      const footerDone =
        (await tabFooter.count()) === 0 ||
        ((await tabFooter.getAttribute('data-status')) !== 'idle' && (await reachable(tabFooter)));
      expect(footerDone, name).toBe(true);
    }

    await tapTab(app.page, page().getByRole('tab', { name: contactsName, exact: true }));
    expect(await scroller().evaluate((element) => element.scrollTop)).toBe(contactsOffset);
    expect(await reachable(contacts.last())).toBe(true);
  });
});
