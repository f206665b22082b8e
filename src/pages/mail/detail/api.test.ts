/*
 * These tests pin down what the functions of the mail detail's api module send, how they read
 * answers and how they fail. One table of writes runs twice, first against a good answer to
 * compare the posted body, then against each failure row to see the call reject. The reads are
 * checked for their query and for the odd shapes their data may take. The last group tells apart
 * rejecting from showing the user a message, as a quiet call still rejects. A fake answer must be
 * in place before the call it serves, as the request starts with the call.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  approveMails,
  clearMailReminder,
  deleteMails,
  distributeMails,
  fetchDetailReminder,
  fetchMailApprovalHistory,
  fetchMailContacts,
  fetchMailContent,
  fetchMailDetail,
  forwardMailsInternally,
  loadMailReminder,
  markMails,
  MarkType,
  mergeMails,
  rejectSpamMails,
  resendMails,
  saveMailReminder,
  sendReadReceipt,
  type ReminderBody,
} from '@/pages/mail/detail/api';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { answerOn } from '@/test/answerOn';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { detailSamples, resetMailDetail } from '@service/handlers/mailDetail';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { recordRequestEvents } from '@/net/testing';

const mayHaveGone = '网络异常，可能已保存，正在为您核对';

// The sample mails and the request log outlive a single test, so both start afresh here, and each
// test gets a session of its own.
beforeEach(() => {
  resetMailDetail();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Ids are text here, as callers hold them. The expected bodies below spread this memo and override
 * only emailId and id, since those two alone change on the wire.
 */
const memo: ReminderBody = {
  content: 'call back',
  emailId: '7001',
  id: '88',
  operatorRemind: 2,
  remindData: '2027-01-02 09:00',
  remindType: 1,
  reply: 1,
};

/**
 * Each row holds the path, the call and the body expected. The calls are wrapped in functions so
 * that nothing is sent while the table is built, and each run opens a new stored write. Ids go in
 * as text and leave as numbers, '7001' as 7001, while a null id stays null, as the
 * "email/remind/delete" row shows.
 */
const writes = [
  ['emails/mark', () => markMails(['7001', '7002'], MarkType.star), { idArray: [7001, 7002], markType: 4 }],
  ['receiptEmail', () => sendReadReceipt('7001'), { autoReceipt: true, id: 7001 }],
  [
    'deleteEmail',
    () => deleteMails(-1, ['7001'], openStoredWrite()),
    {
      boxId: -1,
      dirSwitchOperatorId: 0,
      idArray: [7001],
      managerCcope: 0,
      retainBigAttachmentEmail: 0,
      type: 0,
    },
  ],
  ['resendEmail', () => resendMails(['7001', '7002'], openStoredWrite()), { idArray: [7001, 7002] }],
  [
    'email/interForwardEmail',
    () => forwardMailsInternally(['7001'], ['20001', '20002'], openStoredWrite()),
    { forwardOpinions: '', idArray: [7001], operatorIdArray: [20001, 20002] },
  ],
  ['emails/merger', () => mergeMails(['7001']), { boxId: 0, boxType: 0, idArray: [7001], type: 0 }],
  [
    'email/emailDelivery',
    () => distributeMails(['7001'], ['20001'], openStoredWrite()),
    { content: '', ids: [7001], operatorIds: [20001] },
  ],
  ['email/remind/add', () => saveMailReminder(memo, openStoredWrite()), { ...memo, emailId: 7001, id: 88 }],
  [
    'email/remind/delete',
    () => clearMailReminder({ ...memo, id: null }, openStoredWrite()),
    { ...memo, emailId: 7001, id: null },
  ],
  [
    'emails/approve',
    () => approveMails('fine', ['7001'], 1, openStoredWrite()),
    { id: [7001], approvalContent: 'fine', type: 1 },
  ],
  [
    'emailDetail/rejectEmail',
    () =>
      rejectSpamMails(
        {
          emails: [
            { conditionValue: 'x@spam.com', emailId: '7001', operation: 1, operatorId: '20001', type: 1 },
          ],
          isPublic: 1,
          moveEmail: 0,
        },
        openStoredWrite(),
      ),
    {
      emails: [{ conditionValue: 'x@spam.com', emailId: 7001, operation: 1, operatorId: 20001, type: 1 }],
      isPublic: 1,
      moveEmail: 0,
    },
  ],
] as const;

describe('mail detail writes', () => {
  it.each(writes)('%s is posted with its body', async (path, write, body) => {
    // Marking reads its answer as a value, here a count; the other writes declare that success
    // carries true, so they are answered with true.
    const seen = answerOn(path, { data: path === 'emails/mark' ? 2 : true });
    await write();
    // Comparing the whole list also proves that one call posts once and puts nothing in the query.
    expect(seen).toEqual([{ method: 'POST', path, query: {}, body }]);
  });

  // The count passes through Number(): '3' becomes 3, while 'many' becomes NaN, which is not
  // finite and counts as 0. An unreadable count therefore resolves instead of rejecting.
  it.each([
    [2, 2],
    ['3', 3],
    ['many', 0],
  ])('a mark answered %j counts %j mails', async (data, count) => {
    answerOn('emails/mark', { data: data });
    expect(await markMails(['7001'], MarkType.read)).toBe(count);
  });

  // Every write fails on every row of the table, so no caller reaches its success path.
  it.each(
    writes.flatMap(([path, write]) =>
      failureRows().map(([name, answer, text]) => {
        // A write whose answer was lost may have gone: its failure says so.
        const storing = !['emails/mark', 'receiptEmail', 'emails/merger'].includes(path);
        // The three paths listed above are sent without a stored write in this table, so a lost
        // answer keeps the row's own text. For example, "deleteEmail" on a lost answer expects the
        // "may have been saved" text, and "receiptEmail" on the same row does not.
        const told = storing && lostAnswerRows.includes(name) ? mayHaveGone : text;
        return [path, name, answer, told, write] as const;
      }),
    ),
  )('%s rejects on %s', async (path, name, answer, text, write) => {
    failOnce(server, path, answer);
    const failure = write();
    await expectRejectsAsRow(failure, name, text);
  });
});

describe('mail detail reads', () => {
  it('asks the contacts of the addresses and reads each row back', async () => {
    const seen = answerOn('emailWrite/contacts', {
      data: [{ contactEmail: 'a@b.com', contactId: '15', customerName: 'ACME', conflict: true }],
    });
    const rows = await fetchMailContacts(['a@b.com', 'c@d.com']);
    // Addresses travel as the text given, with no conversion like that of the ids.
    expect(seen).toEqual([
      { method: 'POST', path: 'emailWrite/contacts', query: {}, body: { emailList: ['a@b.com', 'c@d.com'] } },
    ]);
    expect(rows).toMatchObject([
      { contactEmail: 'a@b.com', contactId: '15', customerName: 'ACME', conflict: true },
    ]);
  });

  // Text passes unchanged, null and undefined become '', and other values go through String(), so
  // the number 42 reads as '42'.
  it.each([
    ['<p>hi</p>', '<p>hi</p>'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('reads the content %j as %j', async (data, text) => {
    const seen = answerOn('emailDetail/content', { data: data });
    expect(await fetchMailContent('7001', 2)).toBe(text);
    // Query values arrive as text, so the type 2 passed above is compared as '2'.
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'emailDetail/content',
        query: { htmlOrTxt: '0', id: '7001', type: '2' },
        body: null,
      },
    ]);
  });

  it('asks the content of type 0 by default', async () => {
    const seen = answerOn('emailDetail/content', { data: 'x' });
    await fetchMailContent('7001');
    expect(seen[0]?.query).toEqual({ htmlOrTxt: '0', id: '7001', type: '0' });
  });

  it('reads the detail reminder as its own map, and a bare value under "data" as none', async () => {
    // One handler serves both outcomes. For 7001 the request layer hands over the inner map
    // itself, without a "data" key, and it is read as a reminder; for the other id the null stays
    // under "data", which means none.
    server.use(
      http.get('*/rapi/appv2/emailDetail/emailRemindInfo/:id', ({ params }) =>
        params['id'] === '7001'
          ? HttpResponse.json({
              code: 0,
              errMsg: '',
              success: true,
              data: { id: 5, content: 'memo', remindType: 1 },
            })
          : HttpResponse.json({ code: 0, errMsg: '', success: true, data: null }),
      ),
    );
    expect(await fetchDetailReminder('7001')).toMatchObject({ id: '5', content: 'memo', remindType: 1 });
    expect(await fetchDetailReminder('7002')).toBeNull();
  });

  // The request layer takes off one "data" level and loadMailReminder a second if it finds a map
  // there, so the nested row still yields id '6'. A null or an empty text left under "data" is no
  // map and gives null.
  it.each([
    [
      'a map under "data"',
      { data: { id: 5, content: 'memo' } },
      expect.objectContaining({ id: '5', content: 'memo' }),
    ],
    [
      'a map nested in a "data" map',
      { data: { data: { id: 6, content: 'nested' } } },
      expect.objectContaining({ id: '6', content: 'nested' }),
    ],
    ['a bare value', { data: null }, null],
    ['an empty text', { data: '' }, null],
  ])('reads the memo sheet reminder from %s', async (_name, answer, expected) => {
    const seen: string[] = [];
    server.use(
      http.get('*/rapi/appv2/email/remind/emailIdInfo', ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('emailId') ?? '');
        // The row's answer is spread last, so it supplies the "data" of an otherwise successful
        // envelope.
        return HttpResponse.json({ code: 0, errMsg: '', success: true, ...answer });
      }),
    );
    const reminder = await loadMailReminder('7001');
    expect(seen).toEqual(['7001']);
    expect(reminder).toEqual(expected);
  });

  // An empty history comes back as null, not as an empty list, so callers have one value for "no
  // steps".
  it.each([
    [
      [{ id: 1, status: 2, operatorName: 'Li' }],
      [expect.objectContaining({ id: '1', status: 2, operatorName: 'Li' })],
    ],
    [[], null],
  ])('reads the approval history %j', async (data, expected) => {
    const seen = answerOn('emails/approvalRule/history', { data: data });
    const history = await fetchMailApprovalHistory(['7001']);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.query).toMatchObject({ check: 'true', idArray: '7001' });
    expect(history).toEqual(expected);
  });

  // Null data is a valid empty mail for this read, so that row is named here to be left out of the
  // failures.
  it.each(failureRows('code 0 with null data'))('the content rejects on %s', async (name, answer, text) => {
    failOnce(server, 'emailDetail/content', answer);
    // The expired session is recognised by its kind, the other rows by their message.
    await expect(fetchMailContent('7001')).rejects.toMatchObject(
      name === 'code 100' ? { kind: 'sessionExpired' } : { message: text },
    );
  });
});

describe('the mail record and the quiet reads', () => {
  it('asks the mail by its id, its box (-1 for none) and with permission, and reads the record', async () => {
    const mail = await fetchMailDetail(detailSamples.long, null);
    // A null box goes out as -1, while the box 3 asked for below goes out unchanged.
    expect(requestLog().at(-1)).toMatchObject({
      method: 'GET',
      path: 'emailDetail/main',
      query: { boxId: '-1', id: detailSamples.long, ignorePermission: 'false' },
    });
    expect(mail.id).toBe(detailSamples.long);
    await fetchMailDetail(detailSamples.long, 3);
    expect(requestLog().at(-1)?.query).toMatchObject({ boxId: '3' });
    await expect(fetchMailDetail(detailSamples.refused, null)).rejects.toMatchObject({
      message: '该邮件已被删除或您没有查看权限',
    });
    // Success without any data breaks the promise of a record, so it rejects as a format error
    // rather than giving an empty mail.
    failOnce(server, 'emailDetail/main', () => HttpResponse.json({ code: 0, errMsg: '', success: true }));
    await expect(fetchMailDetail(detailSamples.long, null)).rejects.toMatchObject({ kind: 'format' });
  });

  // The last column lists what the user is told. Calls with showError false stay silent, as do the
  // reminder and content reads, which always pass false themselves.
  it.each([
    ['emailDetail/main', () => fetchMailDetail('7001', null), ['服务繁忙']],
    ['emailDetail/main', () => fetchMailDetail('7001', null, undefined, false), []],
    ['emailDetail/emailRemindInfo/7001', () => fetchDetailReminder('7001'), []],
    ['emailDetail/content', () => fetchMailContent('7001'), []],
    ['emails/approvalRule/history', () => fetchMailApprovalHistory(['7001']), ['服务繁忙']],
    ['emails/mark', () => markMails(['7001'], MarkType.read), ['服务繁忙']],
    ['emails/mark', () => markMails(['7001'], MarkType.read, false), []],
    ['emailWrite/contacts', () => fetchMailContacts(['a@x.com']), ['服务繁忙']],
    ['emailWrite/contacts', () => fetchMailContacts(['a@x.com'], false), []],
  ])('%s tells a refusal: %j', async (path, call, told) => {
    // Recording starts before the call, so its events are caught.
    const events = recordRequestEvents();
    failOnce(server, path, () => HttpResponse.json({ code: -1, errMsg: '服务繁忙' }));
    await expect(call()).rejects.toMatchObject({ message: '服务繁忙' });
    // An event without text appears as its kind, so an unexpected one also fails the comparison.
    expect(events.map((event) => ('text' in event ? event.text : event.kind))).toEqual(told);
  });
});
