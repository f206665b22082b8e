import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import { fetchTraceEvents, fetchTraceRecipients, fetchTrackedMail } from '@/pages/mail/trace/api';
import { answerOn } from '@/test/answerOn';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

const rows = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: 9100 + at, subject: `s${at}` }));
const readSubject = (json: unknown) => readMailListItem(json).subject;

describe('mail trace requests', () => {
  it('reads the tracked mail with its trace', async () => {
    const seen = answerOn('emailTrace/recordInfo', { data: { id: 7001, subject: 'Offer' } });
    const mail = await fetchTrackedMail('7001', '12');
    expect(mail.subject).toBe('Offer');
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'emailTrace/recordInfo',
        query: { emailId: '7001', traceId: '12', paging: 'true', num: '1', size: '50' },
        body: null,
      },
    ]);
  });

  it.each([
    [0, {}],
    [3, { dataType: '3' }],
  ])('asks the events of kind %i', async (kind, dataType) => {
    const seen = answerOn('emailTrace/detailed', { data: rows(2) });
    const page = await fetchTraceEvents(
      { mailId: '7001', kind, mailbox: 'a@x.com', traceId: '12' },
      1,
      readSubject,
    );
    expect(page.rows).toEqual(['s0', 's1']);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.query).toEqual({
      ...dataType,
      emailId: '7001',
      recipients: 'a@x.com',
      traceId: '12',
      paging: 'true',
      num: '1',
      size: '50',
    });
  });

  it.each([
    [0, '1'],
    [2, '2'],
  ])('asks the recipients of kind %i as "dataType" %s', async (kind, dataType) => {
    const seen = answerOn('emailTrace/detail/receive/list', { data: rows(1) });
    await fetchTraceRecipients({ mailId: '7001', kind, traceId: null }, 2, readSubject);
    expect(seen[0]?.query).toMatchObject({ dataType, emailId: '7001', num: '2' });
  });

  it.each([
    ['a full first page', 1, 50, 51, 2],
    ['a short first page', 1, 20, 20, 1],
    ['a short second page', 2, 10, 60, 2],
    ['an empty third page', 3, 0, 100, 2],
  ])('counts %s', async (_name, pageNo, count, totalRecords, totalPage) => {
    answerOn('emailTrace/detailed', { data: rows(count) });
    const page = await fetchTraceEvents(
      { mailId: '7001', kind: 0, mailbox: null, traceId: null },
      pageNo,
      readSubject,
    );
    expect(page.rows).toHaveLength(count);
    expect(page.totals).toEqual({ totalRecords, totalPage });
  });

  it('fails the page on a row of the wrong shape', async () => {
    answerOn('emailTrace/detailed', { data: [{ id: 1, subject: 7 }] });
    await expect(
      fetchTraceEvents({ mailId: '7001', kind: 0, mailbox: null, traceId: null }, 1, readSubject),
    ).rejects.toThrow();
  });

  it.each(failureRows())('the events reject on %s', async (name, answer, text) => {
    failOnce(server, 'emailTrace/detailed', answer);
    const failure = fetchTraceEvents(
      { mailId: '7001', kind: 0, mailbox: null, traceId: null },
      1,
      readSubject,
    );
    await expectRejectsAsRow(failure, name, text);
  });
});
