/*
 * Checks how a raw operation log entry is read and then turned into display text: the timeline
 * summary, the dialog sections and the picture lines. Entries are built by anEntry through the
 * real reader, so captions are parsed as they would be for service data, and reading failures
 * surface as RecordFormatError. The summary and section rules take the entry that results, while
 * the picture rules work on finished change lines as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/models/json';
import {
  changeRecordSections,
  looksLikePictureLine,
  operationLogSummary,
  operationTypeText,
  pictureLineAddress,
  pictureLineCaption,
} from '@/pages/documents/logic/operationLogRules';
import { readOperationLogEntry } from '@/pages/documents/operationLog/operationLogEntry';

/**
 * The angle brackets show in an expected text whether a word went through translation or was
 * passed on as sent.
 */
const translate = (key: string) => `<${key}>`;

/**
 * The extra keys are spread last, so they replace the defaults; passing undefined for a key makes
 * the reader see it as missing. The defaults hold no "datas".
 */
const anEntry = (extra: Record<string, unknown> = {}) =>
  readOperationLogEntry({
    operatorTime: '2024-05-01 09:00',
    operatorType: 'Edit',
    moduleId: 18,
    createUserInfo: { userName: '张伟', userId: 1 },
    ...extra,
  });

describe('the operation log entry', () => {
  it.each([
    ['no "createUserInfo"', { createUserInfo: undefined }],
    ['no "moduleId"', { moduleId: undefined }],
    ['a caption that looks like an object but is none', { datas: [{ widgetCaption: '{not json}' }] }],
  ])('fails with %s', (_, extra) => {
    // The entry is built inside the arrow function so that toThrow can catch the error raised
    // while reading.
    expect(() => anEntry(extra)).toThrow(RecordFormatError);
  });

  it.each([
    [JSON.stringify({ zh: '产品明细', en: 'Product details' }), '产品明细'],
    ['基本信息', '基本信息'],
    ['{}', '{}'],
    ['', ''],
  ])('shows the Chinese of caption %s', (caption, zh) => {
    // A caption in JSON form gives its zh text, and plain text stands for itself. '{}' has no
    // captions to offer and is shown unchanged rather than failing like '{not json}'.
    expect(anEntry({ datas: [{ widgetCaption: caption }] }).datas[0]?.partCaption?.zh).toBe(zh);
  });

  it('reads an entry without "datas" as one without parts, summary empty', () => {
    const entry = anEntry();
    expect(entry.datas).toEqual([]);
    expect(operationLogSummary(entry, 'Edit')).toBe('');
    expect(changeRecordSections(entry, translate)).toEqual([]);
  });
});

describe('the operation texts', () => {
  it.each([
    ['Edit', '<common.edit>'],
    ['Add', '<marketing.new>'],
    ['Delete', '<common.delete>'],
    ['edit', 'edit'],
    ['Approve', 'Approve'],
    [undefined, ''],
  ])('%s reads %s', (type, text) => {
    // The match is case-sensitive: Edit becomes a key, while edit falls through as its own text. A
    // missing type gives an empty string.
    expect(operationTypeText(type, translate)).toBe(text);
  });

  it('builds the summary from the first part, its first fixed and first changed column', () => {
    const entry = anEntry({
      datas: [
        {
          widgetCaption: '{"zh":"产品明细","en":"Products"}',
          fixedColumns: [
            { columnName: '产品编号', value: 'P-1' },
            { columnName: 'x', value: 'y' },
          ],
          updateColumnAndDataList: [{ columnName: '单价', oldValue: '1', newValue: '2' }],
        },
        { widgetCaption: '其他' },
      ],
    });
    // The leading word is the action argument, not the entry's own type, which is Edit here. The
    // second fixed column x and the second part leave no trace, and the changed column adds its
    // new value 2 without the old 1.
    expect(operationLogSummary(entry, '编辑')).toBe('编辑 产品明细【产品编号】P-1【单价】2');
  });

  it.each([
    ['a part without caption or columns', [{}], 'Edit ', '<common.edit> '],
    [
      'columns without values',
      [{ fixedColumns: [{ columnName: '产品编号' }], updateColumnAndDataList: [{ columnName: '单价' }] }],
      'Edit 【产品编号】【单价】',
      '<common.edit> ',
    ],
  ])('summarises %s with what it has', (_case, datas, summary, heading) => {
    // Each part gets a type of its own because the section heading uses the part's type, while the
    // summary uses the action passed in. The space after the action stays even when no caption
    // follows it.
    const entry = anEntry({ datas: datas.map((part) => ({ operatorType: 'Edit', ...part })) });
    expect(operationLogSummary(entry, 'Edit')).toBe(summary);
    expect(changeRecordSections(entry, translate)[0]?.heading).toBe(heading);
  });

  it('writes the dialog lines with "--" for missing values and the old value only when there is one', () => {
    const entry = anEntry({
      datas: [
        {
          widgetCaption: '产品明细',
          operatorType: 'Other',
          fixedColumns: [{ columnName: '产品编号', value: '' }],
          updateColumnAndDataList: [
            { columnName: '单价', oldValue: '1.5', newValue: '2' },
            { columnName: '备注', oldValue: '', newValue: 'new' },
            { columnName: '数量', oldValue: '3' },
          ],
        },
      ],
    });
    // An empty old value counts as none, so 备注 has no arrow, while a missing new value still shows
    // as 3 >> --. Change lines put a space before the colon and fixed lines do not; the picture
    // rules split on that spaced colon.
    expect(changeRecordSections(entry, translate)).toEqual([
      {
        heading: 'Other 产品明细',
        fixedLines: ['【产品编号】: --'],
        changeLines: ['【单价】 : 1.5 >> 2', '【备注】 : new', '【数量】 : 3 >> --'],
      },
    ]);
  });
});

describe('picture lines', () => {
  it.each([
    ['【Photo】 : img/a.png', true],
    ['【Photo】 : /sample-files/a.svg?w=200&h=1', true],
    ['【Photo】 : old.png >> img/b.jpeg', true],
    ['【目的国】 : Mexico', false],
    ['【Photo】 : xpng', false],
    ['【Photo】 : img/a.PNG', false],
    ['【备注】 : see a.png in the mail', false],
  ])('%s is a picture line: %s', (line, picture) => {
    // The new value is taken first, then cut at ? or #, and the rest must end in an extension with
    // its dot. So a.svg?w=200&h=1 passes as a.svg, whereas xpng lacks the dot and "see a.png in
    // the mail" ends in other words.
    expect(looksLikePictureLine(line)).toBe(picture);
  });

  it.each([
    ['【Photo】 : old.png >> img/b.png', '【Photo】:', 'img/b.png'],
    // A value changed twice shows its last picture.
    ['【Photo】 : a.png >> b.png >> img/c.png', '【Photo】:', 'img/c.png'],
    // The new value is the text after the last " : ", the caption the text before the first.
    ['【Photo】 : old >> new : img/d.png', '【Photo】:', 'img/d.png'],
    ['【Photo】 : img/e.png ', '【Photo】:', 'img/e.png'],
    ['img/f.png', 'img/f.png:', 'img/f.png'],
    [' >> img/g.png', ' >> img/g.png:', 'img/g.png'],
    [' : img/h.png', ':', 'img/h.png'],
  ])('%j: caption %j, picture %j', (line, caption, address) => {
    // Caption and address are cut independently. ' >> img/g.png' has no ' : ', so its caption is
    // the whole line plus a colon, while its address starts after the arrow. ' : img/h.png' has
    // nothing before the separator, which leaves a bare colon.
    expect(pictureLineCaption(line)).toBe(caption);
    expect(pictureLineAddress(line)).toBe(address);
  });
});
