/*
 * Checks how a contact's type and owner id decide which channel request goes out, and how failed
 * requests reject. The first two groups record the requests that reach each path, so they can
 * assert both what was sent and that nothing was. The last group makes a single request fail per
 * case and compares the rejection with the shared failure rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadContactBasicInfo } from '@/pages/mail/contact/api';
import { answerOn } from '@/test/answerOn';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

const table = { headLists: [{ checked: true, columnName: 'Name' }], values: [['ACME']] };

describe('the channels behind a mail contact', () => {
  it.each([
    ['a customer', 1, 'customerDetail/basicCustomerInfo', { customerId: '3105', contactId: '5' }],
    ['a supplier', 3, 'supplierDetail/basicSupplierInfo', { supplierId: '3105', contactId: '5' }],
  ])('reads %s from its own path', async (_name, contactType, path, query) => {
    const seen = answerOn(path, { data: table });
    const info = await loadContactBasicInfo({ contactType, ownerId: '3105', contactId: '5' });
    expect(info?.values).toEqual([['ACME']]);
    expect(info?.headLists.map((head) => head.columnName)).toEqual(['Name']);
    // Comparing the whole list also fails on a second request, a stray query parameter or a
    // contact id that was dropped.
    expect(seen).toEqual([{ method: 'GET', path, query, body: null }]);
  });

  // Type 2 with owner '31' passes the id check and ends at the final return. The other owners stop
  // earlier: null has its own test, '0', '031' and 'x31' fail on the first character, and '31x'
  // fails at the end of the pattern.
  it.each([
    ['another kind', 2, '31'],
    ['no owner', 1, null],
    ['an owner of id 0', 1, '0'],
    ['an owner that is no id', 3, 'x31'],
    ['an owner with a leading zero', 1, '031'],
    ['an owner with letters after its digits', 1, '31x'],
  ])('asks nothing for %s', async (_name, contactType, ownerId) => {
    // Both paths are watched, so a request sent to the wrong one is noticed too.
    const customer = answerOn('customerDetail/basicCustomerInfo', { data: table });
    const supplier = answerOn('supplierDetail/basicSupplierInfo', { data: table });
    expect(await loadContactBasicInfo({ contactType, ownerId, contactId: '5' })).toBeUndefined();
    expect([...customer, ...supplier]).toEqual([]);
  });
});

describe('the channel loads fail as the table says', () => {
  // Crosses both contact types with each failure row, as the two requests are separate branches in
  // the loader.
  it.each(
    ([1, 3] as const).flatMap((contactType) =>
      failureRows().map(([name, answer, text]) => [contactType, name, answer, text] as const),
    ),
  )('contact type %s on %s', async (contactType, name, answer, text) => {
    failOnce(
      server,
      contactType === 1 ? 'customerDetail/basicCustomerInfo' : 'supplierDetail/basicSupplierInfo',
      answer,
    );
    await expectRejectsAsRow(
      loadContactBasicInfo({ contactType, ownerId: '3105', contactId: '5' }),
      name,
      text,
    );
  });
});
