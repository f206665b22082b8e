/*
 * Exercises the pure helpers behind the filter sections: turning operators and dictionary entries
 * into choices, marking the current one, and flattening the mail-box tree, along with the name
 * rules of the user search. Most cases pin down what happens to a missing id, name or list. The
 * helpers work on plain values, except that the operator position reads the shared user session,
 * which its test sets and clears.
 */
import { describe, expect, it } from 'vitest';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { parseDictionaryEntry } from '@/models/dictionaryEntry';
import {
  copyCustomerTypesCleared,
  currentOperatorPosition,
  type FilterChoice,
  filterChoiceFromEntry,
  filterChoiceFromOperator,
  flattenMailBoxTree,
  isChosenOperator,
  type KeyNameOption,
  markCurrentSelection,
  optionsFromMap,
} from '@/pickers/filterChoices';
import { userSession } from '@/store/userSession';
import { filterUsersByName, shortUserName } from '@/pickers/logic/userSearch';
import { emptyCompanyUser } from '@/models/companyUser';

const choice = (id: string | null, name: string): FilterChoice => ({ id, name, selected: false });

describe('markCurrentSelection', () => {
  it.each([
    ['no current value', null, [false, false, false]],
    ['two equal ids', { id: '7', name: null }, [true, true, false]],
    ['a text for an option without id', { id: null, name: '其他' }, [false, false, true]],
    ['no id and an empty text', { id: null, name: '' }, [false, false, false]],
  ])('with %s', (_, current, marks) => {
    // The last option has neither id nor text, so no case may mark it; that is the false appended
    // to the expected marks. Two options share id 7 to show that marking goes on after the first
    // match.
    const choices = [choice('7', 'A'), choice('7', 'B'), choice(null, '其他'), choice(null, '')];
    markCurrentSelection(choices, current);
    expect(choices.map((each) => each.selected)).toEqual([...marks, false]);
  });

  // Marking only sets ticks and never clears them, so a caller that wants just the current value
  // ticked has to start from unticked choices.
  it('keeps marks it does not match', () => {
    const choices = [{ ...choice('1', 'A'), selected: true }];
    markCurrentSelection(choices, { id: '2', name: null });
    expect(choices[0]?.selected).toBe(true);
  });
});

describe('operator choices', () => {
  // The 19-digit id is beyond what a JavaScript number holds exactly, so it would change if it
  // passed through one. A missing id is read as 0, while text that is no number gives null.
  it.each([
    ['1234567890123456789', '1234567890123456789'],
    [null, '0'],
    ['abc', null],
  ])('read the id %j as %j', (operatorId, id) => {
    expect(filterChoiceFromOperator(emptyOperatorRecord({ operatorId })).id).toBe(id);
  });

  it('name an operator by its operator name, none as empty, unticked', () => {
    expect(filterChoiceFromOperator(emptyOperatorRecord({ operatorId: '1', operatorName: '王芳' }))).toEqual({
      id: '1',
      name: '王芳',
      selected: false,
    });
    expect(filterChoiceFromOperator(emptyOperatorRecord({ operatorId: '1', operatorName: null })).name).toBe(
      '',
    );
  });

  // In the last row both sides are null and would be equal; an entry without an id must still not
  // count as chosen.
  it.each([
    [{ id: '7' }, '7', true],
    [{ id: '7' }, '8', false],
    [{ id: null }, null, false],
  ])('%j is the chosen operator %j: %s', (entry, chosenId, chosen) => {
    expect(isChosenOperator(entry, chosenId)).toBe(chosen);
  });

  // Positions count from one: 20001 sits at index 1 and gives 2, and an absent id gives -1 + 1 =
  // 0. With nobody signed in the result is 0 too, although the first operator's id is also null.
  it.each([
    ['20001', 2],
    ['99', 0],
    [null, 0],
  ])('places the signed-in operator %j at %i', (operatorId, position) => {
    userSession.operatorId = operatorId;
    const operators = [null, '20001'].map((id) => emptyOperatorRecord({ operatorId: id }));
    expect(currentOperatorPosition(operators)).toBe(position);
    userSession.operatorId = null;
  });
});

describe('dictionary choices', () => {
  it('read an entry by its id as text and its name, unticked', () => {
    const entry = parseDictionaryEntry({ id: 12, cname: '终端客户', ename: 'End user' });
    // Ticked beforehand to show that the choice starts unticked whatever the entry's own flag
    // says.
    entry.selected = true;
    expect(filterChoiceFromEntry(entry)).toEqual({ id: '12', name: '终端客户', selected: false });
    expect(filterChoiceFromEntry(parseDictionaryEntry({}))).toEqual({ id: null, name: '', selected: false });
  });

  it('build the options of a key-to-name map, after those the list holds', () => {
    const list: KeyNameOption[] = [{ key: 'a', name: 'A', selected: true }];
    optionsFromMap({ b: 'B', c: null }, list);
    expect(list).toEqual([
      { key: 'a', name: 'A', selected: true },
      { key: 'b', name: 'B', selected: false },
      { key: 'c', name: null, selected: false },
    ]);
  });

  it('copy the customer types with their ticks cleared, and nothing without a list', () => {
    const types = [parseDictionaryEntry({ id: 1 }), parseDictionaryEntry({ id: 2 })];
    types[0]!.selected = true;
    // The copy is a new array over the same entry objects, so clearing the ticks also unticks the
    // entries in the caller's list.
    const copy = copyCustomerTypesCleared({ custTypeResponse: types });
    expect(copy?.map((entry) => [entry.id, entry.selected])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(copy).not.toBe(types);
    expect([
      copyCustomerTypesCleared({ custTypeResponse: null }),
      copyCustomerTypesCleared(undefined),
    ]).toEqual([null, null]);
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
    // Top-level boxes list their direct children whatever hasChild says, so top shows closed and
    // open. From the second level down the flag decides: hidden is left out under closed, and deep
    // is listed under open.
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
  // The first name has exactly 20 characters and stays whole; the second has 21 and is cut to its
  // first 20 plus three dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十壹', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('shows %s as %s', (name, shown) => {
    expect(shortUserName(name)).toBe(shown);
  });

  it('matches case-sensitively, in loaded order, never a user without a name', () => {
    const users = [user('Emily Chen'), user('emily chen'), user(null), user('Daniel')];
    expect(filterUsersByName(users, 'emily').map((each) => each.name)).toEqual(['emily chen']);
    // An empty query matches the three named users; the one whose name is null stays out even
    // then.
    expect(filterUsersByName(users, '')).toHaveLength(3);
  });
});
