import { type Person } from '@/models/operatorRecord';
import {
  type CountryRegion,
  type PortModel,
  type QuickSearchItem,
  recordText,
} from '@/pickers/documentFilter/records';

/** The search conditions of the four document lists; each name is also the row and the request key. */
export type DataFilter = {
  quickSearchSubType: QuickSearchItem[] | null;
  createDateStart: string | null;
  createDateEnd: string | null;
  signingDateStart: string | null;
  signingDateEnd: string | null;
  quoteDateStart: string | null;
  quoteDateEnd: string | null;
  approvalDateStart: string | null;
  approvalDateEnd: string | null;
  contactName: string | null;
  contactEmail: string | null;
  applyDateStart: string | null;
  applyDateEnd: string | null;
  payableDateStart: string | null;
  payableDateEnd: string | null;
  departurePorts: PortModel[] | null;
  unloadingPorts: PortModel[] | null;
  /** Spelled so by the service. */
  countryOfAarrivals: CountryRegion[] | null;
  salesmanIds: Person[] | null;
  createIds: Person[] | null;
};

export type ConditionName = keyof DataFilter;
export type ListConditionName =
  | 'quickSearchSubType'
  | 'departurePorts'
  | 'unloadingPorts'
  | 'countryOfAarrivals'
  | 'salesmanIds'
  | 'createIds';
export type TextConditionName = Exclude<ConditionName, ListConditionName>;

/** The twenty conditions in declaration order. */
export const conditionNames = [
  'quickSearchSubType',
  'createDateStart',
  'createDateEnd',
  'signingDateStart',
  'signingDateEnd',
  'quoteDateStart',
  'quoteDateEnd',
  'approvalDateStart',
  'approvalDateEnd',
  'contactName',
  'contactEmail',
  'applyDateStart',
  'applyDateEnd',
  'payableDateStart',
  'payableDateEnd',
  'departurePorts',
  'unloadingPorts',
  'countryOfAarrivals',
  'salesmanIds',
  'createIds',
] as const satisfies readonly ConditionName[];

const listNames: ReadonlySet<string> = new Set<ListConditionName>([
  'quickSearchSubType',
  'departurePorts',
  'unloadingPorts',
  'countryOfAarrivals',
  'salesmanIds',
  'createIds',
]);

export function isListCondition(name: string): name is ListConditionName {
  return listNames.has(name);
}

export function isConditionName(name: string): name is ConditionName {
  return (conditionNames as readonly string[]).includes(name);
}

/** The twelve date conditions: a start holds 00:00:00 of its day, an end 23:59:59. */
export function isDateCondition(name: string): boolean {
  return /Date(Start|End)$/.test(name) && isConditionName(name);
}

/** Nothing set anywhere: the previous conditions of a new controller. */
export function unsetDataFilter(): DataFilter {
  return Object.fromEntries(conditionNames.map((name) => [name, null])) as unknown as DataFilter;
}

/** Fourteen empty texts and six new empty lists: the current conditions of a new controller, and after a reset. */
export function emptyDataFilter(): DataFilter {
  return Object.fromEntries(
    conditionNames.map((name) => [name, isListCondition(name) ? [] : '']),
  ) as unknown as DataFilter;
}

/** Copies the twenty values by reference: both records then hold the same lists. */
export function copyDataFilter(from: DataFilter, to: DataFilter): void {
  for (const name of conditionNames) (to as Record<string, unknown>)[name] = from[name];
}

/** "DataFilter{quickSearchSubType: ..., ...}" for log lines. */
export function dataFilterText(filter: DataFilter): string {
  const value = (entry: unknown) => {
    if (entry === null || entry === undefined) return 'null';
    if (Array.isArray(entry)) return `[${entry.map(recordText).join(', ')}]`;
    return String(entry);
  };
  return `DataFilter{${conditionNames.map((name) => `${name}: ${value(filter[name])}`).join(', ')}}`;
}
