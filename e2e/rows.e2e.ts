/*
 * Drives form rows in a real browser on a separately built page, whose window.rows object opens
 * the forms and hands back their values. The harness is built and served once for the run, while
 * each test signs in to a session of its own. open starts one opener and waits until its first
 * element stands still; from there the tests tap, fill and read through sheet, input and state.
 * Only one sheet is worked on at a time, so a test waits for sheetClosed before it goes on to the
 * next row. What the user sees is checked against input values, what the form holds against
 * window.rows.
 */
import type { AppSession } from './browser';
import type { Locator } from 'playwright-core';
import { settled, stable } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// The rows are placed by the module forms; this run mounts them over the stand-in through the harness.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

// Built once and shared by the tests, which keep their state apart by signing in anew.
beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('rows'));
});
// The optional call covers a build or start that failed, when harness was not assigned.
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

/**
 * Describes what the page puts on window. The casts below go through unknown, so the compiler does
 * not compare this type with the page's real object; a change there has to be made here by hand.
 */
type Rows = {
  rows: {
    state: { panelResult: unknown; copied: Record<string, unknown>[]; follow: unknown[] };
    openOrderPanel(): Promise<void>;
    openFollowUp(): Promise<unknown>;
    openPictures(): Promise<void>;
    openUserAndDictionaryRows(): Promise<void>;
    openSupplierEdit(): Promise<void>;
    /**
     * The empty string stands for no picture.
     */
    pictureValue(): string;
    pictureTree(): string[];
    /**
     * The name comes first, then the stored value, which the dictionary test reads.
     */
    fieldValues(): [string, unknown, unknown][];
    /**
     * One entry per contact card in order, true for an open one.
     */
    cards(): boolean[];
  };
};

// Some openers read the demonstration rows before they push their page, so the page is waited for
// where it stands still: a tap during its push would land on a moving page.
async function open(
  call: 'openOrderPanel' | 'openFollowUp' | 'openPictures' | 'openUserAndDictionaryRows' | 'openSupplierEdit',
  first: () => Locator,
) {
  app = await signInAs({ site: harness.baseUrl });
  // The arrow runs in the browser and cannot see call, so the name goes in as an argument. void
  // drops the opener's promise; if it were returned, evaluate would wait for it, and an opener
  // that settles when its page closes would hold up the test.
  await app.page.evaluate((name) => void (window as unknown as Rows).rows[name](), call);
  await stable(first());
  await settled(app);
}

const sheet = () => app.page.locator('.adm-popup-body').last();
/**
 * Waits for removal from the document, not just for hiding: sheet takes the last popup body and
 * could otherwise find one that is still closing.
 */
const sheetClosed = () => app.page.locator('.adm-popup-body').waitFor({ state: 'detached' });
const input = (label: string) => app.page.getByLabel(label, { exact: true });
/**
 * evaluate returns a copy, so the state is asked for again after every step that may change it.
 */
const state = () => app.page.evaluate(() => (window as unknown as Rows).rows.state);

it('the order panel: one approval state, three ports as a summary, a keyword reload, and the date check', async () => {
  await open('openOrderPanel', () => input('审批状态'));
  await app.screenshot('rows-panel');
  await input('审批状态').click();
  await sheet()
    .getByRole('option', { name: /审批中/ })
    .click();
  await sheetClosed();
  await expect.poll(() => input('审批状态').inputValue()).toBe('审批中');

  await input('起运港').click();
  for (const name of ['上海', '宁波', '深圳'])
    await sheet()
      .getByRole('option', { name: new RegExp(`^${name}\\s`) })
      .click();
  await app.screenshot('rows-condition-sheet');
  // Set up before Enter, or a quick request would be missed. postData is null for a request
  // without a body, hence the empty text in its place.
  const reload = app.page.waitForRequest(
    (request) =>
      request.url().includes('app/control/options') &&
      (request.postData() ?? '').includes('"keyword":"上海"'),
  );
  await sheet().getByLabel('请输入关键字搜索').fill('上海');
  await sheet().getByLabel('请输入关键字搜索').press('Enter');
  await reload;
  // Confirmed straight after the search, without ticking again: the three ports chosen before the
  // reload must have been kept for the summary to name them.
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheetClosed();
  const summary = await input('起运港').inputValue();
  // Two forms pass: '上海、宁波、深圳' in full, or '上海、宁波' followed by two tabs and a plus sign with one
  // digit, such as +3.
  expect(summary).toMatch(/^上海、宁波(、深圳|\t\t\+\d)$/);
  await app.screenshot('rows-condition-summary');

  await input('抵达国家').click();
  for (const name of ['中国', '美国', '德国', '荷兰', '英国', '日本', '韩国'])
    await sheet()
      .getByRole('option', { name: new RegExp(`^${name}\\s`) })
      .click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheetClosed();
  // Seven countries were picked, and here just the shortened form passes: 中国 first, then two tabs,
  // a plus sign and a number at the end.
  expect(await input('抵达国家').inputValue()).toMatch(/^中国、.*\t\t\+\d+$/);

  // Just the start date is filled, so the confirmation must be refused: no result is handed over,
  // and the date and the ports stay as they were entered.
  await input('创建时间').fill('2026-01-01');
  await app.page.getByRole('button', { name: '确定' }).click();
  await app.page.getByText('请选择创建时间的结束时间').waitFor();
  await app.screenshot('rows-refusal-toast');
  expect((await state()).panelResult).toBeUndefined();
  expect(await input('创建时间').inputValue()).toBe('2026-01-01');
  expect(await input('起运港').inputValue()).toBe(summary);

  // '--' is the label under which the end date is found.
  await input('--').fill('2026-01-31');
  await app.page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await state()).panelResult).toEqual({ status: 1 });
  // One copy after two taps on confirm: the refused attempt added none.
  expect((await state()).copied).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

it('the follow-up rows: chips with the self chip, the list sheet and wheel, the date span and the search picker', async () => {
  await open('openFollowUp', () => app.page.getByText('本人'));
  await app.page.getByText('本人').waitFor();
  await app.screenshot('rows-operator-chips');
  // From here sheet after sheet is opened and closed again, by a button, a choice or a step back,
  // before the next row is tapped.
  await app.page.getByRole('button', { name: '抄送' }).click();
  await sheet().getByText('确定').waitFor();
  await settled(app);
  await app.screenshot('rows-operator-sheet');
  await sheet().getByText('取消').click();
  await sheetClosed();

  await app.page.getByRole('button', { name: '跟进方式' }).click();
  await sheet().getByText('拜访').waitFor();
  await settled(app);
  await app.screenshot('rows-list-sheet');
  await sheet().getByText('拜访').click();
  await sheetClosed();
  await app.page.getByRole('button', { name: '提醒' }).click();
  await settled(app);
  await app.screenshot('rows-wheel');
  await app.page.keyboard.press('Escape');
  await app.page.goBack();
  await settled(app);

  await app.page.getByRole('button', { name: '计划时间' }).click();
  // The sheet holds its history entry once it shows: back closes it, and nothing else.
  await sheet().waitFor();
  await settled(app);
  await app.screenshot('rows-date-span-zh');
  await app.page.goBack();
  await sheetClosed();
  await settled(app);

  await input('客户来源').click();
  await sheet().getByText('官网询盘').click();
  await app.screenshot('rows-search-picker-sheet');
  await sheet().getByRole('button', { name: '确认', exact: true }).click();
  await sheetClosed();
  // The choice reaches the row through 确认; the tap on the option alone left the sheet open.
  expect(await input('客户来源').inputValue()).toBe('官网询盘');
});

it('the date span picker in English', async () => {
  app = await signInAs({ site: harness.baseUrl });
  await app.page.evaluate(() => {
    // The stored settings are spread first so that just the locale changes; '{}' covers a browser
    // that has none stored. This comes after signing in because localStorage belongs to the site's
    // origin.
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  // The language is read from storage on a fresh start. The English tab name awaited next proves
  // the switch before the form is opened, which is why open, with its own sign-in, is not used
  // here.
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
  await app.page.evaluate(() => void (window as unknown as Rows).rows.openFollowUp());
  await app.page.getByRole('button', { name: '计划时间' }).waitFor();
  expect(await app.page.getByText('Start date').count()).toBe(1);
  await app.page.getByRole('button', { name: '计划时间' }).click();
  await settled(app);
  await app.screenshot('rows-date-span-en');
});

it('pictures: a 2 MB picture goes in and is reported once, 10485761 bytes are refused, a delete empties the row', async () => {
  await open('openPictures', () => app.page.getByRole('button', { name: '上传' }).first());
  await app.screenshot('rows-pictures');
  // After a refused file the source sheet stays open for another pick.
  const pick = async (name: string, size: number) => {
    if ((await app.page.locator('.adm-popup-body').count()) === 0)
      await app.page.getByRole('button', { name: '上传' }).first().click();
    const chooser = app.page.waitForEvent('filechooser');
    await sheet().getByRole('button', { name: '文件' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(size, 7) });
  };
  // 10 * 1024 * 1024 is 10485760, so this file is one byte over 10M. The value must stay empty
  // after the message.
  await pick('big.png', 10485761);
  await app.page.getByText('单个附件不能超过10M').waitFor();
  expect(await app.page.evaluate(() => (window as unknown as Rows).rows.pictureValue())).toBe('');
  await pick('现场.png', 2 * 1024 * 1024);
  await app.page.getByRole('button', { name: '现场.png' }).waitFor();
  await sheetClosed();
  expect(await app.page.evaluate(() => (window as unknown as Rows).rows.pictureValue())).toContain('.png');
  await app.screenshot('rows-picture-filled');

  const box = app.page.getByRole('button', { name: '现场.png' });
  const area = await box.boundingBox();
  // 40 pixels in from the corner, to press on the picture itself. boundingBox gives null for an
  // element that is not visible; the zeros then merely satisfy the types.
  await app.page.mouse.move((area?.x ?? 0) + 40, (area?.y ?? 0) + 40);
  await app.page.mouse.down();
  // Held until the press counts as long: its sheet comes up.
  await sheet().getByText('删除').waitFor();
  // Released after the sheet has come up; let go earlier, the press would count as a tap.
  await app.page.mouse.up();
  await app.screenshot('rows-picture-delete-sheet');
  await sheet().getByText('删除').click();
  await sheetClosed();
  expect(await app.page.evaluate(() => (window as unknown as Rows).rows.pictureValue())).toBe('');

  // The block: one picture per type; a deleted one leaves the section's rows.
  const tree = () => app.page.evaluate(() => (window as unknown as Rows).rows.pictureTree().length);
  // The number of rows is followed through the block: 1 at the start, 2 with the new picture, 1
  // again after the delete.
  expect(await tree()).toBe(1);
  await app.page.getByRole('button', { name: '细节 / Detail' }).click();
  // Done by hand here because pick looks for an 上传 button, while this slot carries the name of its
  // picture type.
  const chooser = app.page.waitForEvent('filechooser');
  await sheet().getByRole('button', { name: '文件' }).click();
  await (await chooser).setFiles({ name: '细节.png', mimeType: 'image/png', buffer: Buffer.alloc(4096, 3) });
  const tile = app.page.getByRole('button', { name: '细节.png' });
  await tile.waitFor();
  await sheetClosed();
  expect(await tree()).toBe(2);
  await app.screenshot('rows-picture-block');
  const place = await tile.boundingBox();
  await app.page.mouse.move((place?.x ?? 0) + 40, (place?.y ?? 0) + 40);
  await app.page.mouse.down();
  await sheet().getByText('删除附件“细节.png”').waitFor();
  await app.page.mouse.up();
  await sheet().getByText('删除附件“细节.png”').click();
  await sheetClosed();
  // The empty slot is back under its type name, so the same type can be filled again.
  await app.page.getByRole('button', { name: '细节 / Detail' }).waitFor();
  expect(await tree()).toBe(1);
  expect(app.errors).toEqual([]);
});

it('the supplier scaffold: the contact tab, and opening the third card closes the first', async () => {
  await open('openSupplierEdit', () => input('供应商名称'));
  await input('供应商名称').waitFor();
  await app.screenshot('rows-supplier-tabs');
  await app.page.getByRole('tab', { name: '联系人' }).click();
  await app.page.getByRole('button', { name: /联系人 3/ }).click();
  // All three states are compared, so a first card left open would give true, false, true and
  // fail.
  expect(await app.page.evaluate(() => (window as unknown as Rows).rows.cards())).toEqual([
    false,
    false,
    true,
  ]);
  await app.screenshot('rows-contact-cards');
});

it('users and the document dictionary: a user row and the dictionary picker', async () => {
  await open('openUserAndDictionaryRows', () => input('包装方式'));
  await input('包装方式').click();
  // No anchors: the option's text may hold more than the name.
  await sheet().getByRole('option', { name: /纸箱/ }).click();
  await sheet().getByRole('option', { name: /木箱/ }).click();
  await app.screenshot('rows-dictionary-picker');
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheetClosed();
  expect(await input('包装方式').inputValue()).toBe('纸箱;木箱');
  // The followers take several users: two ticked, then confirmed, in the list's order.
  await input('跟单员').click();
  await app.page.getByText('选择用户', { exact: true }).waitFor();
  await app.page.getByRole('option', { name: '张伟' }).waitFor();
  for (const name of ['李娜', '王芳']) {
    const option = app.page.getByRole('option', { name });
    await option.click();
    // Each tick is confirmed before the next tap, so a lost one fails here by name and not later
    // in the joined text.
    await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  }
  await app.screenshot('rows-user-search-several');
  await app.page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => input('跟单员').inputValue()).toBe('李娜;王芳');
  const values = await app.page.evaluate(() => (window as unknown as Rows).rows.fieldValues());
  // The row shows names, '纸箱;木箱', while the form stores codes in the same order, 'CTN;WDC'. If the
  // field were missing, find would give undefined and the comparison would fail.
  expect(values.find(([name]) => name === 'b_packing')?.[1]).toBe('CTN;WDC');
});
