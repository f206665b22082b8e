import type { JsonMap } from '@/models/json';
import type { CustomsCountryCount } from '@/pages/marketing/customsApi';
import type { ChipEntry } from '@/pages/marketing/search/controls';

/** The sheet's type chips are company, product, HS code; the page's types are 2, 1, 3. */
const sheetTypes = [2, 1, 3] as const;

export const typeChoiceOf = (keywordType: number): number => {
  const index = sheetTypes.indexOf(keywordType as 2 | 1 | 3);
  return index < 0 ? 0 : index;
};

export const keywordTypeOfChoice = (choice: number): number => sheetTypes[choice] ?? 2;

/** "common.yes" (exclude forwarders) is sent as 2, "common.no" as 1. */
export const forwarderValue = (choice: number): number => (choice === 0 ? 2 : 1);
export const forwarderChoiceOf = (forwarder: number): number => (forwarder === 1 ? 1 : 0);

/** The country options of a count answer: a count of 0 or none is left out; labels "name(count)". */
export function customsCountryOptions(counts: readonly CustomsCountryCount[]): ChipEntry[] {
  return counts
    .filter((entry) => Number.isFinite(entry.count) && entry.count > 0)
    .map((entry) => {
      const cname = `${entry.countryCn}(${entry.count})`;
      return { id: undefined, cname, name: cname, ename: entry.country, selected: false };
    });
}

export type CustomsFilterChoices = {
  keyword: string;
  typeChoice: number;
  matchType: number;
  tradeDate: number;
  forwarderChoice: number;
  countries: readonly ChipEntry[];
};

/** The result map the search page writes over its body. */
export function customsFilterResult(choices: CustomsFilterChoices): JsonMap {
  return {
    tradeDate: choices.tradeDate,
    types: keywordTypeOfChoice(choices.typeChoice),
    matchType: choices.matchType,
    forwarder: forwarderValue(choices.forwarderChoice),
    countrys: choices.countries.map((entry) => entry.ename ?? ''),
    keyword: choices.keyword,
  };
}
