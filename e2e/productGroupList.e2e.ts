/*
 * Drives the product group page of a specially built app in a real browser, once per language. The
 * build is made and served once, and its address is shared by the tests, while each test signs in
 * to a session of its own. The tests reach the page through two window properties, one that opens
 * it and one that holds its answer, and then check both the drawn rows and the requests the
 * service logged. Signing in has to come first, because the helpers read the current session
 * whenever they are called.
 */
import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// No screen of the app opens "/product/group": a harness build pushes the route on the app's own
// navigator and keeps the group it pops. The page in both languages: a level of 120 groups paged by
// 50 to its short last page, a keyword search paged with its keyword, a tick, OK and the recent chip.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; a statement starting
  // with a bare brace would be parsed as a block.
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('productGroupList')));
});
afterAll(() => stop?.());
afterEach(async () => app?.close());

type Host = {
  groupList: { open(): void; specs(selectMode: boolean): void };
  /**
   * Three states: undefined while the page is open, null when it was popped without a group,
   * otherwise the group. Opening resets it to undefined, so an earlier answer cannot end a later
   * wait.
   */
  groupAnswer?: { id: string; name: string } | null;
};

const page = () => app.page;
const shown = () => page().locator('[data-route="/product/group"]');
const footer = () => shown().getByTestId('list-footer');

/**
 * Returns the logged bodies in log order, so callers take the newest from the end. An empty body
 * is read as an empty object instead of failing in JSON.parse.
 */
async function bodies(): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(new URL('/__service/requests', baseUrl).toString());
  return ((await response.json()) as { path: string; body: string }[])
    .filter((entry) => entry.path === 'productGroup/queryProductGroupList')
    .map((entry) => JSON.parse(entry.body || '{}') as Record<string, unknown>);
}

async function open(): Promise<void> {
  await page().evaluate(() => (window as unknown as Host).groupList.open());
  await shown().getByText('五金工具', { exact: true }).waitFor();
}

async function scrollToEnd(): Promise<void> {
  const scroller = shown().getByTestId('pull-to-refresh-list');
  // Each loaded page makes the list taller, so one scroll reaches only the end of what is there so
  // far. Scrolling again on every poll pulls in page after page until the footer reports the end.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return footer().getAttribute('data-status');
      },
      { timeout: 20000, interval: 300 },
    )
    .toBe('noMore');
}

describe.each([
  ['zh', { ok: '确定', recent: '最近打开' }],
  ['en', { ok: 'OK', recent: 'Recently opened' }],
] as const)('in %s', (language, t) => {
  it('pages a level of 120 groups, keeps the keyword for further pages, and answers the ticked group', async () => {
    app = await signInAs({ site: baseUrl });
    if (language === 'en') {
      await page().evaluate(() => {
        // Merges the locale into whatever settings are stored, so the others survive; a missing
        // entry counts as an empty object.
        const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
        localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
      });
      // The stored locale is picked up on a fresh start. The reload also runs the harness entry
      // again, which puts groupList back on the window.
      await page().reload();
      await page().getByRole('tab').first().waitFor();
    }
    await open();
    await shown().getByText(t.recent).waitFor();
    await app.animationsDone();
    await app.screenshot(`${language}-product-group-list`);

    // The standard parts: 120 groups in pages of 50, 50 and 20.
    await shown().getByRole('button', { name: '标准件库' }).click();
    // Waits for the new level's first row before scrolling, since the footer of the level just
    // left could already report the end.
    await shown().getByText('六角螺栓 M3-1', { exact: true }).waitFor();
    await scrollToEnd();
    // The last page's rows may draw after the scroll that found the end: scroll again until they show.
    const last = shown().getByText('销钉 M22-6', { exact: true });
    await expect
      .poll(
        async () => {
          await shown()
            .getByTestId('pull-to-refresh-list')
            .evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return last.isVisible();
        },
        { timeout: 20000, interval: 300 },
      )
      .toBe(true);
    const paged = await bodies();
    expect(paged.slice(-3).map((body) => [body['parentId'], body['num'], body['key']])).toEqual([
      [5000, 1, ''],
      [5000, 2, ''],
      [5000, 3, ''],
    ]);
    await app.animationsDone();
    await app.screenshot(`${language}-product-group-list-paged`);

    // A keyword search on that level: 40 hits, one page, and no unfiltered page after it.
    const field = shown().getByRole('searchbox');
    await field.fill('螺栓');
    await field.press('Enter');
    await expect.poll(async () => (await bodies()).at(-1)).toMatchObject({ key: '螺栓', num: 1 });
    await scrollToEnd();
    // Three pages of the level plus the one request made on opening the page. A further search
    // page that lost its keyword would make it 5.
    expect((await bodies()).filter((body) => body['key'] === '').length).toBe(3 + 1);
    expect(await field.inputValue()).toBe('螺栓');

    // Tick one and confirm: the page answers it and keeps it for the next opening.
    await shown()
      .getByTestId('pull-to-refresh-list')
      .evaluate((element) => element.scrollTo(0, 0));
    await shown().locator('label[aria-label="膨胀螺栓 M6-1"]').click();
    await shown().getByRole('button', { name: t.ok, exact: true }).click();
    // A null answer ends this wait too, and the match below then fails at once instead of the wait
    // timing out.
    await page().waitForFunction(() => (window as unknown as Host).groupAnswer !== undefined);
    const answer = await page().evaluate(() => (window as unknown as Host).groupAnswer);
    expect(answer).toMatchObject({ id: '5004', name: '膨胀螺栓 M6-1' });
    await open();
    await shown().getByRole('button', { name: '膨胀螺栓 M6-1', exact: true }).waitFor();
    expect(await page().evaluate(() => localStorage.getItem('ProductLastGroup'))).toContain('5004');
    await app.animationsDone();
    await app.screenshot(`${language}-product-group-list-recent`);
    expect(app.errors).toEqual([]);
  });

  it('draws spec tiles by the field settings, and with the check box and delete icon', async () => {
    app = await signInAs({ site: baseUrl });
    if (language === 'en') {
      await page().evaluate(() => {
        const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
        localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
      });
      await page().reload();
      await page().getByRole('tab').first().waitFor();
    }
    for (const selectMode of [false, true]) {
      // The mode is passed as an argument because the function runs inside the page and cannot see
      // the loop variable.
      await page().evaluate((mode) => (window as unknown as Host).groupList.specs(mode), selectMode);
      await page().getByText('M8 x 40', { exact: false }).last().waitFor();
      await app.animationsDone();
      await app.screenshot(`${language}-product-spec-tiles${selectMode ? '-selecting' : ''}`);
      await page().keyboard.press('Escape');
      await page().mouse.click(180, 40);
      // The next round waits for the same text, so the old sheet has to be gone or it would be
      // taken for the new one.
      await page().getByText('M8 x 40', { exact: false }).waitFor({ state: 'detached' });
    }
    expect(app.errors).toEqual([]);
  });
});
