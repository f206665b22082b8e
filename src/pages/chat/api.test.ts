/*
 * Checks the chat requests end to end: each call goes through the real client to a mocked service,
 * and the tests look at the value returned, the request logged or the error raised. Answers come
 * from the demo data unless failOnce puts one prepared answer in front of a path for the next
 * request. Writes must reject on every failure, while a few reads turn a refusal into undefined.
 * The last group runs tables of reads against the shared failure rows, so a new request is covered
 * by adding a row for it.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetChat } from '@service/data/chat';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  deleteLeaveMessage,
  fetchAgentStatus,
  fetchChatHistory,
  fetchChatSites,
  fetchChatStatistics,
  fetchConversationMessages,
  fetchLeaveMessageDetail,
  fetchLeaveMessages,
  fetchOnlineVisitors,
  fetchThreadMessages,
  fetchTransferOperators,
  quitConversation,
  referConversation,
  sendChatMessage,
  setAgentStatus,
} from '@/pages/chat/api';
import { appendQueryString } from '@/pages/chat/logic/queryPath';
import { VisitorStore } from '@/pages/chat/logic/visitorStore';
import { transferableOperators } from '@/pages/chat/components/TransferOperatorSheet';
import { HttpResponse } from 'msw';
import { recordRequestEvents } from '@/net/testing';

// The tests share one set of demo data and one request log, and some of them write. Message 6001
// is deleted in one test and read in another, and totals such as 45 are compared exactly, so both
// are reset before each test.
beforeEach(() => {
  resetChat();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Gives the newest logged request for a path, or undefined when there was none, in which case
 * toMatchObject fails. Tests that call the same path twice read the log after each call, because
 * only the latest entry is seen here.
 */
const last = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .at(-1);

describe('write paths', () => {
  // Parameters travel in the path, so their encoding matters: in '1&status=0' the & becomes %26
  // and the = becomes %3D, and the text stays one messageId instead of adding a status. Without
  // parameters the question mark is still appended.
  it.each([
    ['chat/quit', { threadId: '55' }, 'chat/quit?threadId=55'],
    ['chat/referral', { threadId: '55', operatorId: 7 }, 'chat/referral?threadId=55&operatorId=7'],
    ['chat/setAgentStatus', { status: 1 }, 'chat/setAgentStatus?status=1'],
    ['chat/deleteLeaveMessage', {}, 'chat/deleteLeaveMessage?'],
    // A value never changes the query it is put into.
    [
      'chat/deleteLeaveMessage',
      { messageId: '1&status=0' },
      'chat/deleteLeaveMessage?messageId=1%26status%3D0',
    ],
  ])('%s with %j is %s', (path, params, expected) => {
    expect(appendQueryString(path, params)).toBe(expected);
  });

  it('posts the referral, the quit and the status with their query and the empty body', async () => {
    await referConversation('55', 7, 'x', openStoredWrite());
    await quitConversation('9001', 'x', openStoredWrite());
    // Status 0 is a real answer, online, and must come back as 0 rather than be taken for a
    // missing value.
    await expect(setAgentStatus(0, 'x', openStoredWrite())).resolves.toBe(0);
    await deleteLeaveMessage('6001', openStoredWrite());
    for (const [path, query] of [
      ['chat/referral', { threadId: '55', operatorId: '7' }],
      ['chat/quit', { threadId: '9001' }],
      ['chat/setAgentStatus', { status: '0' }],
      ['chat/deleteLeaveMessage', { messageId: '6001' }],
    ] as const) {
      // Numbers passed in arrive as text in the logged query, so operator 7 is compared as '7'.
      // The body is an empty JSON object because all parameters are in the query.
      expect(last(path)).toMatchObject({ method: 'POST', query, body: '{}' });
    }
  });

  it('sends the message as typed, spaces included, with the thread, token and user', async () => {
    // The thread and token are passed as text and expected as numbers, '9003' becoming 9003, while
    // the user id stays text. The two spaces must reach the service untrimmed.
    await sendChatMessage('  ', '9003', '77003', 'u9003', 'x', openStoredWrite());
    expect(JSON.parse(last('chat/sendMessage')?.body ?? '')).toEqual({
      threadId: 9003,
      token: 77003,
      message: '  ',
      userId: 'u9003',
    });
  });

  // Each write is wrapped in a function, so its request starts only after the failing answer is in
  // place, and each case opens a stored write of its own.
  const writes = [
    [
      'chat/sendMessage',
      () => sendChatMessage('hi', '9003', '77003', 'u9003', '消息发送失败', openStoredWrite()),
    ],
    ['chat/referral', () => referConversation('9003', 20002, '转接失败', openStoredWrite())],
    ['chat/quit', () => quitConversation('9003', '离开失败', openStoredWrite())],
    ['chat/setAgentStatus', () => setAgentStatus(0, '切换失败', openStoredWrite())],
    ['chat/deleteLeaveMessage', () => deleteLeaveMessage('6001', openStoredWrite())],
  ] as const;
  // Every write fails on every row of the table, so no caller reaches its success path.
  it.each(
    writes.flatMap(([path, write]) =>
      failureRows().map(([name, answer]) => [path, name, answer, write] as const),
    ),
  )('%s fails on %s', async (path, name, answer, write) => {
    failOnce(server, path, answer);
    // The promise is kept and checked twice. Calling write() again for the second check would send
    // a second request, which the single prepared answer no longer covers.
    const failure = write();
    await expect(failure).rejects.toThrow();
    // An ended session is told apart, for the login page.
    await expect(failure.catch((error: { kind?: string }) => error.kind === 'sessionExpired')).resolves.toBe(
      name === 'code 100',
    );
  });

  // setAgentStatus has no "none" result, unlike fetchAgentStatus: a refusal rejects with kind
  // 'service'. An answer of code 0 must also carry a readable number, so null and 'online' both
  // reject with kind 'format' and a caller never receives undefined as the new status.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 3, errMsg: '坐席状态切换失败', success: false, data: null }),
      'service',
    ],
    [
      'code 0 without the status',
      () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: null }),
      'format',
    ],
    [
      'code 0 with a status that is no number',
      () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: 'online' }),
      'format',
    ],
    ['HTTP 500', () => HttpResponse.text('down', { status: 500 }), 'httpStatus'],
  ])('the status switch fails on %s instead of answering no status', async (_name, answer, kind) => {
    failOnce(server, 'chat/setAgentStatus', answer);
    await expect(setAgentStatus(0, 'x', openStoredWrite())).rejects.toMatchObject({ kind });
  });
});

describe('a message whose answer was lost', () => {
  it('may have been sent', async () => {
    // The connection breaks without an answer, so the client cannot know whether the service
    // stored the message. The error therefore carries the "may have been saved" text in place of
    // the failure text passed in, which would claim that nothing was sent.
    failOnce(server, 'chat/sendMessage', () => HttpResponse.error());
    await expect(
      sendChatMessage('hi', '9003', '77003', 'u9003', '消息发送失败', openStoredWrite()),
    ).rejects.toMatchObject({
      message: '网络异常，可能已保存，正在为您核对',
    });
  });
});

describe('reads', () => {
  // The two endings of the counts differ: code 0 with null data is a malformed answer and rejects,
  // while a refusal resolves to undefined, as a later test shows.
  it('reads the status, the sites and the counts; a refused status is none, counts without data fail', async () => {
    await expect(fetchAgentStatus()).resolves.toBe(1);
    await expect(fetchChatStatistics()).resolves.toEqual({ leaveCount: '45', chatCount: '45' });
    failOnce(server, 'chat/getAgentStatus', () =>
      HttpResponse.json({ code: 2, errMsg: 'no', success: false, data: null }),
    );
    await expect(fetchAgentStatus()).resolves.toBeUndefined();
    failOnce(server, 'chat/getStatistics', () =>
      HttpResponse.json({ code: 0, errMsg: '', success: true, data: null }),
    );
    await expect(fetchChatStatistics()).rejects.toMatchObject({ kind: 'format' });
  });

  // Only errors of kind 'service' are turned into undefined by noneOnRefusal. A broken connection
  // or an HTTP 500 says nothing about the status, so both must pass through it as rejections.
  it.each([
    ['a dropped connection', () => HttpResponse.error(), 'network'],
    ['HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 }), 'httpStatus'],
  ])('a status answer of %s is a failure, not "none"', async (_name, answer, kind) => {
    failOnce(server, 'chat/getAgentStatus', answer);
    await expect(fetchAgentStatus()).rejects.toMatchObject({ kind });
  });

  // Type 0 has to survive as '0' in the query; a truthiness check in place of `??` would drop it.
  // Arguments left undefined must not appear at all, which the exact comparison with an empty
  // query proves.
  it('asks for the visitors of a site with the keyword and type; none sends no key', async () => {
    const visitors = await fetchOnlineVisitors('hans', '102', 0);
    expect(visitors.map((visitor) => visitor.userName)).toEqual(['Hans Müller']);
    // This visitor's first message can change between polls, as the polling test below relies on,
    // so either text is accepted.
    expect(visitors[0]?.firstMessage).toMatch(/^(Hello\nWhat is the minimum order\?|New photo: <img)/);
    expect(last('chat/onlineVisitor')?.query).toEqual({ key: 'hans', siteId: '102', type: '0' });
    await fetchOnlineVisitors(undefined, undefined, undefined);
    expect(last('chat/onlineVisitor')?.query).toEqual({});
  });

  // Two of the three rows have no id. Neither the reader nor the store may drop them, merge them
  // under one missing key or move them, so the names are compared in answer order at both stages.
  it('lists a visitor the service sends without an id, in its place, beside the others', async () => {
    failOnce(server, 'chat/onlineVisitor', () =>
      HttpResponse.json({
        code: 0,
        errMsg: '',
        success: true,
        data: [
          { id: 9001, userName: 'Hans', firstMessage: 'hi' },
          { userName: 'Ana', firstMessage: 'hola' },
          { userName: 'Li', firstMessage: '你好' },
        ],
      }),
    );
    const visitors = await fetchOnlineVisitors(undefined, undefined, undefined);
    expect(visitors.map((visitor) => [visitor.id, visitor.userName])).toEqual([
      ['9001', 'Hans'],
      [undefined, 'Ana'],
      [undefined, 'Li'],
    ]);
    const store = new VisitorStore();
    store.replace(visitors);
    expect(store.list().map((visitor) => visitor.userName)).toEqual(['Hans', 'Ana', 'Li']);
  });

  // The store has to reuse the old object for a visitor whose data did not change, since the
  // comparison is by identity and not by content. Replacing every record on each poll would return
  // the right data and still fail here.
  it('keeps every visitor a poll left alone as the record it was, a second later too', async () => {
    const store = new VisitorStore();
    store.replace(await fetchOnlineVisitors(undefined, undefined, undefined));
    const before = store.store.getState().byId;
    // A real wait of just over one second, so that the demo service has moved on before the second
    // poll.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    store.replace(await fetchOnlineVisitors(undefined, undefined, undefined));
    const after = store.store.getState().byId;
    const kept = Object.keys(after).filter((id) => after[id] === before[id]);
    // A visitor who was not there before also counts as redrawn, because `before[id]` is undefined
    // for that id. With two redrawn and six kept, the second poll holds eight visitors.
    const redrawn = Object.keys(after).filter((id) => after[id] !== before[id]);
    // Only the visitor with a new first message and the one who just came in change.
    expect(redrawn.map((id) => after[id]?.userName).sort()).toEqual(['Emma Wilson', 'Hans Müller']);
    expect(kept).toHaveLength(6);
  });

  // These are the reads that pass `showError: false`, by themselves or through the default `quiet
  // = true`. The thread lines, the left message detail and the operators are not in the table
  // because they do tell their failures.
  const quietReads = [
    ['chat/getAgentStatus', () => fetchAgentStatus()],
    ['chat/onlineVisitor', () => fetchOnlineVisitors(undefined, undefined, undefined)],
    ['chat/getSites', () => fetchChatSites()],
    ['chat/getStatistics', () => fetchChatStatistics()],
    ['chat/leaveMessageList', () => fetchLeaveMessages({ pageNo: 1 }, undefined)],
    ['chat/history', () => fetchChatHistory({ pageNo: 1 }, undefined)],
    ['chat/getMessageInfo', () => fetchConversationMessages('9003')],
  ] as const;
  // Polls and side loads tell nothing of their own: the page shows its own state for them. The client
  // still toasts a 500, as for every call.
  it.each(quietReads)('%s fails without a toast of its own', async (path, read) => {
    // Recording starts before the request, and the whole event list is compared: a second event
    // raised by the read itself would fail the test, not only a wrong one.
    const events = recordRequestEvents();
    failOnce(server, path, () => HttpResponse.text('down', { status: 500 }));
    await expect(read()).rejects.toMatchObject({ kind: 'httpStatus' });
    expect(events).toEqual([{ kind: 'serverError', path }]);
  });

  it('reads the lines of a conversation by its thread, in order, with the visitor side told apart', async () => {
    const lines = await fetchConversationMessages('9003');
    expect(last('chat/getMessageInfo')?.query).toEqual({ threadId: '9003' });
    // Without this check an empty answer would pass the next one, because `every` is true for an
    // empty list.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((line) => line.threadId === '9003')).toBe(true);
    expect(new Set(lines.map((line) => line.side))).toEqual(new Set([1, 2]));
  });

  // With quiet off there is still exactly one event for a 500: the request must not add its own
  // report to the one the client already gives.
  it('tells a failed visitor list unless asked to stay quiet', async () => {
    const events = recordRequestEvents();
    failOnce(server, 'chat/onlineVisitor', () => HttpResponse.text('down', { status: 500 }));
    await expect(fetchOnlineVisitors(undefined, undefined, undefined, { quiet: false })).rejects.toThrow();
    expect(events.map((event) => event.kind)).toEqual(['serverError']);
  });

  it('asks for visitors by mail address with type 1', async () => {
    const visitors = await fetchOnlineVisitors('hans.mueller@', undefined, 1);
    expect(visitors.map((visitor) => visitor.userName)).toEqual(['Hans Müller']);
    expect(last('chat/onlineVisitor')?.query).toEqual({ key: 'hans.mueller@', type: '1' });
  });

  // On a refusal noneOnRefusal gives undefined, and fetchChatStatistics returns it before any
  // counts are read from it.
  it('reads the sites; counts the service refuses are none', async () => {
    expect((await fetchChatSites()).length).toBeGreaterThan(0);
    failOnce(server, 'chat/getStatistics', () =>
      HttpResponse.json({ code: 2, errMsg: 'no', success: false, data: null }),
    );
    await expect(fetchChatStatistics()).resolves.toBeUndefined();
  });

  // The 45 demo messages make the first page full at 20 rows, while the total still tells the list
  // that more follow. The page number, size and paging flag go out as query text.
  it('pages the left messages with the keyword, 20 a page', async () => {
    const first = await fetchLeaveMessages({ pageNo: 1 }, undefined);
    expect([first.rows.length, first.totals.totalRecords]).toEqual([20, 45]);
    expect(first.rows[0]).toMatchObject({ id: '6000', name: '刘洋' });
    expect(last('chat/leaveMessageList')).toMatchObject({
      method: 'GET',
      query: { num: '1', size: '20', paging: 'true' },
    });
    const found = await fetchLeaveMessages({ pageNo: 1 }, 'sophie');
    expect(last('chat/leaveMessageList')?.query).toMatchObject({ keywords: 'sophie' });
    expect(found.rows.length).toBeGreaterThan(0);
    // The rows are checked by name as well as by number, so a service that ignored the keyword
    // would not pass.
    expect(found.rows.every((row) => row.name === 'Sophie Martin')).toBe(true);
  });

  it('asks the history for the keyword', async () => {
    const found = await fetchChatHistory({ pageNo: 1 }, 'visitor1');
    expect(last('chat/history')?.query).toMatchObject({ key: 'visitor1' });
    expect(found.totals.totalRecords).toBeLessThan(45);
  });

  // Forty-five entries at 20 a page leave 5 for page 3. The last request logged is the one for
  // page 3, and its exact query also shows that no `key` is sent without a keyword.
  it('pages the history by its total', async () => {
    const first = await fetchChatHistory({ pageNo: 1 }, undefined);
    const third = await fetchChatHistory({ pageNo: 3 }, undefined);
    expect([first.rows.length, third.rows.length, first.totals.totalRecords]).toEqual([20, 5, 45]);
    expect(last('chat/history')?.query).toEqual({ num: '3', size: '20', paging: 'true' });
  });

  it('reads a left message in full; an unknown one is none', async () => {
    await expect(fetchLeaveMessageDetail('6001')).resolves.toMatchObject({ id: '6001', ischeck: '1' });
    expect(last('chat/getLeaveMessageInfo')?.query).toEqual({ messageId: '6001' });
    await expect(fetchLeaveMessageDetail('1')).resolves.toBeUndefined();
  });

  // Returns a function rather than a response, since failOnce takes a callback that builds the
  // answer.
  const answered = (data: unknown) => () => HttpResponse.json({ code: 0, errMsg: '', success: true, data });
  // These cases follow recordOf, which finds no record only when "data" is the sole key and holds
  // no map. One field `id` is a record, and `id` beside a text "data" is one too, because there
  // are two keys. Null data leaves "data" alone with nothing in it, which reads as none, and a
  // refusal ends the same way.
  it.each([
    ['a record of one field', answered({ id: '6009' }), expect.objectContaining({ id: '6009' })],
    [
      'a record with a "data" text among its fields',
      answered({ id: '6009', data: 'x' }),
      expect.objectContaining({ id: '6009' }),
    ],
    ['no record', answered(null), undefined],
    [
      'a refusal',
      () => HttpResponse.json({ code: 1, errMsg: '留言不存在', success: false, data: null }),
      undefined,
    ],
  ])('a left message answered as %s', async (_name, answer, read) => {
    failOnce(server, 'chat/getLeaveMessageInfo', answer);
    await expect(fetchLeaveMessageDetail('6009')).resolves.toEqual(read);
  });

  // The first row is good, yet the call rejects: one row that is text or null makes the whole
  // answer malformed, so the operator list is never silently shorter than what the service sent.
  it('fails the operators on a row that is no record', async () => {
    failOnce(server, 'chat/operatorList', () =>
      HttpResponse.json({
        code: 0,
        errMsg: '',
        success: true,
        data: [{ operatorid: '20003', vclocalename: '王芳' }, 'seat', null],
      }),
    );
    await expect(fetchTransferOperators('9002')).rejects.toMatchObject({ kind: 'format' });
  });

  it('reads the thread lines with their kinds, and the operators with their ids', async () => {
    const lines = await fetchThreadMessages('8000');
    expect(last('chat/userMessageList')?.query).toEqual({ threadId: '8000' });
    expect(lines.every((line) => line.threadId === '8000')).toBe(true);
    expect(lines.map((line) => line.kind)).toEqual([
      'wait',
      'systemEvent',
      'custom',
      'operator',
      'custom',
      'wait',
    ]);
    expect(lines.at(-1)?.timeText).toBe('--');
    const operators = await fetchTransferOperators('9002');
    expect(last('chat/operatorList')).toMatchObject({ method: 'POST', query: { threadId: '9002' } });
    // An operator without a readable id stays in the fetched list with operatorId undefined.
    // Choosing who can take the conversation is left to transferableOperators, which narrows these
    // four to three.
    expect(operators.map((operator) => operator.operatorId)).toEqual([20003, 20011, undefined, 20042]);
    expect(transferableOperators(operators).map((operator) => operator.displayName)).toEqual([
      '王芳',
      'David Miller',
      '李娜',
    ]);
  });
});

describe('every read on every failure', () => {
  // A refusal of the status, the counts or a left message is "none"; every other failure rejects.
  const reads = [
    ['chat/getAgentStatus', () => fetchAgentStatus(), true],
    ['chat/getStatistics', () => fetchChatStatistics(), true],
    ['chat/getLeaveMessageInfo', () => fetchLeaveMessageDetail('6001'), true],
    ['chat/onlineVisitor', () => fetchOnlineVisitors(undefined, undefined, undefined), false],
    ['chat/getSites', () => fetchChatSites(), false],
    ['chat/leaveMessageList', () => fetchLeaveMessages({ pageNo: 1 }, undefined), false],
    ['chat/history', () => fetchChatHistory({ pageNo: 1 }, undefined), false],
    ['chat/userMessageList', () => fetchThreadMessages('9003'), false],
    ['chat/getMessageInfo', () => fetchConversationMessages('9003'), false],
    ['chat/operatorList', () => fetchTransferOperators('9003'), false],
  ] as const;

  // Builds one case for each read and failure row, minus those that do not reject: the 'code -1'
  // refusals for reads marked true, and null data for a left message, which means there is no such
  // record. Both exceptions are asserted in tests of their own.
  it.each(
    reads.flatMap(([path, read, noneOnRefusal]) =>
      failureRows()
        .filter(([name]) => !(noneOnRefusal && name.startsWith('code -1')))
        .filter(([name]) => !(path === 'chat/getLeaveMessageInfo' && name === 'code 0 with null data'))
        .map((row) => [path, ...row, read] as const),
    ),
  )('%s fails on %s', async (path, name, answer, text, read) => {
    failOnce(server, path, answer);
    await expectRejectsAsRow(read(), name, text);
  });

  it.each(reads.filter(([, , noneOnRefusal]) => noneOnRefusal))(
    '%s is none on a refusal, with or without its words',
    async (path, read) => {
      // The failing answer is put in place again on each pass because it serves one request only.
      for (const [, answer] of failureRows().filter(([name]) => name.startsWith('code -1'))) {
        failOnce(server, path, answer);
        await expect(read()).resolves.toBeUndefined();
      }
    },
  );

  // The left message detail is left out here: its request is sent with `carries: 'nothing'`, so an
  // answer without "data" is accepted and read as no record. The last test covers it.
  it.each(reads.filter(([path]) => path !== 'chat/getLeaveMessageInfo'))(
    '%s fails on code 0 without "data"',
    async (path, read) => {
      failOnce(server, path, () => HttpResponse.json({ code: 0, errMsg: '', success: true }));
      await expect(read()).rejects.toMatchObject({ kind: 'format' });
    },
  );

  // One row of a list answer whose text key holds a number, beside a row that reads.
  const oddRows = [
    ['chat/onlineVisitor', { id: '9001', userName: 'a' }, { id: '9002', userName: 7 }],
    ['chat/getSites', { site_id: '1', site_name: 'a' }, { site_id: '2', site_name: 7 }],
    ['chat/leaveMessageList', { id: '1', name: 'a' }, { id: '2', name: 7 }],
    ['chat/history', { threadId: '1', userName: 'a' }, { threadId: '2', userName: 7 }],
    ['chat/userMessageList', { tname: 'a', tmessage: 'b' }, { tname: 'a', tmessage: 7 }],
    ['chat/getMessageInfo', { tname: 'a', tmessage: 'b' }, { tname: 'a', tmessage: 7 }],
    ['chat/operatorList', { operatorid: '1', vclocalename: 'a' }, { operatorid: '2', vclocalename: 7 }],
  ] as const;
  // Each answer pairs a good row with one whose text field holds the number 7. The read has to
  // reject instead of returning the good row alone, and with the general bad-data text.
  it.each(oddRows)('%s fails as a whole on a row of the wrong type', async (path, good, odd) => {
    // The lookup cannot miss as long as every path in oddRows also stands in `reads`, so a new row
    // here needs its read in that table.
    const read = reads.find(([each]) => each === path)![1];
    failOnce(server, path, () =>
      HttpResponse.json({ code: 0, errMsg: '', success: true, data: [good, odd] }),
    );
    await expect(read()).rejects.toMatchObject({ kind: 'format', message: '数据异常，请稍后再试' });
  });

  // Missing "data" and null "data" mean the same for this read: the message is not there, and the
  // caller gets undefined rather than an error.
  it('a left message answered code 0 without "data" is none', async () => {
    failOnce(server, 'chat/getLeaveMessageInfo', () =>
      HttpResponse.json({ code: 0, errMsg: '', success: true }),
    );
    await expect(fetchLeaveMessageDetail('6001')).resolves.toBeUndefined();
  });
});
