import { intFromText, isJsonMap, type JsonMap, looseText } from '@/models/json';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import type { ChipEntry } from '@/pages/marketing/search/controls';

/** The sales ranges of the filter, by option index 1 to 6. */
export const saleRanges = [
  { text: '0~1', saleFrom: 0, saleTo: 1_000_000 },
  { text: '1~10', saleFrom: 1_000_000, saleTo: 10_000_000 },
  { text: '10~50', saleFrom: 10_000_000, saleTo: 50_000_000 },
  { text: '50~100', saleFrom: 50_000_000, saleTo: 100_000_000 },
  { text: '100~250', saleFrom: 100_000_000, saleTo: 250_000_000 },
  { text: '250~500', saleFrom: 250_000_000, saleTo: 500_000_000 },
] as const;

export const saleRangeOf = (index: number) => (index >= 1 && index <= 6 ? saleRanges[index - 1] : undefined);

/** "customer.unlimited" -1, "marketing.yes" 1, "marketing.no" 0. */
export const presenceFlag = (index: number): number => (index === 0 ? -1 : index === 1 ? 1 : 0);

/** A saved presence flag as the option index: -1 unlimited, 0 no, anything else yes. */
export function presenceIndex(flag: unknown): number {
  const value = intFromText(flag);
  if (value === -1) return 0;
  if (value === 0) return 2;
  return 1;
}

/** What the filter sheet's controls hold when it answers. */
export type FilterChoices = {
  keywords: string;
  searchType: number;
  fullMatch: number;
  followedIndex: number;
  readIndex: number;
  decryptedIndex: number;
  emailIndex: number;
  websiteIndex: number;
  countries: readonly ChipEntry[];
  sics: readonly ChipEntry[];
  saleIndex: number;
  hideDecryptFilter: boolean;
};

/** The answer map of the filter sheet, in the service's key order. */
export function filterAnswer(choices: FilterChoices): JsonMap {
  const range = saleRangeOf(choices.saleIndex);
  return {
    keywords: choices.keywords,
    searchType: choices.searchType,
    followFlag: choices.followedIndex === 0,
    fullMatch: choices.fullMatch,
    seeFlag: choices.readIndex === 0,
    ...(choices.hideDecryptFilter ? {} : { decryptFlag: choices.decryptedIndex === 0 }),
    emailFlag: presenceFlag(choices.emailIndex),
    urlFlag: presenceFlag(choices.websiteIndex),
    selectCountries: choices.countries.map((entry) => entry.ename ?? ''),
    selectSic: choices.sics.map((entry) => (entry.id === undefined ? '' : String(entry.id))),
    selectSaleType: choices.saleIndex,
    ...(range ? { selectSale: [{ saleFrom: range.saleFrom, saleTo: range.saleTo }] } : {}),
  };
}

/** The query of the aggregation: the keyword, type and mode, and the chosen sales range. */
export function aggregationQuery(
  keywords: string,
  searchType: number,
  fullMatch: number,
  saleIndex: number,
): JsonMap {
  const range = saleRangeOf(saleIndex);
  return {
    keywords,
    searchType,
    fullMatch,
    ...(range ? { 'selectSale[0].saleFrom': range.saleFrom, 'selectSale[0].saleTo': range.saleTo } : {}),
  };
}

/** The country options of an aggregation answer. */
export function countryEntries(answer: JsonMap): ChipEntry[] | undefined {
  const list = answer['countryGroupEntities'];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonMap).map((element) => {
    const cname = looseText(element['countryCn']);
    return { id: undefined, cname, name: cname, ename: looseText(element['country']), selected: false };
  });
}

/** The industry options of an aggregation answer: "name(code)". */
export function sicEntries(answer: JsonMap): ChipEntry[] | undefined {
  const list = answer['sicGroupEntities'];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonMap).map((element) => {
    const sic = looseText(element['sic']);
    const cname = `${looseText(element['sicName'])}(${sic})`;
    return {
      id: intFromText(sic),
      cname,
      name: cname,
      ename: looseText(element['sicEnName']),
      selected: false,
    };
  });
}

/** The entries standing for the page's values, in the page's order; values without an option are left out. */
export function entriesFor<T>(
  options: readonly ChipEntry[],
  values: readonly T[],
  matches: (entry: ChipEntry, value: T) => boolean,
): ChipEntry[] {
  return values.flatMap((value) => options.find((entry) => matches(entry, value)) ?? []);
}

/** The saved criteria as option indexes; a flag that is not a truth value ends the reading there. */
export function savedChoices(
  criteria: JsonMap,
): Partial<Record<'email' | 'website' | 'decrypted' | 'followed' | 'read', number>> {
  const read: Partial<Record<'email' | 'website' | 'decrypted' | 'followed' | 'read', number>> = {
    email: presenceIndex(criteria['emailFlag']),
    website: presenceIndex(criteria['urlFlag']),
  };
  for (const [name, key] of [
    ['decrypted', 'decryptFlag'],
    ['followed', 'followFlag'],
    ['read', 'seeFlag'],
  ] as const) {
    const flag = criteria[key];
    if (typeof flag !== 'boolean') break;
    read[name] = flag ? 0 : 1;
  }
  return read;
}

/** Whether the three saved flags are all truth values: one that is not ends the saved-criteria step. */
export const savedFlagsWhole = (criteria: JsonMap): boolean =>
  ['decryptFlag', 'followFlag', 'seeFlag'].every((key) => typeof criteria[key] === 'boolean');

/** A filter answer's keyword is searchable: empty (the page resets) or three characters or more. */
export const shortKeyword = (keyword: string): boolean => keyword !== '' && [...keyword].length < 3;

/** The hit of a company search: the part of the name the service marked, else the typed keyword. */
export function fieldKeyword(row: BusinessDataItem, typedText: string): string {
  const marked = /<span[^>]*>(.*?)<\/span>/i.exec(row.highlightField?.companyName ?? '')?.[1];
  return marked ?? typedText;
}
