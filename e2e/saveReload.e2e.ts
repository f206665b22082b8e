import type { Route } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A reload while a new follow-up's save is on its way: the editor comes back and looks for it in the
// list, as after a lost answer. Stored: it says so and closes; not stored: what was typed is back, and
// one more tap stores it once.

let app: AppSession;
afterEach(async () => app?.close());

const visibleText = (text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const editorTitle = () => app.page.getByText('添加客户跟进', { exact: true });
const content = () => app.page.getByLabel('请输入跟进内容');

async function storedCount(text: string): Promise<number> {
  const token = await app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );
  const url = new URL('/rapi/appv2/followUp/followUpList', app.baseUrl);
  for (const [key, value] of Object.entries({ num: '1', paging: 'true', size: '100', flowModel: '0' }))
    url.searchParams.set(key, value);
  const answer = (await (
    await app.page.request.get(url.toString(), { headers: { 'velmo-app-token': token } })
  ).json()) as { data: { contactContent?: string }[] };
  return answer.data.filter((row) => row.contactContent === text).length;
}

/** The typed follow-up is back: one more tap stores it. */
async function typedBackAndSent(text: string): Promise<void> {
  await expect.poll(() => content().inputValue()).toBe(text);
  await app.page.getByText('完成', { exact: true }).first().click();
}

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
    const text = `Reload during the save ${String(stores)}`;
    await content().fill(text);
    await app.page.getByRole('button', { name: '跟进时间', exact: true }).filter({ visible: true }).click();
    await app.page.locator('.adm-picker').getByText('确定', { exact: true }).click();
    await app.page.locator('.adm-picker').waitFor({ state: 'hidden' });

    let reached: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (reached = resolve));
    let holding = true;
    await app.page.route('**/rapi/appv2/followUp/addFollowUp', async (route: Route) => {
      if (!holding) return route.fallback();
      holding = false;
      if (stores) await route.fetch().catch(() => undefined);
      reached();
      // The answer never comes: the page reloads first.
    });
    await app.page.getByText('完成', { exact: true }).first().click();
    await held;
    // The editor asks before the page unloads with what is typed: the user reloads all the same. The
    // held request never settles, so the reload is through once the new document has come.
    app.page.on('dialog', (dialog) => void dialog.accept());
    await app.page.reload({ waitUntil: 'commit' });

    await visibleText(told).waitFor();
    await then(text);
    await editorTitle().waitFor({ state: 'detached' });
    expect(await storedCount(text)).toBe(1);
  },
);
