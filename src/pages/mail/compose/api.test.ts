/*
 * Runs the compose requests against a stubbed server and pins both halves of the exchange: what
 * goes out as method, path, query and body, and what comes back as a value or a rejection.
 * `answerOn` puts an answer on a path and returns the list of requests seen there, which fills as
 * the call runs, so it is read after the await; `failOnce` makes a path fail instead. Calls that
 * store something can be handed a write from `openStoredWrite()`, and that write changes how a
 * lost answer is told. The tests run in a demo session.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchCcBccSetting,
  fetchComposeInit,
  fetchInnerContacts,
  fetchRecentMailContacts,
  fetchRecipientSuggestions,
  fetchSenderSignature,
  fetchSignatureContent,
  fetchSignatureList,
  fetchSuggestableAccounts,
  findStoredMail,
  reportInquiryReply,
  saveMailDraft,
  searchMailContacts,
  sendMail,
  sendOrApproveMail,
} from '@/pages/mail/compose/api';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { answerOn } from '@/test/answerOn';
import { loadSenderSettings } from '@/pages/mail/compose/senderSettings';
import { readMailAccount } from '@/pages/mail/models/mailAccount';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { translateKey } from '@/core/i18n/translateKey';
import { recordRequestEvents } from '@/net/testing';

// The session is opened and closed around each test, so none depends on what an earlier one left
// behind.
beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

describe('compose writes', () => {
  // A null mail id gives an empty `ids` list, and '7001' leaves as the number 7001: ids are text
  // in the app and numbers in these bodies.
  it.each([
    ['a new mail', null, 0, { ids: [], type: 0 }],
    ['a reply', '7001', 1, { ids: [7001], type: 1 }],
  ])('asks the compose record of %s', async (_name, mailId, type, body) => {
    const seen = answerOn('emailWrite/emailInit', { data: { subject: 'Re: hello' } });
    const init = await fetchComposeInit(mailId, type);
    // Comparing the whole list also proves that exactly one request was made; a repeated call
    // would fail here.
    expect(seen).toEqual([{ method: 'POST', path: 'emailWrite/emailInit', query: {}, body }]);
    expect(init.subject).toBe('Re: hello');
  });

  // The calls are wrapped in functions so that nothing is posted until the stub is in place. The
  // two `sentOrApproveEmailApp` rows differ in the rule id: '31' becomes 31, while null stays null
  // and is still sent as a field.
  it.each([
    ['saveEmailAsDraftApp', () => saveMailDraft({ subject: 's' }), { subject: 's' }],
    ['saveEmailAndSentApp', () => sendMail({ subject: 's' }, openStoredWrite()), { subject: 's' }],
    [
      'sentOrApproveEmailApp',
      () => sendOrApproveMail('7001', 2, '31', 'please', openStoredWrite()),
      { auditRuleId: 31, id: 7001, requestApprovalContent: 'please', type: 2 },
    ],
    [
      'sentOrApproveEmailApp',
      () => sendOrApproveMail('7001', 0, null, null, openStoredWrite()),
      { auditRuleId: null, id: 7001, requestApprovalContent: null, type: 0 },
    ],
    [
      'siteInquiryController/replyEmail',
      () => reportInquiryReply('7001', '5001', openStoredWrite()),
      { emailId: 7001, sitecnId: 5001 },
    ],
  ])('%s is posted with its body', async (path, write, body) => {
    // The reply report is requested as `carries: 'true'`, so its stub has to answer true; the
    // other paths carry a value, and an id such as 9001 will do.
    const seen = answerOn(path, { data: path === 'siteInquiryController/replyEmail' ? true : 9001 });
    await write();
    expect(seen).toEqual([{ method: 'POST', path, query: {}, body }]);
  });

  // Crosses three calls with every failure row, so n rows give 3n cases. `emailInit` stores
  // nothing and keeps the row's own text even when the answer is lost; the other two pass their
  // write as `stores` and then expect the "may have been saved" text.
  it.each(
    (
      [
        ['emailWrite/emailInit', () => fetchComposeInit(null, 0)],
        ['sentOrApproveEmailApp', () => sendOrApproveMail('7001', 1, null, null, openStoredWrite())],
        ['siteInquiryController/replyEmail', () => reportInquiryReply('7001', '5001', openStoredWrite())],
      ] as const
    ).flatMap(([path, write]) =>
      failureRows().map(([name, answer, text]) => {
        // A send or a reply report whose answer was lost may have gone: its failure says so.
        const told =
          (path === 'sentOrApproveEmailApp' || path === 'siteInquiryController/replyEmail') &&
          lostAnswerRows.includes(name)
            ? '网络异常，可能已保存，正在为您核对'
            : text;
        return [path, name, answer, told, write] as const;
      }),
    ),
  )('%s rejects on %s', async (path, name, answer, text, write) => {
    // The failure must be set before `write()` starts the request. The promise is then handed on
    // without an await, so the rejection reaches the helper rather than ending the test.
    failOnce(server, path, answer);
    const failure = write();
    await expectRejectsAsRow(failure, name, text);
  });
});

describe('compose reads', () => {
  // The order comes from `recipientSuggestionLists`, not from the order of fields in the answer.
  // The null outer list adds no row, which leaves three accounts from four lists.
  it('joins the suggestion lists in order, customers first', async () => {
    const seen = answerOn('emailWrite/contancts', {
      data: {
        customerRecipientsDtoList: [{ account: 'c@x.com', contactId: '3' }],
        innerRecipientsDtoList: [{ account: 'i@x.com' }],
        outerRecipientsDtoList: null,
        supplierRecipientsDtoList: [{ account: 's@x.com' }],
      },
    });
    const rows = await fetchRecipientSuggestions('x');
    expect(seen).toEqual([{ method: 'GET', path: 'emailWrite/contancts', query: { key: 'x' }, body: null }]);
    expect(rows.map((row) => row.account)).toEqual(['c@x.com', 'i@x.com', 's@x.com']);
    expect(rows[0]?.contactId).toBe('3');
  });

  it('reads the copy setting of an account from its own path', async () => {
    // The stub matches any id through `:id`, so the path recorded in `seen` is what proves that
    // account 12 was asked for.
    const seen = answerOn('emailWrite/changeCcAndBccSetting/:id', {
      data: { constraintCc: 'boss@x.com', interOperators: [{ operatorId: 20001, operatorName: 'Li' }] },
    });
    const setting = await fetchCcBccSetting('12');
    expect(seen.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', 'emailWrite/changeCcAndBccSetting/12'],
    ]);
    // Only `constraintCc` was answered: the other three texts are filled in as empty strings, and
    // the operator id 20001 is turned into text.
    expect(setting).toEqual({
      constraintBc: '',
      constraintCc: 'boss@x.com',
      defaultBc: '',
      defaultCc: '',
      interOperators: [{ operatorId: '20001', operatorName: 'Li' }],
    });
  });

  it('reads the signature of a sender for the kind of mail', async () => {
    const seen = answerOn('emailWrite/querySignatureContentBySenders', {
      data: { id: 4, name: 'Work', content: '<p>Li</p>' },
    });
    expect(await fetchSenderSignature('12', 1)).toEqual({ id: '4', name: 'Work', content: '<p>Li</p>' });
    // Query values are text once they are in the URL, so the write type 1 is seen as '1'.
    expect(seen[0]?.query).toEqual({ accountId: '12', writeType: '1' });
    expect(seen[0]?.method).toBe('GET');
  });

  // The text and the id are kept apart: an empty content gives a null `signature`, so there is
  // nothing to insert, while the id 7 still comes through as '7'.
  it('applies a sender signature with an empty text by its id, and puts nothing into the body', async () => {
    answerOn('emailWrite/querySignatureContentBySenders', { data: { id: 7, name: 'Blank', content: '' } });
    answerOn('emailWrite/changeCcAndBccSetting/12', { data: { constraintCc: '' } });
    expect(
      await loadSenderSettings(readMailAccount({ id: 12, account: 'li@example.com' }), 0, false),
    ).toMatchObject({
      signature: null,
      signatureId: '7',
    });
  });

  it('lists the signatures and reads one signature text; a text that is none fails', async () => {
    const list = answerOn('email/signature/list', {
      data: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    });
    expect((await fetchSignatureList()).map((row) => row.name)).toEqual(['A', 'B']);
    expect(list[0]?.method).toBe('GET');
    const content = answerOn('email/signature/content', { data: '<b>A</b>' });
    expect(await fetchSignatureContent('1')).toBe('<b>A</b>');
    expect(content[0]?.query).toEqual({ id: '1' });
    // This answer takes over from the one set above for the same path. The number 5 fails the
    // `typeof` check in `fetchSignatureContent`, which throws instead of turning it into '5'.
    answerOn('email/signature/content', { data: 5 });
    await expect(fetchSignatureContent('1')).rejects.toMatchObject({ name: 'RecordFormatError' });
  });

  it('reads the recent contacts and the accounts a recipient may suit', async () => {
    const recent = answerOn('emailWrite/recentContact', { data: [{ email: 'r@x.com', contactType: '1' }] });
    expect(await fetchRecentMailContacts()).toMatchObject([{ email: 'r@x.com' }]);
    // The empty `showBindEmail` is sent as a parameter, not dropped.
    expect(recent[0]?.query).toEqual({ showBindEmail: '' });
    const accounts = answerOn('email/accounts', { data: [{ id: 1, account: 'a@x.com', flag: 2 }] });
    expect((await fetchSuggestableAccounts()).map((account) => account.account)).toEqual(['a@x.com']);
    expect(accounts[0]?.query).toEqual({ status: '1', managerAccount: '0' });
  });

  // Customers have a path for each list and send no range; suppliers share one path and tell the
  // lists apart by `searchRange`, 0 for the own list and 1 for the public one. The empty `range`
  // of the customer rows makes the test fail if a range is sent there.
  it.each([
    [0, 'main', 'emailWrite/searchCustomerContact', {}],
    [0, 'public', 'emailWrite/searchHighSeasCustomerContact', {}],
    [1, 'main', 'emailWrite/searchSupplierContact', { searchRange: '0' }],
    [1, 'public', 'emailWrite/searchSupplierContact', { searchRange: '1' }],
  ] as const)('searches kind %i, the %s list, on %s', async (kind, list, path, range) => {
    const seen = answerOn(path, { data: [{ id: 8, contactName: 'Wang', email: 'w@x.com' }] });
    const rows = await searchMailContacts(kind, list, 'wa', 2);
    expect(seen).toEqual([
      {
        method: 'GET',
        path,
        query: { key: 'wa', paging: 'true', size: '50', num: '2', ...range },
        body: null,
      },
    ]);
    expect(rows).toMatchObject([{ id: '8', name: 'Wang', email: 'w@x.com' }]);
  });

  it('lists the colleagues as picker rows', async () => {
    const seen = answerOn('emailWrite/inners', { data: [{ id: 20001, name: 'Li', department: 'Sales' }] });
    // The picker row has no department of its own: 'Sales' arrives in `company`.
    expect(await fetchInnerContacts()).toMatchObject([
      { id: '20001', name: 'Li', company: 'Sales', operatorId: null },
    ]);
    expect(seen[0]?.method).toBe('GET');
  });
});

describe('findStoredMail', () => {
  const mail = { subject: 'Offer', recipients: 'a@x.com' };
  const since = 1_700_000_000_000;
  // By default this row meets every condition of `findStoredMail` when box 2 is among the boxes. A
  // case overrides one field, so a null result can be traced to that field alone.
  const row = (fields: Record<string, unknown>) => ({
    id: 41,
    subject: 'Offer',
    recipients: 'a@x.com',
    boxId: 2,
    sentDate: since,
    ...fields,
  });

  it('searches the subject in every box, then not the unread alone nor the deleted', async () => {
    const seen = answerOn('emails/search', { data: [{ queryEmailListResponseList: [row({})] }] });
    expect(await findStoredMail(mail, [2], since)).toBe('41');
    // Neither the boxes nor the time is part of the query. The service is asked for the first page
    // of 50 by subject, and `findStoredMail` then filters those rows itself.
    expect(seen[0]?.query).toEqual({
      key: 'Offer',
      num: '1',
      paging: 'true',
      size: '50',
      returnContent: '1',
      keyType: '0',
    });
  });

  // The time limit includes its own start: `since - 1` is refused and `since` is accepted. A
  // missing sent date counts as 0 and so lies before it. A row without an id gives null even
  // though the rest of it fits.
  it.each([
    ['another subject', { subject: 'Offer 2' }, null],
    ['other recipients', { recipients: 'b@x.com' }, null],
    ['no box', { boxId: null }, null],
    ['another box', { boxId: 5 }, null],
    ['held before the send', { sentDate: since - 1 }, null],
    ['held at the send', { sentDate: since }, '41'],
    ['without a sent date', { sentDate: null }, null],
    ['without an id', { id: null }, null],
  ])('a mail of %s is %j', async (_name, fields, found) => {
    answerOn('emails/search', { data: [{ queryEmailListResponseList: [row(fields)] }] });
    expect(await findStoredMail(mail, [2, 3], since)).toBe(found);
  });

  // Row 40 lies in box 9 and is passed over; 42 in box 3 and 43 in box 2 both fit. The answer is
  // 42 because the order of the rows decides, not the order of `[2, 3]`.
  it('takes the first match among several, and none from an empty box', async () => {
    answerOn('emails/search', {
      data: [
        {
          queryEmailListResponseList: [row({ id: 40, boxId: 9 }), row({ id: 42, boxId: 3 }), row({ id: 43 })],
        },
      ],
    });
    expect(await findStoredMail(mail, [2, 3], since)).toBe('42');
    answerOn('emails/search', { data: [{ queryEmailListResponseList: [] }] });
    expect(await findStoredMail(mail, [2, 3], since)).toBeNull();
  });

  // `saveMailDraft` passes its write on only when the id is null, so with 7001 the same 502 is
  // told as a plain failure. `sendMail` passes it on whatever the id. Each call needs its own
  // `failOnce`, as one serves a single failure.
  it('a draft without an id may have been stored when its answer is lost; an edited one fails as it came', async () => {
    failOnce(server, 'saveEmailAsDraftApp', () => new Response('x', { status: 502 }));
    await expect(saveMailDraft({ id: null, subject: 's' }, openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    failOnce(server, 'saveEmailAsDraftApp', () => new Response('x', { status: 502 }));
    await expect(saveMailDraft({ id: 7001, subject: 's' }, openStoredWrite())).rejects.not.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    failOnce(server, 'saveEmailAndSentApp', () => new Response('x', { status: 502 }));
    await expect(sendMail({ id: 7001, subject: 's' }, openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
  });
});

describe('the quiet compose calls', () => {
  it.each([
    ['siteInquiryController/replyEmail', () => reportInquiryReply('7001', '5001', openStoredWrite())],
    ['emailWrite/contancts', () => fetchRecipientSuggestions('ann')],
  ])('%s fails with the service message and tells nothing itself', async (path, call) => {
    // Recording has to start before the call, or an event told during it would be missed and the
    // empty list would prove nothing.
    const told = recordRequestEvents();
    // The HTTP status here is 200: the failure lies in the code -1 of the body, and `errMsg`
    // becomes the message of the rejection.
    failOnce(server, path, () => Response.json({ code: -1, errMsg: '服务繁忙' }));
    await expect(call()).rejects.toMatchObject({ message: '服务繁忙' });
    expect(told).toEqual([]);
  });
});

// The accounts are nested in an object, so `Array.isArray` is false and the result is empty; the
// inner list is not searched for.
it('an account answer that is no list suits no account', async () => {
  answerOn('email/accounts', { data: { accounts: [{ id: 1 }] } });
  expect(await fetchSuggestableAccounts()).toEqual([]);
});
