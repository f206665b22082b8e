/*
 * Checks how the pickers' records are read from service maps, written back and printed, and how
 * ticks spread through the operator tree. Most cases parse a map, write it again and compare keys
 * as well as values, because key order, absent keys and nulls are part of what must survive. Ids
 * beyond the exact range of a JavaScript number go through parseJson and stringifyJson, which keep
 * every digit. The last group drives OperatorPickerState with real nodes and watches the marks
 * through the useNodeMark hook.
 */
import { setCurrentLocale } from '@/core/i18n/locale';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/models/json';
import {
  operatorFromPersonEntry,
  operatorRecordToMap,
  parseOperatorRecord,
  parsePerson,
  personText,
  personToMap,
} from '@/models/operatorRecord';
import { noticeRecipientIds, parseNoticeRecipient, readNoticeRecipients } from '@/pickers/noticeRecipients';
import { markKey, OperatorPickerState } from '@/pickers/operatorPickerState';
import { searchBaseModelText } from '@/pickers/searchBaseModel';
import { idFromText } from '@/pickers/treeNodeFields';
import {
  anOperatorsTreeModel,
  operatorsTreeModelText,
  operatorsTreeModelToMap,
  parseOperatorsTreeModel,
} from '@/pickers/treeNodes';
import { useNodeMark } from '@/pickers/useNodeMark';
import { act, renderHook } from '@testing-library/react';
import { parseBoxCategoryNode, parseColleagueRecipient, parseTreeNode } from '@/pickers/mailBoxTrees';
import {
  columnSchemeKeys,
  columnSchemeToJson,
  parseColumnScheme,
  parseUserListAnswer,
  userListAnswerToJson,
  userListRows,
} from '@/pickers/userListAnswer';

/**
 * The order of these keys matters: the first test below expects a written record to list them in
 * exactly this order. The same map also feeds the person test, which expects centerUserId to be
 * dropped.
 */
const operatorMap = {
  operatorId: '20001',
  loginName: 'demo',
  operatorName: '张伟',
  name: '张伟',
  departmentName: '总经办',
  head: '/h.svg',
  assignmentType: 1,
  cooperationCount: 7,
  potentialCount: 3,
  centerUserId: 880001,
};

describe('operator records', () => {
  it('write in field order and read back equal, unticked', () => {
    const record = parseOperatorRecord(operatorMap);
    const written = operatorRecordToMap(record);
    expect(Object.keys(written)).toEqual(Object.keys(operatorMap));
    // The tick is not among the written keys, so a record read back starts with checked false
    // whatever it was before.
    expect(parseOperatorRecord(written)).toEqual({ ...record, checked: false });
  });

  // An operator record takes its id as text only, unlike the tree nodes further down, which take a
  // number.
  it('fail on a number under "operatorId"', () => {
    expect(() => parseOperatorRecord({ operatorId: 20001 })).toThrow(/operatorId/);
  });

  it('write a person alphabetically and show it in its text form', () => {
    const person = parsePerson(operatorMap);
    const keys = Object.keys(personToMap(person));
    // The keys are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and pass in any order.
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('centerUserId');
    expect(personText(person)).toMatch(
      /^Person\{assignmentType: 1, .*operatorName: 张伟, potentialCount: 3, checked: false\}$/,
    );
  });

  // The numeric id of a person entry becomes the text operatorId. The long id goes through
  // parseJson because a number literal of that size would already have lost its last digits.
  it.each([
    [{ id: 12, chineseName: '王芳', loginName: 'wf', centerUserId: 9 }, '12'],
    [{ id: parseJson('1234567890123456789'), chineseName: 'X' }, '1234567890123456789'],
    // No id: no operatorId at all, never the text "null".
    [{ chineseName: '无编号' }, null],
  ])('from a person entry %#', (entry, operatorId) => {
    expect(operatorFromPersonEntry(entry as Record<string, unknown>).operatorId).toBe(operatorId);
  });
});

describe('tree records', () => {
  // A plain JSON.parse would turn 1234567890123456789 into 1234567890123456800. The node therefore
  // holds the id as text, yet it is written without quotes, as the number it was.
  it('keep an id beyond 2^53 and write it back with every digit', () => {
    const node = parseOperatorsTreeModel(
      parseJson(
        '{"id":1234567890123456789,"operatorId":1234567890123456789,"name":"钱多多","hasChild":false}',
      ),
    );
    expect(node.id).toBe('1234567890123456789');
    expect(stringifyJson(operatorsTreeModelToMap(node))).toContain('"id":1234567890123456789');
  });

  it.each([
    ['without "children"', { name: 'A' }, false],
    ['with "children": []', { name: 'A', children: [] }, true],
  ])('writes "children" only when read %s', (_, map, written) => {
    const back = operatorsTreeModelToMap(parseOperatorsTreeModel(map));
    // An empty list still counts as read and is written, while an absent one leaves no key. Either
    // way "sort" stays the last key, so "children" has to go in before it.
    expect('children' in back).toBe(written);
    expect(Object.keys(back).at(-1)).toBe('sort');
  });

  it('writes the fifteen keys of a selected node without its name, with null for each absent value', () => {
    const node = { ...parseOperatorsTreeModel({ id: 7, extra: 'dropped' }), isSelect: true };
    const back = operatorsTreeModelToMap(node);
    // The input has no "children", so that key is not among the fifteen. Absent fields are still
    // written as null, while the tick and unknown input keys are left out.
    expect(Object.keys(back)).toHaveLength(15);
    expect(back).toMatchObject({ name: null, head: null, operatorId: null, sort: null });
    expect(back).not.toHaveProperty('isSelect');
    expect(back).not.toHaveProperty('extra');
  });

  it('writes the operator and parent ids back with every digit, and none for an absent one', () => {
    // The two ids differ only in their last two digits and would round to the same JavaScript
    // number, so a loss of precision in either one shows up here.
    const node = parseOperatorsTreeModel(
      parseJson('{"operatorId":1234567890123456789,"parentId":1234567890123456780}'),
    );
    const written = stringifyJson(operatorsTreeModelToMap(node));
    expect(written).toContain('"operatorId":1234567890123456789');
    expect(written).toContain('"parentId":1234567890123456780');
    expect(operatorsTreeModelToMap(parseOperatorsTreeModel({}))).toMatchObject({
      operatorId: null,
      parentId: null,
    });
  });

  it('builds an empty, unticked node and prints one with its children for the log', () => {
    const node = anOperatorsTreeModel({ name: 'HQ', children: [anOperatorsTreeModel({ name: 'A' })] });
    // A node built without children has null there, not an empty list, which keeps "never read"
    // apart from "read and empty".
    expect([node.isSelect, node.id, node.children?.[0]?.children]).toEqual([false, null, null]);
    const text = operatorsTreeModelText(node);
    expect(text).toMatch(
      /^OperatorsTreeModel\{isSelect: false, departmentName: null, children: \[OperatorsTreeModel\{/,
    );
    expect(text).toContain('children: null');
    expect(text).toContain(', name: HQ, ');
  });

  // Operators tree nodes are strict: a text id fails here, although idFromText accepts the same
  // '12' for a box. A wrong field in a child fails the whole parent instead of dropping that
  // child.
  it.each([
    ['a text level', { level: 'one' }],
    ['a text id', { id: '12' }],
    ['a bad child', { children: [{ sort: 'x' }] }],
  ])('fails a node with %s', (_, map) => {
    expect(() => parseOperatorsTreeModel(map)).toThrow();
  });

  // Text and numbers both end up as text, with long ids kept whole. Anything that is not a whole
  // number gives null rather than an error, so a caller has to expect a box without an id.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['1234567890123456789', '1234567890123456789'],
    [parseJson('1234567890123456789'), '1234567890123456789'],
    ['1.5', null],
    ['abc', null],
    [null, null],
  ])('reads the id %j of a box as %j', (value, id) => {
    expect(idFromText(value)).toBe(id);
  });

  // Each row holds a function rather than a result, so the parse runs inside expect, where its
  // error can be caught.
  it.each([
    ['box category', () => parseBoxCategoryNode({ name: 5 })],
    ['colleague box', () => parseTreeNode({ name: 5 })],
    ['colleague recipient', () => parseColleagueRecipient({ email: 5 })],
    ['notice recipient', () => parseNoticeRecipient({ operatorName: 5 })],
    ['notice list', () => readNoticeRecipients({ toOperatorUsers: 5 })],
    ['user list', () => parseUserListAnswer({ head: 5 })],
  ])('fails a %s with a field of the wrong type', (_, read) => {
    expect(read).toThrow();
  });

  it('names a box by its "name" in any language and reads a colleague\'s type as its text', () => {
    setCurrentLocale({ languageCode: 'en' });
    expect(parseBoxCategoryNode({ name: '重要客户', ename: 'Key accounts' }).name).toBe('重要客户');
    // English was needed only for the check above, so it is unset before the rest runs.
    setCurrentLocale(null);
    expect(parseColleagueRecipient({ id: 1, type: 2 })).toMatchObject({ type: '2', kindLabel: '' });
    expect(parseTreeNode(parseJson('{"id":1234567890123456789}')).id).toBe('1234567890123456789');
  });

  it('reads box ids from their text and gives each child its parent', () => {
    const box = parseBoxCategoryNode({ id: '12', customerBoxSecondList: [{ id: 'abc' }] });
    expect(box.id).toBe('12');
    // An unreadable id leaves the child in place with a null id.
    expect(box.children[0]?.id).toBeNull();
    // The parent is the very same object, not a copy, so the structure is circular and code that
    // walks every field of a box without end conditions would never finish.
    expect(box.children[0]?.parent).toBe(box);
    expect(parseBoxCategoryNode({}).children).toEqual([]);
  });

  it('reads colleague boxes, recipients and notice recipients with their defaults', () => {
    expect(parseTreeNode({ id: 3 })).toMatchObject({
      id: '3',
      emailList: [],
      unReadCount: 0,
      matched: false,
    });
    // An absent type is turned into text as well and so reads as the word "null"; code that tests
    // the type for null will not notice it.
    expect(parseColleagueRecipient({ id: 1 }).type).toBe('null');
    // A missing recipient list reads as null, not as an empty list, hence the fallback to []
    // before the ids are taken below.
    expect(readNoticeRecipients({})).toBeNull();
    const recipients = readNoticeRecipients({
      toOperatorUsers: [{ operatorName: '李娜' }, { operatorId: 7 }],
    });
    // The first recipient has no operatorId and comes out as '0', so the result keeps one id per
    // recipient, in order.
    expect(noticeRecipientIds(recipients ?? [])).toEqual(['0', '7']);
  });
});

describe('user list answer', () => {
  const booleanKeys = new Set(['multiple', 'panelListVisible', 'group']);
  const textKeys = new Set(
    'name tableName caption value schemeName dictPField dictSaveField extension schemeExtension memo defaultValue businessDefaultValue panelName validator regular ruleTypeFlag hiddenApp columns'.split(
      ' ',
    ),
  );
  // Gives every key a value of the type its parser accepts. A key in neither set gets its index as
  // a number and a text key gets it after a "t", so at index 4 the value is 4 or "t4". A new key
  // of another type has to be added to the right set above.
  const scheme = Object.fromEntries(
    columnSchemeKeys.map((key, index) => [
      key,
      booleanKeys.has(key) ? true : textKeys.has(key) ? `t${index}` : index,
    ]),
  );

  it('round-trips a scheme with all 59 keys, in order', () => {
    expect(columnSchemeKeys).toHaveLength(59);
    const written = columnSchemeToJson(parseColumnScheme(scheme));
    // Comparing the objects alone would not notice a changed order, so the key list is compared
    // separately.
    expect(Object.keys(written)).toEqual(columnSchemeKeys);
    expect(written).toEqual(scheme);
  });

  it('fails a scheme with a text "seq"', () => {
    expect(() => parseColumnScheme({ seq: '1' })).toThrow(/seq/);
  });

  it('keeps head and values absent and always writes "appendingDatas"', () => {
    const answer = parseUserListAnswer({});
    expect(answer).toEqual({ head: null, values: null, appendingDatas: null });
    // Null head and values are left out on writing, but "appendingDatas" is written even when
    // null, so the written answer is not simply a copy of the parsed one.
    expect(userListAnswerToJson(answer)).toEqual({ appendingDatas: null });
    // Both an answer without values and no answer at all give an empty list, so callers can loop
    // without a check.
    expect([userListRows(answer), userListRows(undefined)]).toEqual([[], []]);
  });

  it('writes back the head, the users and the totals it read', () => {
    const answer = parseUserListAnswer({
      head: [{ seq: 1 }],
      values: [{ name: '王芳' }],
      appendingDatas: { total: 30 },
    });
    const json = userListAnswerToJson(answer);
    expect(Object.keys(json)).toEqual(['head', 'values', 'appendingDatas']);
    expect(json['appendingDatas']).toEqual({ total: 30 });
    expect(userListRows(answer).map((user) => user.name)).toEqual(['王芳']);
  });
});

describe('the picker state and search models', () => {
  // Builds new nodes on each call, because a toggle changes the marks that markKey reads from the
  // nodes themselves and a shared tree would carry ticks into the next test.
  const tree = () => {
    const a = anOperatorsTreeModel({ id: '1', name: 'A', hasChild: false });
    const b = anOperatorsTreeModel({ id: '2', name: 'B', hasChild: false });
    const hq = anOperatorsTreeModel({ id: '10', name: 'HQ', hasChild: true, children: [a, b] });
    return { hq, a, b };
  };

  it('counts each tick, and each row follows its own mark', () => {
    const { hq, a } = tree();
    const state = new OperatorPickerState([hq]);
    const { result } = renderHook(() => [useNodeMark(state, hq), useNodeMark(state, a)]);
    expect([state.changes.getState().version, markKey(hq)]).toEqual([0, 'none']);
    expect(result.current).toEqual([
      { checked: false, partial: false },
      { checked: false, partial: false },
    ]);
    // The toggle makes the mounted hooks render again, so it runs inside act; without it the marks
    // read below could still be the old ones.
    act(() => state.toggle(a, 0));
    // The version counts toggles, not changed nodes: ticking A also turns HQ partial, yet it rises
    // only from 0 to 1.
    expect([state.changes.getState().version, markKey(hq), markKey(a)]).toEqual([1, 'partial', 'checked']);
    // For a partly chosen department the hook reports checked and partial both true, so checked
    // alone does not mean that the whole department is chosen.
    expect(result.current).toEqual([
      { checked: true, partial: true },
      { checked: true, partial: false },
    ]);
    // A tap on the partly chosen department clears it, the next chooses it whole.
    act(() => state.toggle(hq, 1));
    expect([state.changes.getState().version, markKey(hq), state.chosen(1)]).toEqual([2, 'none', []]);
    act(() => state.toggle(hq, 1));
    // Choosing the department yields its two operators, not the department node itself.
    expect([state.changes.getState().version, state.chosen(1).map((node) => node.name)]).toEqual([
      3,
      ['A', 'B'],
    ]);
  });

  it('prints a search model with its children for the log', () => {
    // The same leaf is used twice and printed in full both times, and null fields appear as the
    // word null.
    const leaf = { caption: 'b', key: null, childModels: null };
    expect(searchBaseModelText({ caption: 'a', key: 'k', childModels: [leaf, leaf] })).toBe(
      'SearchBaseModel{caption: a, key: k, childModels: [SearchBaseModel{caption: b, key: null, childModels: null}, SearchBaseModel{caption: b, key: null, childModels: null}]}',
    );
  });
});
