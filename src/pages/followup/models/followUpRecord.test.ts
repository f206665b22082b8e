import { describe, expect, it, vi } from 'vitest';
import { parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import { parseDictionaryEntry } from '@/models/dictionaryEntry';
import {
  businessOpportunityToJson,
  followMethodOptions,
  parseBusinessOpportunity,
} from '@/pages/followup/models/businessOpportunity';
import { readFollowQuote } from '@/pages/followup/models/followQuote';
import {
  followCycleToJson,
  followUpKindOf,
  followUpRecordToJson,
  freshFollowCycle,
  freshFollowUpRecord,
  readFollowCycle,
  parseHexColor,
  readFollowUpRecord,
} from '@/pages/followup/models/followUpRecord';
import { relatedDocumentLabels } from '@/pages/followup/models/relatedDocument';

const read = (text: string) => readFollowUpRecord(parseJson(text));

describe('FollowUpRecord', () => {
  it('keeps an absent list absent and an empty one empty', () => {
    const absent = read('{"id": 9007199254741003}');
    expect(absent.commentList).toBeNull();
    expect(followUpRecordToJson(absent)).not.toHaveProperty('commentList');
    expect(followUpRecordToJson(absent)).not.toHaveProperty('customerFollowCycle');
    const empty = read('{"commentList": []}');
    expect(empty.commentList).toEqual([]);
    expect(followUpRecordToJson(empty).commentList).toEqual([]);
  });

  it('always writes "operatorNames", and every id with all its digits', () => {
    const record = read('{"id": 9007199254741003, "customerId": 9007199254740993}');
    expect(record.operatorNames).toEqual([]);
    expect(record.id).toBe('9007199254741003');
    const text = stringifyJson(followUpRecordToJson(record));
    expect(text).toContain('"operatorNames":[]');
    expect(text).toContain('"id":9007199254741003');
    expect(text).toContain('"customerId":9007199254740993');
    expect(Object.keys(followUpRecordToJson(record))[0]).toBe('bgColor');
  });

  it.each([
    ['7', 7],
    ['"7"', 7],
    ['"x"', null],
    ['null', null],
  ])('reads "repeatInterval" %s as %s', (value, interval) => {
    const record = read(`{"customerFollowCycle": {"id": 1, "repeatInterval": ${value}}}`);
    expect(record.customerFollowCycle?.repeatInterval).toBe(interval);
    expect(followUpRecordToJson(record).customerFollowCycle).toMatchObject({ repeatInterval: interval });
  });

  it.each([
    [
      'an attachment size beyond 2^53',
      '{"followUpAttaList": [{"id": 3, "size": 9007199254740992}]}',
      { followUpAttaList: [{ id: '3', size: null }] },
    ],
    [
      'a size as its text',
      '{"followUpAttaList": [{"id": 3, "size": "89248"}]}',
      { followUpAttaList: [{ size: 89248 }] },
    ],
    ['the id as its text', '{"id": "89248"}', { id: '89248' }],
    [
      'a null and a number among the comments',
      '{"commentList": [null, 1, {"id": 4}]}',
      { commentList: [{ id: '4' }] },
    ],
    [
      'a comment whose id is no id',
      '{"commentList": [{"id": "x"}, {"id": 5}]}',
      { commentList: [{ id: '5' }] },
    ],
    [
      'a truth value for a name',
      '{"commentList": [{"id": 4, "englisthName": true}]}',
      { commentList: [{ englisthName: null }] },
    ],
    [
      'a number for a truth value',
      '{"id": 1, "operatePermit": 1, "contactContent": 5}',
      { operatePermit: null, contactContent: '5' },
    ],
  ])('reads the rest of the record around %s', (_, text, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read(text)).toMatchObject(expected);
  });

  it.each(['{"id": "12a"}', '{"id": {"a": 1}}', '{"id": 1.5}'])(
    'fails on an id that is no id: %s',
    (text) => {
      expect(() => read(text)).toThrow('"id" is not an id');
    },
  );

  it('reads the nested records and the labels of its document', () => {
    const record = read(
      '{"followType": "order", "followObjectInfo": {"id": 7, "content": "SO-1", "time": 1},' +
        ' "customerFollowUpFeedbackList": [{"englisthName": "Na Li", "operatorId": 20002}]}',
    );
    expect(record.followObjectInfo).toEqual({ id: '7', content: 'SO-1', time: 1 });
    expect(record.customerFollowUpFeedbackList?.[0]?.englisthName).toBe('Na Li');
    expect(record.documentLabels?.icon).toBe('assets/images/workspace/follow_order.png');
    expect(followUpRecordToJson(record)).not.toHaveProperty('documentLabels');
  });
});

describe('followUpKindOf', () => {
  it.each([
    [1, 1, 'supplier'],
    [1, 2, 'followUp'],
    [1, null, 'followUp'],
    [3, 1, 'followUp'],
    [null, null, 'followUp'],
    [2, 1, 'schedule'],
    [2, null, 'schedule'],
  ] as const)('createType %s, flowModel %s: %s', (createType, flowModel, kind) => {
    expect(followUpKindOf({ createType, flowModel })).toBe(kind);
  });

  it('has no kind without a record', () => {
    expect(followUpKindOf(null)).toBeUndefined();
  });
});

describe('relatedDocumentLabels', () => {
  it.each(['quote', 'order', 'email'])('labels %s', (type) => {
    expect(relatedDocumentLabels(type)?.numberLabel).toBeTruthy();
  });
  it.each(['Quote', '', null, 'customer'])('gives none for %s', (type) => {
    expect(relatedDocumentLabels(type)).toBeNull();
  });
});

describe('parseHexColor', () => {
  it.each([
    ['#1F8FE7', 0xff1f8fe7],
    ['FFFFFF', 0xffffffff],
    ['80FF0000', 0x80ff0000],
  ])('%s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });
  it('fails on a text that is not hexadecimal', () => {
    expect(() => parseHexColor('zz')).toThrow(RecordFormatError);
  });
});

describe('the other follow-up records', () => {
  it('reads an opportunity strictly and unticked, and writes back its five keys', () => {
    const opportunity = parseBusinessOpportunity({
      id: 9007199254741001n as never,
      name: '宁波展会',
      code: 'BO-1',
    });
    expect(opportunity).toMatchObject({
      id: '9007199254741001',
      name: '宁波展会',
      code: 'BO-1',
      selected: false,
    });
    expect(Object.keys(businessOpportunityToJson(opportunity))).toEqual([
      'clueId',
      'code',
      'customerId',
      'id',
      'name',
    ]);
    expect(() => parseBusinessOpportunity({ name: 3 })).toThrow(RecordFormatError);
  });

  it('offers the follow methods without the -1 entry, every tick cleared; nothing without the list', () => {
    const entries = [
      { ...parseDictionaryEntry({ id: -1, cname: '全部' }), selected: true },
      { ...parseDictionaryEntry({ id: 3, cname: '电话' }), selected: true },
    ];
    const options = followMethodOptions({ followModeResponse: entries } as never);
    expect(options?.map((entry) => [entry.id, entry.cname, entry.selected])).toEqual([[3, '电话', false]]);
    expect(followMethodOptions(undefined)).toBeUndefined();
    expect(followMethodOptions({} as never)).toBeUndefined();
  });

  it('reads a schedule offered for quoting', () => {
    expect(readFollowQuote({ contactContent: '回访', planningTime: 1767600000000 })).toEqual({
      contactContent: '回访',
      planningTime: 1767600000000,
    });
  });

  it('reads a follow cycle and writes back its fifteen keys without the selected mark', () => {
    const cycle = { ...readFollowCycle({ id: 12, repeatName: '每周', number: 2 }), selected: true };
    expect(cycle).toMatchObject({ id: '12', repeatName: '每周', number: 2 });
    const json = followCycleToJson(cycle);
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).not.toHaveProperty('selected');
    expect(freshFollowCycle({ repeatName: '每月' })).toMatchObject({
      id: null,
      repeatName: '每月',
      number: null,
    });
  });

  it('starts a new record empty, without document labels', () => {
    expect(freshFollowUpRecord()).toMatchObject({ id: null, documentLabels: null, followUpAttaList: null });
  });

  it('reads the opportunity a record is about', () => {
    expect(read('{"followBusinessDto": {"id": 5, "name": "商机"}}').followBusinessDto).toEqual({
      id: '5',
      name: '商机',
    });
  });
});
