import { createValueStore, setStoreValue, type ValueStore } from '@/core/store';
import type { TextKey } from '@/core/i18n/translateKey';
import { intFromText, type JsonMap } from '@/models/json';
import { ChoiceControl } from '@/pages/marketing/search/controls';

/** The search types in picker order: company name or e-mail, product, domain. */
export const searchTypeNames: readonly TextKey[] = [
  'marketing.company',
  'module.product',
  'marketing.domain_name',
];

export const searchTypeHints: readonly TextKey[] = [
  'marketing.enter_company_name_email',
  'marketing.enter_product',
  'marketing.enter_domain_keyword',
];

/** A keyword needs three characters before it is searched. */
export const searchableKeyword = (keyword: string): boolean => [...keyword].length >= 3;

type SearchState = {
  keyword: string;
  searchType: number;
  filterApplied: boolean;
  filterResult: JsonMap | undefined;
  countries: string[];
  sicCodes: string[];
  saleRange: number;
};

/**
 * The company search's controls, in stores the page reads with `useStore`: every change
 * of the match mode asks for a search, one per set, in order (React state would batch them).
 */
export class CompanySearchControls {
  readonly store: ValueStore<SearchState>;

  readonly matchMode = new ChoiceControl();

  constructor() {
    this.store = createValueStore({
      keyword: '',
      searchType: 0,
      filterApplied: false,
      filterResult: undefined,
      countries: [],
      sicCodes: [],
      saleRange: 0,
    });
    // Company searches start precise.
    this.matchMode.lock();
  }

  get state(): SearchState {
    return this.store.getState().value;
  }

  update(change: Partial<SearchState>): void {
    setStoreValue(this.store, { ...this.store.getState().value, ...change });
  }

  /** Company searches are always precise: the mode locks on type 0 and unlocks otherwise. */
  followType(searchType: number): void {
    if (searchType === 0) this.matchMode.lock();
    else this.matchMode.unlock();
  }

  /** The filter's map written over the body when it is in force, else the page's keyword and type. */
  searchBody(pageNum: number): JsonMap {
    const { keyword, searchType, filterApplied, filterResult } = this.store.getState().value;
    if (!filterApplied || !filterResult)
      return { fullMatch: this.matchMode.chosen, keywords: keyword, searchType };
    // The filter's sales type goes with its first page only; later pages send the range alone.
    const { selectSaleType, ...rest } = filterResult;
    return { fullMatch: this.matchMode.chosen, ...(pageNum === 1 ? { ...rest, selectSaleType } : rest) };
  }

  /** The keyword a search would send; refused when shorter than three characters. */
  sentKeyword(): string {
    const { keyword, filterApplied, filterResult } = this.store.getState().value;
    if (filterApplied && filterResult) {
      const filtered = filterResult['keywords'];
      return typeof filtered === 'string' ? filtered : keyword;
    }
    return keyword;
  }

  /**
   * Takes a filter's answer: a keyword puts the filter in force with its type and criteria; an
   * empty one resets the page to a company search without keyword. Answers whether the filter is
   * in force. The caller then sets the match mode, whose notifies start the search.
   */
  applyFilter(answer: JsonMap): boolean {
    const keywords = typeof answer['keywords'] === 'string' ? answer['keywords'] : '';
    if (keywords === '') {
      this.update({
        keyword: '',
        filterApplied: false,
        filterResult: answer,
        countries: [],
        sicCodes: [],
        saleRange: 0,
        searchType: 0,
      });
      return false;
    }
    const list = (key: string) => (Array.isArray(answer[key]) ? (answer[key] as unknown[]).map(String) : []);
    this.update({
      keyword: keywords,
      filterApplied: true,
      filterResult: answer,
      searchType: intFromText(answer['searchType']) ?? 0,
      countries: list('selectCountries'),
      sicCodes: list('selectSic'),
      saleRange: intFromText(answer['selectSaleType']) ?? 0,
    });
    return true;
  }
}
