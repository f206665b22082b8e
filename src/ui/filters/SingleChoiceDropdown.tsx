import { menuScreenHeight } from '@/ui/filters/menuScreenHeight';
import { useStore } from 'zustand';
import { menuHeight } from '@/ui/filters/menuRows';
import type { SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';
import { SingleMenuDropdownPanel } from '@/ui/filters/SingleMenuDropdownPanel';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './filters.module.css';

/**
 * The drop-down of a single-choice filter: one row per option, the current one marked. Its height
 * counts `optionSpace` per option (the menu rows' own height unless given), at most 1 / 1.5 screen.
 */
export function SingleChoiceDropdown({
  filter,
  screenHeight = menuScreenHeight(),
  optionSpace,
}: {
  filter: SingleChoiceFilter;
  screenHeight?: number;
  optionSpace?: number;
}) {
  const { options } = useStore(filter.store);
  const content = (
    <div className={`${styles.options} ${styles.scrolls}`} role="listbox">
      {options.map((option, index) => (
        <div
          key={option.id ?? index}
          role="option"
          aria-selected={option.chosen}
          className={styles.row}
          onClick={() => filter.choose(option)}
        >
          <span className={`${styles.rowName} ${option.chosen ? styles.selected : styles.unchosen}`}>
            {option.name ?? ''}
          </span>
          {option.chosen && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
        </div>
      ))}
    </div>
  );
  return (
    <SingleMenuDropdownPanel
      controller={filter.controller}
      menu={{ content, height: menuHeight(options.length, screenHeight, optionSpace) }}
    />
  );
}
