/*
 * Drives the week strip of the workbench and the month and week calendar behind its 更多 button, and
 * checks both what is drawn and which dates the app asks the service for. `openWorkbench` fixes
 * the day in the browser and in the service, and `openSchedulePage` builds on it, so the dates
 * expected below all hang on 8 May 2024. Gestures go through `drag` and `turnWheel`; `bodies`
 * reads the requests back from the service's log. The tests share `app`, which `openWorkbench`
 * assigns, so nothing else can run before it.
 */
import type { AppSession } from './browser';
import { drained, settled, stable } from './stable';
import { signInAs } from './signInAs';

let app: AppSession;
afterEach(async () => app?.close());

type Logged = { order: number; path: string; query: Record<string, string>; body: string };

const page = () => app.page;

/**
 * Asserts the answer at once, so a setting the service refused stops the test here and not at some
 * later, unrelated expectation.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Callers take the last entry as the latest request and compare lengths to count new ones, so both
 * rest on the log's order being kept and on nothing being cleared in between.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/** Signs demo in on 2024-05-08 at 10:00, the stand-in's reference day too. */
async function openWorkbench(): Promise<void> {
  // Months count from 0 in `Date`, so 4 is May. The clock goes in before the app opens, so that
  // its first look at the date already finds this day; it runs on from there.
  app = await signInAs({ beforeOpen: (page) => page.clock.install({ time: new Date(2024, 4, 8, 10, 0) }) });
  await control('agenda', { referenceDay: '2024-05-08' });
  // The workbench loaded before the reference day moved: pull it again.
  await page().reload();
  await page().getByRole('tab', { name: '工作台' }).waitFor();
}

const strip = () => page().locator('[role="listbox"]').filter({ visible: true }).first();

it('shows this week with 今 and the lunar names, the dots of the schedules and the day lists', async () => {
  await openWorkbench();
  await strip().getByText('今', { exact: true }).waitFor();
  const days = await strip()
    .locator('[data-day]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));
  // Each tile joins weekday, day of the month and lunar day, with 今 standing in for 三 on Wednesday
  // the 8th. The strip's week runs from Monday to Sunday, while the calendar page begins its weeks
  // on Sunday.
  expect(days).toEqual(['一6廿八', '二7廿九', '今8初一', '四9初二', '五10初三', '六11初四', '日12初五']);
  await expect.poll(() => strip().locator('[data-marked]').count()).toBeGreaterThan(0);
  const calendar = await bodies('followUp/calendar');
  // Looks through all logged calendar requests, since the workbench has been loaded twice by now
  // and the position of this one is not fixed.
  expect(calendar).toContainEqual({
    firstDate: '2024-05-06',
    lastDate: '2024-05-12',
    optOperatorId: '20001',
  });
  await app.screenshot('schedule-agenda-zh');

  await strip().locator('[data-day="2024-05-10"]').click();
  await page().getByTestId('schedule-card').getByRole('button').first().waitFor();
  const lists = await bodies('followUp/getWorkbenchFollowList');
  expect(lists.at(-1)).toMatchObject({
    queryType: 1,
    optDate: '2024-05-10',
    firstDate: '2024-05-10',
    lastDate: '2024-05-10',
  });
  // Pulling up to the footer asks the next page: 45 that day, 20 a page.
  const rows = page()
    .getByTestId('schedule-card')
    .filter({ visible: true })
    .locator('button:not([data-testid="list-footer"])');
  // The first page has to be complete before the footer is scrolled to. Only then does a count
  // above 20 show that a second page was added.
  await expect.poll(() => rows.count()).toBe(20);
  await page().getByTestId('list-footer').filter({ visible: true }).scrollIntoViewIfNeeded();
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  expect((await bodies('followUp/getWorkbenchFollowList')).at(-1)).toMatchObject({
    num: 2,
    optDate: '2024-05-10',
  });
});

/**
 * The 更多 button is looked for inside the section that holds the 日程 tab, as the name alone would
 * not say whose it is. Waiting for the page to settle lets a following `drag` measure a calendar
 * that stands still.
 */
async function openSchedulePage(): Promise<void> {
  await openWorkbench();
  await page()
    .locator('section')
    .filter({ has: page().getByRole('tab', { name: '日程', exact: true }) })
    .getByRole('button', { name: '更多' })
    .click();
  await page().getByText('2024/05', { exact: true }).waitFor();
  await settled(app);
}

const pages = () => page().getByTestId('calendar-pages').filter({ visible: true });

/**
 * Drags from the middle of the calendar in eight even steps: a `dx` of -150 moves 18.75 pixels to
 * the left at a time. In the tests below, left turns to the next page, up folds the month into a
 * week and down opens it again. It returns only after the page has settled, so callers can read
 * the result directly.
 */
async function drag(dx: number, dy: number): Promise<void> {
  const box = await pages().boundingBox();
  if (!box) throw new Error('no calendar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page().mouse.move(x, y);
  await page().mouse.down();
  for (let step = 1; step <= 8; step += 1) await page().mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page().mouse.up();
  await settled(app);
}

/** The days of the page in view, not of its two neighbours. */
const shownDays = () => pages().locator('[aria-hidden="false"] [data-day]');

/** Turns a wheel of the open date picker by touch (its gestures take no mouse), three rows a drag. */
async function turnWheel(index: number, from: number, to: number): Promise<void> {
  const column = page()
    .locator('.adm-picker')
    .filter({ visible: true })
    .locator('.adm-picker-view-column')
    .nth(index);
  const box = await column.boundingBox();
  const row = await column.locator('.adm-picker-view-column-item').first().boundingBox();
  if (!box || !row) throw new Error('no wheel');
  // A DevTools session is what lets the test send raw touch events; Playwright offers it for
  // Chromium only.
  const touch = await page().context().newCDPSession(page());
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Splits the way into drags of at most three rows, with the sign giving the direction. From 2024
  // to 2030 is 6, so 3 and 3; from month 5 to 1 is -4, so -3 and -1; from day 8 to 15 is 7, so 3,
  // 3 and 1. Equal values make no gesture at all.
  for (let remaining = to - from; remaining !== 0;) {
    const rows = Math.max(-3, Math.min(3, remaining));
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let part = 1; part <= 10; part += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (rows * row.height * part) / 10 }],
      });
      await drained(page());
    }
    // The finger rests before it lifts (moves that go nowhere), so the wheel takes no fling.
    for (let rest = 0; rest < 2; rest += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - rows * row.height }],
      });
      await drained(page());
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Each drag starts again from the middle of the column, so the wheel has to be at rest before
    // the next one or the rows would no longer add up.
    await stable(column);
    remaining -= rows;
  }
  await touch.detach();
}

const lastCalendarBody = async () => (await bodies('followUp/calendar')).at(-1);

it('pages the month calendar, turns it into a week and back, and follows 今 and a picked date', async () => {
  await openSchedulePage();
  await page().getByText('第19周').filter({ visible: true }).waitFor();
  // The range starts on the Sunday on or before the 1st and ends one day after the last week
  // shown. For May that is five weeks from 28 April to 1 June, plus 2 June; for June below, six
  // weeks from 26 May to 6 July, plus 7 July.
  expect(await lastCalendarBody()).toEqual({
    firstDate: '2024-04-28',
    lastDate: '2024-06-02',
    optOperatorId: '20001',
  });
  await expect
    .poll(() => page().locator('[data-marks]').filter({ visible: true }).count())
    .toBeGreaterThan(3);
  await app.screenshot('schedule-page-month-zh');

  await drag(-150, 0);
  await page().getByText('2024/06', { exact: true }).waitFor();
  expect(await lastCalendarBody()).toMatchObject({ firstDate: '2024-05-26', lastDate: '2024-07-07' });
  // Turning to June leaves the week label at 19, the week of 8 May.
  await page().getByText('第19周').filter({ visible: true }).waitFor();

  await drag(0, -80);
  // The height tells the two forms apart: 86 pixels for the single week, more than 200 for the
  // month.
  await expect.poll(async () => (await pages().boundingBox())?.height).toBe(86);
  await expect.poll(() => pages().locator('[aria-hidden="false"] [data-marks]').count()).toBe(5);
  await app.screenshot('schedule-page-week-zh');
  await drag(-150, 0);
  const week = await lastCalendarBody();
  // With a time but no zone the string is read as local time, which is what `getDay` answers in.
  // The bare date would be read as UTC and could fall on the day before.
  const first = new Date(`${String(week?.firstDate)}T00:00:00`);
  const last = new Date(`${String(week?.lastDate)}T00:00:00`);
  expect(first.getDay()).toBe(0);
  expect(last.getDay()).toBe(1);
  // A week's request runs from its Sunday to the Monday eight days on. Rounding takes up the hour
  // that a clock change within the range would add or remove.
  expect(Math.round((last.getTime() - first.getTime()) / 86_400_000)).toBe(8);
  await drag(0, 80);
  await expect.poll(async () => (await pages().boundingBox())?.height).toBeGreaterThan(200);

  // "今" waits while today is the selected day; another day first.
  const countsBefore = (await bodies('followUp/calendar')).length;
  await shownDays().nth(10).click();
  await page().getByRole('button', { name: '今', exact: true }).filter({ visible: true }).click();
  await page().getByText('2024/05', { exact: true }).waitFor();
  // The month may show before its request has gone out: wait for the request itself.
  await expect.poll(async () => (await bodies('followUp/calendar')).length).toBe(countsBefore + 1);
  // A jump to a date asks for six months on either side and one day more: from 8 May 2024, back to
  // 8 November 2023 and on to 9 November 2024.
  expect(await lastCalendarBody()).toMatchObject({ firstDate: '2023-11-08', lastDate: '2024-11-09' });
});

it('picks a date in the title, returns to the month, and reloads both lists for a tapped day', async () => {
  await openSchedulePage();
  // Folding the calendar into a week first gives the height check after the picker its meaning:
  // picking a date has to bring the month back.
  await drag(0, -80);
  await page()
    .getByRole('button', { name: /2024\/05/ })
    .filter({ visible: true })
    .click();
  const picker = page().locator('.adm-picker').filter({ visible: true });
  await picker.waitFor();
  await app.screenshot('schedule-date-picker-zh');
  await turnWheel(0, 2024, 2030);
  await turnWheel(1, 5, 1);
  await turnWheel(2, 8, 15);
  await page().getByText('确定', { exact: true }).filter({ visible: true }).click();
  await page().getByText('2030/01', { exact: true }).waitFor();
  await expect.poll(async () => (await pages().boundingBox())?.height).toBeGreaterThan(200);
  // The same span as for 今, now around 15 January 2030: six months back to 15 July 2029, and six
  // months and a day on to 16 July 2030.
  expect(await lastCalendarBody()).toMatchObject({ firstDate: '2029-07-15', lastDate: '2030-07-16' });

  await page().getByRole('tab', { name: '报告', exact: true }).filter({ visible: true }).click();
  // Taken after the switch to the reports tab, so that the two requests counted next come from the
  // tapped day alone: one for each list, though only one tab is in view.
  const before = (await bodies('followUp/getWorkbenchFollowList')).length;
  await shownDays().filter({ hasText: '17' }).first().click();
  await expect.poll(async () => (await bodies('followUp/getWorkbenchFollowList')).length).toBe(before + 2);
  // The two requests may be logged in either order, so they are sorted by `queryType`, which puts
  // the schedule's 1 before the report's 5.
  const [schedule, report] = (await bodies('followUp/getWorkbenchFollowList'))
    .slice(-2)
    .sort((a, b) => Number(a.queryType) - Number(b.queryType));
  expect(schedule).toMatchObject({ queryType: 1, optDate: '2030-01-17' });
  // The weekly report asks for the whole week around the tapped Thursday, Monday the 14th to
  // Sunday the 20th, while the schedule asks for the day itself.
  expect(report).toMatchObject({ queryType: 5, firstDate: '2030-01-14', lastDate: '2030-01-20' });
});

it('shows the last page with its disabled days and the report card with its period sheet', async () => {
  await openSchedulePage();
  await page()
    .getByRole('button', { name: /2024\/05/ })
    .filter({ visible: true })
    .click();
  await page().locator('.adm-picker').filter({ visible: true }).waitFor();
  // Only the year wheel is turned, 25 rows in eight drags of three and one of one. The page that
  // opens must still be 2049/01 and not 2049/05.
  await turnWheel(0, 2024, 2049);
  await page().getByText('确定', { exact: true }).filter({ visible: true }).click();
  await page().getByText('2049/01', { exact: true }).waitFor();
  await settled(app);
  const disabled = pages().locator('[aria-hidden="false"] [data-day][data-look="disabled"]');
  expect(await disabled.count()).toBeGreaterThan(25);
  await app.screenshot('schedule-last-page-zh');

  await page().getByRole('tab', { name: '报告', exact: true }).filter({ visible: true }).click();
  await page().getByRole('button', { name: '周报' }).filter({ visible: true }).click();
  await page().getByRole('option', { name: '日报' }).waitFor();
  await app.screenshot('schedule-period-sheet-zh');
  await page().getByRole('option', { name: '日报' }).click();
  // Choosing 日报 changes the `queryType` asked for to 4, where the weekly report has 5. The whole
  // last request is polled, as it may go out some time after the tap.
  await expect
    .poll(async () => (await bodies('followUp/getWorkbenchFollowList')).at(-1))
    .toMatchObject({ queryType: 4 });
});

it('shows only Tuesday after Monday and then Tuesday are tapped while the list waits 3 s', async () => {
  await openWorkbench();
  // The first list has to be on screen before the delay is set, or that list's own request could
  // use it up and Monday's answer would come back at once.
  await page().getByText('08:00').filter({ visible: true }).waitFor();
  await control('next-answer', { path: 'followUp/getWorkbenchFollowList', delayMs: 3000 });
  await strip().locator('[data-day="2024-05-06"]').click();
  await strip().locator('[data-day="2024-05-07"]').click();
  // Monday has only two entries, so a count above 19 can be reached only with Tuesday's list.
  await expect
    .poll(() => page().getByTestId('schedule-card').filter({ visible: true }).getByRole('button').count())
    .toBeGreaterThan(19);
  // Monday's held answer has come back and been dealt with.
  await settled(app);
  const rows = await page()
    .getByTestId('schedule-card')
    .filter({ visible: true })
    .getByRole('button')
    .allTextContents();
  // Tuesday holds 25 entries from 07:00 on, 20 a page; Monday's two would start at 08:00.
  expect(rows[0]).toContain('07:00');
  // Tuesday's page has one row at 08:00 of its own; entries of Monday mixed in would raise the
  // count.
  expect(rows.filter((row) => row.includes('08:00'))).toHaveLength(1);
});

it('reads in English, the calendar keeping its own fixed modes and weekdays', async () => {
  await openWorkbench();
  // Changes the locale in the stored settings and keeps the rest of them. The reload afterwards is
  // what makes the app start with the new value.
  await page().evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await page().reload();
  await strip().getByText('今', { exact: true }).waitFor();
  expect(await strip().getByText('Mon', { exact: true }).count()).toBe(0);
  await page().getByRole('tab', { name: 'Reports', exact: true }).click();
  await page()
    .getByText(/daily report|weekly report/i)
    .first()
    .waitFor();
  await app.screenshot('schedule-agenda-reports-en');
  await page().getByRole('tab', { name: 'Schedule', exact: true }).click();
  await page()
    .locator('section')
    .filter({ has: page().getByRole('tab', { name: 'Schedule', exact: true }) })
    .getByRole('button', { name: 'More' })
    .click();
  await page().getByText('2024/05', { exact: true }).waitFor();
  await page().getByText('Week 19').filter({ visible: true }).waitFor();
  await settled(app);
  for (const mode of ['月', '周', '今'])
    await page().getByRole('button', { name: mode, exact: true }).waitFor();
  // Beside the lunar day names under the dates, the weekday row is the calendar's own Chinese.
  const shown = await page().locator('body').innerText();
  // `innerText` may put line breaks or tabs between the weekday cells, so all white space goes
  // before the seven characters are looked for as one run.
  expect(shown.replace(/\s+/g, '')).toContain('日一二三四五六');
  // The word boundaries keep longer words out: `Month` does not count as `Mon`.
  expect(shown).not.toMatch(/\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\b/);
  await app.screenshot('schedule-page-month-en');
});

it('adds a schedule entry from the add button, which the list and the markers then show', async () => {
  await openSchedulePage();
  const calendarAsks = (await bodies('followUp/calendar')).length;
  await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page().getByText('添加日程', { exact: true }).waitFor();
  await page().getByPlaceholder('请输入日程内容').fill('拜访展会上认识的客户');
  await page().getByRole('button', { name: '跟进时间', exact: true }).filter({ visible: true }).click();
  await page().locator('.adm-picker').getByText('确定', { exact: true }).click();
  // Here the picker is gone before 完成 is tapped, so this test does not depend on how a save during
  // the closing animation behaves.
  await page().locator('.adm-picker').waitFor({ state: 'hidden' });
  await page().getByText('完成', { exact: true }).first().click();
  await page().getByText('添加日程', { exact: true }).waitFor({ state: 'detached' });
  const added = (await bodies('followUp/addFollowUp')).at(-1);
  expect(added).toMatchObject({ createType: 2, contactContent: '拜访展会上认识的客户' });
  await page().getByText('拜访展会上认识的客户').filter({ visible: true }).first().waitFor();
  // Saving has to make the calendar ask again, since the markers checked next are those of the
  // page in view.
  await expect.poll(async () => (await bodies('followUp/calendar')).length).toBeGreaterThan(calendarAsks);
  await expect
    .poll(() => pages().locator('[aria-hidden="false"] [data-day="2024-05-08"][data-marks]').count())
    .toBeGreaterThan(0);
  await app.screenshot('schedule-page-added');
});
