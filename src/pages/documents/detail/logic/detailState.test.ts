/*
 * Checks the tab titles, the section a paged tab starts on and the reading of ids, using small
 * layouts built in place, so no load or session is needed.
 */
import { describe, expect, it } from 'vitest';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import {
  documentSectionTitles,
  documentTabSection,
  rawFieldId,
  readDocumentDetail,
} from '@/pages/documents/detail/logic/detailState';

const texts = { detail: 'Details', schedule: 'Progress', profit: 'Profit' };
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

/**
 * Wraps the sections as children of one root; `datas` are top-level blocks, not sub-tables of the
 * main row.
 */
const detailOf = (sections: object[], datas: object[] = []) =>
  readDocumentDetail(
    parsePageWidgetData({ pageWidgetTreeList: [{ id: 1, widgetId: 47, children: sections }], datas }),
    [],
    'en',
  );

describe('the detail tabs', () => {
  it('titles the shown sections: the attachment count on its base caption, progress and profit by character', () => {
    const detail = detailOf(
      [
        { id: 2, widgetId: 48, showFlag: 1, caption: caption('产品明细', 'Product lines') },
        { id: 3, widgetId: 32, showFlag: 1, caption: caption('相关附件', 'Related Attachments') },
        { id: 4, widgetId: 108, showFlag: 1, caption: caption('执行进度', 'Execution') },
        { id: 5, widgetId: 151, showFlag: 1, caption: caption('利润表', 'Margin') },
        { id: 6, widgetId: 55, showFlag: 0, caption: caption('条款', 'Terms') },
      ],
      [{ pageWidgetId: 3, rowDataList: [{ rowId: { id: 7 } }, { rowId: { id: 8 } }] }],
    );
    // Section 6 has show flag 0 and gets no tab. The two rows of block 3 give the "(2)".
    expect(documentSectionTitles(detail, 'en', texts)).toEqual([
      'Details',
      'Product lines',
      'Related Attachments (2)',
      'Execution',
      'Margin',
    ]);
    // The character test runs on the caption in the chosen language: 进度 and 利润 match here and give
    // the fixed texts, while "Execution" and "Margin" above match nothing and stay.
    expect(documentSectionTitles(detail, 'zh', texts)).toEqual([
      'Details',
      '产品明细',
      '相关附件 (2)',
      'Progress',
      'Profit',
    ]);
  });

  it('starts a paged tab on the layout first element, or an empty wtNone one without a layout', () => {
    const data = parsePageWidgetData({ pageWidgetTreeList: [{ id: 1, widgetId: 47 }] });
    expect(documentTabSection(data).id).toBe('1');
    for (const layout of [
      undefined,
      parsePageWidgetData({}),
      parsePageWidgetData({ pageWidgetTreeList: [] }),
    ]) {
      const section = documentTabSection(layout);
      expect(section.kind).toBe('wtNone');
      expect(section.children).toEqual([]);
      expect(section.rows.size).toBe(0);
    }
  });
});

describe('rawFieldId', () => {
  // The cast is enough because `rawFieldId` reads nothing but `fieldValueMap`.
  const holding = (fieldValue: unknown) =>
    ({ fieldValueMap: new Map([['b_customer', { fieldValue }]]) }) as unknown as Parameters<
      typeof rawFieldId
    >[0];
  // Ids stay text from end to end: turning the 19-digit one into a number would round its last
  // digits. Null becomes "" first, which then fails the digit test.
  it.each([
    ['decimal text', '1024', '1024'],
    ['an id beyond 2^53, every digit', '9007199254740993111', '9007199254740993111'],
    ['blanks around it', ' 45 ', '45'],
    ['a negative id', '-7', '-7'],
    ['a number', 12, '12'],
    ['a name', 'Northwind', null],
    ['digits and letters', '12a', null],
    ['a decimal', '1.5', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s reads %j', (_name, value, id) => {
    expect(rawFieldId(holding(value), 'b_customer')).toBe(id);
  });
});
