/*
 * Turns field objects sent by the service into form columns, and columns back into JSON rows. A
 * field object first passes a strict type check, then its values are copied onto a `FieldScheme`,
 * and last the table entry for its kind sets the data type and may override length and decimal
 * places. Loading a form repeats this for each list item with the form as owner, then notifies
 * subscribers and runs the loaded hooks. The caption language comes from the app locale at the
 * moment of parsing.
 */
import { notifyStore } from '@/core/store';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import {
  defineRecord,
  fieldsOf,
  isJsonMap,
  type JsonMap,
  kind,
  RecordFormatError,
  wireId,
} from '@/models/json';
import {
  captionEscapedJsonText,
  captionInLanguage,
  captionJsonText,
  type CaptionText,
  tryDecodeJsonObject,
} from '@/forms/captionText';
import { asText, CustomColumn } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm, runFormHooks } from '@/forms/customFieldForm';
import { type FieldDataType, fieldDataTypePosition, type FieldType } from '@/forms/fieldDataType';

/**
 * What a kind imposes on a field. A missing `length` or `point` keeps the sent value; `point`
 * replaces the sent places outright, while `pointIfZero` steps in when they are 0.
 */
type KindRow = {
  type: FieldDataType;
  fieldType?: FieldType;
  length?: number;
  point?: number;
  pointIfZero?: number;
};

/**
 * Keyed by `kindId`. A number without a row, such as 2, leaves the field as it was sent. The
 * length 0 of kind 7 is a real setting and does replace the sent length.
 */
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

/**
 * Whole-number keys that are type-checked but not copied to the field. Taking one out of this list
 * ends its check.
 */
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
  'rowSpan',
  'ruleTypeFlag',
  'sortType',
  'sysReadonly',
  'sysShowFlag',
  'tableId',
  'type',
  'uniqueFlag',
] as const;
/**
 * Text keys checked in the same way. `schemeExtension` is the exception here: `parseFieldScheme`
 * does copy it.
 */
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
] as const;

/**
 * Read at each parse, so a locale change affects fields parsed afterwards; nothing here renames
 * earlier ones.
 */
function languageCode(): string {
  return localeLanguage(currentLocale() ?? defaultLocale);
}

/** A document field read from the service's field scheme. */
export class FieldScheme extends CustomColumn {
  /**
   * Set from the kind table, and undefined for kinds that name no field type.
   */
  fieldType: FieldType | undefined;
  kindId: number | undefined;
  /**
   * Filled from the wire key `id`.
   */
  schemeId: number | undefined;
  dictId: number | undefined;
  dictSaveField: number | undefined;
  extension: string | undefined;
  schemeExtension: string | undefined;
  multiple: number | undefined;
  panelId = 0;
  seq = 0;
  /**
   * Both flags start off, so a field built without the parser is hidden until they are set.
   */
  showFlag = false;
  globalShowFlag = false;
  tableName: string | undefined;
  businessDefaultValue: { label: string; value: unknown } | undefined;
  /**
   * Not filled by `parseFieldScheme`; `rowData` writes null until something sets it.
   */
  originalLabel: string | undefined;

  override isShown(): boolean {
    return this.showFlag && this.globalShowFlag;
  }

  /**
   * The flag chooses how the caption is written: as plain JSON text by default, or with a
   * backslash before its quotes when false.
   */
  override rowData(captionAsJson = true): JsonMap {
    const caption = this.captionTexts ?? { en: '', zh: '' };
    // An empty text from here is written as null, whereas 0 and false are kept.
    const value = customFieldValue(this);
    // Falls back to the value when the label is null or undefined, so value 7 without a label
    // gives '7'. An empty label is kept.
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

const int = kind.int.optional();
const text = kind.text.optional();

const businessDefault = defineRecord(
  'business default value',
  { label: kind.text.or(''), value: kind.raw.optional() },
  { strict: true },
);

/**
 * `checkedScheme` can be named here before its definition because function declarations are
 * hoisted. It uses this record only when a field is read, by which time the constant is set.
 */
const schemeWire = defineRecord(
  'field scheme',
  {
    name: kind.text.required(''),
    caption: text,
    ...fieldsOf(droppedInts, int),
    ...fieldsOf(droppedTexts, text),
    ...fieldsOf(['maxValue', 'minValue'], kind.number.optional()),
    group: kind.bool.optional(),
    // Nested schemes are read for their types only, and kept as they came.
    columns: kind.list(kind.readBy(checkedScheme, (nested) => nested)).optional(),
    readonly: int,
    required: int,
    quickPreview: int,
    length: kind.int.or(0),
    autoCodeType: text,
    defaultValue: kind.raw.optional(),
    point: kind.int.or(0),
    dictPField: kind.text.or(''),
    kindId: int,
    id: int,
    dictId: int,
    dictSaveField: int,
    extension: text,
    multiple: int,
    panelId: kind.int.or(0),
    seq: kind.int.or(0),
    showFlag: int,
    globalShowFlag: int,
    tableName: text,
    businessDefaultValue: kind.record(businessDefault).optional(),
    pageWidgetId: kind.numberId.optional(),
  },
  { strict: true },
);

/**
 * Parses a nested field just for the errors this may throw, then hands back the untouched map.
 * Since parsing reads `columns` again, deeper levels are checked too, and one bad inner field
 * fails the outer one.
 */
function checkedScheme(map: JsonMap): JsonMap {
  parseFieldScheme(map);
  return map;
}

/** Reads one field object; a missing "name" or a key of the wrong type fails it with a `RecordFormatError`. */
export function parseFieldScheme(map: JsonMap, owner?: CustomFieldForm): FieldScheme {
  // Type errors surface here, before any column is built.
  const wire = schemeWire.read(map);
  const captionTexts: CaptionText = tryDecodeJsonObject(wire.caption);
  const scheme = new FieldScheme({
    characterLength: wire.length,
    columnDisplayName: captionInLanguage(captionTexts, languageCode()),
    columnName: wire.name,
    owningForm: owner,
    isReadonly: wire.readonly === 1,
    isRequired: wire.required === 1,
    autoCodeType: wire.autoCodeType,
    captionTexts,
    schemeDefaultValue: wire.defaultValue,
    decimalPlaces: wire.point,
    dictParentField: wire.dictPField,
  });
  // `kindId` has to be in place before `applyKind` runs, which looks up the table row by it.
  scheme.kindId = wire.kindId;
  scheme.schemeId = wire.id;
  scheme.dictId = wire.dictId;
  scheme.dictSaveField = wire.dictSaveField;
  scheme.extension = wire.extension;
  scheme.schemeExtension = wire.schemeExtension;
  scheme.multiple = wire.multiple;
  scheme.panelId = wire.panelId;
  scheme.seq = wire.seq;
  // Flags count as on only for 1; 0, 2 or a missing key all read as false.
  scheme.showFlag = wire.showFlag === 1;
  scheme.globalShowFlag = wire.globalShowFlag === 1;
  scheme.quickDisplay = wire.quickPreview === 1;
  scheme.tableName = wire.tableName;
  if (wire.businessDefaultValue)
    scheme.businessDefaultValue = {
      label: wire.businessDefaultValue.label,
      value: wire.businessDefaultValue.value,
    };
  // Without a sent id the column keeps its own initial one.
  if (wire.pageWidgetId !== undefined) scheme.pageWidgetId = wire.pageWidgetId;
  // Must come last: it tests the decimal places copied above and lets the kind's length win over
  // the sent one.
  applyKind(scheme);
  return scheme;
}

function applyKind(scheme: FieldScheme): void {
  const row = scheme.kindId === undefined ? undefined : kindTable[scheme.kindId];
  if (!row) return;
  scheme.type = row.type;
  // Assigned even when the row has none, which clears any earlier field type.
  scheme.fieldType = row.fieldType;
  if (row.length !== undefined) scheme.characterLength = row.length;
  if (row.point !== undefined) scheme.decimalPlaces = row.point;
  // For kind 40, 0 sent places become 8 while 3 stay 3. No row sets both `point` and
  // `pointIfZero`.
  if (row.pointIfZero !== undefined && scheme.decimalPlaces === 0) scheme.decimalPlaces = row.pointIfZero;
}

/** Fills the form from field schemes and runs its loaded hooks; no list leaves the form as it is. */
export async function loadFormFields(
  form: CustomFieldForm,
  schemes?: readonly unknown[] | null,
): Promise<void> {
  // An empty list is not caught here: it clears the form and still notifies.
  if (schemes === undefined || schemes === null) return;
  form.columns = [];
  for (const item of schemes) {
    if (!isJsonMap(item)) throw new RecordFormatError('a field scheme is not a map');
    form.columns.push(parseFieldScheme(item, form));
  }
  // Comes after the loop so that subscribers see the complete list and are told once. An item that
  // is not a map rejects the promise before this point.
  notifyStore(form.changes);
  // Awaited, so the caller resumes after the hooks have run on the filled form.
  await runFormHooks(form.loadedHooks, form);
}
