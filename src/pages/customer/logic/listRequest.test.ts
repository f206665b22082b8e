/*
 * Checks the path and parameters built for a customer list page, and the sort columns offered for
 * each of the two lists. Most cases pass the parameters through `wire`, so they compare what is
 * sent rather than the object in memory. The staff id case reads the JSON text itself, because
 * parsing it would lose digits. The sort cases resolve each option's name to its shown text.
 */
import { describe, expect, it } from 'vitest';
import { headerText } from '@/ui/filters/filterHeaderState';
import { stringifyJson } from '@/models/json';
import { customerListRequest, openingCustomerQuery } from '@/pages/customer/logic/listRequest';
import { customerSortOptions } from '@/pages/customer/logic/sortOptions';

/**
 * Writes and parses again, so staff id '7' is compared as the number 7 that goes out.
 */
const wire = (request: { params: object }) => JSON.parse(stringifyJson(request.params as never)) as object;

describe('the home list request', () => {
  it('opens my customers on the plain list: page, 50 a page, newest first, nothing chosen', () => {
    const request = customerListRequest(0, openingCustomerQuery, 1);
    expect(request.path).toBe('customerList/queryList');
    expect(wire(request)).toEqual({
      num: 1,
      paging: true,
      queryType: 0,
      size: 50,
      sortColumn: null,
      sortType: 'desc',
      type: [],
      operatorIdArray: [],
    });
  });

  // Both typeIds and operatorIds are filled, so a missing `operatorIdArray` in a case comes from
  // the list and its conditions.
  const chosen = { sortKey: 'name', sortType: 'asc' as const, typeIds: [2], operatorIds: ['7'] };

  // Mine leaves the chosen staff out once conditions are set; the public pool always sends them.
  it.each([
    [0, {}, 'customerList/queryList', { operatorIdArray: [7] }],
    [0, { grade: [4] }, 'customerList/search', { grade: [4] }],
    [1, {}, 'customerList/queryList', { operatorIdArray: [7] }],
    [1, { grade: [4] }, 'customerList/search', { operatorIdArray: [7], grade: [4] }],
  ] as const)('list %i with the conditions %j asks %s', (listType, advancedFilter, path, extra) => {
    // For list 0 with `grade` set, `toEqual` also fails if `operatorIdArray` is still there.
    const request = customerListRequest(listType, { ...chosen, advancedFilter }, 3);
    expect(request.path).toBe(path);
    expect(wire(request)).toEqual({
      num: 3,
      paging: true,
      queryType: listType,
      size: 50,
      sortColumn: 'name',
      sortType: 'asc',
      type: [2],
      ...extra,
    });
  });
});

// Past 2^53 a JavaScript number can't hold each integer exactly, so the id has to reach the text
// as unquoted digits without becoming a number.
it('sends a staff id beyond 2^53 with every digit', () => {
  const big = '1234567890123456789';
  const request = customerListRequest(1, { ...openingCustomerQuery, operatorIds: [big] }, 1);
  expect(stringifyJson(request.params)).toContain(`"operatorIdArray":[${big}]`);
});

describe('the sort choices', () => {
  const shown = (listType: 0 | 1) =>
    customerSortOptions(listType).map((option) => [headerText(option.name), option.sortKey, option.selected]);

  it.each([
    [
      0,
      [
        ['最近联系时间', 'recentlyFollowTime', true],
        ['更新时间', 'update_time', false],
        ['创建时间', 'create_time', false],
        ['客户名称', 'name', false],
        ['客户编号', 'code', false],
      ],
    ],
    [
      1,
      [
        ['移入公海时间', 'lastTransferTime', true],
        ['创建时间', 'displayCreateTime', false],
        ['更新时间', 'displayUpdateTime', false],
        ['客户名称', 'name', false],
        ['客户编号', 'code', false],
      ],
    ],
  ] as const)('list %i sorts by these columns, the first chosen', (listType, options) => {
    // Order counts here, since the first option is the default.
    expect(shown(listType)).toEqual(options);
  });
});
