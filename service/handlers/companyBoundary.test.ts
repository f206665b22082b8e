/*
 * Sends real requests to the mocked service and checks what each sample account may see or change.
 * Each request opens a session for the named account, posts when a body is given and otherwise
 * gets, and returns the parsed envelope, whose code is 0 on success and -1 on refusal. Most cases
 * pair a refusal or an empty answer with a request that succeeds, so that a missing sample or a
 * broken route cannot pass as a kept boundary. The stores are reset before each test because some
 * tests publish or reply.
 */
import { findAccount } from '@service/data/accounts';
import { resetCloudFiles } from '@service/data/cloudFiles';
import { resetNotices } from '@service/data/notices';
import { resetProducts, sampleProducts } from '@service/data/products';
import { resetMessages } from '@service/data/workbench';
import { openSession, resetSessions } from '@service/sessions';
import '@/test/server';

// What the stand-in answers across the company boundary and across colleagues: an account reads
// its own workbench, and a colleague's only when it holds the right to view colleagues.
beforeEach(() => {
  // Sessions go too, so a token must be opened inside a test and not kept from an earlier one.
  resetSessions();
  resetNotices();
  resetMessages();
  resetProducts();
  resetCloudFiles();
});

/**
 * The trailing slash matters: relative paths are resolved against this address, and without it the
 * last segment would be replaced.
 */
const base = 'http://localhost:3000/rapi/appv2/';

/**
 * Fails loudly on an unknown login name, since a missing account would otherwise look like a
 * refusal. Each call opens another session.
 */
function tokenOf(loginName: string): string {
  const account = findAccount(loginName);
  if (!account) throw new Error(`no sample account "${loginName}"`);
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

/**
 * A path must not start with a slash, or it would replace the whole path of the root it is
 * resolved against.
 */
type Asked = { path: string; query?: Record<string, string>; body?: Record<string, unknown> };

/**
 * The presence of a body picks the method: even an empty object is truthy and so posts, while a
 * request without one is a GET. The root can be replaced for routes that live under another
 * prefix.
 */
async function envelope(loginName: string, { path, query, body }: Asked, root = base) {
  const url = new URL(path, root);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.append(key, value);
  const response = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { 'velmo-app-token': tokenOf(loginName), 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { code: number; errMsg?: string; data?: unknown };
}

// 张伟, the demo company's primary account.
const zhangWei = '20001';

/**
 * Each row names a read and builds its request for a given operator id. The id travels as text in
 * a query but as a number in a body, so the rows convert it where needed. A new read that takes an
 * operator id can be covered by adding a row.
 */
const colleagueReads: [string, (operatorId: string) => Asked][] = [
  ['the board notice', (id) => ({ path: 'list/board/companyNotice', query: { optOperatorId: id } })],
  [
    'the notice list',
    (id) => ({ path: 'list/companyNotice', query: { optOperatorId: id, num: '1', size: '20' } }),
  ],
  [
    'the workbench follow-ups',
    (id) => ({
      path: 'followUp/getWorkbenchFollowList',
      body: { queryType: 5, optOperatorId: Number(id), firstDate: '2026-12-28', lastDate: '2027-01-03' },
    }),
  ],
  [
    'the messages',
    (id) => ({
      path: 'msg/searchMessageListMongo',
      body: { msgType: -1, workbenchQuery: true, optOperatorId: Number(id), num: 1, size: 20 },
    }),
  ],
  [
    'the mail counts',
    (id) => ({ path: 'email/queryEmailNum', body: { boxIdArray: [1], optOperatorId: Number(id) } }),
  ],
  [
    'the inbox',
    (id) => ({
      path: 'emails',
      query: { operatorIdArray: id, boxId: '1', boxType: '0', num: '1', size: '20', paging: 'true' },
    }),
  ],
];

// Runs both tests for each row, so every read is tried by a salesperson, the primary account and
// an account of another company.
describe.each(colleagueReads)('%s', (_name, asked) => {
  it('is refused to a salesperson asking for a colleague, and answered for its own', async () => {
    await expect(envelope('sales', asked(zhangWei))).resolves.toMatchObject({
      code: -1,
      errMsg: '无权查看该员工的数据',
    });
    // 20003 is the salesperson's own id, so the same request now passes and the refusal above is
    // tied to whose data was asked for.
    await expect(envelope('sales', asked('20003'))).resolves.toMatchObject({ code: 0 });
  });

  it('is answered to the primary account for a colleague, and refused to an outsider', async () => {
    // The same id 20003 is a colleague's for this account, which is allowed to read it.
    await expect(envelope('demo', asked('20003'))).resolves.toMatchObject({ code: 0 });
    // Only the code is checked here, so the wording of the refusal to an outsider is left open.
    await expect(envelope('basic', asked(zhangWei))).resolves.toMatchObject({ code: -1 });
  });
});

it("shows an account of another company none of the demo company's notices", async () => {
  // The account asks under its own id 30001, so the request is permitted and the answer has to be
  // empty instead of refused.
  const board = await envelope('basic', {
    path: 'list/board/companyNotice',
    query: { optOperatorId: '30001' },
  });
  expect(board).toMatchObject({ code: 0, data: null });
  const list = await envelope('basic', {
    path: 'list/companyNotice',
    query: { optOperatorId: '30001', num: '1', size: '20' },
  });
  expect(list.code).toBe(0);
  // Searching the text for an id key finds a notice at any depth, so the check does not depend on
  // how the list is wrapped.
  expect(JSON.stringify(list.data ?? [])).not.toMatch(/"id"/);
});

describe("another company's account", () => {
  const post = (loginName: string, path: string, body: Record<string, unknown>) =>
    envelope(loginName, { path, body });
  // Both writes must give this same message, which tells an outsider no more than that the notice
  // does not exist.
  const refused = { code: -1, errMsg: '该公告不存在或已删除' };

  it("neither replies on the demo company's notice nor confirms its receipt", async () => {
    await expect(
      post('basic', 'companyNotice/reply', { companyNoticeId: 5000, content: '收到' }),
    ).resolves.toMatchObject(refused);
    await expect(
      post('basic', 'companyNotice/confirm/receipt', { companyNoticeId: 5000, content: '确认收到' }),
    ).resolves.toMatchObject(refused);
    // The demo account can reply to the same notice with the same body, which shows that notice
    // 5000 exists and accepts replies.
    await expect(
      post('demo', 'companyNotice/reply', { companyNoticeId: 5000, content: '收到' }),
    ).resolves.toMatchObject({ code: 0 });
  });

  // Holds the fields common to the published notices; the caller adds the receivers. The notice
  // starts now and ends 86400000 milliseconds later, one day, so it is current while the test
  // runs.
  const notice = (receivers: Record<string, unknown>) => ({
    title: '年终盘点通知',
    content: '<p>周五下午盘点库存。</p>',
    publishTime: Date.now(),
    endTime: Date.now() + 86400000,
    important: 0,
    allowReply: 1,
    noticeAtta: [],
    ...receivers,
  });

  it('publishes an all-company notice to its own company only, and names none of the demo staff', async () => {
    const made = await post('basic', 'companyNotice', notice({ allCompany: 1, toOperatorIds: [] }));
    expect(made.code).toBe(0);
    // A page size of 200 makes it unlikely that the notice is merely on a later page.
    const demoList = await envelope('demo', {
      path: 'list/companyNotice',
      query: { optOperatorId: zhangWei, num: '1', size: '200' },
    });
    expect(JSON.stringify(demoList.data)).not.toContain('年终盘点通知');
    const board = await envelope('demo', {
      path: 'list/board/companyNotice',
      query: { optOperatorId: zhangWei },
    });
    expect(JSON.stringify(board.data)).not.toContain('年终盘点通知');
    // The publisher must find the title in its own list, otherwise its absence from the two demo
    // answers would prove nothing.
    const own = await envelope('basic', {
      path: 'list/companyNotice',
      query: { optOperatorId: '30001', num: '1', size: '20' },
    });
    expect(JSON.stringify(own.data)).toContain('年终盘点通知');
    // Naming a receiver from another company fails as an unknown user, so the error does not
    // confirm that the id exists.
    await expect(
      post('basic', 'companyNotice', notice({ allCompany: 0, toOperatorIds: [Number(zhangWei)] })),
    ).resolves.toMatchObject({ code: -1, errMsg: '用户不存在' });
  });
});

describe("the demo company's product directory and cloud disk", () => {
  const bms = 'http://localhost:3000/rapi/bmsappv2/';
  // The product routes sit under their own prefix, and their list answers carry a total beside the
  // data, hence the separate root and the narrower type.
  const products = (loginName: string, path: string, body: Record<string, unknown>) =>
    envelope(loginName, { path, body }, bms) as Promise<{
      code: number;
      totalRecords?: number;
      data?: unknown;
    }>;
  const list = { menuId: 0, num: 1, size: 50, paging: true, sortColumn: 'create_time', sortType: 'desc' };

  it('lists, finds and opens none of its products for another company', async () => {
    // The demo company must have products first; a total of 0 for the other account then comes
    // from the boundary and not from an empty store.
    expect((await products('demo', 'app/product/list', list)).totalRecords).toBeGreaterThan(0);
    expect(await products('basic', 'app/product/list', list)).toMatchObject({ code: 0, totalRecords: 0 });
    // An empty key is used so that no search word is what keeps the result at zero.
    const search = await products('basic', 'app/product/search', { key: '', num: 1, size: 50 });
    expect(search).toMatchObject({ code: 0, totalRecords: 0 });
    const tree = await products('basic', 'app/productGroup/queryProductTree', {});
    expect(tree).toMatchObject({ code: 0, data: [] });
    // The id is taken from the sample data, so the detail request names a product that exists.
    const id = Number(sampleProducts()[0]!.id);
    const detail = { id, moduleId: 16, menuId: 0, pageType: 4 };
    expect(await products('basic', 'app/product/detail', detail)).toMatchObject({
      code: -1,
      errMsg: '数据不存在或已被删除',
    });
    // The identical request succeeds for the demo account, which rules out a malformed body as the
    // cause of the refusal.
    expect((await products('demo', 'app/product/detail', detail)).code).toBe(0);
  });

  it.each([
    ['app/product/del', { ids: [0] }],
    ['app/product/sale', { proIds: [0], saleFlag: 0, type: 0 }],
  ])('refuses %s of its products to another company', async (path, body) => {
    // The rows hold [0] as a placeholder that is filled in once the test runs. With id 7, the text
    // {"ids":[0]} becomes {"ids":[7]}, a bare number; saleFlag and type keep their 0 because they
    // are not in brackets.
    const id = sampleProducts()[0]!.id;
    const named = JSON.parse(JSON.stringify(body).replace(/\[0\]/, `[${id}]`)) as Record<string, unknown>;
    expect(await products('basic', path, named)).toMatchObject({ code: -1, errMsg: '数据不存在或已被删除' });
  });

  it("shows another company none of the shared or personal disk's entries", async () => {
    const root = (loginName: string, type: string) =>
      envelope(loginName, {
        path: 'cloudStorage/files',
        query: { type, catalogueId: '0', num: '1', size: '200', fileType: '0' },
      }) as Promise<{ code: number; data: { responseList: { id: number }[] } }>;
    // The type is passed as the message of each expectation, so a failure tells which of the two
    // disks it came from.
    for (const type of ['0', '1']) {
      const demo = (await root('demo', type)).data.responseList;
      // Only entries with an id above 0 are counted, here and for the other company, so entries
      // with other ids may appear for either account without affecting the test.
      expect(demo.filter((entry) => entry.id > 0).length, type).toBeGreaterThan(0);
      const basic = (await root('basic', type)).data.responseList;
      expect(
        basic.filter((entry) => entry.id > 0),
        type,
      ).toEqual([]);
    }
    // The account asks about its own shares, so this must succeed with an empty list.
    const shares = await envelope('basic', {
      path: 'cloudStorage/share/persons',
      query: { operatorId: '30001', selectOperatorId: '30001', num: '1', size: '20' },
    });
    expect(shares).toMatchObject({ code: 0, data: { responseList: [] } });
  });
});
