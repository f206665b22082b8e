import { type ChangeStore, createChangeStore, notifyStore, setStoreValue } from '@/core/store';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { ChoiceItem } from '@/forms/choiceItem';
import {
  clearSearchPicker,
  type SearchPickerKind,
  SearchPickerRowState,
  showsCustomDays,
} from '@/forms/choiceRows/searchPickerRowState';
import { type CustomerDictionaries } from '@/models/dictionaryEntry';
import { idValue, type JsonMap, wireId } from '@/models/json';
import { clearTagSelection, TagSelectionController } from '@/pickers/tags/TagSelectionController';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';

/** A choice of the panel's selectors; countries keep their English name for the China test. */
export type SelectorChoice = ChoiceItem & { ename?: string | null };

/** The result keys of the nine selectors, in display order. */
export const supplierSelectorKeys = [
  'types',
  'province',
  'city',
  'region',
  'countryArray',
  'queryOperatorIds',
  'mainProducts',
  'unContactDateType',
  'createIds',
] as const;
export type SupplierSelectorKey = (typeof supplierSelectorKeys)[number];

export type SupplierSelector = {
  key: SupplierSelectorKey;
  labelKey: TextKey;
  row: SearchPickerRowState;
  multiple: boolean;
  searchable: boolean;
  kind: SearchPickerKind;
  /** What the list header had chosen; chosen at the start. */
  preselected?: ChoiceItem[];
};

const layout: [SupplierSelectorKey, TextKey, multiple: boolean, searchable: boolean][] = [
  ['types', 'supplier.supplier_type', true, false],
  ['province', 'supplier.province', false, false],
  ['city', 'supplier.city', false, false],
  ['region', 'supplier.district', false, false],
  ['countryArray', 'customer.country/region', true, true],
  ['queryOperatorIds', 'supplier.buyer', true, true],
  ['mainProducts', 'customer.main_product', true, false],
  ['unContactDateType', 'customer.recently_contact_time', false, false],
  ['createIds', 'customer.creator', true, true],
];

/** What the panel asks the service: the dictionaries, the tag groups and the region lists. */
export type SupplierFilterRequests = {
  loadCustomerDictionariesCached: () => Promise<CustomerDictionaries | undefined>;
  /** One basic-data list ({"basicDataId": N}); the list is under "data". */
  fetchDictionaryValues: (query: JsonMap) => Promise<JsonMap>;
  /** The tag groups a filter panel offers (3: suppliers). */
  fetchFilterTagGroups: (type: 3) => Promise<JsonMap>;
  fetchProvinceDict: () => Promise<JsonMap>;
  fetchCityDict: (provinceId: string) => Promise<JsonMap>;
  fetchAreaDict: (cityId: string) => Promise<JsonMap>;
  /** The company's operators of a scope, from the one cache. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
};

/** What the supplier list header has chosen when it opens the panel, and what the panel sends. */
export type SupplierFilterHeader = {
  /** 1 and 2 are the lists that ask for the manager's operator scope. */
  listKind: number;
  requests: SupplierFilterRequests;
  chosenTypes?: readonly { id?: string | number | null; name?: string | null }[];
  chosenBuyers?: readonly { operatorId?: string | null; name?: string | null }[];
};

export type SupplierFilterState = {
  listKind: number;
  requests: SupplierFilterRequests;
  selectors: Record<SupplierSelectorKey, SupplierSelector>;
  tags: TagSelectionController;
  /** The filter-panel tag groups answer, handed to the tag row as it came. */
  tagGroups: JsonMap | null;
  /** The fixed contact-time choices. */
  contactTimes: SelectorChoice[];
  /** Moves on at each change of a region row's parent; an older answer is dropped. */
  regionLoads: { province: number; city: number; district: number };
  /** Told when the panel must redraw. */
  changes: ChangeStore;
};

export const contactDayCounts = [1, 7, 15, 30, 60, 90, 180, 360] as const;

export function createSupplierFilterState(header: SupplierFilterHeader): SupplierFilterState {
  const selectors = Object.fromEntries(
    layout.map(([key, labelKey, multiple, searchable]) => [
      key,
      {
        key,
        labelKey,
        row: new SearchPickerRowState(),
        multiple,
        searchable,
        kind: key === 'unContactDateType' ? 'timeType' : 'normalType',
      } satisfies SupplierSelector,
    ]),
  ) as Record<SupplierSelectorKey, SupplierSelector>;
  selectors.types.preselected = (header.chosenTypes ?? []).map((type) => ({
    id: type.id ?? null,
    name: type.name ?? null,
    selected: false,
  }));
  selectors.queryOperatorIds.preselected = (header.chosenBuyers ?? []).map((buyer) => ({
    id: idValue(buyer.operatorId ?? '0') ?? null,
    name: buyer.name ?? null,
    selected: false,
  }));
  return {
    listKind: header.listKind,
    requests: header.requests,
    selectors,
    tags: new TagSelectionController(),
    tagGroups: null,
    contactTimes: [
      ...contactDayCounts.map((days) => ({
        id: days,
        name: translateKey('supplier.day_within', [days]),
        selected: false,
      })),
      { id: -1, name: translateKey('common.custom'), selected: false },
    ],
    regionLoads: { province: 0, city: 0, district: 0 },
    changes: createChangeStore(),
  };
}

/** Switches a selector between choosing from its list (true) and typing (false). */
export function setSelectorChoiceMode(selector: SupplierSelector, choosing: boolean): void {
  setStoreValue(selector.row.listMode, choosing);
  notifyStore(selector.row.changes);
}

/**
 * What a selector sends: the typed text in typing mode, the custom day count for the custom contact
 * time, else the chosen ids joined with ","; nothing when there is nothing.
 */
export function selectorChoiceText(selector: SupplierSelector): string | undefined {
  const { row } = selector;
  if (!row.listMode.getState().value)
    return row.names.getState().value !== '' ? row.names.getState().value : undefined;
  if (showsCustomDays(row, selector.kind))
    return row.customDays.getState().value !== '' ? row.customDays.getState().value : undefined;
  const ids = selectorIdTexts(selector);
  return ids.length > 0 ? ids.join(',') : undefined;
}

function selectorIdTexts(selector: SupplierSelector): string[] {
  return selector.row.chosen.flatMap((choice) => {
    const id = idValue(choice.id);
    return id === undefined ? [] : [id];
  });
}

/** The chosen ids as numbers of every digit, in chosen order; null when none is chosen. */
function selectorChosenIds(selector: SupplierSelector) {
  const ids = selectorIdTexts(selector);
  return ids.length > 0 ? ids.map((id) => wireId(id)) : null;
}

/** The panel's result: the ten keys in the order the supplier list sends them. */
export function applySupplierFilter(state: SupplierFilterState): JsonMap {
  const { selectors } = state;
  return {
    createIds: selectorChosenIds(selectors.createIds),
    queryOperatorIds: selectorChosenIds(selectors.queryOperatorIds),
    countryArray: selectorChosenIds(selectors.countryArray),
    tagIds: state.tags.chosenIds().map((id) => wireId(id)),
    types: selectorChosenIds(selectors.types),
    mainProducts: selectorChosenIds(selectors.mainProducts),
    unContactDateType: selectorChoiceText(selectors.unContactDateType) ?? null,
    province: selectorChoiceText(selectors.province) ?? null,
    city: selectorChoiceText(selectors.city) ?? null,
    region: selectorChoiceText(selectors.region) ?? null,
  };
}

/**
 * Clears every choice and the tags; the address rows' mode, the typed day count and the loaded lists
 * stay.
 */
export function resetSupplierFilter(state: SupplierFilterState): void {
  for (const key of supplierSelectorKeys) clearSearchPicker(state.selectors[key].row);
  clearTagSelection(state.tags);
  notifyStore(state.changes);
}
