import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { DropDownMenuEntry } from '@/ui/filters/dropDownMenuController';
import {
  dictionaryOptionName,
  headerText,
  type DictionaryOption,
  type FilterHeaderState,
  type SortOption,
} from '@/ui/filters/filterHeaderState';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './filters.module.css';

const rowHeight = 44;
const tallRowHeight = 48;
const checkGlyph = 0xe156;
const clueStatusHeight = 192;
const clueStaffHeight = 220;

/** A menu is as high as its rows, but never more than two thirds of the screen. */
export function menuHeight(count: number, screenHeight: number, height = rowHeight): number {
  return Math.min(height * count, screenHeight / 1.5);
}

function Check() {
  return <GlyphIcon codePoint={checkGlyph} size={20} color="var(--app-primary)" />;
}

function OptionRow({
  name,
  marked,
  tall = false,
  plainName = false,
  onTap,
}: {
  name: string;
  marked: boolean;
  tall?: boolean;
  /** The name stays black when marked (clue and customs rows). */
  plainName?: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="option"
      aria-selected={marked}
      className={`${styles.row} ${tall ? styles.tallRow : ''}`}
      onClick={onTap}
    >
      <span className={`${styles.rowName} ${marked && !plainName ? styles.selected : ''}`}>{name}</span>
      {marked && <Check />}
    </div>
  );
}

/**
 * Rows under dividers in a list that scrolls when they exceed the menu; virtual, since operator
 * lists can run to hundreds.
 */
export function buildDividedList<T>(
  items: readonly T[],
  row: (item: T, index: number) => ReactNode,
  key: (item: T, index: number) => string,
): ReactNode {
  return (
    <Virtuoso
      className={styles.options}
      role="listbox"
      style={{ height: '100%' }}
      data={items}
      fixedItemHeight={rowHeight}
      computeItemKey={(index, item) => key(item, index)}
      itemContent={(index, item) => row(item, index)}
    />
  );
}

/**
 * The sort menu's list. It used to clip rows beyond the menu's height, which made them
 * unreachable; it scrolls now when its rows exceed the height, and is unchanged when they fit.
 */
export function buildDividedListNoScroll(
  options: readonly SortOption[],
  onChoice: (option: SortOption) => void,
): ReactNode {
  return (
    <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
      {options.map((option, index) => buildSortOptionRow(options, option, index, onChoice))}
    </div>
  );
}

/** A tap marks only the tapped option, then chooses it. */
export function buildSortOptionRow(
  options: readonly SortOption[],
  option: SortOption,
  index: number,
  onChoice: (option: SortOption) => void,
): ReactNode {
  return (
    <OptionRow
      key={index}
      name={headerText(option.name)}
      marked={option.selected}
      onTap={() => {
        for (const each of options) each.selected = false;
        option.selected = true;
        onChoice(option);
      }}
    />
  );
}

export type StaffRowRules = {
  /** The row shows the member's own mark rather than the chosen list. */
  staffRowsUseOwnMark?: boolean;
  staffPanelIsMultiSelect?: boolean;
};

/** A staff member's row; `marked` holds the members drawn marked (the page's second list). */
export function buildStaffRow(
  header: FilterHeaderState,
  member: OperatorRecord,
  rules: StaffRowRules,
  onChoice: (member: OperatorRecord) => void,
): ReactNode {
  const inChosen = header.chosenOperators.some(
    (each) => each === member || (each.operatorId !== null && each.operatorId === member.operatorId),
  );
  if (rules.staffRowsUseOwnMark) member.checked = inChosen;
  const marked = rules.staffRowsUseOwnMark ? member.checked : inChosen;
  return (
    <OptionRow
      name={member.operatorName ?? ''}
      marked={marked}
      onTap={() => {
        if (rules.staffPanelIsMultiSelect) member.checked = !member.checked;
        else for (const each of header.operatorOptions) each.checked = each === member;
        onChoice(member);
      }}
    />
  );
}

export function buildTypeRow(
  header: FilterHeaderState,
  type: DictionaryOption,
  onChoice: (type: DictionaryOption) => void,
): ReactNode {
  const chosen = header.chosenTypes.some(
    (each) => each === type || (each.id !== null && each.id === type.id),
  );
  return <OptionRow name={type.cname ?? ''} marked={chosen} tall onTap={() => onChoice(type)} />;
}

/** A scope row: marked by whether it is the current scope. */
export function buildScopeOptionRow(
  header: FilterHeaderState,
  option: DictionaryOption,
  index: number,
): ReactNode {
  option.selected = option.id !== null && option.id === header.currentScopeId;
  return (
    <OptionRow
      key={option.id ?? index}
      name={dictionaryOptionName(option)}
      marked={option.selected}
      onTap={() => header.selectScopeOption(option)}
    />
  );
}

const operatorKey = (member: OperatorRecord, index: number) => member.operatorId ?? `row-${index}`;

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

function sortMenu(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry {
  return {
    height: menuHeight(header.sortOptions.length, screenHeight),
    content: buildDividedListNoScroll(header.sortOptions, (option) => header.onSortOptionPicked(option)),
  };
}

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
  if (slots > 2) {
    const multiSelect = header.settings.operatorMultiSelect === true;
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
      onSave: () => header.onPendingChoiceSaved(),
    },
  ];
}

/** Supplier lists: sort, types (wait for save) and one buyer, chosen at once. */
export function buildSupplierListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
  return [
    sortMenu(header, screenHeight),
    typeMenu(header, screenHeight),
    staffMenu(header, screenHeight, {}, (member) => header.onOperatorPicked(member)),
  ];
}

/** The business clue list: statuses and staff, in menus of fixed heights. */
export function buildClueListMenus(header: FilterHeaderState, screenHeight: number): DropDownMenuEntry[] {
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
                const shown = status.selected;
                for (const each of statuses) each.selected = false;
                status.selected = !shown;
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
