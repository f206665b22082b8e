import { createChangeStore, notifyStore } from '@/core/store';
import { asJsonList, defineRecord, fieldsOf, isJsonMap, type JsonMap, kind, textValue } from '@/models/json';
import { type CaptionText, captionJsonText, tryDecodeJsonObject } from '@/forms/captionText';
import { type CustomColumn } from '@/forms/customColumn';

// ---- control options -------------------------------------------------------------------------------

const int = kind.int.optional();
const text = kind.text.optional();

const dictionaryDefinition = defineRecord(
  'option dictionary',
  {
    id: int,
    ...fieldsOf(
      ['fkFieldName', 'valueFieldName', 'labelFieldName', 'showFieldNames', 'tmsDataDictionary'],
      text,
    ),
    dictSaveField: int,
  },
  { strict: true },
);

// Read for their types only.
const dictionaryChecked = defineRecord(
  'option dictionary',
  {
    ...fieldsOf(
      [
        'companyId',
        'dictCategoryId',
        'dataSourceType',
        'pageSize',
        'dictType',
        'tmsFlag',
        'mixFlag',
        'clientSelectFlag',
        'enable',
        'seq',
        'originDictId',
        'deleteFlag',
        'createId',
        'updateId',
      ],
      int,
    ),
    ...fieldsOf(
      [
        'parentDictIds',
        'caption',
        'datasourceName',
        'editFieldNames',
        'memo',
        'createTime',
        'updateTime',
        'mainCurrency',
      ],
      text,
    ),
  },
  { strict: true },
);

export type DictionaryDefinition = ReturnType<typeof dictionaryDefinition.read>;

function parseDictionaryDefinition(map: JsonMap): DictionaryDefinition {
  dictionaryChecked.read(map);
  return dictionaryDefinition.read(map);
}

const optionColumn = defineRecord(
  'option column',
  {
    caption: text,
    id: int,
    length: int,
    name: text,
    ...fieldsOf(
      [
        'area',
        'condition_type',
        'dict_p_field',
        'extension',
        'field_kind_type',
        'html_type',
        'memo',
        'regular',
        'validator',
      ],
      text,
    ),
    ...fieldsOf(
      [
        'dict_id',
        'dict_input_flag',
        'dict_save_field',
        'kind_id',
        'max_value',
        'min_value',
        'multiple',
        'number_flag',
        'point',
        'required',
        'seq',
        'show_flag',
        'show_head_flag',
        'sql_type',
        'type',
      ],
      int,
    ),
  },
  { strict: true },
);

export type OptionColumnDefinition = {
  caption: CaptionText;
  id: number | undefined;
  length: number | undefined;
  name: string | undefined;
};

function parseOptionColumn(map: JsonMap): OptionColumnDefinition {
  const { caption, id, length, name } = optionColumn.read(map);
  return { caption: tryDecodeJsonObject(caption), id, length, name };
}

function optionColumnToJson(column: OptionColumnDefinition): JsonMap {
  const { caption, id, length, name } = column;
  return optionColumn.write({ ...optionColumn.fresh(), caption: captionJsonText(caption), id, length, name });
}

const controlOptions = defineRecord(
  'control options',
  {
    dict: kind
      .readBy(parseDictionaryDefinition, (definition) => dictionaryDefinition.write(definition))
      .optional(),
    options: kind.rawList.orElse(() => []),
    columnList: kind.list(kind.readBy(parseOptionColumn, optionColumnToJson)).orElse(() => []),
  },
  { strict: true },
);

/** The option lists of a selection row: how they are stored and shown, the rows, and their columns. */
export type ControlOptionsAnswer = {
  dictionary: DictionaryDefinition | undefined;
  options: unknown[];
  columns: OptionColumnDefinition[];
};

/** Reads a control-options answer; a key of the wrong type fails it with a `RecordFormatError`. */
export function parseControlOptionsAnswer(map: unknown): ControlOptionsAnswer {
  const { dict, options, columnList } = controlOptions.read(map);
  return { dictionary: dict, options, columns: columnList };
}

export function lookupControlOptions(
  cache: ReadonlyMap<number, ControlOptionsAnswer>,
  dictId: number,
): ControlOptionsAnswer | undefined {
  return cache.get(dictId);
}

// ---- search-condition choices ---------------------------------------------------------------------

/** One loaded option; its chosen flag is shared by reference between the sheet, the row and the page. */
export type SearchChoiceOption = { data: JsonMap; chosen: boolean };

/** A label in the two languages. */
export type ChoiceLabel = { zh: string; en: string };

const field = (option: JsonMap, key: string) => textValue(option[key]) ?? '';

/** The option's key (`asKey`) or its label, by the search key; nothing for an unknown search key. */
export function searchOptionKeyOrLabel(option: JsonMap, asKey: true, searchKey: string | undefined): unknown;
export function searchOptionKeyOrLabel(
  option: JsonMap,
  asKey: false,
  searchKey: string | undefined,
): ChoiceLabel | undefined;
export function searchOptionKeyOrLabel(
  option: JsonMap,
  asKey: boolean,
  searchKey: string | undefined,
): unknown {
  switch (searchKey) {
    case 'quickSearchSubType': {
      if (asKey) return option['quicksearchSubType'];
      const caption = tryDecodeJsonObject(textValue(option['caption']) ?? '');
      return { zh: caption.zh, en: caption.en };
    }
    case 'unloadingPorts':
    case 'departurePorts':
      return asKey ? option['id'] : { zh: field(option, 'name'), en: field(option, 'ename') };
    case 'countryOfAarrivals':
      return asKey ? option['country_no'] : { zh: field(option, 'name'), en: field(option, 'ename') };
    case 'salesmanIds':
    case 'createIds':
      return asKey ? option['operatorId'] : { zh: field(option, 'operatorName'), en: '' };
    default:
      return undefined;
  }
}

// Keys arrive as numbers or texts (an operator id either way); they are the same key when their texts are.
const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && textValue(a) === textValue(b);

/** Whether a stored value (a list of options) holds an option with the key. */
export function valueHoldsOption(value: unknown, key: unknown, searchKey: string | undefined): boolean {
  if (value === undefined || value === null || value === '') return false;
  return asJsonList(value).some(
    (option) => isJsonMap(option) && sameKey(searchOptionKeyOrLabel(option, true, searchKey), key),
  );
}

/** A search-condition row that shows loaded options. */
export class SearchChoiceRow {
  searchKey: string | undefined;
  choices: SearchChoiceOption[] = [];
  chosenKeys: unknown[] = [];
  chosenLabels: (ChoiceLabel | undefined)[] = [];
  chosenOptions: SearchChoiceOption[] = [];
  /** Told when the row must redraw. */
  readonly changes = createChangeStore();

  constructor(
    readonly column: CustomColumn,
    readonly multiple: boolean,
    readonly allowPreselect: boolean,
  ) {}

  keyOf(option: SearchChoiceOption): unknown {
    return searchOptionKeyOrLabel(option.data, true, this.searchKey);
  }
}

function preselect(row: SearchChoiceRow, option: SearchChoiceOption): void {
  row.choices.push(option);
  if (row.allowPreselect && valueHoldsOption(row.column.value, row.keyOf(option), row.searchKey)) {
    toggleSearchChoice(row, option);
    option.chosen = true;
  } else option.chosen = false;
}

/** The row's first start: its search key, then the options handed to it, the stored ones chosen. */
export function startSearchChoiceRow(row: SearchChoiceRow, options: readonly SearchChoiceOption[]): void {
  const first = row.column.dictionarys?.[0];
  row.searchKey = first === undefined ? undefined : textValue(first);
  for (const option of options) preselect(row, option);
}

/** Options that arrived later replace the shown ones; the row redraws. */
export function setSearchChoiceOptions(row: SearchChoiceRow, options: readonly SearchChoiceOption[]): void {
  row.choices = [];
  for (const option of options) preselect(row, option);
  notifyStore(row.changes);
}

function clearChosen(row: SearchChoiceRow): void {
  row.chosenKeys = [];
  row.chosenLabels = [];
  row.chosenOptions = [];
}

/** A tap on an option: chooses or un-chooses it, in one or several choice. */
export function toggleSearchChoice(row: SearchChoiceRow, option: SearchChoiceOption): void {
  const key = row.keyOf(option);
  const label = searchOptionKeyOrLabel(option.data, false, row.searchKey);
  if (row.multiple) {
    option.chosen = !option.chosen;
    row.chosenKeys = row.chosenKeys.filter((each) => !sameKey(each, key));
    row.chosenLabels = row.chosenLabels.filter((each) => each?.zh !== label?.zh);
    const held = row.chosenOptions.filter((each) => sameKey(row.keyOf(each), key));
    if (held.length > 0) {
      row.chosenOptions = row.chosenOptions.filter((each) => !held.includes(each));
      return;
    }
  } else {
    for (const other of row.choices) if (!sameKey(row.keyOf(other), key)) other.chosen = false;
    option.chosen = !option.chosen;
    const wasChosen = sameKey(row.chosenKeys[0], key);
    clearChosen(row);
    if (wasChosen) return;
  }
  row.chosenKeys.push(key);
  row.chosenLabels.push(label);
  row.chosenOptions.push(option);
}
