/*
 * Holds the state of a list page's filter header in one store and derives from it what the bar
 * shows and what a request needs. A page passes its config, sets the options once it has them, and
 * gets its query hook called through this class. Titles, completeness and query fields are
 * computed from the current snapshot on each call, so nothing derived can go stale. The protected
 * members let a subclass add the slot actions, which change the store, close the menu and query.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import { DropDownMenuController, hideDropDownMenu } from '@/ui/filters/dropDownMenuController';
import {
  type DictionaryOption,
  dictionaryOptionName,
  type FilterHeaderConfig,
  type FilterHeaderSnapshot,
  type HeaderFamily,
  type HeaderMenuSettings,
  type HeaderQuery,
  headerText,
  type SortOption,
  type SortType,
} from '@/ui/filters/filterHeaderTypes';

/**
 * The number of keys is the number of slots, and it also decides which options a header needs: a
 * customs header with its single key is complete with sort options alone.
 */
const defaultTitles: Record<HeaderFamily, readonly TextKey[]> = {
  list: ['follow.date', 'order.status', 'customer.salesman'],
  customer: ['customer.recently_contact_time', 'customer.customer_type', 'customer.salesman'],
  supplier: ['customer.recently_contact_time', 'supplier.supplier_type', 'supplier.buyer'],
  supplierPool: ['supplier.transfer_to_seas', 'supplier.supplier_type', 'supplier.buyer'],
  clue: ['order.status', 'common.all'],
  customs: ['order.status'],
};

/** What a list page's header holds and shows: its slots' options and choices, its titles and query fields. */
export class FilterHeaderModel {
  readonly store: StoreApi<FilterHeaderSnapshot> = createStore<FilterHeaderSnapshot>(() => ({
    sortOptions: [],
    currentSort: undefined,
    sortType: 'desc',
    sortSwitch: true,
    scopeOptions: [],
    currentScopeId: undefined,
    chosenTypes: [],
    operatorOptions: [],
    currentOperator: undefined,
    chosenOperators: [],
    operatorConfirming: false,
    advancedFilter: {},
  }));
  readonly dropDownController = new DropDownMenuController();
  readonly family: HeaderFamily;
  readonly titleKeys: readonly TextKey[];
  protected config: FilterHeaderConfig;
  /** The operators chosen when the multiple-choice menu opened; a dismiss without save puts them back. */
  protected operatorsBeforeOpen: OperatorRecord[] = [];

  constructor(config: FilterHeaderConfig) {
    this.config = config;
    // Family and titles are settled here for the life of the header. A later configure does not
    // change them, even if its config names others.
    this.family = config.family ?? 'list';
    this.titleKeys = config.titles ?? defaultTitles[this.family];
  }

  /** The page's latest hooks (they may close over its newest state). */
  configure(config: FilterHeaderConfig): void {
    // Hooks and menu settings are read from the config at each use, so the swap takes effect with
    // the next call. The store is not touched, and its subscribers hear nothing of it.
    this.config = config;
  }

  protected get state(): FilterHeaderSnapshot {
    return this.store.getState();
  }

  get sortOptions(): SortOption[] {
    return this.state.sortOptions;
  }
  get currentSort(): SortOption | undefined {
    return this.state.currentSort;
  }
  get sortType(): SortType {
    return this.state.sortType;
  }
  get scopeOptions(): DictionaryOption[] {
    return this.state.scopeOptions;
  }
  get currentScopeId(): string | undefined {
    return this.state.currentScopeId;
  }
  get chosenTypes(): DictionaryOption[] {
    return this.state.chosenTypes;
  }
  get operatorOptions(): OperatorRecord[] {
    return this.state.operatorOptions;
  }
  get currentOperator(): OperatorRecord | undefined {
    return this.state.currentOperator;
  }
  get chosenOperators(): OperatorRecord[] {
    return this.state.chosenOperators;
  }
  get operatorConfirming(): boolean {
    return this.state.operatorConfirming;
  }
  get advancedFilter(): Record<string, unknown> {
    return this.state.advancedFilter;
  }
  get settings(): HeaderMenuSettings {
    return this.config.menus ?? {};
  }

  /** The page sets the options (and any choice it restores) once it has them. */
  setOptions(change: Partial<FilterHeaderSnapshot>): void {
    // Merges at the top level: fields left out keep their values. New options therefore do not
    // clear a choice made from the old ones.
    this.store.setState(change);
  }

  /** The slot texts in the current language. */
  headerTitles(): string[] {
    const { currentSort, scopeOptions, currentScopeId, currentOperator } = this.state;
    return this.titleKeys.map((key, slot) => {
      if (slot === 0 && currentSort) return headerText(currentSort.name);
      if (slot === 1 && this.family === 'list') {
        // With scope '2' current, the title is the name of the option with id '2'. If the options
        // no longer hold that id, the slot falls through to its default text.
        const scope = scopeOptions.find((option) => option.id !== null && option.id === currentScopeId);
        if (scope) return dictionaryOptionName(scope);
      }
      if (slot === 1 && this.family === 'clue' && currentOperator) return currentOperator.operatorName ?? '';
      const ownsOperatorTitle = this.family === 'supplier' || this.family === 'supplierPool';
      // With multiple choice on, a list header keeps the default text even while a current
      // operator is set, since one name could not stand for several.
      const singleList = this.family === 'list' && !this.settings.operatorMultiSelect;
      if (slot === 2 && currentOperator && (ownsOperatorTitle || singleList)) {
        return currentOperator.operatorName ?? '';
      }
      return translateKey(key);
    });
  }

  /** A header with a slot that has no options yet. */
  isIncomplete(): boolean {
    const { sortOptions, scopeOptions, operatorOptions } = this.state;
    // Options count only for slots that exist: a clue header has two titles, so it needs sorts and
    // scopes, and an empty operator list does not make it incomplete.
    return (
      sortOptions.length === 0 ||
      (this.titleKeys.length > 1 && scopeOptions.length === 0) ||
      (this.titleKeys.length > 2 && operatorOptions.length === 0)
    );
  }

  barShown(): boolean {
    const { hideBar, hideIncompleteHeader } = this.settings;
    return !hideBar && !(hideIncompleteHeader && this.isIncomplete());
  }

  /**
   * Closes with the animation, so a listening menu area runs the menu's on-dismiss before this
   * returns. State which the dismiss reads, such as operatorConfirming, must be set before the
   * call. On a closed menu nothing happens.
   */
  protected hide(): void {
    hideDropDownMenu(this.dropDownController);
  }

  protected query(showLoading = true): void {
    this.config.hooks.query({ showLoading });
  }

  /** What the header's choices ask of the page's request. */
  queryFields(): HeaderQuery {
    const { currentSort, sortType, currentScopeId, chosenTypes, currentOperator, advancedFilter } =
      this.state;
    // Entries without an id are dropped and a null operator id becomes undefined, so no null id
    // reaches the request: chosen types with ids '1', null and '2' give '1', '2'.
    return {
      sortKey: currentSort?.sortKey,
      sortType,
      scopeId: currentScopeId,
      typeIds: chosenTypes.flatMap((type) => (type.id === null ? [] : [type.id])),
      operatorId: currentOperator?.operatorId ?? undefined,
      operatorIds: this.collectSelectedIds(),
      advancedFilter,
    };
  }

  /** The ids of the chosen operators in their order; an empty list when none is chosen. */
  collectSelectedIds(): string[] {
    return this.chosenOperators.flatMap((operator) =>
      operator.operatorId === null ? [] : [operator.operatorId],
    );
  }

  // Slots and the bar's switch.
}
