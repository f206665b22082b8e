import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { isJsonMap, type JsonMap, RecordFormatError, wireId } from '@/models/json';
import {
  checkTypes,
  optionalIdText,
  optionalInt,
  optionalList,
  optionalMap,
  optionalText,
} from '@/models/strictFields';
import {
  captionEscapedJsonText,
  captionInLanguage,
  captionJsonText,
  type CaptionText,
  tryDecodeJsonObject,
} from '@/forms/captionText';
import { asText, CustomColumn, customFieldValue } from '@/forms/customColumn';
import { type CustomFieldForm, runFormHooks } from '@/forms/customFieldForm';
import { type FieldDataType, fieldDataTypePosition, type FieldType } from '@/forms/fieldDataType';

type KindRow = {
  type: FieldDataType;
  fieldType?: FieldType;
  length?: number;
  point?: number;
  pointIfZero?: number;
};

const kindTable: Readonly<Record<number, KindRow>> = {
  1: { type: 'dtString', length: 100 },
  3: { type: 'dtDateTime', fieldType: 'dtDateTime', length: 30 },
  5: { type: 'dtString', fieldType: 'dtMemo', length: 500 },
  7: { type: 'dtJson', fieldType: 'dtMemo', length: 0 },
  9: { type: 'dtInt', length: 4 },
  14: { type: 'dtDateTime', fieldType: 'dtDate' },
  15: { type: 'dtDateTime', fieldType: 'dtTime' },
  16: { type: 'dtBool', fieldType: 'dtCheckBox', length: 1 },
  17: { type: 'dtImage', fieldType: 'dtImage', length: 500 },
  18: { type: 'dtSelect', length: 300 },
  19: { type: 'dtSelect', length: 200 },
  22: { type: 'dtUsetType', length: 200 },
  24: { type: 'dtAutoNum', length: 100 },
  25: { type: 'dtString', fieldType: 'dtString20', length: 20 },
  27: { type: 'dtString', fieldType: 'dtString50', length: 50 },
  30: { type: 'dtString', fieldType: 'dtString200', length: 200 },
  31: { type: 'dtString', fieldType: 'dtString800', length: 800 },
  33: { type: 'dtPercentage', length: 20, point: 2 },
  34: { type: 'dtString', fieldType: 'dtHyperLink', length: 500 },
  35: { type: 'dtProductSelect', length: 500 },
  37: { type: 'dtUsetType', length: 20 },
  38: { type: 'dtInt', length: 10 },
  40: { type: 'dtFloat', length: 21, pointIfZero: 8 },
  41: { type: 'dtString', length: 1500 },
  42: { type: 'dtString', length: 9999 },
  44: { type: 'dtString', length: 3000 },
  45: { type: 'dtProductGroup', length: 20 },
  47: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  48: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  49: { type: 'dtFloat', length: 21, pointIfZero: 8 },
  50: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  51: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  52: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  53: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  54: { type: 'dtFloat', length: 21, pointIfZero: 6 },
  56: { type: 'dtString', length: 10 },
  57: { type: 'dtString', length: 100 },
  58: { type: 'dtString', length: 20 },
  59: { type: 'dtCustType', length: 200 },
  60: { type: 'dtSupplyMuti', length: 200 },
  61: { type: 'dtString', length: 200 },
  63: { type: 'dtString', length: 100 },
  64: { type: 'dtString', length: 200 },
  65: { type: 'dtString', length: 100 },
};

const droppedInts = [
  'colSpan',
  'columnId',
  'commonFlag',
  'countType',
  'defaultFlag',
  'dictInputFlag',
  'editAfterApproval',
  'editBeforeApproval',
  'freeze',
  'hiddenApp',
  'numberFlag',
  'panelListVisible',
  'purchaseContractType',
  'quickPreview',
  'rowSpan',
  'ruleTypeFlag',
  'sortType',
  'sysReadonly',
  'sysShowFlag',
  'tableId',
  'type',
  'uniqueFlag',
];
const droppedTexts = [
  'conditionType',
  'htmlType',
  'memo',
  'panelName',
  'panelTempId',
  'regular',
  'schemeExtension',
  'schemeName',
  'searchType',
  'sqlType',
  'validator',
];

function languageCode(): string {
  return localeLanguage(currentLocale() ?? defaultLocale);
}

/** A document field read from the service's field scheme. */
export class FieldScheme extends CustomColumn {
  fieldType: FieldType | undefined;
  kindId: number | undefined;
  schemeId: number | undefined;
  dictId: number | undefined;
  dictSaveField: number | undefined;
  extension: string | undefined;
  schemeExtension: string | undefined;
  multiple: number | undefined;
  panelId = 0;
  seq = 0;
  showFlag = false;
  globalShowFlag = false;
  tableName: string | undefined;
  businessDefaultValue: { label: string; value: unknown } | undefined;
  originalLabel: string | undefined;

  override isShown(): boolean {
    return this.showFlag && this.globalShowFlag;
  }

  override rowData(captionAsJson = true): JsonMap {
    const caption = this.captionTexts ?? { en: '', zh: '' };
    const value = customFieldValue(this);
    const label = this.currentLabel ?? this.value;
    return {
      caption: captionAsJson ? captionJsonText(caption) : captionEscapedJsonText(caption),
      label: label === undefined || label === null ? null : asText(label),
      name: this.columnName ?? null,
      originalLabel: this.originalLabel ?? null,
      originalValue: this.originalValue ?? null,
      pageWidgetId: wireId(this.pageWidgetId),
      readonly: this.isReadonly,
      type: fieldDataTypePosition(this.type),
      value: value === undefined || value === null || value === '' ? null : value,
    };
  }
}

/** Reads one field object; a missing "name" or a key of the wrong type fails it with a TypeError. */
export function parseFieldScheme(map: JsonMap, owner?: CustomFieldForm): FieldScheme {
  const name = optionalText(map, 'name');
  if (name === undefined) throw new RecordFormatError('"name" is missing');
  const captionTexts: CaptionText = tryDecodeJsonObject(optionalText(map, 'caption'));
  checkTypes(map, {
    int: droppedInts,
    text: droppedTexts,
    number: ['maxValue', 'minValue'],
    bool: ['group'],
  });
  for (const nested of optionalList(map, 'columns') ?? []) {
    if (!isJsonMap(nested)) throw new RecordFormatError('"columns" holds an element that is not a map');
    parseFieldScheme(nested);
  }
  const readonly = optionalInt(map, 'readonly');
  const requiredFlag = optionalInt(map, 'required');
  const scheme = new FieldScheme({
    characterLength: optionalInt(map, 'length') ?? 0,
    columnDisplayName: captionInLanguage(captionTexts, languageCode()),
    columnName: name,
    owningForm: owner,
    isReadonly: readonly === 1,
    isRequired: requiredFlag === 1,
    autoCodeType: optionalText(map, 'autoCodeType'),
    captionTexts,
    schemeDefaultValue: map['defaultValue'] ?? undefined,
    decimalPlaces: optionalInt(map, 'point') ?? 0,
    dictParentField: optionalText(map, 'dictPField') ?? '',
  });
  scheme.kindId = optionalInt(map, 'kindId');
  scheme.schemeId = optionalInt(map, 'id');
  scheme.dictId = optionalInt(map, 'dictId');
  scheme.dictSaveField = optionalInt(map, 'dictSaveField');
  scheme.extension = optionalText(map, 'extension');
  scheme.schemeExtension = optionalText(map, 'schemeExtension');
  scheme.multiple = optionalInt(map, 'multiple');
  scheme.panelId = optionalInt(map, 'panelId') ?? 0;
  scheme.seq = optionalInt(map, 'seq') ?? 0;
  scheme.showFlag = optionalInt(map, 'showFlag') === 1;
  scheme.globalShowFlag = optionalInt(map, 'globalShowFlag') === 1;
  scheme.tableName = optionalText(map, 'tableName');
  const business = optionalMap(map, 'businessDefaultValue');
  if (business)
    scheme.businessDefaultValue = { label: optionalText(business, 'label') ?? '', value: business['value'] };
  const pageWidgetId = optionalIdText(map, 'pageWidgetId');
  if (pageWidgetId !== undefined) scheme.pageWidgetId = pageWidgetId;
  applyKind(scheme);
  return scheme;
}

function applyKind(scheme: FieldScheme): void {
  const row = scheme.kindId === undefined ? undefined : kindTable[scheme.kindId];
  if (!row) return;
  scheme.type = row.type;
  scheme.fieldType = row.fieldType;
  if (row.length !== undefined) scheme.characterLength = row.length;
  if (row.point !== undefined) scheme.decimalPlaces = row.point;
  if (row.pointIfZero !== undefined && scheme.decimalPlaces === 0) scheme.decimalPlaces = row.pointIfZero;
}

/** Fills the form from field schemes and runs its loaded hooks; no list leaves the form as it is. */
export async function loadFormFields(
  form: CustomFieldForm,
  schemes?: readonly unknown[] | null,
): Promise<void> {
  if (schemes === undefined || schemes === null) return;
  form.columns = [];
  for (const item of schemes) {
    if (!isJsonMap(item)) throw new RecordFormatError('a field scheme is not a map');
    form.columns.push(parseFieldScheme(item, form));
  }
  form.changes.notify();
  await runFormHooks(form.loadedHooks, form);
}

/** A product or mail template entry. */
export type FormFieldCondition = {
  caption: CaptionText;
  companyId?: number;
  conditionShow?: string;
  conditionValue?: string;
  createId?: number;
  createTime?: string;
  customerId?: string;
  deleteFlag?: number;
  fileTypes?: string;
  groupId?: number;
  id?: number;
  moduleId?: number;
  objType?: number;
  path?: string;
  premission?: boolean;
  updateId?: number;
  updateTime?: string;
  values?: string;
  labelCode?: string;
  valueCode?: string;
  defaultFlag: boolean;
};

export function readFormFieldCondition(map: JsonMap): FormFieldCondition {
  const int = (key: string) => optionalInt(map, key);
  const text = (key: string) => optionalText(map, key);
  const premission = map['premission'];
  if (premission !== undefined && premission !== null && typeof premission !== 'boolean')
    throw new RecordFormatError('"premission" is not a truth value');
  checkTypes(map, { text: ['labelUrl', 'valueUrl'] });
  return {
    caption: tryDecodeJsonObject(text('caption') ?? '{}'),
    companyId: int('companyId'),
    conditionShow: text('conditionShow'),
    conditionValue: text('conditionValue'),
    createId: int('createId'),
    createTime: text('createTime'),
    customerId: text('customerId'),
    deleteFlag: int('deleteFlag'),
    fileTypes: text('fileTypes'),
    groupId: int('groupId'),
    id: int('id'),
    moduleId: int('moduleId'),
    objType: int('objType'),
    path: text('path'),
    premission: typeof premission === 'boolean' ? premission : undefined,
    updateId: int('updateId'),
    updateTime: text('updateTime'),
    values: text('values'),
    labelCode: text('labelCode'),
    valueCode: text('valueCode'),
    defaultFlag: map['defaultFlag'] === 1,
  };
}
