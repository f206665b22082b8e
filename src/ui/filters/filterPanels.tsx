/*
 * Turns the filter state of a list page into an array of drop-down entries, each with a height and
 * its finished rows. The page state supplies the options, tells which one is current and receives
 * the row taps; the only thing written here is the selected flag of the second options. Entries
 * are pushed in column order, so an entry's index is its column's index. The rows are a snapshot
 * of the state, so the panels have to be built again after a choice for the marks to move.
 */
import { GlyphIcon } from '@/ui/glyphs';
import type { DropDownMenuEntry } from '@/ui/filters/dropDownFilterController';
import { shownOptionName, type ListPageState } from '@/ui/pages/listPageState';
import styles from './filters.module.css';

const rowHeight = 44;

/** A panel is as high as its rows, but never more than two thirds of the screen. */
export function filterPanelHeight(count: number, screenHeight: number): number {
  // On a screen 640 high the cap is 640 / 1.5, about 426.67: 3 rows take 132, while 10 rows would
  // need 440 and get the cap. Without options the height is 0.
  return Math.min(rowHeight * count, screenHeight / 1.5);
}

/**
 * The drop-down panels of a list page's filter header, one per header column: the first options,
 * the two-language second options, and the staff members.
 */
export function buildFilterDropdownPanels<T>(
  list: ListPageState<T>,
  screenHeight: number,
): DropDownMenuEntry[] {
  // The first panel is built whatever this count is; only the second and third depend on it.
  const columns = list.headerLabelKeys.length;
  const panels: DropDownMenuEntry[] = [
    {
      height: filterPanelHeight(list.firstOptions.length, screenHeight),
      content: (
        <div className={styles.options} role="listbox">
          {list.firstOptions.map((option, index) => (
            <div
              key={index}
              role="option"
              aria-selected={option === list.firstChoice}
              className={`${styles.row} ${option === list.firstChoice ? styles.selected : ''}`}
              onClick={() => list.chooseFirst(option)}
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
      height: filterPanelHeight(list.secondOptions.length, screenHeight),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {list.secondOptions.map((option) => {
            // The row marks its option each time it is drawn.
            option.selected = option.id === list.secondChoiceId;
            // The flag has to be set before this point, because the aria state, the class and the
            // glyph below all read it. It comes from comparing ids, so the mark survives when the
            // options are replaced by new objects with the same ids.
            return (
              <div
                key={option.id}
                role="option"
                aria-selected={option.selected}
                className={styles.row}
                onClick={() => list.chooseSecond(option)}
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
    // Read once, so that the buttons, the callbacks and the row marks of this panel agree on one
    // mode.
    const multiSelect = list.staffPanelIsMultiSelect();
    panels.push({
      height: filterPanelHeight(list.staffOptions.length, screenHeight),
      showButtons: multiSelect,
      ...(multiSelect
        ? {
            onClear: () => list.clearStaff(),
            onSave: () => list.saveStaff(),
            onHidden: () => list.staffPanelHidden(),
          }
        : {}),
      content: (
        <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
          {list.staffOptions.map((member) => {
            // With several choices each member carries its own flag, and a missing flag counts as
            // not selected. With a single choice the member must be the very object held as the
            // choice; another object with the same id would not be marked.
            const selected = multiSelect ? member.selected === true : member === list.staffChoice;
            return (
              <div
                key={member.id}
                role="option"
                aria-selected={selected}
                className={styles.row}
                onClick={() => list.chooseStaffRow(member)}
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
