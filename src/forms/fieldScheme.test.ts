import { describe, expect, it } from 'vitest';
import { formFieldConditionToJson, readFormFieldCondition } from '@/forms/fieldCondition';
import { RecordFormatError } from '@/models/json';

describe('a template entry written back', () => {
  const entry = readFormFieldCondition({
    caption: '{"en":"Product quotation","zh":"产品报价单"}',
    companyId: 10086001,
    defaultFlag: 1,
    fileTypes: '2',
    id: 9202,
    premission: true,
    labelUrl: 'https://x.example/l',
    valueCode: 'v',
  });

  it('gives the twenty keys in order, absent ones as null, without defaultFlag', () => {
    const written = formFieldConditionToJson(entry);
    expect(Object.keys(written)).toEqual([
      'caption',
      'companyId',
      'conditionShow',
      'conditionValue',
      'createId',
      'createTime',
      'customerId',
      'deleteFlag',
      'fileTypes',
      'groupId',
      'id',
      'moduleId',
      'objType',
      'path',
      'premission',
      'updateId',
      'updateTime',
      'values',
      'labelCode',
      'valueCode',
    ]);
    expect(written).toMatchObject({ companyId: 10086001, id: 9202, premission: true, conditionShow: null });
  });

  it('writes back every value it read, and null for each one missing', () => {
    const full = {
      companyId: 1,
      conditionShow: 'show',
      conditionValue: 'cv',
      createId: 2,
      createTime: '2025-01-02 03:04:05',
      customerId: 'c9',
      deleteFlag: 0,
      fileTypes: '2',
      groupId: 3,
      id: 4,
      moduleId: 5,
      objType: 6,
      path: '/p',
      premission: false,
      updateId: 7,
      updateTime: '2025-02-03 04:05:06',
      values: 'a,b',
      labelCode: 'l',
      valueCode: 'v',
    };
    const { caption: _caption, ...written } = formFieldConditionToJson(
      readFormFieldCondition({ ...full, defaultFlag: 1 }),
    );
    expect(written).toStrictEqual(full);
    const empty = readFormFieldCondition({});
    expect(empty.caption).toEqual({ en: '', zh: '' });
    const emptyWritten = formFieldConditionToJson(empty);
    expect(
      Object.entries(emptyWritten).filter(([key, value]) => key !== 'caption' && value !== null),
    ).toEqual([]);
  });

  it.each(['id', 'labelUrl', 'valueUrl'])('fails the entry on a wrongly typed %s', (key) => {
    expect(() => readFormFieldCondition({ [key]: key === 'id' ? 'nine' : 9 })).toThrow(RecordFormatError);
  });

  it.each([
    [1, true],
    [0, false],
    [true, false],
  ])('reads defaultFlag %s as %s', (flag, expected) => {
    expect(readFormFieldCondition({ defaultFlag: flag }).defaultFlag).toBe(expected);
  });

  it('writes the caption as one text with a backslash before each of its eight quotes', () => {
    const caption = formFieldConditionToJson(entry)['caption'] as string;
    expect(caption).toBe('{\\"en\\": \\"Product quotation\\", \\"zh\\": \\"产品报价单\\"}');
    expect(caption.match(/\\"/g)).toHaveLength(8);
    expect(caption.match(/"/g)).toHaveLength(8);
  });

  // A quote inside a caption stays inside its text rather than closing it.
  it('keeps a quote of the caption inside its text', () => {
    const caption = formFieldConditionToJson({ ...entry, caption: { en: 'A "B"', zh: '甲' } })['caption'];
    expect(JSON.parse(JSON.parse(`"${caption as string}"`) as string)).toEqual({ en: 'A "B"', zh: '甲' });
  });
});
