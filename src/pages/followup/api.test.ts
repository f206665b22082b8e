/*
 * Runs the follow-up requests against a mock service and checks both what goes over the wire and
 * what the caller gets back. Before each test the sample data and the request log are reset and
 * the demo user is signed in, so the log then shows the paths, queries and bodies of that test.
 * Where a test needs an answer the mock service would not give, it overrides a path through
 * `server.use` or `failOnce`. Request events are collected separately, which lets a test tell a
 * failure that was merely returned or thrown from one the user was also told.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { setRequestEventPort } from '@/net/requestEvents';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { resetRequestLog, requestLog } from '@service/requestLog';
import { parseJson, stringifyJson } from '@/models/json';
import {
  addFollowUp,
  fetchCustomerBusinessList,
  fetchFollowCycles,
  fetchFollowQuotes,
  fetchFollowUpInfo,
  followUpHoldsAttachment,
  postFollowComment,
  saveFollowCycle,
  sendFollowUpDone,
  updateFollowFeedback,
  updateFollowUp,
} from '@/pages/followup/api';
import {
  confirmCustomCycleInterval,
  customCycleDialogState,
  loadFollowCycleChoices,
} from '@/pages/followup/editor/cycle/cycleChoices';
import { followMethodOptions } from '@/pages/followup/models/businessOpportunity';
import { freshFollowCycle } from '@/pages/followup/models/followUpRecord';
import { followUpRecordToRequest, freshFollowUpRequest } from '@/pages/followup/models/followUpRequest';
import { parseCustomerDictionaries } from '@/models/dictionaryEntry';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';

/**
 * Bodies come in log order, so index 0 is the first request to that path since the reset before
 * the test. A path without requests gives an empty list.
 */
const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => parseJson(entry.body) as Record<string, unknown>);

// The samples and the log outlive a single test. Without both resets a saved follow-up would still
// head the sample list in the next test, and `bodiesOf(path)[0]` could be an older request.
beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * A function, so that each call gets its own object and a current `planningTime`. The request is
 * complete enough to be accepted; cases that expect a refusal spread one changed field over it,
 * which makes that field the cause.
 */
const newRequest = () => ({
  ...freshFollowUpRequest(),
  contactContent: 'Sent the revised quotation for 2,000 pcs',
  planningTime: Date.now(),
  createType: 1,
  flowModel: 0,
  followType: 'customer',
  teamOperatorIds: ['20001'],
});

// What the request layer told the user during a test.
function requestEventsSeen(): string[] {
  return toldEvents;
}
/**
 * Replaced by a new array before each test rather than emptied, so it has to be read through
 * `requestEventsSeen()` after the request; a reference kept from earlier would point at the old
 * array.
 */
let toldEvents: string[] = [];
beforeEach(() => {
  toldEvents = [];
  // `void` drops the new length that `push` returns, so the callback answers nothing.
  setRequestEventPort((event) => void toldEvents.push(event.kind));
});

describe('follow-up records through the stand-in', () => {
  it('reads a follow-up with its ids whole, and writes them back unrounded', async () => {
    const sample = sampleFollows().find((follow) => follow.attachments && follow.attachments.length > 0)!;
    const record = await fetchFollowUpInfo(sample.id);
    expect(record?.id).toBe(sample.id);
    // Guards the test itself: past 2^53 a number can't hold every integer. With a small id the
    // round trip would pass even if ids were parsed as numbers.
    expect(BigInt(record!.id!)).toBeGreaterThan(2n ** 53n);
    expect(record?.followUpAttaList?.[0]?.id).toBe(sample.attachments![0]!.id);
    const request = followUpRecordToRequest(record);
    await expect(updateFollowUp(request, openStoredWrite())).resolves.toBe(true);
    // Checked in the raw body text and without quotes: the id has to leave as a JSON number with
    // all its digits, and a parse here could hide a rounding.
    expect(requestLog().at(-1)?.body).toContain(`"id":${sample.id}`);
  });

  it("reads the stored custom cycle's interval sent as text", async () => {
    const sample = sampleFollows().find((follow) => follow.cycleId === '9007199254741057')!;
    const record = await fetchFollowUpInfo(sample.id);
    // `toBe` does not convert, so this passes only if the text from the service became a number.
    expect(record?.customerFollowCycle?.repeatInterval).toBe(7);
  });

  it('saves a new follow-up, its files' + ' codes and the key order the service checks', async () => {
    const request = {
      ...newRequest(),
      attachmentIdList: [{ fileCode: 'crm/a.pdf', fileName: '报价单(1).pdf', fileSize: 12 }],
    };
    await expect(addFollowUp(request, openStoredWrite())).resolves.toBe(true);
    const [body] = bodiesOf('followUp/addFollowUp');
    // The count takes in keys sent as null, so it changes when a field is added or when an unset
    // one is left out of the body.
    expect(Object.keys(body!)).toHaveLength(27);
    // A new follow-up goes to the front of the samples, hence index 0. The request's `fileName` is
    // stored as `name` and its `fileCode` as `url`.
    expect(sampleFollows()[0]?.attachments?.[0]).toMatchObject({ name: '报价单(1).pdf', url: 'crm/a.pdf' });
  });

  // Each row changes one field of a valid request. The size in the first row is 100 × 1024 × 1024
  // + 1, one more than 100 MiB.
  it.each([
    ['too large a file', { attachmentIdList: [{ fileCode: 'a', fileName: 'a', fileSize: 104_857_601 }] }],
    ['a file without a code', { attachmentIdList: [{ fileName: 'a', fileSize: 1 }] }],
    ['no content', { contactContent: null }],
    ['a day in another format', { cycleStartDay: '2026/01/05' }],
  ])('is refused by the stand-in for %s: false, and nothing told', async (_case, change) => {
    await expect(addFollowUp({ ...newRequest(), ...change }, openStoredWrite())).resolves.toBe(false);
    // Saves go out with `showError: false`: the editor words the refusal itself, and an event here
    // would tell the user twice.
    expect(requestEventsSeen()).toEqual([]);
  });

  it('refuses a user without the right to add', async () => {
    // Replaces the demo user signed in before the test. The request is the valid one, so the
    // user's rights are what decides.
    signInAs('basic');
    await expect(addFollowUp(newRequest(), openStoredWrite())).resolves.toBe(false);
  });

  it('answers false for a refusal, its text untold', async () => {
    // The answer carries `data` next to its refusal code. The code has to win, or a refused save
    // would count as stored.
    server.use(
      http.post('*/rapi/appv2/followUp/addFollowUp', () =>
        HttpResponse.json({ code: -1, errMsg: '保存失败', data: 1 }),
      ),
    );
    await expect(addFollowUp(newRequest(), openStoredWrite())).resolves.toBe(false);
    expect(requestEventsSeen()).toEqual([]);
  });

  it('throws for code 0 without data, an answer that may hide a stored save', async () => {
    server.use(
      http.post('*/rapi/appv2/followUp/addFollowUp', () => HttpResponse.json({ code: 0, data: null })),
    );
    // `saveFollowUp` turns the kinds `service` and `sessionExpired` into false and throws the
    // rest. False would be wrong here, since the service reported success and the record may
    // exist.
    await expect(addFollowUp(newRequest(), openStoredWrite())).rejects.toMatchObject({ kind: 'format' });
  });

  it('sets a follow-up done with "id" and "doneFlag"', async () => {
    const sample = sampleFollows().find((follow) => follow.followPermit)!;
    await expect(sendFollowUpDone(sample.id, 1)).resolves.toBe(true);
    // Comparing the key list as an array fixes the order of the two keys as well as their names.
    expect(Object.keys(bodiesOf('followUp/setFollowDone')[0]!)).toEqual(['id', 'doneFlag']);
  });
});

describe('fetchCustomerBusinessList', () => {
  it('sends "businessId" and a missing contact without a value', async () => {
    let url: URL | undefined;
    server.use(
      http.get('*/rapi/appv2/businessList/customer', ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({
          code: 0,
          data: [{ id: 1, name: 'LED panel tender Q3', code: 'BO-2024-0178' }],
        });
      }),
    );
    const list = await fetchCustomerBusinessList(null, '9007199254740993');
    // The raw query shows what a parsed one could blur: the null contact is sent as `contactId=`
    // instead of being left out, and the keys keep their order.
    expect(url?.search).toBe('?businessId=&contactId=&customerId=9007199254740993');
    // The number 1 comes back as the text '1', and what the row lacks is filled in: null for the
    // two other ids, false for `selected`.
    expect(list).toEqual([
      {
        clueId: null,
        code: 'BO-2024-0178',
        customerId: null,
        id: '1',
        name: 'LED panel tender Q3',
        selected: false,
      },
    ]);
  });

  // `it.each` spreads each inner array into arguments, so the empty list is wrapped once more:
  // `[[]]` is one case whose `data` is `[]`. The second case is a single object in place of a
  // list, which also counts as no opportunities.
  it.each([[[]], [{ id: 1 }]])('answers no opportunities for "data" %j', async (data) => {
    server.use(http.get('*/rapi/appv2/businessList/customer', () => HttpResponse.json({ code: 0, data })));
    await expect(fetchCustomerBusinessList('1', '2')).resolves.toEqual([]);
  });

  // An answer without its rows is no list.
  it.each([[undefined], [3]])('fails for "data" %j', async (data) => {
    // Serialising drops a key whose value is undefined, so the first case is an answer without
    // `data` at all.
    server.use(http.get('*/rapi/appv2/businessList/customer', () => HttpResponse.json({ code: 0, data })));
    await expect(fetchCustomerBusinessList('1', '2')).rejects.toThrow();
  });

  it('fails on a row of the wrong type', async () => {
    server.use(
      http.get('*/rapi/appv2/businessList/customer', () =>
        HttpResponse.json({ code: 0, data: [{ name: 5 }] }),
      ),
    );
    await expect(fetchCustomerBusinessList('1', '2')).rejects.toThrow();
  });
});

describe('followMethodOptions', () => {
  it('leaves out the -1 entry and clears every tick', () => {
    const dictionaries = parseCustomerDictionaries({
      followModeResponse: [{ id: 1 }, { id: -1 }, { id: 2 }],
    });
    // Ticked by hand so that the false expected for id 1 proves a tick was cleared, not that none
    // was ever set.
    dictionaries.followModeResponse![0]!.selected = true;
    expect(followMethodOptions(dictionaries)?.map((entry) => [entry.id, entry.selected])).toEqual([
      [1, false],
      [2, false],
    ]);
    // Without the list in the dictionaries the result is undefined, not an empty array; callers
    // have to allow for both.
    expect(followMethodOptions(parseCustomerDictionaries({}))).toBeUndefined();
  });
});

describe('the cycle choices', () => {
  it('put the one-off entry first, selected without a current cycle', async () => {
    const choices = await loadFollowCycleChoices(null);
    expect(choices.map((choice) => choice.repeatName)).toEqual([
      '一次性活动',
      '每天',
      '每周',
      '每月',
      '自定义',
    ]);
    expect(choices.map((choice) => choice.selected)).toEqual([true, false, false, false, false]);
  });

  it('give the current cycle the stored name and interval', async () => {
    // Only the id is given. The name and interval checked below are written into this same object
    // by `loadFollowCycleChoices`, so a caller's cycle changes under it.
    const current = freshFollowCycle({ id: '9007199254741057' });
    const choices = await loadFollowCycleChoices(current);
    expect(current).toMatchObject({ repeatName: '自定义', repeatInterval: 7 });
    expect(choices.filter((choice) => choice.selected)).toHaveLength(1);
    // An id that matches no stored cycle selects nothing. It does not fall back to the one-off
    // entry, which is selected when there is no current cycle.
    const unknown = await loadFollowCycleChoices(freshFollowCycle({ id: '1' }));
    expect(unknown.some((choice) => choice.selected)).toBe(false);
  });

  it('save an edited custom interval as a day cycle, and take an unedited one as it is', async () => {
    const custom = freshFollowCycle({ id: '9007199254741057', repeatName: '自定义' });
    // Each dialog state is built from a copy of `custom`, so the three confirmations start from
    // the same cycle whatever a confirmation does to the one it holds.
    const edited = { ...customCycleDialogState({ ...custom }), text: '12', edited: true };
    const saved = await confirmCustomCycleInterval(edited);
    expect(saved).toMatchObject({ close: true, cycle: { repeatInterval: 12, repeatCycle: 'day' } });
    expect(bodiesOf('followUp/saveFollowCycle')[0]).toMatchObject({ repeatInterval: 12, repeatCycle: 'day' });

    // The same text as above, but without setting `edited`: the interval is taken over and the
    // dialog closes without a save.
    const unedited = { ...customCycleDialogState({ ...custom }), text: '12' };
    await expect(confirmCustomCycleInterval(unedited)).resolves.toMatchObject({
      close: true,
      cycle: { repeatInterval: 12 },
    });
    // The log covers the whole test, so one entry means that the edited confirmation was sent and
    // the unedited one was not.
    expect(bodiesOf('followUp/saveFollowCycle')).toHaveLength(1);

    // An emptied field is no interval: the dialog stays open and hands back no cycle, even though
    // the text was edited.
    const empty = { ...customCycleDialogState({ ...custom }), text: '', edited: true };
    await expect(confirmCustomCycleInterval(empty)).resolves.toEqual({ close: false });
    // A cycle created without an interval opens the dialog with the text '0'.
    expect(customCycleDialogState(custom).text).toBe('0');
  });

  it.each([
    [
      'refused by the service',
      HttpResponse.json({ code: 1, errMsg: '周期已存在' }),
      { close: true, cycle: undefined },
    ],
    ['lost on its way', new HttpResponse(null, { status: 500 }), { close: false }],
  ])(
    'close the custom dialog with nothing on a save %s, and keep it open on a lost one',
    async (_, answer, outcome) => {
      // The response in the row is built once, when the table is read. A response body can be
      // consumed once, so each row serves a single request.
      server.use(http.post('*/rapi/appv2/followUp/saveFollowCycle', () => answer));
      const custom = freshFollowCycle({ id: '9007199254741057', repeatName: '自定义' });
      const edited = { ...customCycleDialogState({ ...custom }), text: '12', edited: true };
      await expect(confirmCustomCycleInterval(edited)).resolves.toEqual(outcome);
    },
  );
});

describe('comments, feedback and quotes', () => {
  // Answers POSTs to `path` with code 0 and the given `data`, and returns the array the request
  // bodies go into. The array is filled as requests arrive, so look at it after awaiting the send.
  const answering = (path: string, data: unknown) => {
    const sent: unknown[] = [];
    server.use(
      http.post(`*/rapi/appv2/${path}`, async ({ request }) => {
        // `request.json()` would round ids past 2^53: 9007199254741107 would become
        // 9007199254741108, and the comparison of the bodies would fail or hide a fault.
        sent.push(parseJson(await request.text()));
        return HttpResponse.json({ code: 0, errMsg: '', data });
      }),
    );
    return sent;
  };

  // The sends are wrapped in functions because the table is read before `answering` has set up the
  // path. New and edited comments share one path: a null `id` makes a new comment, and `followId`
  // names the follow-up in both.
  it.each([
    [
      'a new comment',
      () => postFollowComment('很好', '9007199254741107', null),
      'followUp/followUpComment',
      '{"content":"很好","id":null,"followId":9007199254741107}',
    ],
    [
      'an edited comment',
      () => postFollowComment('再看', '31', '9007199254741108'),
      'followUp/followUpComment',
      '{"content":"再看","id":9007199254741108,"followId":31}',
    ],
    [
      'a feedback text',
      () => updateFollowFeedback('收到', '9007199254741109', openStoredWrite()),
      'followUp/updateFollowUpFeedback',
      '{"content":"收到","id":9007199254741109}',
    ],
  ])('sends %s to its path', async (_case, send, path, body) => {
    const sent = answering(path, 31);
    await expect(send()).resolves.toBeUndefined();
    // Compared as text, which fixes the key order and shows the ids as bare digits. The
    // one-element list also proves that a single request was sent.
    expect(sent.map((each) => stringifyJson(each))).toEqual([body]);
  });

  it.each([
    ['a comment', 'followUp/followUpComment', () => postFollowComment('x', '31', null)],
    [
      'a feedback text',
      'followUp/updateFollowUpFeedback',
      () => updateFollowFeedback('x', '31', openStoredWrite()),
    ],
  ])('fails %s answered without the id', async (_case, path, send) => {
    // Both posts ask for an answer that carries a value, so code 0 with null data has to fail
    // rather than pass as done.
    answering(path, null);
    await expect(send()).rejects.toMatchObject({ kind: 'format' });
  });

  it("asks for a day's done schedules and reads the quotes back", async () => {
    const sent = answering('followUp/getFollowQuoteList', [
      { contactContent: '拜访', planningTime: 1715133600000 },
    ]);
    await expect(fetchFollowQuotes(1, '2024-05-08')).resolves.toEqual([
      expect.objectContaining({ contactContent: '拜访', planningTime: 1715133600000 }),
    ]);
    // The flag is the first argument of the call, the day the second. Comparing parsed bodies
    // ignores key order, so this checks that the two were not swapped.
    expect(sent).toEqual([{ optDate: '2024-05-08', doneFlag: 1 }]);
  });

  it('answers true for a saved id past 2^53', async () => {
    // The body is written out as text, because 9007199254741111 is odd and past 2^53: as a number
    // literal it would be rounded before it was ever serialised.
    server.use(
      http.post(
        '*/rapi/appv2/followUp/addFollowUp',
        () =>
          new HttpResponse('{"code":0,"errMsg":"","data":9007199254741111}', {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    await expect(addFollowUp(newRequest(), openStoredWrite())).resolves.toBe(true);
  });
});

describe('a file of a follow-up', () => {
  it('is held when the follow-up lists its storage key', async () => {
    const sample = sampleFollows().find((follow) => follow.attachments && follow.attachments.length > 0)!;
    // Takes a follow-up whose list is missing as well as one whose list is empty;
    // `followUpHoldsAttachment` reads both as holding no file.
    const bare = sampleFollows().find((follow) => !follow.attachments?.length)!;
    // Builds the matcher for one storage key. The file's `url` is compared because that is where
    // the key ends up.
    const keyed = (key: string) => (file: { url?: string | null }) => file.url === key;
    await expect(followUpHoldsAttachment(sample.id, keyed(sample.attachments![0]!.url))).resolves.toBe(true);
    await expect(followUpHoldsAttachment(sample.id, keyed('crm/other.pdf'))).resolves.toBe(false);
    // The key exists, but on another follow-up. A search across all of them would wrongly answer
    // true.
    await expect(followUpHoldsAttachment(bare.id, keyed(sample.attachments![0]!.url))).resolves.toBe(false);
  });
});

describe('the follow-up requests on every failure', () => {
  // A function, so that each use gets a new response with an unread body.
  const lost = () => HttpResponse.text('Internal Server Error', { status: 500 });

  it('saves a custom cycle and reads the cycle the service answers', async () => {
    const saved = await saveFollowCycle(
      freshFollowCycle({ repeatCycle: 'week', repeatInterval: 3, repeatName: '每3周' }),
      openStoredWrite(),
    );
    expect(saved).toMatchObject({ repeatCycle: 'week', repeatInterval: 3, repeatName: '每3周' });
    // `toMatch` accepts strings only, so this also checks that the answered id was read as text.
    expect(saved.id).toMatch(/^\d+$/);
    // Read back from the service, which shows that the cycle was stored and not merely echoed in
    // the answer.
    expect((await fetchFollowCycles()).map((cycle) => cycle.id)).toContain(saved.id);
  });

  it('asks the opportunities of a customer without one as an empty value', async () => {
    await expect(fetchCustomerBusinessList('1', null)).resolves.toEqual([]);
    expect(requestLog().at(-1)?.query).toEqual({ businessId: '', contactId: '1', customerId: '' });
  });

  it('fails an opportunity row that is no record', async () => {
    server.use(
      http.get('*/rapi/appv2/businessList/customer', () => HttpResponse.json({ code: 0, data: [7] })),
    );
    // The text is matched as a part of the message, so the failure has to come from the check that
    // a row is an object, before its fields are read.
    await expect(fetchCustomerBusinessList('1', '2')).rejects.toThrow('BusinessOpportunity');
  });

  // A write whose answer was lost says it may be stored only where it is looked for.
  it.each([
    ['followUp/addFollowUp', () => addFollowUp(newRequest(), openStoredWrite()), true],
    ['followUp/updateFollowUp', () => updateFollowUp({ ...newRequest(), id: '31' }, openStoredWrite()), true],
    [
      'followUp/followUpComment',
      () => postFollowComment('x', '31', null, { write: openStoredWrite() }),
      true,
    ],
    ['followUp/followUpComment', () => postFollowComment('x', '31', '32'), false],
    ['followUp/updateFollowUpFeedback', () => updateFollowFeedback('x', '31', openStoredWrite()), true],
    [
      'followUp/saveFollowCycle',
      () => saveFollowCycle(freshFollowCycle({ repeatInterval: 2 }), openStoredWrite()),
      true,
    ],
  ] as const)('%s with a lost answer: may have been saved %s', async (path, send, stored) => {
    failOnce(server, path, lost);
    // `stored` mirrors whether the request went out with a write. `postFollowComment` passes one
    // on only for a null id, so the edit of comment '32' keeps the plain server error while the
    // new comment reports that it may be saved.
    await expect(send()).rejects.toMatchObject({
      message: stored ? '网络异常，可能已保存，正在为您核对' : '服务器异常（500）Internal Server Error',
    });
  });

  // Read at call time: the table below is built before any `beforeEach` has reset the samples.
  const info = () => sampleFollows()[0]!.id;
  // The third column says whether the request is sent with `showError: false`. Only the last test
  // of this group reads it.
  const requests = [
    ['followUp/info/*', () => fetchFollowUpInfo(info()), true],
    ['followUp/getFollowCycle', () => fetchFollowCycles(), true],
    ['businessList/customer', () => fetchCustomerBusinessList(null, '1'), true],
    ['followUp/getFollowQuoteList', () => fetchFollowQuotes(1, '2024-05-08'), false],
    ['followUp/followUpComment', () => postFollowComment('x', '31', '32'), false],
  ] as const;

  // Pairs each request with each failure row, for instance 5 requests × 8 rows = 40 tests. The
  // flag is dropped, the path goes first and the send last, in the order the test takes its
  // arguments.
  it.each(requests.flatMap(([path, send]) => failureRows().map((row) => [path, ...row, send] as const)))(
    '%s fails on %s',
    async (path, name, answer, text, send) => {
      failOnce(server, path, answer);
      await expectRejectsAsRow(send(), name, text);
    },
  );

  it.each(failureRows('HTTP 500', 'code 0 with null data', 'malformed JSON', 'a dropped connection'))(
    'a cycle save fails on %s',
    async (name, answer, text) => {
      failOnce(server, 'followUp/saveFollowCycle', answer);
      await expectRejectsAsRow(
        saveFollowCycle(freshFollowCycle({ repeatInterval: 2 }), openStoredWrite()),
        name,
        text,
      );
    },
  );

  // The detail, the cycles and the opportunities are loaded quietly: their pages tell the failure.
  it.each(requests)(
    '%s fails on code 0 without "data", told by the page when quiet %s',
    async (path, send, quiet) => {
      // Recording has to start before the request is sent, or its event would be missed.
      const events = recordRequestEvents();
      // `http.all` because the table mixes GET and POST requests.
      server.use(
        http.all(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), {
          once: true,
        }),
      );
      await expect(send()).rejects.toMatchObject({ kind: 'format' });
      // Quiet requests must leave no event, the others at least one. Both still reject, so the
      // caller learns of the failure either way.
      expect(events.length === 0).toBe(quiet);
    },
  );
});

describe('the save log', () => {
  // Development builds log the save body, its written texts masked.
  it('never shows what was written', async () => {
    // The empty implementation keeps the logged body out of the test output while the calls are
    // still recorded.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await addFollowUp(
      { ...newRequest(), contactContent: '报价底价 8.5 美元', notContent: '不要外传' },
      openStoredWrite(),
    );
    // The label is the first argument and the body the second, so other debug lines are sorted out
    // by the label.
    const lines = debug.mock.calls.filter(([first]) => String(first).includes('addRequestModel'));
    expect(lines).toHaveLength(1);
    expect(lines[0]?.[1]).toMatchObject({
      contactContent: '******',
      notContent: '******',
      followType: 'customer',
    });
    // Searches the whole logged call as text, which also catches a written text that turns up in a
    // field not named above.
    expect(JSON.stringify(lines)).not.toMatch(/报价底价|不要外传/);
  });
});
