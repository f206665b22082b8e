import { createStore, type StoreApi } from 'zustand/vanilla';
import { currentLocale } from '@/core/i18n/locale';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  DropDownMenuController,
  filterButtonIndex,
  hideDropDownMenu,
} from '@/ui/filters/dropDownMenuController';

/*
 * The sort and filter header of a list page: what its slots hold and what a choice does. It sits
 * beside the list state and never holds rows; a choice changes the query fields and runs the page's
 * query. Earlier names of the same fields:
 *
 * | here                                   | before                                          |
 * | -------------------------------------- | ----------------------------------------------- |
 * | headerTitles                           | headerLabels, headerLabelKeys                   |
 * | sortOptions, currentSort, sortType     | firstOptions, firstChoice, sortDirection        |
 * | scopeOptions, currentScopeId           | secondOptions, secondChoiceId; typeOptions      |
 * | chosenTypes                            | chosenTypes (customer and supplier lists)       |
 * | operatorOptions, currentOperator       | staffOptions, staffChoice                       |
 * | chosenOperators                        | staffListA (staffListB)                         |
 * | operatorConfirming                     | panelBusy                                       |
 * | dropDownController                     | dropdownController (DropDownFilterController)   |
 * | DropDownHeaderBar, DropDownMenuArea    | FilterDropdownHeader, FilterDropdownPanel       |
 * | DropDownMenuEntry.onDismiss            | onHidden                                        |
 */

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

export function dictionaryOptionName(option: DictionaryOption): string {
  const english = (currentLocale()?.languageCode ?? 'zh') !== 'zh';
  return (english ? (option.ename ?? option.cname) : option.cname) ?? '';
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

const defaultTitles: Record<HeaderFamily, readonly TextKey[]> = {
  list: ['follow.date', 'order.status', 'customer.salesman'],
  customer: ['customer.recently_contact_time', 'customer.customer_type', 'customer.salesman'],
  supplier: ['customer.recently_contact_time', 'supplier.supplier_type', 'supplier.buyer'],
  supplierPool: ['supplier.transfer_to_seas', 'supplier.supplier_type', 'supplier.buyer'],
  clue: ['order.status', 'common.all'],
  customs: ['order.status'],
};

// The conditions of an advanced filter that name the chosen types and staff.
const advancedKeys: Partial<Record<HeaderFamily, { types: string; staff: string }>> = {
  customer: { types: 'type', staff: 'operatorIdArray' },
  supplier: { types: 'types', staff: 'queryOperatorIds' },
  supplierPool: { types: 'types', staff: 'queryOperatorIds' },
};

const sameOperator = (a: OperatorRecord, b: OperatorRecord) =>
  a === b || (a.operatorId !== null && a.operatorId === b.operatorId);

function toggled<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return list.some((each) => same(each, item)) ? list.filter((each) => !same(each, item)) : [...list, item];
}

const sameType = (a: DictionaryOption, b: DictionaryOption) => a === b || (a.id !== null && a.id === b.id);

/** The header of one list page: its slots' options, the choices, and the controller of its menus. */
export class FilterHeaderState {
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
  private config: FilterHeaderConfig;
  /** The operators chosen when the multiple-choice menu opened; a dismiss without save puts them back. */
  private operatorsBeforeOpen: OperatorRecord[] = [];

  constructor(config: FilterHeaderConfig) {
    this.config = config;
    this.family = config.family ?? 'list';
    this.titleKeys = config.titles ?? defaultTitles[this.family];
  }

  /** The page's latest hooks (they may close over its newest state). */
  configure(config: FilterHeaderConfig): void {
    this.config = config;
  }

  private get state(): FilterHeaderSnapshot {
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
    this.store.setState(change);
  }

  /** The slot texts in the current language. */
  headerTitles(): string[] {
    const { currentSort, scopeOptions, currentScopeId, currentOperator } = this.state;
    return this.titleKeys.map((key, slot) => {
      if (slot === 0 && currentSort) return headerText(currentSort.name);
      if (slot === 1 && this.family === 'list') {
        const scope = scopeOptions.find((option) => option.id !== null && option.id === currentScopeId);
        if (scope) return dictionaryOptionName(scope);
      }
      if (slot === 1 && this.family === 'clue' && currentOperator) return currentOperator.operatorName ?? '';
      const ownsOperatorTitle = this.family === 'supplier' || this.family === 'supplierPool';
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

  private hide(): void {
    hideDropDownMenu(this.dropDownController);
  }

  private query(showLoading = true): void {
    this.config.hooks.query({ showLoading });
  }

  /** What the header's choices ask of the page's request. */
  queryFields(): HeaderQuery {
    const { currentSort, sortType, currentScopeId, chosenTypes, currentOperator, advancedFilter } =
      this.state;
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

  onSlotTapped(index: number): void {
    const { isShow, menuIndex } = this.dropDownController;
    if (index === operatorMenuIndex && isShow && menuIndex === index) {
      this.operatorsBeforeOpen = this.chosenOperators;
    }
    if (index === filterButtonIndex && advancedKeys[this.family]) {
      void this.openAdvancedFilter();
      return;
    }
    if (this.family === 'list') this.config.hooks.onSlotTap?.(index);
  }

  toggleSortDirection(): void {
    const descending = !this.state.sortSwitch;
    this.store.setState({ sortSwitch: descending });
    if (this.family === 'list') this.applyListSortDirection(descending);
    else if (this.family !== 'clue' && this.family !== 'customs') this.applySortDirection(descending);
  }

  /** Customer and supplier lists: the rows stay on screen while page 1 comes again. */
  applySortDirection(descending: boolean): void {
    this.store.setState({ sortType: descending ? 'desc' : 'asc' });
    this.query(false);
  }

  applyListSortDirection(descending: boolean): void {
    const sortType = descending ? 'desc' : 'asc';
    this.store.setState({ sortType });
    this.config.hooks.afterSortDirectionChange?.(sortType);
    this.query(true);
  }

  // The sort slot (the status and search-type slots of the clue and customs lists too).

  onSortOptionPicked(option: SortOption): void {
    if (this.sortOptions.length === 0) return;
    this.hide();
    if (this.family === 'list' || this.family === 'clue' || this.family === 'customs') {
      this.store.setState({ currentSort: option });
      this.config.hooks.onSortChanged?.(option);
    } else {
      // A second tap on the current sort reverses it, as the switch would, but the switch stays.
      const flip = option === this.currentSort;
      this.store.setState({
        advancedFilter: {},
        currentSort: option,
        ...(flip ? { sortType: this.sortType === 'asc' ? 'desc' : 'asc' } : {}),
      });
    }
    this.query();
  }

  // The scope slot.

  selectScopeOption(option: DictionaryOption): void {
    for (const each of this.scopeOptions) each.selected = false;
    option.selected = true;
    this.onScopeOptionPicked(option);
  }

  onScopeOptionPicked(option: DictionaryOption): void {
    if (this.scopeOptions.length === 0) return;
    this.hide();
    this.store.setState({ currentScopeId: option.id ?? undefined });
    this.config.hooks.onScopeChanged?.(option);
    this.query();
  }

  // The type slot of the customer and supplier lists: pending until save.

  onTypeToggled(type: DictionaryOption): void {
    this.store.setState({ advancedFilter: {}, chosenTypes: toggled(this.chosenTypes, type, sameType) });
  }

  onTypesCleared(): void {
    this.store.setState({ chosenTypes: [] });
  }

  /** Save under the type menu, and under the customer lists' staff menu. */
  onPendingChoiceSaved(): void {
    this.hide();
    this.query();
  }

  // The operator slot.

  /** Single choice: the operator becomes the filter at once. */
  onOperatorPicked(operator: OperatorRecord): void {
    if (this.operatorOptions.length === 0) return;
    this.hide();
    if (this.family === 'supplier' || this.family === 'supplierPool') {
      // A second tap on the chosen buyer removes the buyer filter.
      const chosen = this.chosenOperators.some((each) => sameOperator(each, operator));
      this.store.setState({
        advancedFilter: {},
        currentOperator: chosen ? undefined : operator,
        chosenOperators: chosen ? [] : [operator],
      });
    } else {
      this.store.setState({ currentOperator: operator });
    }
    this.query();
  }

  /**
   * The clue list's staff tap: the member marked already goes back to "all". Members are compared
   * by id; their name field is mostly absent, and two absent names must not count as one member.
   */
  onClueStaffTapped(member: OperatorRecord): void {
    const marked = this.operatorOptions.find((each) => each.checked);
    for (const each of this.operatorOptions) each.checked = false;
    const again = marked !== undefined && sameOperator(marked, member);
    if (!again) member.checked = true;
    this.hide();
    this.store.setState({ currentOperator: again ? undefined : member });
    this.query();
  }

  onOperatorToggled(operator: OperatorRecord): void {
    if (this.operatorOptions.length === 0) return;
    const chosenOperators = toggled(this.chosenOperators, operator, sameOperator);
    this.config.hooks.onOperatorToggled?.(operator);
    if (this.family === 'customer') {
      this.store.setState({ advancedFilter: {}, currentOperator: operator, chosenOperators });
      return;
    }
    this.store.setState({ chosenOperators, operatorConfirming: false });
  }

  onOperatorMenuCleared(): void {
    this.store.setState({ chosenOperators: [], operatorConfirming: false });
  }

  /** Save: the dismiss that the animated close runs sees the confirming flag still set. */
  onOperatorMenuSaved(): void {
    this.store.setState({ operatorConfirming: true });
    this.hide();
    this.store.setState({ operatorConfirming: false });
  }

  /** Every animated close of the multiple-choice menu: apply on save, otherwise put the choice back. */
  onOperatorMenuDismissed(): void {
    const confirming = this.operatorConfirming;
    if (!confirming) this.store.setState({ chosenOperators: this.operatorsBeforeOpen });
    this.store.setState({ operatorConfirming: false });
    if (confirming) {
      this.operatorsBeforeOpen = this.chosenOperators;
      if (this.config.hooks.onOperatorsSaved?.(this.chosenOperators) ?? true) this.query();
    }
  }

  // The advanced filter page of the customer and supplier lists.

  async openAdvancedFilter(): Promise<void> {
    const result = await this.config.hooks.openAdvancedFilter?.();
    if (result) this.applyAdvancedFilterResult(result);
  }

  /**
   * The filter page's answer (`applyOperatorFilterResult`): its conditions replace the header's, and
   * the types and staff it names, in its order, replace the chosen ones, so a second round does not
   * add the same entries again. Ids match by their text: [7] marks the operator "7".
   */
  applyAdvancedFilterResult(result: Record<string, unknown>): void {
    const keys = advancedKeys[this.family];
    const ids = (key: string | undefined) =>
      (Array.isArray(key && result[key]) ? (result[key as string] as unknown[]) : []).map(String);
    const chosenTypes: DictionaryOption[] = [];
    for (const id of ids(keys?.types)) {
      for (const type of this.scopeOptions) {
        if (type.id === id && !chosenTypes.some((each) => sameType(each, type))) chosenTypes.push(type);
      }
    }
    const chosenOperators: OperatorRecord[] = [];
    for (const id of ids(keys?.staff)) {
      for (const member of this.operatorOptions) {
        if (member.operatorId === id && !chosenOperators.some((each) => sameOperator(each, member)))
          chosenOperators.push(member);
      }
    }
    this.store.setState({ advancedFilter: result, chosenTypes, chosenOperators });
    this.query();
  }
}
