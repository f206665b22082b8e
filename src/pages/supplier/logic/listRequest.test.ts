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
