import { notifyStore, setStoreValue } from '@/core/store';
import { type ChoiceItem, sameChoiceId } from '@/forms/choiceItem';
import { clearSearchPicker, initSearchPickerRow } from '@/forms/choiceRows/searchPickerRowState';
import { asJsonList, idValue, isJsonMap, type JsonMap, readOptionalText } from '@/models/json';
import {
  type SelectorChoice,
  setSelectorChoiceMode,
  type SupplierFilterState,
} from '@/pickers/supplierFilter/supplierFilterState';

type RegionLevel = 'province' | 'city' | 'district';
const rowOf = { province: 'province', city: 'city', district: 'region' } as const;

/** The entries of a region answer; nothing when it has no "data" list. */
function regionEntries(answer: JsonMap): SelectorChoice[] | undefined {
  const data = answer['data'];
  if (!Array.isArray(data)) return undefined;
  return asJsonList(data).flatMap((element) =>
    isJsonMap(element)
      ? [
          {
            id: idValue(element['id']) ?? null,
            name: readOptionalText(element, 'name') ?? null,
            ename: readOptionalText(element, 'ename') ?? null,
            selected: false,
          },
        ]
      : [],
  );
}

/** A level's list replaced; a choice whose entry is in the new list stays chosen. */
function replaceChoices(state: SupplierFilterState, level: RegionLevel, choices: SelectorChoice[]): void {
  const { row } = state.selectors[rowOf[level]];
  const kept = row.chosen;
  for (const choice of choices) choice.selected = kept.some((each) => sameChoiceId(each.id, choice.id));
  initSearchPickerRow(row, choices, undefined);
  if (row.listMode.getState().value)
    setStoreValue(row.names, row.chosen.map((each) => each.name ?? '').join(','));
}

async function loadLevel(
  state: SupplierFilterState,
  level: RegionLevel,
  request: () => Promise<JsonMap>,
): Promise<void> {
  const generation = state.regionLoads[level];
  let answer: JsonMap;
  try {
    answer = await request();
  } catch {
    // The request layer has told the user; the list stays as it is.
    return;
  }
  // A newer change of the parent row has made this answer stale.
  if (generation !== state.regionLoads[level]) return;
  const entries = regionEntries(answer);
  if (entries) replaceChoices(state, level, entries);
  notifyStore(state.changes);
}

export function loadProvinceChoices(state: SupplierFilterState): Promise<void> {
  return loadLevel(state, 'province', () => state.requests.fetchProvinceDict());
}

export function loadCityChoices(state: SupplierFilterState, provinceId: string): Promise<void> {
  return loadLevel(state, 'city', () => state.requests.fetchCityDict(provinceId));
}

export function loadDistrictChoices(state: SupplierFilterState, cityId: string): Promise<void> {
  return loadLevel(state, 'district', () => state.requests.fetchAreaDict(cityId));
}

const addressRows = ['province', 'city', 'region'] as const;

/**
 * Exactly one country, China: the address rows choose from lists, the provinces (re)loaded; any other
 * choice: they take typed text, keeping what they show.
 */
export function onSupplierFilterCountryChanged(
  state: SupplierFilterState,
  chosen: readonly ChoiceItem[],
): void {
  state.regionLoads.province += 1;
  const china = chosen.length === 1 && (chosen[0] as SelectorChoice).ename === 'CHINA';
  if (china) {
    // The list holds what this load brings: nothing until it answers, nothing after a failure.
    const { row } = state.selectors.province;
    row.options = [];
    row.filtered = [];
    void loadProvinceChoices(state);
  }
  for (const key of addressRows) setSelectorChoiceMode(state.selectors[key], china);
  notifyStore(state.changes);
}

// A new parent empties the lists and choices below it; with nothing chosen nothing is loaded.
function parentChanged(state: SupplierFilterState, levels: ('city' | 'district')[]): void {
  for (const level of levels) {
    state.regionLoads[level] += 1;
    const { row } = state.selectors[rowOf[level]];
    initSearchPickerRow(row, [], undefined);
    clearSearchPicker(row);
  }
  notifyStore(state.changes);
}

export function onSupplierFilterProvinceChanged(
  state: SupplierFilterState,
  chosen: readonly ChoiceItem[],
): void {
  parentChanged(state, ['city', 'district']);
  const id = idValue(chosen[0]?.id);
  if (id !== undefined) void loadCityChoices(state, id);
}

export function onSupplierFilterCityChanged(state: SupplierFilterState, chosen: readonly ChoiceItem[]): void {
  parentChanged(state, ['district']);
  const id = idValue(chosen[0]?.id);
  if (id !== undefined) void loadDistrictChoices(state, id);
}
