/*
 * Sends requests through fetch and checks that they are turned away for a missing right or for a
 * record of another company. The table `rows` drives two tests: demoRecords picks ids of a row's
 * kind from the sample data, and request() writes them into the URL or the body. The second test
 * first adds the other company's copies to that same shared data, which is why a reset follows
 * each test. The lists have a table and a test of their own, and a mail delete at the end also
 * checks that the mail stayed in its box.
 */
import '@/test/server';
import { otherCompanySession, sessionWithout } from '@service/accountFixtures';
import { resetAddedAccounts } from '@service/data/accounts';
import { type CloudEntry, cloudEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { addFollow, resetFollowUps, sampleFollows } from '@service/data/followups';
import { resetProducts, sampleProducts } from '@service/data/products';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { findSession, resetSessions } from '@service/sessions';
import { mailsOf, resetMails } from '@service/data/mails';

// The service's rights and company walls, row by row as the app's actions name them: each write
// path with the right its action needs, and each with a batch of the caller's own records that
// mixes in one of another company's. Every code and message is written here by hand.

afterEach(() => {
  // otherCompanyRecords adds to the shared sample lists in place, and the picks of pool, bin,
  // product and cloud records test no owner. Without these resets, the copies made for one row
  // would still be there when a later row picks its records.
  resetAddedAccounts();
  resetSessions();
  resetCustomers();
  resetSuppliers();
  resetFollowUps();
  resetProducts();
  resetCloudFiles();
  resetMails();
});

/**
 * Pool and bin records are kinds of their own because the right can hang on the box:
 * deleteCustomer needs 10000025 for a customer of mine and 10000288 for one in the pool.
 */
type Kind =
  'customer' | 'poolCustomer' | 'binCustomer' | 'supplier' | 'poolSupplier' | 'follow' | 'product' | 'cloud';
/** Where a request names its records: a body key taking a list or one id, a repeated query key. */
type Place = { list: string } | { one: string } | { query: string };

// The demo company's records of each kind: two of the demo user's own for a batch.
const demoRecords: Record<Kind, () => string[]> = {
  // Each entry is a function, so the ids are read while a test runs, from the data as the last
  // reset left it, and not once when the module loads.
  customer: () => ownCustomers(0).map((each) => each.id),
  poolCustomer: () => ownCustomers(1).map((each) => each.id),
  binCustomer: () => ownCustomers(2).map((each) => each.id),
  supplier: () =>
    sampleSupplierRecords()
      .filter((each) => each.box === 0 && each.ownerId === 20001)
      .slice(0, 2)
      .map((each) => each.id),
  poolSupplier: () =>
    sampleSupplierRecords()
      .filter((each) => each.box === 1)
      .slice(0, 2)
      .map((each) => each.id),
  // Follow-ups hold operatorId as a string, while customers and suppliers hold ownerId as a
  // number. Compared strictly with the number 20001, this filter would match nothing and the batch
  // would be empty.
  follow: () =>
    sampleFollows()
      .filter((each) => each.operatorId === '20001')
      .slice(0, 2)
      .map((each) => each.id),
  product: () =>
    sampleProducts()
      .slice(0, 2)
      .map((each) => each.id),
  cloud: () =>
    cloudEntries()
      .filter((each) => each.dataType === 0)
      .slice(0, 2)
      .map((each) => each.id),
};

/**
 * The owner counts in box 0 alone. ownCustomers(0) wants ownerId 20001, while ownCustomers(1) and
 * ownCustomers(2) take the first two of their box whoever owns them, since a pool customer may
 * have no owner.
 */
function ownCustomers(box: number) {
  return sampleCustomers()
    .filter((each) => each.box === box && (box !== 0 || each.ownerId === 20001))
    .slice(0, 2);
}

// Two records of each kind of the other company, made as copies of the demo company's.
let serial = 9100000000000000000n;
/**
 * The counter is a bigint because numbers of this size are 1024 apart as doubles, so adding 1 to a
 * plain number would change nothing. The first id is "9100000000000000001". The serial is not
 * reset between tests, so no id comes up twice in a run of this file.
 */
const nextId = () => String((serial += 1n));

/**
 * Copies the first demo record of the kind twice, so box and other state fit the path under test,
 * then overwrites what ties it to a company. Follow-ups, products and cloud entries get companyId;
 * customers and suppliers are tied through their operator ids alone and leave that parameter
 * unused.
 */
function otherCompanyRecords(kind: Kind, operatorId: number, companyId: number): string[] {
  const ids = [nextId(), nextId()];
  // Picked before the loop adds anything, so both copies are modelled on a demo record and not on
  // each other.
  const [first] = demoRecords[kind]();
  for (const id of ids) {
    if (kind === 'customer' || kind === 'poolCustomer' || kind === 'binCustomer') {
      const model = sampleCustomers().find((each) => each.id === first)!;
      // A pool customer has no owner, so formerOwnerId and creatorId are what still point to the
      // other company's operator. A bin customer keeps its owner.
      const owner = kind === 'poolCustomer' ? null : operatorId;
      sampleCustomers().push({
        ...model,
        id,
        contacts: [],
        ownerId: owner,
        formerOwnerId: operatorId,
        creatorId: operatorId,
      });
    } else if (kind === 'supplier' || kind === 'poolSupplier') {
      const model = sampleSupplierRecords().find((each) => each.id === first)!;
      // Spread is shallow: without the empty contacts list, the copy would share the model's
      // contacts array, and a change to one would show in the other. A pool supplier keeps an
      // ownerId here, unlike a pool customer.
      sampleSupplierRecords().push({
        ...model,
        id,
        contacts: [],
        ownerId: operatorId,
        formerOwnerId: operatorId,
      });
    } else if (kind === 'follow') {
      addFollow({
        ...sampleFollows().find((each) => each.id === first)!,
        id,
        companyId,
        operatorId: String(operatorId),
      });
    } else if (kind === 'product') {
      sampleProducts().push({ ...sampleProducts().find((each) => each.id === first)!, id, companyId });
    } else {
      const model = cloudEntries().find((each) => each.id === first)!;
      // The cast changes the type alone. The push goes to the very array cloudEntries returns, as
      // the lookup of the copy by id depends on it.
      (cloudEntries() as CloudEntry[]).push({ ...model, id, companyId });
    }
  }
  return ids;
}

type Row = {
  /** "METHOD path" after the base. */
  path: string;
  /** The right its action needs; null where the action needs none of its own. */
  right: number | null;
  kind: Kind;
  at: Place;
  /** Body keys beside the ids, where a right depends on them. */
  extra?: Record<string, unknown>;
};

const customerMissing = '客户不存在或已被删除';
/**
 * The texts expected when a record belongs to another company. They are the words for a record
 * that does not exist, so the answer does not reveal that the id is in use elsewhere.
 */
const missing: Record<Kind, string> = {
  customer: customerMissing,
  poolCustomer: customerMissing,
  binCustomer: customerMissing,
  supplier: '供应商不存在或已被删除',
  poolSupplier: '供应商不存在或已被删除',
  follow: '跟进记录不存在或已被删除',
  product: '数据不存在或已被删除',
  cloud: '文件不存在',
};

/**
 * A row with a right runs in both tests below, a row with null in the company test alone. A path
 * may stand here twice when its right differs by kind, as deleteCustomer does.
 */
const rows: Row[] = [
  // Customers: turn over, allocate and receive from the pool, restore, share, move to the pool,
  // delete one of mine or a pool customer, delete from the recycle bin, star.
  {
    path: 'POST customerOperation/transfer/transferCustomers',
    right: 10000024,
    kind: 'customer',
    at: { list: 'customerIds' },
  },
  {
    path: 'POST customerOperation/assignPublicCustomer',
    right: 10000087,
    kind: 'poolCustomer',
    at: { list: 'customerIds' },
  },
  {
    path: 'POST customerOperation/receivePublicCustomer',
    right: 10000088,
    kind: 'poolCustomer',
    at: { list: 'customerIds' },
  },
  {
    path: 'POST customerOperation/resumeCustomer',
    right: 10000307,
    kind: 'binCustomer',
    at: { list: 'customerIds' },
  },
  { path: 'POST customerOperation/customers/share', right: 10000023, kind: 'customer', at: { list: 'ids' } },
  {
    path: 'POST customerOperation/moveCustomerToPublic',
    right: 10000040,
    kind: 'customer',
    at: { list: 'customerIds' },
  },
  { path: 'POST customerOperation/deleteCustomer', right: 10000025, kind: 'customer', at: { list: 'ids' } },
  {
    path: 'POST customerOperation/deleteCustomer',
    right: 10000288,
    kind: 'poolCustomer',
    at: { list: 'ids' },
  },
  {
    path: 'POST customerOperation/recycle/delete',
    right: 10000307,
    kind: 'binCustomer',
    at: { list: 'ids' },
  },
  {
    path: 'POST customerOperation/updateCustoemrForMark',
    right: 10000019,
    kind: 'customer',
    at: { one: 'customerId' },
  },
  { path: 'PATCH customerEdit/update', right: null, kind: 'customer', at: { one: 'id' } },
  { path: 'POST customerEdit/saveAttachment', right: 10000019, kind: 'customer', at: { one: 'customerId' } },
  // Suppliers: move to the public suppliers, turn over, delete a public one, receive, allocate,
  // share, star, delete.
  { path: 'POST supplierOperation/supplier/public', right: 10000385, kind: 'supplier', at: { list: 'ids' } },
  {
    path: 'POST supplierOperation/supplier/transfer',
    right: 25000319,
    kind: 'supplier',
    at: { list: 'supplierIds' },
  },
  {
    path: 'POST supplierOperation/suppliers/public/delete',
    right: 10000387,
    kind: 'poolSupplier',
    at: { list: 'supplierIds' },
  },
  {
    path: 'GET supplierOperation/supplier/receivePublicSupplier',
    right: 10000388,
    kind: 'poolSupplier',
    at: { query: 'supplierIds' },
  },
  {
    path: 'GET supplierOperation/supplier/assignPublicSupplier',
    right: 10000386,
    kind: 'poolSupplier',
    at: { query: 'supplierIds' },
  },
  { path: 'POST supplierOperation/suppliers/share', right: null, kind: 'supplier', at: { list: 'ids' } },
  { path: 'POST supplierOperation/supplier/asterisk', right: null, kind: 'supplier', at: { list: 'ids' } },
  {
    path: 'POST supplierOperation/suppliers/delete',
    right: null,
    kind: 'supplier',
    at: { list: 'supplierIds' },
  },
  { path: 'POST supplierOperation/editSupplier', right: null, kind: 'supplier', at: { one: 'id' } },
  // Follow-ups: edit, complete, delete, one or a batch.
  { path: 'POST followUp/updateFollowUp', right: 10000096, kind: 'follow', at: { one: 'id' } },
  { path: 'POST followUp/setFollowDone', right: 10000098, kind: 'follow', at: { one: 'id' } },
  { path: 'POST followUp/batchSetFollowDone', right: 10000098, kind: 'follow', at: { list: 'followIds' } },
  { path: 'POST followUp/deleteFollow', right: 10000097, kind: 'follow', at: { one: 'id' } },
  { path: 'POST followUp/batchDeleteFollow', right: 10000097, kind: 'follow', at: { list: 'followIds' } },
  { path: 'POST followUp/addAttachment', right: 10000096, kind: 'follow', at: { one: 'followId' } },
  { path: 'POST followUp/followUpComment', right: null, kind: 'follow', at: { one: 'followId' } },
  // Products: the product module's right for each change.
  { path: 'POST app/product/save', right: 16, kind: 'product', at: { one: 'id' } },
  { path: 'POST app/product/del', right: 16, kind: 'product', at: { list: 'ids' } },
  { path: 'POST app/product/move', right: 16, kind: 'product', at: { list: 'ids' } },
  { path: 'POST app/product/sale', right: 16, kind: 'product', at: { list: 'proIds' } },
  // The cloud disk: delete, rename, forget recent files.
  { path: 'DELETE cloudStorage/delete', right: null, kind: 'cloud', at: { list: 'idArray' } },
  { path: 'POST cloudStorage/file/save', right: null, kind: 'cloud', at: { one: 'id' } },
  { path: 'POST cloudStorage/remove/recent/log', right: null, kind: 'cloud', at: { list: 'idList' } },
];

/**
 * Tells which of the two bases a route lives under. The closing slash makes the whole segment
 * count: app/product/save goes to bmsappv2, followUp/deleteFollow to appv2.
 */
const bmsPaths = /^app\/(product|productGroup|quote|order|purchase|payment|approval)\//;

/**
 * Builds the body as text, because ids passed through Number would lose their last digits. With {
 * list: 'ids' } and the ids 1 and 2, the body is {"ids":[1,2]}.
 */
function request(
  path: string,
  token: string,
  at: Place | null,
  ids: string[],
  extra: Record<string, unknown> = {},
) {
  const [method = 'POST', route = ''] = path.split(' ');
  const base = bmsPaths.test(route) ? 'bmsappv2' : 'appv2';
  const url = new URL(`http://localhost/rapi/${base}/${route}`);
  const members = Object.entries(extra).map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  // append repeats the key, as in supplierIds=1&supplierIds=2; set would leave just the last id.
  if (at && 'query' in at) for (const id of ids) url.searchParams.append(at.query, id);
  // Ids go out as bare integers, every digit of them.
  if (at && 'list' in at) members.push(`"${at.list}":[${ids.join(',')}]`);
  if (at && 'one' in at) members.push(`"${at.one}":${ids[0]}`);
  // fetch throws for a GET with a body, so a GET sends none. DELETE does send one:
  // cloudStorage/delete names its ids there.
  return fetch(url, {
    method,
    headers: { 'velmo-app-token': token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : `{${members.join(',')}}`,
  }).then((response) => response.json() as Promise<{ code: number; errMsg: string }>);
}

/**
 * The type predicate narrows right to a number, which sessionWithout needs.
 */
const withRights = rows.filter((row): row is Row & { right: number } => row.right !== null);

// The records are the demo company's own, so the company wall has no ground to refuse and the
// missing right is the one cause left.
it.each(withRights)('refuses $path of $kind to the demo user without $right', async (row) => {
  const answer = await request(
    row.path,
    sessionWithout(row.right),
    row.at,
    demoRecords[row.kind](),
    row.extra,
  );
  // The code alone proves little, as a walled record is answered with -1 too. The text decides:
  // none of the messages in `missing` contains 权限.
  expect(answer.code).toBe(-1);
  expect(answer.errMsg).toMatch(/权限/);
});

it.each(rows)('refuses $path to another company naming one demo $kind among its own', async (row) => {
  const token = otherCompanySession();
  // findSession reads the token from a request, so the token is wrapped in one that is never sent.
  // The session is needed for its operatorId, which the copies take as their owner.
  const session = findSession(new Request('http://localhost/', { headers: { 'velmo-app-token': token } }))!;
  // 3999 should be the company of the session's account. Copies counted to a third company would
  // be refused with the same message, and the demo record behind them would go untested.
  const own = otherCompanyRecords(row.kind, session.operatorId, 3999);
  // Read after the copies were added. Where the pick tests no owner, they were pushed to the end
  // of the list, so the first match is still a demo record.
  const [foreign] = demoRecords[row.kind]();
  // A batch holds the other company's two with the demo record last; one id is the demo record.
  const ids = 'one' in row.at ? [foreign!] : [...own, foreign!];
  const answer = await request(row.path, token, row.at, ids, row.extra);
  expect(answer).toMatchObject({ code: -1, errMsg: missing[row.kind] });
});

// Lists, by the right of each list.
const lists: { path: string; right: number; query?: Record<string, string> }[] = [
  { path: 'GET customerList/queryList', right: 10000008, query: { queryType: '0' } },
  { path: 'GET customerList/queryList', right: 10000009, query: { queryType: '1' } },
  { path: 'GET customerList/queryList', right: 10000307, query: { queryType: '2' } },
  { path: 'GET supplierList/suppliers', right: 10000044 },
  { path: 'GET supplierList/suppliers/public', right: 10000384 },
  { path: 'GET followUp/followUpList', right: 10000010 },
  { path: 'POST app/quote/list', right: 17 },
  { path: 'POST app/order/list', right: 18 },
  { path: 'POST app/purchase/list', right: 19 },
  { path: 'POST app/payment/list', right: 27 },
];

// queryList runs three times because its right follows queryType: '0' needs 10000008, '1' needs
// 10000009 and '2' needs 10000307. A check by path alone would fail two of them.
it.each(lists)('refuses the list $path to the demo user without $right', async ({ path, right, query }) => {
  const [method = 'GET', route = ''] = path.split(' ');
  const base = bmsPaths.test(route) ? 'bmsappv2' : 'appv2';
  const url = new URL(`http://localhost/rapi/${base}/${route}`);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
  const response = await fetch(url, {
    method,
    headers: { 'velmo-app-token': sessionWithout(right), 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : '{}',
  });
  expect(await response.json()).toMatchObject({ code: -1, errMsg: expect.stringMatching(/权限/) });
});

it('refuses a mail delete from a system box to the demo user without 10000084', async () => {
  const [mail] = mailsOf({ ownerId: 20001, own: true });
  const response = await fetch('http://localhost/rapi/appv2/deleteEmail', {
    method: 'POST',
    headers: { 'velmo-app-token': sessionWithout(10000084), 'content-type': 'application/json' },
    body: `{"boxId":-1,"dirSwitchOperatorId":0,"idArray":[${mail!.id}],"managerCcope":0,"retainBigAttachmentEmail":0,"type":0}`,
  });
  expect(await response.json()).toMatchObject({ code: -1, errMsg: expect.stringMatching(/权限/) });
  // Reads the mails again after the refusal: had the delete gone through, the mail would be gone
  // or in another box, and either way this would not be -1.
  expect(mailsOf({ ownerId: 20001, own: true }).find((each) => each.id === mail!.id)?.boxId).toBe(-1);
});
