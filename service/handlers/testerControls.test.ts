/*
 * Checks two tester controls through fetch: planning the next answer of a path, and putting the
 * service back to its starting state. Answers come back as raw text and are parsed only where
 * exact digits do not matter. A reset also ends the sessions, so each service call opens a new
 * one.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';

/**
 * JSON given as a string goes out untouched, for ids that a JavaScript number cannot hold; other
 * values are stringified.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`http://localhost/__service/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

async function call(path: string, body?: unknown): Promise<string> {
  const token = openSession(10086001, 20001).token;
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.text();
}

afterEach(async () => {
  await control('reset');
});

describe('next-answer', () => {
  it('answers the planned data once, digit for digit, then as usual', async () => {
    // The customer belongs to operator 20001, the one call opens its session for, so the second
    // request can answer the real record.
    const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
    const path = `customerDetail/main?customerId=${customer.id}`;
    await control(
      'next-answer',
      '{"path":"customerDetail/main","data":{"customerId":9007199254740993123,"name":"<img src=x onerror=alert(1)>"}}',
    );
    // 9007199254740993123 is above 2^53 and parsing would round it, so the whole text is compared.
    expect(await call(path)).toBe(
      '{"code":0,"errMsg":"","success":true,"data":{"customerId":9007199254740993123,"name":"<img src=x onerror=alert(1)>"}}',
    );
    expect(JSON.parse(await call(path)).data.name).toBe(customer.name);
  });

  it('answers planned data under the code given', async () => {
    await control('next-answer', { path: 'customerDetail/main', code: -1, errMsg: '忙', data: [] });
    expect(JSON.parse(await call('customerDetail/main?customerId=1'))).toEqual({
      code: -1,
      errMsg: '忙',
      success: false,
      data: [],
    });
  });
});

describe('reset', () => {
  it('starts every counter again: the custom code after a reset is the first one again', async () => {
    const code = async () =>
      JSON.parse(await call('common/customize/codes', { parameterId: 1, list: [{ value: 'UK' }] })).data;
    const first = await code();
    // Shows that the counter moves; without this, a constant code would pass the comparison after
    // the reset too.
    expect(await code()).not.toEqual(first);
    await control('reset');
    expect(await code()).toEqual(first);
  });
});
