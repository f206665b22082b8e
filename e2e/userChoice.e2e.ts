/*
 * Drives the customer editor and the supplier editor through the same round: reset the data, open
 * a record for editing, pick a colleague, save, then check both the request and the pages shown
 * afterwards. A test assigns the shared `app` first, because the helpers read it at the moment
 * they are called. `pickColleague` leaves a name in the form and `save` hands back the id that
 * went out, so the two together check that the name was turned into the right id.
 */
import type { AppSession } from './browser';
import { editCustomerByCard } from './customerCardEdit';
import { signInAs } from './signInAs';

// The user-choice row on the `npm start` stack: a colleague picked on the user search page is the
// salesman the save checks know, and the record shows that colleague when it is opened again.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Sees only responses that arrive after the call, so call it before the action that triggers the
 * request.
 */
const sent = (path: string) =>
  app.page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path));

/**
 * Pages lower in the stack can stay in the DOM with fields of the same label; the visible filter
 * keeps the match to one.
 */
const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });

type Model = { columnName: string; value: unknown };

/** Picks the colleague on the user search page, found by typing part of the name. */
async function pickColleague(search: string, name: string): Promise<void> {
  await field('业务员').click();
  await app.page.getByPlaceholder('请输入中文或英文名').fill(search);
  await app.page.getByRole('option').filter({ hasText: name }).first().click();
  // Waits until the pick has reached the form; saving earlier could send the former salesman.
  await expect.poll(() => field('业务员').inputValue()).toBe(name);
}

/** Saves, and answers the salesman the save sent and the service's code. */
async function save(path: string): Promise<{ salesman: unknown; code: unknown }> {
  // Left unawaited until after the tap: awaiting here would block, and starting after the tap
  // could miss a fast answer.
  const answer = sent(path);
  await app.page.getByText('保存', { exact: true }).filter({ visible: true }).click();
  const response = await answer;
  const body = JSON.parse(response.request().postData()!) as { models: Model[] };
  return {
    salesman: body.models.find((model) => model.columnName === 'displaySalesman')?.value,
    code: ((await response.json()) as { code: unknown }).code,
  };
}

const swipeOpenEdit = (hasText: string) =>
  editCustomerByCard(app.page, app.page.getByTestId('customer-card').filter({ hasText }).first());

it('saves a customer with a salesman picked on the user search page and shows the colleague again', async () => {
  app = await signInAs();
  await service('/__service/customers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  // One of the user's own customers.
  const own = app.page.getByTestId('customer-card').filter({ hasText: '张伟' }).first();
  await own.waitFor();
  await swipeOpenEdit('张伟');
  // The card was found by another text, so the form supplies the name that finds the same card
  // again after the save.
  const customerName = await field('客户名称').inputValue();
  await pickColleague('Emily', 'Emily Chen');
  await app.screenshot('user-choice-customer-picked');
  // The form shows a name but the request must carry the id, as a string; a missing
  // `displaySalesman` model gives undefined and fails here.
  expect(await save('customerEdit/update')).toEqual({ salesman: '20006', code: 0 });
  await field('客户名称').waitFor({ state: 'detached' });

  // The list and the customer's detail name the colleague.
  const saved = app.page.getByTestId('customer-card').filter({ hasText: customerName }).first();
  // The card cuts the name short.
  await expect.poll(() => saved.textContent()).toContain('Emily');
  await saved.click();
  await app.page.locator('[data-route="/customer/detail"]').getByText('Emily Chen').first().waitFor();
  await service('/__service/customers/reset');
});

it('saves a supplier with a salesman picked on the user search page and shows the colleague again', async () => {
  app = await signInAs();
  await service('/__service/suppliers/reset');
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '供应商', exact: true }).click();
  const name = '宁波海天包装材料有限公司';
  await app.page.locator('[data-route="/supply"]').getByRole('button', { name: '搜索供应商' }).click();
  await app.page.getByRole('searchbox').fill(name);
  await app.page.getByRole('searchbox').press('Enter');
  await app.page
    .locator('[role="tabpanel"]:visible')
    .getByTestId('supplier-card')
    .filter({ hasText: name })
    .first()
    .click();
  const bar = app.page.locator('[data-route="/supply/detail"]').getByRole('toolbar');
  // A filled name shows that the record has loaded, so the pick is not made on a form that is
  // still empty.
  const openEdit = async () => {
    await bar.getByRole('button', { name: '编辑', exact: true }).click();
    await expect
      .poll(() => app.page.getByRole('textbox', { name: '供应商名称', exact: true }).inputValue())
      .toBe(name);
  };
  await openEdit();
  await pickColleague('李', '李娜');
  expect(await save('supplierOperation/editSupplier')).toEqual({ salesman: '20002', code: 0 });
  // The old form holds the same name and would satisfy the check in `openEdit`, so it has to be
  // gone before reopening.
  await app.page.getByRole('textbox', { name: '供应商名称', exact: true }).waitFor({ state: 'detached' });

  await openEdit();
  await expect.poll(() => field('业务员').inputValue()).toBe('李娜');
  await service('/__service/suppliers/reset');
});
