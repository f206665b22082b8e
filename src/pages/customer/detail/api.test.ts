import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import {
  fetchCustomerDetail,
  fetchCustomerMessageInfo,
  fetchCustomFieldValues,
} from '@/pages/customer/detail/api';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

function requestsTo(path: string): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) urls.push(new URL(request.url));
  });
  return urls;
}

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  resetCustomers();
});

describe('customer detail requests', () => {
  it('reads the detail of a customer with an id beyond 2^53', async () => {
    const customer = sampleCustomers()[0]!;
    const urls = requestsTo('customerDetail/main');
    const detail = await fetchCustomerDetail(customer.id);
    expect(urls[0]?.searchParams.get('customerId')).toBe(customer.id);
    expect(detail).toMatchObject({
      customerId: customer.id,
      name: customer.name,
      contactTotal: 1000,
      flag: 1,
    });
  });

  it('refuses a detail without "contactTotal"', async () => {
    server.use(http.get('*/customerDetail/main', () => HttpResponse.json({ code: 0, data: { flag: 1 } })));
    await expect(fetchCustomerDetail('1')).rejects.toThrow();
  });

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
  it('shows the rest when one row is odd', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get('*/customerDetail/customize', () =>
        HttpResponse.text(
          '{"code":0,"data":[{"__proto__":{"columnName":"x"},"columnName":"官网","columnValue":"a.com"},' +
            '{"columnName":12,"columnValue":"b"},{"columnName":"级别","columnValue":"A","sort":"3"},' +
            '{"columnName":"成立日期","columnValue":null,"type":6},null,7]}',
          { headers: { 'content-type': 'application/json' } },
        ),
      ),
    );
    const rows = await fetchCustomFieldValues('9007199254740993');
    expect(rows?.map(({ columnName, columnValue }) => [columnName, columnValue])).toEqual([
      ['官网', 'a.com'],
      ['12', 'b'],
      ['级别', 'A'],
      ['成立日期', undefined],
    ]);
    expect(warn.mock.calls.join('\n')).toContain('"sort"');
  });
});
