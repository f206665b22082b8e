/*
 * Cross-checks the sample data sets against each other: each test gathers the ids, names or
 * storage keys one set mentions and looks them up in the set that owns them. Most tests collect
 * the entries that fail and expect an empty list, so a failure prints the offending ids. Ids are
 * compared as text, with any leading non-digits stripped where a set writes them with a prefix.
 * The last two tests go through HTTP instead, with a token from a freshly opened session.
 */
import '@/test/server';
import { describe, expect, it } from 'vitest';
import { cosStorage } from '@service/cosStorage';
import { cloudEntries } from '@service/data/cloudFiles';
import { companyUsers } from '@service/data/companyUsers';
import { customerContacts } from '@service/data/contacts';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { sampleCustomers, staffName } from '@service/data/customers';
import { sampleDocuments } from '@service/data/documents';
import { sampleFollows } from '@service/data/followups';
import { mailsOf } from '@service/data/mails';
import { operatorList } from '@service/data/operators';
import { findSupplierRecord, sampleSupplierRecords } from '@service/data/suppliers';
import { messagesFor } from '@service/data/workbench';
import { openSession } from '@service/sessions';

// Every id one sample names exists in the sample that owns it, under the same name: what a user
// opens from a document, a message or a picked row is there.

const digits = (value: unknown) => String(value).replace(/^\D+/, '');
const customerIds = () => new Set(sampleCustomers().map((customer) => customer.id));
/**
 * Keys are turned into text because lookups are by string. The map keeps the order of the operator
 * list, which the company users test relies on.
 */
const operatorNames = () =>
  new Map(operatorList().map((operator) => [String(operator['operatorId']), String(operator['name'])]));

/** The ids of `named` that `owner` lacks. */
const missing = (named: Iterable<string>, owner: Set<string> | Map<string, unknown>) =>
  [...new Set(named)].filter((id) => !owner.has(id));

describe('sample ids', () => {
  it('names in documents only customers, suppliers and staff that the samples hold, under their names', () => {
    const customers = new Map(sampleCustomers().map((customer) => [customer.id, customer.name]));
    for (const moduleId of [17, 18, 19, 27]) {
      const rows = sampleDocuments(moduleId).map((document) => document.row);
      // Rows without a customer are skipped here; the loop after this one demands a customer for
      // modules 17 and 18.
      const named = rows.filter((row) => row['customerId'] !== undefined);
      expect(
        missing(
          named.map((row) => digits(row['customerId'])),
          customers,
        ),
        `module ${moduleId}`,
      ).toEqual([]);
      for (const row of named) expect(row['customerName']).toBe(customers.get(digits(row['customerId'])));
      // Both ids are required on every document: a null or undefined one is not a key of the
      // operator map and would be reported as missing.
      const staff = sampleDocuments(moduleId).flatMap((document) => [
        document.salesmanId,
        document.creatorId,
      ]);
      expect(missing(staff, operatorNames()), `module ${moduleId}`).toEqual([]);
      // The receipt unit is a supplier when the type is the text '1' and a customer when it is
      // '0', so the same column is checked against two different owners.
      const suppliers = rows
        .flatMap((row) => [row['supplierId'], row['type'] === '1' ? row['receiptUnitId'] : undefined])
        .filter((id) => id !== undefined)
        .map(digits);
      expect(suppliers.filter((id) => !findSupplierRecord(id))).toEqual([]);
      const receivingCustomers = rows
        .filter((row) => row['type'] === '0')
        .map((row) => digits(row['receiptUnitId']));
      expect(missing(receivingCustomers, customers)).toEqual([]);
    }
    // Orders and quotations each name their customer.
    for (const moduleId of [17, 18])
      expect(sampleDocuments(moduleId).filter((document) => !document.row['customerId'])).toEqual([]);
  });

  it('stores every cloud file the disks list, but the one still waiting for its upload', () => {
    const files = cloudEntries().filter((entry) => entry.dataType === 0);
    // Without this floor, an empty list would let the storage check below pass with nothing
    // tested.
    expect(files.length).toBeGreaterThan(100);
    expect(files.filter((entry) => entry.key && !cosStorage.getObject(entry.key))).toEqual([]);
    // Comparing sets of names lets several entries without a key share the one name, but fails if
    // no such entry is left.
    expect(new Set(files.filter((entry) => !entry.key).map((entry) => entry.name))).toEqual(
      new Set(['待上传的样品图.png']),
    );
  });

  it('keeps the contacts of customers that exist', () => {
    expect(missing(Object.keys(customerContacts), customerIds())).toEqual([]);
  });

  it("names as customers' owners and creators only operators of the company", () => {
    const owners = sampleCustomers().flatMap((customer) => [customer.ownerId, customer.creatorId]);
    // A null owner or creator is allowed; any other id must resolve to a staff name.
    expect(owners.filter((id) => id !== null && staffName(id) === null)).toEqual([]);
  });

  it('names in follow-ups only customers and suppliers that exist', () => {
    const follows = sampleFollows().filter((follow) => follow.objectId !== null);
    const customers = customerIds();
    // Flow model 0 points at a customer and any other value is looked up as a supplier.
    expect(
      follows
        .filter((follow) =>
          follow.flowModel === 0 ? !customers.has(follow.objectId!) : !findSupplierRecord(follow.objectId!),
        )
        .map((follow) => follow.objectId),
    ).toEqual([]);
  });

  it("names in the workbench's messages mails of the user's own boxes and customers of the sample", () => {
    const mails = new Set(mailsOf({ ownerId: 20001, own: true }).map((mail) => mail.id));
    const messages = messagesFor('20001');
    // True selects messages of type 6, false all the others that carry ids. Only the leading
    // non-digits are stripped, so 'x12,15' becomes '12,15' and splits into 12 and 15.
    const named = (mailMessage: boolean) =>
      messages
        .filter((message) => message['dataIds'] !== null && (message['msgExplainType'] === 6) === mailMessage)
        .flatMap((message) => digits(message['dataIds']).split(','));
    expect(named(true).length).toBeGreaterThan(0);
    expect(missing(named(true), mails)).toEqual([]);
    expect(missing(named(false), customerIds())).toEqual([]);
    // A follow-up reminder names the customer it opens.
    const names = new Map(sampleCustomers().map((customer) => [customer.id, customer.name]));
    // The whole id text is looked up as one customer here, so a reminder holding a list such as
    // '12,15' would find no name.
    const reminders = messages.filter((message) => message['msgExplain'] === '跟进提醒');
    expect(reminders.length).toBeGreaterThan(0);
    for (const reminder of reminders)
      expect(String(reminder['content'])).toContain(names.get(digits(reminder['dataIds'])));
  });

  it('lists as company users the operators that records name, under their names', () => {
    const operators = operatorNames();
    const users = companyUsers();
    // Arrays are compared in order, so the users must match the operators in sequence and number
    // as well as in name.
    expect(users.map((user) => [digits(user['operatorId']), user['name']])).toEqual([...operators]);
    // A user's own id is not an operator's: a pick must hand on the operator.
    expect(users.filter((user) => operators.has(String(user['id'])))).toEqual([]);
  });

  it('gives each custom-code country the id of the customer country of its name', async () => {
    const token = openSession(10086001, 20001).token;
    const response = await fetch('http://localhost/rapi/appv2/common/customize/codes/1', {
      headers: { 'velmo-app-token': token },
    });
    const dictionaries = (await response.json()).data as {
      name: string;
      data: { dictId: number; name: string }[];
    }[];
    const countries = dictionaries.find((dictionary) => dictionary.name === '国家')!.data;
    expect(countries.length).toBeGreaterThan(0);
    // The space after the name forces a whole-word match: 'Niger' does not accept a country name
    // starting with 'Nigeria'. An id without a country yields undefined and fails too.
    for (const item of countries)
      expect(customerDictionaries.countryResponse.find((entry) => entry.id === item.dictId)?.cname).toMatch(
        new RegExp(`^${item.name} `),
      );
  });

  // A contact block's check names its contact, and no other contact anywhere holds its mobile.
  it("lets every sample supplier's contacts pass the mobile check unchanged", async () => {
    const token = openSession(10086001, 20001).token;
    const suppliers = sampleSupplierRecords().filter(
      (supplier) => supplier.box === 0 && supplier.contacts.length > 1,
    );
    // Generated names get the suffix floor(index / 24) + 1, so 5 belongs to indexes 96 to 119.
    // Those are picked by name below because the first 60 suppliers need not reach them.
    expect(suppliers.some((supplier) => supplier.name === '青岛海诺橡胶制品有限公司 5')).toBe(true);
    const refused: string[] = [];
    const named = suppliers.filter((supplier) => supplier.name === '青岛海诺橡胶制品有限公司 5');
    // The first 60 start with fixed suppliers 1 and 2, whose contacts have an empty mobile, so an
    // empty key must pass as well.
    for (const supplier of [...named, ...suppliers.slice(0, 60)])
      for (const contact of supplier.contacts) {
        // Generated mobiles differ by supplier index and contact position: index 96 gives
        // 13800100672 for its first contact and 13700100672 for its second.
        const query = new URLSearchParams({
          type: '3',
          key: contact.mobile,
          contactId: contact.id,
        });
        const response = await fetch(
          `http://localhost/rapi/appv2/supplierOperation/supplier/check?${query}`,
          {
            headers: { 'velmo-app-token': token },
          },
        );
        // Refusals are collected rather than asserted one by one, so a failure lists every
        // supplier and mobile affected.
        if (((await response.json()) as { code: number }).code !== 0)
          refused.push(`${supplier.name} ${contact.mobile}`);
      }
    expect(refused).toEqual([]);
  });
});
