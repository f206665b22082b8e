import type { AppSession } from './browser';
import { openMailHomeIn } from './mailHome';

// Mail by counterpart: a customer category, a box and its merged mails past one page; the colleague
// boxes filtered and one colleague's exchange list by direction and operator.
let app: AppSession;
afterEach(async () => app?.close());

type Logged = { path: string; query: Record<string, string | string[]> };
const page = () => app.page;
async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}
const lastQuery = async (path: string) => (await logged(path)).at(-1)?.query ?? {};
const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
const sheet = () => page().locator('.adm-popup-body').last();
const settled = () =>
  page().evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );

const texts = {
  zh: {
    customerTab: '客户箱',
    colleagueTab: '同事箱',
    path: '李娜>华东',
    ok: '确定',
    send: '发件',
    operator: '操作人',
  },
  en: {
    customerTab: 'Customers',
    colleagueTab: 'Colleagues',
    path: '李娜>华东',
    ok: 'OK',
    send: 'Sent',
    operator: 'Operator',
  },
};

async function pickInSheet(entry: string, ok: string): Promise<void> {
  await sheet().getByText(entry, { exact: true }).click();
  await sheet().getByRole('button', { name: ok }).click();
  await settled();
}

describe.each(['zh', 'en'] as const)('mail by counterpart (%s)', (lang) => {
  const t = texts[lang];

  it('opens a category, a box and its merged mails past the first page', async () => {
    app = await openMailHomeIn(lang);
    await page().getByRole('tab', { name: t.customerTab, exact: true }).click();
    await visible('box-category-row').filter({ hasText: '李娜' }).click();
    await visible('box-category-row').filter({ hasText: '华东' }).click();
    await visible('box-category-path').filter({ hasText: t.path }).waitFor();
    expect(await lastQuery('email/customer/boxs')).toMatchObject({
      id: '20002',
      secondDataId: '71',
      optOperatorId: '20002',
    });
    await visible('contact-box-row').filter({ hasText: '远景照明' }).getByText(/99\+/).waitFor();
    await settled();
    await app.screenshot(`mail-box-category-${lang}`);
    await page().goBack();
    await page().goBack();
    await page().getByRole('tab', { name: t.customerTab, exact: true }).waitFor();
    await visible('box-category-row').first().click();
    await visible('contact-box-row').filter({ hasText: '恒通贸易' }).click();
    await visible('merged-box-summary').filter({ hasText: '恒通' }).waitFor();
    await visible('mail-row').first().waitFor();
    await settled();
    await app.screenshot(`mail-merged-box-${lang}`);
    expect(await lastQuery('emails')).toMatchObject({ boxType: '2', groupType: '0', num: '1' });
    await expect
      .poll(async () => {
        await visible('mail-row').last().scrollIntoViewIfNeeded();
        return (await lastQuery('emails'))['num'];
      })
      .toBe('2');
  });

  it('filters colleague boxes and switches an exchange list by direction and operator', async () => {
    app = await openMailHomeIn(lang);
    await page().getByRole('tab', { name: t.colleagueTab, exact: true }).click();
    await visible('colleague-box-row').first().waitFor();
    await page().getByRole('searchbox').filter({ visible: true }).fill('li');
    await expect.poll(() => visible('colleague-box-row').count()).toBe(3);
    await app.screenshot(`mail-colleague-filter-${lang}`);
    await page().getByRole('searchbox').filter({ visible: true }).fill('wangfang');
    await visible('colleague-box-row').filter({ hasText: '王芳' }).click();
    await visible('mail-row').first().waitFor();
    expect(await lastQuery('emails')).toMatchObject({
      boxId: '20003',
      boxType: '4',
      dirSwitchOperatorId: '20001',
    });
    await visible('direction-chooser').click();
    await pickInSheet(t.send, t.ok);
    await expect.poll(async () => (await lastQuery('emails'))['emailReceiveType']).toBe('1');
    await visible('operator-chooser').click();
    await pickInSheet(t.operator, t.ok);
    await expect.poll(async () => (await lastQuery('emails'))['dirSwitchOperatorId']).toBeUndefined();
    await visible('mail-row').first().waitFor();
    await app.screenshot(`mail-colleague-exchange-${lang}`);
  });
});
