/*
 * Fills in customer and follow-up forms as a user would and compares the bodies of the save
 * requests with what was typed and picked. Each test signs in to a new `app`, which the small
 * helpers read when called. A save is checked by waiting for its request from before the tap, then
 * reading the JSON it posted. Two tests reopen what they saved and save it again, to show that
 * reading a record back and sending it changes nothing.
 */
import type { Request } from 'playwright-core';
import type { AppSession } from './browser';
import { settled, stable } from './stable';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// What the user typed and picked is what is saved, and saved again unchanged: a telephone typed with
// blanks, a follow-up's collaborator through an edit, and a Save tapped while a sheet still closes.

let app: AppSession;
afterEach(async () => app?.close());

const page = () => app.page;
const service = (path: string, data: object = {}) =>
  page().request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Has to be called before the tap that sends the request, since it sees only requests made after
 * it. The path is compared by its ending, so the part in front of it does not matter.
 */
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
/**
 * A request without a body reads as an empty object.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
const field = (label: string) => page().getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Takes the last match in document order, so where a text stands twice, the one placed later in
 * the document is tapped.
 */
const visible = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true }).last();

type Model = { columnName: string; value: unknown; displayValue?: unknown; originalValue?: unknown };
const model = (body: Record<string, unknown>, name: string) =>
  (body['models'] as Model[]).find((each) => each.columnName === name);

/**
 * Resets the service's customers before the list is opened, so the list does not show customers
 * left by another test.
 */
async function openCustomers(): Promise<void> {
  app = await signInAs();
  await service('/__service/customers/reset');
  await page().getByRole('tab', { name: '模块' }).click();
  await page().getByRole('button', { name: '客户', exact: true }).click();
  await page().getByTestId('customer-card').first().waitFor();
}

/** The first customer's edit, from its swiped card. */
async function editFirstCustomer(): Promise<void> {
  const card = page().getByTestId('customer-card').first();
  await stable(card);
  const edit = page().getByRole('button', { name: '编辑', exact: true }).first();
  await swipeOpen(page(), card, edit);
  await edit.click();
  await field('客户名称').waitFor();
  await settled(app);
}

/**
 * Fills the contact's name on its own tab, then returns to the customer tab, where the callers go
 * on with the telephone or the customer type.
 */
async function newCustomer(name: string): Promise<void> {
  await page().getByRole('button', { name: '添加' }).click();
  await field('客户名称').fill(name);
  await page().getByRole('tab', { name: '联系人', exact: true }).filter({ visible: true }).click();
  await field('姓名').fill('王丽');
  await page().getByRole('tab', { name: '客户', exact: true }).filter({ visible: true }).click();
  await settled(app);
}

/**
 * Returns the posted body, but only after the form has left the page, so a caller can go straight
 * on to the list.
 */
async function saveCustomer(path: string): Promise<Record<string, unknown>> {
  const save = sent(path);
  await visible('保存').click();
  const body = bodyOf(await save);
  await field('客户名称').waitFor({ state: 'detached' });
  return body;
}

it('a customer telephone typed with blanks after +49 is kept by a reopen and an unchanged save', async () => {
  await openCustomers();
  await newCustomer('宁波新海贸易有限公司');
  const telephone = page().locator('[data-field="telephone"]').filter({ visible: true }).first();
  await telephone.getByLabel('区号').click();
  const wheel = page().locator('.adm-picker').filter({ visible: true });
  await wheel.getByText('中国大陆 -- CHINA | China + 86').waitFor();
  // Two entries on, with the wheel's own next-item button: Germany.
  await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  // Lets the wheel come to rest between the two steps, so that the second one counts from the
  // entry the first one reached.
  await settled(app);
  await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await settled(app);
  await wheel.getByText('确认', { exact: true }).click();
  await wheel.waitFor({ state: 'hidden' });
  await telephone.getByLabel('电话', { exact: true }).fill('089 1234-5678');
  const first = await saveCustomer('customerEdit/insert');
  // The code and the number are joined by one blank, and the blanks and the hyphen typed in the
  // number stay.
  expect(model(first, 'telephone')?.value).toBe('+49 089 1234-5678');

  // Relies on the customer just saved being the first card of the list.
  await editFirstCustomer();
  await app.screenshot('telephone-with-blanks-reopened');
  // `telephone` is looked up anew at each use, so it now finds the field of the edit form. The
  // stored text parts at its first blank only: `+49` goes to the code and `089 1234-5678`, with
  // its own blank, to the number.
  expect(await telephone.getByLabel('区号').inputValue()).toBe('+49');
  expect(await telephone.getByLabel('电话', { exact: true }).inputValue()).toBe('089 1234-5678');
  // A stored record sends what it read as its original value; what it sends as the value is the same.
  const again = model(await saveCustomer('customerEdit/update'), 'telephone');
  expect(again).toMatchObject({ value: '+49 089 1234-5678', displayValue: '+49 089 1234-5678' });
  expect(again?.originalValue).toBe('+49 089 1234-5678');
});

it('a Save tapped 50 ms after a sheet pick saves the pick', async () => {
  await openCustomers();
  await newCustomer('台州东海五金有限公司');
  await field('客户类型').click();
  // Set up before the pick, so that only the 50 ms pause stands between the pick and the tap on
  // Save.
  const insert = sent('customerEdit/insert');
  await visible('零售商').click();
  // The user's own gap, made on purpose, in the page's time: the sheet is still on its way out.
  await page().evaluate(() => new Promise((done) => setTimeout(done, 50)));
  await visible('保存').click();
  expect(model(bodyOf(await insert), 'displayType')?.displayValue).toBe('零售商');
  await field('客户名称').waitFor({ state: 'detached' });
});

it("a new follow-up's collaborator survives its edit", async () => {
  app = await signInAs();
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '跟进', exact: true })
    .click();
  await page().getByTestId('follow-up-card').first().waitFor();
  await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await visible('添加客户跟进').waitFor();
  await settled(app);
  await page().getByLabel('请输入跟进内容').fill('协作人随编辑保留');
  await page().getByRole('button', { name: '跟进时间', exact: true }).click();
  await page().locator('.adm-picker').getByText('确定', { exact: true }).click();
  // The picker must be gone before the form beneath it is used again.
  await page().locator('.adm-picker').waitFor({ state: 'hidden' });
  // `isVisible` answers at once without waiting, hence the poll.
  await expect.poll(() => visible('本人').isVisible()).toBe(true);
  const add = sent('followUp/addFollowUp');
  await visible('完成').click();
  const added = bodyOf(await add);
  // The test picks no collaborator itself: the new form already shows 本人, and that entry is sent
  // as id 20001.
  expect(added['teamOperatorIds']).toEqual([20001]);

  await page().getByText('协作人随编辑保留').filter({ visible: true }).first().click();
  await page().getByTestId('follow-up-field-card').waitFor();
  await page().getByTestId('follow-up-action-bar').getByRole('button', { name: '编辑', exact: true }).click();
  await visible('编辑客户跟进').waitFor();
  await settled(app);
  await app.screenshot('follow-up-collaborator-edit');
  expect(await visible('本人').isVisible()).toBe(true);
  const update = sent('followUp/updateFollowUp');
  await visible('完成').click();
  // The edit touches no field, so the update must carry the same list; a form that failed to read
  // the collaborator back would send something else.
  expect(bodyOf(await update)['teamOperatorIds']).toEqual([20001]);
});
