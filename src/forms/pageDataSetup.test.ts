/*
 * Checks how page data gets its master row and how rows become forms in the row maps of the
 * element tree. Raw maps go through the parsers first, then ensureMasterRow fills the data in
 * place, so the cases read results from the object they passed in. Temporary ids, form keys and
 * child tables are also tried on their own.
 */
import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import { parseDynamicFormRow } from '@/forms/rowTree';
import {
  addChildTables,
  buildRowForms,
  ensureMasterRow,
  newFormRow,
  newTemporaryRowId,
  rowFormKey,
} from '@/forms/pageDataSetup';

/**
 * The root has id 2801, but its rows come from the first data set without comparing ids; only
 * child elements are matched to their tables by id.
 */
const tree = (children: object[] = []) => [
  { id: 2801, widgetId: 28, columnList: [{ name: 'b_name' }], children },
];

describe('the page data set-up of form pages', () => {
  it('gives page data without data sets one set with one new row, entered under its negative id', async () => {
    const data = parsePageWidgetData({ pageWidgetTreeList: tree() });
    await ensureMasterRow(data, formRequests);
    const row = data.datas?.[0]?.rowDataList?.[0];
    expect(data.datas?.[0]?.pageWidgetId).toBe('2801');
    // Values left undefined, together with a key that starts with a minus, make buildRowForms load
    // an empty row and then prepare it as a new record.
    expect(row?.values).toBeUndefined();
    const key = row?.rowIdentity?.tempId ?? '';
    expect(BigInt(key) < 0n).toBe(true);
    expect([...(data.pageWidgetTreeList?.[0]?.rows.keys() ?? [])]).toEqual([key]);
  });

  it('gives a new row a temporary id and keeps one it has', () => {
    const row = newFormRow({ a: { value: 'x' } });
    expect([row.values, row.children]).toEqual([{ a: { value: 'x' } }, []]);
    expect(BigInt(row.rowIdentity?.tempId ?? '0') < 0n).toBe(true);
    // A strict comparison tells a key holding undefined from a missing one, so all five identity
    // keys have to be present.
    expect(newFormRow().rowIdentity).toStrictEqual({
      canDelete: undefined,
      id: undefined,
      isMy: undefined,
      parentId: undefined,
      tempId: expect.stringMatching(/^-\d+$/),
    });
    // A temporary id is filled in only where none is set, so -3 survives.
    const kept = { canDelete: 1, id: undefined, isMy: 1, parentId: undefined, tempId: '-3' };
    expect(newTemporaryRowId(kept)).toStrictEqual({ ...kept, tempId: '-3' });
  });

  it.each([
    ['no data sets', undefined],
    ['an empty list of them', []],
  ])('gives page data with %s one set, and without elements no forms', async (_name, datas) => {
    const data = parsePageWidgetData({ pageWidgetTreeList: tree(), datas });
    await ensureMasterRow(data, formRequests);
    expect(data.datas).toHaveLength(1);
    expect(data.pageWidgetTreeList?.[0]?.rows.size).toBe(1);
    // With no tree there is no root: the set and its row are still made, but the set has no
    // element id and no form is built.
    const bare = parsePageWidgetData({});
    await ensureMasterRow(bare, formRequests);
    expect(bare.datas?.[0]?.pageWidgetId).toBeUndefined();
    expect(bare.datas?.[0]?.rowDataList).toHaveLength(1);
  });

  it("finds a child's table by its element id, and none in a first set without rows or without that table", async () => {
    const child = { id: 6101, widgetId: 61, columnList: [{ name: 'b_spec' }] };
    const rows = (children: object[]) => [{ rowId: { id: 15 }, children }];
    // Each table holds one row whose id is the element id plus one, so table 6101 leads to the
    // form key 6102.
    const table = (id: number, value: string) => ({
      pageWidgetId: id,
      rowDataList: [{ rowId: { id: id + 1 }, b_spec: { value } }],
    });
    // Table 3201 stands first on purpose: a lookup by position would give 'no', while the match on
    // 6101 gives 'M8'.
    const data = parsePageWidgetData({
      pageWidgetTreeList: tree([child]),
      datas: [{ pageWidgetId: 2801, rowDataList: rows([table(3201, 'no'), table(6101, 'M8')]) }],
    });
    await ensureMasterRow(data, formRequests);
    const childRows = data.pageWidgetTreeList?.[0]?.children[0]?.rows;
    expect([...(childRows?.keys() ?? [])]).toEqual(['6102']);
    expect(childRows?.get('6102')?.columns[0]?.value).toBe('M8');
    // The rows are missing, the list is empty, or no block has the child's id. In each case
    // tableOf answers undefined and buildRowForms returns before it touches the map.
    for (const datas of [
      [{ pageWidgetId: 2801 }],
      [{ pageWidgetId: 2801, rowDataList: [] }],
      [{ pageWidgetId: 2801, rowDataList: rows([table(3201, 'no')]) }],
    ]) {
      const bare = parsePageWidgetData({ pageWidgetTreeList: tree([child]), datas });
      await ensureMasterRow(bare, formRequests);
      expect(bare.pageWidgetTreeList?.[0]?.children[0]?.rows.size).toBe(0);
    }
  });

  it('leaves data sets without elements as they are', async () => {
    const data = parsePageWidgetData({ datas: [{ pageWidgetId: 1, rowDataList: [{ rowId: { id: 2 } }] }] });
    await ensureMasterRow(data, formRequests);
    expect(data.datas?.[0]?.rowDataList).toHaveLength(1);
  });

  it("finds a child element's rows in the first set itself when it carries the child's id", async () => {
    // The child shares id 2801 with the first set, so tableOf answers the set's own rows before it
    // looks under the first row. Row 15 thus gets one form in the root's map and another in the
    // child's.
    const data = parsePageWidgetData({
      pageWidgetTreeList: tree([{ id: 2801, widgetId: 61, columnList: [{ name: 'b_spec' }] }]),
      datas: [{ pageWidgetId: 2801, rowDataList: [{ rowId: { id: 15 }, b_spec: { value: 'M8' } }] }],
    });
    await ensureMasterRow(data, formRequests);
    expect(data.pageWidgetTreeList?.[0]?.children[0]?.rows.get('15')?.columns[0]?.value).toBe('M8');
  });

  // An id wins over a temporary id. The temporary one must be digits with an optional minus and
  // nothing else; BigInt then drops leading zeros, so '-09' becomes '-9'. Both 'x-9' and '-9x'
  // fail the pattern and give '0'.
  it.each([
    ['its id, also with a temporary id', { rowId: { id: 15, tempId: '-9' } }, '15'],
    ['its temporary id without an id', { rowId: { tempId: '-9' } }, '-9'],
    ['0 without an id record', {}, '0'],
    ['its temporary id as a number', { rowId: { tempId: '-09' } }, '-9'],
    ['a positive temporary id', { rowId: { tempId: '9' } }, '9'],
    ['0 for a temporary id that is no number', { rowId: { tempId: 'x-9' } }, '0'],
    ['0 for a temporary id with more after the digits', { rowId: { tempId: '-9x' } }, '0'],
  ])('enters a row under %s', async (_, map, key) => {
    const row = parseDynamicFormRow(map);
    expect(rowFormKey(row)).toBe(key);
  });

  it('builds the forms of the master rows and of each child table, found under the first row', async () => {
    // Row 16 lies under row 15, the first master row, which is the only row whose children are
    // searched for a child's table.
    const data = parsePageWidgetData({
      pageWidgetTreeList: tree([{ id: 6101, widgetId: 61, columnList: [{ name: 'b_spec' }] }]),
      datas: [
        {
          pageWidgetId: 2801,
          rowDataList: [
            {
              rowId: { id: 15 },
              b_name: { value: 'Bolt', label: 'Bolt' },
              children: [
                { pageWidgetId: 6101, rowDataList: [{ rowId: { id: 16 }, b_spec: { value: 'M8' } }] },
              ],
            },
          ],
        },
      ],
    });
    await ensureMasterRow(data, formRequests);
    const root = data.pageWidgetTreeList?.[0];
    expect(root?.rows.get('15')?.columns[0]?.currentLabel).toBe('Bolt');
    expect(root?.children[0]?.rows.get('16')?.columns[0]?.value).toBe('M8');
  });

  it('adds one table with one new row per child element, none for an element without children', async () => {
    const data = parsePageWidgetData({
      pageWidgetTreeList: tree([
        { id: 6101, widgetId: 61 },
        { id: 3201, widgetId: 32 },
      ]),
    });
    const root = data.pageWidgetTreeList?.[0];
    if (!root) throw new Error('no root');
    const row = parseDynamicFormRow({ rowId: { id: 15 } });
    addChildTables(root, row);
    expect(row.children.map((block) => block.pageWidgetId)).toEqual(['6101', '3201']);
    // The new child row has an empty map, not undefined, as its values, so buildRowForms would
    // load it without preparing it as a new record.
    expect(row.children[0]?.rowDataList?.[0]?.values).toEqual({});
    expect(row.children[0]?.parentRow?.id).toBe('15');
    const leaf = root.children[0];
    if (!leaf) throw new Error('no leaf');
    const lone = parseDynamicFormRow({ rowId: { id: 16 } });
    addChildTables(leaf, lone);
    expect(lone.children).toEqual([]);
    await buildRowForms(leaf, undefined, formRequests);
    expect(leaf.rows.size).toBe(0);
  });
});
