/*
 * Checks when the service refuses a request and what it answers then: missing rights, a missing
 * session, malformed bodies, unknown ids, records of another company and approvals by the wrong
 * person. Requests go through one helper that sends them with an optional session token and
 * language, and the tests read the code and message of the returned envelope. Several tests pair a
 * refusal with an accepted request, to show that the refusal comes from the one thing that
 * differs. Changed stores are reset after each test.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetDocuments } from '@service/data/documents';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { mailsInBox, resetMails } from '@service/data/mails';
import { openSession } from '@service/sessions';
import { storedColumn } from '@service/handlers/columnModels.testing';

/**
 * The data stays unknown because its shape differs by endpoint; each test casts it to the part it
 * reads.
 */
type Envelope = { code: number; errMsg: string; data: unknown; totalRecords?: number };

const base = 'http://localhost/rapi';

// Bodies are written by hand, so that ids go out as bare integers beyond 2^53.
async function ask(
  path: string,
  { token, body, language }: { token?: string; body?: string; language?: string } = {},
): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out altogether, which is how the tests ask as someone not
  // signed in.
  if (token) headers['velmo-app-token'] = token;
  if (language) headers['language'] = language;
  // Giving a body is what turns the request into a POST; even '{}' does so.
  const response = await fetch(`${base}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  return (await response.json()) as Envelope;
}

/**
 * These are functions, not tokens, because the it.each tables are built while tests are collected;
 * the session is opened when the test itself runs. The second number is the operator id that the
 * mail tests use as owner and as target of a move.
 */
const demo = () => openSession(10086001, 20001).token;
const twostep = () => openSession(10086002, 20002).token;
const basic = () => openSession(10086003, 30001).token;
const sales = () => openSession(10086004, 20003).token;
const assistant = () => openSession(10086005, 20004).token;

/**
 * The query type picks the list: 0 the own customers, 1 the public pool, 2 the recycle bin. Rights
 * differ by list, so the same account can pass for one and fail for another.
 */
const customerList = (queryType: number) =>
  `appv2/customerList/queryList?num=1&paging=true&queryType=${queryType}&size=50`;

afterEach(() => {
  resetCustomers();
  resetMails();
  resetFollowUps();
  resetDocuments();
});

describe('rights', () => {
  it.each([
    ['sales, public pool', sales, customerList(1), -1],
    ['sales, recycle bin', sales, customerList(2), -1],
    ['sales, own customers', sales, customerList(0), 0],
    ['assistant, own customers', assistant, customerList(0), -1],
    [
      'assistant, search',
      assistant,
      'appv2/customerList/search?key=a&num=1&paging=true&queryType=0&size=50',
      -1,
    ],
    ['demo, recycle bin', demo, customerList(2), 0],
    ['sales, public suppliers', sales, 'appv2/supplierList/suppliers/public?num=1&size=20', -1],
  ])('answers the customer and supplier lists by the list right: %s', async (_name, token, path, code) => {
    const answer = await ask(path, { token: token() });
    expect(answer.code).toBe(code);
    // An accepted request carries an empty message, not a missing one.
    expect(answer.errMsg).toBe(code === 0 ? '' : '您没有该操作的权限');
  });

  // Code 100 is kept apart from the -1 of other refusals. The public pool is asked for because it
  // needs a right, so the session has to be checked first.
  it('answers code 100 without a session, before any right is looked at', async () => {
    expect((await ask(customerList(1))).code).toBe(100);
  });

  // The empty body would not make a mail, yet the answer speaks of the right: rights are checked
  // before the body is.
  it('refuses a mail send without the write-mail right, whatever the body', async () => {
    const answer = await ask('appv2/saveEmailAndSentApp', { token: assistant(), body: '{}' });
    expect(answer).toMatchObject({ code: -1, errMsg: '您没有写邮件的权限' });
  });

  // The ids need not belong to any record, since the message about the right must come before a
  // lookup could fail.
  it.each([
    ['completing a follow-up', 'followUp/setFollowDone', assistant, '{"id":1,"doneFlag":1}'],
    ['completing follow-ups at once', 'followUp/batchSetFollowDone', assistant, '{"followIds":[1]}'],
    ['editing a follow-up', 'followUp/updateFollowUp', assistant, '{"id":1}'],
    ['deleting a follow-up', 'followUp/deleteFollow', assistant, '{"id":1}'],
    ['deleting follow-ups at once', 'followUp/batchDeleteFollow', assistant, '{"followIds":[1]}'],
    ['sharing customers', 'customerOperation/customers/share', sales, '{"ids":[1]}'],
    ['emptying the recycle bin', 'customerOperation/recycle/delete', sales, '{"ids":[1]}'],
    ['deleting pool suppliers', 'supplierOperation/suppliers/public/delete', sales, '{"supplierIds":[1]}'],
  ])('refuses %s to an account without its right', async (_name, path, token, body) => {
    expect(await ask(`appv2/${path}`, { token: token(), body })).toMatchObject({
      code: -1,
      errMsg: '您没有该操作的权限',
    });
  });

  it.each([
    ['a follow-up', 1, true],
    ['a schedule', 2, true],
    ['a daily report', 4, false],
    ['a weekly report', 5, false],
    ['a monthly report', 7, false],
  ])('asks the right to add follow-ups of %s, not of a work report', async (_name, createType, refused) => {
    // The body holds nothing but the type, so a work report may still be refused for another
    // reason. That is why the message is compared and the code is not.
    const answer = await ask('appv2/followUp/addFollowUp', {
      token: assistant(),
      body: `{"createType":${createType}}`,
    });
    expect(answer.errMsg === '您没有该操作的权限').toBe(refused);
  });
});

describe('messages in the language of the request', () => {
  // Each row gives the language, the message for a lost session and the message for a missing
  // right. Both kinds must be translated, although they arise at different checks.
  it.each([
    ['zh', '登录已失效，请重新登录', '您没有该操作的权限'],
    ['en', 'Your session has expired. Please sign in again', 'You do not have permission for this operation'],
  ])('%s', async (language, expired, noRight) => {
    expect((await ask(customerList(0), { language })).errMsg).toBe(expired);
    expect((await ask(customerList(1), { token: sales(), language })).errMsg).toBe(noRight);
  });

  // The Chinese refusal takes 27 bytes in UTF-8 and the English one 45, so a content-length kept
  // from before the translation would cut the body short. With no such header the comparison falls
  // back to the measured size and passes.
  it('gives a translated answer no stale length', async () => {
    const response = await fetch(`${base}/${customerList(1)}`, {
      headers: { 'velmo-app-token': sales(), language: 'en' },
    });
    const bytes = new TextEncoder().encode(await response.clone().text()).length;
    expect(Number(response.headers.get('content-length') ?? bytes)).toBe(bytes);
  });

  it("gives a colleague's sending account the colleague's name and address", async () => {
    const answer = await ask('appv2/email/accounts?status=1&managerAccount=0', { token: sales() });
    expect(answer.data).toEqual([expect.objectContaining({ name: '王芳', operatorName: '王芳' })]);
    // The whole answer is searched as text, so the login-style name may not turn up in any field,
    // not just in the two checked above.
    expect(JSON.stringify(answer.data)).not.toContain('op20003');
  });
});

describe('ids and bodies', () => {
  const inbox = () => mailsInBox({ ownerId: 20001, own: true }, -1);
  // Ids are pasted into the JSON as digits. 9007199254740000001 is odd and far above 2^53, so as a
  // JavaScript number it would be rounded to another id before it was sent.
  const move = (ids: string, operator: number) =>
    `{"boxId":-1,"idArray":[${ids}],"parentBoxId":null,"toBoxId":-5,"toBoxOperatorId":${operator},"toBoxType":0}`;

  it('moves only the mails of the session, into its own boxes', async () => {
    const [first] = inbox();
    // The refusals come first and the valid move last, because that one takes the mail out of the
    // box it is expected in. A list with one unknown id is refused although its other mail is
    // known.
    const cases: [string, string, number][] = [
      ['an unknown mail', move('9007199254740000001', 20001), -1],
      ['a known and an unknown mail', move(`${first!.id},9007199254740000001`, 20001), -1],
      ["another operator's box", move(first!.id, 20003), -1],
      ['its own mail', move(first!.id, 20001), 0],
    ];
    // The name is passed to expect so that a failure tells which case of the loop broke.
    for (const [name, body, code] of cases)
      expect((await ask('appv2/emails/box', { token: demo(), body })).code, name).toBe(code);
  });

  it('sends a chat line only with text, to a thread the service holds', async () => {
    const send = (threadId: number, message: string) =>
      ask('appv2/chat/sendMessage', {
        token: demo(),
        body: JSON.stringify({ threadId, token: 77003, message, userId: 'u9003' }),
      });
    expect(await send(9003, '')).toMatchObject({ code: -1, errMsg: '发送内容不能为空' });
    expect(await send(123456, 'hello')).toMatchObject({ code: -1, errMsg: '会话不存在' });
    expect((await send(9003, 'hello')).code).toBe(0);
    // Thread and text are acceptable here; the body lacks the token and userId that the helper
    // above sends.
    const missing = await ask('appv2/chat/sendMessage', {
      token: demo(),
      body: '{"threadId":9003,"message":"hi"}',
    });
    expect(missing.code).toBe(-1);
  });

  // The body must hold the expected keys, no fewer and no more, with values of the right type. The
  // last row shows that null is accepted for status and user_id, so a key without a value still
  // has to be sent.
  it.each([
    ['an empty body', '{}', -1],
    [
      'a text page number',
      '{"num":"abc","size":20,"paging":true,"status":null,"user_id":null,"keywords":null,"search_type":null}',
      -1,
    ],
    [
      'an extra key',
      '{"num":1,"size":20,"paging":true,"status":null,"user_id":null,"keywords":null,"search_type":null,"x":1}',
      -1,
    ],
    [
      'the table',
      '{"num":1,"size":20,"paging":true,"status":null,"user_id":null,"keywords":"","search_type":1}',
      0,
    ],
  ])('checks the inquiry list against its table: %s', async (_name, body, code) => {
    expect((await ask('appv2/siteInquiryController/querySiteList', { token: demo(), body })).code).toBe(code);
  });

  it.each([
    ['a missing key', 'siteInquiryController/querySiteById', '{"id":"5001","site_id":"1"}'],
    ['an unknown inquiry', 'siteInquiryController/delSite', '{"id":"nope","site_id":"1","operator_id":1}'],
    ['an extra key', 'siteInquiryController/replyEmail', '{"emailId":1,"sitecnId":"5001","x":0}'],
  ])('refuses an inquiry request with %s', async (_name, path, body) => {
    expect((await ask(`appv2/${path}`, { token: demo(), body })).code).toBe(-1);
  });

  // An account with flag 2 is listed when no status is given and gone with status=1. A known key
  // with a value outside its range, such as status=3, is refused just like an unknown key.
  it('gives the accounts in use for status 1 and refuses keys outside the table', async () => {
    const accounts = async (query: string) => ask(`appv2/email/accounts?${query}`, { token: demo() });
    const flags = (answer: Envelope) => (answer.data as { flag: number }[]).map((account) => account.flag);
    expect(flags(await accounts('operatorId=20001'))).toContain(2);
    expect(flags(await accounts('status=1&managerAccount=1'))).not.toContain(2);
    for (const query of ['status=x', 'status=3', 'managerAccount=2', 'owner=1'])
      expect((await accounts(query)).code, query).toBe(-1);
  });
});

describe('the company as a boundary', () => {
  const list = (token: string) =>
    ask('appv2/followUp/followUpList?num=1&paging=true&size=20&flowModel=0', { token });

  // The first check proves there are follow-ups to hide; otherwise the empty list of the other
  // company would show nothing. Listing gives a normal empty answer, while naming a foreign id
  // directly is refused.
  it("shows no company another's follow-ups, nor lets it open or change one", async () => {
    expect((await list(demo())).totalRecords).toBeGreaterThan(0);
    expect(await list(basic())).toMatchObject({ code: 0, data: [], totalRecords: 0 });
    const id = sampleFollows()[0]!.id;
    expect((await ask(`appv2/followUp/info/${id}`, { token: basic() })).code).toBe(-1);
    expect(
      (await ask('appv2/followUp/setFollowDone', { token: basic(), body: `{"id":${id},"doneFlag":1}` })).code,
    ).toBe(-1);
  });

  // The message says the customer does not exist or was deleted, the same wording for a foreign
  // record, so the answer does not reveal that the id is in use elsewhere.
  it("does not open another company's customer", async () => {
    const id = sampleCustomers()[0]!.id;
    expect(await ask(`appv2/customerDetail/main?customerId=${id}`, { token: basic() })).toMatchObject({
      code: -1,
      errMsg: '客户不存在或已被删除',
    });
  });

  // Columns the form did not send must come back as empty strings, not as sample values or missing
  // keys.
  it('gives a customer just created only what its form held', async () => {
    const body = JSON.stringify({
      id: 0,
      models: [storedColumn('name', '温州海岸贸易有限公司')],
      contacts: [],
    });
    const created = await ask('appv2/customerEdit/insert', { token: demo(), body });
    expect(created.code).toBe(0);
    // The new id sits one level deeper than usual, in the data of the envelope's data.
    const id = (created.data as { data: string }).data;
    const row = (
      (await ask(`appv2/customerDetail/msgInfo?customerId=${id}`, { token: demo() })).data as {
        values: Record<string, unknown>[];
      }
    ).values[0];
    expect(row).toMatchObject({
      name: '温州海岸贸易有限公司',
      displayType: '',
      displayRegion: '',
      activity: '',
    });
    const year = new Date().getFullYear();
    const logs = await ask(`appv2/customerDetail/customer/logs?num=1&size=50&customerId=${id}&year=${year}`, {
      token: demo(),
    });
    // Its timeline holds its creation alone, now.
    const entries = (logs.data as { data: { type: string; time: number }[] }).data;
    expect(entries.map((entry) => entry.type)).toEqual(['add']);
    // Timeline times are in seconds, so the clock's milliseconds are divided by 1000. A minute of
    // slack covers a slow run.
    expect(Math.abs(entries[0]!.time - Date.now() / 1000)).toBeLessThan(60);
  });

  // The present is taken before the requests, so an entry stamped later than that fails.
  it('dates no timeline entry after now or before the customer was created', async () => {
    const now = Math.floor(Date.now() / 1000);
    const year = new Date().getFullYear();
    for (const customer of sampleCustomers().slice(0, 3)) {
      const answer = await ask(
        `appv2/customerDetail/customer/logs?num=1&size=200&customerId=${customer.id}&year=${year}`,
        { token: demo() },
      );
      const times = (answer.data as { data: { time: number }[] }).data.map((entry) => entry.time);
      // This check has to stand: for an empty list Math.max gives -Infinity and Math.min gives
      // Infinity, and both comparisons below would pass.
      expect(times.length).toBeGreaterThan(0);
      expect(Math.max(...times)).toBeLessThanOrEqual(now);
      // Should a sample's creation time lie ahead of the clock, the lower bound drops to now, as
      // the two bounds could not both hold otherwise.
      expect(Math.min(...times)).toBeGreaterThanOrEqual(Math.min(customer.createTime, now));
    }
  });
});

describe('approvals', () => {
  // One box is asked for, so its count is the first entry.
  const waiting = async (token: string) =>
    (
      (await ask('appv2/email/queryEmailNum', { token, body: '{"boxIdArray":[-6],"optOperatorId":null}' }))
        .data as { num: number }[]
    )[0]!.num;
  // The counts are read in the order of the module ids in the path, 17, 18, 19, 27, which makes
  // the second one that of module 18.
  const centre = async (token: string) =>
    (
      (await ask('bmsappv2/app/order/batch/pending/approval/num/moduleIds/17,18,19,27', { token })).data as {
        moduleId: number;
        count: number;
      }[]
    ).map((entry) => entry.count);
  // The total is compared rather than the rows received, so the page size of 50 does not cap it.
  const pendingOrders = async (token: string) =>
    (
      await ask('bmsappv2/app/order/list', {
        token,
        body: '{"moduleId":18,"pageNo":1,"pageSize":50,"quickSearchSubType":3}',
      })
    ).totalRecords;

  // The number on the approval centre must equal what the order list finds for the same account. A
  // sales account that approves nothing sees zeros everywhere, not an error.
  it('offers an approval only to its approver, and counts what the records hold', async () => {
    expect(await waiting(demo())).toBeGreaterThan(0);
    expect(await waiting(twostep())).toBeGreaterThan(0);
    expect(await waiting(sales())).toBe(0);
    expect(await centre(sales())).toEqual([0, 0, 0, 0]);
    const [, orders] = await centre(demo());
    expect(orders).toBe(await pendingOrders(demo()));
    expect(await pendingOrders(sales())).toBe(0);
  });

  it('refuses an approval by one who is not the approver, and of a mail that waits for none', async () => {
    const mail = mailsInBox({ ownerId: 20001, own: true }, -6)[0]!.id;
    // The id goes into the body as bare digits, as in the mail moves.
    const approve = (token: string, id: string) =>
      ask('appv2/emails/approve', { token, body: `{"id":[${id}],"type":0,"approvalContent":"ok"}` });
    // The wrong approver tries first, while the mail still waits; approving it beforehand would
    // leave nothing to refuse him for. The inbox mail shows that the right person is refused as
    // well when no approval is pending.
    expect(await approve(sales(), mail)).toMatchObject({ code: -1, errMsg: '您不是该邮件的审批人' });
    expect((await approve(demo(), mailsInBox({ ownerId: 20001, own: true }, -1)[0]!.id)).code).toBe(-1);
    expect((await approve(demo(), mail)).code).toBe(0);
  });
});
