// The demonstration form's choice, people and picture rows: an order advanced-search panel, document
// fields of users and dictionaries, picture columns and a product-like picture section. JSON text,
// so the big ids keep every digit.

const choice = (name: string, caption: string, required = 0) => ({
  columnName: name,
  columnDisplayName: caption,
  type: 24,
  dictionarys: [name],
  isRequired: required,
  characterLength: 0,
});

/** The order panel in the shape of the advanced-search definitions (module 18). */
export const orderSearchPanel = [
  choice('quickSearchSubType', '审批状态', 1),
  choice('departurePorts', '起运港'),
  choice('countryOfAarrivals', '抵达国家'),
  choice('salesmanIds', '业务员'),
  {
    columnName: 'createDateStart',
    columnDisplayName: '创建时间',
    type: 10,
    hintText: '开始时间',
    parent_field_name: 'createDateEnd',
  },
  { columnName: 'createDateEnd', columnDisplayName: '--', type: 10, hintText: '结束时间' },
];

const shown = { showFlag: 1, globalShowFlag: 1 };

/** Document fields: users of kinds 22 ("multiple" 1) and 37, and selects naming a dictionary. */
export const documentChoiceFields = [
  { name: 'b_follower', caption: '{"zh":"跟单员","en":"Followers"}', kindId: 22, multiple: 1, ...shown },
  { name: 'b_owner', caption: '{"zh":"负责人","en":"Owner"}', kindId: 37, ...shown },
  {
    name: 'b_packing',
    caption: '{"zh":"包装方式","en":"Packing"}',
    kindId: 18,
    dictId: 9101,
    tableName: 'b_quote',
    multiple: 1,
    ...shown,
  },
  {
    name: 'b_packing_label',
    caption: '{"zh":"包装(存名称)","en":"Packing (by name)"}',
    kindId: 18,
    dictId: 9102,
    tableName: 'b_quote',
    ...shown,
  },
];

const storedPicture = '/sample-files/heads/wangfang.svg';

/** Picture columns: empty, holding a stored picture, read-only. */
export const pictureColumns = [
  { columnName: 'photo', columnDisplayName: '现场照片', type: 5, characterLength: 0 },
  { columnName: 'stored_photo', columnDisplayName: '名片', type: 5, originalValue: storedPicture },
  { columnName: 'locked_photo', columnDisplayName: '只读图片', type: 5, isReadonly: 1 },
];

/** A product-like picture section (kind wtImage): its three picture types and one stored picture. */
export const productPictures = `{
  "pictureTypeList": [
    { "id": 1, "name": "主图 / Main" }, { "id": 2, "name": "细节 / Detail" }, { "id": 3, "name": "包装 / Package" }
  ],
  "sectionId": 9007199254740997,
  "rows": [
    { "rowId": { "id": 9007199254740999, "canDelete": 1, "isMy": 1 },
      "b_picture": { "originalValue": "cos/document/main.svg", "originalLabel": "${storedPicture}" },
      "b_picture_type": { "originalValue": 1, "originalLabel": "主图 / Main" } }
  ]
}`;

/** The part of the demonstration answer these rows read. */
export function demoFormRowsJson(): string {
  return `"orderSearchPanel": ${JSON.stringify(orderSearchPanel)}, "documentChoiceFields": ${JSON.stringify(documentChoiceFields)}, "pictureColumns": ${JSON.stringify(pictureColumns)}, "productPictures": ${productPictures}`;
}
