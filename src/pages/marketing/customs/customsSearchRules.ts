import type { TextKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';

/** The keyword types in picker order; a type's value is its place plus 1. */
export const keywordTypes: readonly { type: 1 | 2 | 3; name: TextKey; hint: TextKey }[] = [
  { type: 1, name: 'module.product', hint: 'marketing.enter_product_keyword' },
  { type: 2, name: 'marketing.company', hint: 'marketing.enter_company_keyword' },
  { type: 3, name: 'marketing.hs_code', hint: 'marketing.enter_code_keyword' },
];

export const keywordTypeAt = (index: number): number => keywordTypes[index]?.type ?? 2;
export const keywordTypeIndex = (type: number): number => Math.max(0, type - 1);

/** Whose records are listed: purchasers "1", suppliers "2". */
export const searchParties: readonly { name: TextKey; value: '1' | '2' }[] = [
  { name: 'marketing.purchaser', value: '1' },
  { name: 'module.supplier', value: '2' },
];

export type CustomsSearchState = {
  keyword: string;
  keywordType: number;
  /** 0 precise, 1 fuzzy. */
  matchType: number;
  party: '1' | '2';
  filterApplied: boolean;
  filterResult: JsonMap | undefined;
  countries: string[];
};

export const initialCustomsSearch: CustomsSearchState = {
  keyword: '',
  keywordType: 2,
  matchType: 0,
  party: '1',
  filterApplied: false,
  filterResult: undefined,
  countries: [],
};

/** The search body: the page's keyword, mode, type and party, with the filter's map written over it while in force. */
export function customsSearchBody(state: CustomsSearchState): JsonMap {
  const body: JsonMap = {
    keyword: state.keyword,
    matchType: state.matchType,
    tradeDate: 0,
    types: state.keywordType,
    searchType: state.party,
  };
  return state.filterApplied && state.filterResult ? { ...body, ...state.filterResult } : body;
}

/**
 * Whether a search may run: three characters at least, or with the filter in force its keyword
 * (when it sent a non-empty one).
 */
export function customsSearchAllowed(state: CustomsSearchState): boolean {
  if (!state.filterApplied) return [...state.keyword].length >= 3;
  const keyword = state.filterResult?.['keyword'];
  return !(typeof keyword === 'string' && keyword !== '' && [...keyword].length < 3);
}

/** The keyword a search sends (the filter's while in force). */
export function sentCustomsKeyword(state: CustomsSearchState): string {
  const keyword = state.filterApplied ? state.filterResult?.['keyword'] : undefined;
  return typeof keyword === 'string' ? keyword : state.keyword;
}
