/*
 * Drives the app in a real browser through four roads, each run once per language and screen size.
 * A test opens its own session into the shared `app`, and the hook after it closes that session.
 * Checks mostly measure boxes on the page through `shown` and `drawnWithin`, since an element can
 * exist and still be covered or scrolled away. Layout moves while menus, toasts and messages
 * settle, so steps wait or poll before they measure, and that order matters.
 */
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { localeText, toastProblems } from './screenChecks';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// A new user's first day, road by road, in English at 320 x 640 and in Chinese at 375 x 812: what
// was just done is on screen where the user looks for it.

let app: AppSession;
// The optional call covers a test that failed before any session was opened.
afterEach(async () => app?.close());

/**
 * `as const` keeps the language codes as literals; without it `Language` below would widen beyond
 * 'en' and 'zh' and no longer fit `localeText` by its exact values.
 */
const phones = [
  ['en', { width: 320, height: 640 }],
  ['zh', { width: 375, height: 812 }],
] as const;
type Language = (typeof phones)[number][0];

/**
 * Covered pages can remain in the document below the current one, so the last visible route is
 * taken as the page on top. The locator is resolved again at each use, so it follows navigation.
 */
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

/** Whether the whole of `element` is drawn inside the box of `holder`. */
async function drawnWithin(element: Locator, holder: Locator): Promise<boolean> {
  // The holder goes in as an element handle because `evaluate` can pass a handle into the page but
  // not a locator. Both boxes are then read in one step, with no scrolling possible between them.
  const box = await holder.elementHandle();
  return element.evaluate((node, bounds) => {
    const rect = node.getBoundingClientRect();
    const frame = (bounds as Element).getBoundingClientRect();
    // Vertical edges only, with one pixel of slack for fractional layout. In a holder from 100 to
    // 500, an element from 460 to 500.6 passes and one ending at 502 fails. A height of 0 fails
    // too, so a message not laid out yet does not count as seen.
    return rect.height > 0 && rect.top >= frame.top - 1 && rect.bottom <= frame.bottom + 1;
  }, box);
}

describe.each(phones)('%s at %o', (language: Language, size) => {
  const t = (key: string) => localeText(language, key);

  it('keeps "Contact us" and "Forgot password?" in reach under the wrong-password bar', async () => {
    app = await openApp('/');
    await app.page.setViewportSize(size);
    await app.page.request.post(new URL('/__service/reset', app.baseUrl).toString());
    // Looked up in Chinese for both runs, because the language is switched only after the
    // agreement is accepted.
    await app.page.getByRole('button', { name: localeText('zh', 'common.agree_and_start_using') }).click();
    if (language === 'en') await app.page.getByRole('button', { name: 'English', exact: true }).click();
    await app.page.getByLabel(t('common.please_enter_username'), { exact: true }).fill('demo');
    await app.page.getByLabel(t('common.please_enter_password'), { exact: true }).fill('wrong-password');
    await app.page.getByText(t('common.read_agree_clause')).click();
    await app.page.getByRole('button', { name: t('common.login'), exact: true }).click();
    await app.page.getByRole('alert').waitFor();
    // The hit test below reads positions at a single moment, so a bar still sliding in would give
    // a chance result.
    await app.animationsDone();
    await app.screenshot(`first-day-wrong-password-${language}`);
    for (const key of ['common.feedback_linkage', 'common.forget_password']) {
      const link = app.page.getByRole('button', { name: t(key), exact: true });
      // Hit where a finger lands on it: the link itself, not the bar above it.
      const onTop = await link.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        // Tests the centre of the link: a box at left 20, top 580, 100 wide and 40 high is probed
        // at (70, 600). The result is null when that point lies outside the screen, so a link
        // pushed off the page fails as well; `contains` also accepts the element itself.
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(onTop, key).toBe(true);
    }
  });

  it('opens a conversation at its newest line, keeps the reply just sent in view, and says why it is shut while offline', async () => {
    app = await signInAs({ language });
    await app.page.setViewportSize(size);
    await app.page.getByRole('tab', { name: t('home.module'), exact: true }).click();
    await app.page
      .getByRole('button', { name: language === 'zh' ? '云客服' : /^(Cloud service|Live chat)$/ })
      .first()
      .click();
    // Filtered by name and by the country label together, so that another button that merely
    // mentions the name is not picked.
    const hans = app.page
      .getByRole('button')
      .filter({ hasText: 'Hans Müller' })
      .filter({ hasText: t('marketing.country_region') })
      .first();
    await hans.waitFor();
    // Offline: the tap says why nothing opens.
    await hans.click();
    await app.page
      .getByTestId('app-toast')
      .filter({ hasText: t('dialog.currently_offline') })
      .waitFor();
    await app.page.getByRole('button', { name: t('cloud_dish.click_online'), exact: true }).click();
    await app.page
      .getByTestId('app-toast')
      .filter({ hasText: t('dialog.setup_successful') })
      .waitFor();
    // The success toast has to go first, or it could still lie over the page in the steps that
    // follow.
    await app.page.getByTestId('app-toast').waitFor({ state: 'hidden' });

    await hans.click();
    const scroller = shown().getByTestId('virtuoso-scroller');
    // Its newest line is a framed message, drawn a moment after the list has placed it.
    const newest = shown().locator('iframe').last();
    await newest.waitFor();
    // Polled because the framed message gains its height after it is placed, which can push its
    // end out of view until the list scrolls again.
    await expect.poll(() => drawnWithin(newest, scroller)).toBe(true);
    await app.screenshot(`first-day-chat-opened-${language}`);

    // The keyboard comes up as the user types: the list is shorter, its end still in view.
    const reply = language === 'zh' ? '两周内发货。' : 'We ship within two weeks.';
    await shown().getByLabel(t('mail.send')).click();
    // Shrinking the viewport plays the part of the on-screen keyboard: 640 becomes 352 and 812
    // becomes 447. The same message must be back in view at the new height before anything is
    // typed.
    await app.page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
    await expect.poll(() => drawnWithin(newest, scroller)).toBe(true);
    await shown().getByLabel(t('mail.send')).fill(reply);
    await shown().getByRole('button', { name: '发送', exact: true }).click();
    const sent = shown().getByText(reply, { exact: true });
    await sent.waitFor();
    // Being in the document is not enough: a reply added below the visible part of the list would
    // satisfy the wait above but not this.
    await expect.poll(() => drawnWithin(sent, scroller)).toBe(true);
    await app.screenshot(`first-day-chat-sent-${language}`);
    expect(await toastProblems(app.page)).toEqual([]);
  });

  it('starts the time wheel on the day picked in the calendar, and the week strip marks the day once saved', async () => {
    app = await signInAs({
      language,
      // Installed before the app loads so its first reading of the date is already the fixed one.
      // Months count from 0, so this is 8 May 2024, 10:00.
      beforeOpen: (page) => page.clock.install({ time: new Date(2024, 4, 8, 10, 0) }),
    });
    await app.page.setViewportSize(size);
    // The service has to agree with the browser clock on the day. The reload after it makes the
    // app fetch its agenda again with that day in force.
    await app.page.request.post(new URL('/__service/agenda', app.baseUrl).toString(), {
      data: { referenceDay: '2024-05-08' },
    });
    await app.page.reload();
    const stripDay = app.page
      .locator('[role="listbox"]')
      .filter({ visible: true })
      .first()
      .locator('[data-day="2024-05-12"]');
    await stripDay.waitFor();
    await app.serviceSettled();
    // Checked only after the service has settled; earlier, a mark still on its way would look like
    // a day without one and the final check would prove nothing.
    expect(await stripDay.getAttribute('data-marked')).toBeNull();
    await app.page
      .locator('section')
      .filter({ has: app.page.getByRole('tab', { name: t('follow.schedule'), exact: true }) })
      .getByRole('button', { name: t('common.more') })
      .click();
    await app.page.getByText('2024/05', { exact: true }).waitFor();
    // The calendar may hold neighbouring months that repeat the same day, so the pick is limited
    // to the panel not hidden.
    await app.page.locator('[aria-hidden="false"] [data-day="2024-05-12"]').click();
    await app.page
      .getByRole('button', { name: t('common.add'), exact: true })
      .filter({ visible: true })
      .click();
    await shown().getByRole('textbox').first().fill('Call Hamburg Tools');
    await app.page
      .getByRole('button', { name: t('follow.follow_up_time'), exact: true })
      .filter({ visible: true })
      .click();
    const picker = app.page.locator('.adm-picker').filter({ visible: true });
    await picker.waitFor();
    await app.animationsDone();
    await app.screenshot(`first-day-schedule-wheel-${language}`);
    // Confirmed without turning the wheel, so the value that comes out is the one it started on:
    // 12 May from the calendar tap, 10:00 from the fixed clock. Starting on today would give
    // 2024/05/08.
    await picker.getByText(t('common.ok'), { exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    await shown().getByText('2024/05/12 10:00', { exact: true }).waitFor();
    await shown().getByText(t('common.complete'), { exact: true }).first().click();
    await app.page.getByText('Call Hamburg Tools').filter({ visible: true }).first().waitFor();
    await shown()
      .getByRole('button', { name: t('common.return'), exact: true })
      .click();
    await stripDay.waitFor();
    // The attribute's presence is what counts, not its value, and it is polled because the strip
    // refreshes after the page is back.
    await expect.poll(() => stripDay.getAttribute('data-marked')).not.toBeNull();
  });

  it('slides a cloud file open with its name still in view, and asks before deleting it', async () => {
    const file = '2024年报价汇总.xlsx';
    app = await signInAs({ language });
    await app.page.setViewportSize(size);
    await app.page.getByRole('tab', { name: t('home.module'), exact: true }).click();
    await app.page
      .getByRole('button', { name: language === 'zh' ? '云盘' : 'Cloud disk', exact: true })
      .click();
    await shown()
      .getByRole('tab', { name: language === 'zh' ? '个人' : 'Personal' })
      .click();
    const row = shown()
      .getByTestId('cloud-entry')
      .filter({ visible: true })
      .filter({ hasText: file })
      .first();
    await row.waitFor();
    const more = shown().getByText(t('common.more'), { exact: true });
    await swipeOpen(app.page, row, more, 310);
    const actions = shown().getByTestId('swipe-actions').filter({ visible: true }).first();
    // Measured after the swipe has opened the row. A missing box is null, and the `!` below then
    // makes the test throw rather than pass.
    const [rowBox, actionsBox] = [await row.boundingBox(), await actions.boundingBox()];
    // The four actions cover at most 70% of the row and slide over it: its name starts in view.
    expect(actionsBox!.x - rowBox!.x).toBeGreaterThanOrEqual(rowBox!.width * 0.29);
    // On a row 320 wide starting at 0, the actions may begin no further left than 92.8. If they
    // begin at 96, the name has to start between 0 and just under 88, so that some of it shows
    // beside them.
    const nameBox = await row.getByText(file, { exact: true }).boundingBox();
    expect(nameBox!.x).toBeGreaterThanOrEqual(0);
    expect(nameBox!.x).toBeLessThan(actionsBox!.x - 8);
    await app.screenshot(`first-day-cloud-row-open-${language}`);
    await more.click();
    const sheet = app.page.getByTestId('cloud-entry-sheet');
    await sheet.getByText(t('common.delete'), { exact: true }).click();
    const question = app.page.getByRole('dialog');
    // The question says whether deleted files can be recovered, and asks to confirm.
    await question.getByText(localeText(language, 'dialog.cloud_dish_recover')).waitFor();
    await question.getByText(localeText(language, 'common.delete_confirm')).waitFor();
    // Answering no leaves the file in place; the test ends once the dialog has left the document,
    // not merely turned invisible.
    await question.getByText(t('common.no'), { exact: true }).click();
    await question.waitFor({ state: 'detached' });
  });
});
