/*
 * Applies filter page answers to a list header and checks which of its own options end up chosen,
 * for two families that name the answer's fields differently. One helper builds a header with
 * fixed options and a mocked query hook, another reads back the chosen ids. The three answers go
 * to the same header in turn, so an entry left over from an earlier round would show.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { FilterHeaderState, type HeaderFamily } from '@/ui/filters/filterHeaderState';

const type = (id: string, cname: string) => ({ id, cname, ename: cname, selected: false });

function aHeader(family: HeaderFamily) {
  const query = vi.fn();
  const header = new FilterHeaderState({ family, hooks: { query } });
  header.setOptions({
    scopeOptions: [type('1', '终端客户'), type('2', '经销商')],
    operatorOptions: ['7', '8', '9'].map((operatorId) =>
      emptyOperatorRecord({ operatorId, operatorName: `员工${operatorId}` }),
    ),
  });
  return { header, query };
}

const ids = (header: FilterHeaderState) => ({
  types: header.chosenTypes.map((each) => each.id),
  staff: header.chosenOperators.map((each) => each.operatorId),
});

describe('the filter page answer of a list header', () => {
  it.each<[HeaderFamily, string, string]>([
    ['customer', 'type', 'operatorIdArray'],
    ['supplier', 'types', 'queryOperatorIds'],
  ])('%s: [7] marks operator "7"; a second round replaces the chosen entries', (family, types, staff) => {
    const { header, query } = aHeader(family);
    // The number 2 has to match the string id "2", and 12345 belongs to no operator option, so [7,
    // 12345] leaves only "7".
    header.applyAdvancedFilterResult({ [types]: [2], [staff]: [7, 12345] });
    expect(ids(header)).toEqual({ types: ['2'], staff: ['7'] });
    header.applyAdvancedFilterResult({ [types]: [2, 1], [staff]: [9, 7] });
    expect(ids(header)).toEqual({ types: ['2', '1'], staff: ['9', '7'] });
    header.applyAdvancedFilterResult({ [types]: [], [staff]: [] });
    expect(ids(header)).toEqual({ types: [], staff: [] });
    // One query for each applied answer, the emptying one included.
    expect(query).toHaveBeenCalledTimes(3);
  });
});
