/*
 * Draws the rows of a picker page and reports taps; the choice itself belongs to the parent, which
 * passes the selected key down. Rows are filtered first, then split: one with a `group` becomes a
 * foldable header whose boxes load separately, the others become a radio with a name beside it.
 * Both kinds end in the same row component, so a box inside a group is selected through the same
 * callback as one outside.
 */
import { useState } from 'react';
import { DrawerLoadState } from '@/pages/mail/components/DrawerLoadState';
import { boxNameMatches } from '@/pages/mail/logic/boxPickerRules';
import type { BoxPickerRow, BoxPickerSearch } from '@/pages/mail/operations/boxPicker';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { RadioMark } from '@/ui/elements/RadioMark';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './boxPicker.module.css';

/** The rows of a picker page, filtered by the typed text; a group row expands to its boxes. */
export function BoxPickerRowList<R>({
  rows,
  search,
  lowerCase,
  selected,
  onSelect,
  onOpen,
}: {
  rows: readonly BoxPickerRow<R>[];
  search: BoxPickerSearch;
  lowerCase: boolean;
  selected: string | null;
  onSelect: (row: BoxPickerRow<R>) => void;
  onOpen: (row: BoxPickerRow<R>) => void;
}) {
  // One key, not a set: opening a group folds the one that was open, and tapping the open one
  // stores null.
  const [expanded, setExpanded] = useState<string | null>(null);
  // `filter` left undefined still filters; just an explicit false keeps the rows as they came.
  // `exact` overrules `lowerCase`: with both true the last argument is false and the name is
  // compared as typed.
  const shown =
    search.active && search.filter !== false
      ? rows.filter((row) => boxNameMatches(row.name, search.text, lowerCase && !search.exact))
      : rows;
  return (
    <ul className={styles.list}>
      {shown.map((row) =>
        row.group ? (
          <GroupRows
            key={row.key}
            row={row}
            expanded={expanded === row.key}
            onFlip={() => setExpanded(expanded === row.key ? null : row.key)}
            selected={selected}
            onSelect={onSelect}
          />
        ) : (
          <li key={row.key}>
            <BoxRow
              row={row}
              keyword={search.active ? search.text : ''}
              selected={selected === row.key}
              onSelect={onSelect}
              onOpen={onOpen}
            />
          </li>
        ),
      )}
    </ul>
  );
}

/**
 * A row has up to two controls: the radio, present when there is a record to choose, and the name,
 * which either opens a level or repeats the radio's action. In the second case the name is hidden
 * from assistive technology and taken out of the tab order, so the same choice is not offered
 * twice.
 */
function BoxRow<R>({
  row,
  keyword,
  selected,
  onSelect,
  onOpen,
}: {
  row: BoxPickerRow<R>;
  keyword: string;
  selected: boolean;
  onSelect: (row: BoxPickerRow<R>) => void;
  onOpen?: (row: BoxPickerRow<R>) => void;
}) {
  // A keyword turns opening off: during a search, a tap on the name of a row with a record selects
  // it, even if the row has a level below.
  const opens = row.open !== undefined && keyword === '';
  // A search shows `searchText` when the row has one, otherwise the name; a null name becomes
  // empty text.
  const text = keyword !== '' ? (row.searchText ?? row.name ?? '') : (row.name ?? '');
  return (
    <div className={styles.row}>
      {row.record !== null && (
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          aria-label={row.name ?? ''}
          className={styles.radio}
          onClick={() => onSelect(row)}
        >
          <RadioMark on={selected} />
        </button>
      )}
      {/* A row that only selects is its radio's wider target: one control under the name; a row
          that opens its level says so. */}
      <button
        type="button"
        className={styles.rowText}
        aria-label={opens ? translateKey('mail.open_box_level', [text]) : undefined}
        aria-hidden={!opens && row.record !== null ? true : undefined}
        tabIndex={!opens && row.record !== null ? -1 : undefined}
        onClick={() => (opens ? onOpen?.(row) : row.record !== null && onSelect(row))}
      >
        <span className={styles.name} dir="auto">
          {keyword !== '' ? buildHighlightedText(text, keyword, { fontWeight: 600 }) : text}
        </span>
        {row.side !== undefined && <span className={styles.side}>{row.side}</span>}
        {opens && (
          <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
        )}
      </button>
    </div>
  );
}

/**
 * The header of a group and, while expanded, its boxes. They are drawn without a keyword and
 * without `onOpen`, so they can be selected but are neither highlighted nor opened further.
 */
function GroupRows<R>({
  row,
  expanded,
  onFlip,
  selected,
  onSelect,
}: {
  row: BoxPickerRow<R>;
  expanded: boolean;
  onFlip: () => void;
  selected: string | null;
  onSelect: (row: BoxPickerRow<R>) => void;
}) {
  // The load is held by the group row, not by the expanded part, so folding the group does not
  // discard its state. The empty list merely satisfies the optional type, as the caller renders
  // this component for rows that have a `group`.
  const boxes = useRecordLoad(() => row.group?.() ?? Promise.resolve([]));
  return (
    <li>
      <button type="button" className={styles.groupHeader} aria-expanded={expanded} onClick={onFlip}>
        <span className={styles.name} dir="auto">
          {row.name ?? ''}
        </span>
        <img
          className={styles.arrow}
          src={assetUrl(`assets/images/common/${expanded ? 'down' : 'right'}_arrow_icon.png`)}
          alt=""
        />
      </button>
      {expanded && (
        <DrawerLoadState load={boxes}>
          {(list) => (
            <ul className={styles.list}>
              {list.map((box) => (
                <li key={box.key}>
                  <BoxRow row={box} keyword="" selected={selected === box.key} onSelect={onSelect} />
                </li>
              ))}
            </ul>
          )}
        </DrawerLoadState>
      )}
    </li>
  );
}
