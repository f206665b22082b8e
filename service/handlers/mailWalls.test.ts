/*
 * Checks that the accounts demo and basic, of different companies, cannot open each other's mails.
 * The helper get opens a session for the named account and parses the answer; boxIds, detail and
 * content build on it. Each test then compares what the two accounts receive for the same ids.
 */
import '@/test/server';
import { findAccount } from '@service/data/accounts';
import { sampleCustomers } from '@service/data/customers';
import { resetMails } from '@service/data/mails';
import { openSession } from '@service/sessions';

// A company's mails are its own: its boxes hold ids of its own, and a mail id it does not hold (an
// unknown one, another company's) is refused as the service refuses it.

afterEach(() => resetMails());

/**
 * An unknown login name throws here, before a request is sent.
 */
function tokenOf(loginName: string): string {
  const account = findAccount(loginName)!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

async function get(loginName: string, path: string, query: Record<string, string>) {
  const url = new URL(`http://localhost/rapi/appv2/${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { headers: { 'velmo-app-token': tokenOf(loginName) } });
  // JSON.parse would round long ids, so numbers of 16 digits or more that follow a colon are put
  // in quotes first. Shorter numbers such as code stay numbers.
  return JSON.parse((await response.text()).replace(/:(\d{16,})/g, ':"$1"')) as {
    code: number;
    errMsg: string;
    data: unknown;
  };
}

type Row = { id: string; account?: string; subject?: string };

async function boxIds(loginName: string, operatorId: string, boxId: string): Promise<Row[]> {
  const answer = await get(loginName, 'emails', {
    operatorIdArray: operatorId,
    boxId,
    boxType: '0',
    num: '1',
    size: '200',
    paging: 'true',
  });
  expect(answer.code).toBe(0);
  // Collects the ids wherever they are nested. Only quoted ids match, which the quoting in get
  // provides for long ones. The slice cuts the six characters before the digits and the closing
  // quote. A box without mails gives no match and fails the test.
  return JSON.stringify(answer.data)
    .match(/"id":"\d+"/g)!
    .map((each) => ({ id: each.slice(6, -1) }));
}

const detail = (loginName: string, id: string) =>
  get(loginName, 'emailDetail/main', { id, boxId: '-1', ignorePermission: 'false' });
const content = (loginName: string, id: string) =>
  get(loginName, 'emailDetail/content', { id, htmlOrTxt: '0' });

describe('mail of another company', () => {
  it("holds ids of its own, none of the demo user's", async () => {
    const demo = await boxIds('demo', '20001', '-1');
    const basic = await boxIds('basic', '30001', '-1');
    expect(basic.length).toBeGreaterThan(0);
    expect(basic.filter((row) => demo.some((each) => each.id === row.id))).toEqual([]);
    const own = await detail('basic', basic[0]!.id);
    expect(own.code).toBe(0);
    expect(JSON.stringify(own.data)).toContain('chen.xiao@yiwu-studio.cn');
    expect(JSON.stringify(own.data)).not.toContain('zhangwei@weimolan.com');
  });

  it("refuses unknown ids and the demo user's drafts, on the detail and on its content", async () => {
    const [draft] = await boxIds('demo', '20001', '-4');
    // Two made-up ids and one real draft must be refused alike, so the answer does not tell
    // whether a foreign mail exists.
    for (const id of ['123', '999999999', draft!.id]) {
      await expect(detail('basic', id)).resolves.toMatchObject({
        code: -1,
        errMsg: '该邮件已被删除或您没有查看权限',
      });
      await expect(content('basic', id)).resolves.toMatchObject({ code: -1 });
    }
    // The counter-check: the draft does open for its owner, so the refusals above are not due to a
    // missing mail.
    await expect(detail('demo', draft!.id)).resolves.toMatchObject({ code: 0 });
  });

  it("opens a customer's tab mail as the tab lists it, to the customer's company only", async () => {
    const customer = sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!;
    const tab = await get('demo', 'customerDetail/getCustomerEmailList', {
      customerId: customer.id,
      pageNo: '1',
      pageSize: '20',
    });
    expect(tab.code).toBe(0);
    const [first] = (tab.data as { data: Row[] }).data;
    const opened = await detail('demo', first!.id);
    expect(opened.code).toBe(0);
    // Stringified and stripped of its outer quotes, so that quotation marks in a subject are
    // escaped just as in the text searched.
    expect(JSON.stringify(opened.data)).toContain(JSON.stringify(first!.subject).slice(1, -1));
    await expect(detail('basic', first!.id)).resolves.toMatchObject({ code: -1 });
  });
});
