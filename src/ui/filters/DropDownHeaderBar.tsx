/*
 * Draws the row of slot buttons above a list and turns taps into calls on a shared menu
 * controller. No open state is kept here: it is read from the controller's store, so arrows and
 * highlights also follow a close that starts elsewhere, such as a tap on the mask. A tap first
 * measures where the bar ends, then passes that offset, the slot index and the page's callback on
 * together. With a header style the first slot may carry a sort switch and a filter button may
 * follow; without one, every title becomes an equal cell.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useRef } from 'react';
import { useStore } from 'zustand';
import { countChars, textOrPlaceholder } from '@/models/textUtils';
import { assetUrl } from '@/ui/assets';
import {
  filterButtonIndex,
  onHeaderSlotTapped,
  type DropDownMenuController,
} from '@/ui/filters/dropDownMenuController';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './filters.module.css';

/** A bar without one of these lays its slots out at equal widths. */
export type DropDownHeaderStyle = 'customerStyle' | 'clueStyle';

export type DropDownHeaderBarProps = {
  controller: DropDownMenuController;
  /** One per slot. */
  titles: readonly string[];
  /**
   * Picks the layout; the sort switch, filter button, background and arrow size take effect only
   * when this is set.
   */
  headerStyle?: DropDownHeaderStyle;
  /**
   * Takes effect only in 'customerStyle' with at least three titles.
   */
  showFilterButton?: boolean;
  /**
   * Puts the direction button where the first slot's arrow would be.
   */
  showSortSwitch?: boolean;
  /** The sort-direction switch: true is descending. */
  sortDescending?: boolean;
  /**
   * Only reports the tap; the icon turns once the owner passes a new `sortDescending`.
   */
  onSortSwitchTap?: () => void;
  /** 0 to 2 for the slots, 3 for the filter button. */
  onSlotTap?: (index: number) => void;
  /** The band behind the slots; the surface colour unless given. */
  background?: string;
  /** The slots' arrow icons, 16 unless given. */
  arrowSize?: number;
};

/**
 * Used by the equal-width cells only; the styled slots show image files instead.
 */
const openGlyph = 0xe09a;
const closedGlyph = 0xe098;
// The second and third titles are cut at 12 characters with "...", in every language.
const titleLimit = 12;

/** A slot title cut to the limit; a title its page has already cut shorter keeps its own "...". */
function cutTitle(text: string): string {
  // Twelve characters plus "..." make 15, which would be cut a second time without this check, so
  // the dots are left out of the count.
  const ownCut = text.endsWith('...') && countChars(text.slice(0, -3)) <= titleLimit;
  return ownCut ? text : textOrPlaceholder(text, { truncate: true, limit: titleLimit });
}

/** The stack that holds bar and menu area; the menu drops from the bar's bottom inside it. */
export const menuStackAttribute = 'data-menu-stack';

/**
 * The bar's bottom edge measured from the top of the stack. Both rectangles are in viewport
 * coordinates, so scrolling cancels out: a bottom at 140 in a stack starting at 100 gives 40.
 * Without a marked stack the offset parent serves, and without either the viewport value is used
 * as it is.
 */
function menuTopIn(bar: HTMLElement | null): number | undefined {
  if (!bar) return undefined;
  const stack = bar.closest(`[${menuStackAttribute}]`) ?? bar.offsetParent;
  const bottom = bar.getBoundingClientRect().bottom;
  return stack ? bottom - stack.getBoundingClientRect().top : bottom;
}

/** The strip of drop-down slots above a list, with its sort-direction switch and filter button. */
export function DropDownHeaderBar({
  controller,
  titles,
  headerStyle,
  showFilterButton = false,
  showSortSwitch = false,
  sortDescending = true,
  onSortSwitchTap,
  onSlotTap,
  background,
  arrowSize,
}: DropDownHeaderBarProps) {
  const { isShow, menuIndex } = useStore(controller.store);
  const bar = useRef<HTMLDivElement>(null);
  // Measured on each tap rather than once, because the bar may have moved or changed height since
  // the last render.
  const tap = (index: number) => onHeaderSlotTapped(controller, index, menuTopIn(bar.current), onSlotTap);
  // The index keeps its last value after a close, so it says nothing without `isShow`.
  const isOpen = (index: number) => isShow && menuIndex === index;
  const arrow = (index: number) => (
    <img
      className={styles.arrow}
      style={arrowSize === undefined ? undefined : { width: arrowSize, height: arrowSize }}
      src={assetUrl(
        isOpen(index) ? 'assets/images/common/list_up_arrow.png' : 'assets/images/common/list_down_arrow.png',
      )}
      alt=""
    />
  );
  const slot = (index: number, text: string, className = '') => (
    <button
      key={index}
      type="button"
      className={`${styles.slot} ${className} ${isOpen(index) ? styles.slotOpen : ''}`}
      aria-expanded={isOpen(index)}
      onClick={() => tap(index)}
    >
      <span className={styles.title}>{text}</span>
      {arrow(index)}
    </button>
  );
  // With the switch, title and direction icon are sibling buttons, since buttons cannot nest; only
  // the title's tap reaches the menu controller.
  const firstSlot = (
    <div className={styles.firstSlot}>
      {showSortSwitch ? (
        <>
          <button type="button" className={styles.slot} aria-expanded={isOpen(0)} onClick={() => tap(0)}>
            <span className={`${styles.title} ${isOpen(0) ? styles.slotOpen : ''}`}>{titles[0]}</span>
          </button>
          <button
            type="button"
            className={styles.sortSwitch}
            aria-pressed={sortDescending}
            aria-label={translateKey('customer.sort_direction')}
            data-testid="sort-switch"
            onClick={onSortSwitchTap}
          >
            <img
              src={assetUrl(
                sortDescending
                  ? 'assets/images/common/date-select-icon.png'
                  : 'assets/images/common/date-select-icon-up.png',
              )}
              alt=""
            />
          </button>
        </>
      ) : (
        slot(0, titles[0] ?? '')
      )}
    </div>
  );

  if (headerStyle === 'customerStyle' || headerStyle === 'clueStyle') {
    // The clue layout shows just the second slot after the first, uncut. The customer layout shows
    // titles 1 and 2, cut, and `at + 1` restores their real index after the slice. Its filter
    // button calls `onSlotTap` directly, so that tap leaves the controller's state alone.
    const clue = headerStyle === 'clueStyle';
    return (
      <div
        ref={bar}
        className={`${styles.bar} ${showFilterButton ? styles.barFlushRight : ''}`}
        style={background === undefined ? undefined : { background }}
        data-style={headerStyle}
      >
        {firstSlot}
        <div className={styles.gap} />
        {clue
          ? titles.length > 1 && slot(1, titles[1] ?? '', styles.fillSlot)
          : titles.slice(1, 3).map((text, at) => slot(at + 1, cutTitle(text)))}
        {!clue && titles.length > 2 && showFilterButton && (
          <button
            type="button"
            className={styles.filterButton}
            aria-label={translateKey('customer.data_filtering')}
            data-testid="filter-button"
            onClick={() => onSlotTap?.(filterButtonIndex)}
          >
            <img src={assetUrl('assets/images/common/filter_icon.png')} alt="" />
          </button>
        )}
      </div>
    );
  }
  return (
    <div ref={bar} className={styles.equalBar}>
      {titles.map((text, index) => (
        <button
          key={index}
          type="button"
          className={`${styles.cell} ${isOpen(index) ? styles.slotOpen : ''}`}
          aria-expanded={isOpen(index)}
          onClick={() => tap(index)}
        >
          <span className={styles.title}>{text}</span>
          <GlyphIcon
            codePoint={isOpen(index) ? openGlyph : closedGlyph}
            size={16}
            color={isOpen(index) ? 'var(--app-primary)' : 'var(--app-text-secondary, #969799)'}
          />
        </button>
      ))}
    </div>
  );
}
