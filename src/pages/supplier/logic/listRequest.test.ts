/*
 * Pins down the path, method and parameters built for the own list (0) and the public pool (1),
 * with and without filter conditions. No request is sent: the parameters are turned into JSON text
 * and compared as the service would receive them.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { openingSupplierQuery, supplierListRequest } from '@/pages/supplier/logic/listRequest';

describe('the opening supplier list', () => {
  it('asks the newest followed first, every type, no buyer', () => {
    const request = supplierListRequest(0, openingSupplierQuery, 1);
    expect(JSON.parse(stringifyJson(request.params))).toEqual({
      num: 1,
      paging: true,
      size: 50,
      sortType: 'desc',
      types: [],
      sortColumn: 'displayRecentlyFollowTime',
    });
    expect([request.path, request.method]).toEqual(['supplierList/suppliers', 'get']);
  });

  it('sends type ids as numbers, and a type id of no number as it is', () => {
    const request = supplierListRequest(0, { ...openingSupplierQuery, typeIds: ['3301', 'x'] }, 1);
    expect(JSON.parse(stringifyJson(request.params))['types']).toEqual([3301, 'x']);
  });
});

describe('the filtered and the public supplier lists', () => {
  const base = {
    ...openingSupplierQuery,
    sortKey: 'name',
    sortType: 'asc' as const,
    operatorId: '1234567890123456789',
  };

  it('asks the public pool by GET with the chosen buyer', () => {
    const request = supplierListRequest(1, base, 2);
    expect([request.path, request.method]).toEqual(['supplierList/suppliers/public', 'get']);
    // Compared as text because the id has 19 digits, beyond 2^53, and JSON.parse would round it.
    // It must also appear as a bare number, without quotes.
    expect(stringifyJson(request.params)).toContain('"optOperatorId":1234567890123456789');
    expect(request.params['sortColumn']).toBe('name');
  });

  it.each([
    [0, { flag: 0, share: 1 }],
    [1, { flag: 2 }],
  ] as const)(
    'list %i with conditions searches by POST with its flags, no sort column or buyer',
    (listType, flags) => {
      // The base query sets both a sort key and a buyer, so the exact comparison fails if either
      // slips into the search.
      const request = supplierListRequest(listType, { ...base, advancedFilter: { grade: [4] } }, 1);
      expect([request.path, request.method]).toEqual(['supplierList/suppliers/search', 'post']);
      expect(JSON.parse(stringifyJson(request.params))).toEqual({
        num: 1,
        paging: true,
        size: 50,
        sortType: 'asc',
        types: [],
        grade: [4],
        ...flags,
      });
    },
  );
});
