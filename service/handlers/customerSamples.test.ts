/*
 * Checks the sample customers through the routes a client would use, comparing the details tab,
 * the edit columns, the timeline and the contact count with each other. Requests are sent as
 * operator 20001, and helpers read the details tab and save the edit form. Customers, edit values
 * and edit ids are kept apart from each other, so all three are reset after each test, while the
 * follow-up test also resets the follow-ups it adds to.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { companyDayOf, companyDayStart, companyParts, companyTimeOf } from '@service/companyTime';
import { resetFollowUps } from '@service/data/followups';
import { saveKeys } from '@service/handlers/followUp';
import { customerColumns, resetCustomerEditValues } from '@service/data/customerEditScheme';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { openSession } from '@service/sessions';
import { newColumn } from '@service/handlers/columnModels.testing';

// The customers a new user meets: each with its own addresses and founding day, and a customer the
// user creates holding only what was entered.

type Row = { columnName: string; columnValue: string | null };

const token = () => openSession(10086001, 20001).token;

/**
 * Turns the tab's rows into a lookup by column name. A row without a value reads as null and a row
 * that isn't there as undefined, so a test expecting null also proves that the row was sent.
 */
async function detailsTab(customerId: string): Promise<Record<string, string | null>> {
  const response = await fetch(
    `http://localhost/rapi/appv2/customerDetail/customize?customerId=${customerId}`,
    {
      headers: { 'velmo-app-token': token() },
    },
  );
  const rows = ((await response.json()) as { data: { data: Row[] } }).data.data;
  return Object.fromEntries(rows.map((row) => [row.columnName, row.columnValue]));
}

async function save(path: string, id: string | number, values: Record<string, string>) {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: path.endsWith('insert') ? 'POST' : 'PATCH',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token() },
    body: JSON.stringify({
      id,
      models: Object.entries(values).map(([name, value]) => newColumn(name, value)),
      contacts: [],
    }),
  });
  return (await response.json()) as { code: number; errMsg: string; data: unknown };
}

afterEach(() => {
  resetCustomers();
  resetCustomerEditValues();
  resetCustomerEditIds();
});

describe('sample customers', () => {
  it('each hold their own addresses and founding day, not their creation time', async () => {
    // Owner 20001 is the operator the token belongs to, so these are the caller's own live
    // customers.
    const own = sampleCustomers().filter((customer) => customer.box === 0 && customer.ownerId === 20001);
    const tabs = await Promise.all(own.slice(0, 6).map((customer) => detailsTab(customer.id)));
    // A set drops duplicates, so size 6 means that no two of the six tabs share an address. It
    // also fails if fewer than six customers were found.
    expect(new Set(tabs.map((tab) => tab['公司地址'])).size).toBe(6);
    expect(new Set(tabs.map((tab) => tab['联系地址'])).size).toBe(6);
    own.slice(0, 6).forEach((customer, at) => {
      // The tab gives the day as text in milliseconds while createTime is in seconds, hence the
      // factor of 1000. Without it the two could never match and the check would prove nothing.
      expect(tabs[at]!['成立日期']).not.toBe(String(customer.createTime * 1000));
    });
  });

  it('show the founding day saved, and keep the remark and contact address the form does not send', async () => {
    const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
    const before = await detailsTab(customer.id);
    // Read before saving, because the request below leaves the remark out and the old value is
    // what must survive.
    const remark = customerColumns(customer).find((column) => column['columnName'] === 'remark')!['value'];
    const saved = await save('customerEdit/update', customer.id, {
      name: customer.name,
      displaySalesman: '20001',
      foundedDate: '2025-01-04',
    });
    expect(saved.code).toBe(0);
    const after = await detailsTab(customer.id);
    expect(after['成立日期']).toBe(String(companyTimeOf('2025-01-04')));
    expect(after['联系地址']).toBe(before['联系地址']);
    expect(customerColumns(customer).find((column) => column['columnName'] === 'remark')!['value']).toBe(
      remark,
    );
  });
});

it('fills nothing the user did not enter on a customer the user creates', async () => {
  const saved = await save('customerEdit/insert', 0, { name: '宁波新海贸易', displaySalesman: '20006' });
  expect(saved).toMatchObject({ code: 0 });
  // A created customer goes to the head of the list; the name check below confirms that this is
  // the new one and not a sample.
  const customer = sampleCustomers()[0]!;
  expect(customer.name).toBe('宁波新海贸易');
  expect(findCustomer(customer.id)?.ownerId).toBe(20006);
  const values = Object.fromEntries(
    customerColumns(customer).map((column) => [column['columnName'], column['value']]),
  );
  // The same missing values look different in the two views: empty strings in the edit columns,
  // null in the details tab.
  expect([values['remark'], values['address'], values['foundedDate']]).toEqual(['', '', '']);
  const tab = await detailsTab(customer.id);
  expect([tab['公司地址'], tab['联系地址'], tab['成立日期']]).toEqual([null, null, null]);
});

it("shows a follow-up in the customer's timeline at its planned time, under the colleague who saved it", async () => {
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  // Yesterday 00:30 at the company.
  const planned = companyDayStart(companyDayOf(Date.now()) - 1, 30);
  // Values are raw JSON text, placed in the body as they stand. That is why the content carries
  // its own quotes while the customer id goes out as a bare integer with all its digits.
  const fields: Record<string, string> = {
    contactContent: '"电话确认样品"',
    createType: '1',
    customerId: customer.id,
    doneFlag: '0',
    flowModel: '0',
    planningTime: String(planned),
  };
  const response = await fetch('http://localhost/rapi/appv2/followUp/addFollowUp', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token() },
    body: `{${saveKeys
      .slice(1)
      .map((key) => `"${key}":${fields[key] ?? 'null'}`)
      .join(',')}}`,
  });
  // Taken from the raw text, since JSON.parse would round an id beyond 2^53 and the comparison
  // below would then miss.
  const id = /"data":(\d+)/.exec(await response.text())?.[1];
  const logs = await fetch(
    `http://localhost/rapi/appv2/customerDetail/customer/logs?customerId=${customer.id}&year=${companyParts(planned).year}&size=200`,
    { headers: { 'velmo-app-token': token() } },
  );
  // Quoting the ids before parsing keeps their digits, so they can be compared with the id cut
  // from the save response.
  const text = (await logs.text()).replace(/"dataId":(\d+)/g, '"dataId":"$1"');
  const entries = (
    JSON.parse(text) as { data: { data: { dataId: string; time: number; operatorName: string }[] } }
  ).data.data;
  // The timeline counts in seconds, the planned time in milliseconds.
  expect(entries.find((entry) => entry.dataId === id)).toMatchObject({
    time: planned / 1000,
    operatorName: '张伟',
  });
  resetFollowUps();
});

it.each([0, 1, 2, 3])(
  'counts in the detail head the contacts its contacts tab lists (customer %i)',
  async (at) => {
    const customer = sampleCustomers()[at]!;
    const read = async (path: string) => {
      const response = await fetch(`http://localhost/rapi/appv2/${path}?customerId=${customer.id}`, {
        headers: { 'velmo-app-token': token() },
      });
      return (await response.json()) as { data: { contactTotal?: number; data?: unknown[] } };
    };
    // The list must not be empty, or a head count of 0 would match it and the test would pass
    // without comparing real contacts.
    const listed = (await read('customerDetail/contactMain')).data.data!;
    expect(listed.length).toBeGreaterThan(0);
    expect((await read('customerDetail/main')).data.contactTotal).toBe(listed.length);
  },
);
