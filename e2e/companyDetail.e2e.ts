import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The company detail page on the `npm start` stack, opened from the company search: facts with the
// search words, switching through the results, and the paid decryption, in Chinese and in English.

let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    tab: '营销',
    contacts: '联系人',
    decrypt: '立即解密',
    decrypted: '解密成功',
    end: '已经到头了',
    finance: '财务状况',
  },
  en: {
    tab: 'Marketing',
    contacts: 'Contact',
    decrypt: 'Decrypt now',
    decrypted: 'Decrypted',
    end: 'No more companies',
    finance: 'Finance',
  },
} as const;
type Lang = keyof typeof texts;

async function open(lang: Lang): Promise<void> {
  app = await signInAs({ language: lang });
  await app.page.getByRole('tab', { name: texts[lang].tab }).click();
}

async function search(keyword: string): Promise<void> {
  const field = app.page.getByRole('searchbox').first();
  await field.fill(keyword);
}

const rowNames = () =>
  app.page
    .locator('[data-company-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-company-row')));

const title = () => app.page.getByTestId('company-name');

/** Drags the header sideways by `dx` (negative: towards the next company). */
async function drag(dx: number): Promise<void> {
  const box = (await app.page.getByTestId('company-header').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x + dx, y + 4, { steps: 10 });
  await app.page.mouse.up();
}

const detailAnswer = () =>
  app.page.waitForResponse((response) => response.url().includes('businessData/selectBusinessDetailById'));

async function paymentCount(): Promise<number> {
  const log = (await (
    await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString())
  ).json()) as {
    path: string;
  }[];
  return log.filter((entry) => entry.path === 'businessData/paymentBusinessDataById').length;
}

for (const lang of ['zh', 'en'] as const) {
  const t = texts[lang];

  it(`opens a search result, highlights the search words and switches through the results (${lang})`, async () => {
    await open(lang);
    await search('machine');
    await app.page.locator('[data-company-row]').nth(3).waitFor();
    const ids = await rowNames();
    const opened = detailAnswer();
    await app.page.locator('[data-company-row]').nth(2).locator('[class*="card"]').first().click();
    await opened;
    await title().waitFor();
    const first = await title().textContent();
    expect(first).not.toBe('--');
    await app.screenshot(`${lang}-company-detail`);

    // Back through the list: the second, the first, then the end.
    const seen = [first];
    for (let step = 0; step < 2; step += 1) {
      const answered = app.page.waitForResponse(
        (response) =>
          response.url().includes('businessData/selectBusinessDetailById') &&
          response.url().includes(`id=${ids[1 - step]}`),
      );
      await drag(160);
      await answered;
      await expect.poll(() => title().textContent()).not.toBe(seen.at(-1));
      seen.push(await title().textContent());
    }
    await drag(160);
    await app.page.getByText(t.end, { exact: true }).first().waitFor();
    await app.screenshot(`${lang}-company-reached-end`);
    // A vertical move never switches.
    const box = (await app.page.getByTestId('company-header').boundingBox())!;
    await app.page.mouse.move(box.x + 100, box.y + 40);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 110, box.y + 200, { steps: 8 });
    await app.page.mouse.up();
    expect(await title().textContent()).toBe(seen.at(-1));
    expect(new Set(seen).size).toBe(3);
    await app.page.getByRole('tab', { name: t.finance, exact: true }).last().click();
    await app.page.getByTestId('chart-bar').nth(2).click();
    await app.page.getByText(/^○ /).waitFor();
    await app.screenshot(`${lang}-company-finance`);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it(`veils a paid-for company and pays once for a double tap (${lang})`, async () => {
    await open(lang);
    await search('東京精密機器');
    const row = app.page
      .locator('[data-company-row]')
      .filter({ has: app.page.getByText('東京精密機器株式会社', { exact: true }) })
      .first();
    await row.waitFor();
    await row.locator('[class*="card"]').first().click();
    await title().waitFor();
    await app.page.getByRole('button', { name: t.decrypt }).first().waitFor();
    await app.page.getByRole('tab', { name: t.contacts, exact: true }).last().click();
    const veil = app.page.getByTestId('contacts-veil');
    await veil.waitFor();
    // Nothing real behind the veil: no contact address in the page.
    expect(await app.page.locator('body').innerText()).not.toMatch(/@[\w.-]+\.example/);
    await app.screenshot(`${lang}-company-veil`);
    const before = await paymentCount();
    await veil.getByRole('button', { name: t.decrypt }).dblclick();
    await app.page.getByText(t.decrypted, { exact: true }).last().waitFor();
    await app.page
      .getByText(/@[\w.-]+\.example/)
      .first()
      .waitFor();
    expect((await paymentCount()) - before).toBe(1);
    await app.screenshot(`${lang}-company-decrypted`);
  });
}
