/*
 * Drives the contact search routes over fetch with the tokens of different accounts and checks
 * which rows come back. The cases cover the row contents, the rights and company limits, contacts
 * being disabled and enabled, and suppliers with two addresses. One case edits a customer's
 * contact and others open sessions or make accounts, so the shared sample state is reset after
 * each test.
 */
import '@/test/server';
import { otherCompanySession, sessionWithout } from '@service/accountFixtures';
import { findAccount, resetAddedAccounts } from '@service/data/accounts';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession, resetSessions } from '@service/sessions';

// The compose page's contact searches: the contacts of the customers and suppliers the caller may
// list, under their own ids, walled by company and by the lists' rights.

afterEach(() => {
  // The status test changes a shared sample contact, and the fixtures add accounts and sessions;
  // without these resets a later test would depend on the order of the run.
  resetCustomers();
  resetAddedAccounts();
  resetSessions();
});

type Hit = { contactName: string; email: string; salesName: string; customerName?: string };

/**
 * The login name has to exist in the sample accounts, as the result is used without a check.
 */
const tokenOf = (loginName: string) => {
  const account = findAccount(loginName)!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
};

/**
 * The path must already contain its "?", because the key and paging parameters are appended with
 * "&". A bare "?" before them is fine, since an empty parameter is skipped in parsing.
 */
async function search(token: string, path: string, key: string, language = 'zh') {
  const response = await fetch(
    `http://localhost/rapi/appv2/${path}&key=${encodeURIComponent(key)}&paging=true&size=50&num=1`,
    { headers: { 'velmo-app-token': token, language } },
  );
  // The raw text is returned beside the parsed answer because JSON.parse turns long ids into
  // rounded numbers; id checks have to run on the text.
  const text = await response.text();
  const answer = JSON.parse(text) as { code: number; totalRecords: number; data: Hit[] };
  return { ...answer, text };
}

const own = 'emailWrite/searchCustomerContact?';
const pool = 'emailWrite/searchHighSeasCustomerContact?';
const ownSuppliers = 'emailWrite/searchSupplierContact?searchRange=0';
const poolSuppliers = 'emailWrite/searchSupplierContact?searchRange=1';

describe('the compose contact searches', () => {
  it("finds an own customer's contact under the contact's exact id, with its customer and owner", async () => {
    const found = await search(tokenOf('demo'), own, 'maria1@northwindpacific.com');
    expect(found.data).toEqual([
      expect.objectContaining({
        contactName: 'Maria',
        email: 'maria1@northwindpacific.com',
        customerName: 'Northwind Pacific Trading Co., Ltd.',
      }),
    ]);
    // The id the customer's own contact list holds, every digit of it.
    const contact = sampleCustomers()
      .flatMap((customer) => customer.contacts)
      .find((each) => each.email === 'maria1@northwindpacific.com')!;
    // Makes sure the next check means something: an id of 15 digits or fewer would survive a plain
    // number anyway, while longer ones can pass 9007199254740991 and lose their last digits.
    expect(contact.id.length).toBeGreaterThan(15);
    expect(found.text).toContain(`"id":${contact.id},`);
  });

  it('offers a salesperson only the customers they own, and the pool only with its right', async () => {
    const sales = tokenOf('sales');
    const mine = await search(sales, own, 'Pacific');
    expect(mine.data.length).toBeGreaterThan(0);
    // The key "Pacific" is not tied to an owner, so rows of other salespeople would show up here
    // if the owner limit were dropped.
    for (const hit of mine.data) expect(hit.salesName).toBe('王芳');
    // sales has no public pools.
    expect((await search(sales, pool, '')).data).toEqual([]);
    expect((await search(sales, poolSuppliers, '')).data).toEqual([]);
    // The space in the key keeps it from matching the addresses, which have "northwindpacific" as
    // one word, so these rows are found by the customer's name. Their salesName is empty because
    // the pool customer's owner gives no staff name.
    const poolHits = (await search(tokenOf('demo'), pool, 'Northwind Pacific')).data;
    expect(poolHits.map((hit) => [hit.email, hit.customerName, hit.salesName])).toEqual([
      ['anna0@northwindpacific.com', 'Northwind Pacific Shoji K.K.', ''],
      ['david1@northwindpacific.com', 'Northwind Pacific Shoji K.K.', ''],
      ['contact2@northwindpacific.com', 'Northwind Pacific Shoji K.K.', ''],
    ]);
  });

  it.each([
    ['my customers', own, 10000008],
    ['the customer pool', pool, 10000009],
    ['my suppliers', ownSuppliers, 10000044],
    ['the public suppliers', poolSuppliers, 10000384],
  ])('offers none of %s without the right to list them', async (_list, path, right) => {
    // The same search with the right in place must find rows first; otherwise the empty answer
    // below could come from missing data.
    expect((await search(tokenOf('demo'), path, '')).data.length).toBeGreaterThan(0);
    expect((await search(sessionWithout(right), path, '')).data).toEqual([]);
  });

  it("offers another company's user, holding every right, none of the demo company's contacts", async () => {
    const other = otherCompanySession();
    for (const path of [own, pool, ownSuppliers, poolSuppliers])
      expect((await search(other, path, '')).data).toEqual([]);
    // The small company's own two customers' contacts, and nothing of demo's.
    const basic = await search(tokenOf('basic'), own, '');
    expect(basic.data.map((hit) => hit.email)).toEqual(['lena@example.com', 'tom@example.com']);
  });

  it("offers a contact the customer's page disabled no longer, and again once it is enabled", async () => {
    const token = tokenOf('demo');
    const contact = sampleCustomers()
      .flatMap((customer) => customer.contacts)
      .find((each) => each.email === 'maria1@northwindpacific.com')!;
    // The body is put together as text so that the contact's long id goes out digit for digit. In
    // this test type 3 takes the contact out of the search and type 0 brings it back.
    const status = (type: number) =>
      fetch('http://localhost/rapi/appv2/customerEdit/contact/editContactStatus', {
        method: 'PATCH',
        headers: { 'velmo-app-token': token, 'content-type': 'application/json' },
        body: `{"contactId":${contact.id},"type":${type}}`,
      }).then((response) => response.json() as Promise<{ code: number }>);
    const emails = async () =>
      (await search(token, own, 'Northwind Pacific Trading')).data.map((hit) => hit.email);
    expect(await emails()).toEqual(['maria1@northwindpacific.com']);
    expect(await status(3)).toMatchObject({ code: 0 });
    expect(await emails()).toEqual([]);
    expect(await status(0)).toMatchObject({ code: 0 });
    expect(await emails()).toEqual(['maria1@northwindpacific.com']);
  });

  it("lists a supplier contact's second address as a second row under the same id", async () => {
    const found = await search(tokenOf('demo'), ownSuppliers, 'pacific-pack.com');
    expect(found.data.map((hit) => [hit.contactName, hit.email])).toEqual([
      ['Grace Kim', 'grace@pacific-pack.com'],
      ['Grace Kim', 'g.kim@pacific-pack.com'],
      ['Henry Park', 'henry@pacific-pack.com'],
    ]);
    // The comma in the pattern stops a longer id that merely begins with 71002 from being counted.
    // Two matches are Grace Kim's two addresses; Henry Park's row has another id.
    expect(found.text.match(/"id":71002,/g)).toHaveLength(2);
  });
});
