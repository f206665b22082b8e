/*
 * Signs in, fills a form, holds the first save request so that its answer never arrives, and
 * reloads the page in that state. Each case runs twice: once with the request passed on to the
 * service before the reload, once with it kept back. The page must then show the matching message;
 * in the second case the typed values are checked and the save is tapped again. Both must end with
 * the form closed and exactly one record, or one logged save, at the service. The tests share the
 * `app` session, which every test sets first and which the locator helpers read when called.
 */
import type { Locator, Route } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// A reload while a new follow-up's, customer's, supplier's, product's or notice's save is on its way:
// the page comes back and looks for it where it writes to, as after a lost answer. Stored: it says so
// and closes; not stored: what was typed is back, and one more tap stores it once. A record's page
// closes onto the list under it.

let app: AppSession;
// The optional call covers a first sign-in that failed, when no session has been set yet.
afterEach(async () => app?.close());

/**
 * Pages lower in the stack stay in the document, so the same text can occur more than once; the
 * filter leaves out hidden copies.
 */
const visibleText = (text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const editorTitle = () => app.page.getByText('添加客户跟进', { exact: true });
const content = () => app.page.getByLabel('请输入跟进内容');

const sessionToken = () =>
  app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );

/**
 * The request is made by the test and not by the page, so the token the app keeps in local storage
 * has to be added as a header by hand. Routes set with page.route don't catch it either.
 */
async function serviceGet<T>(path: string, query: Record<string, string>): Promise<{ data: T }> {
  const token = await sessionToken();
  const url = new URL(`/rapi/appv2/${path}`, app.baseUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await app.page.request.get(url.toString(), { headers: { 'velmo-app-token': token } });
  return (await response.json()) as { data: T };
}

/**
 * Counts exact matches among the first 100 rows of the list, so the text has to be unique to its
 * case and the follow-up within that first page.
 */
async function storedCount(text: string): Promise<number> {
  const query = { num: '1', paging: 'true', size: '100', flowModel: '0' };
  const answer = await serviceGet<{ contactContent?: string }[]>('followUp/followUpList', query);
  return answer.data.filter((row) => row.contactContent === text).length;
}

/** Holds the first request to `path` (sent on to the service when `stores`): its answer never comes. */
async function holdFirst(path: string, stores: boolean): Promise<{ reached: Promise<void> }> {
  // A promise runs its callback at once, so the real resolver is in place before the route is set;
  // the empty function just gives the variable a value until then.
  let reached: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (reached = resolve));
  let holding = true;
  await app.page.route(`**/rapi/*/${path}`, async (route: Route) => {
    // Later requests to the same path go through as usual. The second tap after the reload uses
    // that path, so holding it too would leave the form open for good.
    if (!holding) return route.fallback();
    // Cleared before the fetch is awaited, so another request arriving in the meantime isn't held
    // as well.
    holding = false;
    // route.fetch sends the request to the service but hands the answer to this handler and not to
    // the page. A failed fetch is swallowed so that `reached` still resolves.
    if (stores) await route.fetch().catch(() => undefined);
    // Comes after the fetch, so in the stored case the service has already answered when the test
    // goes on to reload. The handler then ends without fulfilling, continuing or aborting the
    // route, which leaves the page's request pending.
    reached();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await holdFirst` wait for the request, before the caller had tapped the save that sends it.
  return { reached: held };
}

/**
 * The page asks before it unloads with what is typed: the user reloads all the same. The held request
 * never settles, so the reload is through once the new document has come.
 */
async function reloadAnyway(): Promise<void> {
  // Has to be registered before the reload, which raises the question. The listener stays on the
  // page, so any later dialog in the same test is accepted too.
  app.page.on('dialog', (dialog) => void dialog.accept());
  await app.page.reload({ waitUntil: 'commit' });
}

const followTime = () =>
  app.page.getByRole('button', { name: '跟进时间', exact: true }).filter({ visible: true }).innerText();
// The follow-up time as picked before the save.
let pickedTime = '';

/** The typed follow-up is back, its content and its picked time: one more tap stores it. */
async function typedBackAndSent(text: string): Promise<void> {
  // Polled because the fields are filled again some time after the page is back. Both checks come
  // before the tap, so what is sent is what was restored.
  await expect.poll(() => content().inputValue()).toBe(text);
  await expect.poll(followTime).toBe(pickedTime);
  await app.page.getByText('完成', { exact: true }).first().click();
}

// Each row gives the case name, whether the service gets the held request, the expected message
// and the step that follows it. A stored save needs no further step, hence the empty function.
it.each([
  ['stored before the reload', true, '核对完成：已保存', async () => undefined],
  ['not reached the service', false, '核对完成：未保存，可再次发送', typedBackAndSent],
] as const)(
  'a save cut short by a reload, %s, is told truly and stored once',
  async (_case, stores, told, then: (text: string) => Promise<void>) => {
    app = await signInAs();
    await app.page.getByRole('tab', { name: '模块', exact: true }).click();
    await app.page.getByRole('button', { name: '新建跟进', exact: true }).click();
    await editorTitle().waitFor();
    await app.page.getByText('是否完成', { exact: true }).waitFor();
    // The case is part of the text, as in "Reload during the save true", so the two runs don't
    // count each other's follow-up.
    const text = `Reload during the save ${String(stores)}`;
    await content().fill(text);
    await app.page.getByRole('button', { name: '跟进时间', exact: true }).filter({ visible: true }).click();
    await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
    // The time is read after the picker has gone, so that the button shows the confirmed choice.
    await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });
    pickedTime = await followTime();
    // Without this check an empty time before the save would equal an empty one after the reload,
    // and the comparison would prove nothing.
    expect(pickedTime).not.toBe('');

    // Set before the tap, or the request could leave unheld. The reload in turn waits for
    // `held.reached`, so that it can't overtake the save.
    const held = await holdFirst('followUp/addFollowUp', stores);
    await app.page.getByText('完成', { exact: true }).first().click();
    await held.reached;
    await reloadAnyway();

    await visibleText(told).waitFor();
    await then(text);
    // Waiting for the editor to leave gives the second save time to finish before the count is
    // taken.
    await editorTitle().waitFor({ state: 'detached' });
    expect(await storedCount(text)).toBe(1);
  },
);

const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Here the service does the counting and `data` is the number itself, so the result is what its
 * search matches for the name, not a comparison made in the test.
 */
async function customersNamed(name: string): Promise<number> {
  const query = { key: name, paging: 'false', queryType: '0' };
  return Number((await serviceGet<unknown>('customerList/searchCount', query)).data);
}

/**
 * This search is a POST with a body, so it can't go through serviceGet. The key may match other
 * names as well, hence the exact comparison on the returned rows, of which at most 100 are asked
 * for.
 */
async function suppliersNamed(name: string): Promise<number> {
  const token = await sessionToken();
  const url = new URL('/rapi/appv2/supplierList/suppliers/search', app.baseUrl).toString();
  const data = { key: name, num: 1, paging: true, size: 100, flag: 0, share: 1 };
  const response = await app.page.request.post(url, { data, headers: { 'velmo-app-token': token } });
  const answer = (await response.json()) as { data: { values: { name?: string }[] } };
  return answer.data.values.filter((row) => row.name === name).length;
}

// A record kind's new-record page, from its list to its create request.
const kinds = {
  customer: {
    tile: '客户',
    card: 'customer-card',
    list: '/customer',
    form: '/customer/add',
    nameLabel: '客户名称',
    create: 'customerEdit/insert',
    reset: '/__service/customers/reset',
    named: customersNamed,
    prefix: '宁波重载贸易',
  },
  supplier: {
    tile: '供应商',
    card: 'supplier-card',
    list: '/supply',
    form: '/supply/add',
    nameLabel: '供应商名称',
    create: 'supplierOperation/createSupplier',
    reset: '/__service/suppliers/reset',
    named: suppliersNamed,
    prefix: '宁波重载五金',
  },
} as const;
type Kind = (typeof kinds)[keyof typeof kinds];

/**
 * The list stays mounted under the form and has controls with the same labels, such as 添加, so form
 * controls are looked up inside the form's own route.
 */
const formOf = (kind: Kind) => app.page.locator(`[data-route="${kind.form}"]`);
const contactsTab = (kind: Kind) => formOf(kind).getByText('联系人', { exact: true }).first();

/** The typed record is back with both contacts: one more tap stores it, with both. */
async function recordBackAndSent(kind: Kind, name: string, contacts: readonly string[]): Promise<void> {
  await expect.poll(() => field(kind.nameLabel).inputValue()).toBe(name);
  await contactsTab(kind).click();
  await expect.poll(() => field('姓名').inputValue()).toBe(contacts[0]);
  // The second block comes back folded, its typed name on its line.
  await expect.poll(() => formOf(kind).getByTestId('contact-block-1').innerText()).toContain(contacts[1]);
  // Not awaited here: the wait has to start before the tap that sends the request, and is
  // collected after it.
  const create = app.page.waitForRequest((request) => request.url().includes(kind.create));
  await formOf(kind).getByText('保存', { exact: true }).first().click();
  const body = JSON.parse((await create).postData() ?? '{}') as {
    contacts: { models: { columnName: string; value: unknown }[] }[];
  };
  // A contact's name sits in its list of models, under the column "name". Comparing the whole
  // array checks number and order too: for the unsaved case it must be "Ada false", then "Ben
  // false".
  const names = body.contacts.map((each) => each.models.find((model) => model.columnName === 'name')?.value);
  expect(names).toEqual(contacts);
}

describe.each(Object.entries(kinds))('a new %s whose save a reload cut short', (kindName, kind) => {
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', recordBackAndSent],
  ] as const)(
    '%s, is told truly, stored once, and closes onto the list under it',
    async (
      _case,
      stores,
      told,
      then: (kind: Kind, name: string, contacts: readonly string[]) => Promise<void>,
    ) => {
      app = await signInAs();
      // Resets this kind's records at the service, so that one left by an earlier run can't add to
      // the final count of one.
      await app.page.request.post(new URL(kind.reset, app.baseUrl).toString(), { data: {} });
      await app.page.getByRole('tab', { name: '模块', exact: true }).click();
      await app.page.getByRole('button', { name: kind.tile, exact: true }).click();
      await app.page.getByTestId(kind.card).first().waitFor();
      await app.page.locator(`[data-route="${kind.list}"]`).getByLabel('添加', { exact: true }).click();
      // The two cases differ in a single character, so for customers the names are 宁波重载贸易甲有限公司
      // when stored and 宁波重载贸易乙有限公司 when not.
      const name = `${kind.prefix}${stores ? '甲' : '乙'}有限公司`;
      const contacts = [`Ada ${String(stores)}`, `Ben ${String(stores)}`];
      await field(kind.nameLabel).fill(name);
      await contactsTab(kind).click();
      await field('姓名').fill(contacts[0]!);
      await formOf(kind).getByLabel('添加', { exact: true }).click();
      await formOf(kind).getByTestId('contact-block-1').waitFor();
      // The same label now means the second contact: the first block is folded, so its field is
      // hidden and drops out of the visible filter.
      await field('姓名').fill(contacts[1]!);

      const held = await holdFirst(kind.create, stores);
      await formOf(kind).getByText('保存', { exact: true }).first().click();
      await held.reached;
      await reloadAnyway();

      await visibleText(told).waitFor();
      await app.screenshot(`${kindName}-save-reload-${String(stores)}`);
      await then(kind, name, contacts);
      await formOf(kind).waitFor({ state: 'detached' });
      // Routes follow each other in stack order, so the last visible one is taken as the page on
      // top.
      const top = app.page.locator('[data-route]').filter({ visible: true }).last();
      await expect.poll(() => top.getAttribute('data-route')).toBe(kind.list);
      // The route alone could be an empty page; a visible card shows that the list has its content
      // again.
      await app.page.getByTestId(kind.card).filter({ visible: true }).first().waitFor();
      await app.screenshot(`${kindName}-save-reload-closed-${String(stores)}`);
      expect(await kind.named(name)).toBe(1);
    },
  );
});

/** How many saves to `path` the service was sent with `marker` in their body. */
async function savesSent(path: string, marker: string): Promise<number> {
  // Reads the service's own request log, so a save held in the browser and never passed on doesn't
  // count. The path must match in full, the marker just has to occur somewhere in the body.
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  const logged = (await response.json()) as { path: string; body: string }[];
  return logged.filter((entry) => entry.path === path && entry.body.includes(marker)).length;
}

const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const noticeEditor = () => app.page.frameLocator('iframe').first().locator('#editor');

// A form, from the app's start to its save: what is typed carries the case's marker.
type ReloadForm = {
  /**
   * Used twice, for the request to hold and for the log entries to count, so it has to suit the
   * route pattern and equal the logged path.
   */
  path: string;
  /** The form's save button. */
  save: () => Locator;
  open: () => Promise<void>;
  fill: (marker: string) => Promise<void>;
  /** What was typed is on the page again. */
  back: (marker: string) => Promise<void>;
  /** The form has closed, its save done. */
  closed: (marker: string) => Promise<void>;
};

/** The save button of the page of `route`, and that page's closing. */
const pageForm = (route: string, save: string) => ({
  // Locators are built inside functions because the forms table is made when the module loads,
  // before any test has set `app`.
  save: () => app.page.locator(`[data-route="${route}"]`).getByText(save, { exact: true }).first(),
  closed: () => app.page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' }),
});
const folderName = () => app.page.getByLabel('请输入文件夹名称', { exact: true });

const forms: Record<string, ReloadForm> = {
  product: {
    ...pageForm('/product/add', '保存'),
    path: 'app/product/save',
    open: async () => {
      await app.page.getByRole('tab', { name: '模块', exact: true }).click();
      await shown().getByRole('button', { name: '产品', exact: true }).first().click();
      await shown().getByRole('listitem').first().waitFor();
      await shown().getByRole('button', { name: '添加', exact: true }).click();
      // Finds a catalogue row by the exact name on one of its buttons. The path goes down two
      // levels, 五金工具 then 紧固件, and the first button of 螺栓 chooses that catalogue.
      const sheetRow = (name: string) =>
        app.page.getByRole('listitem').filter({ has: app.page.getByRole('button', { name, exact: true }) });
      await sheetRow('五金工具').getByRole('button', { name: '打开下级目录' }).click();
      await sheetRow('紧固件').getByRole('button', { name: '打开下级目录' }).click();
      await sheetRow('螺栓').getByRole('button').first().click();
    },
    fill: async (marker) => {
      await field('产品编码').fill(`RL-${marker}`);
      await field('中文品名').fill(`重载螺栓 ${marker}`);
    },
    back: async (marker) => {
      await expect.poll(() => field('产品编码').inputValue()).toBe(`RL-${marker}`);
      await expect.poll(() => field('中文品名').inputValue()).toBe(`重载螺栓 ${marker}`);
    },
  },
  notice: {
    ...pageForm('/notice/add', '发布'),
    path: 'companyNotice',
    open: async () => {
      const section = app.page.locator('section', { has: app.page.getByRole('tab', { name: '企业公告' }) });
      await section.getByRole('tab', { name: '企业公告' }).click();
      await section.getByRole('button', { name: /^更多/ }).click();
      // The message centre opens on its system messages.
      await app.page
        .getByRole('tab', { name: '系统消息', selected: true })
        .filter({ visible: true })
        .waitFor();
      // The same tab name also exists on the start page, so hidden copies are filtered out and the
      // last visible one is used.
      await app.page.getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
      await app.serviceSettled();
      await shown().getByRole('button', { name: '添加', exact: true }).click();
    },
    fill: async (marker) => {
      await field('公告主题').fill(`仓库盘点 ${marker}`);
      // The body is an editor inside an iframe, so it is focused with a click and typed into
      // through the keyboard. The later click on the subject field takes the focus back out of the
      // frame.
      await noticeEditor().click();
      await app.page.keyboard.type('周五下午盘点，请提前整理货架。');
      await field('公告主题').click();
      await app.page.getByRole('button', { name: /部分人员/ }).click();
      await app.page.getByRole('option', { name: /^王芳/ }).first().click();
      await app.page.getByRole('button', { name: '确定' }).click();
    },
    back: async (marker) => {
      await expect.poll(() => field('公告主题').inputValue()).toBe(`仓库盘点 ${marker}`);
      // Looks for the sentence within the editor's text and not for equality, so line breaks the
      // editor adds don't matter.
      await expect.poll(() => noticeEditor().innerText()).toContain('周五下午盘点，请提前整理货架。');
    },
  },
  'cloud folder': {
    path: 'cloudStorage/catalogue/save',
    // The folder is named in a box on the folder page and not on a page of its own, so pageForm
    // doesn't fit and save and closing are written out here.
    save: () => app.page.getByText('创建', { exact: true }),
    open: async () => {
      await app.page.getByRole('tab', { name: '模块', exact: true }).click();
      await app.page.getByRole('button', { name: '云盘', exact: true }).click();
      await shown().getByRole('tab', { name: '个人' }).click();
      await shown().getByText('空文件夹 Empty', { exact: true }).first().click();
      await app.page.locator('[data-route="/cloud_disk/folder"]').waitFor();
    },
    fill: async (marker) => {
      await shown().getByTestId('CommonFolder').getByRole('button').click();
      await app.page.getByText('新建文件夹', { exact: true }).click();
      await folderName().fill(`样品 ${marker}`);
    },
    back: async (marker) => {
      await expect.poll(() => folderName().inputValue()).toBe(`样品 ${marker}`);
    },
    closed: async (marker) => {
      // No route goes away when the box closes, so its name field must be gone and the new folder
      // visible in the list.
      await expect.poll(() => folderName().count()).toBe(0);
      await shown().getByText(`样品 ${marker}`, { exact: true }).waitFor();
    },
  },
};

/** Everything typed is back: one more tap stores it. */
async function formBackAndSent(form: ReloadForm, marker: string): Promise<void> {
  await form.back(marker);
  await form.save().click();
}

/** The save of `form` cut short by a reload, stored before it or not: told truly, stored once. */
const cutShortRows = (formName: string, form: ReloadForm) =>
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', formBackAndSent],
  ] as const)(
    '%s, is told truly, stored once, and closes',
    async (_case, stores, told, then: (form: ReloadForm, marker: string) => Promise<void>) => {
      app = await signInAs();
      await form.open();
      // Form name and case together, such as "product-true". The marker is typed into the form,
      // which lets the log be searched for this run's saves.
      const marker = `${formName}-${String(stores)}`;
      await form.fill(marker);

      const held = await holdFirst(form.path, stores);
      await form.save().click();
      await held.reached;
      await reloadAnyway();

      await visibleText(told).waitFor();
      await app.screenshot(`${formName}-save-reload-${String(stores)}`);
      await then(form, marker);
      await form.closed(marker);
      // Counted after the form has closed. When stored, the one entry is the held request passed
      // on; when not, the held request never reached the service and the one entry is the second
      // tap.
      expect(await savesSent(form.path, marker)).toBe(1);
    },
  );

// Each entry supplies the name and the form as the two arguments of cutShortRows, so the three
// forms give six tests.
describe.each(Object.entries(forms))('a new %s whose save a reload cut short', cutShortRows);

// A stored product, edited from its tile's swipe in the product list.
const editedProduct: ReloadForm = {
  ...pageForm('/product/editor', '保存'),
  path: 'app/product/save',
  open: async () => {
    await app.page.getByRole('tab', { name: '模块', exact: true }).click();
    await shown().getByRole('button', { name: '产品', exact: true }).first().click();
    await shown().getByRole('listitem').first().waitFor();
    // Products are edited in their own group.
    await shown().getByRole('img', { name: '选择产品目录' }).click();
    // Inside the catalogue chooser the rows are radios found by contained text, unlike the exact
    // button names of the sheet used for a new product.
    const radio = (name: string) => shown().getByRole('radio').filter({ hasText: name });
    await radio('五金工具').getByRole('button', { name: '打开下级目录' }).click();
    await radio('紧固件').getByRole('button', { name: '打开下级目录' }).click();
    await radio('螺栓').getByRole('button').first().click();
    await shown().getByRole('button', { name: '确定', exact: true }).click();
    const tile = shown().getByRole('listitem').first();
    await tile.waitFor();
    // The swipe waits until requests have settled, so that the list isn't redrawn under the
    // gesture.
    await app.serviceSettled();
    await swipeOpen(app.page, tile);
    await shown().getByText('编辑', { exact: true }).click();
    // The editor opens before the stored product is in it. Typing earlier could be overwritten by
    // the loaded name, so the field must first be non-empty.
    await expect.poll(() => field('中文品名').inputValue()).not.toBe('');
  },
  // Replaces the loaded name as a whole, so the restored value can't be mistaken for the stored
  // one.
  fill: (marker) => field('中文品名').fill(`改名螺栓 ${marker}`),
  back: async (marker) => {
    await expect.poll(() => field('中文品名').inputValue()).toBe(`改名螺栓 ${marker}`);
  },
};

// Uses the same two cases as the new forms, with a name of its own that goes into the marker and
// the screenshot names.
describe('an edited product whose save a reload cut short', () =>
  cutShortRows('edited product', editedProduct));
