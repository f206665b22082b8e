/*
 * Exercises the rows in a browser against a harness build that is served once for the whole run,
 * with a fresh sign-in for each test. `formsCall` puts a form on the page and reads its stored
 * values, while clicks and typing go through the rows as a user would do them. That lets a test
 * compare what a row shows with what the form holds. `choose` handles the single-choice sheets,
 * and `waitUntil` polls where a value arrives later.
 */
import { type Locator } from 'playwright-core';
import { usersTimeZone, type AppSession } from './browser';
import { settled } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// The form rows on the demonstration forms of the forms harness: the customer-like record with its
// two contact blocks, every row kind, and a detail card of value rows. The harness's pieces are
// called by name on window.forms.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

// The build is served once and shared; each test signs in to it anew.
beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('forms')));
});
afterAll(() => stop?.());
afterEach(async () => app?.close());

// "yyyy-MM-dd" of the day it now is where the users are.
const usersToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone }).format(new Date());

/**
 * Takes source text, so string arguments need their own quotes inside it. A promise returned by
 * the call is awaited by the page's evaluation, and `T` is only asserted, not checked.
 */
const formsCall = <T>(body: string): Promise<T> => app.page.evaluate(`(window.forms.${body})`) as Promise<T>;

async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl });
  await app.page.request.post(new URL('/__service/forms/controls', baseUrl).toString(), {
    data: { reset: true },
  });
}

/**
 * A path that was never requested is absent from the counts and reads as zero.
 */
async function requestCount(path: string): Promise<number> {
  const counts = await app.page.request.get(new URL('/__service/forms/counts', baseUrl).toString());
  return ((await counts.json()) as Record<string, number>)[path] ?? 0;
}

/**
 * When several popups are in the page, the last one in document order is taken.
 */
const sheet = () => app.page.locator('.adm-popup-body').last();
const section = (name: string) => app.page.getByRole('region', { name });
const field = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
// Sheets slide up with a spring: wait until they stand still.
const sheetSettled = () => settled(app);

/**
 * Opens the row's sheet, picks an option by part of its name and waits until the sheet is hidden.
 * Without that last wait a following call could take the closing sheet for its own.
 */
async function choose(scope: Locator, label: string, option: string, screenshot?: string): Promise<void> {
  await field(scope, label).click();
  await sheet().getByRole('option', { name: option }).waitFor();
  await sheetSettled();
  if (screenshot) await app.screenshot(screenshot);
  await sheet().getByRole('option', { name: option }).click();
  await sheet().waitFor({ state: 'hidden' });
}

// Polled through the page's evaluation: the app's policy lets no string be evaluated as script in it.
const waitUntil = (expression: string) =>
  expect.poll(() => app.page.evaluate(`Boolean(${expression})`), { timeout: 10_000 }).toBe(true);
const waitFor = (body: string) => waitUntil(`window.forms.${body}`);

it('the record form: record type, country cascade, telephones, the area-code wheel and the code sheet', async () => {
  await signedIn();
  await formsCall('showRecordForm()');
  const record = section('record');
  await app.screenshot('rows-record-form');

  await choose(record, '客户类型', '终端客户');
  // Polled because the rule follows the choice of record type; the two contact checks after it are
  // then read once.
  await waitFor("isRequired('record', 'webSite')");
  expect(await formsCall("isRequired('contact1', 'contactMobile')")).toBe(true);
  expect(await formsCall("isRequired('contact2', 'contactMobile')")).toBe(true);
  await expect(field(record, '网址').getAttribute('placeholder')).resolves.toBe('必填');

  await field(record, '客户名称').fill('深圳市光明灯饰有限公司');
  await choose(record, '国家地区', '英国 -- UK', 'rows-country-sheet');
  // For this country the province is typed, not chosen: the row loses its `readonly`, starts
  // empty, and the contact's mobile gets the country's prefix. The name entered before must
  // survive the change.
  await expect(field(record, '省份').getAttribute('readonly')).resolves.toBeNull();
  expect(await formsCall("valueOf('record', 'province')")).toBe('');
  expect(await formsCall("valueOf('contact1', 'mobile')")).toBe('+44');
  expect(await formsCall("valueOf('record', 'name')")).toBe('深圳市光明灯饰有限公司');
  await app.screenshot('rows-country-text-rows');

  await choose(record, '国家地区', '中国大陆 -- CHINA');
  // The stand-in lists every division; the first of each level shows without scrolling the sheet.
  await choose(record, '省份', '北京市', 'rows-province-sheet');
  // The same province is chosen a second time on purpose: the request count below must still be
  // one, so the second sheet has to do without another request.
  await choose(record, '省份', '北京市');
  expect(await requestCount('dict/getDictProvinceInfo/39')).toBe(1);
  await choose(record, '城市', '市辖区', 'rows-city-sheet');
  await choose(record, '区县', '东城区', 'rows-district-sheet');
  // The form holds the division's code, while the sheet offered its name.
  expect(await formsCall("valueOf('record', 'district')")).toBe('110101');
  await app.screenshot('rows-cascade-filled');

  await record.getByRole('textbox', { name: '区号' }).first().click();
  await sheet().getByText('中国大陆 -- CHINA | China + 86').waitFor();
  await sheetSettled();
  await app.screenshot('rows-area-code-wheel');
  // Confirms the entry the wheel opens on. With no number typed, the telephone then holds the
  // prefix alone.
  await sheet().getByText('确认').click();
  await waitUntil("window.forms.valueOf('record', 'telephone') === '+86'");

  await record.getByRole('button', { name: '生成编号' }).click();
  await sheet().getByText('编码字典').waitFor();
  await sheet().getByText('国家').click();
  await sheet().getByRole('button', { name: '中国大陆' }).waitFor();
  await app.screenshot('rows-code-sheet-items');
  await sheet().getByRole('button', { name: '中国大陆' }).click();
  await sheet().getByText('部门').click();
  await sheet().getByRole('button', { name: '深圳销售部' }).click();
  await app.screenshot('rows-code-sheet');
  await sheet().getByText('确定').click();
  await waitUntil("window.forms.valueOf('record', 'code') === 'CN-SZ-0007'");
  // Choosing the country on the code sheet must leave the record's region in agreement, both in
  // the held value and in the shown text.
  expect(await formsCall("valueOf('record', 'displayRegion')")).toBe('39');
  await expect(field(record, '国家地区').inputValue()).resolves.toBe('中国大陆 -- CHINA');
  expect(app.errors).toEqual([]);
});

it('every row kind empty, filled, failing its checks and read-only; the decimal and integer checks', async () => {
  await signedIn();
  const page = app.page;
  for (const mode of ['empty', 'filled', 'invalid', 'readonly']) {
    await formsCall(`showRows('${mode}')`);
    await page.getByRole('textbox', { name: '字段 10' }).waitFor();
    await app.screenshot(`rows-${mode}`);
    // Scrolls the host element itself, so that the second picture shows the last rows.
    await page.locator('[data-harness-host]').evaluate((host) => host.scrollTo(0, host.scrollHeight));
    await app.screenshot(`rows-${mode}-end`);
  }
  await formsCall("showRows('empty')");
  // The exact name matters with these numbered labels: a loose match for field 1 would also find
  // field 10.
  const decimal = page.getByRole('textbox', { name: '字段 2', exact: true });
  await decimal.fill('3.14159');
  // The check runs on leaving the row, which cuts 3.14159 to two decimals, 3.14.
  await decimal.blur();
  await expect(decimal.inputValue()).resolves.toBe('3.14');
  const integer = page.getByRole('textbox', { name: '字段 1', exact: true });
  await integer.fill('1.5');
  await integer.blur();
  await page.getByText('请输入整数').waitFor();

  await page.getByRole('textbox', { name: '多选字典', exact: true }).click();
  // Counting starts at zero, so this is the second option; the form then holds its value, the
  // string 2.
  const second = sheet().getByRole('option').nth(1);
  await second.waitFor();
  await sheetSettled();
  await app.screenshot('rows-multi-choice-sheet');
  await second.click();
  await sheet().getByText('确认').click();
  await waitUntil("window.forms.valueOf('rows', 'multi_dict_2') === '2'");

  // The picker opens on today; confirmed, the row holds today as the user's calendar says, not its UTC day.
  const before = usersToday();
  await page.getByRole('textbox', { name: '字段 3', exact: true }).click();
  await page.locator('.adm-picker').waitFor();
  await sheetSettled();
  await app.screenshot('rows-date-picker-zh');
  await page.locator('.adm-picker').getByText('确定').click();
  await page.locator('.adm-picker').waitFor({ state: 'hidden' });
  await waitUntil("window.forms.valueOf('rows', 'field_3') !== ''");
  // Two days are accepted because midnight may pass during the steps: opened on the 8th and
  // checked on the 9th, the row may rightly hold the 8th.
  expect([before, usersToday()]).toContain(await formsCall<string>("valueOf('rows', 'field_3')"));
  expect(app.errors).toEqual([]);
});

it('the date picker in English, and a detail card of value rows', async () => {
  await signedIn();
  // Changes only the locale and keeps the other stored settings; the reload after it makes the app
  // start with the new value.
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  // The English tab name shows that the app is up again and that the locale has taken effect.
  await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
  await formsCall("showRows('filled')");
  await app.page.getByRole('textbox', { name: '字段 3', exact: true }).click();
  await app.page.locator('.adm-picker').waitFor();
  await sheetSettled();
  await app.screenshot('rows-date-picker-en');
  await app.page.locator('.adm-picker').getByText('Cancel').click();
  await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });
  await app.screenshot('rows-filled-en');

  await formsCall('showValueCard()');
  await app.page.getByRole('button', { name: 'www.acme-lighting.com' }).waitFor();
  await app.screenshot('rows-value-card');
  expect(app.errors).toEqual([]);
});
