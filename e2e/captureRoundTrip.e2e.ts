import { mkdirSync } from 'node:fs';
import { writeCardVideo } from '../scripts/card-video.mjs';
import type { AppSession } from './browser';
import { stable } from './stable';
import { signInAs } from './signInAs';

// The capture form's round trip in Chromium: a scanned card made a new customer, its prefilled rows
// completed, saved, the customer opened again from the list and saved unchanged; the rows show what
// was saved and the second save sends the values of the first.

let app: AppSession;
const videoFile = `${process.cwd()}/test-results/card-capture-round-trip.mjpeg`;

beforeAll(async () => {
  mkdirSync('test-results', { recursive: true });
  await writeCardVideo('service/data/samples/cards/card-match.png', videoFile, { frames: 4 });
});
afterEach(async () => app?.close());

type Model = { columnName: string; value: unknown };
type Body = { models: Model[]; contacts: { models: Model[] }[] };

const page = () => app.page;
const sent = (path: string) =>
  page().waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const field = (label: string) => page().getByLabel(label, { exact: true }).filter({ visible: true });

/** The values of the named record and first-contact columns a save body sends. */
function valuesOf(body: Body, record: string[], contact: string[]) {
  const pick = (models: Model[], names: string[]) =>
    Object.fromEntries(names.map((name) => [name, models.find((model) => model.columnName === name)?.value]));
  return { record: pick(body.models, record), contact: pick(body.contacts[0]?.models ?? [], contact) };
}

it('a scanned card made a new customer: saved, opened again and saved unchanged', async () => {
  app = await signInAs({ videoFile });
  await page().request.post(new URL('/__service/customers/reset', app.baseUrl).toString(), { data: {} });
  await page().getByRole('button', { name: '扫名片' }).click();
  await page().getByRole('button', { name: '拍照按钮' }).click();
  await page().getByRole('button', { name: '确认' }).click();
  await page().getByRole('button', { name: '确定' }).click();
  await page().getByText('扫描匹配').waitFor();
  await page().getByRole('button', { name: '新建客户', exact: true }).click();
  await field('客户名称').waitFor();
  await expect.poll(() => field('姓名').first().inputValue()).toBe('陈海燕');
  await field('客户名称').fill('宁波海燕 "Sea" 贸易 & Co');
  // The record's and the contact's other rows are folded.
  const unfold = page().getByText('展开', { exact: true }).filter({ visible: true });
  while ((await unfold.count()) > 0) await unfold.first().click();
  // The contact's rows: the last of each label, below the customer's own.
  const labels = ['姓名', '邮箱', '手机', '电话'];
  const rows = async () =>
    Object.fromEntries(
      await Promise.all(labels.map(async (label) => [label, await field(label).last().inputValue()])),
    ) as Record<string, string>;
  const typed = { name: await field('客户名称').inputValue(), ...(await rows()) };
  const insert = sent('customerEdit/insert');
  await page().getByText('保存', { exact: true }).click();
  const first = JSON.parse((await insert).postData()!) as Body;
  await page().getByText('不再扫描', { exact: true }).last().click();
  // Left while the question still closes: the saved form is what leaving compares with, so it asks nothing.
  await page().goBack();
  await field('客户名称').waitFor({ state: 'detached' });

  await page().getByRole('tab', { name: '模块' }).click();
  await page().getByRole('button', { name: '客户', exact: true }).click();
  const card = page().getByTestId('customer-card').first();
  await expect.poll(() => card.getAttribute('aria-label')).toContain('宁波海燕');
  const box = (await card.boundingBox())!;
  await page().mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page().mouse.down();
  await page().mouse.move(box.x + box.width - 330, box.y + box.height / 2, { steps: 12 });
  await page().mouse.up();
  const edit = page().getByRole('button', { name: '编辑', exact: true }).first();
  await stable(edit);
  await edit.click();
  await expect.poll(() => field('客户名称').inputValue()).toBe(typed.name);
  const name = await field('客户名称').inputValue();
  await page().getByText('联系人', { exact: true }).click();
  expect({ name, ...(await rows()) }).toEqual(typed);
  const update = sent('customerEdit/update');
  await page().getByText('保存', { exact: true }).click();
  const second = JSON.parse((await update).postData()!) as Body;
  const compared: [string[], string[]] = [
    ['name', 'displaySalesman'],
    ['name', 'email', 'mobile', 'telephone', 'birthday'],
  ];
  expect(valuesOf(second, ...compared)).toEqual(valuesOf(first, ...compared));
  expect(valuesOf(first, ...compared).record['displaySalesman']).toBe('20001');
});
