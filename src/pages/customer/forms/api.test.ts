/*
 * Calls the request functions of the customer forms against the mock service and checks three
 * things: the query or method that was sent, the data the service holds afterwards, and the error
 * a caller gets. The request log shows what went out, while failOnce and storeThenFail decide how
 * the service answers. Loads and saves run through tables of failures. The repeat check and the
 * lookup by name are tested apart, because a missing data part or a partial match has its own
 * meaning there.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows, storeThenFail } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  checkFieldDuplicate,
  customerContacts,
  customerNamed,
  fetchCanEditCustomer,
  fetchContactFormScheme,
  fetchCustomerFormScheme,
  fetchCustomerMain,
  insertContact,
  insertCustomer,
  updateCustomer,
} from '@/pages/customer/forms/api';

// Starts from fresh customers, fresh ids and an empty log, so that `last` cannot return a request
// of an earlier test. Signing in comes last, after the data has been reset.
beforeEach(() => {
  resetCustomers();
  resetCustomerEditIds();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetCustomers();
});

/**
 * Gives the latest logged request to exactly this path, or undefined when there was none, hence
 * the `?.` at its uses.
 */
const last = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .at(-1);
/**
 * Looks the customer up on each call, so it follows the resets. It needs a customer of user 20001
 * in the sample data and would hand on undefined without one.
 */
const ownCustomer = () =>
  sampleCustomers().find((customer) => customer.box === 0 && customer.ownerId === 20001)!;

/**
 * One column entry of a customer. The tests vary just the column and its value; labels and
 * original values stay empty.
 */
const recordModel = (columnName: string, value: string) => ({
  columnName,
  displayOriginalValue: '',
  value,
  columnDisplayName: '',
  displayValue: '',
  originalValue: '',
});
/**
 * The same six fields as a customer's entry, for a contact; the different key order has no effect
 * on the comparisons.
 */
const contactModel = (columnName: string, value: string) => ({
  columnName,
  columnDisplayName: '',
  originalValue: '',
  displayOriginalValue: '',
  value,
  displayValue: '',
});
/**
 * The smallest customer these tests save: id 0 for a new one, a name, a salesman and one contact.
 * An edit spreads it and sets the id afterwards.
 */
const newCustomer = (name: string) => ({
  id: 0,
  models: [recordModel('name', name), recordModel('displaySalesman', '20001')],
  contacts: [{ deleted: false, models: [contactModel('name', 'Anna Berg')] }],
});

describe('the schemes', () => {
  it('asks for a new customer without an id and for a stored one with its id', async () => {
    const id = ownCustomer().id;
    await expect(fetchCustomerFormScheme(null)).resolves.toHaveProperty('customerInfo');
    // An empty query shows that a null id is left out altogether, not sent as an empty parameter.
    expect(last('customerEdit/newOrEdit')?.query).toEqual({});
    await fetchCustomerFormScheme(id);
    expect(last('customerEdit/newOrEdit')?.query).toEqual({ customerId: id });
    // An id that belongs to no customer is refused, and the service's own message becomes the
    // error's message.
    await expect(fetchCustomerFormScheme('1')).rejects.toMatchObject({ message: '客户不存在' });
  });

  it('asks for a new contact without an id and for a stored one with its id', async () => {
    const contact = ownCustomer().contacts[0]!;
    await expect(fetchContactFormScheme(undefined)).resolves.toHaveProperty('data');
    // Here the missing id is undefined where the customer's scheme takes null; neither leaves a
    // parameter in the query.
    expect(last('customerEdit/contact/newOrEdit')?.query).toEqual({});
    await fetchContactFormScheme(contact.id);
    expect(last('customerEdit/contact/newOrEdit')?.query).toEqual({ contactId: contact.id });
  });

  it('reads the customer main map, its contacts and the edit right of the customer', async () => {
    const customer = ownCustomer();
    await expect(fetchCustomerMain(customer.id)).resolves.toMatchObject({ name: customer.name });
    expect(last('customerDetail/main')?.query).toEqual({ customerId: customer.id });
    const contacts = await customerContacts(customer.id);
    expect(contacts.map((contact) => contact.name)).toEqual(customer.contacts.map((contact) => contact.name));
    // The right comes back wrapped in an object with data, so a caller has to read that field: the
    // object itself is truthy even when the answer is no.
    await expect(fetchCanEditCustomer(customer.id)).resolves.toEqual({ data: true });
    expect(last('customerEdit/canEditCustomer')?.query).toEqual({ customerId: customer.id });
  });
});

describe('the saves', () => {
  it('files a new customer with its contact, and edits it by PATCH', async () => {
    await insertCustomer(newCustomer('北欧家居贸易有限公司'), openStoredWrite());
    expect(last('customerEdit/insert')).toMatchObject({ method: 'POST' });
    // The service puts a new customer at the front, so index 0 is the one just filed.
    const filed = sampleCustomers()[0]!;
    expect(filed).toMatchObject({ name: '北欧家居贸易有限公司', contacts: [{ name: 'Anna Berg' }] });
    // The id has to follow the spread, or the 0 of newCustomer would overwrite it and the edit
    // would name no stored customer.
    await updateCustomer({ ...newCustomer('北欧家居有限公司'), id: filed.id }, openStoredWrite());
    expect(last('customerEdit/update')).toMatchObject({ method: 'PATCH' });
    expect(findCustomer(filed.id)?.name).toBe('北欧家居有限公司');
  });

  it('adds a contact to a customer, or edits one', async () => {
    const customer = ownCustomer();
    const count = customer.contacts.length;
    // The outer id is the customer's. The contact has none of its own, so it is added: a customer
    // with 2 contacts then has 3.
    await insertContact({
      id: customer.id,
      contacts: [{ deleted: false, models: [contactModel('name', 'Jonas')] }],
    });
    expect(findCustomer(customer.id)?.contacts).toHaveLength(count + 1);
    const contact = findCustomer(customer.id)!.contacts[0]!;
    // The same call with a contact id changes that contact in place and adds none.
    await insertContact({
      id: customer.id,
      contacts: [{ id: contact.id, deleted: false, models: [contactModel('name', 'Jonas Berg')] }],
    });
    expect(findCustomer(customer.id)?.contacts[0]?.name).toBe('Jonas Berg');
  });

  // A create or an edit whose answer was lost says it may have been stored; an edit of one stored
  // contact does not.
  it.each([
    ['customerEdit/insert', () => insertCustomer(newCustomer('某公司'), openStoredWrite()), true],
    [
      'customerEdit/contact/insert',
      () =>
        insertContact(
          { id: ownCustomer().id, contacts: [{ deleted: false, models: [contactModel('name', 'A')] }] },
          openStoredWrite(),
        ),
      true,
    ],
    [
      'customerEdit/contact/insert',
      () =>
        insertContact(
          {
            id: ownCustomer().id,
            contacts: [
              { id: ownCustomer().contacts[0]!.id, deleted: false, models: [contactModel('name', 'A')] },
            ],
          },
          openStoredWrite(),
        ),
      false,
    ],
    [
      'customerEdit/update',
      () => updateCustomer({ ...newCustomer('某公司'), id: ownCustomer().id }, openStoredWrite()),
      true,
    ],
  ] as const)('%s with a lost answer: may have been saved %s', async (path, save, stored) => {
    // The service handles the save first and then answers 500. For a create or a customer edit the
    // error must therefore say that the data may have been stored; the edit of one contact reports
    // the plain 500 with the answer's text.
    storeThenFail(server, path, () => HttpResponse.text('Internal Server Error', { status: 500 }));
    await expect(save()).rejects.toMatchObject({
      message: stored ? '网络异常，可能已保存，正在为您核对' : '服务器异常（500）Internal Server Error',
    });
  });

  // The saves are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has signed in or reset anything. Each is called inside its own test.
  const saves = [
    ['customerEdit/insert', () => insertCustomer(newCustomer('某公司'), openStoredWrite())],
    [
      'customerEdit/update',
      () => updateCustomer({ ...newCustomer('某公司'), id: ownCustomer().id }, openStoredWrite()),
    ],
    [
      'customerEdit/contact/insert',
      () =>
        insertContact({
          id: ownCustomer().id,
          contacts: [
            { id: ownCustomer().contacts[0]!.id, deleted: false, models: [contactModel('name', 'A')] },
          ],
        }),
    ],
  ] as const;

  // Pairs each save with each of the four named failures. The row is spread between path and save,
  // which gives the parameter order of the test function.
  it.each(
    saves.flatMap(([path, save]) =>
      failureRows('HTTP 500', 'code 0 with null data', 'malformed JSON', 'a dropped connection').map(
        (row) => [path, ...row, save] as const,
      ),
    ),
  )('%s fails on %s', async (path, name, answer, text, save) => {
    failOnce(server, path, answer);
    await expectRejectsAsRow(save(), name, text);
  });

  // The service answers the customer's id: a code 0 without it is no save.
  it.each(saves.flatMap(([path, save]) => [null, {}, undefined].map((data) => [path, data, save] as const)))(
    '%s fails on code 0 with data %j',
    async (path, data, save) => {
      // http.all matches whatever the method, as the inserts and the PATCH of an update share this
      // test. The answer claims success in each case; for undefined the data key is left out
      // entirely, while null and {} are sent as they are.
      server.use(
        http.all(
          `*/rapi/appv2/${path}`,
          () =>
            HttpResponse.json({
              code: 0,
              errMsg: '',
              success: true,
              ...(data === undefined ? {} : { data }),
            }),
          { once: true },
        ),
      );
      // The failure counts as a badly formed answer, although code and success both say that the
      // save went well.
      await expect(save()).rejects.toMatchObject({ kind: 'format' });
    },
  );
});

describe('the loads on every failure', () => {
  // Functions again, so that ownCustomer and the requests run inside the tests and not while the
  // table is built.
  const loads = [
    ['customerEdit/newOrEdit', () => fetchCustomerFormScheme(null)],
    ['customerEdit/contact/newOrEdit', () => fetchContactFormScheme(undefined)],
    ['customerDetail/main', () => fetchCustomerMain(ownCustomer().id)],
    ['customerEdit/canEditCustomer', () => fetchCanEditCustomer(ownCustomer().id)],
  ] as const;

  // failureRows is called without names here, where the saves pick four rows by name.
  it.each(loads.flatMap(([path, load]) => failureRows().map((row) => [path, ...row, load] as const)))(
    '%s fails on %s',
    async (path, name, answer, text, load) => {
      failOnce(server, path, answer);
      await expectRejectsAsRow(load(), name, text);
    },
  );
});

describe('the repeat check', () => {
  // A free value resolves with nothing and a repeat rejects, so a caller learns the result from
  // the rejection and not from a returned flag.
  it('passes a free value and refuses a repeat with the service message, told unless quiet', async () => {
    const taken = ownCustomer().name;
    await expect(checkFieldDuplicate({ type: 0, key: '还没有的名字' })).resolves.toBeUndefined();
    // The number 0 arrives as the text '0', as query values are text.
    expect(last('customerEdit/check')?.query).toEqual({ type: '0', key: '还没有的名字' });
    // Recording starts after the passing check, so the list holds just the events of the refusal.
    const events = recordRequestEvents();
    await expect(checkFieldDuplicate({ type: 0, key: taken })).rejects.toMatchObject({
      message: `与客户"${taken}"重复`,
    });
    // An event without a text is listed by its kind, so an unexpected one would show up in the
    // comparison instead of being lost.
    expect(events.map((event) => ('text' in event ? event.text : event.kind))).toEqual([
      `与客户"${taken}"重复`,
    ]);
    // Empties the array in place: the recorder goes on adding to this same array, and a new one
    // would stay empty whatever happened.
    events.length = 0;
    // The second argument makes the check quiet: it still rejects, but no event is raised for the
    // user to see.
    await expect(checkFieldDuplicate({ type: 0, key: taken }, true)).rejects.toThrow();
    expect(events).toEqual([]);
  });

  it('passes on code 0 without data', async () => {
    // A passed check has nothing to return, so code 0 alone is enough here, while the saves above
    // reject the very same answer.
    server.use(
      http.get(
        '*/rapi/appv2/customerEdit/check',
        () => HttpResponse.json({ code: 0, errMsg: '', success: true }),
        {
          once: true,
        },
      ),
    );
    await expect(checkFieldDuplicate({ type: 0, key: 'x' })).resolves.toBeUndefined();
  });
});

describe('a customer by name', () => {
  it('is one of the user own customers with exactly that name', async () => {
    const { name } = ownCustomer();
    await expect(customerNamed(name)).resolves.toBe(true);
    // The name without its last character may still be found by the search, yet it is not the
    // whole name and must give false. With 北欧家居 the key would be 北欧家.
    await expect(customerNamed(name.slice(0, -1))).resolves.toBe(false);
    expect(last('customerList/search')?.query).toMatchObject({
      key: name.slice(0, -1),
      num: '1',
      queryType: '0',
    });
  });

  it('is found among other hits of the search', async () => {
    // Both names contain the key 北欧, but only the first equals it. The answer is true because one
    // hit matches exactly, whatever else the search returns.
    server.use(
      http.get('*/rapi/appv2/customerList/search', () =>
        HttpResponse.json({
          code: 0,
          data: {
            values: [
              { id: 1, name: '北欧' },
              { id: 2, name: '北欧家居' },
            ],
          },
        }),
      ),
    );
    await expect(customerNamed('北欧')).resolves.toBe(true);
  });
});
