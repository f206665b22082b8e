/** The rows of the header's drop-down menus, and the menu lists that hold them. */
import type { ReactNode } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  type DictionaryOption,
  dictionaryOptionName,
  type FilterHeaderState,
  headerText,
  type SortOption,
} from '@/ui/filters/filterHeaderState';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './filters.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

const rowHeight = 44;
export const tallRowHeight = 48;
const checkGlyph = 0xe156;
export const clueStatusHeight = 192;
export const clueStaffHeight = 220;

/** A menu is as high as its rows, but never more than two thirds of the screen. */
export function menuHeight(count: number, screenHeight: number, height = rowHeight): number {
  return Math.min(height * count, screenHeight / 1.5);
}

function Check() {
  return <GlyphIcon codePoint={checkGlyph} size={20} color="var(--app-primary)" />;
}

export function OptionRow({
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
    <PullToRefreshList
      className={styles.options}
      role="listbox"
      style={{ height: '100%' }}
      items={items}
      fixedItemHeight={rowHeight}
      itemKey={(item, index) => key(item, index)}
      renderItem={(item, index) => row(item, index)}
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
  return <OptionRow name={dictionaryOptionName(type)} marked={chosen} tall onTap={() => onChoice(type)} />;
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
