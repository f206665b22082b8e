/*
 * Checks what the insert requests send and how their answers are read, against a test server.
 * `answerOn` sets the reply for a path and returns the list in which the requests to it are
 * recorded, so each test sets the reply, makes the call and then looks at the list. Every test
 * runs within its own signed-in session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchOrdersForMail,
  fetchQuickTextContents,
  fetchQuickTexts,
  fetchQuotesForMail,
  fetchTemplateContent,
  fetchTemplateTab,
} from '@/pages/mail/compose/inserts/api';
import { answerOn } from '@/test/answerOn';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

/**
 * Zero totals to start the paged searches with; both rows of the search table share this object.
 */
const totals = { totalRecords: 0, totalPage: 0 };

describe('mail insert requests', () => {
  it('lists the quick texts and reads the chosen ones', async () => {
    const list = answerOn('email/text/list', { data: [{ id: 3, subject: 'Thanks', sort: 1 }] });
    // The reply carries the id as the number 3, while the records hold it as the text "3".
    expect(await fetchQuickTexts()).toMatchObject([{ id: '3', subject: 'Thanks', sort: 1 }]);
    // Query values arrive as text, so `false` is seen as "false" and 50 as "50".
    expect(list).toEqual([
      {
        method: 'GET',
        path: 'email/text/list',
        query: { key: '', num: '1', paging: 'false', size: '50' },
        body: null,
      },
    ]);
    const detail = answerOn('email/text/detail', {
      data: [{ id: 3, subject: 'Thanks', content: '<p>T</p>' }],
    });
    expect(await fetchQuickTextContents(['3'])).toEqual([
      { id: '3', subject: 'Thanks', content: '<p>T</p>' },
    ]);
    expect(detail[0]?.query).toEqual({ ids: '3' });
  });

  it.each([0, 1] as const)('asks the templates of sysDefault %i', async (sysDefault) => {
    const seen = answerOn('emailWrite/etemplates', { data: [{ id: 12, name: 'Offer' }] });
    // The reply has no sysDefault field, and the record says false for both requested values: the
    // flag is read from the row, not copied from the request.
    expect(await fetchTemplateTab('off', sysDefault)).toMatchObject([
      { id: '12', name: 'Offer', sysDefault: false },
    ]);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.query).toEqual({
      key: 'off',
      num: '1',
      paging: 'true',
      sysDefault: String(sysDefault),
      size: '50',
    });
  });

  // The second case leaves out two fields and expects null for them, not undefined.
  it.each([
    [
      { content: 'c', contentHtmlStr: '<p>c</p>', blockData: '[]' },
      { content: 'c', contentHtmlStr: '<p>c</p>', blockData: '[]' },
    ],
    [{ content: 'c' }, { content: 'c', contentHtmlStr: null, blockData: null }],
  ])('reads the template content %j', async (data, expected) => {
    // The reply is set for any id, while the recorded path shows the real one, "12".
    const seen = answerOn('emailWrite/viewContent/:id', { data });
    expect(await fetchTemplateContent('12')).toEqual(expected);
    expect(seen.map((entry) => [entry.method, entry.path])).toEqual([['GET', 'emailWrite/viewContent/12']]);
  });

  it.each([
    ['email/orders', fetchOrdersForMail, { customerName: 'ACME' }],
    ['email/quotes', fetchQuotesForMail, { code: 'QT-8' }],
  ] as const)('searches %s by the keyword', async (path, search, fields) => {
    const seen = answerOn(path, { data: [{ id: 8, ...fields }] });
    expect(await search({ keyword: 'SO', pageNo: 2, totals })).toMatchObject([{ id: '8', ...fields }]);
    expect(seen[0]?.method).toBe('GET');
    // The request is built with a null customerId, and this exact match shows that it does not
    // reach the query.
    expect(seen[0]?.query).toEqual({ key: 'SO', num: '2', paging: 'true', size: '50' });
  });

  it.each(failureRows())('the quick texts reject on %s', async (name, answer, text) => {
    failOnce(server, 'email/text/list', answer);
    // Not awaited here, so that the helper receives the pending promise and can check its
    // rejection.
    const failure = fetchQuickTexts();
    await expectRejectsAsRow(failure, name, text);
  });
});
