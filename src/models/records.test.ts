/*
 * Runs the service's JSON records through their readers and writers and compares the record read
 * or the text written back. Captions, the operation log, personal tags and form fields share the
 * same concerns: ids beyond 2^53 keep their digits, keys leave in a fixed order, and quotes,
 * backslashes and line breaks are escaped so that they can be read again. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  escapeLineBreaks,
  formFieldDisplayValue,
  readFormFieldValue,
  savedFirstRowId,
  writeFormFieldValue,
} from '@/models/formFieldValue';
import { ExactInteger, parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import { readLocalizedCaption, writeLocalizedCaption } from '@/models/localizedCaption';
import { readOperationLog } from '@/models/operationLog';
import { personalTagToJson, readPersonalTag, parseTagBrief } from '@/models/tag';

describe('localized captions', () => {
  // The result is the body of a JSON string literal: its quotes are already escaped, and a space
  // follows each colon and the comma.
  it('are written as the escaped JSON object the service stores', () => {
    expect(writeLocalizedCaption({ en: 'Name', zh: '名称' })).toBe(
      '{\\"en\\": \\"Name\\", \\"zh\\": \\"名称\\"}',
    );
  });

  it.each([
    ['quotes', { en: 'The "A" grade', zh: '“A”级' }],
    ['backslashes', { en: 'C:\\path', zh: '路径\\' }],
    ['line breaks', { en: 'two\nlines', zh: '两\n行' }],
  ])('with %s read back as they were written', (_, caption) => {
    const written = writeLocalizedCaption(caption);
    expect(readLocalizedCaption(written)).toEqual(caption);
    // Wrapped in quotes, the text is a JSON string literal: the first parse undoes the outer
    // escaping, the second gives the caption. This checks the writer without relying on
    // readLocalizedCaption.
    expect(JSON.parse(JSON.parse(`"${written}"`) as string)).toEqual(caption);
  });

  it.each([
    [
      { en: 'A', zh: '甲' },
      { en: 'A', zh: '甲' },
    ],
    ['{"en":"A","zh":"甲"}', { en: 'A', zh: '甲' }],
    ['plain', undefined],
    [null, undefined],
  ])('reads %o', (value, caption) => {
    expect(readLocalizedCaption(value)).toEqual(caption);
  });
});

describe('readOperationLog', () => {
  // A column name may come as an object or as escaped JSON text, and both read to the same shape.
  // The bare text "junk" is dropped instead of failing the log, and moduleId is not kept.
  it('keeps the time, type, user and sections; sections default to empty lists', () => {
    const log = readOperationLog(
      parseJson(`{
        "moduleId": 17, "operatorTime": "2026-01-02 10:00:00", "operatorType": "edit",
        "createUserInfo": {"userId": 1234567890123456789, "userName": "王芳"},
        "datas": [
          {"widgetId": 8, "widgetCaption": {"en": "Products", "zh": "产品"},
           "fixedColumns": [{"columnId": 1, "columnName": {"en": "No.", "zh": "编号"}, "value": "P-1"}],
           "updateColumnAndDataList": [{"column_id": 2, "columnName": "{\\"en\\": \\"Price\\", \\"zh\\": \\"价格\\"}", "oldValue": "1", "newValue": "2"}]},
          {"operatorType": "add"},
          "junk"
        ]}`) as Record<string, unknown>,
    );

    expect(log).toEqual({
      operatorTime: '2026-01-02 10:00:00',
      operatorType: 'edit',
      createUserInfo: {
        userId: '1234567890123456789',
        userName: '王芳',
        userEnName: undefined,
        userLoginName: undefined,
      },
      datas: [
        {
          widgetId: '8',
          widgetCaption: { en: 'Products', zh: '产品' },
          operatorType: undefined,
          fixedColumns: [{ columnId: '1', columnName: { en: 'No.', zh: '编号' }, value: 'P-1' }],
          updateColumnAndDataList: [
            { column_id: '2', columnName: { en: 'Price', zh: '价格' }, oldValue: '1', newValue: '2' },
          ],
        },
        {
          widgetId: undefined,
          widgetCaption: undefined,
          operatorType: 'add',
          fixedColumns: [],
          updateColumnAndDataList: [],
        },
      ],
    });
  });
});

describe('tags', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so ids
  // must stay exact in both directions.
  it('a personal tag is written back with its twelve keys in order and its ids as the same numbers', () => {
    const text =
      '{"typeIds":[1,9007199254740993],"id":1234567890123456789,"companyId":7,"operatorId":8,"content":"VIP",' +
      '"type":1,"color":"#ff0000","updateId":8,"createId":8,"updateTime":"2026-01-02","createTime":"2026-01-01","flag":0}';

    // Comparing whole texts also pins the key order, which an object comparison would ignore.
    expect(
      stringifyJson(personalTagToJson(readPersonalTag(parseJson(text) as Record<string, unknown>))),
    ).toBe(text);
  });

  it('a tag brief reads what it has', () => {
    expect(parseTagBrief({ color: '#fff', content: 'A', id: 3 })).toEqual({
      color: '#fff',
      content: 'A',
      id: '3',
      operatorId: undefined,
    });
  });
});

describe('form field values', () => {
  // The input keys stand in another order than the expected ones, so the writer has to impose its
  // own.
  it('are written in the service order, integers as read, every line break escaped', () => {
    const field = readFormFieldValue({
      value: 'a\nb',
      name: 'remark',
      caption: '{"en":"Remark","zh":"备注"}',
      originalLabel: 'x\ny',
      label: 'l\nm',
      originalValue: 'o\np',
      readonly: 1,
      type: 10,
      pageWidgetId: new ExactInteger('1234567890123456789'),
    });

    const written = writeFormFieldValue(field);

    expect(Object.keys(written)).toEqual([
      'name',
      'caption',
      'value',
      'originalLabel',
      'originalValue',
      'label',
      'pageWidgetId',
      'type',
      'readonly',
    ]);
    // The caption is plain JSON text here, unlike the escaped form writeLocalizedCaption gives;
    // stringifyJson adds the string escaping afterwards.
    expect(written).toMatchObject({
      caption: '{"en": "Remark", "zh": "备注"}',
      value: 'a\\nb',
      originalLabel: 'x\\ny',
      originalValue: 'o\\np',
      label: 'l\\nm',
      readonly: 1,
      type: 10,
    });
    // Checked on the text because the id does not fit a number, which would print as
    // 1234567890123456800.
    expect(stringifyJson(written)).toContain('"pageWidgetId":1234567890123456789');
  });

  it('fail on a key of the wrong type', () => {
    // True does not count as 1, and an id sent as text is refused even when it is all digits.
    expect(() => readFormFieldValue({ readonly: true })).toThrow(RecordFormatError);
    expect(() => readFormFieldValue({ pageWidgetId: '42' })).toThrow(RecordFormatError);
  });

  it('write a caption with a quote or backslash as one text member', () => {
    const field = readFormFieldValue({ caption: '{"en":"A \\"B\\" \\\\ C","zh":"甲"}' });
    const body = parseJson(stringifyJson(writeFormFieldValue(field))) as Record<string, unknown>;
    // One parse of the member must give the object back, so the caption's own escaping has to
    // survive the escaping of the whole body.
    expect(parseJson(body['caption'] as string)).toEqual({ en: 'A "B" \\ C', zh: '甲' });
  });

  // A carriage return with its line feed becomes one escaped break, and the kind decides whether a
  // date shows its time. Date counts months from 0, so 0 is January. An object has no display
  // text.
  it.each([
    [12, undefined, '12'],
    ['a\r\nb', undefined, 'a\\nb'],
    [new Date(2026, 0, 2, 3, 4, 5), 'date', '2026-01-02'],
    [new Date(2026, 0, 2, 3, 4, 5), 'dateTime', '2026-01-02 03:04:05'],
    [{ a: 1 }, undefined, undefined],
  ] as const)('%o shows as %s', (value, kind, text) => {
    expect(formFieldDisplayValue(value, kind)).toBe(text);
  });

  it('escapeLineBreaks writes backslash and n', () => {
    expect(escapeLineBreaks('1\n2')).toBe('1\\n2');
  });

  // The widget id matches as a number or as text. A first row without an id gives '0', while an
  // empty row list, another widget or an empty answer gives undefined.
  it.each([
    [
      { returnDatas: [{ pageWidgetId: 5, returnDatas: [{ id: 1234567890123456789n }] }] },
      '5',
      '1234567890123456789',
    ],
    [{ returnDatas: [{ pageWidgetId: '5', returnDatas: [{}] }] }, '5', '0'],
    [{ returnDatas: [{ pageWidgetId: '5', returnDatas: [] }] }, '5', undefined],
    [{ returnDatas: [{ pageWidgetId: '6', returnDatas: [{ id: 1 }] }] }, '5', undefined],
    [{}, '5', undefined],
  ])('the saved first row id of %o for widget %s is %s', (answer, widget, id) => {
    expect(savedFirstRowId(answer, widget)).toBe(id);
  });
});
