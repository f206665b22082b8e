/*
 * Checks the customer detail requests one layer below the page: what goes out, what a good answer
 * turns into, and how each kind of bad answer fails. The calls run through the real network layer
 * to an in-process service that logs them. Tests either read that log and the sample customers, or
 * put a handler of their own in front to produce an odd answer. Log, session and samples are
 * shared, so the hooks reset them around the tests.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { requestLog, resetRequestLog } from '@service/requestLog';
import {
  fetchCustomerDetail,
  fetchCustomerMessageInfo,
  fetchCustomFieldValues,
  updateCustomerMark,
} from '@/pages/customer/detail/api';
import { expectRejectsAsRow, failOnce, failureRows, storeThenFail } from '@/test/sendFailures';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

/**
 * The array keeps filling after it is returned, so call this before sending. An array that stays
 * empty proves that no request left.
 */
function requestsTo(path: string): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) urls.push(new URL(request.url));
  });
  return urls;
}

// With the log emptied first, `at(-1)` and the filters below see just the requests of the running
// test.
beforeEach(() => {
  resetRequestLog();
  userSession.token = openSession(10086001, 20001).token;
});
// The star tests change the samples themselves, so these have to be restored for the next test.
afterEach(() => {
  userSession.token = null;
  resetCustomers();
});

describe('customer detail requests', () => {
  it('reads the detail of a customer with an id beyond 2^53', async () => {
    const customer = sampleCustomers()[0]!;
    const urls = requestsTo('customerDetail/main');
    const detail = await fetchCustomerDetail(customer.id);
    // The id is a string throughout. Turned into a number, an id above 2^53 could be rounded and
    // would then name another customer.
    expect(urls[0]?.searchParams.get('customerId')).toBe(customer.id);
    expect(detail).toMatchObject({
      customerId: customer.id,
      name: customer.name,
      // The contacts the customer holds.
      contactTotal: customer.contacts.length,
      flag: 1,
    });
  });

  it('refuses a detail without "contactTotal"', async () => {
    // Everything but the flag is left out; the missing count alone must be enough to reject the
    // answer.
    server.use(http.get('*/customerDetail/main', () => HttpResponse.json({ code: 0, data: { flag: 1 } })));
    await expect(fetchCustomerDetail('1')).rejects.toThrow();
  });

  // Two ways to the same undefined: id 0 is stopped before sending, while id 5 is sent and
  // answered with an empty list.
  it('sends nothing for customer id 0, and gives nothing for an empty "values" list', async () => {
    const urls = requestsTo('customerDetail/msgInfo');
    expect(await fetchCustomerMessageInfo('0')).toBeUndefined();
    expect(urls).toHaveLength(0);
    server.use(
      http.get('*/customerDetail/msgInfo', () => HttpResponse.json({ code: 0, data: { values: [] } })),
    );
    expect(await fetchCustomerMessageInfo('5')).toBeUndefined();
  });

  it('gives the row of the message summary', async () => {
    const customer = sampleCustomers()[3]!;
    expect(await fetchCustomerMessageInfo(customer.id)).toMatchObject({
      id: customer.id,
      name: customer.name,
    });
  });
});

describe('custom field values', () => {
  // Takes the rows as raw JSON text. In an object literal `__proto__` would set the prototype and
  // not create a key, so it could not be sent that way.
  const answer = (rows: string) => () =>
    HttpResponse.text(`{"code":0,"data":[${rows}]}`, { headers: { 'content-type': 'application/json' } });

  it('reads every field, a null value as none and a "__proto__" key as no field', async () => {
    server.use(
      http.get(
        '*/customerDetail/customize',
        answer(
          '{"__proto__":{"columnName":"x"},"columnName":"官网","columnValue":"a.com"},' +
            '{"columnName":"级别","columnValue":"A","sort":3},{"columnName":"成立日期","columnValue":null,"type":6}',
        ),
      ),
    );
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would become
    // 9007199254740992.
    const rows = await fetchCustomFieldValues('9007199254740993');
    // The null value arrives as undefined and its row is kept; the "__proto__" entry leaves the
    // other fields of its row intact.
    expect(rows?.map(({ columnName, columnValue }) => [columnName, columnValue])).toEqual([
      ['官网', 'a.com'],
      ['级别', 'A'],
      ['成立日期', undefined],
    ]);
  });

  it.each([
    ['a caption that is no text', '{"columnName":12,"columnValue":"b"}'],
    ['a sort that is no integer', '{"columnName":"级别","columnValue":"A","sort":"3"}'],
    ['a row that is null', 'null'],
    ['a row that is a number', '7'],
  ])('fails the whole list on %s beside a good field', async (_case, odd) => {
    // Keeps the warnings that a malformed answer may cause out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The sound field comes first, so the test shows that one odd row rejects the whole list and
    // is not just dropped.
    server.use(
      http.get('*/customerDetail/customize', answer(`{"columnName":"官网","columnValue":"a.com"},${odd}`)),
    );
    await expect(fetchCustomFieldValues('5')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('the star of a customer', () => {
  // A customer of box 0 whose owner is 20001, the same number that the session above was opened
  // with.
  const own = () => sampleCustomers().find((customer) => customer.box === 0 && customer.ownerId === 20001)!;
  const sent = () => requestLog().filter((entry) => entry.path === 'customerOperation/updateCustoemrForMark');

  it('stars and unstars with the exact id and the type, on the path as the service spells it', async () => {
    const customer = own();
    // Each call gets a stored write of its own; the second does not reuse the first one's.
    await updateCustomerMark(customer.id, 1, openStoredWrite());
    expect(customer.isAsterisk).toBe('是');
    await updateCustomerMark(customer.id, 0, openStoredWrite());
    expect(customer.isAsterisk).toBe('否');
    // The bodies are compared as text, which shows the id as unquoted digits with none of them
    // lost.
    expect(sent().map((entry) => [entry.method, entry.body])).toEqual([
      ['POST', `{"customerId":${customer.id},"type":1}`],
      ['POST', `{"customerId":${customer.id},"type":0}`],
    ]);
  });

  it('says a star whose answer was lost may have been saved', async () => {
    // The mark is stored and then the connection fails, so the caller cannot tell whether it was
    // saved; the message has to say so.
    storeThenFail(server, 'customerOperation/updateCustoemrForMark', () => HttpResponse.error());
    await expect(updateCustomerMark(own().id, 1, openStoredWrite())).rejects.toMatchObject({
      message: '网络异常，可能已保存，正在为您核对',
    });
  });

  // Code 0 with null data stands among the failures to be checked here, although for a star it may
  // pass elsewhere; expectRejectsAsRow compares with the text of the row.
  it.each(failureRows('code 0 with null data', 'HTTP 500', 'malformed JSON', 'a dropped connection'))(
    'fails on %s',
    async (name, answer, text) => {
      failOnce(server, 'customerOperation/updateCustoemrForMark', answer);
      await expectRejectsAsRow(updateCustomerMark(own().id, 1, openStoredWrite()), name, text);
    },
  );
});

describe('the detail loads against the stand-in', () => {
  // Looked up at each call and not once, so a test gets the samples as they stand after the last
  // reset.
  const customer = () => sampleCustomers()[0]!;

  it('asks the custom fields of the customer by its exact id', async () => {
    const rows = await fetchCustomFieldValues(customer().id);
    expect(requestLog().at(-1)).toMatchObject({
      path: 'customerDetail/customize',
      query: { customerId: customer().id },
    });
    expect(rows?.length).toBeGreaterThan(0);
  });

  // Here `data` is present but holds no list, which counts as nothing to show. An answer without
  // any `data` is an error instead, as the last test checks.
  it.each([
    ['customerDetail/customize', { data: {} }, () => fetchCustomFieldValues('5')],
    ['customerDetail/msgInfo', { values: {} }, () => fetchCustomerMessageInfo('5')],
    ['customerDetail/msgInfo', {}, () => fetchCustomerMessageInfo('5')],
  ])('%s gives nothing for an answer %j without a list', async (path, data, load) => {
    server.use(http.get(`*/${path}`, () => HttpResponse.json({ code: 0, data })));
    expect(await load()).toBeUndefined();
  });

  it('asks the message summary by the exact id', async () => {
    await fetchCustomerMessageInfo(customer().id);
    expect(requestLog().at(-1)).toMatchObject({
      path: 'customerDetail/msgInfo',
      query: { customerId: customer().id },
    });
  });

  // Functions and not started calls: the requests must wait until the test has placed its handler.
  const loads = [
    ['customerDetail/main', () => fetchCustomerDetail(customer().id)],
    ['customerDetail/customize', () => fetchCustomFieldValues(customer().id)],
    ['customerDetail/msgInfo', () => fetchCustomerMessageInfo(customer().id)],
  ] as const;

  // Pairs each of the three loads with each failure row. The row is spread in the middle, so the
  // path and the failure's name fill the two places in the title and `load` comes last.
  it.each(loads.flatMap(([path, load]) => failureRows().map((row) => [path, ...row, load] as const)))(
    '%s fails on %s',
    async (path, name, answer, text, load) => {
      failOnce(server, path, answer);
      await expectRejectsAsRow(load(), name, text);
    },
  );

  it.each(loads)('%s fails on code 0 without "data"', async (path, load) => {
    // Serves a single request, after which the ordinary handler answers again.
    server.use(
      http.get(`*/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), { once: true }),
    );
    await expect(load()).rejects.toMatchObject({ kind: 'format' });
  });
});
