import { translateKey } from '@/core/i18n/translateKey';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import type { DocumentSearchTypeGroup } from '@/pages/documents/documentModuleConfig';

/** What the search asks for: the keyword and the type key it is sent with (none after a choice without one). */
export type SearchQuery = { keyword: string; searchType: string | null };

/** How the search was started. */
export type SearchEntry =
  | { kind: 'keyword'; keyword: string }
  | { kind: 'typed'; keyword: string; typeKey: string | undefined }
  | { kind: 'scanned'; keyword: string };

/** The type a scanned code is searched by. */
export const barcodeSearchType = 'barcode';

/**
 * The query of a new search: a typed keyword keeps the last type (so a keyword after a scan goes as
 * "barcode"), a type choice sets its group's key, a scan sets "barcode".
 */
export function searchQueryAfter(previous: SearchQuery, entry: SearchEntry): SearchQuery {
  switch (entry.kind) {
    case 'keyword':
      return { keyword: entry.keyword, searchType: previous.searchType };
    case 'typed':
      return { keyword: entry.keyword, searchType: entry.typeKey ?? null };
    case 'scanned':
      return { keyword: entry.keyword, searchType: barcodeSearchType };
  }
}

/** The search-type groups as suggestions: every option carries its group's type key. */
export function searchTypeConditions(groups: readonly DocumentSearchTypeGroup[]): SearchCondition[] {
  return groups.map((group) => ({
    name: translateKey(group.label),
    code: group.typeKey,
    children: group.options.map((option) => ({
      name: translateKey(option),
      code: group.typeKey,
      children: [],
    })),
  }));
}
