/*
 * Fills customer forms by tap and typing, catches the request a save sends, and reduces its models
 * to pairs of value and display value. The form is then opened again and saved untouched, and the
 * two reductions must be equal, so a row that loses or rewrites its value on loading shows as a
 * difference. The helpers read the session from one shared variable that openBasicCustomers sets,
 * so it has to run first in a test. The first test covers the customer form with its contact
 * block, the second the contact's own form, which saves to another path.
 */
import type { Locator, Request } from 'playwright-core';
import { usersTimeZone, type AppSession } from './browser';
import { editCustomerByCard } from './customerCardEdit';
import { settled } from './stable';
import { signInAs } from './signInAs';

// The small company's custom fields, one of each row kind, typed and picked on the customer form
// and its contact block, saved, reopened and saved unchanged: what was typed comes back, and the
// second save sends what the first sent.
let app: AppSession;
// The optional call covers a sign-in that threw before app was first assigned, so its error is not
// buried under a second one.
afterEach(async () => app?.close());

const page = () => app.page;
/**
 * Sees just the requests made after the call, so it has to be called before the tap that sends one
 * and awaited after it. Host, query and any leading part of the path are ignored.
 */
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
/**
 * A locator is looked up anew on each use, so the same helper works before the row is drawn and
 * after the form was closed and reopened. The visible filter passes over rows of the same name
 * that are hidden.
 */
const row = (name: string) => page().locator(`[data-field="${name}"]`).filter({ visible: true }).first();
const input = (name: string) => row(name).locator('input, textarea').first();
const sheet = () => page().locator('.adm-popup-body').filter({ visible: true }).last();
const tab = (name: string) => page().getByRole('tab', { name, exact: true }).filter({ visible: true });
/**
 * The en-CA format gives year-month-day with two-digit month and day, the form the date rows send.
 * The day is taken in the user's time zone, since the machine running the test may already be on
 * another one.
 */
const usersToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone }).format(new Date());

type Model = { columnName: string; value: unknown; displayValue: unknown };
type Entered = Record<string, { value: unknown; displayValue: unknown }>;
/**
 * Keyed by column, so the order of the models does not matter and columns outside names are
 * dropped. A listed column the request lacks has no key here, which makes the comparison with the
 * full expected object fail.
 */
const entered = (models: unknown, names: readonly string[]): Entered =>
  Object.fromEntries(
    (models as Model[])
      .filter((model) => names.includes(model.columnName))
      .map((model) => [model.columnName, { value: model.value, displayValue: model.displayValue }]),
  );

const customerFields = [
  'serialNo',
  'column_310001',
  'column_310002',
  'column_310003',
  'column_310004',
  'column_310005',
  'column_310006',
  'column_310007',
  'column_310008',
  'column_310009',
  'column_310010',
  'column_310011',
];
const contactFields = ['column_320001', 'column_320002', 'column_320003', 'column_320004'];

/**
 * Forty lines that each end in a newline, then a last one without: 41 lines. As neither end of the
 * text is blank, trimming it would change nothing, and it must come back character for character.
 */
const history = `${'2019 年广交会结识，先做发饰小单，后加圣诞礼品。\n'.repeat(40)}Pays by T/T, 30 % deposit.`;
const cardNote = '只回微信，不接电话。\nPrefers WeChat.';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sets app, which the other helpers need. The returned locator finds the card by company name and
 * not by position, so it still means the same customer after the list has reloaded.
 */
async function openBasicCustomers(): Promise<Locator> {
  app = await signInAs({ account: 'basic' });
  await page().getByRole('tab', { name: '模块' }).click();
  await page().getByRole('button', { name: '客户', exact: true }).click();
  const card = page().getByTestId('customer-card').filter({ hasText: '义乌彩虹饰品有限公司' }).first();
  await card.waitFor();
  return card;
}

/** Ticks several names and confirms; a single choice is taken by its tap. */
async function pickInSheet(name: string, options: readonly string[]): Promise<void> {
  await row(name).click();
  const opened = sheet();
  for (const option of options) await opened.getByText(option, { exact: true }).click();
  // With one option the tap itself closes the sheet, so there is no button to wait for. The
  // anchored pattern takes either caption of the confirm button but no longer text that contains
  // it.
  if (options.length > 1) await opened.getByRole('button', { name: /^(确定|确认)$/ }).click();
  // Without this wait the next row's tap could land on the closing sheet, or sheet() could still
  // find the old one.
  await opened.waitFor({ state: 'hidden' });
}

/**
 * Confirms the picker as it opens, without turning it. That yields today for a row still empty;
 * the comparison with usersToday then checks that the picker starts on the current day.
 */
async function pickToday(name: string): Promise<void> {
  await input(name).click();
  const picker = page().locator('.adm-picker').filter({ visible: true });
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

async function uploadPicture(name: string, file: string): Promise<void> {
  // The chooser event fires during the second tap, so the wait for it has to be running already.
  // Awaiting the taps first would miss it.
  const [chooser] = await Promise.all([
    page().waitForEvent('filechooser'),
    (async () => {
      await row(name).getByRole('button').first().click();
      await page().getByRole('button', { name: '文件', exact: true }).click();
    })(),
  ]);
  // The file is handed over from memory, so no picture is needed on disk; the row is then awaited
  // until it shows the file's name, so that a save does not run ahead of the picture.
  await chooser.setFiles([{ name: file, mimeType: 'image/png', buffer: png }]);
  await row(name).getByRole('button', { name: file }).waitFor();
}

async function saveForm(): Promise<Record<string, unknown>> {
  const save = sent('customerEdit/update');
  await page().getByText('保存', { exact: true }).filter({ visible: true }).last().click();
  const body = bodyOf(await save);
  // The name row leaves the document when the form closes. Returning sooner would let the next
  // swipe or tap meet the form on its way out.
  await page().getByLabel('客户名称', { exact: true }).waitFor({ state: 'detached' });
  return body;
}

it('as the small company, every custom row kind typed and picked comes back as typed and is saved again unchanged', async () => {
  const card = await openBasicCustomers();
  await editCustomerByCard(page(), card);

  await row('serialNo').getByRole('button', { name: '生成编号' }).click();
  // The number arrives some time after the tap, so it is polled. The exact value ties the test to
  // sample data that starts out the same on each run.
  await expect.poll(() => input('serialNo').inputValue()).toBe('CS0001');
  await pickInSheet('column_310001', ['发饰', '圣诞礼品']);
  await pickInSheet('column_310002', ['B 级']);
  await input('column_310003').fill('35');
  await input('column_310004').fill('128.50');
  await input('column_310005').fill('30');
  await pickToday('column_310006');
  await pickToday('column_310007');
  // A single tap gives 'true' in the request because the switch starts off.
  await row('column_310008').getByRole('switch').click();
  await uploadPicture('column_310009', 'shop.png');
  await input('column_310010').fill(history);
  await row('column_310011').click();
  await page().getByPlaceholder('请输入中文或英文名').fill('陈');
  await page().getByRole('option').filter({ hasText: '陈晓' }).first().click();
  await expect.poll(() => input('column_310011').inputValue()).toBe('陈晓');

  await tab('联系人').click();
  await pickInSheet('column_320001', ['老板']);
  await pickInSheet('column_320002', ['项链手链', '文具']);
  await uploadPicture('column_320003', 'card.png');
  await input('column_320004').fill(cardNote);
  await tab('客户').click();
  await settled(app);
  await app.screenshot('custom-fields-typed');

  const first = await saveForm();
  const today = usersToday();
  // The address is made during the upload, so its host and folders stay open and just the
  // velmo-cos part and the file name at the end are fixed.
  const picture = (file: string) =>
    expect.stringMatching(new RegExp(`^https?://[^/]+/velmo-cos/.+/${file}$`));
  // Choice rows send option ids as the value and names as the display value, both joined by
  // commas: ticking 发饰 and 圣诞礼品 gives '1,3' and '发饰,圣诞礼品'. Numbers travel as text, which is how
  // 128.50 keeps its last zero.
  expect(entered(first['models'], customerFields)).toEqual({
    serialNo: { value: 'CS0001', displayValue: 'CS0001' },
    column_310001: { value: '1,3', displayValue: '发饰,圣诞礼品' },
    column_310002: { value: '2', displayValue: 'B 级' },
    column_310003: { value: '35', displayValue: '35' },
    column_310004: { value: '128.50', displayValue: '128.50' },
    // A decimal row writes its places out when it is left.
    column_310005: { value: '30.00', displayValue: '30.00' },
    column_310006: { value: today, displayValue: today },
    column_310007: { value: today, displayValue: today },
    column_310008: { value: 'true', displayValue: 'true' },
    column_310009: { value: picture('shop.png'), displayValue: picture('shop.png') },
    column_310010: { value: history, displayValue: history },
    column_310011: { value: '30001', displayValue: '陈晓' },
  });
  const [contact] = first['contacts'] as { models: Model[] }[];
  expect(entered(contact!.models, contactFields)).toEqual({
    column_320001: { value: '2', displayValue: '老板' },
    column_320002: { value: '2,4', displayValue: '项链手链,文具' },
    column_320003: { value: picture('card.png'), displayValue: picture('card.png') },
    column_320004: { value: cardNote, displayValue: cardNote },
  });

  await editCustomerByCard(page(), card);
  // These reads do not poll: the saved values must already be in the rows when the form has
  // opened.
  expect(await input('column_310001').inputValue()).toBe('发饰,圣诞礼品');
  expect(await input('column_310002').inputValue()).toBe('B 级');
  expect(await input('column_310004').inputValue()).toBe('128.50');
  expect(await input('column_310006').inputValue()).toBe(today);
  expect(await row('column_310008').getByRole('switch').getAttribute('aria-checked')).toBe('true');
  await row('column_310009').getByRole('button', { name: 'shop.png' }).waitFor();
  expect(await input('column_310010').inputValue()).toBe(history);
  expect(await input('column_310011').inputValue()).toBe('陈晓');
  await tab('联系人').click();
  expect(await input('column_320002').inputValue()).toBe('项链手链,文具');
  expect(await input('column_320004').inputValue()).toBe(cardNote);
  await tab('客户').click();
  await settled(app);
  await app.screenshot('custom-fields-reopened');

  const second = await saveForm();
  // Compared with the first request and not with the patterns above, so the picture addresses must
  // be identical; a picture uploaded again under a new address would fail here.
  expect(entered(second['models'], customerFields)).toEqual(entered(first['models'], customerFields));
  const [again] = second['contacts'] as { models: Model[] }[];
  expect(entered(again!.models, contactFields)).toEqual(entered(contact!.models, contactFields));

  // The detail's details tab lists what was saved, in names.
  await card.click();
  await page().getByRole('tab', { name: '详情' }).click();
  // The form writes the day with hyphens, the detail with slashes. Lists differ as well: commas in
  // the form, 、 in the detail.
  const [year, month, day] = today.split('-');
  for (const [caption, value] of [
    ['采购品类', '发饰、圣诞礼品'],
    ['合作等级', 'B 级'],
    ['员工人数', '35'],
    ['定金比例', '30.00'],
    ['首次下单日期', `${year}/${month}/${day}`],
    ['已签保密协议', '是'],
    ['门店照片', 'shop.png'],
    ['跟单员', '陈晓'],
  ] as const) {
    // Steps from the caption up to its parent, which holds the value too. The parent's text
    // includes the caption, hence toContain and not an exact match.
    const line = page().getByText(caption, { exact: true }).filter({ visible: true }).first().locator('..');
    await expect.poll(() => line.textContent(), { message: caption }).toContain(value);
  }
  await settled(app);
  await app.screenshot('custom-fields-detail');
});

it("as the small company, a contact's custom fields typed on its own form come back as typed and are saved again unchanged", async () => {
  const card = await openBasicCustomers();
  await card.click();
  await page().getByRole('tab', { name: '联系人', exact: true }).click();
  await page().getByTestId('contact-card').filter({ visible: true }).first().click();
  // The contact page's own bar: the customer page's stays below it.
  const bar = page()
    .getByRole('toolbar')
    .filter({ visible: true, has: page().getByRole('button', { name: '设为默认' }) });
  await bar.waitFor();
  await settled(app);
  const editContact = async () => {
    await bar.getByRole('button', { name: '编辑', exact: true }).click();
    await input('name').waitFor();
    await settled(app);
  };
  // Follows the same order as saveForm, but waits for the contact path and for the contact's own
  // name row to go.
  const saveContact = async () => {
    const save = sent('customerEdit/contact/insert');
    await page().getByText('保存', { exact: true }).filter({ visible: true }).last().click();
    const body = bodyOf(await save);
    await input('name').waitFor({ state: 'detached' });
    return body;
  };
  await editContact();
  await pickInSheet('column_320001', ['采购']);
  await pickInSheet('column_320002', ['发饰', '文具']);
  await uploadPicture('column_320003', 'card.png');
  await input('column_320004').fill(cardNote);
  const first = await saveContact();
  // Even for one contact the request carries a list, so the first entry is taken as in the
  // customer form's save.
  const [contact] = first['contacts'] as { models: Model[] }[];
  const picture = expect.stringMatching(/^https?:\/\/[^/]+\/velmo-cos\/.+\/card\.png$/);
  expect(entered(contact!.models, contactFields)).toEqual({
    column_320001: { value: '1', displayValue: '采购' },
    column_320002: { value: '1,4', displayValue: '发饰,文具' },
    column_320003: { value: picture, displayValue: picture },
    column_320004: { value: cardNote, displayValue: cardNote },
  });

  // The contact page lists them by name, and its form opens with them again.
  for (const [caption, value] of [
    ['职务', '采购'],
    ['关注品类', '发饰、文具'],
    ['名片', 'card.png'],
  ] as const) {
    const line = page().getByText(caption, { exact: true }).filter({ visible: true }).first().locator('..');
    await expect.poll(() => line.textContent(), { message: caption }).toContain(value);
  }
  await settled(app);
  await app.screenshot('custom-fields-contact-page');
  await editContact();
  expect(await input('column_320002').inputValue()).toBe('发饰,文具');
  expect(await input('column_320004').inputValue()).toBe(cardNote);
  const [again] = (await saveContact())['contacts'] as { models: Model[] }[];
  expect(entered(again!.models, contactFields)).toEqual(entered(contact!.models, contactFields));
});
