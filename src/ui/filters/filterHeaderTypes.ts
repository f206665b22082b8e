import { currentLanguageCode } from '@/core/i18n/locale';
import { dictionaryEntryName } from '@/models/dictionaryEntry';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';

/** A text of the header: a text key, looked up when drawn, or a text from the service. */
export type HeaderText = { key: TextKey } | { text: string };

export function headerText(text: HeaderText): string {
  return 'key' in text ? translateKey(text.key) : text.text;
}

/** One row of a sort menu; on the clue and customs lists a status or a search type. */
export type SortOption = { name: HeaderText; sortKey: string | number; selected: boolean };

export function sortOption(key: TextKey, sortKey: string | number, selected = false): SortOption {
  return { name: { key }, sortKey, selected };
}

/** A scope or type choice: a dictionary entry with its names in both languages. */
export type DictionaryOption = {
  id: string | null;
  cname: string | null;
  ename: string | null;
  selected: boolean;
};

/** The option's name in the app's language; a blank name counts as none. */
export function dictionaryOptionName(option: DictionaryOption): string {
  return dictionaryEntryName(option, currentLanguageCode()) ?? '';
}

export type SortType = 'asc' | 'desc';

/**
 * The families of list headers. `list` is every list on the list page state; the others are the
 * customer, supplier (list and public pool), business clue and customs search lists.
 */
export type HeaderFamily = 'list' | 'customer' | 'supplier' | 'supplierPool' | 'clue' | 'customs';

export type FilterHeaderHooks = {
  /** The page's query from page 1; `showLoading` false keeps the rows on screen while it runs. */
  query: (options: { showLoading: boolean }) => void;
  onSortChanged?: (option: SortOption) => void;
  onScopeChanged?: (option: DictionaryOption) => void;
  afterSortDirectionChange?: (sortType: SortType) => void;
  /** A slot tap (0 to 2) or the filter button (3) on a list of the `list` family. */
  onSlotTap?: (index: number) => void;
  /**
   * The multiple-choice operator menu closed by save: whether the choice asks for page 1 again (the
   * document lists do not reload when the saved people are the ones already applied). Without it,
   * every save reloads.
   */
  onOperatorsSaved?: (chosen: OperatorRecord[]) => boolean;
  /** An operator ticked or unticked in the multiple-choice menu. */
  onOperatorToggled?: (operator: OperatorRecord) => void;
  /** The advanced filter page of the customer and supplier lists; answers its conditions or nothing. */
  openAdvancedFilter?: () => Promise<Record<string, unknown> | undefined>;
};

export type HeaderMenuSettings = {
  /** The operator slot of a `list` header takes several operators, with clear and save. */
  operatorMultiSelect?: boolean;
  showSortSwitch?: boolean;
  showFilterButton?: boolean;
  /** The page hides the bar. */
  hideBar?: boolean;
  /** The bar waits until every slot it has has options. */
  hideIncompleteHeader?: boolean;
};

export type FilterHeaderConfig = {
  family?: HeaderFamily;
  /** The slot titles until a choice replaces them; their count is the slot count. */
  titles?: readonly TextKey[];
  menus?: HeaderMenuSettings;
  hooks: FilterHeaderHooks;
};

export type FilterHeaderSnapshot = {
  sortOptions: SortOption[];
  currentSort: SortOption | undefined;
  sortType: SortType;
  /** The bar's sort-direction switch; true is descending. */
  sortSwitch: boolean;
  scopeOptions: DictionaryOption[];
  currentScopeId: string | undefined;
  chosenTypes: DictionaryOption[];
  operatorOptions: OperatorRecord[];
  currentOperator: OperatorRecord | undefined;
  chosenOperators: OperatorRecord[];
  operatorConfirming: boolean;
  advancedFilter: Record<string, unknown>;
};

/** What the header's state asks of the page's request; each page sends it under its own names. */
export type HeaderQuery = {
  sortKey: string | number | undefined;
  sortType: SortType;
  scopeId: string | undefined;
  typeIds: string[];
  operatorId: string | undefined;
  operatorIds: string[];
  advancedFilter: Record<string, unknown>;
};

/** The slot of the operators. */
export const operatorMenuIndex = 2;
