/*
 * Sends hand-written bodies to the customer operation routes, then reads the in-memory sample list
 * to see which box, owner and reason a customer ended with. Two operators take part: one holds the
 * rights used here, the other lacks the right to delete from the pool. The reset after each test
 * restores the samples, but within a test the requests build on each other, so their order
 * matters.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';

type Envelope = { code: number; errMsg: string };

// Bodies are written by hand, so that ids go out as bare integers beyond 2^53.
async function post(path: string, body: string, token: string): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/customerOperation/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token },
    body,
  });
  return (await response.json()) as Envelope;
}

const demo = () => openSession(10086001, 20001).token;
const sales = () => openSession(10086004, 20003).token;
/**
 * Box 0 holds customers with an owner, 1 the public pool and 2 the recycle bin.
 */
const inBox = (box: 0 | 1 | 2) => sampleCustomers().filter((customer) => customer.box === box);
const firstId = (box: 0 | 1 | 2) => inBox(box)[0]!.id;

afterEach(() => resetCustomers());

describe('customer operation handlers', () => {
  it('moves customers to the pool and deletes them from it, refusing bodies that are not exact', async () => {
    const [a, b] = inBox(0).map((customer) => customer.id);
    // The rows share two customers: a quoted id and a missing mergerAllEmail are refused, the
    // third row pools both, and the last deletes a from the pool. The row before it fits neither
    // delete form, because its deleteEmail is true and not 0 or 1.
    const cases: [string, string, number][] = [
      [
        'moveCustomerToPublic',
        `{"customerIds":["${a}"],"publicReason":0,"reasonDesc":"","mergerAllEmail":false}`,
        -1,
      ],
      ['moveCustomerToPublic', `{"customerIds":[${a}],"publicReason":0,"reasonDesc":""}`, -1],
      [
        'moveCustomerToPublic',
        `{"customerIds":[${a},${b}],"publicReason":1,"reasonDesc":"暂停采购","mergerAllEmail":true}`,
        0,
      ],
      ['deleteCustomer', `{"ids":[${a}],"deleteEmail":true,"flag":-1}`, -1],
      ['deleteCustomer', `{"ids":[${a}],"delReason":2,"reasonDesc":"重复","flag":-1}`, 0],
    ];
    // Awaiting one request at a time keeps the rows in order, and passing the body as the message
    // names the row that failed.
    for (const [path, body, code] of cases) expect((await post(path, body, demo())).code, body).toBe(code);
    expect(sampleCustomers().find((customer) => customer.id === b)).toMatchObject({
      box: 1,
      toHighseasReasons: '未及时跟进：暂停采购',
    });
    expect(sampleCustomers().find((customer) => customer.id === a)).toMatchObject({
      box: 2,
      reasonDesc: '其他原因：重复',
    });
  });

  it('refuses a user without the right, and a customer someone else has taken', async () => {
    const pooled = firstId(1);
    expect(
      await post('deleteCustomer', `{"ids":[${pooled}],"delReason":0,"reasonDesc":"","flag":-1}`, sales()),
    ).toMatchObject({
      code: -1,
      errMsg: '您没有该操作的权限',
    });
    expect((await post('receivePublicCustomer', `{"customerIds":[${pooled}],"type":4}`, demo())).code).toBe(
      0,
    );
    // The first claim moved the customer to box 0, so this one passes the right check and fails on
    // the box.
    expect(
      await post('receivePublicCustomer', `{"customerIds":[${pooled}],"type":4}`, sales()),
    ).toMatchObject({
      code: -1,
      errMsg: '该客户已被其他业务员领取',
    });
  });

  it('allocates, turns over and deletes for good only by the signed-in operator', async () => {
    const pooled = firstId(1);
    expect(
      (
        await post(
          'assignPublicCustomer',
          `{"customerIds":[${pooled}],"toOperatorIds":[20042],"type":3}`,
          demo(),
        )
      ).code,
    ).toBe(0);
    expect(sampleCustomers().find((customer) => customer.id === pooled)).toMatchObject({
      box: 0,
      ownerId: 20042,
    });
    expect(
      (
        await post(
          'transfer/transferCustomers',
          `{"toOperatorIds":[20002],"customerIds":[${pooled}],"type":1}`,
          demo(),
        )
      ).code,
    ).toBe(0);
    const binned = firstId(2);
    const forGood = (operator: number) =>
      `{"ids":[${binned}],"flag":0,"deleteEmail":1,"delOperatorIds":[${operator}]}`;
    // The deleter named must be the caller: demo signs in as 20001, so 20002 is refused and the
    // customer stays for the next call.
    expect((await post('recycle/delete', forGood(20002), demo())).code).toBe(-1);
    expect((await post('recycle/delete', forGood(20001), demo())).code).toBe(0);
    expect(sampleCustomers().some((customer) => customer.id === binned)).toBe(false);
  });
});
