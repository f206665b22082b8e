import { createChangeStore, createValueStore, setStoreValue } from '@/core/store';
import { defineRecord, idValue, type JsonMap, kind, looseText } from '@/models/json';
import { type CaptionText } from '@/forms/captionText';
import { type FieldDataType, fieldDataTypeFromCode } from '@/forms/fieldDataType';
import { type FormRequests } from '@/forms/formRequests';
import type { FieldError } from '@/forms/validators';

/** What an input reported: the entered value (or shown text) and the chosen entry, if any. */
export type ColumnChange = { value: unknown; entry?: JsonMap };

export type ColumnSettings = {
  characterLength?: number;
  owningForm?: CustomFieldForm;
  columnDisplayName?: string;
  columnName?: string;
  isReadonly?: boolean;
  isRequired?: boolean;
  dictionarys?: unknown[];
  customizeDefaultValue?: unknown;
  type?: FieldDataType;
  property?: number;
  force?: boolean;
  isLock?: boolean;
  originalValue?: unknown;
  visible?: boolean;
  value?: unknown;
  parent_field_name?: string;
  hintText?: string;
  moduleId?: unknown;
  searchMode?: boolean;
  autoCodeType?: string;
  captionTexts?: CaptionText;
  schemeDefaultValue?: unknown;
  decimalPlaces?: number;
  dictParentField?: string;
};

/** One user-defined field: its definition and its live state while a form is open. */
// The row and the number generator a column links to are declared by the modules that make them
// (fieldRows, autoNumber), which import this one.
export class CustomColumn {
  owningForm: CustomFieldForm | undefined;
  autoCodeType: string | undefined;
  readonly refreshNotifier = createChangeStore();
  readonly valueNotifier = createValueStore<ColumnChange>({ value: undefined });
  /** Told when the row builder gives the column a new row. */
  readonly elementNotifier = createChangeStore();
  readonly editFinishedNotifier = createChangeStore();
  /** Fired by a customer-code row's code button. */
  readonly codeTapNotifier = createChangeStore();
  validators: ((text: string | undefined) => FieldError | undefined)[] = [];
  columnDisplayName: string | undefined;
  columnName: string | undefined;
  captionTexts: CaptionText | undefined;
  derivedValue = false;
  schemeDefaultValue: unknown;
  dictionarys: unknown[] | undefined;
  customizeDefaultValue: unknown;
  characterLength: number;
  type: FieldDataType;
  displayKind: string | undefined;
  property: number | undefined;
  isRequired: boolean;
  force: boolean;
  isLock: boolean;
  hintText: string;
  visible: boolean;
  currentValue: unknown;
  currentLabel: unknown;
  originalValue: unknown;
  value: unknown;
  isReadonly: boolean;
  edited = false;
  parent_field_name: string;
  parentColumn: CustomColumn | undefined;
  decimalPlaces: number;
  moduleId: unknown;
  /** Exact id text of the page element the column belongs to; "0" when none. */
  pageWidgetId = '0';
  rebuildElement = false;
  searchMode: boolean;
  /**
   * Set on the columns a form loader parsed (the load's lock flag, on by default): while set, a locked
   * code stays locked and the input keeps the user's edits when the column list is drawn again;
   * cleared, the row follows the column's values.
   */
  keepFlag = false;
  dictParentField: string | undefined;
  /** Decimal rows of a compact form: narrower label, no clear button. */
  compact = false;
  /** A decimal row that takes no sign (quantities, prices): its input opens the phone's number pad. */
  unsigned = false;
  /** The service's "quickPreview": the row stays shown while its group is folded. */
  quickDisplay = false;
  /** A date range drawn without its required mark. */
  noMarkFlag = false;
  /** Set on the fields the mandatory-column rules touched. */
  columnForce = false;
  /** Set when the code-dictionary sheet wrote the field. */
  codeDictionaryChosen = false;
  parentScheme: CustomColumn | undefined;
  childColumns: CustomColumn[] = [];

  constructor(settings: ColumnSettings = {}) {
    this.characterLength = settings.characterLength ?? 0;
    this.columnDisplayName = settings.columnDisplayName;
    this.columnName = settings.columnName;
    this.owningForm = settings.owningForm;
    this.isReadonly = settings.isReadonly ?? false;
    this.isRequired = settings.isRequired ?? false;
    this.dictionarys = settings.dictionarys;
    this.customizeDefaultValue = settings.customizeDefaultValue;
    this.type = settings.type ?? 'dtNone';
    this.property = settings.property;
    this.force = settings.force ?? false;
    this.isLock = settings.isLock ?? true;
    this.originalValue = settings.originalValue;
    this.visible = settings.visible ?? true;
    this.value = settings.value;
    this.parent_field_name = settings.parent_field_name ?? '';
    this.hintText = settings.hintText ?? '';
    this.moduleId = settings.moduleId;
    this.searchMode = settings.searchMode ?? false;
    this.autoCodeType = settings.autoCodeType;
    this.captionTexts = settings.captionTexts;
    this.schemeDefaultValue = settings.schemeDefaultValue;
    this.decimalPlaces = settings.decimalPlaces ?? 0;
    this.dictParentField = settings.dictParentField;
  }

  /** Whether the row builder draws the column. */
  isShown(): boolean {
    return this.visible;
  }

  /** The field's entry in a saved row; a plain column has none. */
  rowData(_captionAsJson = true): JsonMap {
    return {};
  }
}

const nullish = (value: unknown) => value === undefined || value === null;

const columnWire = defineRecord(
  'custom column',
  {
    columnDisplayName: kind.text.optional(),
    columnName: kind.text.optional(),
    sort: kind.int.optional(),
    dictionarys: kind.rawList.optional(),
    customizeDecimalNumber: kind.int.optional(),
    characterLength: kind.int.or(0),
    type: kind.int.optional(),
    typeDescription: kind.text.optional(),
    property: kind.int.optional(),
    propertyDescription: kind.text.optional(),
    force: kind.bool.or(false),
    visible: kind.bool.or(true),
    hintText: kind.text.or(''),
    // A numbered column of a record form (a customer's serial) names its scheme as field schemes do.
    autoCodeType: kind.text.optional(),
  },
  { strict: true },
);

/** Reads a flat column map; a value of the wrong type aborts the read with a `RecordFormatError`. */
export function parseCustomColumn(
  map: JsonMap,
  form: CustomFieldForm | undefined,
  moduleId?: unknown,
  searchMode = false,
): CustomColumn {
  const wire = columnWire.read(map);
  const { columnDisplayName, columnName, dictionarys, characterLength, property, force, visible, hintText } =
    wire;
  const autoCodeType = wire.autoCodeType === '' ? undefined : wire.autoCodeType;
  const decimalPlaces = wire.customizeDecimalNumber ?? 0;
  const customizeDefaultValue = map['customizeDefaultValue'];
  const type = wire.type === undefined ? 'dtNone' : fieldDataTypeFromCode(wire.type);
  // Only the number 1 counts: true and "1" do not.
  const isReadonly = map['isReadonly'] === 1;
  const isRequired = map['isRequired'] === 1;
  const isLock = map['isLock'] !== 0;
  const originalValue = map['originalValue'];
  const value = map['value'];
  const parentName = map['parent_field_name'];
  const parent_field_name = nullish(parentName) ? '' : looseText(parentName).toLowerCase();
  const column = new CustomColumn({
    characterLength,
    columnDisplayName,
    columnName,
    owningForm: form,
    isReadonly,
    isRequired,
    dictionarys,
    customizeDefaultValue,
    type,
    property,
    force,
    isLock,
    originalValue,
    visible,
    value,
    parent_field_name,
    hintText,
    moduleId,
    searchMode,
    decimalPlaces,
    autoCodeType,
  });
  column.quickDisplay = map['quickPreview'] === 1;
  return column;
}

/** The first column whose name matches, compared in lower case; columns without a name never match. */
export function findColumnByName(
  form: { columns: readonly CustomColumn[] },
  name: string,
): CustomColumn | undefined {
  const wanted = name.toLowerCase();
  return form.columns.find(
    (column) => column.columnName !== undefined && column.columnName.toLowerCase() === wanted,
  );
}

/** Whether two values have the same text in lower case; nothing equals nothing else. */
export function equalsAsText(a: unknown, b: unknown): boolean {
  if (nullish(a) || nullish(b)) return false;
  return asText(a).toLowerCase() === asText(b).toLowerCase();
}

/** A value's text form: exact integers keep every digit. */
export function asText(value: unknown): string {
  if (nullish(value)) return '';
  return looseText(value);
}

const optionalAsText = (value: unknown): string | undefined => (nullish(value) ? undefined : asText(value));

/** The stored value a row starts from. */
export function columnRawValue(column: CustomColumn): string | undefined {
  if (column.edited) return optionalAsText(column.currentValue);
  if (equalsAsText(column.columnName, 'creator')) return optionalAsText(column.value);
  return optionalAsText(column.originalValue) ?? optionalAsText(column.customizeDefaultValue);
}

/** The shown value a row starts from. */
export function columnDisplayValue(column: CustomColumn): string | undefined {
  if (column.edited) return optionalAsText(column.currentLabel);
  return optionalAsText(column.value) ?? optionalAsText(column.customizeDefaultValue);
}

/** A typed text: edited, stored as value and label, then told. */
export function reportFieldChange(column: CustomColumn, text: string): void {
  column.edited = true;
  column.currentValue = text;
  column.currentLabel = text;
  setStoreValue(column.valueNotifier, { value: text });
}

/** A choice: the row has stored value and label already; marks edited and tells. */
export function reportChoiceChange(column: CustomColumn, text: string, entry?: JsonMap): void {
  column.edited = true;
  setStoreValue(column.valueNotifier, { value: text, entry });
}

export type FormHook = (form: CustomFieldForm) => Promise<boolean>;

/** An ordered list of asynchronous hooks and the answer of its last run. */
export class FormHookChain {
  readonly hooks: FormHook[] = [];
  lastResult = true;
}

/** The columns of one record, document or sub-table row while it is edited. */
export class CustomFieldForm {
  /** Exact id text; new when missing or below 1, negative for a row made on the device. */
  id: string | undefined;
  tempId: string | undefined;
  name: CaptionText | undefined;
  columns: CustomColumn[] = [];
  parentForm: CustomFieldForm | undefined;
  subForms: CustomFieldForm[] = [];
  readonly loadedHooks = new FormHookChain();
  readonly newRecordHooks = new FormHookChain();
  readonly beforeSaveHooks = new FormHookChain();
  /** Told when the column list is filled, and when a picker makes a column current. */
  readonly changes = createChangeStore();
  currentColumn: CustomColumn | undefined;

  /** `requests`: what the form's rows send (numbering, area lists, dictionaries). */
  constructor(
    readonly requests: FormRequests,
    id?: string | number | bigint,
  ) {
    this.id = id === undefined ? undefined : idValue(id);
    if (this.id?.startsWith('-') && this.tempId === undefined) this.tempId = this.id;
  }
}
