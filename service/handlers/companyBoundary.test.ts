import { findAccount } from '@service/data/accounts';
import { resetNotices } from '@service/data/notices';
import { resetMessages } from '@service/data/workbench';
import { openSession, resetSessions } from '@service/sessions';
import '@/test/server';

// What the stand-in answers across the company boundary and across colleagues: an account reads
// its own workbench, and a colleague's only when it holds the right to view colleagues.
beforeEach(() => {
  resetSessions();
  resetNotices();
  resetMessages();
});

const base = 'http://localhost:3000/rapi/appv2/';

function tokenOf(loginName: string): string {
  const account = findAccount(loginName);
  if (!account) throw new Error(`no sample account "${loginName}"`);
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

type Asked = { path: string; query?: Record<string, string>; body?: Record<string, unknown> };

async function envelope(loginName: string, { path, query, body }: Asked) {
  const url = new URL(path, base);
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

describe.each(colleagueReads)('%s', (_name, asked) => {
  it('is refused to a salesperson asking for a colleague, and answered for its own', async () => {
    await expect(envelope('sales', asked(zhangWei))).resolves.toMatchObject({
      code: -1,
      errMsg: '无权查看该员工的数据',
    });
    await expect(envelope('sales', asked('20003'))).resolves.toMatchObject({ code: 0 });
  });

  it('is answered to the primary account for a colleague, and refused to an outsider', async () => {
    await expect(envelope('demo', asked('20003'))).resolves.toMatchObject({ code: 0 });
    await expect(envelope('basic', asked(zhangWei))).resolves.toMatchObject({ code: -1 });
  });
});

it("shows an account of another company none of the demo company's notices", async () => {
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
  expect(JSON.stringify(list.data ?? [])).not.toMatch(/"id"/);
});
