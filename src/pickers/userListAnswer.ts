import { type CompanyUser, companyUserFromJson, companyUserToJson } from '@/models/companyUser';
import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const int = kind.int.nullable();
const text = kind.text.nullable();
const bool = kind.bool.nullable();

// The service's field-scheme format, in its order; the key is the field name.
const columnSchemeFields = {
  id: int,
  name: text,
  tableName: text,
  tableId: int,
  caption: text,
  value: text,
  type: int,
  schemeName: text,
  commonFlag: int,
  defaultFlag: int,
  dictId: int,
  dictPField: text,
  multiple: bool,
  dictSaveField: text,
  dictInputFlag: int,
  extension: text,
  schemeExtension: text,
  seq: int,
  memo: text,
  defaultValue: text,
  businessDefaultValue: text,
  kindId: int,
  sqlType: int,
  length: int,
  point: int,
  unit: int,
  sysShowFlag: int,
  showFlag: int,
  freeze: int,
  panelId: int,
  panelName: text,
  columnId: int,
  validator: text,
  autoCodeType: int,
  htmlType: int,
  conditionType: int,
  panelListVisible: bool,
  sortType: int,
  searchType: int,
  countType: int,
  rowSpan: int,
  colSpan: int,
  sysReadonly: int,
  readonly: int,
  required: int,
  regular: text,
  numberFlag: int,
  maxValue: int,
  minValue: int,
  ruleTypeFlag: text,
  uniqueFlag: int,
  editBeforeApproval: int,
  editAfterApproval: int,
  hiddenApp: text,
  quickPreview: int,
  panelTempId: int,
  purchaseContractType: int,
  columns: text,
  group: bool,
};
const columnScheme = defineRecord('column scheme', columnSchemeFields, { strict: true });

/** The keys of a column scheme, in the service's order. */
export const columnSchemeKeys = Object.keys(columnSchemeFields);

/** One user field of the user list's head. */
export type ColumnScheme = RecordOf<typeof columnScheme>;

export function parseColumnScheme(json: unknown): ColumnScheme {
  return columnScheme.read(json);
}

export function columnSchemeToJson(scheme: ColumnScheme): JsonMap {
  return columnScheme.write(scheme);
}

/** The answer of "app/user/list": head and values stay absent (not empty) when the answer lacks them. */
export type UserListAnswer = {
  head: ColumnScheme[] | null;
  values: CompanyUser[] | null;
  appendingDatas: unknown;
};

const userListAnswer = defineRecord(
  'user list',
  {
    head: kind.list(kind.record(columnScheme)).nullable(),
    values: kind.list(kind.readBy(companyUserFromJson, companyUserToJson)).nullable(),
    appendingDatas: kind.raw.nullable(),
  },
  { strict: true },
);

export function parseUserListAnswer(json: unknown): UserListAnswer {
  return userListAnswer.read(json);
}

/** The answer's users; none when nothing was loaded. */
export function userListRows(answer: UserListAnswer | null | undefined): CompanyUser[] {
  return answer?.values ?? [];
}

export function userListAnswerToJson(answer: UserListAnswer): JsonMap {
  const json: JsonMap = {};
  if (answer.head) json.head = answer.head.map(columnSchemeToJson);
  if (answer.values) json.values = answer.values.map(companyUserToJson);
  json.appendingDatas = answer.appendingDatas ?? null;
  return json;
}

/** `readUserListAnswer` is the filter pieces' name for the same reader. */
export const readUserListAnswer = parseUserListAnswer;
