/*
 * Checks the choice helpers, which mark the given records in place. Most cases build a fresh list,
 * run one helper on it and then read back the ids that are marked. The single-choice helper moves
 * the mark, while the operator helper only adds marks.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChoiceItem,
  joinChosenNames,
  refreshOperatorChoices,
  refreshSelectRowChoices,
  snapshotSelection,
  takeDoneChoiceValue,
} from '@/forms/choiceItem';

/**
 * Makes unmarked choices from bare ids; an undefined id stands for the choice without id.
 */
const items = (...ids: (string | number | undefined)[]): ChoiceItem[] =>
  ids.map((id) => ({ id, name: `n${id}`, selected: false }));
const marked = (list: ChoiceItem[]) => list.filter((each) => each.selected).map((each) => each.id);

describe('refreshSelectRowChoices', () => {
  // An absent id matches only another absent id, so undefined and null are alike but "" is not.
  // The long id is 2^53 + 1, which a number would round to 9007199254740992, so it has to be
  // compared as text.
  it.each<[string, ChoiceItem[], ChoiceItem | undefined, unknown[]]>([
    ['marks the chosen id', items(1, 2, 3), { id: 2, selected: false }, [2]],
    ['a chosen item outside the list marks nothing', items(1, 2), { id: 9, selected: false }, []],
    ['no chosen item marks the choice without id', items(1, undefined), undefined, [undefined]],
    ['an absent id is not the empty text', items('', undefined), undefined, [undefined]],
    ['a null id is absent too', items(1, undefined), { id: null, selected: false }, [undefined]],
    [
      'a chosen empty text is not the choice without id',
      items(undefined, ''),
      { id: '', selected: false },
      [''],
    ],
    [
      'ids compare as text',
      items('9007199254740993'),
      { id: '9007199254740993', selected: false },
      ['9007199254740993'],
    ],
  ])('%s', (_case, choices, chosen, expected) => {
    refreshSelectRowChoices(choices, chosen);
    expect(marked(choices)).toEqual(expected);
  });

  // Each run clears the old mark, so choosing 2 after 1 leaves only 2.
  it('moves the mark when rebuilt with another chosen item', () => {
    const choices = items(1, 2);
    refreshSelectRowChoices(choices, { id: 1, selected: false });
    refreshSelectRowChoices(choices, { id: 2, selected: false });
    expect(marked(choices)).toEqual([2]);
  });
});

describe('refreshOperatorChoices', () => {
  // The fixed entry: it is marked along with the chosen ones, but only when at least one is
  // chosen.
  const me = { id: '1', selected: false };
  it.each<[string, ChoiceItem[] | undefined, unknown[]]>([
    ['one colleague marks the colleague and the current user', [{ id: '2', selected: false }], ['1', '2']],
    [
      'two colleagues mark both',
      [
        { id: '2', selected: false },
        { id: '3', selected: false },
      ],
      ['1', '2', '3'],
    ],
    ['no chosen colleague marks neither', [], []],
    ['an absent list marks nothing', undefined, []],
  ])('%s', (_case, chosen, expected) => {
    const choices = items('1', '2', '3');
    refreshOperatorChoices(choices, chosen, me);
    expect(marked(choices)).toEqual(expected);
  });

  // Here both the chosen list and the fixed entry hold an absent id, which would match the choice
  // without id if that were not skipped.
  it('never marks a choice without id', () => {
    const choices = items('2', undefined);
    refreshOperatorChoices(choices, [{ id: '2', selected: false }, { selected: false }], { selected: false });
    expect(marked(choices)).toEqual(['2']);
  });

  // Item 3 was marked beforehand and is not in the chosen list, yet it keeps its mark.
  it('never clears a mark', () => {
    const choices = items('1', '2', '3');
    choices[2]!.selected = true;
    refreshOperatorChoices(choices, [{ id: '2', selected: false }], undefined);
    expect(marked(choices)).toEqual(['2', '3']);
  });
});

describe('small rules', () => {
  // The unnamed third item still takes its place, which gives the two commas in a row.
  it('joins the chosen names in list order, an unnamed one as empty', () => {
    const choices: ChoiceItem[] = [
      { id: 1, name: '张三', selected: true },
      { id: 2, name: '李四', selected: false },
      { id: 3, selected: true },
      { id: 4, name: '王五', selected: true },
    ];
    expect(joinChosenNames(choices)).toBe('张三,,王五');
    expect(joinChosenNames([])).toBe('');
  });

  it('the done value is 0 when none is given', () => {
    expect(takeDoneChoiceValue(undefined)).toBe(0);
    expect(takeDoneChoiceValue(1)).toBe(1);
  });

  // The flags are copied when the snapshot is taken, so later changes to the same records do not
  // reach it.
  it('a snapshot puts the ticks back as they were', () => {
    const choices = items(1, 2);
    choices[0]!.selected = true;
    const restore = snapshotSelection(choices);
    choices[0]!.selected = false;
    choices[1]!.selected = true;
    restore();
    expect(marked(choices)).toEqual([1]);
  });
});
