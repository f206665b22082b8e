/*
 * Builds the drop-down menus of a list header, choosing the set by the header's family. Each menu
 * is an entry with a height, its rows and, where a choice waits for save, button callbacks. Rows
 * read their marks from the header state or from flags on the options, and taps go back to the
 * header's methods, which store the choice and run the query. The position of a menu in the
 * returned array is its slot number, so the order matters.
 */
import type { OperatorRecord } from '@/models/operatorRecord';
import type { DropDownMenuEntry } from '@/ui/filters/dropDownMenuController';
import { type FilterHeaderState, headerText } from '@/ui/filters/filterHeaderState';
import styles from './filters.module.css';
import {
  buildDividedList,
  buildDividedListNoScroll,
  buildScopeOptionRow,
  buildStaffRow,
  buildTypeRow,
  clueStaffHeight,
  clueStatusHeight,
  menuHeight,
  OptionRow,
  type StaffRowRules,
  tallRowHeight,
} from '@/ui/filters/menuRows';

/**
 * Members without an id fall back to their position, for example "row-2", so that several of them
 * in one list do not share a key.
 */
const operatorKey = (member: OperatorRecord, index: number) => member.operatorId ?? `row-${index}`;

/**
 * Single choice without buttons, used by the list family. The customer and supplier families draw
 * the same scopeOptions through typeMenu instead, where several can be chosen.
 */
function scopeMenu(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry {
  return {
    height: menuHeight(header.scopeOptions.length, screenHeight),
    content: (
      <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
        {header.scopeOptions.map((option, index) => buildScopeOptionRow(header, option, index))}
      </div>
    ),
  };
}

/**
 * Shared by the list, customer and supplier families. In the latter two, tapping the current sort
 * again reverses it: with sortType "asc" the tap stores "desc" and queries.
 */
function sortMenu(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry {
  return {
    height: menuHeight(header.sortOptions.length, screenHeight),
    content: buildDividedListNoScroll(header.sortOptions, (option) => header.onSortOptionPicked(option)),
  };
}

/**
 * The rows are common to several families; what a tap does and how rows are marked come from the
 * caller. No buttons are set here, so callers with a pending choice spread this entry and add
 * their own.
 */
function staffMenu(
  header: FilterHeaderState,
  screenHeight: number,
  rules: StaffRowRules,
  onChoice: (member: OperatorRecord) => void,
): DropDownMenuEntry {
  return {
    height: menuHeight(header.operatorOptions.length, screenHeight),
    content: buildDividedList(
      header.operatorOptions,
      (member) => buildStaffRow(header, member, rules, onChoice),
      operatorKey,
    ),
  };
}

function typeMenu(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry {
  return {
    height: menuHeight(header.scopeOptions.length, screenHeight),
    withButtons: true,
    // Clearing only empties chosenTypes; the menu stays open and no query runs until save, just as
    // with the toggles below.
    onClear: () => header.onTypesCleared(),
    onSave: () => header.onPendingChoiceSaved(),
    content: (
      <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
        {header.scopeOptions.map((type, index) => (
          <div key={type.id ?? index}>{buildTypeRow(header, type, (each) => header.onTypeToggled(each))}</div>
        ))}
      </div>
    ),
  };
}

/** Every list on the list page state: sort, scope (two titles or more), operators (three). */
export function buildListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  const slots = header.titleKeys.length;
  const menus = [sortMenu(header, screenHeight)];
  if (slots > 1) menus.push(scopeMenu(header, screenHeight));
  // The operators must stay third: the header compares the tapped slot with operatorMenuIndex,
  // which is 2, to remember the operators chosen before the menu opened.
  if (slots > 2) {
    const multiSelect = header.settings.operatorMultiSelect === true;
    // The same flag goes to the row rules and to the tap handler. If they differed, rows could be
    // drawn for several choices while a tap applied a single one at once.
    const menu = staffMenu(header, screenHeight, { staffPanelIsMultiSelect: multiSelect }, (member) =>
      multiSelect ? header.onOperatorToggled(member) : header.onOperatorPicked(member),
    );
    menus.push(
      multiSelect
        ? {
            ...menu,
            withButtons: true,
            onClear: () => header.onOperatorMenuCleared(),
            onSave: () => header.onOperatorMenuSaved(),
            // Runs on a close by save and on a close without it. Save raises operatorConfirming
            // before hiding, so the dismiss keeps the new choice; otherwise it restores the
            // operators held before opening, which also undoes a clear.
            onDismiss: () => header.onOperatorMenuDismissed(),
          }
        : menu,
    );
  }
  return menus;
}

/** Customer lists: sort, types and staff; types and staff wait for save, a mask tap keeps them. */
export function buildCustomerListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  return [
    sortMenu(header, screenHeight),
    typeMenu(header, screenHeight),
    {
      ...staffMenu(header, screenHeight, { staffPanelIsMultiSelect: true }, (member) =>
        header.onOperatorToggled(member),
      ),
      withButtons: true,
      onClear: () => header.onOperatorMenuCleared(),
      // Hides the menu and queries directly. Having no onDismiss, this menu never puts the earlier
      // choice back, unlike the multiple-choice menu of the list family.
      onSave: () => header.onPendingChoiceSaved(),
    },
  ];
}

/** Supplier lists: sort, types (wait for save) and one buyer, chosen at once. */
export function buildSupplierListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  // The empty rules leave the buyer rows without the multi-select setting. A tap queries at once,
  // and a second tap on the chosen buyer removes the filter.
  return [
    sortMenu(header, screenHeight),
    typeMenu(header, screenHeight),
    staffMenu(header, screenHeight, {}, (member) => header.onOperatorPicked(member)),
  ];
}

/** The business clue list: statuses and staff, in menus of fixed heights. */
export function buildClueListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  // The fixed heights still yield to two thirds of the screen: at a height of 640 neither menu
  // exceeds about 426.67.
  const cap = screenHeight / 1.5;
  const statuses = header.sortOptions;
  return [
    {
      height: Math.min(cap, clueStatusHeight),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {statuses.map((status, index) => (
            <OptionRow
              key={index}
              name={headerText(status.name)}
              marked={status.selected}
              tall
              plainName
              onTap={() => {
                // Must be read before the loop clears the flags. Tapping a marked status gives
                // shown = true, then all false, then !true, so nothing stays marked; tapping an
                // unmarked one leaves just that one marked. Read after the loop, it would be false
                // each time and a mark could not be taken off.
                const shown = status.selected;
                for (const each of statuses) each.selected = false;
                status.selected = !shown;
                // Called last, because the handler passes the option to onSortChanged and runs the
                // query at once, so the flags have to be final by then.
                header.onSortOptionPicked(status);
              }}
            />
          ))}
        </div>
      ),
    },
    {
      height: Math.min(cap, clueStaffHeight),
      content: buildDividedList(
        header.operatorOptions,
        (member) => (
          <OptionRow
            name={member.operatorName ?? ''}
            marked={member.checked}
            onTap={() => header.onClueStaffTapped(member)}
          />
        ),
        operatorKey,
      ),
    },
  ];
}

/** The customs data search: its search types. */
export function buildCustomsSearchMenus(
  header: FilterHeaderState,
  screenHeight: number,
): DropDownMenuEntry[] {
  // For this family the sort slot holds the search types, so a pick goes through the sort handler.
  const types = header.sortOptions;
  return [
    {
      height: menuHeight(types.length, screenHeight, tallRowHeight),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {types.map((type, index) => (
            <OptionRow
              key={index}
              name={headerText(type.name)}
              marked={type.selected}
              tall
              plainName
              onTap={() => {
                // Clearing all flags first keeps one type marked at most. Unlike a clue status,
                // tapping the marked type again leaves it marked and runs the query once more.
                for (const each of types) each.selected = false;
                type.selected = true;
                header.onSortOptionPicked(type);
              }}
            />
          ))}
        </div>
      ),
    },
  ];
}

/** The menus of a header, by its family. */
export function buildHeaderMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  // There is no default case, so under strict type checks a new family without a case here fails
  // to compile instead of returning undefined.
  switch (header.family) {
    case 'customer':
      return buildCustomerListMenus(header, screenHeight);
    case 'supplier':
    case 'supplierPool':
      return buildSupplierListMenus(header, screenHeight);
    case 'clue':
      return buildClueListMenus(header, screenHeight);
    case 'customs':
      return buildCustomsSearchMenus(header, screenHeight);
    case 'list':
      return buildListMenus(header, screenHeight);
  }
}
