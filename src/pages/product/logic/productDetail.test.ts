/*
 * Exercises the pure functions that turn a parsed product layout into header lines, pictures, tabs
 * and card fields. Most cases describe a layout in short form, and `layout` expands it into wire
 * form and sends it through the real `parsePageWidgetData`, so parsing is covered too. The parsed
 * result has two sides that must agree by name: columns decide whether, where and under which
 * caption a field appears, and the main row supplies its label. The cases build their own data, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
import {
  attachmentTabTitle,
  loadedSaleFlag,
  firstDataRow,
  productAttachmentCount,
  productCardFields,
  productHeaderKeys,
  productHeaderLines,
  productPictures,
  productTabs,
  productTabTitles,
  rowFieldValues,
  specCardFields,
  specificationsInUse,
  specRowPictures,
} from './productDetail';

/**
 * The column settings a case may vary. `layout` fills a missing flag with 1, while a missing
 * `panelId` or `seq` stays missing and is sorted as 0.
 */
type Column = {
  name: string;
  caption?: string;
  showFlag?: number;
  globalShowFlag?: number;
  panelId?: number;
  seq?: number;
};

/** A product layout: the master node 63 with the given columns, children and main-row values. */
function layout(
  columns: Column[],
  values: Record<string, string>,
  children: { widgetId: number; id: string; rows: Record<string, string>[] }[] = [],
): PageWidgetData {
  // Label and value are the same text here, so these cells cannot tell whether a function reads
  // the label, as `rowLabel` does, or the value, as `loadedSaleFlag` does.
  const cell = (label: string) => ({ label, value: label });
  // Each child's id is written twice, in the tree and in the main row's block, because `childRows`
  // finds rows by comparing the two. The flag defaults come before the column's own entries, so a
  // case that passes 0 overrides them.
  return parsePageWidgetData({
    pageWidgetTreeList: [
      {
        id: 1,
        widgetId: 63,
        showFlag: 1,
        columnList: columns.map((column) => ({ showFlag: 1, globalShowFlag: 1, ...column })),
        children: children.map((child) => ({
          id: Number(child.id),
          widgetId: child.widgetId,
          showFlag: 1,
          children: [],
        })),
      },
    ],
    datas: [
      {
        pageWidgetId: 1,
        rowDataList: [
          {
            rowId: { id: 1 },
            ...Object.fromEntries(Object.entries(values).map(([key, label]) => [key, cell(label)])),
            children: children.map((child) => ({
              pageWidgetId: Number(child.id),
              rowDataList: child.rows.map((row, at) => ({
                rowId: { id: at + 10 },
                ...Object.fromEntries(Object.entries(row).map(([key, label]) => [key, cell(label)])),
              })),
            })),
          },
        ],
      },
    ],
  });
}

/**
 * Fallback captions for the header. They stay Chinese even in the cases that ask for English,
 * which is why an English caption below can be expected as '产品编码'.
 */
const texts = { productNumber: '产品编码', productCatalog: '产品目录' };

describe('the product header', () => {
  // A label such as 'a.jpg&b.jpg' yields just 'a.jpg'. A row with an empty label still yields an
  // entry, so the list stays as long as the row list.
  it.each([
    ['cut before "&"', [{ b_picture: 'a.jpg&b.jpg' }, { b_picture: 'c.jpg' }], ['a.jpg', 'c.jpg']],
    ['a row without a label', [{ b_picture: '' }], ['']],
    ['no picture rows', [], []],
  ])('pictures, of a product and of a spec row: %s', (_name, rows, expected) => {
    const data = layout([], { b_cname: 'x' }, [{ widgetId: 33, id: '2', rows }]);
    expect(productPictures(data)).toEqual(expected);
    // The main row and the root node stand in for a spec row and its node: both functions look up
    // the image child in the same way, so one layout serves both.
    expect(specRowPictures(firstDataRow(data)!, data.pageWidgetTreeList?.[0])).toEqual(expected);
  });

  // Absence has two results: a missing image child becomes an empty list, but a missing main row
  // gives no header at all rather than lines filled with "--".
  it('has no pictures without an image child, and no lines without a main row', () => {
    expect(productPictures(layout([], { b_cname: 'x' }))).toEqual([]);
    expect(productHeaderLines(parsePageWidgetData({ pageWidgetTreeList: [], datas: [] }), 'zh', texts)).toBe(
      undefined,
    );
  });

  // One flag at 0 is enough to hide the field. The row still holds 'Bolt', so "--" proves that the
  // column is asked before the label is used.
  it.each([
    ['both flags 1', { showFlag: 1, globalShowFlag: 1 }, 'Bolt'],
    ['global flag 0', { showFlag: 1, globalShowFlag: 0 }, '--'],
    ['show flag 0', { showFlag: 0, globalShowFlag: 1 }, '--'],
  ])('a field with %s', (_name, flags, expected) => {
    const data = layout([{ name: 'b_ename', ...flags }], { b_ename: 'Bolt' });
    expect(productHeaderLines(data, 'en', texts)?.englishName).toBe(expected);
  });

  // A plain caption counts as Chinese. In English it therefore reads as empty, and the header
  // takes its fallback text, just as it does when the column has no caption.
  it.each([
    ['zh', JSON.stringify({ zh: '编码', en: 'Code' }), '编码'],
    ['en', JSON.stringify({ zh: '编码', en: 'Code' }), 'Code'],
    ['zh', '编码', '编码'],
    ['en', '编码', '产品编码'],
    ['en', undefined, '产品编码'],
  ])('the number caption in %s of %s', (language, caption, expected) => {
    const data = layout([{ name: 'b_product_no', caption }], { b_product_no: 'P-1' });
    expect(productHeaderLines(data, language, texts)?.number).toEqual({ caption: expected, value: 'P-1' });
  });

  // The two "--" come about differently: `b_cname` is shown but its label is empty, while the
  // catalog has no column, which hides its value and also leaves its caption to the fallback.
  it('shows "--" for an empty label and the catalog default caption without a column', () => {
    const lines = productHeaderLines(layout([{ name: 'b_cname' }], { b_cname: '' }), 'zh', texts);
    expect(lines?.chineseName).toBe('--');
    expect(lines?.catalog).toEqual({ caption: '产品目录', value: '--' });
  });
});

describe('the product detail tabs', () => {
  // Rows are counted whatever they contain, so three empty ones give 3.
  it.each([
    ['three attachment rows', [{ widgetId: 32, id: '3', rows: [{}, {}, {}] }], 3],
    ['no attachment child', [], 0],
  ])('counts %s', (_name, children, expected) => {
    expect(productAttachmentCount(layout([], { b_cname: 'x' }, children))).toBe(expected);
  });

  it.each([
    ['附件', 3, '附件 (3)'],
    ['Related Attachments', 5, 'Related (5)'],
    ['Attachments', 0, 'Attachments (0)'],
  ])(
    'titles the attachment tab %j with %i rows %j: the title up to its first blank',
    (base, count, title) => {
      expect(attachmentTabTitle(base, count)).toBe(title);
    },
  );

  // Only 0 turns the specifications off. A null state counts as in use, so the tab is there even
  // when the state is unknown.
  it.each([
    [0, ['card', 'attachments']],
    [1, ['card', 'specifications', 'attachments']],
    [null, ['card', 'specifications', 'attachments']],
  ])('specState %s gives the tabs %j', (specState, expected) => {
    expect(productTabs(specificationsInUse(specState))).toEqual(expected);
  });

  // The loaded flag wins even when it is 0, so '0' over 1 gives 0 and must not be treated as
  // missing. The text is turned into a number before the comparison.
  it.each([
    ['1', 0, 1],
    ['0', 1, 0],
    [undefined, 1, 1],
  ])("the sale flag %s over the opener's %s", (flag, fallback, expected) => {
    // Without a flag the cell is omitted altogether, so the fallback is reached through a missing
    // cell and not through one with an undefined value.
    expect(loadedSaleFlag(layout([], flag === undefined ? {} : { b_sale_flag: flag }), fallback)).toBe(
      expected,
    );
  });
});

describe('the product detail texts', () => {
  it('titles the tabs in their order, the attachments with their count', () => {
    // Hides the outer `texts` on purpose of shape: the tab titles need these three keys, not the
    // header's two.
    const texts = { detail: '详情', spec: '规格', attachment: '附件' };
    expect(productTabTitles(['card', 'specifications', 'attachments'], texts, 3)).toEqual([
      '详情',
      '规格',
      '附件 (3)',
    ]);
  });

  it('shows the names, the number and the catalog of the main row, a number label as text', () => {
    const data = layout(
      [{ name: 'b_cname' }, { name: 'b_product_no' }, { name: 'b_product_menu_id', caption: '目录' }],
      { b_cname: '螺栓', b_product_menu_id: '五金' },
    );
    const row = data.datas?.[0]?.rowDataList?.[0];
    // `layout` makes text labels only, so the numeric one is written straight into the parsed row.
    // The header reads that same row object and has to turn 1024 into '1024'.
    row!.values!['b_product_no'] = { label: 1024, value: 1024 };
    expect(productHeaderLines(data, 'zh', texts)).toEqual({
      chineseName: '螺栓',
      englishName: '--',
      number: { caption: '产品编码', value: '1024' },
      catalog: { caption: '目录', value: '五金' },
    });
  });

  it('leaves the header fields out of the card', () => {
    const names = ['b_cname', 'b_product_no', 'b_ename', 'b_product_menu_id', 'b_main_pic', 'b_brand'];
    const data = layout(
      names.map((name) => ({ name })),
      { b_brand: 'Velmo' },
    );
    const node = data.pageWidgetTreeList?.[0];
    const fields = productCardFields(node, data.datas?.[0]?.rowDataList?.[0], productHeaderKeys, 'zh');
    expect(fields.map((field) => field.name)).toEqual(['b_brand']);
  });

  it('gives the field maps of a row by name, the rest left out', () => {
    const data = layout([], { b_sale_flag: '1' });
    const row = data.datas?.[0]?.rowDataList?.[0];
    expect(rowFieldValues(row)['b_sale_flag']).toEqual({ label: '1', value: '1' });
    // `rowId` is an object as well, so it passes the same filter as the field cells and stays in
    // the result. Code that walks the keys must expect it.
    expect(Object.keys(rowFieldValues(row))).toEqual(['rowId', 'b_sale_flag']);
    expect(rowFieldValues(undefined)).toEqual({});
  });
});

describe('the product card', () => {
  it('draws shown fields by panel and seq, less the left-out keys, "--" for no label', () => {
    // `b_model` has no panel, so it sorts as panel 0 and comes first. Then follow panel 1 and
    // panel 2, where seq 1 precedes seq 2. The flags remove `b_hidden` and `b_unshown`, and the
    // column with an empty name is dropped.
    const data = layout(
      [
        { name: 'b_customs_code', panelId: 2, seq: 2 },
        { name: 'b_cname', panelId: 1 },
        { name: 'b_customs_name', panelId: 2, seq: 1 },
        { name: 'b_brand', panelId: 1, seq: 1 },
        { name: 'b_hidden', panelId: 1, globalShowFlag: 0 },
        { name: 'b_unshown', panelId: 1, showFlag: 0 },
        { name: '', panelId: 1 },
        { name: 'b_model' },
      ],
      { b_brand: 'Velmo', b_customs_code: '7318' },
    );
    const node = data.pageWidgetTreeList?.[0];
    const row = data.datas?.[0]?.rowDataList?.[0];
    expect(productCardFields(node, row, ['b_cname'], 'zh').map((field) => [field.name, field.value])).toEqual(
      [
        ['b_model', '--'],
        ['b_brand', 'Velmo'],
        ['b_customs_name', '--'],
        ['b_customs_code', '7318'],
      ],
    );
    // The columns alone produce no card: without a row the list is empty, not a set of "--"
    // fields.
    expect(productCardFields(node, undefined, [], 'zh')).toEqual([]);
  });

  // `b_late` has the lowest seq but the highest panel, so it ends last. The two columns tied at
  // panel 1 and seq 5 keep their order in the column list.
  it('orders by panel before seq, and a later column of a tie after an earlier one', () => {
    const data = layout(
      [
        { name: 'b_late', panelId: 2, seq: 0 },
        { name: 'b_first', panelId: 1, seq: 5 },
        { name: 'b_second', panelId: 1, seq: 5 },
      ],
      { b_late: 'L' },
    );
    const fields = productCardFields(
      data.pageWidgetTreeList?.[0],
      data.datas?.[0]?.rowDataList?.[0],
      [],
      'zh',
    );
    expect(fields.map((field) => [field.name, field.panelId])).toEqual([
      ['b_first', 1],
      ['b_second', 1],
      ['b_late', 2],
    ]);
  });

  it('adds the fields of a spec by show flag alone, in their order, less the left-out keys', () => {
    // The panel and seq numbers run against the column order, so a sorted result would fail here.
    // `b_spec_colour` has its global flag at 0 and still appears, unlike in `productCardFields`.
    const data = layout(
      [
        { name: 'b_spec_size', panelId: 2, seq: 9 },
        { name: 'b_main_pic' },
        { name: 'b_spec_colour', panelId: 1, seq: 1, globalShowFlag: 0 },
        { name: 'b_spec_weight', showFlag: 0 },
      ],
      { b_spec_size: 'XL', b_main_pic: 'img/spec.png' },
    );
    const row = data.datas?.[0]?.rowDataList?.[0];
    expect(row).toBeDefined();
    const fields = specCardFields(data.pageWidgetTreeList?.[0], row!, ['b_main_pic'], 'zh');
    expect(fields.map((field) => [field.name, field.value])).toEqual([
      ['b_spec_size', 'XL'],
      ['b_spec_colour', '--'],
    ]);
  });

  // Unlike the header, a card field keeps its plain Chinese caption in English, and the column
  // name is used only when there is no caption at all.
  it.each([
    ['en', JSON.stringify({ zh: '品牌', en: 'Brand' }), 'Brand'],
    ['en', '品牌', '品牌'],
    ['en', undefined, 'b_brand'],
  ])('captions a field in %s from %s as %s', (language, caption, expected) => {
    const data = layout([{ name: 'b_brand', caption }], { b_brand: 'Velmo' });
    const fields = productCardFields(
      data.pageWidgetTreeList?.[0],
      data.datas?.[0]?.rowDataList?.[0],
      [],
      language,
    );
    expect(fields.map((field) => field.caption)).toEqual([expected]);
  });
});
