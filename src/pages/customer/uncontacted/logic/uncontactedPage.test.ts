/*
 * Checks the pure rules behind the two customer lists, then the paged request for one of them. The
 * rule tests call the functions directly with tables of inputs and expected results. Card and
 * reason rows go through readCustomerListItem first, so its treatment of absent fields is tested
 * along with the rules. The request test runs against a mocked server and hands each answer's
 * cursor to the following call, so its fetches depend on their order.
 */
import { HttpResponse } from 'msw';
import { fetchUncontactedCustomerPage } from '@/pages/customer/api';
import { readCustomerListItem } from '@/pages/customer/models/customerListItem';
import {
  followUpReasonsHeight,
  splitFollowUpReasons,
  startingSalesman,
  uncontactedSortEntries,
  variantPath,
  variantTitle,
} from '@/pages/customer/uncontacted/logic/uncontactedPage';
import { uncontactedCardLines } from '@/pages/customer/uncontacted/logic/uncontactedCardLines';
import { recordRequests } from '@/net/testing';
import { server } from '@/test/server';

describe('uncontacted page rules', () => {
  // An id counts only when it is all digits after trimming: " 20003 " gives "20003", while
  // "20003x" and "x20003" fall back to "0". The fallback drops the name too, even a usable one; a
  // blank name beside a good id becomes null.
  it.each([
    [
      { operatorId: '20003', operatorName: '王芳' },
      { id: '20003', name: '王芳' },
    ],
    [
      { operatorId: 'abc', operatorName: '王芳' },
      { id: '0', name: null },
    ],
    [
      { operatorId: '20003', operatorName: '' },
      { id: '20003', name: null },
    ],
    [
      { operatorId: '', operatorName: '' },
      { id: '0', name: null },
    ],
    [undefined, { id: '0', name: null }],
    [
      { operatorId: ' 20003 ', operatorName: '  ' },
      { id: '20003', name: null },
    ],
    [
      { operatorId: '20003x', operatorName: '王芳' },
      { id: '0', name: null },
    ],
    [
      { operatorId: 'x20003', operatorName: '王芳' },
      { id: '0', name: null },
    ],
    [{ operatorName: '王芳' }, { id: '0', name: null }],
  ])('starts the salesman menu of %o at %o', (account, start) => {
    expect(startingSalesman(account)).toEqual(start);
  });

  // The limit is 100 + inset + 450. With inset 34 it is 584, so a 550 screen takes the small
  // branch, 550 - 100 = 450, while a 900 screen gets 34 + 450 = 484.
  it.each([
    [500, 0, 400],
    [700, 0, 450],
    [900, 0, 450],
    [900, 34, 484],
    [550, 34, 450],
  ])('gives the reasons sheet on a %i screen with inset %i a height of %i', (height, inset, sheet) => {
    expect(followUpReasonsHeight(height, inset)).toBe(sheet);
  });

  it('starts each sort in its own direction, names ascending', () => {
    // The comparison covers the order of the entries as well as their directions, so moving an
    // entry fails here too.
    expect(uncontactedSortEntries.map((entry) => [entry.name, entry.sortKey, entry.descending])).toEqual([
      ['customer.recently_contact_time', 'recentlyFollowTime', true],
      ['customer.update_time', 'update_time', true],
      ['customer.create_time', 'create_time', true],
      ['customer.name', 'name', false],
      ['customer.code', 'code', true],
    ]);
  });

  it('asks each list its own path under its own title', () => {
    expect(variantPath).toEqual({
      uncontacted: 'msg/selectUnContactCustomerByTime',
      waitFollowUp: 'customerList/selectCustomerNeedFollowup',
    });
    expect(variantTitle).toEqual({
      uncontacted: 'work_space.long_time_no_contact',
      waitFollowUp: 'home.wait_follow_customer',
    });
  });

  // 1_700_000_000 seconds is 22:13:20 UTC on 14 November, and the card formats in local time, so
  // "11/15" needs a test time zone about two hours or more ahead of UTC.
  it.each([
    [
      'a full row',
      {
        name: '恒达',
        displaySalesman: '王芳',
        code: 'C01',
        displayType: '贸易商',
        activity: '发送邮件',
        recentlyFollowTime: 1_700_000_000,
      },
      {
        name: '恒达',
        salesman: '王芳',
        code: 'C01',
        type: '贸易商',
        activity: '发送邮件',
        contacted: '11/15',
      },
    ],
    [
      'a row the service left empty',
      { recentlyFollowTime: 0 },
      { name: '暂无', salesman: '暂无', code: '暂无', type: '暂无', activity: '--', contacted: '暂无' },
    ],
    [
      'masked values',
      { name: '******', displaySalesman: '******' },
      { name: '******', salesman: '******', code: '暂无', type: '暂无', activity: '--', contacted: '暂无' },
    ],
  ])('writes the card of %s', (_, fields, lines) => {
    expect(uncontactedCardLines(readCustomerListItem({ id: 1, ...fields }), '暂无')).toEqual(lines);
  });

  it('reads the need-follow-up reasons of a row and splits them, never writing them back', () => {
    const row = readCustomerListItem({
      id: 7,
      name: '恒达',
      reasonResponseDtoList: [
        { deal: true, reason: '报价后未回复', reasonType: 2 },
        { reason: '超过30天未跟进', reasonType: 1 },
        { deal: false, reason: '样品待确认', reasonType: 3 },
      ],
    });
    const { pending, processed } = splitFollowUpReasons(row.followUpReasons);
    // The reason with type 1 carries no deal flag and still counts as pending, because only an
    // exact true moves a reason to processed.
    expect(pending.map((reason) => reason.reasonType)).toEqual([1, 3]);
    expect(processed.map((reason) => reason.reasonType)).toEqual([2]);
    expect(splitFollowUpReasons(undefined)).toEqual({ pending: [], processed: [] });
  });
});

describe('the uncontacted page request', () => {
  const query = { sortKey: 'recentlyFollowTime', descending: true, typeId: undefined, operatorId: '20003' };

  it('sends the body in its order, counts pages up, keeps the total an answer lacks and ends without "data"', async () => {
    // The handler shifts one answer off per request, so the array order is the order of the pages.
    // Only the first answer carries a total.
    const answers = [
      { code: 0, totalRecords: 41, data: { values: [{ id: 1, name: 'A' }] } },
      { code: 0, data: { values: [{ id: 2, name: 'B' }] } },
      { code: 0 },
    ];
    const seen = recordRequests('msg/selectUnContactCustomerByTime', () =>
      HttpResponse.json(answers.shift()),
    );
    server.use(seen.handler);
    const path = 'msg/selectUnContactCustomerByTime';
    const first = await fetchUncontactedCustomerPage(path, query, {});
    // Comparing the raw string pins the key order, which a parsed comparison would miss. It also
    // shows the operator id "20003" sent as a number and the undefined typeId as null.
    expect(seen.seen[0]?.body).toBe(
      '{"type":null,"operatorIdArray":[20003],"sortColumn":"recentlyFollowTime","sortType":"desc","size":20,"num":1,"paging":true,"followUpTimeVal":30}',
    );
    const second = await fetchUncontactedCustomerPage(path, query, { cursor: first.next });
    expect(JSON.parse(seen.seen[1]?.body ?? '{}')).toMatchObject({ num: 2 });
    // This answer had no total, so the 41 can only have come through the cursor of the first page.
    expect(second.next).toEqual({ num: 3, totalRecords: 41 });
    // Code 0 without data is the end of the list; the page number stays.
    const third = await fetchUncontactedCustomerPage(path, query, { cursor: second.next });
    expect([third.rows, third.next]).toEqual([[], { num: 3, totalRecords: 41 }]);
    // The numeric ids of the answers come out of the row reader as strings.
    expect([...first.rows, ...second.rows].map((row) => row.id)).toEqual(['1', '2']);
  });
});
