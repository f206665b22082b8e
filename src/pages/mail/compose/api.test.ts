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
  reportInquiryReply,
  saveMailDraft,
  searchMailContacts,
  sendMail,
  sendOrApproveMail,
} from '@/pages/mail/compose/api';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { answerOn } from '@/test/answerOn';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

describe('compose writes', () => {
  it.each([
    ['a new mail', null, 0, { ids: [], type: 0 }],
    ['a reply', '7001', 1, { ids: [7001], type: 1 }],
  ])('asks the compose record of %s', async (_name, mailId, type, body) => {
    const seen = answerOn('emailWrite/emailInit', { data: { subject: 'Re: hello' } });
    const init = await fetchComposeInit(mailId, type);
    expect(seen).toEqual([{ method: 'POST', path: 'emailWrite/emailInit', query: {}, body }]);
    expect(init.subject).toBe('Re: hello');
  });

  it.each([
    ['saveEmailAsDraftApp', () => saveMailDraft({ subject: 's' }), { subject: 's' }],
    ['saveEmailAndSentApp', () => sendMail({ subject: 's' }), { subject: 's' }],
    [
      'sentOrApproveEmailApp',
      () => sendOrApproveMail('7001', 2, '31', 'please'),
      { auditRuleId: 31, id: 7001, requestApprovalContent: 'please', type: 2 },
    ],
    [
      'sentOrApproveEmailApp',
      () => sendOrApproveMail('7001', 0, null, null),
      { auditRuleId: null, id: 7001, requestApprovalContent: null, type: 0 },
    ],
    [
      'siteInquiryController/replyEmail',
      () => reportInquiryReply('7001', '5001'),
      { emailId: 7001, sitecnId: 5001 },
    ],
  ])('%s is posted with its body', async (path, write, body) => {
    const seen = answerOn(path, { data: path === 'siteInquiryController/replyEmail' ? true : 9001 });
    await write();
    expect(seen).toEqual([{ method: 'POST', path, query: {}, body }]);
  });

  it.each(
    (
      [
        ['emailWrite/emailInit', () => fetchComposeInit(null, 0)],
        ['sentOrApproveEmailApp', () => sendOrApproveMail('7001', 1, null, null)],
        ['siteInquiryController/replyEmail', () => reportInquiryReply('7001', '5001')],
      ] as const
    ).flatMap(([path, write]) =>
      failureRows().map(([name, answer, text]) => [path, name, answer, text, write] as const),
    ),
  )('%s rejects on %s', async (path, name, answer, text, write) => {
    failOnce(server, path, answer);
    const failure = write();
    await expectRejectsAsRow(failure, name, text);
  });
});

describe('compose reads', () => {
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
    const seen = answerOn('emailWrite/changeCcAndBccSetting/:id', {
      data: { constraintCc: 'boss@x.com', interOperators: [{ operatorId: 20001, operatorName: 'Li' }] },
    });
    const setting = await fetchCcBccSetting('12');
    expect(seen.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', 'emailWrite/changeCcAndBccSetting/12'],
    ]);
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
    expect(seen[0]?.query).toEqual({ accountId: '12', writeType: '1' });
    expect(seen[0]?.method).toBe('GET');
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
    answerOn('email/signature/content', { data: 5 });
    await expect(fetchSignatureContent('1')).rejects.toMatchObject({ name: 'RecordFormatError' });
  });

  it('reads the recent contacts and the accounts a recipient may suit', async () => {
    const recent = answerOn('emailWrite/recentContact', { data: [{ email: 'r@x.com', contactType: '1' }] });
    expect(await fetchRecentMailContacts()).toMatchObject([{ email: 'r@x.com' }]);
    expect(recent[0]?.query).toEqual({ showBindEmail: '' });
    const accounts = answerOn('email/accounts', { data: [{ id: 1, account: 'a@x.com', flag: 2 }] });
    expect((await fetchSuggestableAccounts()).map((account) => account.account)).toEqual(['a@x.com']);
    expect(accounts[0]?.query).toEqual({ status: '1', managerAccount: '0' });
  });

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
    expect(await fetchInnerContacts()).toMatchObject([
      { id: '20001', name: 'Li', company: 'Sales', operatorId: null },
    ]);
    expect(seen[0]?.method).toBe('GET');
  });
});
