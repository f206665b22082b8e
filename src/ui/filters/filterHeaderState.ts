import type { OperatorRecord } from '@/models/operatorRecord';
import { filterButtonIndex } from '@/ui/filters/dropDownMenuController';
import { FilterHeaderModel } from '@/ui/filters/filterHeaderModel';
import {
  type DictionaryOption,
  type HeaderFamily,
  operatorMenuIndex,
  type SortOption,
} from '@/ui/filters/filterHeaderTypes';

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

export * from '@/ui/filters/filterHeaderTypes';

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

/** What a choice in a list page's header does: the slots, the sort, scope, type and operator menus, the advanced filter. */
export class FilterHeaderState extends FilterHeaderModel {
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
