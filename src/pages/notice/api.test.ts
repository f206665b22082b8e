/*
 * Tests the notice and message requests against the mocked service, both what they send and what
 * they make of the answers. Some tests put a recorder in front of a path to read the raw request
 * or to give a chosen answer; others let the service's own data answer, and so see the effect of a
 * publish, an edit or a clear in a later read. Sessions, notices and messages are reset and a user
 * signed in before each test, because several tests change that shared data. Failures are told
 * apart by their kind: 'service' for a refusal, 'format' for an answer of the wrong shape.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { HttpResponse } from 'msw';
import { resetNotices } from '@service/data/notices';
import { resetMessages } from '@service/data/workbench';
import { resetSessions } from '@service/sessions';
import { setNextAnswer } from '@service/requestLog';
import { translateKey } from '@/core/i18n/translateKey';
import { recordRequestEvents, recordRequests } from '@/net/testing';
import {
  clearUnreadMessages,
  confirmNoticeReceipt,
  deleteNotice,
  fetchCompanyNoticeDetail,
  fetchMessageCustomers,
  fetchNoticePage,
  fetchSystemMessagePage,
  publishNotice,
  replyToNotice,
} from '@/pages/notice/api';
import { newNoticeDraft, noticeDraftFromDetail } from '@/pages/workbench';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold: read as a number it
 * would become 9007199254740992, so the id has to stay text.
 */
const bigId = '9007199254740993';

beforeEach(() => {
  resetSessions();
  resetNotices();
  resetMessages();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('fetchNoticePage', () => {
  it('GETs one page with the parameters in order, reading ids beyond 2^53 exactly', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/list/companyNotice');
    server.use(handler);
    // Only the request matters in these two calls, so a failure to read the answer is swallowed.
    await fetchNoticePage({ operatorId: '20001', key: 'fair', num: 1, size: 20 }).catch(() => undefined);
    await fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 }).catch(() => undefined);
    // Comparing the spread keys as an array checks their order as well as their presence.
    expect([...seen[0]!.url.searchParams.keys()]).toEqual(['optOperatorId', 'num', 'paging', 'size', 'key']);
    expect(seen[0]!.url.searchParams.get('paging')).toBe('true');
    // A null key goes unsent: every notice.
    expect(seen[1]!.url.searchParams.has('key')).toBe(false);
    // Takes the recorder away, so the reads below get the service's own notices.
    server.resetHandlers();

    const first = await fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 });
    expect(first.rows).toHaveLength(20);
    expect(first.totals.totalRecords).toBeGreaterThanOrEqual(65);
    expect(first.rows.map((row) => row.id)).toContain(bigId);
    // Page 4 starts at row 61. With 65 notices it holds 5, so a page that is neither empty nor
    // full shows that the paging reaches the true end.
    const last = await fetchNoticePage({ operatorId: '20001', key: null, num: 4, size: 20 });
    expect(last.rows.length).toBeGreaterThan(0);
    expect(last.rows.length).toBeLessThan(20);
  });

  it('finds notices by a word of their subject or text', async () => {
    const { rows } = await fetchNoticePage({ operatorId: '20001', key: '放假', num: 1, size: 20 });
    // every() is true for an empty array, so the check below would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => `${row.title ?? ''}${row.content ?? ''}`.includes('放假'))).toBe(true);
  });

  it('answers no rows for a page past the end, and fails for an outsider', async () => {
    await expect(
      fetchNoticePage({ operatorId: '20001', key: 'zzzz', num: 1, size: 20 }),
    ).resolves.toMatchObject({
      rows: [],
      totals: { totalRecords: 0 },
    });
    // Operator 99999 is refused by the service, which must reach the caller as an error and not as
    // an empty page like the one above.
    await expect(fetchNoticePage({ operatorId: '99999', key: null, num: 1, size: 20 })).rejects.toMatchObject(
      {
        kind: 'service',
      },
    );
  });
});

describe('fetchCompanyNoticeDetail', () => {
  it('reads the lists, the receivers and the files of a notice', async () => {
    const detail = await fetchCompanyNoticeDetail(bigId, '20001', '80000');
    expect(detail?.id).toBe(bigId);
    expect(detail?.replies).toHaveLength(40);
    expect(detail?.toOperatorUsers?.length).toBeGreaterThan(3);
    expect(detail?.attachments?.[0]?.attachment?.name).toMatch(/\.pdf$/);
  });

  // A missing notice is a normal result here: both forms resolve to null and do not reject.
  it.each([
    ['null', { code: 0, data: null }],
    ['left out', { code: 0 }],
  ])('answers no notice when "data" is %s', async (_name, body) => {
    server.use(recordRequests('rapi/appv2/detail/companyNotice', () => HttpResponse.json(body)).handler);
    await expect(fetchCompanyNoticeDetail('57', '20001', '1')).resolves.toBeNull();
  });
});

describe('a value of the wrong type', () => {
  // Returns a function, so a new response is built for each request; a response body can be read
  // just once.
  const answer = (data: unknown) => () => HttpResponse.json({ code: 0, errMsg: '', success: true, data });
  // The two lists pair a good record with a bad one, such as title 8 after a proper title, and the
  // third case hides the bad value in a reply of a good notice. Each read must reject, not return
  // the good part.
  it.each([
    [
      'a notice of the list',
      'rapi/appv2/list/companyNotice',
      [
        { id: 1, title: '春节安排' },
        { id: 2, title: 8 },
      ],
      () => fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 }),
    ],
    [
      'a system message',
      'rapi/appv2/msg/searchMessageListMongo',
      [
        { _id: 'a', content: '提醒' },
        { _id: 'b', hasRead: '1' },
      ],
      () => fetchSystemMessagePage({ msgType: -1, operatorId: '20001', num: 1, size: 20 }),
    ],
    [
      "a notice's reply",
      'rapi/appv2/detail/companyNotice',
      { id: 57, title: '春节安排', replyResponseDtoList: [{ id: 1, content: 9 }] },
      () => fetchCompanyNoticeDetail('57', '20001', '1'),
    ],
  ])('fails the read of %s whole', async (_name, path, data, read) => {
    server.use(recordRequests(path, answer(data)).handler);
    // read is called only now, after the handler is in place; that is why the table holds
    // functions and not promises.
    await expect(read()).rejects.toThrow();
  });
});

describe('publishing and answering', () => {
  it('publishes a new notice whose id comes back first in the list', async () => {
    const draft = {
      ...newNoticeDraft(),
      title: '新品发布会',
      content: '<p>周五下午</p>',
      toOperatorIds: ['20002', '20013'],
    };
    await publishNotice(draft, '发布失败', openStoredWrite());
    // Read as 20002, one of the two receivers named in the draft, so this also shows that the
    // notice reached them.
    const { rows } = await fetchNoticePage({ operatorId: '20002', key: null, num: 1, size: 20 });
    expect(rows[0]?.title).toBe('新品发布会');
  });

  it('edits a notice by its id, and refuses one that is neither the user’s nor theirs to manage', async () => {
    const detail = await fetchCompanyNoticeDetail(bigId, '20001', '80000');
    // The draft made from the detail carries the notice's id, which turns the publish into an
    // edit; the title is the one field replaced.
    await publishNotice(
      { ...noticeDraftFromDetail(detail), title: '春节安排（更新）' },
      '发布失败',
      openStoredWrite(),
    );
    expect((await fetchCompanyNoticeDetail(bigId, '20001', '80000'))?.title).toBe('春节安排（更新）');

    signInAs('sales');
    // This user may be refused the detail too, so the failure becomes null and the draft below is
    // built by hand around the same id.
    const foreign = await fetchCompanyNoticeDetail(bigId, '20003', '80000').catch(() => null);
    const draft = foreign
      ? noticeDraftFromDetail(foreign)
      : { ...newNoticeDraft(), id: bigId, title: 'x', content: 'y' };
    // Whichever way the draft was made, the refusal has to come from the service and not from a
    // check of the form.
    await expect(publishNotice(draft, '发布失败', openStoredWrite())).rejects.toMatchObject({
      kind: 'service',
    });
    await expect(deleteNotice(bigId, openStoredWrite())).rejects.toMatchObject({ kind: 'service' });
  });

  it('sends the delete by its path alone, the reply and the fixed receipt text', async () => {
    const remove = recordRequests('rapi/appv2/companyNotice/57', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    const reply = recordRequests('rapi/appv2/companyNotice/reply', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    const receipt = recordRequests('rapi/appv2/companyNotice/confirm/receipt', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    // All three recorders are registered before the first write, so none of these requests changes
    // the service's data.
    server.use(remove.handler, reply.handler, receipt.handler);
    await deleteNotice('57', openStoredWrite());
    await replyToNotice(bigId, '收到 👍🏽', openStoredWrite());
    await confirmNoticeReceipt(bigId, openStoredWrite());
    expect(remove.seen[0]?.method).toBe('DELETE');
    expect(remove.seen[0]?.body).toBe('');
    // The bodies are compared as raw text, because parsing them would round the id. They show it
    // sent as a bare number with its digits intact, although the caller passes a string.
    expect(reply.seen[0]?.body).toBe(`{"companyNoticeId":${bigId},"content":"收到 👍🏽"}`);
    expect(receipt.seen[0]?.body).toBe(`{"companyNoticeId":${bigId},"content":"确认收到"}`);
  });

  // Code 0 alone does not count as published: without an id in data the publish rejects as a
  // format error.
  it('fails a publish that answers code 0 without the id', async () => {
    server.use(
      recordRequests('rapi/appv2/companyNotice', () => HttpResponse.json({ code: 0, data: null })).handler,
    );
    await expect(
      publishNotice({ ...newNoticeDraft(), title: 't', content: 'c' }, '发布失败', openStoredWrite()),
    ).rejects.toMatchObject({
      kind: 'format',
    });
  });
});

describe('system messages', () => {
  // The bodies are compared as text, so the order of the fields is fixed as well. Type 0 goes out
  // with page 1 and type -1 with page 2, which shows that 0 is sent and not dropped as an empty
  // value.
  it.each([
    [0, '{"num":1,"paging":true,"size":20,"msgType":0,"optOperatorId":20001,"workbenchQuery":false}'],
    [-1, '{"num":2,"paging":true,"size":20,"msgType":-1,"optOperatorId":20001,"workbenchQuery":false}'],
  ])('asks for type %i with the centre’s own page and workbenchQuery false', async (msgType, body) => {
    const { handler, seen } = recordRequests('rapi/appv2/msg/searchMessageListMongo', () =>
      HttpResponse.json({ code: 0, totalRecords: 0, data: [] }),
    );
    server.use(handler);
    await fetchSystemMessagePage({ operatorId: '20001', msgType, num: msgType === 0 ? 1 : 2, size: 20 });
    expect(seen[0]?.body).toBe(body);
  });

  it('lists 75 messages, the unread ones alone under type 0, and clears them', async () => {
    const all = await fetchSystemMessagePage({ operatorId: '20001', msgType: -1, num: 1, size: 20 });
    expect(all.rows).toHaveLength(20);
    expect(all.totals.totalRecords).toBe(75);
    const unread = await fetchSystemMessagePage({ operatorId: '20001', msgType: 0, num: 1, size: 20 });
    // A message without hasRead counts as unread too; only the value 1 means read.
    expect(unread.rows.every((row) => row.hasRead !== 1)).toBe(true);
    const ids = unread.rows.map((row) => row._id ?? '');

    const { handler, seen } = recordRequests('rapi/appv2/msg/clearUnRead', () =>
      HttpResponse.json({ code: 0, data: null }),
    );
    server.use(handler);
    // The recorder answers this first clear, so the messages stay unread in the service's data and
    // the same ids can be cleared again below.
    await clearUnreadMessages(ids.slice(0, 2), openStoredWrite());
    expect(seen[0]?.body).toBe(JSON.stringify({ hasRead: 1, msgIds: ids.slice(0, 2) }));
    server.resetHandlers();

    // With the recorder gone this clear reaches the service's data, and the next read shows its
    // effect.
    await clearUnreadMessages(ids, openStoredWrite());
    const after = await fetchSystemMessagePage({ operatorId: '20001', msgType: 0, num: 1, size: 20 });
    expect(after.rows.map((row) => row._id)).not.toContain(ids[0]);
  });

  it('rejects a refused clear', async () => {
    server.use(
      recordRequests('rapi/appv2/msg/clearUnRead', () => HttpResponse.json({ code: 1, errMsg: 'no' }))
        .handler,
    );
    await expect(clearUnreadMessages(['a'], openStoredWrite())).rejects.toBeDefined();
  });

  it('pages the 45 customers of a message with their reasons, operatorDate 1 unless told, and unfiltered', async () => {
    const { rows } = await fetchSystemMessagePage({ operatorId: '20001', msgType: -1, num: 1, size: 20 });
    // Picks the message by its two types and not by a fixed id, so the test does not depend on its
    // place among the first 20 rows.
    const id = rows.find((row) => row.msgExplainType === 5 && row.msgType === 1)?._id ?? '';
    const { handler, seen } = recordRequests('rapi/appv2/msg/findMessageDetail', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(handler);
    // Called without the last argument, to show that operatorDate falls back to 1.
    await fetchMessageCustomers(id, 2, 20);
    expect(seen[0]?.body).toBe(
      JSON.stringify({ msgId: id, operatorDate: 1, filterProcessed: false, size: 20, num: 2, paging: true }),
    );
    // undefined holds the place of the cancel handle, so that the 2 lands on operatorDate.
    await fetchMessageCustomers(id, 1, 20, undefined, 2);
    expect(JSON.parse(seen[1]?.body ?? '{}')).toMatchObject({ msgId: id, operatorDate: 2, num: 1 });
    server.resetHandlers();

    const first = await fetchMessageCustomers(id, 1, 20);
    // 45 customers in pages of 20 split into 20, 20 and 5, so page 3 is the short last one.
    const third = await fetchMessageCustomers(id, 3, 20);
    expect(first.totals.totalRecords).toBe(45);
    expect(first.rows).toHaveLength(20);
    expect(third.rows).toHaveLength(5);
    expect(first.rows[0]?.reasonResponseDtoList).toHaveLength(6);
    expect(first.rows.every((row) => row.selected === false)).toBe(true);
  });

  // Each case spoils one field of a single reason, two levels below the page, and still has to
  // fail the whole page.
  it.each([
    ['"deal" as 1', { deal: 1 }],
    ['"reasonType" as text', { reasonType: '2' }],
    ['"reason" as a number', { reason: 5 }],
    ['"startDate" as a number', { startDate: 20261201 }],
  ])('fails the page of a message whose customer has a reason with %s', async (_, reason) => {
    const row = {
      customerId: 5001,
      customerName: '杭州维澜',
      reasonResponseDtoList: [{ reason: '超过30天未跟进', ...reason }],
    };
    server.use(
      recordRequests('rapi/appv2/msg/findMessageDetail', () => HttpResponse.json({ code: 0, data: [row] }))
        .handler,
    );
    await expect(fetchMessageCustomers('m1', 1, 20)).rejects.toMatchObject({ kind: 'format' });
    server.resetHandlers();
  });
});

describe('the quiet loads and the reply', () => {
  // Each path is paired with the call that uses it, so the answer set for the path is the one the
  // call receives.
  it.each([
    ['list/companyNotice', () => fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 })],
    ['detail/companyNotice', () => fetchCompanyNoticeDetail('1', '20001', '1')],
    [
      'msg/searchMessageListMongo',
      () => fetchSystemMessagePage({ operatorId: '20001', msgType: -1, num: 1, size: 20 }),
    ],
    ['msg/findMessageDetail', () => fetchMessageCustomers('m1', 1, 20)],
    ['msg/clearUnRead', () => clearUnreadMessages(['m1'], openStoredWrite())],
  ])('%s fails with the service message and tells nothing itself', async (path, load) => {
    // Recording starts before the call, so that a message shown by the request layer would be
    // caught; the empty list below means the caller alone decides what the user is told.
    const told = recordRequestEvents();
    setNextAnswer(path, { code: -1, errMsg: '服务繁忙' });
    await expect(load()).rejects.toMatchObject({ message: '服务繁忙' });
    expect(told).toEqual([]);
  });

  it('a reply whose answer was lost says it may have been saved', async () => {
    // A 502 does not tell whether the reply was stored, so the error must not claim that it
    // failed; the user would otherwise send it twice.
    setNextAnswer('companyNotice/reply', { status: 502 });
    await expect(replyToNotice('1', 'ok', openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
  });
});
