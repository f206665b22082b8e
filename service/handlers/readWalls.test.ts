/*
 * Checks that one company's account cannot read another's data, by sending requests as "basic"
 * and, in many cases, first as "demo". The demo request is the control: it shows that the path and
 * record are good, so the refusal or empty list that follows comes from who is asking. The helpers
 * read and post sign in through tokenOf and return both the code and the raw text, which lets a
 * test search a whole answer for names. Reads of a single record expect a nonzero code, while
 * lists expect to come back empty or with the account's own entries.
 */
import '@/test/server';
import { findAccount } from '@service/data/accounts';
import { sampleCustomers } from '@service/data/customers';
import { sampleDocuments } from '@service/data/documents';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { openSession, resetSessions } from '@service/sessions';

// Reads that name one of the demo company's records, sent by the small company's account: each is
// refused as an unknown record (the demo user reads it), and no answer names what it holds.

afterEach(resetSessions);

/**
 * Opens a new session on each call, so requests share no token. An unknown login name makes the
 * next line throw instead of sending a request without a session.
 */
function tokenOf(loginName: string): string {
  const account = findAccount(loginName)!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

/**
 * A response body can be consumed only once, so it is taken as text and parsed from there; callers
 * need both forms.
 */
async function read(loginName: string, path: string): Promise<{ code: number; text: string }> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    headers: { 'velmo-app-token': tokenOf(loginName) },
  });
  const text = await response.text();
  return { code: (JSON.parse(text) as { code: number }).code, text };
}

// One of 张伟's own customers and suppliers, with a contact.
const customer = () => sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!;
/**
 * Looked up at each call, like the customer above; the final "!" means the sample data must hold
 * such a record, or the case fails with a type error.
 */
const supplier = () => sampleSupplierRecords().find((each) => each.ownerId === 20001 && each.box === 0)!;
/**
 * Any record in box 1 will do, with no condition on the owner, unlike the two lookups above.
 */
const poolSupplier = () => sampleSupplierRecords().find((each) => each.box === 1)!;

describe('reads across the company wall', () => {
  // Paths are functions so that ids are looked up when a case runs, not while the table is being
  // collected.
  it.each([
    ['the customer form', () => `customerEdit/newOrEdit?customerId=${customer().id}`],
    ['the contact form', () => `customerEdit/contact/newOrEdit?contactId=${customer().contacts[0]!.id}`],
    ['the contact page', () => `customerDetail/contactCustomize?contactId=${customer().contacts[0]!.id}`],
    ["a customer's contacts", () => `customerContactList/customerIdContacts?customerId=${customer().id}`],
    ["a mail counterpart's customer", () => `customerDetail/basicCustomerInfo?customerId=${customer().id}`],
    [
      'whether customers go together',
      () => `customerOperation/isAssociation?customerIdArray=${customer().id}`,
    ],
    ['the supplier form', () => `supplierDetail/suppliers/${supplier().id}/true`],
    ["a supplier's contacts", () => `supplierDetail/supplier/contacts?supplierId=${supplier().id}`],
    ["a supplier's mail addresses", () => `supplierDetail/contact/email/select?supplierIds=${supplier().id}`],
    ["a supplier's contact form", () => `supplierOperation/suppliers/contact?supplierId=${supplier().id}`],
    ["a pool supplier's detail", () => `supplierDetail/suppliers/${poolSupplier().id}/2`],
    [
      "a pool supplier's timeline",
      () => `supplierDetail/supplier/logs?supplierId=${poolSupplier().id}&year=2026`,
    ],
    [
      "a pool supplier's files",
      () => `customerDetail/customers/attachmentList?supplierId=${poolSupplier().id}`,
    ],
  ])('refuses %s', async (_read, path) => {
    // Must succeed first: a wrong path or a missing record would also give a nonzero code below
    // and make the refusal meaningless.
    const own = await read('demo', path());
    expect(own.code).toBe(0);
    const other = await read('basic', path());
    expect(other.code).not.toBe(0);
    // All three names are searched for in every case, whichever record was asked for, so a refusal
    // that mentions a related contact or supplier fails too.
    expect(other.text).not.toContain(customer().contacts[0]!.name);
    expect(other.text).not.toContain(supplier().name);
    expect(other.text).not.toContain(poolSupplier().name);
  });

  it("names no demo customer in a repeat check's refusal", async () => {
    const path = `customerEdit/check?type=0&key=${encodeURIComponent(customer().name)}`;
    // The text is raw JSON, where quotes inside a message are escaped; the doubled backslash in
    // the template matches that one backslash.
    expect((await read('demo', path)).text).toContain(`与客户\\"${customer().name}\\"重复`);
    // The same name is no repeat for the other company, so the check succeeds there; a refusal
    // would reveal that the customer exists.
    expect(await read('basic', path)).toMatchObject({ code: 0 });
  });

  // Each answer must contain a colleague of the account's own, so an empty or failed answer cannot
  // pass merely by lacking the demo names.
  it.each(['common/operators', 'common/operators/tree', 'emailWrite/inners', 'cloudStorage/manage/person'])(
    'lists only its own staff in %s',
    async (path) => {
      const { text } = await read('basic', path);
      expect(text).toContain('陈晓');
      expect(text).not.toContain('张伟');
      expect(text).not.toContain('Emily Chen');
    },
  );

  it('lists only its own staff to pick a colleague from', async () => {
    const response = await fetch('http://localhost/rapi/appv2/app/user/list', {
      method: 'POST',
      headers: { 'velmo-app-token': tokenOf('basic'), 'content-type': 'application/json' },
      body: '{}',
    });
    const answer = (await response.json()) as {
      data: { values: { name: string; companyId: number; email: string; mobile: string }[] };
    };
    // Compares the complete list, so one extra person fails the test. Only the four mapped fields
    // count; other fields of a user may change freely.
    expect(answer.data.values.map((user) => [user.name, user.companyId, user.email, user.mobile])).toEqual([
      ['陈晓', 3002, 'chen.xiao@yiwu-studio.cn', '13600571234'],
    ]);
  });

  it.each(['email/orders', 'email/quotes'])('offers none of the demo documents in %s', async (path) => {
    const query = `${path}?pageNo=1&pageSize=20`;
    // Asks for at least one entry that is neither null nor undefined, without fixing how many the
    // demo company has.
    expect(JSON.parse((await read('demo', query)).text)).toMatchObject({
      code: 0,
      data: expect.arrayContaining([expect.anything()]),
    });
    // toMatchObject compares array lengths, so the empty list here really means no entries and not
    // just "nothing in particular".
    expect(JSON.parse((await read('basic', query)).text)).toMatchObject({ code: 0, data: [] });
  });
});

/**
 * Takes the body as finished JSON text, because document ids are strings of digits that the cases
 * write in as bare numbers; going through Number could round a long one.
 */
async function post(loginName: string, path: string, body: string): Promise<{ code: number; text: string }> {
  const response = await fetch(`http://localhost/rapi/bmsappv2/${path}`, {
    method: 'POST',
    headers: { 'velmo-app-token': tokenOf(loginName), 'content-type': 'application/json' },
    body,
  });
  const text = await response.text();
  return { code: (JSON.parse(text) as { code: number }).code, text };
}

// The sample orders, quotations, purchases and payments are the demo company's.
const documentOf = (moduleId: number) => sampleDocuments(moduleId)[0]!;

describe("reads of the demo company's documents", () => {
  // The numbers 18, 17, 19 and 27 select the sample list and are also sent as moduleId, so the two
  // must agree in each row. The operation log takes its id in quotes, the other requests as a bare
  // number.
  it.each([
    ['an order', 'app/order/detail', () => `{"id":${documentOf(18).id},"moduleId":18,"pageType":4}`],
    ['a quotation', 'app/quote/detail', () => `{"id":${documentOf(17).id},"moduleId":17,"pageType":4}`],
    ['a purchase', 'app/purchase/detail', () => `{"id":${documentOf(19).id},"moduleId":19,"pageType":4}`],
    ['a payment', 'app/payment/detail', () => `{"id":${documentOf(27).id},"moduleId":27,"pageType":4}`],
    ["an order's approval log", 'app/approval/log/list', () => `{"dataId":${documentOf(18).id}}`],
    [
      "an order's operation log",
      'app/log/list',
      () => `{"pageNo":1,"pageSize":50,"masterId":"${documentOf(18).id}","moduleId":18}`,
    ],
  ])('refuses %s', async (_read, path, body) => {
    // Shows that the hand-written body is accepted before the same body is sent from the other
    // account.
    expect((await post('demo', path, body())).code).toBe(0);
    const other = await post('basic', path, body());
    expect(other.code).not.toBe(0);
    expect(other.text).not.toContain(documentOf(18).id);
  });

  it('renders no report of an order', async () => {
    // Makes the same request for both accounts and differs only in the token, so the order id
    // stays the demo company's.
    const report = async (loginName: string) => {
      const response = await fetch('http://localhost/rapi/appv2/report/download', {
        method: 'POST',
        headers: { 'velmo-app-token': tokenOf(loginName), 'content-type': 'application/json' },
        body: `{"companyId":3001,"gid":1,"id":${documentOf(18).id},"moduleId":18,"reportStamp":0,"roleId":1,"scale":1,"templateId":9102,"transformOrigin":0,"type":1}`,
      });
      return (await response.json()) as { code: number; data: unknown[] };
    };
    expect((await report('demo')).data).toHaveLength(1);
    // Unlike the detail requests, a report of a foreign order is not an error: the code is 0 and
    // the list is empty.
    expect(await report('basic')).toMatchObject({ code: 0, data: [] });
  });
});

// The visitor chat, its sites and its messages are the demo company's.
describe("reads of the demo company's visitor chat", () => {
  it.each([
    ['its visitors online', 'chat/onlineVisitor'],
    ['its sites', 'chat/getSites'],
    ['its past conversations', 'chat/history?num=1&size=20'],
    ['its left messages', 'chat/leaveMessageList?num=1&size=20'],
  ])('lists none of %s', async (_read, path) => {
    const rows = async (loginName: string) =>
      (JSON.parse((await read(loginName, path)).text) as { data: unknown[] }).data;
    // Without a filled demo list, the empty one below would prove nothing about the separation.
    expect(await rows('demo')).not.toEqual([]);
    expect(await rows('basic')).toEqual([]);
  });

  // A thread named by its id is refused with an error code, whereas the lists above simply come
  // back empty.
  it.each(['chat/getMessageInfo?threadId=9001', 'chat/userMessageList?threadId=8000'])(
    'refuses %s',
    async (path) => {
      expect((await read('demo', path)).code).toBe(0);
      expect((await read('basic', path)).code).not.toBe(0);
    },
  );
});

// The marketing favourites and the sales clues are the demo company's.
describe("reads of the demo company's favourites and clues", () => {
  // The third column says where the rows are: two of the answers nest them in a second "data"
  // inside the first, the clues put them directly in it.
  it.each([
    [
      'its favourite groups',
      'businessData/selectFavoriteGroupTree',
      (data: unknown) => (data as { data: unknown[] }).data,
    ],
    [
      'its kept companies',
      'businessData/selectMyDataList?pageNum=1&pageSize=20',
      (data: unknown) => (data as { data: unknown[] }).data,
    ],
    ['its clues', 'businessClue/clues?num=1&size=20', (data: unknown) => data as unknown[]],
  ])('lists none of %s', async (_read, path, rowsOf) => {
    // Unwraps the envelope's own "data" first and leaves the rest to the row's function.
    const rows = async (loginName: string) =>
      rowsOf((JSON.parse((await read(loginName, path)).text) as { data: unknown }).data);
    expect(await rows('demo')).not.toEqual([]);
    expect(await rows('basic')).toEqual([]);
  });

  // The ids 1 and 5001 are fixed, so the sample data must keep that group and that clue; otherwise
  // the demo check fails first.
  it.each([
    'businessData/selectBusinessListByGroupId?groupId=1&pageNum=1&pageSize=20',
    'businessDetail/clue/customize?clueId=5001',
    'businessDetail/clue/contact?clueId=5001',
  ])('refuses %s', async (path) => {
    expect((await read('demo', path)).code).toBe(0);
    expect((await read('basic', path)).code).not.toBe(0);
  });
});

// Three last digits are enough to tell even from odd, and converting only those avoids rounding a
// long id: an ending of 124 gives 124 % 2 = 0.
it("offers none of a demo customer's opportunities", async () => {
  // Every other customer has opportunities: one whose id ends in an even number.
  const withOpportunities = sampleCustomers().find(
    (each) => each.ownerId === 20001 && each.box === 0 && Number(each.id.slice(-3)) % 2 === 0,
  )!;
  const path = `businessList/customer?customerId=${withOpportunities.id}`;
  // Two placeholders in the array demand exactly two opportunities, so changing their number in
  // the sample data breaks this test.
  expect(JSON.parse((await read('demo', path)).text)).toMatchObject({
    code: 0,
    data: [expect.anything(), expect.anything()],
  });
  expect(JSON.parse((await read('basic', path)).text)).toMatchObject({ code: 0, data: [] });
});

// The compose page's contact searches offer the small company its own customers' contacts only (its
// pool and suppliers are empty), and the colleagues' boxes none of demo's.
it.each([
  ['emailWrite/searchCustomerContact?num=1&size=20', ['lena@example.com', 'tom@example.com']],
  ['emailWrite/searchHighSeasCustomerContact?num=1&size=20', []],
  ['emailWrite/searchSupplierContact?num=1&size=20', []],
  ['email/inner/boxs', []],
])("offers none of the demo company's people in %s", async (path, basicOwn) => {
  const rows = async (loginName: string) =>
    (JSON.parse((await read(loginName, path)).text) as { data: { email?: string }[] }).data;
  expect(await rows('demo')).not.toEqual([]);
  // Compares the addresses in order and in full, so a row too many fails even when it has no
  // email: it would appear as undefined in the list.
  expect((await rows('basic')).map((row) => row.email)).toEqual(basicOwn);
});
