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
import { noticeRecipientIds, readNoticeRecipients } from '@/pickers/noticeRecipients';
import { operatorsTreeModelToMap, parseOperatorsTreeModel } from '@/pickers/treeNodes';
import { parseBoxCategoryNode, parseColleagueRecipient, parseTreeNode } from '@/pickers/mailBoxTrees';
import {
  columnSchemeKeys,
  columnSchemeToJson,
  parseColumnScheme,
  parseUserListAnswer,
  userListAnswerToJson,
} from '@/pickers/userListAnswer';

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
    expect(parseOperatorRecord(written)).toEqual({ ...record, checked: false });
  });

  it('fail on a number under "operatorId"', () => {
    expect(() => parseOperatorRecord({ operatorId: 20001 })).toThrow(/operatorId/);
  });

  it('write a person alphabetically and show it in its text form', () => {
    const person = parsePerson(operatorMap);
    const keys = Object.keys(personToMap(person));
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('centerUserId');
    expect(personText(person)).toMatch(
      /^Person\{assignmentType: 1, .*operatorName: 张伟, potentialCount: 3, checked: false\}$/,
    );
  });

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
    expect('children' in back).toBe(written);
    expect(Object.keys(back).at(-1)).toBe('sort');
  });

  it('writes the fifteen keys of a selected node without its name, with null for each absent value', () => {
    const node = { ...parseOperatorsTreeModel({ id: 7, extra: 'dropped' }), isSelect: true };
    const back = operatorsTreeModelToMap(node);
    expect(Object.keys(back)).toHaveLength(15);
    expect(back).toMatchObject({ name: null, head: null, operatorId: null, sort: null });
    expect(back).not.toHaveProperty('isSelect');
    expect(back).not.toHaveProperty('extra');
  });

  it.each([
    ['a text level', { level: 'one' }],
    ['a text id', { id: '12' }],
    ['a bad child', { children: [{ sort: 'x' }] }],
  ])('fails a node with %s', (_, map) => {
    expect(() => parseOperatorsTreeModel(map)).toThrow();
  });

  it('reads box ids from their text and gives each child its parent', () => {
    const box = parseBoxCategoryNode({ id: '12', customerBoxSecondList: [{ id: 'abc' }] });
    expect(box.id).toBe('12');
    expect(box.children[0]?.id).toBeNull();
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
    expect(parseColleagueRecipient({ id: 1 }).type).toBe('null');
    expect(readNoticeRecipients({})).toBeNull();
    const recipients = readNoticeRecipients({
      toOperatorUsers: [{ operatorName: '李娜' }, { operatorId: 7 }],
    });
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
  const scheme = Object.fromEntries(
    columnSchemeKeys.map((key, index) => [
      key,
      booleanKeys.has(key) ? true : textKeys.has(key) ? `t${index}` : index,
    ]),
  );

  it('round-trips a scheme with all 59 keys, in order', () => {
    expect(columnSchemeKeys).toHaveLength(59);
    const written = columnSchemeToJson(parseColumnScheme(scheme));
    expect(Object.keys(written)).toEqual(columnSchemeKeys);
    expect(written).toEqual(scheme);
  });

  it('fails a scheme with a text "seq"', () => {
    expect(() => parseColumnScheme({ seq: '1' })).toThrow(/seq/);
  });

  it('keeps head and values absent and always writes "appendingDatas"', () => {
    const answer = parseUserListAnswer({});
    expect(answer).toEqual({ head: null, values: null, appendingDatas: null });
    expect(userListAnswerToJson(answer)).toEqual({ appendingDatas: null });
  });
});
