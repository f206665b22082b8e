/*
 * Walks one scan from the workbench to two saves, once per language, through a single shared
 * function that takes its labels from a table. Beside what the page shows, it reads the service's
 * own log of requests, which tells how often the quota was asked and which customer a save went
 * to. The steps build on each other: the counts grow from one to two along the road, so a step
 * moved or repeated changes what later checks expect.
 */
import { mkdirSync } from 'node:fs';
import { sampleCustomers } from '@service/data/customers';
import { writeCardVideo } from '../scripts/card-video.mjs';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The card scanner's main road in Chromium, the fake camera showing a printed sample card: the
// workbench's scan icon, the camera, the viewer, the cropper, the match sheet, the capture form for
// the chosen customer, "continue scanning" and, on the next save, "stop scanning".

let app: AppSession;
const videoFile = `${process.cwd()}/test-results/card-match.mjpeg`;

// The video has to exist before a session opens with it as its camera; both tests use the same
// file.
beforeAll(async () => {
  mkdirSync('test-results', { recursive: true });
  await writeCardVideo('service/data/samples/cards/card-match.png', videoFile, { frames: 4 });
});
afterEach(async () => app?.close());

type Logged = { path: string; body: string };

const texts = {
  zh: {
    scan: '扫名片',
    confirm: '确认',
    ok: '确定',
    matching: '扫描匹配',
    newCustomer: '新建客户',
    addContact: '添加联系人',
    selectedWarning: '已选择匹配信息，不能新建客户',
    save: '保存',
    continue: '继续扫描',
    stop: '不再扫描',
  },
  en: {
    scan: 'Scan a business card',
    confirm: 'Confirm',
    ok: 'OK',
    matching: 'Matching records',
    newCustomer: 'New customer',
    addContact: 'Add contact',
    selectedWarning: 'A match is selected, so no new customer can be made',
    save: 'Save',
    continue: 'Scan another',
    stop: 'Stop scanning',
  },
} as const;

/**
 * Reads the whole log each time and keeps exact path matches, so the counts are running totals.
 * They hold only if the log has no such entries when the road starts.
 */
async function requests(path: string): Promise<Logged[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

const quotaPath = 'cardScanner/getCardScannerQuota';

async function expectCardScanRoad(language: 'zh' | 'en') {
  const t = texts[language];
  const page = () => app.page;
  app = await signInAs({ language, videoFile });
  // Picks the third matching customer: of A, B, C, D the slice keeps B and C, and the pattern
  // skips B.
  const [, second] = sampleCustomers()
    .filter((customer) => customer.box === 0 && customer.ownerId === 20001)
    .slice(1, 3);

  // A double tap asks the quota once.
  await page().getByRole('button', { name: t.scan }).dblclick();
  // A locator looks the button up anew at each use, so the same one serves when the camera opens
  // again.
  const shoot = page().getByRole('button', { name: language === 'zh' ? '拍照按钮' : 'Shutter' });
  await shoot.click();
  await app.screenshot(`card-camera-${language}`);
  await page().getByRole('button', { name: t.confirm }).click();
  await page().getByRole('button', { name: t.ok }).click();
  await page().getByText(t.matching).waitFor();
  // Checked only once the match sheet is up, by when a second request from the double tap would
  // have had time to be logged.
  expect(await requests(quotaPath)).toHaveLength(1);

  const row = page().getByRole('button', { name: second!.name });
  await row.click();
  // With a row selected, this tap only brings the warning; the sheet stays open for the contact to
  // be added.
  await page().getByRole('button', { name: t.newCustomer, exact: true }).click();
  await page().getByText(t.selectedWarning).waitFor();
  await app.screenshot(`card-match-sheet-${language}`);
  await page().getByRole('button', { name: t.addContact, exact: true }).click();

  // The capture form for that customer, prefilled from the card.
  await page().getByText(t.addContact, { exact: true }).first().waitFor();
  // Polled, as the card's values may arrive after the form is drawn. Looking through all inputs
  // needs no field label, which would differ by language.
  await expect
    .poll(() =>
      page()
        .locator('input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    )
    .toContain('陈海燕');
  await app.screenshot(`card-capture-form-${language}`);
  await page().getByText(t.save, { exact: true }).click();
  await page().getByText(t.continue, { exact: true }).last().waitFor();
  const [update] = await requests('customerEdit/update');
  // Takes the id as a number or a string. The closing comma or brace stops a longer id from
  // passing: for id 12, "id":12, matches but "id":123 does not.
  expect(update?.body).toMatch(new RegExp(`"id":"?${second!.id}"?[,}]`));

  // Continue: a new quota check and the camera again; back leaves it for the form.
  await page().getByText(t.continue, { exact: true }).last().click();
  await expect.poll(async () => (await requests(quotaPath)).length).toBe(2);
  await shoot.waitFor();
  await page()
    .getByRole('button', { name: language === 'zh' ? '返回' : 'Back' })
    .first()
    .click();
  // Back from the camera the same form is saved again, which makes the second update; stopping
  // then leaves the form open, its save button still there.
  await page().getByText(t.save, { exact: true }).click();
  await page().getByText(t.stop, { exact: true }).last().click();
  await expect.poll(async () => (await requests('customerEdit/update')).length).toBe(2);
  await page().getByText(t.save, { exact: true }).waitFor();
  expect(app.errors).toEqual([]);
}

it('scans a matching card into a contact of the chosen customer, in Chinese', async () => {
  await expectCardScanRoad('zh');
});

it('scans a matching card into a contact of the chosen customer, in English', async () => {
  await expectCardScanRoad('en');
});
