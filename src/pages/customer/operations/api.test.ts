/*
 * Runs the customer operation requests against the mock service and pins two things: the exact
 * body text each write sends, and how each call settles on good and bad answers. The first group
 * performs real changes on the sample customers and reads the stored row back, so a test covers
 * both the request and its effect. The second group crosses the eight writes with the shared
 * failure rows, then does the same for the two permission gates. Sample data, request log and
 * session are shared state, which is why they are set up again around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { wireId } from '@/models/json';
import { openStoredWrite } from '@/net/storedWrite';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  assignPublicCustomers,
  checkCustomerAssociation,
  deleteCustomers,
  deleteCustomersForGood,
  moveCustomersToPublic,
  receivePublicCustomerRequest,
  resumeCustomerRequest,
  shareCustomerRequest,
  transferCustomers,
  validateTurnOverPermission,
} from '@/pages/customer/operations/api';

beforeEach(() => {
  resetCustomers();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetCustomers();
});

/**
 * Box 0 holds owned customers, 1 the public pool and 2 the recycle bin. Box 0 is narrowed to owner
 * 20001, the operator the demo session acts as: a customer received from the pool below ends up
 * with that owner.
 */
const inBox = (box: 0 | 1 | 2) =>
  sampleCustomers()
    .filter((customer) => customer.box === box && (box !== 0 || customer.ownerId === 20001))
    .map((customer) => customer.id);
/**
 * These three are functions, so the id is looked up when a test or request runs and not while the
 * module loads.
 */
const mine = () => inBox(0)[0]!;
const pooled = () => inBox(1)[0]!;
const binned = () => inBox(2)[0]!;

/** The body text as sent: ids must go out as bare integers, every digit kept. */
const sentText = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .at(-1)?.body;

describe('the operations send what the service takes', () => {
  it('turns a customer over to a colleague with type 1', async () => {
    const id = mine();
    await validateTurnOverPermission([id]);
    await transferCustomers([id], '20002', openStoredWrite());
    // The whole text is compared, so key order counts as well: this body starts with
    // toOperatorIds, the pool assignment below with customerIds. The operator goes in as the
    // string '20002' and must leave as a bare 20002.
    expect(sentText('customerOperation/transfer/transferCustomers')).toBe(
      `{"toOperatorIds":[20002],"customerIds":[${id}],"type":1}`,
    );
    expect(findCustomer(id)).toMatchObject({ box: 0, ownerId: 20002 });
  });

  it('assigns a pool customer with type 3 and takes one with type 4', async () => {
    // Two separate pool customers are needed, because the first one already has an owner once it
    // is assigned.
    const [first, second] = inBox(1);
    await assignPublicCustomers([first!], '20002', openStoredWrite());
    expect(sentText('customerOperation/assignPublicCustomer')).toBe(
      `{"customerIds":[${first}],"toOperatorIds":[20002],"type":3}`,
    );
    await receivePublicCustomerRequest([second!], openStoredWrite());
    expect(sentText('customerOperation/receivePublicCustomer')).toBe(`{"customerIds":[${second}],"type":4}`);
    // Assigning gives the customer to the named colleague, receiving gives it to the signed-in
    // operator, whose id is not part of the body.
    expect([findCustomer(first!)?.ownerId, findCustomer(second!)?.ownerId]).toEqual([20002, 20001]);
  });

  it('recovers a customer from the recycle bin', async () => {
    const id = binned();
    await resumeCustomerRequest([id], openStoredWrite());
    expect(sentText('customerOperation/resumeCustomer')).toBe(`{"customerIds":[${id}]}`);
    expect(findCustomer(id)?.box).toBe(0);
  });

  it('passes the bodies the sheets build through as they are', async () => {
    // The first customer leaves box 0 when it is moved to the pool, so the delete further down
    // uses the second.
    const [a, b] = inBox(0);
    await shareCustomerRequest({ ids: [wireId(a!)], open: 1, customerShareDetailDtoList: [] });
    expect(sentText('customerOperation/customers/share')).toBe(
      `{"ids":[${a}],"open":1,"customerShareDetailDtoList":[]}`,
    );
    await moveCustomersToPublic(
      {
        customerIds: [wireId(a)],
        publicReason: 1,
        reasonDesc: '暂停',
        mergerAllEmail: false,
      },
      openStoredWrite(),
    );
    // The stored reason joins the label of publicReason 1 with the typed text, so both fields have
    // to arrive.
    expect(findCustomer(a!)).toMatchObject({ box: 1, toHighseasReasons: '未及时跟进：暂停' });
    await checkCustomerAssociation([b!]);
    await deleteCustomers({ ids: [wireId(b)], delReason: 0, reasonDesc: '', flag: -1 }, openStoredWrite());
    // This delete is a move to box 2; the row can still be found, unlike after the delete for good
    // below.
    expect(findCustomer(b!)?.box).toBe(2);
    const gone = binned();
    await deleteCustomersForGood(
      { ids: [wireId(gone)], flag: 0, deleteEmail: 0, delOperatorIds: [20001] },
      openStoredWrite(),
    );
    expect(findCustomer(gone)).toBeUndefined();
  });

  it.each([
    ['the turn-over gate', () => validateTurnOverPermission(['1'])],
    ['the association gate', () => checkCustomerAssociation(['1'])],
    ['the turn-over gate without ids', () => validateTurnOverPermission([])],
  ])('%s fails with the service message for an unknown customer', async (_name, gate) => {
    // An empty id list is refused by the service too, so the gate needs no length check of its own
    // to fail here.
    await expect(gate()).rejects.toMatchObject({ kind: 'service' });
  });
});

describe('the operations on every failure', () => {
  // Each write is a function, so that nothing is sent before the failing answer has been
  // installed. The first element is the path below customerOperation/, the part in which the
  // writes differ.
  const writes = [
    ['transfer/transferCustomers', () => transferCustomers([mine()], '20002', openStoredWrite())],
    ['assignPublicCustomer', () => assignPublicCustomers([pooled()], '20002', openStoredWrite())],
    ['receivePublicCustomer', () => receivePublicCustomerRequest([pooled()], openStoredWrite())],
    ['resumeCustomer', () => resumeCustomerRequest([binned()], openStoredWrite())],
    [
      'customers/share',
      () => shareCustomerRequest({ ids: [wireId(mine())], open: 1, customerShareDetailDtoList: [] }),
    ],
    [
      'moveCustomerToPublic',
      () =>
        moveCustomersToPublic(
          {
            customerIds: [wireId(mine())],
            publicReason: 0,
            reasonDesc: '',
            mergerAllEmail: false,
          },
          openStoredWrite(),
        ),
    ],
    [
      'deleteCustomer',
      () =>
        deleteCustomers({ ids: [wireId(mine())], delReason: 0, reasonDesc: '', flag: -1 }, openStoredWrite()),
    ],
    [
      'recycle/delete',
      () =>
        deleteCustomersForGood(
          { ids: [wireId(binned())], flag: 0, deleteEmail: 0, delOperatorIds: [20001] },
          openStoredWrite(),
        ),
    ],
  ] as const;

  it.each(writes.flatMap(([path, write]) => failureRows().map((row) => [path, ...row, write] as const)))(
    '%s fails on %s',
    async (path, name, answer, text, write) => {
      // Arm the failure before write() runs; the other way round the request could reach the
      // normal service and succeed.
      failOnce(server, `customerOperation/${path}`, answer);
      // A lost answer of a write says that it may have been saved, except the share's, which stores nothing.
      const lost = path !== 'customers/share' && lostAnswerRows.includes(name);
      // The share passes no StoredWrite, so it keeps the row's own text even when the answer is
      // lost. The other seven writes swap in the "may have been saved" message for those rows.
      await expectRejectsAsRow(write(), name, lost ? '网络异常，可能已保存，正在为您核对' : text);
    },
  );

  // Each operation answers true; a code 0 with anything else, or with no "data" at all, is no success.
  it.each(writes.flatMap(([path, write]) => [false, undefined].map((data) => [path, data, write] as const)))(
    '%s fails on code 0 with data %j',
    async (path, data, write) => {
      server.use(
        http.post(
          `*/rapi/appv2/customerOperation/${path}`,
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
      // The kind is 'format' and not 'service': code 0 reports success, but the writes are sent
      // with carries 'true' and the payload is something else.
      await expect(write()).rejects.toMatchObject({ kind: 'format' });
    },
  );

  it.each([
    ['customerOperation/validatePermission', () => validateTurnOverPermission([mine()])],
    ['customerOperation/isAssociation', () => checkCustomerAssociation([mine()])],
  ])('%s passes on any code 0 and fails on every other row', async (path, gate) => {
    // This success has no "data" key at all. The gates ask for carries 'nothing', so it passes
    // here, while the same answer fails a write in the test above.
    server.use(
      http.get(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), {
        once: true,
      }),
    );
    await expect(gate()).resolves.toBeUndefined();
    // Code 0 with null data lets a gate pass, so that row cannot be among the expected failures.
    for (const [name, answer, text] of failureRows('code 0 with null data')) {
      // The failing answer is armed anew on each pass, as one arming serves a single request.
      failOnce(server, path, answer);
      await expectRejectsAsRow(gate(), name, text);
    }
  });
});
