/*
 * Drives the product editor in a browser against the test service: creating a product, editing it
 * from the list, saves that fail and a page chunk that cannot load. Each test signs in through
 * start, which sets the shared app that page, shown and settle read, and afterEach closes it.
 * openEditor goes from the modules tab to the empty form, and addSpec then works from the form's
 * specification tab. Failures are armed through control, or by refusing the chunk's request,
 * before the tap that meets them.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The product editor in Chromium at 375 px, in both languages: the list's add button, a group, the
// product's fields, two specifications (the second made default), the save, and the new product in
// the list. Then the save failing: HTTP 500, a duplicate code and an expired session, each keeping
// the page and everything typed.

let app: AppSession;
afterEach(async () => app?.close());

const zh = {
  modules: '模块',
  product: '产品',
  add: '添加',
  openGroup: '打开下级目录',
  hardware: '五金工具',
  fasteners: '紧固件',
  bolts: '螺栓',
  number: '产品编码',
  chineseName: '中文品名',
  specTab: '规格',
  addSpec: '添加',
  model: '规格型号',
  save: '保存',
  saved: '保存成功',
  edit: '编辑',
  chooseDirectory: '选择产品目录',
  ok: '确定',
  englishName: '英文品名',
  saveQuestion: '是否保存本次修改？',
  doNotSave: '不保存',
};
/**
 * Typed after zh, so a caption missing here fails the type check; the tests read either table by
 * the same keys.
 */
const en: typeof zh = {
  modules: 'Modules',
  product: 'Products',
  add: 'Add',
  openGroup: 'Open subgroups',
  hardware: 'Hardware tools',
  fasteners: 'Fasteners',
  bolts: 'Bolts',
  number: 'Product No.',
  chineseName: 'Chinese name',
  specTab: 'Specifications',
  addSpec: 'Add',
  model: 'Model',
  save: 'Save',
  saved: 'Saved',
  edit: 'Edit',
  chooseDirectory: 'Choose a directory',
  ok: 'OK',
  englishName: 'English name',
  saveQuestion: 'Save your changes?',
  doNotSave: "Don't save",
};

const page = () => app.page;
/**
 * The last visible route element in document order, taken as the page on top. The locator is
 * looked up again at each use, so it follows navigation; a page that must stay fixed is found by
 * its data-route instead.
 */
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();
/**
 * The service comes first, since an answer can start an animation that must then be waited for.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  // Stops the test here when the service refuses the control call, instead of later at a failure
  // that was never armed.
  expect(response.ok()).toBe(true);
}

async function start(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
}

/** The list's add button, Hardware > Fasteners > Bolts in the sheet, then the editor. */
async function openEditor(t: typeof zh): Promise<void> {
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  await shown().getByRole('button', { name: t.product, exact: true }).first().click();
  await shown().getByRole('listitem').first().waitFor();
  await shown().getByRole('button', { name: t.add, exact: true }).click();
  // A row is found by the button with exactly this name inside it, so the row's other buttons can
  // be reached from it.
  const sheetRow = (name: string) =>
    page()
      .getByRole('listitem')
      .filter({ has: page().getByRole('button', { name, exact: true }) });
  await sheetRow(t.hardware).getByRole('button', { name: t.openGroup }).click();
  await sheetRow(t.fasteners).getByRole('button', { name: t.openGroup }).click();
  // The open button goes a level down; the row's first button picks the group itself.
  await sheetRow(t.bolts).getByRole('button').first().click();
  await page().locator('[data-route="/product/add"]').getByLabel(t.number, { exact: true }).waitFor();
  await settle();
}

/**
 * Expects the specification tab to be open, and returns once the model stands in its rows. The row
 * is matched by part of its text, so models in one product must not contain each other: M1 would
 * also match M10.
 */
async function addSpec(t: typeof zh, model: string, makeDefault: boolean): Promise<void> {
  await shown().getByRole('button', { name: t.addSpec, exact: true }).click();
  const specPage = shown();
  await specPage.getByLabel(t.model, { exact: true }).fill(model);
  if (makeDefault) await specPage.getByRole('switch').click();
  await specPage.getByText(t.save, { exact: true }).click();
  await shown().getByTestId('product-spec-rows').getByText(model).waitFor();
}

describe.each([
  ['zh', zh],
  ['en', en],
] as const)('in %s', (language, t) => {
  it('creates a product with two specifications and finds it in the list', async () => {
    await start(language);
    await openEditor(t);
    const editor = page().locator('[data-route="/product/add"]');
    // The code carries the language, giving E2E-zh and E2E-en, so each run finds its own product
    // by text.
    await editor.getByLabel(t.number, { exact: true }).fill(`E2E-${language}`);
    await editor.getByLabel(t.chineseName, { exact: true }).fill(`测试螺栓 ${language}`);
    await app.screenshot(`${language}-product-edit`);
    await editor.getByRole('tab', { name: t.specTab, exact: true }).click();
    await addSpec(t, 'M8', false);
    await addSpec(t, 'M10', true);
    await settle();
    await app.screenshot(`${language}-product-edit-specifications`);
    await editor.getByText(t.save, { exact: true }).click();
    await page().getByText(t.saved).waitFor();
    await editor.waitFor({ state: 'detached' });
    const tile = shown()
      .getByRole('listitem')
      .filter({ hasText: `E2E-${language}` });
    await tile.waitFor();

    // In its own group it is edited from its tile's swipe, then left without saving after the question.
    await shown().getByRole('img', { name: t.chooseDirectory }).click();
    const radio = (name: string) => shown().getByRole('radio').filter({ hasText: name });
    await radio(t.hardware).getByRole('button', { name: t.openGroup }).click();
    await radio(t.fasteners).getByRole('button', { name: t.openGroup }).click();
    await radio(t.bolts).getByRole('button').first().click();
    await shown().getByRole('button', { name: t.ok, exact: true }).click();
    await tile.waitFor();
    await settle();
    // Measured after settle, as the mouse works with fixed coordinates. The drag runs 300 px to
    // the left, from 30 px inside the tile's right edge to 330 px from it, in 12 moves of 25 px.
    const box = (await tile.boundingBox())!;
    const y = box.y + box.height / 2;
    await page().mouse.move(box.x + box.width - 30, y);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width - 330, y, { steps: 12 });
    await page().mouse.up();
    await shown().getByText(t.edit, { exact: true }).click();
    const edited = page().locator('[data-route="/product/editor"]');
    const number = edited.getByLabel(t.number, { exact: true });
    // Waits for the product's data to arrive before anything is typed.
    await expect.poll(() => number.inputValue()).toBe(`E2E-${language}`);
    await edited.getByLabel(t.englishName, { exact: true }).fill('Edited bolt');
    await edited.getByRole('tab', { name: t.specTab, exact: true }).click();
    await expect.poll(() => edited.getByTestId('product-spec-rows').getByRole('listitem').count()).toBe(2);
    await page().goBack({ waitUntil: 'commit' });
    await page().getByText(t.saveQuestion).waitFor();
    await settle();
    await app.screenshot(`${language}-product-edit-leave-question`);
    await page().getByText(t.doNotSave, { exact: true }).click();
    await edited.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

describe('the save failing', () => {
  it('keeps the page and what was typed after HTTP 500 and a duplicate code, and an expired session signs in again', async () => {
    await start('zh');
    await openEditor(zh);
    const editor = page().locator('[data-route="/product/add"]');
    await editor.getByLabel(zh.number, { exact: true }).fill('E2E-FAIL');
    await editor.getByLabel(zh.chineseName, { exact: true }).fill('失败螺栓');
    await editor.getByRole('tab', { name: zh.specTab, exact: true }).click();
    await addSpec(zh, 'M6', false);
    await addSpec(zh, 'M12', true);
    // Both rounds start on the specification tab with the same unsaved product, so the second also
    // shows that the first refusal left the form usable.
    for (const [failure, text] of [
      // A lost answer is looked for first: the product is not among the stored ones.
      [{ code: 500 }, '核对完成：未保存，可再次发送'],
      [{ code: -1, errMsg: '产品编码已存在' }, '产品编码已存在'],
    ] as const) {
      await control('fail-next', { path: 'app/product/save', ...failure });
      await editor.getByText(zh.save, { exact: true }).click();
      await page().getByText(text).waitFor();
      await settle();
      await app.screenshot(`zh-product-edit-refused-${failure.code}`);
      // A plain count does not wait, so it is read after the failure text and settle; earlier, a 0
      // would prove nothing.
      await expect(page().getByText(zh.saved).count()).resolves.toBe(0);
      await expect(editor.getByTestId('product-spec-rows').getByRole('listitem').count()).resolves.toBe(2);
      await editor.getByRole('tab', { name: zh.product, exact: true }).click();
      await expect(editor.getByLabel(zh.number, { exact: true }).inputValue()).resolves.toBe('E2E-FAIL');
      await expect(editor.getByLabel(zh.chineseName, { exact: true }).inputValue()).resolves.toBe('失败螺栓');
      // Back to the specification tab, where the next round counts the rows.
      await editor.getByRole('tab', { name: zh.specTab, exact: true }).click();
    }
    await control('fail-next', { path: 'app/product/save', code: 100, errMsg: '登录已失效' });
    await editor.getByText(zh.save, { exact: true }).click();
    await page().getByRole('button', { name: '立即登录' }).waitFor();
  });
});

describe('the editor chunk refused', () => {
  it('tells the network failed with a retry, leaves no page error, and opens the editor on the retry', async () => {
    await start('zh');
    const chunk = /\/assets\/ProductEditPage-[^/]*\.js$/;
    // Set before the editor is first opened, because a chunk already loaded would not be requested
    // again.
    await page().route(chunk, (route) => route.abort('internetdisconnected'));
    await page().getByRole('tab', { name: zh.modules, exact: true }).click();
    await shown().getByRole('button', { name: zh.product, exact: true }).first().click();
    // Takes a product with a code such as P-000123, a pattern the E2E- codes typed in the tests
    // above do not match.
    const tile = shown()
      .getByRole('listitem')
      .filter({ hasText: /P-\d{6}/ })
      .first();
    await tile.waitFor();
    await tile.click();
    await shown().getByText(zh.edit, { exact: true }).click();
    const edited = page().locator('[data-route="/product/editor"]');
    const alert = edited.getByRole('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('网络异常');
    await app.screenshot('product-editor-chunk-refused');

    // Lifted before the retry, which would otherwise be refused as well.
    await page().unroute(chunk);
    await edited.getByRole('button', { name: '点击刷新' }).click();
    await edited.getByLabel(zh.number, { exact: true }).waitFor();
    // The refused request leaves the browser's own messages; these two patterns are let through,
    // and any other error fails the test.
    expect(
      app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
    ).toEqual([]);
  });
});
