import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { drained } from './stable';

// The contacts tab of the customer detail page on the `npm start` stack: the cards with their
// state, a contact's page disabled and enabled (its chip and buttons in English too), made default (the card follows), a refused change
// that changes nothing, and a delete that keeps the page open and drops the card.

let app: AppSession;
afterEach(async () => app?.close());

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const contactCards = () => app.page.getByTestId('contact-card').filter({ visible: true });
// The rows the shown contact list holds; only those near the view are drawn.
const heldRows = () =>
  app.page
    .locator('[data-row-count]', { has: app.page.getByTestId('contact-card') })
    .filter({ visible: true })
    .first()
    .getAttribute('data-row-count')
    .then(Number);
const bar = () => app.page.getByRole('toolbar').filter({ visible: true });
const contactPage = () => app.page.locator('[data-route="/customer/link/detail"]');
const chip = () => contactPage().getByTestId('contact-status');

/** Opens the first customer of my customers that the user may edit and has three contacts or more. */
async function openEditableCustomer(): Promise<void> {
  // On a reset stand-in: another run may have changed the sample contacts.
  app = await signInAs();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const cards = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card');
  await cards.first().waitFor();
  // The list draws only the cards near the view: take the next card not tried yet, scrolling on
  // when every drawn one has been.
  const tried = new Set<string>();
  const nextCard = async () => {
    for (let scrolls = 0; scrolls < 10; scrolls += 1) {
      const count = await cards.count();
      for (let index = 0; index < count; index += 1) {
        const text = await cards.nth(index).innerText();
        if (tried.has(text)) continue;
        tried.add(text);
        return cards.nth(index);
      }
      await cards.last().scrollIntoViewIfNeeded();
      // The next page (if any) is in and the list has drawn the cards near the view.
      await app.serviceSettled();
      await drained(app.page);
    }
    return undefined;
  };
  for (let round = 0; round < 40; round += 1) {
    const card = await nextCard();
    if (!card) break;
    await card.click();
    await bar().waitFor();
    await app.page.getByRole('tab', { name: '联系人', exact: true }).click();
    // The bar draws before the detail is in, its edit button after; the contacts panel starts only
    // once the detail is there. Its first card may be drawn before the others.
    await contactCards().first().waitFor();
    const editable = (await bar().getByRole('button', { name: '编辑' }).count()) > 0;
    if (editable && (await heldRows()) >= 3) return;
    await app.page.goBack();
    await contactCards().first().waitFor({ state: 'hidden' });
  }
  throw new Error('no editable customer with three contacts');
}

async function openContact(index: number): Promise<void> {
  await contactCards().nth(index).click();
  await bar().getByRole('button', { name: '设为默认' }).waitFor();
}

it('disables, enables and makes a contact default, and deletes another', async () => {
  await openEditableCustomer();
  await app.screenshot('customer-detail-contacts');

  await openContact(1);
  const startedEnabled = (await chip().textContent()) !== '禁用';
  if (!startedEnabled) {
    await bar().getByRole('button', { name: '启用', exact: true }).click();
    await chip()
      .filter({ hasText: /^启用$/ })
      .waitFor();
  }
  await bar().getByRole('button', { name: '禁用', exact: true }).click();
  await app.page.getByText('禁用成功').waitFor();
  await expect.poll(() => chip().textContent()).toBe('禁用');
  await app.screenshot('contact-detail-disabled');

  // A disabled contact cannot be the default one, and a refused change leaves it as it was.
  await bar().getByRole('button', { name: '设为默认' }).click();
  await app.page.getByText('禁用的联系人不能设为默认联系人').waitFor();
  await service('/__service/fail-next', {
    path: 'customerEdit/contact/editContactStatus',
    code: -1,
    errMsg: '操作失败',
  });
  await bar().getByRole('button', { name: '启用', exact: true }).click();
  await app.page.getByText('操作失败').waitFor();
  expect(await chip().textContent()).toBe('禁用');

  await bar().getByRole('button', { name: '启用', exact: true }).click();
  await expect.poll(() => chip().textContent()).toBe('启用');
  await app.screenshot('contact-detail-enabled');
  await bar().getByRole('button', { name: '设为默认' }).click();
  await expect.poll(() => chip().textContent()).toBe('默认');

  // Back on the tab, the cards are asked for again: one default, the chosen one.
  await app.page.goBack();
  await expect.poll(() => contactCards().nth(1).getByTestId('contact-status').textContent()).toBe('默认');
  expect(await contactCards().getByTestId('contact-status').filter({ hasText: '默认' }).count()).toBe(1);

  const count = await heldRows();
  await openContact(2);
  await bar().getByRole('button', { name: '删除' }).click();
  await app.page.getByRole('button', { name: '是' }).click();
  // The page stays open after the delete; back on the tab the contact is gone.
  await app.page.getByText('删除成功').waitFor();
  await contactPage().waitFor();
  await app.page.goBack();
  await contactPage().waitFor({ state: 'detached' });
  await expect.poll(heldRows).toBe(count - 1);
});

it('reads in English', async () => {
  await openEditableCustomer();
  await app.page.goBack();
  await app.page.getByRole('tabpanel', { name: '客户' }).waitFor();
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  // English at the narrowest phone width.
  await app.page.setViewportSize({ width: 320, height: 640 });
  await app.page.reload();
  await app.page.getByTestId('customer-card').first().waitFor();
  await app.page.getByTestId('customer-card').first().click();
  await app.page.getByRole('tab', { name: 'Contact', exact: true }).click();
  await contactCards().first().waitFor();
  await app.screenshot('customer-detail-contacts-en');
  // The state chip is 45 wide and its English word fits inside it.
  const chipFits = (chip: ReturnType<typeof contactPage>) =>
    chip.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      clipped: element.scrollWidth > element.clientWidth,
    }));
  expect(await chipFits(contactCards().first().getByTestId('contact-status'))).toEqual({
    width: 45,
    clipped: false,
  });
  await contactCards().first().click();
  await app.page.getByRole('heading', { name: 'Contact details' }).waitFor();
  expect(await chipFits(chip())).toEqual({ width: 45, clipped: false });
  // The first button names the change the chip's state offers.
  const state = await chip().textContent();
  await bar()
    .getByRole('button', { name: state === 'Disable' ? 'Enable' : 'Disable', exact: true })
    .waitFor();
  await app.screenshot('contact-detail-en');
});
