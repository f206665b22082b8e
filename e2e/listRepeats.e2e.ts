import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// Page-number paging over changing data: each further page starts with the last row of the page
// before (a mail came in between the two requests). The list holds every mail once, loads to its
// end and draws only the rows in view.
let app: AppSession;
afterEach(async () => app?.close());

const count = 2100;
const page = () => app.page;
const list = () => page().getByTestId('pull-to-refresh-list').filter({ visible: true });

test('a row repeated at every page boundary is held once and the list loads to its end', async () => {
  app = await signInAs();
  await page().request.post(new URL('/__service/bench', app.baseUrl).toString(), {
    data: { list: 'mails', count },
  });
  const lastOfPage = new Map<number, unknown>();
  let repeats = 0;
  await page().route(/\/rapi\/appv2\/emails\?/, async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('num'));
    const response = await route.fetch();
    const answer = (await response.json()) as { data: [{ queryEmailListResponseList: unknown[] }] };
    const rows = answer.data[0].queryEmailListResponseList;
    lastOfPage.set(pageNo, rows.at(-1));
    const repeated = lastOfPage.get(pageNo - 1);
    if (pageNo > 1 && repeated !== undefined && rows.length > 0) {
      rows.unshift(repeated);
      repeats += 1;
    }
    await route.fulfill({ response, json: answer });
  });
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  await page()
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await list().locator('[data-mail-id]').first().waitFor();
  const end = list().getByText('没有更多数据了');
  await expect
    .poll(
      async () => {
        await list().evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
        await app.serviceSettled();
        return end.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);

  // Every further page brought one repeat, and none of them became a row.
  expect(repeats).toBeGreaterThanOrEqual(count / 50 - 1);
  const drawn = await list().evaluate((scroller) =>
    [...scroller.querySelectorAll('[data-index]')].map((row) => ({
      index: Number(row.getAttribute('data-index')),
      id: row.querySelector('[data-mail-id]')?.getAttribute('data-mail-id'),
    })),
  );
  expect(Math.max(...drawn.map((row) => row.index))).toBe(count - 1);
  expect(new Set(drawn.map((row) => row.id)).size).toBe(drawn.length);
  expect(drawn.length).toBeLessThan(60);
}, 120_000);
