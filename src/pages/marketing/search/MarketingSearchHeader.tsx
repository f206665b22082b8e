/*
 * Draws the controls above a marketing result list and keeps no state: texts, flags and handlers
 * arrive as props, and typing, submitting, filtering and picking go back through callbacks. The
 * match mode works differently, as the chip row is handed the control object itself.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TintedIcon } from '@/ui/elements/TintedIcon';
import type { RecentSearches } from '@/ui/elements/useRecentSearches';
import { appColors } from '@/ui/theme';
import { ChoiceChipRow } from '@/pages/marketing/search/ChipRows';
import type { ChoiceControl } from '@/pages/marketing/search/controls';
import styles from './search.module.css';

export type MarketingSearchHeaderProps = {
  typeName: string;
  hint: string;
  onChooseType: () => void;
  fieldText: string;
  /**
   * Also called with '' when the field is cleared, so one handler covers typing and clearing; in
   * `useMarketingSearch` the empty text clears the rows and starts no search.
   */
  onTyped: (text: string) => void;
  onSubmitted: () => void;
  /**
   * The filter button holds only an icon, so this text is its accessible name.
   */
  filterLabel: string;
  filterApplied: boolean;
  onFilter: () => void;
  /**
   * Option 0 is precise and option 1 fuzzy, in the order of the chips. A locked control answers 0,
   * which is precise.
   */
  matchMode: ChoiceControl;
  recent: RecentSearches;
  /** The recent searches show while the field is empty and nothing is listed. */
  showHistory: boolean;
  /**
   * Separate from `onTyped` because the hook's handler passes the keyword on as not typed and does
   * not save it to the history.
   */
  onPickHistory: (keyword: string) => void;
};

/**
 * The top of a marketing search tab: the keyword kind, the field and the filter button, the
 * precise or fuzzy mode, and the recent searches while there is nothing to list.
 */
export function MarketingSearchHeader(props: MarketingSearchHeaderProps) {
  return (
    <>
      <div className={styles.searchBar}>
        <button type="button" className={styles.typeButton} onClick={props.onChooseType}>
          <span>{props.typeName}</span>
          <img src={assetUrl('assets/images/common/direction-bottom-black.png')} alt="" />
        </button>
        <div className={styles.field}>
          <SearchBar
            value={props.fieldText}
            hintText={props.hint}
            onChange={props.onTyped}
            onCleared={() => props.onTyped('')}
            onSubmitted={props.onSubmitted}
          />
        </div>
        <button
          type="button"
          className={styles.filterButton}
          aria-label={props.filterLabel}
          aria-pressed={props.filterApplied}
          onClick={props.onFilter}
        >
          <TintedIcon
            iconAsset="assets/images/common/filter_icon.png"
            tint={props.filterApplied ? appColors.primary : '#222222'}
          />
        </button>
      </div>
      <div className={styles.modeRow}>
        <span>{translateKey('marketing.search_mode')}</span>
        <ChoiceChipRow
          options={[translateKey('marketing.precise_search'), translateKey('marketing.fuzzy_search')]}
          control={props.matchMode}
        />
      </div>
      {props.showHistory && <RecentSearchPanel recent={props.recent} onSelect={props.onPickHistory} />}
    </>
  );
}
