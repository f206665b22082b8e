/*
 * Supplies the common parts of the marketing filter sheets: the frame with its buttons, the
 * keyword block, and the function that opens a sheet. The opener works out the height and gives
 * it, with a close function, to the caller's render function. The criteria stay with the caller,
 * and the map passed to close becomes the result of the promise.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { CloseIconAction } from '@/ui/elements/CloseIconAction';
import { SearchBar } from '@/ui/elements/SearchBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { ChoiceChipRow } from '@/pages/marketing/search/ChipRows';
import type { ChoiceControl } from '@/pages/marketing/search/controls';
import styles from './search.module.css';

export type FilterSheetFrameProps = {
  title: string;
  height: number;
  testId?: string;
  /**
   * The close icon calls this without a map, which means no answer. The reset and confirm buttons
   * do not call it, so onConfirm itself has to close the sheet with the map.
   */
  close: (answer?: JsonMap) => void;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

/** A marketing filter sheet: title with close, the criteria, and the reset and confirm buttons. */
export function FilterSheetFrame({
  title,
  height,
  testId,
  close,
  onReset,
  onConfirm,
  children,
}: FilterSheetFrameProps) {
  return (
    <div className={styles.sheet} style={{ height }} data-testid={testId}>
      <div className={styles.sheetHeader}>
        <span>{title}</span>
        <CloseIconAction onTap={() => close()} />
      </div>
      <div className={styles.sheetBody}>{children}</div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.resetButton} onClick={onReset}>
          {translateKey('common.reset')}
        </button>
        <button type="button" className={styles.okButton} onClick={onConfirm}>
          {translateKey('common.ok')}
        </button>
      </div>
    </div>
  );
}

export type KeywordCriteriaProps = {
  typeOptions: readonly string[];
  type: ChoiceControl;
  /**
   * Index 0 is the precise mode and 1 the fuzzy one, by the order of the options below.
   */
  match: ChoiceControl;
  keyword: string;
  hint: string;
  /**
   * Also called with '' when the field is cleared, so the handler must accept an empty text.
   */
  onKeyword: (text: string) => void;
  onSubmitted?: () => void;
};

/** The keyword again in a filter: its kind, the field, and the precise or fuzzy mode. */
export function KeywordCriteria({
  typeOptions,
  type,
  match,
  keyword,
  hint,
  onKeyword,
  onSubmitted,
}: KeywordCriteriaProps) {
  return (
    <>
      <ChoiceChipRow options={[...typeOptions]} control={type} />
      <div className={styles.keyword}>
        <SearchBar
          value={keyword}
          hintText={hint}
          onChange={onKeyword}
          onCleared={() => onKeyword('')}
          onSubmitted={onSubmitted}
        />
      </div>
      <ChoiceChipRow
        title={translateKey('marketing.search_mode')}
        options={[translateKey('marketing.precise_search'), translateKey('marketing.fuzzy_search')]}
        control={match}
      />
    </>
  );
}

/** Opens a filter sheet over its page, screen high less 56; answers its map, or nothing when closed. */
export function openFilterSheet(
  render: (height: number, close: (answer?: JsonMap) => void) => ReactNode,
): Promise<JsonMap | undefined> {
  // Measured once at opening, so a later change of the window does not resize the sheet. A window
  // 812 high gives 756; one 360 high would give 304 and is raised to 320.
  const height = Math.max(320, window.innerHeight - 56);
  return showSheet<JsonMap>((close) => render(height, close), { radius: 10 });
}
