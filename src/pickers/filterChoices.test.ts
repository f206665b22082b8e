import { describe, expect, it } from 'vitest';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import {
  type FilterChoice,
  filterChoiceFromOperator,
  flattenMailBoxTree,
  markCurrentSelection,
} from '@/pickers/filterChoices';
import { filterUsersByName, shortUserName } from '@/pickers/logic/userSearch';
import { emptyCompanyUser } from '@/models/companyUser';

const choice = (id: string | null, name: string): FilterChoice => ({ id, name, selected: false });

describe('markCurrentSelection', () => {
  it.each([
    ['no current value', null, [false, false, false]],
    ['two equal ids', { id: '7', name: null }, [true, true, false]],
    ['a text for an option without id', { id: null, name: '其他' }, [false, false, true]],
  ])('with %s', (_, current, marks) => {
    const choices = [choice('7', 'A'), choice('7', 'B'), choice(null, '其他')];
    markCurrentSelection(choices, current);
    expect(choices.map((each) => each.selected)).toEqual(marks);
  });

  it('keeps marks it does not match', () => {
    const choices = [{ ...choice('1', 'A'), selected: true }];
    markCurrentSelection(choices, { id: '2', name: null });
    expect(choices[0]?.selected).toBe(true);
  });
});

describe('operator choices', () => {
  it.each([
    ['1234567890123456789', '1234567890123456789'],
    [null, '0'],
    ['abc', null],
  ])('read the id %j as %j', (operatorId, id) => {
    expect(filterChoiceFromOperator(emptyOperatorRecord({ operatorId })).id).toBe(id);
  });
});

describe('flattenMailBoxTree', () => {
  it('lists a second-level box whose hasChild is false without its children', () => {
    type Box = { name: string; hasChild: boolean; children: Box[] };
    const box = (name: string, hasChild: boolean, children: Box[] = []): Box => ({
      name,
      hasChild,
      children,
    });
    const tree = [
      box('top', false, [
        box('closed', false, [box('hidden', false)]),
        box('open', true, [box('deep', false)]),
      ]),
    ];
    const out: Box[] = [];
    flattenMailBoxTree(tree, out);
    expect(out.map((each) => each.name)).toEqual(['top', 'closed', 'open', 'deep']);
  });
});

describe('user search rules', () => {
  const user = (name: string | null) => ({ ...emptyCompanyUser(), name });
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十壹', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('shows %s as %s', (name, shown) => {
    expect(shortUserName(name)).toBe(shown);
  });

  it('matches case-sensitively, in loaded order, never a user without a name', () => {
    const users = [user('Emily Chen'), user('emily chen'), user(null), user('Daniel')];
    expect(filterUsersByName(users, 'emily').map((each) => each.name)).toEqual(['emily chen']);
    expect(filterUsersByName(users, '')).toHaveLength(3);
  });
});
