/*
 * Checks how rows, data blocks and page elements are read from service maps and written into the
 * body of a document save. The first group takes single rows, identities and blocks; the second
 * sends whole page-element data through to the save body and the returned data. Many tests parse a
 * small map, write it again and compare the outcome. Where long ids, escaping or key order matter,
 * they compare the JSON text instead of the objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { parseJson, RecordFormatError, stringifyJson, type JsonMap, wireId } from '@/models/json';
import { demoFormBody } from '@service/data/demoForm';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { newFormRow } from '@/forms/pageDataSetup';
import { loadFormFields } from '@/forms/fieldScheme';
import { hasResourceElement, parsePageWidgetData, returnDataToMap } from '@/forms/pageWidgetData';
import {
  buildDocumentSaveMap,
  IncompleteSaveDataError,
  pageWidgetNodeToSaveMap,
} from '@/forms/documentSaveMap';
import {
  dataBlockToSaveMap,
  documentRowToMap,
  formRowToSaveMap,
  isSavedId,
  parseDataBlock,
  parseDynamicFormRow,
  rowIdentityToMap,
  rowValuesToList,
} from '@/forms/rowTree';

/**
 * Parses afresh on each call, so a test that changes its tree leaves the next one alone.
 */
const demo = () => (parseJson(demoFormBody()) as { data: JsonMap }).data;

describe('the row tree', () => {
  // The clock stands still, so rows parsed one after the other fall into the same millisecond,
  // where an id taken from the time alone would repeat.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-02T00:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('gives rows made in one millisecond different temporary ids, written back into their maps', () => {
    const maps = [{ rowId: {} }, { rowId: {} }];
    const [first, second] = maps.map(parseDynamicFormRow);
    // The second id is exactly one below the first.
    expect(Number(second?.rowIdentity?.tempId)).toBe(Number(first?.rowIdentity?.tempId) - 1);
    // The new id also lands in the source map's own rowId, so the raw map and the parsed identity
    // agree.
    expect(maps[0]?.rowId).toHaveProperty('tempId', first?.rowIdentity?.tempId);
  });

  it('drops {} rows and empty rows from the block when writing it, with "parentId " and its blank', () => {
    const block = parseDataBlock({
      pageWidgetId: 5,
      rowDataList: [{ rowId: { id: 1 }, a: { value: 'x' } }, {}, { rowId: { id: 2 }, b: { value: 'y' } }],
    });
    const saved = dataBlockToSaveMap(block, '9');
    // Three entries go in, and the `{}` between the two filled rows is gone both from the written
    // list and from the block.
    expect((saved['dataModelList'] as unknown[]).length).toBe(2);
    expect(block.rowDataList).toHaveLength(2);
    // The blank at the end belongs to the key, so a trimmed "parentId" must not appear.
    expect(Object.keys(saved)).toContain('parentId ');
    expect(Object.keys(saved)).not.toContain('parentId');
  });

  it('fails a row with children but no identity, and a wrongly typed key', () => {
    // The cases in turn: children without a rowId, a block id as text instead of a number, a
    // temporary id as a number instead of text, children as a map instead of a list, and a rowId
    // that is no map.
    expect(() => parseDynamicFormRow({ children: [] })).toThrow(RecordFormatError);
    expect(() => parseDataBlock({ pageWidgetId: '5' })).toThrow(RecordFormatError);
    expect(() => parseDynamicFormRow({ rowId: { tempId: 3 } })).toThrow(RecordFormatError);
    expect(() => parseDynamicFormRow({ rowId: { id: 1 }, children: {} })).toThrow(RecordFormatError);
    expect(() => parseDynamicFormRow({ rowId: 1 })).toThrow(RecordFormatError);
  });

  // Zero and negative ids stand for rows not saved yet and go out as null; 12 is written as it is.
  it.each([
    [0, null],
    [-3, null],
    [12, 12],
  ])('writes a form row of id %i with id %s', (id, written) => {
    const saved = formRowToSaveMap(initCustomFieldForm(formRequests, id));
    expect(stringifyJson(saved['rowId'])).toContain(`"id":${String(written)}`);
  });

  // An id counts as saved when it is a whole number above zero, written in digits alone. The
  // 20-digit case lies beyond the exact range of a JavaScript number, so it must be judged without
  // losing digits.
  it.each([
    ['1', true],
    ['12345678901234567890', true],
    ['0', false],
    ['-5', false],
    ['1a', false],
    ['a1', false],
    ['1.5', false],
    ['', false],
    [undefined, false],
  ])('counts the id %j as saved: %s', (id, saved) => {
    expect(isSavedId(id)).toBe(saved);
  });

  it('reads a row with its values, its identity and its child blocks pointing back at it', () => {
    const map = {
      rowId: { id: 1, canDelete: 1, isMy: 0, parentId: 9, tempId: '-4' },
      a: { value: 'x' },
      children: [{ pageWidgetId: 6, rowDataList: [{ rowId: { id: 2 } }] }],
    };
    const [row] = parseDataBlock({ rowDataList: [map] }).rowDataList ?? [];
    // The rowId stays among the values, while the children are taken out and parsed on their own.
    expect(row?.values).toStrictEqual({ rowId: map.rowId, a: { value: 'x' } });
    // The number ids 1 and 9 become text, whereas the two marks canDelete and isMy stay numbers.
    expect(row?.rowIdentity).toStrictEqual({ canDelete: 1, id: '1', isMy: 0, parentId: '9', tempId: '-4' });
    expect(row?.children[0]?.pageWidgetId).toBe('6');
    // `toBe` asks for the same object, not an equal copy, so a later change to the parent's
    // identity is seen from its child blocks too.
    expect(row?.children[0]?.parentRow).toBe(row?.rowIdentity);
    // Without a rowId the values are dropped as well, although the map holds a field.
    expect(parseDynamicFormRow({ a: { value: 'x' } })).toStrictEqual({
      children: [],
      values: undefined,
      rowIdentity: undefined,
    });
    // A null temporary id counts as missing and is replaced by a new negative one.
    expect(Number(parseDynamicFormRow({ rowId: { tempId: null } }).rowIdentity?.tempId)).toBeLessThan(0);
    expect(parseDynamicFormRow({ rowId: { id: 3 } }).values).toStrictEqual({
      rowId: { id: 3, tempId: expect.any(String) },
    });
  });

  it("writes a row's identity with its parent's temporary id, and null for what it lacks", () => {
    const identity = { canDelete: 1, id: '1234567890123456789', isMy: 0, parentId: '7', tempId: '-4' };
    // The 19-digit id appears as a bare number with all its digits, the temporary ids as quoted
    // text. The parent's "-3" comes from the second argument, while parentId 7 comes from the
    // row's own identity.
    expect(stringifyJson(rowIdentityToMap(identity, { ...identity, tempId: '-3' }))).toBe(
      '{"canDelete":1,"id":1234567890123456789,"isMy":0,"parentId":7,"parentTempId":"-3","tempId":"-4"}',
    );
    const none = {
      canDelete: undefined,
      id: undefined,
      isMy: undefined,
      parentId: undefined,
      tempId: undefined,
    };
    // Strict equality tells null from undefined, so each of the six keys has to be present even
    // when nothing is known.
    expect(rowIdentityToMap(none, undefined)).toStrictEqual({
      canDelete: null,
      id: null,
      isMy: null,
      parentId: null,
      parentTempId: null,
      tempId: null,
    });
  });

  it('writes a block without rows with null lists, and refuses a value that is no field value', () => {
    expect(dataBlockToSaveMap(parseDataBlock({ pageWidgetId: 5 }), undefined)).toStrictEqual({
      attachmentCategoryList: null,
      dataModelList: null,
      masterId: null,
      pageWidgetId: wireId('5'),
      'parentId ': null,
    });
    // Parsing lets the bare 'x' pass; the error comes when the values are turned into a list,
    // which expects a map for each field.
    const row = parseDynamicFormRow({ rowId: { id: 1 }, a: 'x' });
    expect(() => rowValuesToList(row)).toThrow(RecordFormatError);
    const held = {
      children: [],
      rowIdentity: undefined,
      values: { rowId: { id: 1 }, children: [], a: undefined, b: null, c: { name: 'c', value: 'x' } },
    };
    // The rowId, the children and the undefined and null entries are passed over, which leaves `c`
    // alone.
    expect(rowValuesToList(held).map((value) => value['name'])).toEqual(['c']);
    const block = parseDataBlock({ pageWidgetId: 5, rowDataList: [{ rowId: { id: 1 }, c: { value: 'x' } }] });
    block.rowDataList?.push(newFormRow({}));
    // The block now holds two rows, but the new form row has no values to send, so one is written.
    expect(dataBlockToSaveMap(block, undefined)['dataModelList']).toHaveLength(1);
    expect(
      documentRowToMap({ children: [], values: undefined, rowIdentity: undefined }, undefined),
    ).toStrictEqual({
      data: [],
      rowId: null,
    });
  });

  it('writes the captions of a form row as JSON unless told otherwise', async () => {
    const form = initCustomFieldForm(formRequests, 5);
    await loadFormFields(form, [{ name: 'b_name', caption: '{"en":"Name","zh":"名称"}' }]);
    const caption = (saved: JsonMap) => (saved['data'] as JsonMap[])[0]?.['caption'];
    // The plain form is JSON with a blank after each colon and comma, although the caption was
    // loaded without them.
    expect(caption(formRowToSaveMap(form))).toBe('{"en": "Name", "zh": "名称"}');
    // In the escaped form a backslash stands before each quote, as part of the caption text
    // itself.
    expect(caption(formRowToSaveMap(form, false))).toBe('{\\"en\\": \\"Name\\", \\"zh\\": \\"名称\\"}');
  });

  it("writes a form row under its parent form's temporary id", () => {
    const parent = initCustomFieldForm(formRequests, -7);
    const child = initCustomFieldForm(formRequests, -8);
    child.parentForm = parent;
    // Both forms have negative ids, so neither has a saved one to write: the child's -8 and the
    // parent's -7 go out as temporary ids, and id and parentId are null.
    expect(formRowToSaveMap(child)['rowId']).toStrictEqual({
      canDelete: 1,
      id: null,
      isMy: 1,
      parentId: null,
      parentTempId: '-7',
      tempId: '-8',
    });
  });

  it('leaves none values out and writes line breaks as backslash n', () => {
    const block = parseDataBlock({ rowDataList: [{ rowId: { id: 1 }, a: null, b: { value: 'x\ny' } }] });
    const text = stringifyJson(dataBlockToSaveMap(block, undefined));
    // The line break turns into the two characters backslash and n inside the value, and writing
    // the JSON doubles that backslash, hence two of them in the text.
    expect(text).toContain('"value":"x\\\\ny"');
    expect(text).not.toContain('"a"');
  });
});

describe('page-element data', () => {
  it('reads kinds, flags and resources of the demonstration answer', () => {
    const data = parsePageWidgetData(demo()['pageWidgets'] as JsonMap);
    expect(data.pageWidgetTreeList?.map((node) => node.kind)).toEqual(['wtRemark', 'wtRemark', 'wtNone']);
    expect(data.productAuth).toBe('0101');
    // A list missing from the answer stays undefined and is not made into an empty one.
    expect(data.pictureTypeList).toBeUndefined();
    // Resources are looked up per node: the first has "edit" but not "del", and the second does
    // not share its "edit".
    expect(hasResourceElement(data.pageWidgetTreeList?.[0], 'edit')).toBe(true);
    expect(hasResourceElement(data.pageWidgetTreeList?.[0], 'del')).toBe(false);
    expect(hasResourceElement(data.pageWidgetTreeList?.[1], 'edit')).toBe(false);
  });

  it('writes two top nodes and only the first block, ids digit for digit', () => {
    const data = parsePageWidgetData(demo()['pageWidgets'] as JsonMap);
    const body = buildDocumentSaveMap(data);
    const datas = body['datas'] as JsonMap[];
    // Three top nodes, one child block of the first block's row; the second block is not written.
    expect(datas).toHaveLength(4);
    const text = stringifyJson(body);
    expect(text).toContain('"pageWidgetId":1234567890123456789');
    expect(text).toContain('"parentId ":1234567890123456789');
    expect(text).not.toContain('不写出');
    // Object.keys gives the keys in the order they were set, so this fixes their order as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'backFillRequest',
      'datas',
      'handleSpecCostPriceFlag',
      'pageWidgetList',
      'returnDetail',
    ]);
  });

  it('writes a returned data with its seven keys in order, null when absent, ids digit for digit', () => {
    // The id is a BigInt literal, since a plain number literal of this size would be rounded
    // before the test begins.
    const data = parsePageWidgetData({
      returnDatas: [{ pageWidgetId: 1234567890123456789n, returnDatas: [{ userId: 3, logs: [] }] }],
    });
    const written = data.returnDatas?.map(returnDataToMap);
    // In the inner entry the empty `logs` stays a list, while the absent lists become null.
    expect(stringifyJson(written)).toBe(
      '[{"companyId":null,"logs":null,"messageSettings":null,"pageWidgetId":1234567890123456789,' +
        '"returnDatas":[{"companyId":null,"logs":[],"messageSettings":null,"pageWidgetId":null,' +
        '"returnDatas":null,"returnFixedColumns":null,"userId":3}],"returnFixedColumns":null,"userId":null}]',
    );
  });

  // A first block whose row holds a child block, whose row holds a grandchild block.
  const nested = (firstId: number | undefined, childId: number | undefined) =>
    parsePageWidgetData({
      pageWidgetTreeList: [{ id: 11, widgetId: 137 }],
      datas: [
        {
          pageWidgetId: firstId,
          rowDataList: [
            {
              rowId: { id: 1 },
              a: { value: 'x' },
              children: [
                {
                  pageWidgetId: childId,
                  rowDataList: [
                    {
                      rowId: { id: 2 },
                      b: { value: 'y' },
                      children: [
                        { pageWidgetId: 41, rowDataList: [{ rowId: { id: 3 }, c: { value: 'z' } }] },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });

  it("writes the child and grandchild blocks under their parents' element ids, and the fixed back-fill", () => {
    const body = buildDocumentSaveMap(nested(21, 31));
    const datas = body['datas'] as JsonMap[];
    // The tree comes out as one flat list. Node 11 stands at the top under 0; block 21 has no
    // entry of its own but is the parent of 31, which in turn is the parent of 41.
    expect(datas.map((entry) => [entry['pageWidgetId'], entry['parentId ']])).toEqual([
      [wireId('11'), 0],
      [wireId('31'), wireId('21')],
      [wireId('41'), wireId('31')],
    ]);
    // The innermost row's value shows that the grandchild's rows travel with its entry.
    expect(stringifyJson(datas[2]?.['dataModelList'])).toContain('"value":"z"');
    expect(body['backFillRequest']).toStrictEqual({
      id: 0,
      moduleId: 0,
      partFlag: true,
      productPageWidgetId: 0,
      productSpecPageWidgetId: 0,
      productSpecTempId: '',
      productTempId: '',
    });
    expect(body).toMatchObject({ handleSpecCostPriceFlag: 0, pageWidgetList: null, returnDetail: 0 });
  });

  it.each([
    ['the first block', undefined, 31],
    ['a child block', 21, undefined],
  ])('refuses child blocks under %s without its element id', (_name, firstId, childId) => {
    // A child's entry names its parent by element id, so a block with child blocks cannot be
    // written without one, at the first level or further down.
    expect(() => buildDocumentSaveMap(nested(firstId, childId))).toThrow(IncompleteSaveDataError);
  });

  it('lets blocks without an element id through when nothing hangs below them', () => {
    const flat = (childBlock: JsonMap) =>
      parsePageWidgetData({
        pageWidgetTreeList: [],
        datas: [{ rowDataList: [{ rowId: { id: 1 }, children: [childBlock] }] }],
      });
    // An empty node list is accepted, and a first block with no child blocks needs no element id.
    expect(() =>
      buildDocumentSaveMap(
        parsePageWidgetData({ pageWidgetTreeList: [], datas: [{ rowDataList: [{ rowId: { id: 1 } }] }] }),
      ),
    ).not.toThrow();
    const withChild = parsePageWidgetData({
      pageWidgetTreeList: [],
      datas: [
        {
          pageWidgetId: 21,
          rowDataList: [{ rowId: { id: 1 }, children: [{ rowDataList: [{ rowId: { id: 2 } }] }, {}] }],
        },
      ],
    });
    // Neither child block has an id or child blocks of its own, and the second has no rows either;
    // both are still written, under 21.
    expect(
      (buildDocumentSaveMap(withChild)['datas'] as JsonMap[]).map((entry) => entry['parentId ']),
    ).toEqual([wireId('21'), wireId('21')]);
    // Here the first block lacks the id, and even an empty child block below it is enough for the
    // refusal.
    expect(() => buildDocumentSaveMap(flat({}))).toThrow(IncompleteSaveDataError);
  });

  it("writes an element's form rows with the caption as escaped text", async () => {
    const data = parsePageWidgetData({ pageWidgetTreeList: [{ id: 11 }] });
    const form = initCustomFieldForm(formRequests, 5);
    await loadFormFields(form, [{ name: 'b_name', caption: '{"en":"Name","zh":"名称"}' }]);
    // The form is put straight into the node's rows under its id as text.
    data.pageWidgetTreeList?.[0]?.rows.set('5', form);
    const [node] = buildDocumentSaveMap(data)['datas'] as JsonMap[];
    const [row] = node?.['dataModelList'] as JsonMap[];
    expect((row?.['data'] as JsonMap[])[0]?.['caption']).toBe('{\\"en\\": \\"Name\\", \\"zh\\": \\"名称\\"}');
    expect(row?.['rowId']).toMatchObject({ id: wireId('5') });
    // Written on its own, the same node gives the caption as plain JSON by default; the escaped
    // form belongs to the document save.
    const [asJson] = pageWidgetNodeToSaveMap(data.pageWidgetTreeList![0]!)['dataModelList'] as JsonMap[];
    expect((asJson?.['data'] as JsonMap[])[0]?.['caption']).toBe('{"en": "Name", "zh": "名称"}');
  });

  it('refuses a save without the node list', () => {
    // A missing list is refused, unlike the empty list accepted above.
    expect(() => buildDocumentSaveMap(parsePageWidgetData({}))).toThrow(IncompleteSaveDataError);
  });

  it('fails the whole read on a wrongly typed key deep down', () => {
    // The text '137' sits in a child node, yet no partial result comes back: the error leaves the
    // outermost call.
    expect(() => parsePageWidgetData({ pageWidgetTreeList: [{ children: [{ widgetId: '137' }] }] })).toThrow(
      RecordFormatError,
    );
  });
});
