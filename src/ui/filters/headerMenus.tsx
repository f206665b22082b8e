import { GlyphIcon } from '@/ui/glyphs';
import type { DropDownMenuEntry } from '@/ui/filters/dropDownFilterController';
import { shownOptionName, type FilterHeaderState } from '@/ui/filters/filterHeaderState';
import styles from './filters.module.css';

const rowHeight = 44;

/** A panel is as high as its rows, but never more than two thirds of the screen. */
export function filterPanelHeight(count: number, screenHeight: number): number {
  return Math.min(rowHeight * count, screenHeight / 1.5);
}

/**
 * The drop-down panels of a list page's filter header, one per header column: the first options,
 * the two-language second options, and the staff members.
 */
export function buildFilterDropdownPanels(
  filters: FilterHeaderState,
  screenHeight: number,
): DropDownMenuEntry[] {
  const columns = filters.headerLabelKeys.length;
  const panels: DropDownMenuEntry[] = [
    {
      height: filterPanelHeight(filters.firstOptions.length, screenHeight),
      content: (
        <div className={styles.options} role="listbox">
          {filters.firstOptions.map((option, index) => (
            <div
              key={index}
              role="option"
              aria-selected={option === filters.firstChoice}
              className={`${styles.row} ${option === filters.firstChoice ? styles.selected : ''}`}
              onClick={() => filters.chooseFirst(option)}
            >
              <span className={styles.rowName}>{option.name}</span>
            </div>
          ))}
        </div>
      ),
    },
  ];
  if (columns > 1) {
    panels.push({
      height: filterPanelHeight(filters.secondOptions.length, screenHeight),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {filters.secondOptions.map((option) => {
            // The row marks its option each time it is drawn.
            option.selected = option.id === filters.secondChoiceId;
            return (
              <div
                key={option.id}
                role="option"
                aria-selected={option.selected}
                className={styles.row}
                onClick={() => filters.chooseSecond(option)}
              >
                <span className={`${styles.rowName} ${option.selected ? styles.selected : ''}`}>
                  {shownOptionName(option)}
                </span>
                {option.selected && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
              </div>
            );
          })}
        </div>
      ),
    });
  }
  if (columns > 2) {
    const multiSelect = filters.staffPanelIsMultiSelect();
    panels.push({
      height: filterPanelHeight(filters.staffOptions.length, screenHeight),
      showButtons: multiSelect,
      ...(multiSelect
        ? {
            onClear: () => filters.clearStaff(),
            onSave: () => filters.saveStaff(),
            onHidden: () => filters.staffPanelHidden(),
          }
        : {}),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {filters.staffOptions.map((member) => {
            const selected = multiSelect ? member.selected === true : member === filters.staffChoice;
            return (
              <div
                key={member.id}
                role="option"
                aria-selected={selected}
                className={styles.row}
                onClick={() => filters.chooseStaffRow(member)}
              >
                <span className={`${styles.rowName} ${selected ? styles.selected : ''}`}>
                  {member.displayName}
                </span>
                {selected && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
              </div>
            );
          })}
        </div>
      ),
    });
  }
  return panels;
}
