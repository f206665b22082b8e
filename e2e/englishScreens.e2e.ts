import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The main screens in English at 375 px: the module tab, the customer home, a customer detail and
// the schedule page show none of the app's own texts in Chinese and cut none of their labels.
// Names and contents of the sample records stay as they were written.

let app: AppSession;
afterEach(async () => app?.close());

const chinese = /[\u4e00-\u9fff]/;
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

/** The texts among `selector` inside the page that their box cuts, sideways or below. */
async function cutTexts(selector: string): Promise<string[]> {
  return shown()
    .locator(selector)
    .evaluateAll((elements) => {
      // A control's enlarged hit area overflows it by design; only its text counts here.
      const measuring = document.createElement('style');
      measuring.textContent = '.app-hit-area::after { display: none !important; }';
      document.head.append(measuring);
      const cut = elements
        .filter((element) => element instanceof HTMLElement && element.offsetParent !== null)
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        )
        .map((element) => element.textContent ?? '');
      measuring.remove();
      return cut;
    });
}

async function textsOf(scope: Locator): Promise<string> {
  return (await scope.allInnerTexts()).join(' ');
}

async function openInEnglish(): Promise<void> {
  app = await signInAs({ language: 'en' });
  await app.page.getByRole('tab', { name: 'Modules' }).waitFor();
}

it('shows the module tab, the customer home, a detail and the schedule page in English, uncut', async () => {
  await openInEnglish();
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  const customers = app.page.getByRole('button', { name: 'Customers', exact: true });
  await customers.waitFor();
  await app.screenshot('en-module-tab');
  expect(await textsOf(shown())).not.toMatch(chinese);

  await customers.click();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.screenshot('en-customer-home');
  const homeTabs = shown().getByRole('tablist').first();
  expect(await homeTabs.getByRole('tab').allInnerTexts()).toEqual(['Customers', 'Public pool']);
  expect(await cutTexts('[role="tab"]')).toEqual([]);
  expect(await cutTexts('button[aria-expanded] > span')).toEqual([]);
  expect(await textsOf(shown().locator('button[aria-expanded]'))).not.toMatch(chinese);
  // Both tabs sit in the middle of the bar.
  const bar = await homeTabs.boundingBox();
  const first = await homeTabs.getByRole('tab').first().boundingBox();
  const last = await homeTabs.getByRole('tab').last().boundingBox();
  expect(Math.abs(first!.x - bar!.x - (bar!.x + bar!.width - last!.x - last!.width))).toBeLessThan(4);

  await app.page.getByTestId('customer-card').first().click();
  await shown().getByRole('toolbar').waitFor();
  await shown().getByRole('tab', { name: 'Details', exact: true }).click();
  await expect
    .poll(() => shown().getByRole('tabpanel').filter({ visible: true }).locator('[aria-busy="true"]').count())
    .toBe(0);
  await app.screenshot('en-customer-detail');
  expect(await cutTexts('[role="tab"]')).toEqual([]);
  expect(await textsOf(shown().getByRole('tablist'))).not.toMatch(chinese);
  expect(await textsOf(shown().getByRole('toolbar'))).not.toMatch(chinese);
  await app.page.goBack();
  await app.page.goBack();

  await app.page.getByRole('tab', { name: 'Workbench' }).click();
  await app.page
    .locator('section')
    .filter({ has: app.page.getByRole('tab', { name: 'Schedule', exact: true }) })
    .getByRole('button', { name: 'More' })
    .click();
  await app.page.getByRole('button', { name: '月', exact: true }).waitFor();
  await app.screenshot('en-schedule-page');
  expect(await cutTexts('[role="tab"], button[aria-pressed]')).toEqual([]);
  const calendar = await textsOf(shown().getByTestId('calendar-pages'));
  // Only the lunar day names under the dates and the calendar's own weekdays are Chinese.
  expect(
    calendar.replace(/[初十廿三二][一二三四五六七八九十]/g, '').replace(/[日一二三四五六]/g, ''),
  ).not.toMatch(chinese);
});
