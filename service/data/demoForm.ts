// The demonstration form: a flat column list with every type code, a field-scheme list with every
// kind, and a page-element answer. Kept as JSON text so ids beyond 2^53 keep every digit.
import { customerDictionaries } from '@service/data/customerDictionaries';
import { demoFormRowsJson } from '@service/data/demoFormRows';

/**
 * Each code becomes one generated column in the form, named after it: 35 gives "field_35". Adding
 * a code here is enough to add its column, as nothing else lists them.
 */
const codes = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 21, 22, 23, 24, 30, 31, 32, 33, 35, 61, 71,
  72,
];

/**
 * Generated columns share one set of defaults, and two codes differ: type 10 yields field_10 with
 * isRequired 1, and type 2 yields field_2 with customizeDecimalNumber 2 and isRequired 0. The
 * hand-written columns after them carry only the keys they need, so a reader must cope with a
 * missing isReadonly, visible or hintText. They cover a dictionary with and without entries, text
 * lengths either side of 1000, and columns that name another through parent_field_name.
 */
const columns = [
  ...codes.map((type) => ({
    columnDisplayName: `字段 ${type}`,
    columnName: `field_${type}`,
    type,
    characterLength: 100,
    isRequired: type === 10 ? 1 : 0,
    ...(type === 2 ? { customizeDecimalNumber: 2 } : {}),
    isReadonly: 0,
    isLock: 1,
    visible: true,
    hintText: '',
  })),
  {
    columnDisplayName: '多选字典',
    columnName: 'multi_dict_2',
    type: 6,
    property: 2,
    dictionarys: [
      { id: 1, value: '1', chineseName: '甲' },
      { id: 2, value: '2', chineseName: '乙' },
    ],
  },
  { columnDisplayName: '多选字典 4', columnName: 'multi_dict_4', type: 6, property: 4, dictionarys: [] },
  { columnDisplayName: '短文本', columnName: 'text_999', type: 10, characterLength: 999 },
  { columnDisplayName: '长文本', columnName: 'text_1000', type: 10, characterLength: 1000 },
  { columnDisplayName: '地区', columnName: 'displayRegion', type: 6, dictionarys: [] },
  { columnDisplayName: '省份', columnName: 'province', type: 6, parent_field_name: 'displayRegion' },
  { columnDisplayName: '城市', columnName: 'city', type: 6, parent_field_name: 'Province' },
  { columnDisplayName: '区县', columnName: 'district', type: 6, parent_field_name: 'city' },
  { columnDisplayName: '开始日期', columnName: 'startDate', type: 3 },
  { columnDisplayName: '结束日期', columnName: 'endDate', type: 3, parent_field_name: 'startDate' },
];

/**
 * The countries of the dictionaries and of the record form's "displayRegion": every country the
 * dictionaries hold, and one without an area code.
 */
export const countryEntries: { id: number; cname: string; ename: string; telAreaCode?: string }[] = [
  ...customerDictionaries.countryResponse.map(({ id, cname, ename, ...extra }) => ({
    id,
    cname,
    ename,
    telAreaCode: String((extra as { telAreaCode?: unknown }).telAreaCode),
  })),
  { id: 47, cname: '南极洲 -- ANTARCTICA', ename: 'Antarctica' },
];

// A customer-like record: record types 7 and 8 force columns, a code that is not locked, the country
// cascade and two telephones; each contact block carries four telephones, gender, a flag and a mobile.
const recordColumns = [
  {
    columnDisplayName: '客户类型',
    columnName: 'displayType',
    type: 6,
    isRequired: 1,
    dictionarys: [
      { id: 7, chineseName: '终端客户', englishName: 'End customer' },
      { id: 8, chineseName: '贸易商', englishName: 'Trader' },
      { id: 9, chineseName: '代理商', englishName: 'Agent' },
    ],
  },
  { columnDisplayName: '客户编号', columnName: 'code', type: 10, isLock: 0, characterLength: 30 },
  { columnDisplayName: '客户名称', columnName: 'name', type: 10, isRequired: 1, characterLength: 100 },
  { columnDisplayName: '网址', columnName: 'webSite', type: 10, isRequired: 0, characterLength: 200 },
  {
    columnDisplayName: '国家地区',
    columnName: 'displayRegion',
    type: 6,
    dictionarys: countryEntries.map(({ id, cname, ename, telAreaCode }) => ({
      id,
      chineseName: cname,
      englishName: ename,
      ...(telAreaCode === undefined ? {} : { telAreaCode }),
    })),
  },
  { columnDisplayName: '省份', columnName: 'province', type: 6, dictionarys: [] },
  { columnDisplayName: '城市', columnName: 'city', type: 6, dictionarys: [] },
  { columnDisplayName: '区县', columnName: 'district', type: 6, dictionarys: [] },
  { columnDisplayName: '电话', columnName: 'telephone', type: 10, characterLength: 20 },
  { columnDisplayName: '传真', columnName: 'fax', type: 10, characterLength: 20 },
];

/**
 * One contact block's columns; demoFormBody sends this same array twice, so an edit here changes
 * both blocks. Names need not differ from the record's: "telephone" and "fax" occur in both lists.
 * The dictionary values here are numbers, while multi_dict_2 above holds them as strings.
 */
const contactColumns = [
  { columnDisplayName: '联系人', columnName: 'contactName', type: 10, isRequired: 1, characterLength: 50 },
  { columnDisplayName: '手机', columnName: 'mobile', type: 10, characterLength: 11 },
  { columnDisplayName: '电话', columnName: 'telephone', type: 10, characterLength: 20 },
  { columnDisplayName: 'WhatsApp', columnName: 'whatsApp', type: 10, characterLength: 20 },
  { columnDisplayName: '传真', columnName: 'fax', type: 10, characterLength: 20 },
  {
    columnDisplayName: '性别',
    columnName: 'sex',
    type: 31,
    dictionarys: [
      { id: 1, value: 1, chineseName: '男' },
      { id: 2, value: 2, chineseName: '女' },
    ],
  },
  {
    columnDisplayName: '状态',
    columnName: 'flag',
    type: 32,
    dictionarys: [
      { id: 1, value: 1, chineseName: '启用' },
      { id: 2, value: 2, chineseName: '禁用' },
    ],
  },
  { columnDisplayName: '联系人手机', columnName: 'contactMobile', type: 10, characterLength: 20 },
];

/**
 * Each id yields one field scheme whose name and caption contain it, so 19 becomes "b_kind_19".
 */
const kinds = [
  1, 3, 5, 7, 9, 14, 15, 16, 17, 18, 19, 22, 24, 25, 27, 30, 31, 33, 34, 35, 37, 38, 40, 41, 42, 44, 45, 47,
  48, 49, 50, 51, 52, 53, 54, 56, 57, 58, 59, 60, 61, 63, 64, 65, 99,
];

/**
 * A caption is JSON text inside a string, so it is escaped again when the list is serialized and
 * must be parsed a second time to reach its languages. Kind 24 reads "Kind 24" in English and is
 * the one that also gets an autoCodeType. The last entry's caption is not JSON, which makes a
 * reader that always parses captions fail on it; it also omits length, point, readonly and
 * required.
 */
const fieldSchemes = [
  ...kinds.map((kindId) => ({
    name: `b_kind_${kindId}`,
    caption: `{"en":"Kind ${kindId}","zh":"类型 ${kindId}"}`,
    kindId,
    length: 50,
    point: 0,
    readonly: 0,
    required: 0,
    showFlag: 1,
    globalShowFlag: 1,
    ...(kindId === 24 ? { autoCodeType: 'CU01' } : {}),
  })),
  { name: 'b_plain_caption', caption: '纯文本标题', kindId: 1, showFlag: 1, globalShowFlag: 1 },
];

/**
 * Written as text because a JavaScript number would lose digits: 9007199254740993 is 2^53 + 1 and
 * would round to 9007199254740992. Backslashes are consumed first by the template literal, then by
 * the JSON parser, then by a parser of the caption, so the six before "row" end as one plain quote
 * in the caption's English text. The rows include edge cases: a rowId of 0, an empty row object,
 * and data for pageWidgetId 777, which the tree does not contain.
 */
const pageWidgets = `{
  "productAuth": 5,
  "pageWidgetTreeList": [
    { "id": 1234567890123456789, "widgetId": 137, "caption": "{\\"en\\":\\"Remark\\",\\"zh\\":\\"备注\\"}",
      "columnList": [{ "name": "b_memo", "showFlag": 1 }], "children": [], "resource": [{ "elementIdentifier": "edit" }] },
    { "id": 9007199254740993, "widgetId": 138, "caption": "{\\"en\\":\\"Notes\\",\\"zh\\":\\"说明\\"}", "children": [] },
    { "id": 501, "widgetId": 4, "caption": "未知", "children": [] }
  ],
  "datas": [
    { "pageWidgetId": 1234567890123456789, "rowDataList": [
      { "rowId": { "id": 1234567890123456789, "canDelete": 1, "isMy": 1, "tempId": "t-1" },
        "b_memo": { "name": "b_memo", "value": "第一行\\n第二行", "label": "第一行\\n第二行", "type": 10, "readonly": 1, "pageWidgetId": 1234567890123456789 },
        "children": [
          { "pageWidgetId": 9007199254740993, "rowDataList": [
            { "rowId": { "id": 0 }, "b_memo": { "name": "b_memo", "value": "子行", "label": "子行", "caption": "{\\"en\\":\\"Sub \\\\\\"row\\\\\\"\\",\\"zh\\":\\"子行\\"}" } },
            { "rowId": { "id": 12 }, "b_memo": { "name": "b_memo", "value": "另一子行", "label": "另一子行" } },
            {}
          ] }
        ] }
    ] },
    { "pageWidgetId": 777, "rowDataList": [{ "rowId": { "id": 3 }, "b_memo": { "value": "不写出" } }] }
  ]
}`;

/** The demonstration form's answer, in the response envelope. */
export function demoFormBody(): string {
  // A fragment of object members without outer braces, valid only when placed inside the data
  // object below.
  const record = `"record": ${JSON.stringify(recordColumns)}, "contacts": ${JSON.stringify([contactColumns, contactColumns])}`;
  // pageWidgets and demoFormRowsJson() go in as raw text. Passing them through JSON.stringify
  // would turn them into quoted strings, and parsing them first would round the large ids.
  // demoFormRowsJson() returns bare members, so its keys sit beside "columns" and must not repeat
  // a key used here.
  const data = `{"columns": ${JSON.stringify(columns)}, ${record}, "fieldSchemes": ${JSON.stringify(fieldSchemes)}, "pageWidgets": ${pageWidgets}, ${demoFormRowsJson()}}`;
  return `{"code": 0, "errMsg": "", "success": true, "data": ${data}}`;
}

/** Echoes a save body as it came, digit for digit, under "body". */
export function demoFormSaveEcho(body: string): Response {
  // An empty or whitespace-only body would leave "body" without a value and break the envelope's
  // JSON, so null takes its place. Any other body is inserted unparsed, which keeps an id such as
  // 1234567890123456789 intact but requires the body to be valid JSON itself.
  const echoed = body.trim() === '' ? 'null' : body;
  // The content type is set explicitly because a Response built from a string defaults to
  // text/plain.
  return new Response(`{"code": 0, "errMsg": "", "success": true, "data": {"body": ${echoed}}}`, {
    headers: { 'content-type': 'application/json' },
  });
}
