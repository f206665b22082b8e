import { notifyStore, setStoreValue } from '@/core/store';
import type { TextKey } from '@/core/i18n/translateKey';
import { translateKey } from '@/core/i18n/translateKey';
import type { ChoiceItem } from '@/forms/choiceItem';
import { SearchPickerRowState } from '@/forms/choiceRows/searchPickerRowState';
import {
  type CustomerDictionaries,
  type DictionaryEntry,
  dictionaryEntryName,
} from '@/models/dictionaryEntry';
import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { TagSelectionController } from '@/pickers';

/** The recent-activity choices: id, label (a text key, or the fixed "edm") and the word sent. */
export const recentActivities: readonly { id: number; label: TextKey | 'edm'; word: string }[] = [
  { id: -4, label: 'module.follow', word: 'follow' },
  { id: -3, label: 'module.quote', word: 'quote' },
  { id: -2, label: 'module.order', word: 'order' },
  { id: -1, label: 'edm', word: 'edmEmail' },
  { id: 0, label: 'customer.send_email', word: 'sendEmail' },
  { id: 1, label: 'customer.receive_email', word: 'receiveEmail' },
  { id: 2, label: 'customer.receive_email_inquiry', word: 'inquiry' },
  { id: 3, label: 'customer.send_email_quote', word: 'quote' },
  { id: 4, label: 'customer.receive_email_po', word: 'po' },
  { id: 5, label: 'customer.send_email_sample', word: 'samplePi' },
  { id: 6, label: 'customer.send_email_pi', word: 'pi' },
  { id: 7, label: 'customer.send_email_ci', word: 'ci' },
  { id: 8, label: 'customer.send_email_pl', word: 'pl' },
  { id: 9, label: 'customer.send_email_memo', word: 'watermark' },
  { id: 10, label: 'customer.receive_email_other', word: 'otherIp' },
];

/** The word a recent-activity id becomes in the filter; "" for an id outside the table. */
export function activityWord(id: unknown): string {
  return recentActivities.find((activity) => activity.id === Number(id))?.word ?? '';
}

export function activityOptions(): ChoiceItem[] {
  return recentActivities.map(({ id, label }) => ({
    id,
    name: label === 'edm' ? 'edm' : translateKey(label),
    selected: false,
  }));
}

/** The sections top to bottom, under their keys in the filter map. */
export const filterSectionKeys = [
  'flowStep',
  'type',
  'grade',
  'businessType',
  'source',
  'regionArray',
  'operatorIdArray',
  'mainProduct',
  'lastActiveList',
  'createIds',
] as const;

export type FilterSectionKey = (typeof filterSectionKeys)[number];

export type FilterSections = Record<FilterSectionKey, SearchPickerRowState>;

export function freshFilterSections(): FilterSections {
  return Object.fromEntries(
    filterSectionKeys.map((key) => [key, new SearchPickerRowState()]),
  ) as FilterSections;
}

/** An option of a dictionary: its id and the name of the current language. */
function dictionaryChoices(entries: readonly DictionaryEntry[] | undefined, english: boolean): ChoiceItem[] {
  return (entries ?? []).map((entry) => ({
    id: entry.id,
    name: dictionaryEntryName(entry, english ? 'en' : 'zh') ?? '',
    selected: false,
  }));
}

/** A staff member as a salesman or creator option: the id as an integer (0 when it is none). */
function staffChoice(id: string | null, name: string | null): ChoiceItem {
  return { id: id ?? '0', name: name ?? '', selected: false };
}

export type CustomerFilterOptions = {
  dictionaries: CustomerDictionaries | undefined;
  followSteps: ChoiceItem[];
  types: ChoiceItem[];
  grades: ChoiceItem[];
  businessTypes: ChoiceItem[];
  sources: ChoiceItem[];
  countries: ChoiceItem[];
  mainProducts: ChoiceItem[];
  salesmen: ChoiceItem[];
  creators: ChoiceItem[];
  activities: ChoiceItem[];
  /** The tag groups answer, kept as sent. */
  tagGroups: JsonMap;
};

/** The staff scope of a list: the whole company's for the public pool and the recycle bin. */
export const filterStaffScope = (listType: number): 0 | 1 => (listType === 1 || listType === 2 ? 1 : 0);

/** What the filter page loads before it offers its choices. */
export type LoadedFilterSources = {
  dictionaries: CustomerDictionaries | undefined;
  operators: readonly OperatorRecord[];
  tagGroups: JsonMap;
};

/** What the filter page offers: the dictionaries' choices, the staff and the current operator's tags. */
export function customerFilterOptions(
  { dictionaries, operators, tagGroups }: LoadedFilterSources,
  english: boolean,
): CustomerFilterOptions {
  const staff = () => operators.map((operator) => staffChoice(operator.operatorId, operator.name));
  return {
    dictionaries,
    followSteps: dictionaryChoices(dictionaries?.followStepResponse, english),
    types: dictionaryChoices(dictionaries?.custTypeResponse, english),
    grades: dictionaryChoices(dictionaries?.custGradeResponse, english),
    businessTypes: dictionaryChoices(dictionaries?.businessResponse, english),
    sources: dictionaryChoices(dictionaries?.custSourceResponse, english),
    countries: dictionaryChoices(dictionaries?.countryResponse, english),
    mainProducts: dictionaryChoices(dictionaries?.mainProductResponse, english),
    salesmen: staff(),
    creators: staff(),
    activities: activityOptions(),
    tagGroups,
  };
}

/** An opener's preselection: an id text and a name. */
export type Preselection = { id: string | null; name: string | null };

/** The opener's staff or types as the options of the section that shows them. */
export function preselectedChoices(chosen: readonly Preselection[]): ChoiceItem[] {
  return chosen.map((each) => ({ id: each.id ?? '0', name: each.name ?? '', selected: true }));
}

const idOf = (item: ChoiceItem): number | string => {
  const number = Number(item.id);
  return Number.isSafeInteger(number) ? number : String(item.id);
};

/**
 * The confirm map, keys in the service's order: each section the list of its chosen ids, or null
 * when nothing is chosen; "tagIds" the chosen tags; "lastActiveList" only with a chosen activity.
 */
export function applyCustomerFilter(
  sections: Partial<FilterSections>,
  tags: TagSelectionController,
): Record<string, unknown> {
  const ids = (key: FilterSectionKey): (number | string)[] | null => {
    const chosen = sections[key]?.chosen ?? [];
    return chosen.length === 0 ? null : chosen.map(idOf);
  };
  const result: Record<string, unknown> = {
    businessType: ids('businessType'),
    createIds: ids('createIds'),
    flowStep: ids('flowStep'),
    grade: ids('grade'),
    operatorIdArray: ids('operatorIdArray'),
    regionArray: ids('regionArray'),
    source: ids('source'),
    tagIds: tags.chosenIds(),
    type: ids('type'),
    mainProduct: ids('mainProduct'),
  };
  const activities = sections.lastActiveList?.chosen ?? [];
  if (activities.length > 0) result['lastActiveList'] = activities.map((item) => activityWord(item.id));
  return result;
}

/** Every section's choice and the chosen tags emptied. */
export function resetCustomerFilter(sections: Partial<FilterSections>, tags: TagSelectionController): void {
  for (const state of Object.values(sections)) {
    for (const option of state.options) option.selected = false;
    state.chosen = [];
    setStoreValue(state.names, '');
    notifyStore(state.changes);
  }
  tags.store.getState().value.forEach((tag) => (tag.selected = false));
  setStoreValue(tags.store, []);
}

/**
 * The conditions the list sends: only the keys with a choice. An empty result means no filter, so
 * the list goes back to its plain request.
 */
export function filterConditions(result: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => (Array.isArray(value) ? value.length > 0 : value != null)),
  );
}
