/*
 * Pins down how follow-up records and their smaller companions are read from JSON and written
 * back. The record cases start mainly as JSON text that passes through parseJson and a strict
 * schema, and several return through followUpRecordToJson and stringifyJson, so a digit or key
 * lost on either leg shows up. Other groups call plain functions on small inputs, such as those
 * that pick a record's kind, its document labels or a colour.
 */
import { describe, expect, it } from 'vitest';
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

/**
 * The large ids need JSON text here: as a JavaScript number, 9007199254741003 is rounded to
 * 9007199254741004 before a schema could see it.
 */
const read = (text: string) => readFollowUpRecord(parseJson(text));

describe('FollowUpRecord', () => {
  // Null stands for a list the answer did not hold, and followUpRecordToJson deletes such a key,
  // while an empty list is written as []. Merging the two would send back an empty list that was
  // never received.
  it('keeps an absent list absent and an empty one empty', () => {
    const absent = read('{"id": 9007199254741003}');
    expect(absent.commentList).toBeNull();
    expect(followUpRecordToJson(absent)).not.toHaveProperty('commentList');
    expect(followUpRecordToJson(absent)).not.toHaveProperty('customerFollowCycle');
    const empty = read('{"commentList": []}');
    expect(empty.commentList).toEqual([]);
    expect(followUpRecordToJson(empty).commentList).toEqual([]);
  });

  // "operatorNames" falls back to [] on reading and is not among the keys dropped when null, so it
  // is written even though the input lacks it.
  it('always writes "operatorNames", and every id with all its digits', () => {
    const record = read('{"id": 9007199254741003, "customerId": 9007199254740993}');
    expect(record.operatorNames).toEqual([]);
    expect(record.id).toBe('9007199254741003');
    const text = stringifyJson(followUpRecordToJson(record));
    expect(text).toContain('"operatorNames":[]');
    expect(text).toContain('"id":9007199254741003');
    expect(text).toContain('"customerId":9007199254740993');
    // Keys come out in schema order, not input order: "id" came first in the text, but "bgColor"
    // leads the output.
    expect(Object.keys(followUpRecordToJson(record))[0]).toBe('bgColor');
  });

  // "repeatInterval" is the lenient field of an otherwise strict cycle, so "x" becomes null
  // instead of failing the record. That null is written back, since the dropping of null keys
  // works on the record's own keys and not inside the cycle.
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

  // A number holds 2^53, 9007199254740992, exactly, so the size can stay a number. The id is one
  // higher and would round down to that same value, which is why ids are held as text and written
  // as bare digits.
  it('reads an attachment size beyond 2^53 as the integer it is, and an id of any size with every digit', () => {
    const record = read(
      '{"id": 9007199254741003, "followUpAttaList": [{"id": 9007199254740993, "size": 9007199254740992}]}',
    );
    expect(record.followUpAttaList?.[0]).toMatchObject({ id: '9007199254740993', size: 2 ** 53 });
    expect(stringifyJson(followUpRecordToJson(record))).toContain(
      '{"companyId":null,"createId":null,"createTime":null,"flag":null,"followId":null,"id":9007199254740993,' +
        '"name":null,"operatorId":null,"preview":null,"size":9007199254740992,',
    );
  });

  // The message names the innermost key that failed: a bad size gives "size", not
  // "followUpAttaList". A list element that is no record has no key of its own, so "commentList"
  // is named, and the valid comment beside it does not rescue the record.
  it.each([
    ['a size as its text', '{"followUpAttaList": [{"id": 3, "size": "89248"}]}', 'size'],
    ['the id as its text', '{"id": "89248"}', 'id'],
    ['an id that is no id', '{"id": "12a"}', 'id'],
    ['a map for an id', '{"id": {"a": 1}}', 'id'],
    ['a fraction for an id', '{"id": 1.5}', 'id'],
    ['a fraction for a time', '{"id": 1, "createTime": 1.5}', 'createTime'],
    ['a null among the comments', '{"commentList": [null, {"id": 4}]}', 'commentList'],
    ['a number among the comments', '{"commentList": [1, {"id": 4}]}', 'commentList'],
    ['a comment whose id is a text', '{"commentList": [{"id": "5"}]}', 'id'],
    ['a truth value for a name', '{"commentList": [{"id": 4, "englisthName": true}]}', 'englisthName'],
    ['a number for a truth value', '{"id": 1, "operatePermit": 1}', 'operatePermit'],
    ['a number for a text', '{"id": 1, "contactContent": 5}', 'contactContent'],
    ['a text for a list', '{"id": 1, "followUpAttaList": "a.pdf"}', 'followUpAttaList'],
    ['a list for a cycle', '{"id": 1, "customerFollowCycle": []}', 'customerFollowCycle'],
    ['a text for a cycle id', '{"customerFollowCycle": {"id": "7"}}', 'id'],
  ])('fails the whole record on %s, naming the key', (_, text, key) => {
    expect(() => read(text)).toThrow(RecordFormatError);
    expect(() => read(text)).toThrow(`"${key}"`);
  });

  it('reads the nested records and the labels of its document', () => {
    const record = read(
      '{"followType": "order", "followObjectInfo": {"id": 7, "content": "SO-1", "time": 1},' +
        ' "customerFollowUpFeedbackList": [{"englisthName": "Na Li", "operatorId": 20002}]}',
    );
    expect(record.followObjectInfo).toEqual({ id: '7', content: 'SO-1', time: 1 });
    expect(record.customerFollowUpFeedbackList?.[0]?.englisthName).toBe('Na Li');
    expect(record.documentLabels?.icon).toBe('assets/images/workspace/follow_order.png');
    // The labels are derived from "followType" on reading and are no schema key, so writing leaves
    // them out.
    expect(followUpRecordToJson(record)).not.toHaveProperty('documentLabels');
  });
});

describe('followUpKindOf', () => {
  // createType 2 is decided before flowModel is looked at, so 2 with 1 is a schedule. flowModel 1
  // needs createType 1 to mean a supplier; 3 with 1 falls through to followUp.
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
  // The match is exact, so a capital letter is enough to lose the labels.
  it.each(['Quote', '', null, 'customer'])('gives none for %s', (type) => {
    expect(relatedDocumentLabels(type)).toBeNull();
  });
});

describe('parseHexColor', () => {
  // Six digits get full alpha, so FFFFFF becomes 0xffffffff, while eight digits bring their own,
  // here 80. The values are unsigned; a signed 32-bit result would be negative and fail.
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
    // "clueId" and "customerId" were not in the input but are written; the selected mark is not,
    // as it is added outside the schema.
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
    // Both entries start ticked, and followMethodOptions clears the ticks on these very objects
    // before it filters, so the call changes its input.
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
    // Three fields were given, yet all fifteen schema keys are written.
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
