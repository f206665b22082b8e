/*
 * Takes a customer, a supplier and a supplier contact through two saves each and compares what the
 * two request bodies carry. The rows are read before the first save and again after reopening,
 * while `valuesOf` cuts both bodies down to chosen columns, so other columns may differ freely.
 * `sent` has to be called before the click that saves, and the form has to be gone before the
 * record is opened again. The tests share `app`, which each assigns by signing in and the hook
 * closes.
 */
import type { AppSession } from './browser';
import { editCustomerByCard } from './customerCardEdit';
import { signInAs } from './signInAs';

// The round trip in Chromium: a record filled in, saved, opened again and saved unchanged; the rows
// show what was filled and the second save sends the values of the first.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Resolves with the request as it leaves, so its body can be read without waiting for the answer.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/**
 * Hidden rows of the same label are left out. Where several visible ones can match, the caller
 * adds `first()`, since reading a value from more than one match fails.
 */
const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The record's columns stand in `models`, and each contact block brings a list of its own.
 */
type Body = { models: Model[]; contacts: { models: Model[] }[] };
type Model = { columnName: string; value: unknown };

/** The values of the named record and first-contact columns a save body sends. */
function valuesOf(body: Body, record: string[], contact: string[]) {
  // The first model of a name counts, and a missing one gives undefined: names `name` and `email`
  // with only a `name` model A give `{ name: 'A', email: undefined }`. Two bodies that both lack a
  // column therefore compare equal.
  const pick = (models: Model[], names: string[]) =>
    Object.fromEntries(names.map((name) => [name, models.find((model) => model.columnName === name)?.value]));
  // Only the first contact block is read; a body with no contacts yields undefined for each
  // contact name.
  return { record: pick(body.models, record), contact: pick(body.contacts[0]?.models ?? [], contact) };
}

/**
 * Takes the first card, so it relies on the saved customer standing at the top of the list. The
 * comparison of the names afterwards would expose another customer.
 */
const swipeOpenEdit = () => editCustomerByCard(app.page, app.page.getByTestId('customer-card').first());

it('a customer and its contact: filled, saved, opened again and saved unchanged', async () => {
  app = await signInAs();
  // Posted before the customer list is opened, so the list loads after the reset.
  await service('/__service/customers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.page.getByRole('button', { name: '添加' }).click();
  await field('客户名称').fill("O'Brien & 宁波新海贸易");
  await field('客户类型').click();
  // The same text may also stand elsewhere on the page; the last visible match is taken as the
  // option.
  await app.page.getByText('零售商', { exact: true }).filter({ visible: true }).last().click();
  await expect.poll(() => field('客户类型').inputValue()).toBe('零售商');
  // Read before the switch to the contact part, because `field` finds only rows that are visible.
  const typedName = await field('客户名称').inputValue();
  await app.page.getByText('联系人', { exact: true }).click();
  await field('姓名').fill('Lily Wang');
  await field('邮箱').fill('lily@xinhai.com');
  await field('生日').click();
  await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  // The picker is confirmed as it opens, so only the shape of the date is checked here; its value
  // goes into `typed`.
  await expect.poll(() => field('生日').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const typed = {
    name: typedName,
    contact: await field('姓名').inputValue(),
    email: await field('邮箱').inputValue(),
    birthday: await field('生日').inputValue(),
  };
  const insert = sent('customerEdit/insert');
  await app.page.getByText('保存', { exact: true }).click();
  const first = JSON.parse((await insert).postData()!) as Body;
  // The form has to leave the page first, or the next steps could still meet its rows.
  await field('客户名称').waitFor({ state: 'detached' });

  await swipeOpenEdit();
  // Waits for a stored value to arrive, since the comparison below reads the rows only once.
  await expect.poll(() => field('客户类型').inputValue()).toBe('零售商');
  const shownName = await field('客户名称').inputValue();
  await app.page.getByText('联系人', { exact: true }).click();
  expect({
    name: shownName,
    contact: await field('姓名').first().inputValue(),
    email: await field('邮箱').first().inputValue(),
    birthday: await field('生日').first().inputValue(),
  }).toEqual(typed);
  const update = sent('customerEdit/update');
  await app.page.getByText('保存', { exact: true }).click();
  const second = JSON.parse((await update).postData()!) as Body;
  const compared: [string[], string[]] = [
    ['name', 'displayType', 'displaySalesman'],
    ['name', 'email', 'birthday'],
  ];
  expect(valuesOf(second, ...compared)).toEqual(valuesOf(first, ...compared));
  // The comparison above would also pass if neither body sent this column; this line proves that
  // it was sent.
  expect(valuesOf(first, ...compared).record['displaySalesman']).toBe('20001');
});

it('a supplier: edited from its detail page, saved, opened again and saved unchanged', async () => {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '供应商', exact: true }).click();
  // A fixed sample supplier: its contacts have no mobiles, so no check refuses the unchanged form.
  const stored = '宁波海天包装材料有限公司';
  // Limits the search button to the list's own route, so a page of another route cannot supply it.
  const search = app.page.locator('[data-route="/supply"]').getByRole('button', { name: '搜索供应商' });
  await search.click();
  await app.page.getByRole('searchbox').fill(stored);
  await app.page.getByRole('searchbox').press('Enter');
  await app.page
    .locator('[role="tabpanel"]:visible')
    .getByTestId('supplier-card')
    .filter({ hasText: stored })
    .first()
    .click();
  const bar = app.page.locator('[data-route="/supply/detail"]').getByRole('toolbar');
  const name = app.page.getByRole('textbox', { name: '供应商名称', exact: true });
  // Serves both rounds, since saving leads back to the detail page that holds the bar. The name is
  // empty until the stored record has been filled in, and typing before that could be overwritten.
  const openEdit = async () => {
    await bar.getByRole('button', { name: '编辑', exact: true }).click();
    await expect.poll(() => name.inputValue()).not.toBe('');
  };
  await openEdit();
  // Keeps the stored name as the beginning and adds quotes and an ampersand to be carried through
  // both saves.
  await name.fill(`${stored} "新" & Co`);
  await field('网址').fill('www.haitian-pack.example.com');
  const typed = { name: await name.inputValue(), site: await field('网址').inputValue() };
  const firstSave = sent('supplierOperation/editSupplier');
  await app.page.getByText('保存', { exact: true }).filter({ visible: true }).click();
  const first = JSON.parse((await firstSave).postData()!) as Body;
  await name.waitFor({ state: 'detached' });

  await openEdit();
  expect({ name: await name.inputValue(), site: await field('网址').inputValue() }).toEqual(typed);
  // Both saves post to the same path, so this wait is created only after the first save has
  // finished and cannot catch its request.
  const secondSave = sent('supplierOperation/editSupplier');
  await app.page.getByText('保存', { exact: true }).filter({ visible: true }).click();
  const second = JSON.parse((await secondSave).postData()!) as Body;
  const compared: [string[], string[]] = [
    ['name', 'webSite', 'displaySalesman'],
    ['name', 'email'],
  ];
  // The contact was never touched, so its name and email must leave the form the same in both
  // saves.
  expect(valuesOf(second, ...compared)).toEqual(valuesOf(first, ...compared));
  // The pattern needs a string of digits: a missing column fails, and so does a plain number.
  expect(valuesOf(first, ...compared).record['displaySalesman']).toMatch(/^\d+$/);
});

it("a supplier contact: added from the supplier's sheet, saved, opened again and saved unchanged", async () => {
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '供应商', exact: true }).click();
  const stored = '宁波海天包装材料有限公司';
  await app.page.locator('[data-route="/supply"]').getByRole('button', { name: '搜索供应商' }).click();
  await app.page.getByRole('searchbox').fill(stored);
  await app.page.getByRole('searchbox').press('Enter');
  await app.page
    .locator('[role="tabpanel"]:visible')
    .getByTestId('supplier-card')
    .filter({ hasText: stored })
    .first()
    .click();
  const detail = app.page.locator('[data-route="/supply/detail"]');
  await detail.getByRole('toolbar').getByRole('button', { name: '更多', exact: true }).click();
  await app.page.locator('.adm-popup-body').getByText('添加联系人', { exact: true }).click();
  await app.page.getByText('新建联系人', { exact: true }).waitFor();
  const name = "Nora O'Brien 李 <b>&</b>";
  await field('姓名').first().fill(name);
  await field('邮箱').first().fill('nora.li_rt-2@haitian-pack.example.com');
  // Gives eleven digits, 139 and the last eight of the millisecond clock: at 1715133600000 it is
  // 13933600000. Those eight digits repeat only after about 28 hours, so runs close together do
  // not enter the same number.
  await field('手机')
    .first()
    .fill(`139${String(Date.now()).slice(-8)}`);
  await field('生日').first().click();
  await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await expect.poll(() => field('生日').first().inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Reads the four rows at once and keys them by label, so a failed comparison names the row that
  // differs.
  const rows = async () =>
    Object.fromEntries(
      await Promise.all(
        ['姓名', '邮箱', '手机', '生日'].map(async (label) => [
          label,
          await field(label).first().inputValue(),
        ]),
      ),
    ) as Record<string, string>;
  const typed = await rows();
  const insert = sent('supplierOperation/supplier/contact');
  await app.page.getByText('保存', { exact: true }).filter({ visible: true }).click();
  const first = JSON.parse((await insert).postData()!) as { contacts: { models: Model[] }[] };
  await app.page.getByText('新建联系人', { exact: true }).waitFor({ state: 'detached' });

  await detail.getByRole('tab', { name: '联系人', exact: true }).click();
  // The part of the name before the markup characters is enough to find the card.
  await detail.getByTestId('contact-card').filter({ hasText: "Nora O'Brien" }).first().click();
  const contactPage = app.page.locator('[data-route="/supply/link/detail"]');
  await contactPage.getByRole('toolbar').getByRole('button', { name: '编辑', exact: true }).click();
  await app.page.getByText('编辑联系人', { exact: true }).waitFor();
  await expect.poll(() => field('姓名').first().inputValue()).toBe(name);
  expect(await rows()).toEqual(typed);
  // Adding and editing use the same path; the insert's form has closed by now, so this wait
  // belongs to the edit.
  const update = sent('supplierOperation/supplier/contact');
  await app.page.getByText('保存', { exact: true }).filter({ visible: true }).click();
  const second = JSON.parse((await update).postData()!) as { contacts: { models: Model[] }[] };
  // `flag` has no row among those read above, so only the bodies can show whether it is kept.
  const compared = ['name', 'email', 'mobile', 'birthday', 'flag'];
  // Borrows `valuesOf` for the contact alone: with no record models and no record names its record
  // half stays empty.
  const values = (body: typeof first) =>
    valuesOf({ models: [], contacts: body.contacts }, [], compared).contact;
  expect(values(second)).toEqual(values(first));
  expect(values(first)['name']).toBe(name);
});
