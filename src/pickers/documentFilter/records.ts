import { defineRecord, type JsonMap, kind, type RecordOf, stringifyJson } from '@/models/json';
import { type Person, personText } from '@/models/operatorRecord';

const text = kind.text.nullable();
const int = kind.int.nullable();

// ---- arrival countries and ports ----------------------------------------------------------------

const countryRegion = defineRecord('country region', {
  name: text,
  ename: text,
  country_no: text,
});

/** A country offered as arrival country; `countryNo` is what the condition sends. */
export type CountryRegion = {
  name: string | null;
  ename: string | null;
  countryNo: string | null;
  checked: boolean;
};

export function parseCountryRegion(json: unknown): CountryRegion {
  const { name, ename, country_no } = countryRegion.read(json);
  return { name, ename, countryNo: country_no, checked: false };
}

export function countryRegionToJson(country: CountryRegion): JsonMap {
  return countryRegion.write({ name: country.name, ename: country.ename, country_no: country.countryNo });
}

const portEntry = defineRecord('port entry', {
  name: text,
  ename: text,
  id: kind.numberId.nullable(),
  country_no: text,
});

/** A departure or unloading port; its exact `id` is what the condition sends. */
export type PortModel = {
  name: string | null;
  ename: string | null;
  id: string | null;
  countryNo: string | null;
  checked: boolean;
};

/** The same record under the name the option lists use. */
export type PortEntry = PortModel;

export function parsePortEntry(json: unknown): PortModel {
  const { name, ename, id, country_no } = portEntry.read(json);
  return { name, ename, id, countryNo: country_no, checked: false };
}

/** "name", "ename", "id", "country_no" in this order, absent values as null; the mark is not written. */
export function portEntryToJson(port: PortModel): JsonMap {
  return portEntry.write({ name: port.name, ename: port.ename, id: port.id, country_no: port.countryNo });
}

// ---- quick-search entries -------------------------------------------------------------------------

const quickSearchFields = {
  caption: text,
  companyId: int,
  count: int,
  createId: kind.numberId.nullable(),
  createTime: text,
  enable: int,
  id: kind.numberId.nullable(),
  markType: int,
  memo: text,
  moduleId: int,
  pageId: int,
  pageWidgetId: kind.numberId.nullable(),
  param: text,
  quicksearchSubType: int,
  quicksearchType: int,
  searchId: kind.numberId.nullable(),
  searchType: int,
  seq: int,
  showFlag: int,
};
const quickSearchItem = defineRecord('quick-search entry', quickSearchFields, { strict: true });

/**
 * One entry of the service's quick-search tree: the approval states of a document list. Ids are
 * exact texts; `quicksearchSubType` (small s) is what the condition "quickSearchSubType" sends.
 */
export type QuickSearchItem = RecordOf<typeof quickSearchItem> & { checked: boolean };

/** A key of the wrong type fails the entry with a `RecordFormatError`. */
export function parseQuickSearchItem(json: unknown): QuickSearchItem {
  return { ...quickSearchItem.read(json), checked: false };
}

/** The 19 keys in the record's order; the mark is not written. */
export function quickSearchItemToJson(item: QuickSearchItem): JsonMap {
  return quickSearchItem.write(item);
}

// ---- text forms for log lines ---------------------------------------------------------------------

const valueText = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((each) => recordText(each)).join(', ')}]`;
  return String(value);
};

function fieldsText(name: string, record: object, keys: readonly string[]): string {
  const values = record as Record<string, unknown>;
  return `${name}{${keys.map((key) => `${key}: ${valueText(values[key])}`).join(', ')}}`;
}

export const countryRegionText = (country: CountryRegion) =>
  fieldsText('CountryRegion', country, ['name', 'ename', 'countryNo', 'checked']);

export const portModelText = (port: PortModel) =>
  fieldsText('PortModel', port, ['name', 'ename', 'id', 'countryNo', 'checked']);

/** "ApprovalStatus{caption: ...", the fields in the record's order, the mark last. */
export const quickSearchItemText = (item: QuickSearchItem) =>
  fieldsText('ApprovalStatus', item, [...Object.keys(quickSearchFields), 'checked']);

/** The text form of any record a condition list holds. */
export function recordText(record: unknown): string {
  if (typeof record !== 'object' || record === null) return valueText(record);
  if ('operatorName' in record) return personText(record as Person);
  if ('quicksearchSubType' in record) return quickSearchItemText(record as QuickSearchItem);
  if ('id' in record) return portModelText(record as PortModel);
  if ('countryNo' in record) return countryRegionText(record as CountryRegion);
  return stringifyJson(record);
}
