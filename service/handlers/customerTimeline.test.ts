/*
 * Reads the timeline of one live customer in the small company, and checks who is named, which
 * kinds of entry appear, when they happened and how they are worded. The tests share one helper
 * that fetches a single year in a chosen language, so a test about the whole history has to ask
 * for several years and join them.
 */
import '@/test/server';
import { companyParts } from '@service/companyTime';
import { companyCustomers, resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';

// A customer's timeline tells its own company's story: the company's staff, words in the screen's
// language, nothing its true state denies, and its creation when it was created.

afterEach(() => resetCustomers());

type Entry = { type: string; time: number; operatorName: string; logDetail: { logLine: string }[] };

async function timeline(
  customerId: string,
  token: string,
  language: string,
  year = companyParts(Date.now()).year,
): Promise<Entry[]> {
  const response = await fetch(
    `http://localhost/rapi/appv2/customerDetail/customer/logs?customerId=${customerId}&year=${year}&size=200`,
    { headers: { 'velmo-app-token': token, language } },
  );
  // Ids are turned into strings before parsing, because a number beyond 2^53 would lose digits:
  // "dataId":123 becomes "dataId":"123".
  const text = (await response.text()).replace(
    /"(dataId|businessId|contactId|dataOperatorId)":(\d+)/g,
    '"$1":"$2"',
  );
  return (JSON.parse(text) as { data: { data: Entry[] } }).data.data;
}

// A live customer of the small company (account basic, 陈晓).
const basicCustomer = () => companyCustomers(30001).find((each) => each.box === 0)!;

const basic = () => openSession(10086003, 30001).token;

it.each(['zh', 'en'])("names only the small company's staff on its customer (%s)", async (language) => {
  const entries = await timeline(basicCustomer().id, basic(), language);
  expect(entries.length).toBeGreaterThan(0);
  // Follow-up entries are left out of the comparison. Comparing sets means 陈晓 has to appear and
  // nobody else may.
  expect(
    new Set(entries.filter((entry) => entry.type !== 'follow').map((entry) => entry.operatorName)),
  ).toEqual(new Set(['陈晓']));
});

it('shows a live customer neither deleted nor cleared, created once when it was created', async () => {
  const customer = basicCustomer();
  const createdIn = companyParts(customer.createTime * 1000).year;
  // Repeated years are dropped so that no entry is counted twice: created in 2023 and read in 2024
  // gives 2023, 2024, 2024 and leaves 2023, 2024.
  const years = [createdIn, createdIn + 1, companyParts(Date.now()).year].filter(
    (year, at, all) => all.indexOf(year) === at,
  );
  const entries = (await Promise.all(years.map((year) => timeline(customer.id, basic(), 'zh', year)))).flat();
  const types = entries.map((entry) => entry.type);
  for (const gone of ['delete', 'complete_delete', 'clear', 's_delete', 's_complete_delete', 's_clear'])
    expect(types).not.toContain(gone);
  const created = entries.filter((entry) => entry.type === 'add');
  // Comparing the whole list checks two things at once: there is exactly one creation entry, and
  // it carries the creation time.
  expect(created.map((entry) => entry.time)).toEqual([customer.createTime]);
  expect(entries.every((entry) => entry.time >= customer.createTime)).toBe(true);
});

const linesIn = async (id: string, language: string) =>
  (await timeline(id, basic(), language))
    .filter((entry) => entry.type !== 'follow')
    .flatMap((entry) => entry.logDetail.map((line) => line.logLine));

it.each(['zh', 'en'])('words every entry by what happened, never by its code (%s)', async (language) => {
  const lines = await linesIn(basicCustomer().id, language);
  expect(lines.length).toBeGreaterThan(0);
  // Catches a line that ends in a bare code after the dot, such as "· add" or "· s_delete". A word
  // starting with a capital letter doesn't match.
  expect(lines.filter((line) => /· [a-z][A-Za-z_]*$/.test(line))).toEqual([]);
});

it('words every entry in English on an English screen, but for the names it quotes', async () => {
  const { id, name } = basicCustomer();
  const lines = await linesIn(id, 'en');
  // The customer's name and the quoted file name may be Chinese, so they are cut out first; any
  // Chinese character left is untranslated wording. Each replace removes the first occurrence in a
  // line.
  expect(
    lines.filter((line) => /[\u4e00-\u9fff]/.test(line.replace(name, '').replace('报价单(1).docx', ''))),
  ).toEqual([]);
});
