/*
 * Checks the requests behind the counterpart pages against a stubbed server: which path and query
 * each function sends, how the answer is read, and how a failure surfaces. Each request test
 * registers its answer first, then calls the function, then inspects the requests recorded in the
 * meantime. The owner id rule is tested directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchCorrespondenceContacts,
  fetchCorrespondenceMailPage,
  fetchMergedBoxInfo,
  ownerPresent,
} from '@/pages/mail/counterpart/api';
import { answerOn } from '@/test/answerOn';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

// Each test gets its own session, which is closed again afterwards so that no sign-in carries over
// to the next one.
beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

describe('counterpart requests', () => {
  it('reads the customer of a merged box', async () => {
    const seen = answerOn('email/merger/boxs/info', { data: { id: 31, name: 'ACME', contactDtoList: [] } });
    // The id is answered as the number 31 and has to come back as the string '31'.
    expect(await fetchMergedBoxInfo('31', 2)).toMatchObject({ id: '31', name: 'ACME' });
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'email/merger/boxs/info',
        query: { boxId: '31', boxType: '2', paging: 'true', num: '1', size: '50', returnContent: '1' },
        body: null,
      },
    ]);
  });

  it('asks the contacts of a customer', async () => {
    const seen = answerOn('customerContactList/customerIdContacts', {
      data: [{ id: 5, name: 'Li', email: 'li@x.com' }],
    });
    expect(await fetchCorrespondenceContacts(2, '31')).toEqual([{ id: '5', name: 'Li', email: 'li@x.com' }]);
    expect(seen[0]?.method).toBe('GET');
    // The whole query is compared, so an added parameter fails the test. The function also passes
    // an empty customerIdArray, which leaves no key in the query.
    expect(seen[0]?.query).toEqual({
      contactNumSort: 'true',
      customerId: '31',
      flag: '0',
      num: '1',
      paging: 'false',
      size: '50',
    });
  });

  it('asks the contacts of a supplier', async () => {
    const seen = answerOn('supplierDetail/supplier/contacts', {
      data: [{ id: 6, name: 'Wu', email: 'wu@x.com' }],
    });
    expect(await fetchCorrespondenceContacts(6, '41')).toEqual([{ id: '6', name: 'Wu', email: 'wu@x.com' }]);
    expect(seen).toEqual([
      { method: 'GET', path: 'supplierDetail/supplier/contacts', query: { supplierId: '41' }, body: null },
    ]);
  });

  // The last two columns are the owner keys that must be sent and those that must be missing. An
  // owner of id '0' counts as not present, so neither customerId nor supplierId goes out.
  it.each([
    [
      'a customer',
      2,
      '31',
      '5',
      ['li@hengda.cn', 'wang@hengda.cn'],
      { customerId: '31', contactId: '5' },
      ['supplierId'],
    ],
    ['a supplier', 6, '41', undefined, ['sales@acme.com'], { supplierId: '41' }, ['customerId', 'contactId']],
    ['an owner of id 0', 2, '0', undefined, [], {}, ['customerId', 'supplierId']],
  ] as const)(
    'pages the mails exchanged with %s',
    async (_name, ownerKind, ownerId, contactId, accounts, sent, left) => {
      const seen = answerOn('emails/correspondenceEmail', { data: [{ id: 9001, subject: 'Hi' }] });
      const page = await fetchCorrespondenceMailPage({ ownerKind, ownerId, contactId, accounts }, 2);
      expect(page.rows.map((row) => row.subject)).toEqual(['Hi']);
      expect(seen[0]?.method).toBe('GET');
      expect(seen[0]?.query).toMatchObject({
        ...sent,
        emailAccount: accounts.join(','),
        num: '2',
        paging: 'true',
        size: '50',
        returnContent: '1',
      });
      // toMatchObject above accepts extra keys, so the absent ones need this check: it collects
      // any that were sent after all and expects none.
      expect(left.filter((key) => key in (seen[0]?.query ?? {}))).toEqual([]);
    },
  );

  // The whole id has to be digits with no leading zero: '3105' passes, while '031' fails on its
  // first character and '31x' on its last.
  it.each([
    ['31', true],
    ['3105', true],
    ['0', false],
    ['', false],
    ['031', false],
    ['x1', false],
    ['31x', false],
  ])('an owner id %j is present: %j', (id, present) => {
    expect(ownerPresent(id)).toBe(present);
  });

  it.each(failureRows())('the contacts reject on %s', async (name, answer, text) => {
    failOnce(server, 'customerContactList/customerIdContacts', answer);
    // Not awaited here, so that the helper receives the pending promise and can examine its
    // rejection.
    const failure = fetchCorrespondenceContacts(2, '31');
    await expectRejectsAsRow(failure, name, text);
  });
});
