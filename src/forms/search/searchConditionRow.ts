import { createValueStore, notifyStore, setStoreValue } from '@/core/store';
import { type JsonMap, looseText, textValue } from '@/models/json';
import { asText, type CustomColumn, reportChoiceChange } from '@/forms/customColumn';
import { type FieldRow, customFieldValue } from '@/forms/fieldRows';
import { FieldScheme } from '@/forms/fieldScheme';
import {
  type ControlOptionsAnswer,
  type SearchChoiceOption,
  SearchChoiceRow,
  searchOptionKeyOrLabel,
  setSearchChoiceOptions,
  startSearchChoiceRow,
} from '@/forms/searchChoices';

/** What a condition's option loader is asked for. */
export type ConditionOptionQuery = {
  searchKey: string | undefined;
  moduleId: number | undefined;
  dictId: number;
  tableName: string | undefined;
  keyword?: string;
};

/** The options of a condition key, or the document dictionary of a field that names one. */
export type ConditionOptions = { options?: readonly JsonMap[]; dictionary?: ControlOptionsAnswer };

/** Loads a condition's options; the document list modules give the one that asks the service. */
export type ConditionOptionLoader = (query: ConditionOptionQuery) => Promise<ConditionOptions>;

const moduleNumber = (value: unknown): number | undefined => {
  const text = textValue(value);
  const number = text === undefined ? Number.NaN : Number(text);
  return Number.isInteger(number) ? number : undefined;
};

/**
 * The state of a search-condition row: its options (shared by reference with its sheet), the document
 * dictionary on the dictionary path, and whether the options have arrived.
 */
export class SearchConditionRowState {
  readonly choices: SearchChoiceRow;
  readonly dictId: number;
  readonly moduleId: number | undefined;
  dictionary: ControlOptionsAnswer | undefined;
  readonly loaded = createValueStore<boolean>(false);
  /** Why the first load failed; the sheet shows its error view instead of an empty list. */
  readonly failure = createValueStore<unknown>(undefined);
  /** The sheet's list after a keyword reload; nothing shows all options. */
  readonly reloaded = createValueStore<SearchChoiceOption[] | undefined>(undefined);

  constructor(
    readonly row: FieldRow,
    readonly loader: ConditionOptionLoader,
    readonly advancedSearch = row.column.searchMode,
  ) {
    const column = row.column;
    this.dictId = column instanceof FieldScheme ? (column.dictId ?? 0) : 0;
    this.moduleId = moduleNumber(column.moduleId);
    const key = textValue(column.dictionarys?.[0]);
    // Approval status is a single choice; an empty list too.
    this.choices = new SearchChoiceRow(column, key !== 'quickSearchSubType', true);
    startSearchChoiceRow(this.choices, []);
  }

  get column(): CustomColumn {
    return this.row.column;
  }

  /** Single choice for approval states and while there are no options. */
  get multiple(): boolean {
    return this.choices.choices.length > 0 && this.choices.multiple;
  }

  private query(keyword?: string): ConditionOptionQuery {
    const column = this.column;
    return {
      searchKey: this.choices.searchKey,
      moduleId: this.moduleId,
      dictId: this.dictId,
      tableName: column instanceof FieldScheme ? column.tableName : undefined,
      keyword,
    };
  }

  /** The first load; a failed load is kept in `failure` for the sheet to show. */
  async start(): Promise<void> {
    try {
      const answer = await this.loader(this.query());
      if (this.dictId > 0) this.dictionary = answer.dictionary;
      else setSearchChoiceOptions(this.choices, wrap(answer.options ?? []));
    } catch (error) {
      console.warn('condition options failed', error instanceof Error ? error.name : error);
      setStoreValue(this.failure, error);
    }
    setStoreValue(this.loaded, true);
  }

  /** Runs a failed first load again. */
  retry(): void {
    setStoreValue(this.failure, undefined);
    setStoreValue(this.loaded, false);
    void this.start();
  }

  /** Whether typed text asks the service (ports and countries); other rows filter what they hold. */
  get searchesByKeyword(): boolean {
    return keywordSearchKeys.has(this.choices.searchKey ?? '');
  }

  private reloads = 0;

  /** Back to the row's own options; an answer still on its way is not shown. */
  dropReload(): void {
    this.reloads += 1;
    setStoreValue(this.reloaded, undefined);
  }

  /**
   * A keyword from the sheet's search box: the matching options replace the sheet's list. Only the
   * answer to the latest keyword is shown.
   */
  async reload(keyword: string): Promise<void> {
    if (this.dictId > 0) return;
    const asked = ++this.reloads;
    try {
      const answer = await this.loader(this.query(keyword));
      if (asked !== this.reloads) return;
      const fresh = wrap(answer.options ?? []);
      // Options chosen before keep their mark in the new list.
      for (const option of fresh) {
        const key = this.choices.keyOf(option);
        option.chosen = this.choices.chosenKeys.some((each) => looseText(each) === looseText(key));
      }
      setStoreValue(this.reloaded, fresh);
    } catch (error) {
      console.warn('condition options failed', error instanceof Error ? error.name : error);
    }
  }
}

// The rows whose options the service matches against typed text.
const keywordSearchKeys: ReadonlySet<string> = new Set([
  'departurePorts',
  'unloadingPorts',
  'countryOfAarrivals',
]);

const wrap = (maps: readonly JsonMap[]): SearchChoiceOption[] =>
  maps.map((data) => ({ data, chosen: false }));

/** The ids of the chosen options as the field submits them: joined with ",", empty when none. */
export const chosenIdsText = (ids: readonly unknown[]) => ids.map((id) => asText(id)).join(',');

/** Confirm of the choice sheet: the summary shown, the ids and options stored. */
export function storeSearchChoices(
  state: SearchConditionRowState,
  ids: readonly unknown[],
  summary: string,
  options: readonly SearchChoiceOption[],
): void {
  const column = state.column;
  column.currentLabel = summary;
  column.originalValue = [...ids];
  column.value = options.map((option) => option.data);
  state.row.holder?.setValue(summary, chosenIdsText(ids));
  column.edited = true;
  reportChoiceChange(column, summary, options[0]?.data);
}

/** The input's clear: nothing shown, nothing stored, the change reported empty. */
export function clearSearchCondition(state: SearchConditionRowState): void {
  const column = state.column;
  for (const option of state.choices.choices) option.chosen = false;
  state.choices.chosenKeys = [];
  state.choices.chosenLabels = [];
  state.choices.chosenOptions = [];
  column.currentLabel = '';
  column.originalValue = undefined;
  column.value = undefined;
  state.row.holder?.setValue('', '');
  column.edited = true;
  reportChoiceChange(column, '');
}

/** Marks again, each time the sheet opens, the options the field holds; none while it shows no text. */
export function markStoredChoices(state: SearchConditionRowState): void {
  const choices = state.choices;
  choices.chosenKeys = [];
  choices.chosenLabels = [];
  choices.chosenOptions = [];
  const shown = state.row.holder?.value ?? '';
  const stored = Array.isArray(state.column.value) ? (state.column.value as unknown[]) : [];
  for (const option of choices.choices) {
    const key = choices.keyOf(option);
    const held =
      shown !== '' &&
      stored.some(
        (each) =>
          typeof each === 'object' &&
          each !== null &&
          looseText(searchOptionKeyOrLabel(each as JsonMap, true, choices.searchKey)) === looseText(key),
      );
    option.chosen = held;
    if (held) {
      choices.chosenKeys.push(key);
      choices.chosenLabels.push(searchOptionKeyOrLabel(option.data, false, choices.searchKey));
      choices.chosenOptions.push(option);
    }
  }
}

/** The linked field's value handed to the dictionary picker. */
export function linkedFieldValue(column: CustomColumn): string | undefined {
  const name = column.dictParentField;
  const form = column.owningForm;
  if (!name || !form) return undefined;
  const linked = form.columns.find((each) => each.columnName?.toLowerCase() === name.toLowerCase());
  if (!linked) return undefined;
  const savesLabels = linked instanceof FieldScheme && linked.dictSaveField === 2;
  return asText(savesLabels ? linked.currentLabel : linked.originalValue);
}

/**
 * The rows picked in the dictionary table, stored: with save-field 2 the labels are also the values.
 * Answers whether the field changed; the same joined values change nothing.
 */
export function storeDictionaryRows(
  state: SearchConditionRowState,
  rows: readonly JsonMap[] | undefined,
): boolean {
  const dictionary = state.dictionary?.dictionary;
  if (!rows || !dictionary) return false;
  const pick = (name: string | undefined) =>
    rows.map((row) => asText(name === undefined ? undefined : row[name])).join(';');
  const labels = pick(dictionary.labelFieldName);
  const values = dictionary.dictSaveField === 2 ? labels : pick(dictionary.valueFieldName);
  const column = state.column;
  if (values === asText(customFieldValue(column))) return false;
  column.currentValue = values;
  column.currentLabel = labels;
  column.originalValue = values;
  column.value = undefined;
  state.row.holder?.setValue(labels, values);
  column.edited = true;
  const form = column.owningForm;
  if (form) {
    form.currentColumn = column;
    notifyStore(form.changes);
  }
  reportChoiceChange(column, values, rows[0]);
  return true;
}

// The document list modules register the loader that asks the service; until then no options.
let registeredLoader: ConditionOptionLoader = async () => ({});

export function registerConditionOptionLoader(loader: ConditionOptionLoader): void {
  registeredLoader = loader;
}

const states = new WeakMap<FieldRow, SearchConditionRowState>();

/** The row's state, made and started once per row. */
export function searchConditionStateOf(
  row: FieldRow,
  loader?: ConditionOptionLoader,
): SearchConditionRowState {
  let state = states.get(row);
  if (!state) {
    state = new SearchConditionRowState(row, loader ?? registeredLoader);
    states.set(row, state);
    void state.start();
  }
  return state;
}
