/*
 * Fills in and saves the supplier form in a browser session, with one scenario for creating and
 * one for editing, each run in both languages. `signIn` sets the shared `app` that every helper
 * reads, so it comes first. Outcomes are checked twice: on screen, and in the request log that
 * `logged` fetches from the service, which shows how many requests arrived and what they carried.
 * The create scenario is one long chain in which each field's effect prepares the next step, up to
 * the single save at its end.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The supplier form on the `npm start` stack, in Chinese and in English: the new-supplier page from
// my suppliers' floating button, a taken name warned on leaving the field, the code, the region's area
// code, a type's required columns, the contact blocks, one create request, and the new supplier heading
// my suppliers; then a supplier's edit and a new contact from its detail page.

let app: AppSession;
// Tolerates an `app` that was never assigned, so a failed first sign-in is reported as itself.
afterEach(async () => app?.close());

/**
 * Both languages share one set of keys. `china` and `trader` hold the same Chinese text in each,
 * because these choices are the service's data and not translated wording; the same goes for the
 * '备用' inside the English `pickSpare`.
 */
const texts = {
  zh: {
    modules: '模块',
    tile: '供应商',
    // A function, because the warning quotes the name that was entered.
    taken: (name: string) => `与供应商"${name}"重复`,
    title: '新建供应商',
    edit: '编辑供应商',
    name: '供应商名称',
    contactName: '姓名',
    contacts: '联系人',
    add: '添加',
    save: '保存',
    saved: '保存成功',
    editAction: '编辑',
    generate: '生成编号',
    codeDictionary: '编码字典',
    codeKeyword: '请输入关键字',
    pickSpare: '请选择备用',
    close: '关闭',
    ok: '确定',
    code: '供应商编号',
    region: '国家地区',
    china: '中国大陆 -- CHINA',
    areaCode: '区号',
    type: '供应商类型',
    trader: '贸易商',
    website: '网址',
    email: '邮箱',
    required: '必填',
    remove: '删除',
    keepOne: '至少保留一个联系人',
    removeQuestion: '确定删除该联系人吗？',
    yes: '是',
    search: '搜索供应商',
    more: '更多',
    addContact: '添加联系人',
    newContact: '新建联系人',
  },
  en: {
    modules: 'Modules',
    tile: 'Suppliers',
    taken: (name: string) => `Duplicates the supplier "${name}"`,
    title: 'New supplier',
    edit: 'Edit supplier',
    name: 'Supplier name',
    contactName: 'Name',
    contacts: 'Contacts',
    add: 'Add',
    save: 'Save',
    saved: 'Saved',
    editAction: 'Edit',
    generate: 'Get a code',
    codeDictionary: 'Code dictionary',
    codeKeyword: 'Enter a keyword',
    pickSpare: 'Please select 备用',
    close: 'Close',
    ok: 'OK',
    code: 'Supplier code',
    region: 'Country/Region',
    china: '中国大陆 -- CHINA',
    areaCode: 'Area code',
    type: 'Supplier type',
    trader: '贸易商',
    website: 'Website',
    email: 'Email',
    required: 'Required',
    remove: 'Delete',
    keepOne: 'Keep at least one contact',
    removeQuestion: 'Delete this contact?',
    yes: 'Yes',
    search: 'Search suppliers',
    more: 'More',
    addContact: 'Add contact',
    newContact: 'New contact',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Sets the shared `app` as a side effect; the helpers below fail if they are used before it.
 */
async function signIn(language: Language) {
  app = await signInAs({ language });
  return texts[language];
}

/**
 * Method and body are optional in a log entry, so readers of `body` need a fallback.
 */
type Logged = { path: string; method?: string; body?: string };
type Model = { columnName: string; value: unknown };
const service = (path: string, data: object) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Reads what reached the service rather than what the page meant to send, so a repeated save shows
 * as a second entry. The exact counts expected below hold only if the log has no matching entries
 * from an earlier test.
 */
async function logged(path: string): Promise<Logged[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path.endsWith(path));
}

/**
 * Covers the new-supplier route only; the edit scenario finds its page by the name field instead.
 */
const form = () => app.page.locator('[data-route="/supply/add"]');

describe.each(['zh', 'en'] as const)('supplier form (%s)', (language) => {
  it('creates a supplier with two contacts from my suppliers and it heads the list', async () => {
    const t = await signIn(language);
    await app.page.getByRole('tab', { name: t.modules }).click();
    await app.page.getByRole('button', { name: t.tile, exact: true }).click();
    await app.page.getByTestId('supplier-card').first().waitFor();
    await app.page.locator('[data-route="/supply"]').getByLabel(t.add, { exact: true }).click();
    await form().getByText(t.title).waitFor();
    // Exact names are needed here because labels contain one another: in English 'Name' is part of
    // 'Supplier name'.
    const field = (label: string) => form().getByRole('textbox', { name: label, exact: true });
    const name = form().getByLabel(t.name, { exact: true });
    // A name already taken is warned of on leaving the field (the check's refusal text).
    const taken = '宁波海天包装材料有限公司';
    await name.fill(taken);
    // Leaving the field is what starts the duplicate check, so filling it alone would not bring up
    // the warning.
    await name.blur();
    await app.page.getByText(t.taken(taken)).first().waitFor();
    await app.screenshot(`supplier-form-taken-${language}`);
    await name.fill('宁波新海五金 Newsea');
    await name.blur();
    await app.screenshot(`supplier-form-new-${language}`);

    // The code dictionary asks for every dictionary; without dictionaries the code is generated.
    const sheet = app.page.locator('.adm-popup-body').filter({ visible: true });
    // Two of the dictionaries get a choice, country and department, while the spare one is left
    // open, so that confirming is answered with the request to choose it.
    await form().getByRole('button', { name: t.generate }).click();
    await sheet.getByText(t.codeDictionary).waitFor();
    await sheet.getByText('国家', { exact: true }).click();
    await sheet.getByRole('button', { name: '中国大陆' }).click();
    await sheet.getByText('部门', { exact: true }).click();
    // The keyword narrows the open dictionary's items.
    await sheet.getByLabel(t.codeKeyword).fill('深圳');
    await app.animationsDone();
    await app.screenshot(`supplier-form-code-keyword-${language}`);
    await sheet.getByRole('button', { name: '深圳销售部' }).click();
    await sheet.getByText('深圳销售部').waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-form-code-dictionary-${language}`);
    await sheet.getByText(t.ok, { exact: true }).click();
    await app.page.getByText(t.pickSpare, { exact: true }).waitFor();
    await sheet.getByRole('button', { name: t.close }).click();
    // The sheet must be hidden before the button is used again; the same locator serves both
    // openings, and a closing sheet could be taken for the new one.
    await sheet.waitFor({ state: 'hidden' });
    // This switch stays on until it is turned off again, which happens as soon as the generated
    // code has been checked.
    await service('/__service/forms/controls', { noCodeDictionaries: true });
    await form().getByRole('button', { name: t.generate }).click();
    await sheet.getByText(t.codeDictionary).waitFor();
    await sheet.getByText(t.ok, { exact: true }).click();
    // The code arrives from the service after the sheet is confirmed, so the field is polled. It
    // must be the fixed prefix and exactly four digits, as in GYS-2025-0042.
    await expect.poll(() => field(t.code).inputValue()).toMatch(/^GYS-2025-\d{4}$/);
    await service('/__service/forms/controls', { noCodeDictionaries: false });

    // Mainland China puts its area code before the phone numbers; a trading company needs a website.
    // The choices are the service's dictionary names, the same in both languages.
    await field(t.region).click();
    await sheet.getByRole('option', { name: t.china }).first().click();
    // Checked by containment, so the field may show the code with or without a plus sign.
    await expect.poll(() => field(t.areaCode).first().inputValue()).toContain('86');
    await field(t.type).click();
    await sheet.getByRole('option', { name: t.trader, exact: true }).click();
    // The form shows that a field has become mandatory through its placeholder, so that is what
    // the type's effect is read from.
    await expect.poll(() => field(t.website).getAttribute('placeholder')).toBe(t.required);
    await field(t.website).fill('https://www.newsea-hw.example.com');

    // The only contact block stays; a second one goes after the question.
    await form().getByRole('tab', { name: t.contacts }).click();
    await expect.poll(() => field(t.email).first().getAttribute('placeholder')).toBe(t.required);
    await form().getByLabel(t.contactName, { exact: true }).first().fill('Lily Chen');
    await field(t.email).first().fill('lily@newsea-hw.example.com');
    // With one block left, removal is refused with a message and no question is asked, so the
    // contact just filled in is kept.
    await form().getByText(t.remove, { exact: true }).first().click();
    await app.page.getByText(t.keepOne).waitFor();
    await form().getByLabel(t.add, { exact: true }).click();
    // Blocks are numbered from 0, so this is the second one.
    await form().getByTestId('contact-block-1').waitFor();
    await form().getByTestId('contact-block-1').getByText(t.remove, { exact: true }).click();
    const question = app.page.getByRole('dialog').filter({ hasText: t.removeQuestion });
    await question.getByText(t.yes, { exact: true }).click();
    await form().getByTestId('contact-block-1').waitFor({ state: 'detached' });
    await form().getByLabel(t.add, { exact: true }).click();
    await form().getByTestId('contact-block-1').waitFor();
    // After adding, the first match is expected to be the new contact's field: the request checked
    // below must hold both names, which would fail if this overwrote Lily Chen.
    await form().getByLabel(t.contactName, { exact: true }).first().fill('Tom Wu');
    await field(t.email).first().fill('tom@newsea-hw.example.com');
    await app.screenshot(`supplier-form-contacts-${language}`);
    // The tablet layout of the same page.
    await app.page.setViewportSize({ width: 768, height: 1024 });
    await app.animationsDone();
    await app.screenshot(`supplier-form-contacts-768-${language}`);
    await form().getByRole('tab').first().click();
    await app.animationsDone();
    await app.screenshot(`supplier-form-new-768-${language}`);
    // Returns to the phone size before saving, so the remaining steps run in the layout the test
    // began with.
    await app.page.setViewportSize({ width: 375, height: 812 });
    await form().getByRole('tab', { name: t.contacts }).click();
    // Saved twice while the save's first check is slow: one create.
    await service('/__service/wait-next', { path: 'supplierOperation/supplier/check', ms: 2000 });
    // The save's first check is held back for 2000 ms, so both clicks of the double click fall
    // into the time when the first save is still under way.
    await form().getByText(t.save, { exact: true }).dblclick();
    await app.page.getByText(t.saved).waitFor();
    await form().waitFor({ state: 'detached' });
    const creates = await logged('supplierOperation/createSupplier');
    expect(creates).toHaveLength(1);
    const body = JSON.parse(creates[0]?.body ?? '{}') as {
      id: number;
      models: Model[];
      contacts: { deleted: boolean; models: Model[] }[];
    };
    // Compares names and order of the keys, so an added, missing or moved field fails. An `id` of
    // 0 goes with a supplier that does not exist yet.
    expect(Object.keys(body)).toEqual(['id', 'models', 'contacts']);
    expect(body.id).toBe(0);
    // Fields travel as a list of column and value pairs, so a value is found by its column name; a
    // column that was not sent gives undefined.
    const valueOf = (models: Model[], column: string) =>
      models.find((model) => model.columnName === column)?.value;
    expect(valueOf(body.models, 'factoryCode')).toMatch(/^GYS-2025-\d{4}$/);
    expect(valueOf(body.models, 'webSite')).toBe('https://www.newsea-hw.example.com');
    // The order counts as well: the contact entered first is sent first.
    expect(body.contacts.map((contact) => valueOf(contact.models, 'name'))).toEqual(['Lily Chen', 'Tom Wu']);
    await app.page.getByTestId('supplier-card').first().getByText('宁波新海五金 Newsea').waitFor();
    await app.screenshot(`supplier-form-listed-${language}`);
  });

  it('edits a supplier from its detail page and adds a contact from its sheet', async () => {
    const t = await signIn(language);
    await app.page.getByRole('tab', { name: t.modules }).click();
    await app.page.getByRole('button', { name: t.tile, exact: true }).click();
    // A fixed sample supplier: its contacts have no mobiles, so no check refuses the unchanged form.
    const name = '宁波海天包装材料有限公司';
    // The supplier is found by search because its place in the list is not fixed, for instance
    // after another one has been created at the top.
    await app.page.locator('[data-route="/supply"]').getByRole('button', { name: t.search }).click();
    await app.page.getByRole('searchbox').fill(name);
    await app.page.getByRole('searchbox').press('Enter');
    await app.page
      .locator('[role="tabpanel"]:visible')
      .getByTestId('supplier-card')
      .filter({ hasText: name })
      .first()
      .click();
    const bar = app.page.locator('[data-route="/supply/detail"]').getByRole('toolbar');
    await bar.getByRole('button', { name: t.editAction, exact: true }).click();
    // The edit page: the only page with the supplier name's field (the timeline says "edit" too).
    const nameField = app.page.getByRole('textbox', { name: t.name, exact: true });
    // The field is filled once the supplier has loaded. Saving before that would submit a form
    // without its values, so the poll has to come before the save.
    await expect.poll(() => nameField.inputValue()).toBe(name);
    await app.page.getByText(t.save, { exact: true }).filter({ visible: true }).click();
    await nameField.waitFor({ state: 'detached' });
    // One comparison covers two things: exactly one edit request arrived, and it was a POST.
    expect((await logged('supplierOperation/editSupplier')).map((entry) => entry.method)).toEqual(['POST']);
    // The edit page has closed onto the detail page, so the same bar is used again to open the
    // sheet.
    await bar.getByRole('button', { name: t.more, exact: true }).click();
    await app.page.locator('.adm-popup-body').getByText(t.addContact, { exact: true }).click();
    const contactTitle = app.page.getByText(t.newContact, { exact: true });
    await contactTitle.waitFor();
    await app.page.getByLabel(t.contactName, { exact: true }).first().fill('Nora Li');
    await app.page.getByLabel(t.email, { exact: true }).first().fill('nora@newsea-hw.example.com');
    await app.screenshot(`supplier-contact-form-${language}`);
    await app.page.getByText(t.save, { exact: true }).filter({ visible: true }).click();
    await contactTitle.waitFor({ state: 'detached' });
    // Checked after the form has closed, when the save is finished, and expects a single request
    // for the new contact.
    expect(await logged('supplierOperation/supplier/contact')).toHaveLength(1);
  });
});
