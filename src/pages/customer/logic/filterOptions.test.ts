/*
 * Pins how loaded dictionaries, operators and tag groups become filter choices, and which staff
 * scope a list type maps to. The option cases share one set of sources that none of them changes,
 * so they need no service and no fixed order.
 */
import { describe, expect, it } from 'vitest';
import { parseCustomerDictionaries } from '@/models/dictionaryEntry';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { customerFilterOptions, filterStaffScope } from '@/pages/customer/logic/filterOptions';

describe('customerFilterOptions', () => {
  const sources = {
    dictionaries: parseCustomerDictionaries({
      custTypeResponse: [{ id: 3, cname: '终端', ename: 'End user' }],
      custGradeResponse: [{ id: 4, cname: '甲' }],
    }),
    // The option shows the member's name, not the operator name beside it.
    operators: [
      emptyOperatorRecord({ operatorId: '1234567890123456789', name: '王五', operatorName: 'wangwu' }),
    ],
    tagGroups: { data: [] },
  };

  it.each([
    [false, '终端', '甲'],
    [true, 'End user', '甲'],
  ])(
    'english %s names types %s and grades %s (the Chinese name without an English one)',
    (english, type, grade) => {
      const options = customerFilterOptions(sources, english);
      expect(options.types).toEqual([{ id: 3, name: type, selected: false }]);
      expect(options.grades.map((choice) => choice.name)).toEqual([grade]);
    },
  );

  it('offers the staff as salesmen and creators with the whole id, and nothing for missing dictionaries', () => {
    const options = customerFilterOptions({ ...sources, dictionaries: undefined }, false);
    // The id must stay text: 1234567890123456789 is above Number.MAX_SAFE_INTEGER, so turning it
    // into a number would change its last digits.
    expect(options.salesmen).toEqual([{ id: '1234567890123456789', name: '王五', selected: false }]);
    // Equal in content but built separately, so selecting a salesman does not also select the same
    // person as creator.
    expect(options.creators).toEqual(options.salesmen);
    expect(options.followSteps).toEqual([]);
    // Identity, not equality: a copied answer would fail here.
    expect(options.tagGroups).toBe(sources.tagGroups);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ])('list %i asks for staff scope %i', (listType, scope) => {
    expect(filterStaffScope(listType)).toBe(scope);
  });
});
