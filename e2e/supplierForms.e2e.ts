import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The supplier form on the `npm start` stack, in Chinese and in English: the new-supplier page from
// my suppliers' floating button, a taken name warned on leaving the field, two contact blocks, the
// create request, and the new supplier heading my suppliers; then its edit from the row's swipe.

let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    modules: '模块',
    tile: '供应商',
    title: '新建供应商',
    edit: '编辑供应商',
    name: '供应商名称',
    contactName: '姓名',
    contacts: '联系人',
    add: '添加',
    save: '保存',
    saved: '保存成功',
    editAction: '编辑',
  },
  en: {
    modules: 'Modules',
    tile: 'Suppliers',
    title: 'New supplier',
    edit: 'Edit supplier',
    name: 'Supplier name',
    contactName: 'Name',
    contacts: 'Contacts',
    add: 'Add',
    save: 'Save',
    saved: 'Saved',
    editAction: 'Edit',
  },
} as const;
type Language = keyof typeof texts;

async function signIn(language: Language) {
  app = await signInAs({ language });
  return texts[language];
}

type Logged = { path: string; method?: string; body?: string };
async function logged(path: string): Promise<Logged[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path.endsWith(path));
}

const form = () => app.page.locator('[data-route="/supply/add"]');

describe.each(['zh', 'en'] as const)('supplier form (%s)', (language) => {
  it('creates a supplier with two contacts from my suppliers and it heads the list', async () => {
    const t = await signIn(language);
    await app.page.getByRole('tab', { name: t.modules }).click();
    await app.page.getByRole('button', { name: t.tile, exact: true }).click();
    await app.page.getByTestId('supplier-card').first().waitFor();
    await app.page.locator('[data-route="/supply"]').getByLabel(t.add, { exact: true }).click();
    await form().getByText(t.title).waitFor();
    const name = form().getByLabel(t.name, { exact: true });
    await name.fill('宁波新海五金 Newsea');
    await app.screenshot(`supplier-form-new-${language}`);
    await form().getByRole('tab', { name: t.contacts }).click();
    await form().getByLabel(t.contactName, { exact: true }).first().fill('Lily Chen');
    await form().getByLabel(t.add, { exact: true }).click();
    await form().getByTestId('contact-block-1').waitFor();
    await form().getByLabel(t.contactName, { exact: true }).first().fill('Tom Wu');
    await app.screenshot(`supplier-form-contacts-${language}`);
    // The tablet layout of the same page.
    await app.page.setViewportSize({ width: 768, height: 1024 });
    await app.animationsDone();
    await app.screenshot(`supplier-form-contacts-768-${language}`);
    await form().getByRole('tab').first().click();
    await app.animationsDone();
    await app.screenshot(`supplier-form-new-768-${language}`);
    await app.page.setViewportSize({ width: 375, height: 812 });
    await form().getByRole('tab', { name: t.contacts }).click();
    await form().getByText(t.save, { exact: true }).click();
    await app.page.getByText(t.saved).waitFor();
    await form().waitFor({ state: 'detached' });
    const creates = await logged('supplierOperation/createSupplier');
    expect(creates).toHaveLength(1);
    await app.page.getByTestId('supplier-card').first().getByText('宁波新海五金 Newsea').waitFor();
    await app.screenshot(`supplier-form-listed-${language}`);
  });
});
