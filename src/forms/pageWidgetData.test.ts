/*
 * Pins down how raw page data is read: the kind each widget id gives, what a parsed element and
 * the page data around it keep, and which badly typed keys make the read throw. The type cases are
 * generated from lists of key names, each key paired with one value of the wrong type, so a
 * failure names the key concerned.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, RecordFormatError } from '@/models/json';
import { hasResourceElement, parsePageWidgetData, parsePageWidgetNode } from '@/forms/pageWidgetData';
import { pageWidgetKindFromId } from '@/forms/widgetType';

describe('the kind of a page element', () => {
  // Ids 137 and 138 share one kind. The last three rows, 0, 4 and 139, have no kind of their own
  // and fall back to wtNone; 139 lies just past the wtRemark pair.
  it.each([
    [1, 'wtChargesDetailSearch'],
    [2, 'wtInvoiceNoticeProductSearch'],
    [3, 'wtPaymentDetailSearch'],
    [5, 'wtBankSlipClaimSearch'],
    [28, 'wtQuoteEditPageMaster'],
    [30, 'wtRelatedData'],
    [31, 'wtQuoteProduct'],
    [32, 'wtAttachment'],
    [33, 'wtImage'],
    [34, 'wtParts'],
    [47, 'wtExportEditPageMaster'],
    [48, 'wtExportProductDetail'],
    [51, 'wtExportContractListMaster'],
    [55, 'wtTerms'],
    [60, 'wtProductSingleSpecList'],
    [61, 'wtProductSpec'],
    [62, 'wtProductMultiSpecListMaster'],
    [63, 'wtProductEditMaster'],
    [67, 'wtPurchaseProduct'],
    [90, 'wtProductLog'],
    [91, 'wtApprovalLog'],
    [92, 'wtProductTotal'],
    [99, 'wtProductMultiSpecSearchMaster'],
    [100, 'wtProductMenu'],
    [101, 'wtCustomerPageMaster'],
    [102, 'wtEmailPageMaster'],
    [108, 'wtNoProgress'],
    [128, 'wtPaymentDetail'],
    [129, 'wtFinancialPayment'],
    [137, 'wtRemark'],
    [138, 'wtRemark'],
    [151, 'wtProfitList'],
    [152, 'wtProfit'],
    [160, 'wtPurchaseProgress'],
    [0, 'wtNone'],
    [4, 'wtNone'],
    [139, 'wtNone'],
  ])('widget %i is %s', (widgetId, kind) => {
    // The lookup is checked alone and then through a parsed element, so the two cannot drift apart
    // unnoticed.
    expect(pageWidgetKindFromId(widgetId)).toBe(kind);
    expect(parsePageWidgetNode({ widgetId }).kind).toBe(kind);
  });

  it('an element without a widget id is of no kind', () => {
    expect(parsePageWidgetNode({}).kind).toBe('wtNone');
  });
});

describe('a page element read', () => {
  it('gives its captions in both languages, its ids digit for digit, its panels and its children', () => {
    // The id is a bigint because it exceeds 9007199254740991, the largest safe integer; a plain
    // number would be rounded and its text would no longer match digit for digit. The captions
    // arrive as JSON text and come out as objects with one entry per language.
    const node = parsePageWidgetNode({
      id: 1234567890123456789n,
      name: '{"zh":"产品","en":"Products"}',
      caption: '{"zh":"明细","en":"Lines"}',
      widgetId: 31,
      showFlag: 1,
      columnList: [{ name: 'b_name' }],
      panelList: [{ id: 7, caption: '基本', seq: 1 }],
      resource: [{ elementIdentifier: 'edit' }],
      children: [{ id: 12, widgetId: 32 }],
    });
    expect(node).toMatchObject({
      id: '1234567890123456789',
      name: { zh: '产品', en: 'Products' },
      caption: { zh: '明细', en: 'Lines' },
      widgetId: 31,
      kind: 'wtQuoteProduct',
      showFlag: 1,
      columnList: [{ name: 'b_name' }],
      panelList: [{ id: 7 }],
      resource: [{ elementIdentifier: 'edit' }],
    });
    // The match above lets extra keys pass. This strict check shows that the panel keeps its id
    // alone, although a caption and a seq were given.
    expect(node.panelList?.[0]).toStrictEqual({ id: 7 });
    expect(node.children.map((child) => [child.id, child.kind])).toEqual([['12', 'wtAttachment']]);
    // Parsing leaves the row-form map empty; the forms are entered later, when ensureMasterRow
    // runs.
    expect(node.rows.size).toBe(0);
  });

  it('without children, panels or resources has no children and no resource elements', () => {
    // Missing children become an empty list that can be looped over without a check, while a
    // missing panel list stays undefined and has to be tested for.
    const node = parsePageWidgetNode({ id: 3 });
    expect(node.children).toEqual([]);
    expect(node.panelList).toBeUndefined();
    expect(hasResourceElement(node, 'edit')).toBe(false);
    // An undefined element is accepted as well and answers false instead of throwing.
    expect(hasResourceElement(undefined, 'edit')).toBe(false);
  });

  it('has a resource element when any of its resources names it', () => {
    // The wanted name stands second, so a check of the first resource alone would fail here.
    const node = parsePageWidgetNode({
      resource: [{ elementIdentifier: 'del' }, { elementIdentifier: 'edit' }],
    });
    expect(hasResourceElement(node, 'edit')).toBe(true);
    expect(hasResourceElement(node, 'add')).toBe(false);
  });

  // Each key the service types is checked, also where the page never shows it.
  const nodeInts = [
    'addAfterApproval',
    'addBeforeApproval',
    'companyId',
    'count',
    'dataTemplateFlag',
    'datasourceId',
    'datasourceType',
    'deleteAfterApproval',
    'deleteBeforeApproval',
    'editAfterApproval',
    'editBeforeApproval',
    'enable',
    'innerWidgetFlag',
    'isSystem',
    'level',
    'moduleWidgetId',
    'mountableFlag',
    'pageId',
    'pageType',
    'positionNo',
    'seq',
    'sort',
    'sysShowFlag',
    'moduleId',
    'widgetId',
    'showFlag',
  ];
  const nodeTexts = ['caption', 'name', 'extension', 'schemeExtension', 'relationField'];
  // These keys belong to the record nested under widget. Names such as caption and extension also
  // occur on the element itself, hence the prefix in the case titles.
  const widgetTexts = [
    'caption',
    'createTime',
    'description',
    'extension',
    'memo',
    'serviceName',
    'updateTime',
    'version',
  ];
  const widgetInts = [
    'createId',
    'dataType',
    'datasourceId',
    'datasourceType',
    'deleteFlag',
    'enable',
    'id',
    'importFlag',
    'messageFlag',
    'mountableFlag',
    'seq',
    'updateId',
    'widgetCategory',
    'widgetType',
  ];
  // Gives a key the opposite of its proper type: seq, found in the integer list, becomes { seq:
  // '1' }, while caption, not found there, becomes { caption: 1 }. Text keys therefore need the
  // integer list of their own level, because a name absent from it counts as text.
  const wrong = (key: string, ints: readonly string[]): JsonMap => ({ [key]: ints.includes(key) ? '1' : 1 });

  // The rows written by hand cover keys outside the lists above, such as flags, ids and nested
  // lists. Digits given as text are not converted, so the id '5' is refused, and a bad id in a
  // child fails its parent too.
  it.each<[string, JsonMap]>([
    ...nodeInts.map((key): [string, JsonMap] => [key, wrong(key, nodeInts)]),
    ...nodeTexts.map((key): [string, JsonMap] => [key, wrong(key, nodeInts)]),
    ['hasChild', { hasChild: 1 }],
    ['root', { root: 'yes' }],
    ['parentId', { parentId: '5' }],
    ['id', { id: '5' }],
    ['columnList', { columnList: {} }],
    ['children', { children: [{ id: '5' }] }],
    ...widgetTexts.map((key): [string, JsonMap] => [`widget.${key}`, { widget: wrong(key, widgetInts) }]),
    ...widgetInts.map((key): [string, JsonMap] => [`widget.${key}`, { widget: wrong(key, widgetInts) }]),
    ...['caption', 'tempId'].map((key): [string, JsonMap] => [`panel ${key}`, { panelList: [{ [key]: 1 }] }]),
    ...['pageWidgetId', 'schemeId', 'seq', 'id'].map((key): [string, JsonMap] => [
      `panel ${key}`,
      { panelList: [{ [key]: '1' }] },
    ]),
    ['resource', { resource: [{ elementIdentifier: 1 }] }],
  ])('fails the element on a wrongly typed %s', (_key, map) => {
    expect(() => parsePageWidgetNode(map)).toThrow(RecordFormatError);
  });
});

describe('page-element data read', () => {
  // The permission is written in binary and padded on the left to at least four digits: 5 is 101
  // and gives 0101. The third value already has six digits and is not cut, and a missing
  // permission reads as 0000.
  it.each([
    [undefined, '0000'],
    [5, '0101'],
    [0b110011, '110011'],
  ])('gives product permission %s as the flags %s', (productAuth, flags) => {
    expect(parsePageWidgetData({ productAuth }).productAuth).toBe(flags);
  });

  it('keeps the menu type, the picture types and the returned data', () => {
    const data = parsePageWidgetData({
      menuType: 2,
      pictureTypeList: [{ code: 1, name: '主图', memo: 'main' }],
      returnDatas: [{ pageWidgetId: 31, userId: 9, companyId: 1, logs: [], messageSettings: [] }],
    });
    const withLogs = parsePageWidgetData({
      returnDatas: [
        {
          logs: [
            { operatorId: 7, widgetCaption: '{"en": "Lines", "zh": "明细"}', fixedColumns: [{ value: 'A' }] },
          ],
          messageSettings: [{ messageSetting: { id: 4, title: '审批' }, params: { a: 1 } }],
        },
      ],
    });
    expect(withLogs.returnDatas?.[0]?.logs).toHaveLength(1);
    expect(withLogs.returnDatas?.[0]?.messageSettings).toHaveLength(1);
    expect(data.menuType).toBe(2);
    // The memo given above is not kept, yet its type still counts: a number in its place fails the
    // read in the cases below.
    expect(data.pictureTypeList).toStrictEqual([{ code: 1, name: '主图' }]);
    // The element id arrives as the number 31 and is kept as text, whereas the user and company
    // ids stay numbers.
    expect(data.returnDatas?.[0]).toMatchObject({ pageWidgetId: '31', userId: 9, companyId: 1 });
    expect(data.rows.size).toBe(0);
  });

  const pageInts = ['createId', 'id', 'moduleId', 'pageType', 'seq', 'tmsDataId', 'tmsRid', 'updateId'];
  const pageTexts = ['caption', 'createTime', 'memo', 'updateTime'];

  // Nothing is skipped or replaced by a default here: a single bad value deep inside, such as a
  // number as the value of a log's fixed column, fails the entire page data. Returned data nested
  // in returned data is checked as well, so a userId of '1' is refused there too.
  it.each<[string, JsonMap]>([
    ...['productType', 'masterId', 'menuType', 'productAuth', 'productMenuId'].map(
      (key): [string, JsonMap] => [key, { [key]: '1' }],
    ),
    ['returnExecutionSql', { returnExecutionSql: 1 }],
    ['appendingDatas', { appendingDatas: {} }],
    ['datas', { datas: [{ pageWidgetId: '1' }] }],
    ['pageWidgetTreeList', { pageWidgetTreeList: [{ widgetId: '1' }] }],
    ...pageInts.map((key): [string, JsonMap] => [`page.${key}`, { page: { [key]: '1' } }]),
    ...pageTexts.map((key): [string, JsonMap] => [`page.${key}`, { page: { [key]: 1 } }]),
    ...['memo', 'name'].map((key): [string, JsonMap] => [
      `picture type ${key}`,
      { pictureTypeList: [{ [key]: 1 }] },
    ]),
    ['picture type code', { pictureTypeList: [{ code: '1' }] }],
    ...['companyId', 'userId'].map((key): [string, JsonMap] => [
      `returned ${key}`,
      { returnDatas: [{ [key]: '1' }] },
    ]),
    ...['logs', 'messageSettings', 'returnFixedColumns'].map((key): [string, JsonMap] => [
      `returned ${key}`,
      { returnDatas: [{ [key]: {} }] },
    ]),
    ['returned pageWidgetId', { returnDatas: [{ pageWidgetId: '1' }] }],
    ['log that is no map', { returnDatas: [{ logs: [1] }] }],
    ['returned fixed column', { returnDatas: [{ returnFixedColumns: [{ columnId: 5 }] }] }],
    ['log operator', { returnDatas: [{ logs: [{ operatorId: '7' }] }] }],
    ['log caption', { returnDatas: [{ logs: [{ widgetCaption: 3 }] }] }],
    ['log master flag', { returnDatas: [{ logs: [{ isMasterWidget: 1 }] }] }],
    ['log creator', { returnDatas: [{ logs: [{ createUserInfo: { userName: 1 } }] }] }],
    ['log fixed column', { returnDatas: [{ logs: [{ fixedColumns: [{ value: 1 }] }] }] }],
    ['log column change', { returnDatas: [{ logs: [{ updateColumnAndDataList: [{ newValue: 2 }] }] }] }],
    ['message setting that is no map', { returnDatas: [{ messageSettings: [{ messageSetting: 'x' }] }] }],
    ['message setting id', { returnDatas: [{ messageSettings: [{ messageSetting: { id: '4' } }] }] }],
    ['message setting title', { returnDatas: [{ messageSettings: [{ messageSetting: { title: 4 } }] }] }],
    ['nested returned data', { returnDatas: [{ returnDatas: [{ userId: '1' }] }] }],
  ])('fails the whole read on a wrongly typed %s', (_key, map) => {
    expect(() => parsePageWidgetData(map)).toThrow(RecordFormatError);
  });
});
