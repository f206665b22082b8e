/*
 * Calls the inquiry request functions directly against a mocked service and checks what they send,
 * what they return and how they fail. Request bodies come from the request log, effects of the
 * writes from the sample set, and messages told to the user from recorded request events. Failures
 * are set up before the call they are meant for, mostly for one answer only. The closing group
 * runs the requests through a shared table of failures, so that each one is held to the same
 * rules.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inquiryControls, resetInquiries, sampleInquiries } from '@service/data/inquiries';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { RequestError } from '@/net';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { openStoredWrite } from '@/net/storedWrite';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  assignInquiry,
  deleteInquiry,
  fetchInquiryDetail,
  fetchInquiryOperators,
  fetchInquiryStatuses,
  fetchInquirySitePage,
  inquiryAssignedTo,
  inquiryGone,
  inquiryReplied,
  reportInquiryReplyMail,
} from '@/pages/inquiry/api';
import { newPageQuery } from '@/pages/inquiry/models/inquiryRecords';

// Some tests change the sample set, by deleting inquiry 5000 for example, so each test has to
// begin with a fresh one.
beforeEach(() => {
  resetInquiries();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Returns the body of the newest request to the path, or null when there was none. It is typed
 * unknown because each path has its own body.
 */
const lastBody = (path: string) =>
  JSON.parse(
    requestLog()
      .filter((entry) => entry.path === path)
      .at(-1)?.body ?? 'null',
  ) as unknown;

const list = 'siteInquiryController/querySiteList';

describe('the list request', () => {
  it('sends the paging and null for absent filters, reads the total and moves on only for rows', async () => {
    // Kept in a variable because the fetch writes the next page number and the total back into
    // this object.
    const query = newPageQuery();
    const first = await fetchInquirySitePage(query, {});
    // The absent filters have to be there as null; a body that leaves the keys out would not be
    // equal.
    expect(lastBody(list)).toEqual({
      num: 1,
      size: 20,
      paging: true,
      status: null,
      user_id: null,
      keywords: null,
      search_type: null,
    });
    expect(first.rows).toHaveLength(20);
    // After 20 rows the number has moved from 1 to 2, ready for the next call, and the total of
    // 130 has been filled in.
    expect(query).toMatchObject({ num: 2, total: 130 });
    // The address keeps its quoted display name, and the permissions arrive as numbers under the
    // service's own spelling.
    expect(first.rows[0]).toMatchObject({
      email: '"Anna Müller" <anna@example.de>',
      action_permissions: { assgin_permission: 1, delete_permissions: 1, replay_permissions: 1 },
    });

    // At 20 a page, 130 rows fill six pages and put 10 on the seventh, so page 99 is past the end.
    const beyond = { num: 99, size: 20, paging: true };
    expect((await fetchInquirySitePage(beyond, {})).rows).toEqual([]);
    // An empty page leaves the number alone, so asking again with the same object asks for the
    // same page.
    expect(beyond.num).toBe(99);
  });

  it('sends the filters as given and the service honours them', async () => {
    const page = await fetchInquirySitePage(newPageQuery(), {
      status: 'un_replay',
      userId: '20002',
      keywords: 'anna',
      searchType: 2,
    });
    expect(lastBody(list)).toMatchObject({
      status: 'un_replay',
      user_id: '20002',
      keywords: 'anna',
      search_type: 2,
    });
    for (const row of page.rows) {
      expect(row.is_reply).not.toBe('1');
      expect(row.user_id).toBe('20002');
      // Lowercased first, because the service matches "anna" with names written as "Anna".
      expect(row.email?.toLowerCase()).toContain('anna');
    }
  });

  it('fails the whole page on a row of the wrong type', async () => {
    // Makes the service put a row of the wrong type in its answer. That one row rejects the whole
    // page; it is not dropped from it.
    inquiryControls.badRow = true;
    await expect(fetchInquirySitePage(newPageQuery(), {})).rejects.toMatchObject({ kind: 'format' });
  });

  it('gives a row without permissions no action', async () => {
    // A page of 130 holds the whole sample set, so the row is found wherever it stands in the
    // order.
    const page = await fetchInquirySitePage({ num: 1, size: 130, paging: true }, {});
    const bare = page.rows.find((row) => row.inquiry_id === '5003');
    // The permissions object is still there with null in each field, so a reader can look at a
    // field without checking for the object first.
    expect(bare?.action_permissions).toEqual({
      assgin_permission: null,
      delete_permissions: null,
      replay_permissions: null,
    });
  });

  // A refusal is never an empty list: every failure rejects with the text a page shows.
  it.each(failureRows())('rejects on %s', async (name, answer, text) => {
    failOnce(server, list, answer);
    // Left without await so that both expectations look at the same rejection. The failing answer
    // is given once, and a second call would get the ordinary one.
    const failure = fetchInquirySitePage(newPageQuery(), {});
    await expect(failure).rejects.toBeInstanceOf(RequestError);
    // Code 100 carries the service's own message as an ended session; the page shows the login page for it.
    await expect(failure).rejects.toMatchObject(
      name === 'code 100' ? { kind: 'sessionExpired', message: '登录已失效' } : { message: text },
    );
  });
});

describe('the other reads', () => {
  it('reads the detail, marks it read and sends its three keys', async () => {
    // The ids are strings while the operator id is a number, and the body below keeps these types.
    const detail = await fetchInquiryDetail('5001', '2', 880001);
    expect(lastBody('siteInquiryController/querySiteById')).toEqual({
      id: '5001',
      site_id: '2',
      operator_id: 880001,
    });
    expect(detail.inquiry_id).toBe('5001');
    expect(detail.product.length).toBeGreaterThan(0);
    // The request changes the record in the service: asking for the detail is enough to mark the
    // inquiry as read.
    expect(sampleInquiries().find((entry) => entry.inquiry_id === '5001')?.is_read).toBe('1');
  });

  it('fails a detail whose product price is a number', async () => {
    // The answer is successful by its code, so the rejection comes from checking the record. A
    // single numeric price inside the product list is enough to fail the detail.
    server.use(
      http.post('*/rapi/appv2/siteInquiryController/querySiteById', () =>
        HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: { inquiry_id: '1', product: [{ name: 'x', price: 12 }] },
        }),
      ),
    );
    await expect(fetchInquiryDetail('1', null, null)).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
  });

  // Answers the status request with the given value as its data inside an otherwise successful
  // answer.
  const statusAnswer = (data: unknown) =>
    server.use(
      http.get('*/rapi/appv2/siteInquiryController/querySiteStatus', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data }),
      ),
    );

  it('reads every entry of the status map as an option, a "data" key among them', async () => {
    // The map has a key called "data" of its own, inside the data of the answer. It has to come
    // out as a status like the others, and a null label stays null.
    statusAnswer({ un_read: '未读', data: '其他', replied: '已回复', closed: null });
    expect((await fetchInquiryStatuses()).map((option) => [option.id, option.name])).toEqual([
      ['un_read', '未读'],
      ['data', '其他'],
      ['replied', '已回复'],
      ['closed', null],
    ]);
  });

  // Labels are not converted: the number 2 does not become the text "2". The list sits under the
  // key "data" to show that this key is checked like the others.
  it.each([
    ['a list', { un_read: '未读', data: ['x'] }],
    ['a number', { un_read: '未读', un_replay: 2 }],
  ])('fails the statuses as a malformed answer when a label is %s', async (_name, data) => {
    statusAnswer(data);
    await expect(fetchInquiryStatuses()).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
  });

  it('answers the statuses in the map order', async () => {
    const statuses = await fetchInquiryStatuses();
    // The options come back in the order of the map's keys, and none is selected until a choice is
    // made.
    expect(statuses.slice(0, 2).map((option) => [option.id, option.name, option.selected])).toEqual([
      ['un_read', '未读', false],
      ['un_replay', '未回复', false],
    ]);
  });

  it('answers the operators, and rejects once with the errMsg of a site that refuses', async () => {
    const staff = await fetchInquiryOperators(880001);
    // Turned back to JSON, an operator has the service's field names and string values again.
    expect(staff[0]?.toJson()).toEqual({
      operator_id: '20001',
      user_name: 'demo',
      name: '张伟',
      checked: '0',
    });
    // Site 3 refuses in the mocked service without any failure set up here. Being quiet does not
    // swallow the refusal: the call still rejects with the service's text.
    await expect(fetchInquiryOperators(880001, '3', { quiet: true })).rejects.toMatchObject({
      message: '该站点未配置跟进人员',
    });
  });
});

describe('what a failure tells', () => {
  const down = () => HttpResponse.json({ code: -1, errMsg: '询盘服务繁忙', data: null });
  // The last column is the number of messages expected from the request layer. A quiet read and
  // the reply report tell nothing there, but they reject all the same, so the caller still learns
  // of the failure.
  it.each([
    ['the operators', 'siteInquiryController/querySiteOperators', () => fetchInquiryOperators(880001), 1],
    [
      'the operators, quiet',
      'siteInquiryController/querySiteOperators',
      () => fetchInquiryOperators(880001, null, { quiet: true }),
      0,
    ],
    [
      'the reply report after sending',
      'siteInquiryController/replyEmail',
      () => reportInquiryReplyMail('9001', '5000', openStoredWrite()),
      0,
    ],
  ])('%s: told %s time(s) by the request layer', async (_name, path, request, told) => {
    // Has to start before the request is sent, or an event could be missed.
    const events = recordRequestEvents();
    failOnce(server, path, down);
    await expect(request()).rejects.toBeInstanceOf(RequestError);
    expect(events).toHaveLength(told);
  });

  // The same malformed answer is used for both rows; quiet changes only whether the failure is
  // told, not whether the call rejects.
  it.each([
    ['told by the request layer', false, 1],
    ['quiet', true, 0],
  ])('fails the operators on a row of the wrong type, %s', async (_name, quiet, told) => {
    // The first operator has a list for a name and the second is well formed. The call rejects as
    // a whole and does not return the good row alone.
    failOnce(server, 'siteInquiryController/querySiteOperators', () =>
      HttpResponse.json({
        code: 0,
        errMsg: '',
        success: true,
        data: [
          { operator_id: '20001', user_name: 'demo', name: ['张伟'], checked: '0' },
          { operator_id: '20002', user_name: 'lina', name: '李娜', checked: '0' },
        ],
      }),
    );
    const events = recordRequestEvents();
    await expect(fetchInquiryOperators(880001, null, { quiet })).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
    expect(events).toHaveLength(told);
  });
});

describe('the writes', () => {
  // The steps build on one another with inquiry 5000, so the deletion has to come last. Each check
  // runs before and after its write, which shows that the write caused the change.
  it('assigns, deletes and reports a reply, changing the set', async () => {
    expect(await inquiryAssignedTo('5000', '20007')).toBe(false);
    await assignInquiry('5000', 880001, '1', '20007', openStoredWrite());
    expect(await inquiryAssignedTo('5000', '20007')).toBe(true);
    expect(lastBody('siteInquiryController/assignSite')).toEqual({
      operator_id: 880001,
      id: '5000',
      site_id: '1',
      user_id: '20007',
    });
    // Read from the sample set as well, so the result does not rest on inquiryAssignedTo alone.
    expect(sampleInquiries().find((entry) => entry.inquiry_id === '5000')?.user_id).toBe('20007');

    expect(await inquiryReplied('5000')).toBe(false);
    await reportInquiryReplyMail('9001', '5000', openStoredWrite());
    expect(await inquiryReplied('5000')).toBe(true);
    // This request names its keys differently from the others: emailId is the mail and sitecnId
    // the inquiry.
    expect(lastBody('siteInquiryController/replyEmail')).toEqual({ emailId: '9001', sitecnId: '5000' });
    expect(sampleInquiries().find((entry) => entry.inquiry_id === '5000')?.is_reply).toBe('1');

    expect(await inquiryGone('5000', '1', null)).toBe(false);
    // An operator id of null is sent as null and not left out, as the body below shows.
    await deleteInquiry('5000', null, '1', openStoredWrite());
    expect(await inquiryGone('5000', '1', null)).toBe(true);
    expect(lastBody('siteInquiryController/delSite')).toEqual({
      id: '5000',
      site_id: '1',
      operator_id: null,
    });
    expect(sampleInquiries().some((entry) => entry.inquiry_id === '5000')).toBe(false);
  });

  it('is refused by the service where the permission is not 1, with the failure texts', async () => {
    // 5001 allows neither assigning nor deleting.
    await expect(deleteInquiry('5001', 880001, '2', openStoredWrite())).rejects.toMatchObject({
      message: '删除失败',
    });
    // The same inquiry is used for the second write, and each write rejects with its own failure
    // text.
    await expect(assignInquiry('5001', 880001, '2', '20002', openStoredWrite())).rejects.toMatchObject({
      message: '分配失败',
    });
    // A refused deletion must leave the record in place.
    expect(sampleInquiries().some((entry) => entry.inquiry_id === '5001')).toBe(true);
  });
});

describe('every request on every failure', () => {
  // Each entry holds the path, a function that sends the request, and the text the write uses for
  // a refusal without words. The functions delay sending until the failure has been set up. The
  // reads and the reply report have no such text.
  const requests = [
    [list, () => fetchInquirySitePage(newPageQuery(), {}), undefined],
    ['siteInquiryController/querySiteById', () => fetchInquiryDetail('5000', '1', 880001), undefined],
    ['siteInquiryController/querySiteOperators', () => fetchInquiryOperators(880001), undefined],
    ['siteInquiryController/querySiteStatus', () => fetchInquiryStatuses(), undefined],
    [
      'siteInquiryController/assignSite',
      () => assignInquiry('5000', 880001, '1', '20007', openStoredWrite()),
      '分配失败',
    ],
    [
      'siteInquiryController/delSite',
      () => deleteInquiry('5000', 880001, '1', openStoredWrite()),
      '删除失败',
    ],
    [
      'siteInquiryController/replyEmail',
      () => reportInquiryReplyMail('9001', '5000', openStoredWrite()),
      undefined,
    ],
  ] as const;

  // A refusal without the service's words is told by the write's own text; a write's lost answer
  // says it may have been saved.
  it.each(
    requests.flatMap(([path, send, own]) => failureRows().map((row) => [path, ...row, send, own] as const)),
  )('%s fails on %s', async (path, name, answer, text, send, own) => {
    failOnce(server, path, answer);
    // Chooses the expected text. A write whose answer was lost gets the "may have been saved"
    // text, and the query paths are kept out of that branch because a read saves nothing. A code
    // -1 without errMsg gives 删除失败 for delSite, but the row's own text for replyEmail, which has
    // none. Anything else uses the row's text.
    const told =
      path.startsWith('siteInquiryController/') &&
      !path.startsWith('siteInquiryController/query') &&
      lostAnswerRows.includes(name)
        ? '网络异常，可能已保存，正在为您核对'
        : name === 'code -1 without errMsg'
          ? (own ?? text)
          : text;
    // The name is passed along with the text, since the check depends on which failure row it is.
    await expectRejectsAsRow(send(), name, told);
  });

  // Success by its code is not enough: without the data field the answer counts as malformed, for
  // the writes as well as for the reads.
  it.each(requests)('%s fails on code 0 without "data"', async (path, send) => {
    // Matches any method, because the table mixes requests sent by GET and by POST. It answers
    // once, which is enough for the single call below.
    server.use(
      http.all(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), {
        once: true,
      }),
    );
    await expect(send()).rejects.toMatchObject({ kind: 'format' });
  });
});
