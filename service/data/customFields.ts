/**
 * The custom fields of the small company (account "basic"): the columns its customer and contact
 * schemes add to the standard ones, one of each row kind a record form draws, the values saved in
 * them, the service's checks of a saved value and the rows of the detail pages.
 */
import { companyOfOperator, operatorsOfCompany } from '@service/data/accounts';
import { basicCompanyOperatorId, staffName } from '@service/data/customers';
import { type Column } from '@service/data/recordSchemeColumns';
import { cosStorage, storageRoot } from '@service/cosStorage';
import { isDay, isInstant } from '@service/dateTexts';

export type CustomFieldRecord = 'customer' | 'contact';

type Choice = { id: number; value: string; chineseName: string; englishName: string };
const choice = (id: number, chineseName: string, englishName: string): Choice => ({
  id,
  value: String(id),
  chineseName,
  englishName,
});

const categories = [
  choice(1, '发饰', 'Hair accessories'),
  choice(2, '项链手链', 'Necklaces and bracelets'),
  choice(3, '圣诞礼品', 'Christmas gifts'),
  choice(4, '文具', 'Stationery'),
];
const grades = [choice(1, 'A 级', 'Grade A'), choice(2, 'B 级', 'Grade B'), choice(3, 'C 级', 'Grade C')];
const positions = [choice(1, '采购', 'Buyer'), choice(2, '老板', 'Owner'), choice(3, '跟单', 'Merchandiser')];

type Definition = Column & { columnName: string; columnDisplayName: string; type: number; english: string };

const customerFields: Definition[] = [
  {
    columnName: 'serialNo',
    columnDisplayName: '客户流水号',
    english: 'Serial number',
    type: 9,
    autoCodeType: 'CU02',
  },
  {
    columnName: 'column_310001',
    columnDisplayName: '采购品类',
    english: 'Categories bought',
    type: 6,
    property: 4,
    dictionarys: categories,
  },
  {
    columnName: 'column_310002',
    columnDisplayName: '合作等级',
    english: 'Grade',
    type: 6,
    dictionarys: grades,
  },
  { columnName: 'column_310003', columnDisplayName: '员工人数', english: 'Employees', type: 1 },
  {
    columnName: 'column_310004',
    columnDisplayName: '年订货额',
    english: 'Yearly orders',
    type: 2,
    customizeDecimalNumber: 2,
  },
  {
    columnName: 'column_310005',
    columnDisplayName: '定金比例',
    english: 'Deposit share',
    type: 11,
    customizeDecimalNumber: 2,
  },
  { columnName: 'column_310006', columnDisplayName: '首次下单日期', english: 'First order', type: 3 },
  { columnName: 'column_310007', columnDisplayName: '展会档期', english: 'Fair date', type: 23 },
  { columnName: 'column_310008', columnDisplayName: '已签保密协议', english: 'NDA signed', type: 4 },
  { columnName: 'column_310009', columnDisplayName: '门店照片', english: 'Shop photo', type: 5 },
  {
    columnName: 'column_310010',
    columnDisplayName: '合作历史',
    english: 'History',
    type: 10,
    characterLength: 2000,
  },
  { columnName: 'column_310011', columnDisplayName: '跟单员', english: 'Merchandiser', type: 8 },
];

const contactFields: Definition[] = [
  {
    columnName: 'column_320001',
    columnDisplayName: '职务',
    english: 'Position',
    type: 6,
    dictionarys: positions,
  },
  {
    columnName: 'column_320002',
    columnDisplayName: '关注品类',
    english: 'Categories followed',
    type: 6,
    property: 2,
    dictionarys: categories,
  },
  { columnName: 'column_320003', columnDisplayName: '名片', english: 'Business card', type: 5 },
  {
    columnName: 'column_320004',
    columnDisplayName: '沟通备注',
    english: 'Notes',
    type: 10,
    characterLength: 2000,
  },
];

const definitions: Record<CustomFieldRecord, Definition[]> = {
  customer: customerFields,
  contact: contactFields,
};

/** The captions of the custom fields in English, for the schemes' caption table. */
export const customFieldEnglishCaptions: Readonly<Record<string, string>> = Object.fromEntries(
  [...customerFields, ...contactFields].map((field) => [field.columnDisplayName, field.english]),
);

/** A saved value: what the form stored and what it showed. */
type Saved = { value: string; shown: string };
const saved = new Map<string, Record<string, Saved>>();

export function resetCustomFieldValues(): void {
  saved.clear();
}

/** The company's custom columns of a record kind: none for a company that has defined none. */
function fieldsOf(kind: CustomFieldRecord, companyId: number): Definition[] {
  return companyId === companyOfOperator(basicCompanyOperatorId) ? definitions[kind] : [];
}

/** The custom columns of a record (none: a new one), with the record's saved values. */
export function customFieldColumns(
  kind: CustomFieldRecord,
  companyId: number,
  recordId: string | undefined,
): Column[] {
  const values = recordId === undefined ? undefined : (saved.get(recordId) ?? {});
  return fieldsOf(kind, companyId).map(({ english: _english, ...column }) => {
    if (!values) return column;
    const stored = values[column.columnName];
    return { ...column, originalValue: stored?.value ?? '', value: stored?.shown ?? '' };
  });
}

type Model = Record<string, unknown>;

const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return text((value as { value?: unknown }).value);
  return String(value).trim();
};

const choiceIds = (field: Definition) =>
  new Set(((field['dictionarys'] as Choice[] | undefined) ?? []).map((entry) => String(entry.id)));

/** A picture is a stored object of the company's storage, on the service's own host. */
function isStoredPicture(value: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const key = decodeURIComponent(url.pathname).slice(1);
  return (
    url.origin === origin &&
    url.search === '' &&
    key.startsWith(`${storageRoot}/`) &&
    !key.split('/').includes('..') &&
    cosStorage.getObject(key) !== undefined
  );
}

/** Why the service refuses one custom field's value; nothing when it takes it. */
function valueProblem(
  field: Definition,
  raw: unknown,
  companyId: number,
  origin: string,
): string | undefined {
  const caption = field.columnDisplayName;
  if (raw !== null && raw !== undefined && typeof raw === 'object') return `${caption}参数类型错误`;
  const value = text(raw);
  if (value === '') return undefined;
  switch (field.type) {
    case 1: {
      if (!/^[+-]?\d+$/.test(value)) return `${caption}必须是整数`;
      const number = Number(value);
      return number < -2147483648 || number > 2147483647 ? `${caption}超出范围` : undefined;
    }
    case 2:
    case 11: {
      if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(value) || Math.abs(Number(value)) >= 1e21)
        return `${caption}必须是数字`;
      const places = Number(field['customizeDecimalNumber'] ?? 0);
      const decimals = value.includes('.') ? value.slice(value.indexOf('.') + 1).length : 0;
      return decimals > places ? `${caption}最多${places}位小数` : undefined;
    }
    case 3:
    case 23:
      return isDay(value) || isInstant(value) ? undefined : `${caption}不是有效日期`;
    case 4:
      return ['true', 'false', '0', '1', '2'].includes(value) ? undefined : `${caption}只能为是或否`;
    case 5:
      return isStoredPicture(value, origin) ? undefined : `${caption}图片不存在`;
    case 6: {
      const ids = choiceIds(field);
      const parts = value.split(',');
      const multiple = field['property'] === 2 || field['property'] === 4;
      if (!multiple && parts.length > 1) return `${caption}只能选择一项`;
      if (new Set(parts).size !== parts.length || parts.some((part) => !ids.has(part)))
        return `${caption}选项不存在`;
      return undefined;
    }
    case 8: {
      const staff = new Set(operatorsOfCompany(companyId));
      return value.split(/[;,]/).every((part) => staff.has(part)) ? undefined : `${caption}人员不存在`;
    }
    case 9:
    case 10: {
      const limit = Number(field['characterLength'] ?? 200);
      return [...value].length > limit ? `${caption}不能超过${limit}个字符` : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The service's refusal of a save's custom fields: a value of the wrong kind for its column (an
 * integer that is none, a decimal with more places than the column keeps, a day that is no day, a
 * choice not among the choices, a picture not stored, a colleague of no company staff).
 */
export function customFieldsProblem(
  kind: CustomFieldRecord,
  companyId: number,
  models: readonly Model[],
  origin: string,
): string | undefined {
  const fields = fieldsOf(kind, companyId);
  for (const model of models) {
    const field = fields.find((each) => each.columnName === model['columnName']);
    const problem = field && valueProblem(field, model['value'], companyId, origin);
    if (problem) return problem;
  }
  return undefined;
}

/** Stores the custom fields a save sent for a record; fields it did not send keep their values. */
export function saveCustomFields(
  kind: CustomFieldRecord,
  companyId: number,
  recordId: string,
  models: readonly Model[],
): void {
  const fields = fieldsOf(kind, companyId);
  if (fields.length === 0) return;
  const values = { ...saved.get(recordId) };
  for (const model of models) {
    const name = model['columnName'];
    if (!fields.some((field) => field.columnName === name)) continue;
    values[name as string] = { value: text(model['value']), shown: text(model['displayValue']) };
  }
  saved.set(recordId, values);
}

const fileName = (value: string) => decodeURIComponent(value.slice(value.lastIndexOf('/') + 1));

/** How the detail page shows a saved value: names for choices and colleagues, the picture's file name. */
function shownOnDetail(field: Definition, stored: Saved, english: boolean): string {
  const value = stored.value;
  if (value === '') return '';
  switch (field.type) {
    case 4:
      if (value === 'true' || value === '1') return english ? 'Yes' : '是';
      return english ? 'No' : '否';
    case 5:
      return fileName(value);
    case 6: {
      const entries = (field['dictionarys'] as Choice[] | undefined) ?? [];
      return value
        .split(',')
        .map((id) => entries.find((entry) => String(entry.id) === id))
        .map((entry) => (english ? entry?.englishName : entry?.chineseName) ?? '')
        .join(english ? ', ' : '、');
    }
    case 8:
      return value
        .split(/[;,]/)
        .map((id) => staffName(id) ?? '')
        .join('、');
    default:
      return value;
  }
}

// The detail rows' kinds: dates as a day of milliseconds (6), every other field as text (1).
function detailValue(
  field: Definition,
  stored: Saved,
  english: boolean,
): { columnValue: string; type: number } {
  const shown = shownOnDetail(field, stored, english);
  if ((field.type === 3 || field.type === 23) && shown !== '') {
    const number = /^-?\d+$/.test(shown) ? Number(shown) : Date.parse(`${shown}T00:00:00+08:00`);
    return { columnValue: String(Math.abs(number) < 1e11 ? number * 1000 : number), type: 6 };
  }
  return { columnValue: shown, type: 1 };
}

/** The custom fields of a record as its detail page lists them, after the standard ones. */
export function customFieldDetailRows(
  kind: CustomFieldRecord,
  companyId: number,
  recordId: string,
  english: boolean,
  firstSort: number,
): Record<string, unknown>[] {
  const values = saved.get(recordId) ?? {};
  return fieldsOf(kind, companyId).map((field, at) => {
    const stored = values[field.columnName] ?? { value: '', shown: '' };
    const { columnValue, type } = detailValue(field, stored, english);
    return {
      columnName: english ? field.english : field.columnDisplayName,
      ...(columnValue === '' ? {} : { columnValue }),
      sort: firstSort + at,
      type,
    };
  });
}
