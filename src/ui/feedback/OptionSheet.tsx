/*
 * Lets the user pick from a list of texts in one of three ways: a tap that answers at once, a
 * marked choice confirmed with OK, or several picks confirmed together. Options are handled by
 * their position in the full list, so filtering and equal texts do not mix up the answer. The
 * keyword filters what is shown; separate states hold the wheel's position, the marked row and the
 * picks, and the active mode decides which of them OK reads. Every way out ends in close, with an
 * argument for an answer and without one for a dismissal.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { assetUrl } from '@/ui/assets';
import {
  filterOptions,
  initialOptionIndex,
  type ShownOption,
  togglePicked,
  wheelSelectedFontSize,
} from '@/ui/feedback/optionSheetRules';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './optionSheet.module.css';

/** A choice: the option and its position in the full list (the tapped row's own position). */
export type OptionChoice = { text: string; index: number };

/** Confirm mode answers every picked option. */
export type OptionPicks = { texts: string[]; indexes: number[] };

/** What an opener sets; fixed for the life of the sheet. */
export type OptionSheetSettings = {
  /**
   * Positions kept in state point into this array, so it must not change while the sheet is open.
   */
  options: readonly string[];
  initialValue?: string;
  title?: string;
  showSearch?: boolean;
  wheelMode?: boolean;
  /**
   * The full size of the wheel's chosen text; long texts are drawn smaller, for example 14 instead
   * of 18 at 14 characters.
   */
  selectedFontSize?: number;
  /** Single choice under a cancel and OK header: a tap marks the option, OK answers it. */
  confirmChoice?: boolean;
};

/**
 * confirmMode decides which answer close takes, so code must test props.confirmMode before it
 * calls close with a value.
 */
export type OptionSheetProps = OptionSheetSettings &
  (
    | { confirmMode?: false; close: (choice?: OptionChoice) => void }
    | { confirmMode: true; close: (picks?: OptionPicks) => void }
  );

/**
 * Marks the first match only, whatever its case, and keeps the text's own letters: "Abcd" with
 * keyword "BC" is cut into "A", "bc" and "d".
 */
function highlighted(text: string, keyword: string) {
  const at = keyword === '' ? -1 : text.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0) return textOrPlaceholder(text);
  return (
    <>
      {text.slice(0, at)}
      <mark className={styles.match}>{text.slice(at, at + keyword.length)}</mark>
      {text.slice(at + keyword.length)}
    </>
  );
}

/** The app's picker of texts: a header, an optional search field, and a list or a wheel. */
export function OptionSheet(props: OptionSheetProps) {
  // confirmMode and close stay on props, because testing props.confirmMode there narrows the type
  // of props.close.
  const {
    options,
    initialValue,
    title,
    showSearch = true,
    wheelMode = false,
    selectedFontSize = 18,
    confirmChoice = false,
  } = props;
  // The wheel's position, which falls back to 0 for an unknown initial value where the mark below
  // stays at -1.
  const [current, setCurrent] = useState(() => initialOptionIndex(options, initialValue));
  // The check mark shows only on an option that really is the current value.
  const [marked, setMarked] = useState(() =>
    initialValue !== undefined && options.includes(initialValue) ? options.indexOf(initialValue) : -1,
  );
  const [keyword, setKeyword] = useState('');
  // Positions in the order of tapping; typing does not touch them, so picks survive a change of
  // filter.
  const [picked, setPicked] = useState<number[]>([]);
  const shown: ShownOption[] = filterOptions(options, keyword);

  const type = (text: string) => {
    setKeyword(text);
    // Filtered again with the new text, since the keyword state still holds the old one until the
    // next render. The wheel and the mark move to the first match, so a confirmed single choice
    // can answer it without a tap; with no match both stay where they were.
    const first = filterOptions(options, text)[0];
    if (first) {
      setCurrent(first.index);
      setMarked(first.index);
    }
  };
  // confirmMode is tested first and so wins over confirmChoice. Only the plain mode closes on a
  // tap.
  const tap = (option: ShownOption) => {
    if (props.confirmMode) {
      // Picks go by text: with equal texts at 1 and 3, tapping 3 while 1 is picked removes the
      // pick.
      setPicked((before) => togglePicked(options, before, option.index));
      return;
    }
    if (confirmChoice) {
      setMarked(option.index);
      return;
    }
    props.close({ text: option.text, index: option.index });
  };
  const confirm = () => {
    if (!props.confirmMode) {
      // Nothing marked yet: OK waits for a choice.
      const text = options[marked];
      if (text !== undefined) props.close({ text, index: marked });
      return;
    }
    // On the wheel nothing is tapped, so picked stays empty and the answer is the one option at
    // the current position, still given as arrays.
    if (wheelMode) {
      const text = options[current];
      props.close(text === undefined ? { texts: [], indexes: [] } : { texts: [text], indexes: [current] });
      return;
    }
    // Both arrays run in parallel in tapping order: taps on 4 and then 0 give indexes [4, 0] with
    // their texts. OK without picks answers empty arrays, unlike a dismissal.
    props.close({ texts: picked.map((index) => options[index] ?? ''), indexes: picked });
  };
  // Passes no argument, so the opener can tell backing out from an empty set of picks.
  const dismiss = () => (props.confirmMode ? props.close() : props.close());

  const header =
    props.confirmMode || confirmChoice ? (
      <div className={styles.confirmHeader}>
        <button type="button" className={styles.textButton} onClick={dismiss}>
          {translateKey('common.cancel')}
        </button>
        <span className={styles.title}>{title ?? ''}</span>
        <button type="button" className={styles.textButton} onClick={confirm}>
          {translateKey('common.ok')}
        </button>
      </div>
    ) : (
      <div className={styles.header}>
        <span className={styles.title}>{title ?? ''}</span>
        <button
          type="button"
          className={styles.closeButton}
          onClick={dismiss}
          aria-label={translateKey('common.close')}
        >
          <img alt="" src={assetUrl('assets/images/common/close.png')} />
        </button>
      </div>
    );

  const search = showSearch && (
    <div className={styles.searchBand}>
      <label className={styles.searchField}>
        <img alt="" className={styles.searchIcon} src={assetUrl('assets/images/common/search-icon-24.png')} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={translateKey('customer.search_key')}
          aria-label={translateKey('customer.search_key')}
          value={keyword}
          onChange={(event) => type(event.target.value)}
        />
        {keyword !== '' && (
          <button
            type="button"
            className={styles.clearButton}
            onClick={() => type('')}
            aria-label={translateKey('common.clear_input')}
          >
            <GlyphIcon codePoint={0xe14c} size={16} color="#969799" />
          </button>
        )}
      </label>
    </div>
  );

  let body;
  if (wheelMode) {
    // The filter may have hidden the current option; the first one shown then stands in, and with
    // nothing shown the wheel gets an empty value.
    const wheelItem = shown.find((option) => option.index === current) ?? shown[0];
    // The keyword serves as key, so each change of filter mounts a new wheel on the new column.
    // Item values are full-list positions as strings, which keeps equal texts apart.
    body = (
      <div className={styles.wheel}>
        <PickerView
          key={keyword}
          columns={[shown.map((option) => ({ label: option.text, value: String(option.index) }))]}
          value={wheelItem ? [String(wheelItem.index)] : []}
          renderLabel={(item) => {
            const selected = wheelItem !== undefined && item.value === String(wheelItem.index);
            const text = String(item.label);
            return (
              <span
                className={selected ? styles.wheelSelected : styles.wheelItem}
                style={{ fontSize: selected ? wheelSelectedFontSize(text, selectedFontSize) : 16 }}
              >
                {text}
              </span>
            );
          }}
          onChange={(value) => {
            // An empty value array gives NaN here, which the integer test drops, so the last
            // position stays.
            const index = Number(value[0]);
            if (Number.isInteger(index)) {
              // Position and mark move together, because multi-pick OK reads the first and single
              // choice OK the second.
              setCurrent(index);
              setMarked(index);
            }
          }}
        />
      </div>
    );
  } else if (shown.length === 0) {
    body = <div className={styles.list}>{buildFollowEmptyView(true)}</div>;
  } else {
    body = (
      <div className={styles.list} role="listbox">
        {shown.map((option) => {
          // Both tests compare positions, so of two equal texts only the row really tapped is
          // checked.
          const checked = props.confirmMode ? picked.includes(option.index) : option.index === marked;
          return (
            <div
              key={option.index}
              role="option"
              aria-selected={checked}
              className={styles.row}
              onClick={() => tap(option)}
            >
              <span className={styles.rowText}>{highlighted(option.text, keyword)}</span>
              <GlyphIcon codePoint={0xe156} size={20} color={checked ? '#206FFF' : 'transparent'} />
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div className={styles.sheet}>
      {header}
      {search}
      {body}
    </div>
  );
}
