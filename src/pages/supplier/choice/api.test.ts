/*
 * Checks the chooser's page loader without any page around it: the query it sends, how it decides
 * that the list has ended, and how it rejects. Most tests replace the service's answer for one
 * call and look at the rows, the end mark or the error that comes out. The session token is set
 * before each test and dropped after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '@service/sessions';
import { loadSupplierChoicePage } from '@/pages/supplier/choice/api';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
});

/**
 * `data` here is the envelope's content, so a list is passed as `{ data: rows }` and ends up
 * nested two levels deep.
 */
const answer = (data: unknown) => () => HttpResponse.json({ code: 0, data });

describe('the supplier chooser request', () => {
  it('asks a page of 50 by key and reads the own suppliers', async () => {
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('choiceSupplierList')) asked.push(new URL(request.url).searchParams);
    });
    const page = await loadSupplierChoicePage('', 1);
    expect(Object.fromEntries(asked[0]!)).toEqual({ key: '', num: '1', paging: 'true', size: '50' });
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows[0]).toHaveProperty('name');
  });

  // Both cases ask for page 2, where the end still follows from the row count alone: 49 is below
  // 50, 50 is not.
  it.each([
    [50, 50, false],
    [49, 49, true],
  ])('%i rows: %i shown, ended %s', async (count, shown, ended) => {
    const rows = Array.from({ length: count }, (_, at) => ({ id: at + 1 }));
    server.use(http.get('*/common/supplier/choiceSupplierList', answer({ data: rows })));
    const page = await loadSupplierChoicePage('a', 2);
    expect([page.rows.length, page.ended]).toEqual([shown, ended]);
  });

  it('leaves out a row that is no map, yet a full page stays open', async () => {
    // The service sends 50 entries, 49 maps and a null. The end is judged on the 50 received,
    // before filtering; judged on the 49 kept, the list would stop too early.
    const rows = [...Array.from({ length: 49 }, (_, at) => ({ id: at + 1 })), null];
    server.use(http.get('*/common/supplier/choiceSupplierList', answer({ data: rows })));
    const page = await loadSupplierChoicePage('a', 1);
    expect([page.rows.length, page.ended]).toEqual([49, false]);
  });

  it('an answer without data fails as malformed', async () => {
    server.use(
      http.get('*/common/supplier/choiceSupplierList', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true }),
      ),
    );
    // Here the envelope itself lacks `data`; in the next test `data` is present but holds no list.
    await expect(loadSupplierChoicePage('a', 1)).rejects.toMatchObject({ kind: 'format' });
  });

  it('an answer without its list fails with the data text', async () => {
    server.use(http.get('*/common/supplier/choiceSupplierList', answer({})));
    await expect(loadSupplierChoicePage('a', 1)).rejects.toMatchObject({ message: '数据异常，请稍后再试' });
  });
});

it.each(failureRows())('the chooser page rejects on %s', async (name, answer, text) => {
  failOnce(server, 'common/supplier/choiceSupplierList', answer);
  await expectRejectsAsRow(loadSupplierChoicePage('a', 1), name, text);
});
