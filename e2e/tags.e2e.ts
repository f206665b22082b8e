/*
 * Drives the tag screens and the supplier filter panel in a signed-in app, through openers that
 * the harness build puts on `window.tags`. One server runs for the whole file, while each test
 * signs in to its own session, which is closed after it. A test calls `start`, which returns while
 * the screen is still open, then taps through the screen, and may call `answer` to wait for what
 * the opener resolved with. Request and response waiters are created before the tap or opener that
 * triggers them.
 */
import type { AppSession } from './browser';
import { drained, settled } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// No module page hosts the tag screens or the supplier filter page yet: a harness build hands their
// openers to the test, which signs in and opens them inside the running app.
let stop: (() => void) | undefined;
/**
 * Filled by `beforeAll`; `signedIn` and `control` read it, so neither works before the server is
 * up.
 */
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('tags')));
});
// `stop` stays undefined when the build or the server failed to start, and the optional call then
// does nothing.
afterAll(() => stop?.());
afterEach(async () => app?.close());

type Opener = 'setTags' | 'supplierFilter' | 'tagSetting' | 'chips' | 'english';
/**
 * `tagAnswer` is undefined while an opener is still running; an opener that resolves with nothing
 * leaves null instead.
 */
type Window = { tags: Record<Opener, (argument?: unknown) => Promise<unknown>>; tagAnswer?: unknown };

async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl });
}

/** Starts an opener in the page; its answer lands in `window.tagAnswer`. */
async function start(name: Opener, argument?: unknown): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so the name and the
  // argument travel as serialised data.
  await app.page.evaluate(
    ([opener, arg]) => {
      const host = window as unknown as Window;
      // Without this, a second `start` in the same page would let `answer` return the previous
      // opener's result.
      host.tagAnswer = undefined;
      // Not awaited: the opener resolves only after the taps that the test has yet to make, so
      // waiting here would block the test.
      void host.tags[opener as Opener](arg).then((value) => {
        host.tagAnswer = value ?? null;
      });
    },
    [name, argument] as const,
  );
}

/**
 * Waits for anything but undefined, so null counts as an answer. `T` is only a cast; nothing
 * checks the shape.
 */
async function answer<T>(): Promise<T> {
  await app.page.waitForFunction(() => (window as unknown as Window).tagAnswer !== undefined);
  return app.page.evaluate(() => (window as unknown as Window).tagAnswer as T);
}

/**
 * The locator is looked up again at each use, so it follows whichever popup is last in the
 * document at that moment.
 */
const sheet = () => app.page.locator('.adm-popup-body').last();
const tagRow = (name: string) =>
  app.page.getByRole('checkbox').filter({ hasText: new RegExp(`^${[...name].join('\u200b?')}\u200b?$`) });
const row = (label: string) => app.page.getByLabel(label, { exact: true });
/** Taps an option of the open choice sheet, scrolling its virtual list until the option is drawn. */
const pickOption = async (name: string) => {
  const option = sheet().getByRole('option', { name, exact: true });
  // `count()` below doesn't wait, so the list must have drawn something before it is asked.
  await sheet().getByRole('option').first().waitFor();
  // At most 40 scrolls of 150 px, 6000 px in all. If the option still isn't drawn, the click below
  // waits for it and fails by timeout.
  for (let tries = 0; tries < 40 && (await option.count()) === 0; tries += 1) {
    await sheet()
      .locator('[data-virtuoso-scroller]')
      .evaluate((scroller) => scroller.scrollBy(0, 150));
    // The list has drawn the rows the scroll brought in.
    await drained(app.page);
  }
  await option.click();
};
/**
 * As popups go, `first()` moves on to the next one left, so this resolves only when no popup
 * remains.
 */
const sheetsClosed = () => app.page.locator('.adm-popup-body').first().waitFor({ state: 'detached' });
/** A screenshot once the page and sheet animations have settled. */
const shot = async (name: string) => {
  await settled(app);
  await app.screenshot(name);
};
const control = (path: string, data: object) =>
  app.page.request.post(new URL(path, baseUrl).toString(), { data });

it('the supplier panel: regions follow China, typing with two countries, custom days and tags, the ten keys', async () => {
  await signedIn();
  await start('supplierFilter', { listKind: 0, chosenBuyers: [{ operatorId: '20003', name: '王芳' }] });
  await row('国家/地区').click();
  await sheet().getByLabel('请输入关键字搜索').fill('中国');
  await pickOption('中国大陆');
  // The country sheet takes several choices and needs this tap, while the province, city and
  // district sheets close on the pick itself.
  await sheet().getByText('确认').click();
  await sheetsClosed();
  await row('省份').click();
  const cities = app.page.waitForResponse((response) => response.url().endsWith('/dict/getDictCityInfo/33'));
  await pickOption('浙江省');
  await sheetsClosed();
  // The city row is opened only after the cities of the chosen province have arrived.
  await cities;
  await row('城市').click();
  const districts = app.page.waitForResponse((response) =>
    response.url().endsWith('/dict/getDictAreaInfo/3301'),
  );
  await pickOption('杭州市');
  await sheetsClosed();
  await districts;
  await row('区县').click();
  await sheet().getByRole('option', { name: '西湖区' }).waitFor();
  await shot('supplier-filter-choosing');
  await pickOption('西湖区');
  await sheetsClosed();

  await row('国家/地区').click();
  await sheet().getByLabel('请输入关键字搜索').fill('德国');
  await pickOption('德国');
  await sheet().getByText('确认').click();
  await sheetsClosed();
  // With a second country chosen the province turns from a choice into a text field, which shows
  // as `readOnly` going off.
  await app.page.waitForFunction(
    () => !(document.querySelector('input[aria-label="省份"]') as HTMLInputElement).readOnly,
  );
  await row('省份').fill('Bavaria');

  await row('最近联系时间').click();
  await pickOption('自定义');
  await sheetsClosed();
  await app.page.getByLabel('请输入', { exact: true }).fill('45');

  await app.page.getByText('标签', { exact: true }).click();
  await sheet().getByRole('searchbox').fill('VIP');
  await sheet().getByRole('searchbox').press('Enter');
  // The search leaves more than one row with this name, so the first and the last are ticked
  // separately.
  await tagRow('VIP客户').first().click();
  await tagRow('VIP客户').last().click();
  // The next tag doesn't contain "VIP", so the search is emptied to bring it back. The ticks made
  // so far survive this, as the three ids in the result show.
  await sheet().getByRole('searchbox').fill('');
  await sheet().getByRole('searchbox').press('Enter');
  await tagRow('重点跟进').click();
  await sheet().getByText('确认').click();
  await app.page.locator('.adm-popup-body').first().waitFor({ state: 'detached' });
  await shot('supplier-filter-typing');
  await app.page.getByText('确认', { exact: true }).click();

  const result = await answer<Record<string, unknown>>();
  // `toEqual` on an object ignores the order of its keys, so the order is checked here on its own.
  expect(Object.keys(result)).toEqual([
    'createIds',
    'queryOperatorIds',
    'countryArray',
    'tagIds',
    'types',
    'mainProducts',
    'unContactDateType',
    'province',
    'city',
    'region',
  ]);
  // The buyer id goes in as the text '20003' and comes out as a number, while the custom days stay
  // text. Typing a province replaces 浙江省 but keeps the city and district chosen earlier.
  expect(result).toEqual({
    createIds: null,
    queryOperatorIds: [20003],
    countryArray: [39, 41],
    tagIds: [301, 302, 353],
    types: null,
    mainProducts: null,
    unContactDateType: '45',
    province: 'Bavaria',
    city: '杭州市',
    region: '西湖区',
  });
});

it('the tag sheet refuses a ninth public tag; the field shows its chips', async () => {
  await signedIn();
  await start('supplierFilter', { listKind: 0 });
  await app.page.getByText('标签', { exact: true }).click();
  await sheet().getByRole('searchbox').fill('客户');
  await sheet().getByRole('searchbox').press('Enter');
  await sheet().getByRole('separator').waitFor();
  await shot('tag-sheet-groups');
  await sheet().getByRole('searchbox').fill('');
  await sheet().getByRole('searchbox').press('Enter');
  const publicRows = sheet().getByRole('checkbox');
  // Indexes 0 to 8 make nine taps: eight are accepted and the ninth brings up the message. The
  // limit counts per group, so the first nine rows must all be public tags.
  for (let index = 0; index < 9; index += 1) await publicRows.nth(index).click();
  await app.page.getByText('每组最多选择8个标签').waitFor();
  await shot('tag-sheet-limit');
  await sheet().getByText('确认').click();
  await app.page.locator('.adm-popup-body').first().waitFor({ state: 'detached' });
  await shot('tag-field-chips');
});

it('SetTagSheet: an unticked tag leaves the rest on the record; search with no match shows the empty view', async () => {
  await signedIn();
  // The server is shared by the tests of this file, so the service is asked for a reset before
  // this one relies on its tags.
  await control('/__service/tags', { reset: true });
  const posted = app.page.waitForRequest((request) => request.url().endsWith('/type/personal'));
  // The record's three tags start ticked although `selected` is false here: one tap on VIP客户 below
  // takes it off and leaves the other two.
  await start('setTags', {
    typeId: '5002',
    type: 1,
    tags: [
      { id: '101', content: 'VIP客户', selected: false },
      { id: '1234567890123456789', content: 'Key account', selected: false },
      { id: '151', content: '我的关注', selected: false },
    ],
  });
  await app.page.getByText('公共标签').waitFor();
  // A sheet over the page: a free band of 36 px above it, down to the bottom of the screen.
  const body = sheet();
  // Polled because the sheet may still be sliding up when its text is first found.
  await expect.poll(async () => (await body.boundingBox())?.y).toBe(36);
  const screenHeight = await app.page.evaluate(() => window.innerHeight);
  expect((await body.boundingBox())?.height).toBe(screenHeight - 36);
  await shot('set-tag-sheet');
  await app.page.getByRole('searchbox').fill('不存在');
  await app.page.getByRole('searchbox').press('Enter');
  await app.page.getByText('暂无数据').last().waitFor();
  await shot('set-tag-search-empty');
  await app.page.getByRole('searchbox').fill('VIP');
  await app.page.getByRole('searchbox').press('Enter');
  await app.page.getByText('搜索结果').waitFor();
  await shot('set-tag-searching');
  await tagRow('VIP客户').first().click();
  await app.page.getByText('确认', { exact: true }).click();
  // Compared as raw text: 1234567890123456789 is beyond the integers a JavaScript number holds
  // exactly, and `JSON.parse` would turn it into 1234567890123456800.
  expect((await posted).postData()).toBe(
    '{"idList":[1234567890123456789,151],"operatorId":20001,"type":1,"typeId":5002}',
  );
  const tags = await answer<{ id: string; content: string }[]>();
  expect(tags.map((tag) => [tag.id, tag.content])).toEqual([
    ['1234567890123456789', 'Key account'],
    ['151', '我的关注'],
  ]);
});

it('TagSettingPage: OK with nothing chosen asks for a tag; clear sends an empty list', async () => {
  await signedIn();
  await start('tagSetting', '8002');
  await sheet().getByText('Invoice').waitFor();
  await sheet().getByText('确定', { exact: true }).click();
  await app.page.getByText('请先选择标签').waitFor();
  await shot('tag-setting-select-first');
  // Created after the refused OK, so the request it catches is the one from the clear button.
  const posted = app.page.waitForRequest((request) => request.url().endsWith('/type/personal'));
  await sheet().getByText('清空', { exact: true }).click();
  expect(JSON.parse((await posted).postData() ?? '{}')).toMatchObject({ idList: [], type: 2, typeId: 8002 });
  expect(await answer()).toEqual([]);
});

it('the record chip row collapses to "+2" and expands; the screens in English', async () => {
  await signedIn();
  await start('chips');
  await app.page.getByText('+2').waitFor();
  await shot('record-tag-chips-collapsed');
  await app.page.getByText('+2').click();
  await app.page.getByText('一个很长很长的标签名字').waitFor();
  await app.page.getByText('+2').waitFor({ state: 'detached' });
  await shot('record-tag-chips-expanded');
  // Switches the language inside the running app without a reload, so the screen opened next is
  // drawn in English.
  await app.page.evaluate(() => (window as unknown as Window).tags.english());
  await start('supplierFilter', { listKind: 0 });
  await app.page.getByText('Filter suppliers').waitFor();
  await app.page.getByText('Country / region').waitFor();
  await shot('supplier-filter-en');
  await app.page.getByText('Tags', { exact: true }).click();
  await sheet().getByText('Select tags').waitFor();
  await shot('tag-sheet-en');
});
