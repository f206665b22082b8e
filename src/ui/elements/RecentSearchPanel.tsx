import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { graphemes } from '@/models/textUtils';
import type { RecentSearches } from '@/ui/elements/useRecentSearches';
import '@/ui/theme';
import styles from './search.module.css';

export type RecentSearchPanelProps = {
  recent: RecentSearches;
  /** Search pages show the no-history view; pickers leave the area empty. */
  showEmptyView?: boolean;
  /** Without history, the header alone (title and clear control) in place of nothing. */
  headerWhenEmpty?: boolean;
  /** A chip tap: the page fills the field and searches; the keyword then moves to the newest place. */
  onSelect: (keyword: string) => void;
  onCleared?: () => void;
  /** A chip longer than 12 characters shows its first 12 with no "..." after them. */
  plainCut?: boolean;
};

const chipLength = 12;

function chipText(entry: string, plainCut: boolean): string {
  if (entry === '') return '--';
  const characters = graphemes(entry);
  if (characters.length <= chipLength) return entry;
  const cut = characters.slice(0, chipLength).join('');
  return plainCut ? cut : `${cut}...`;
}

/** The recent keywords under the search bar, as chips, newest first. */
export function RecentSearchPanel({
  recent,
  showEmptyView = true,
  headerWhenEmpty = false,
  onSelect,
  onCleared,
  plainCut = false,
}: RecentSearchPanelProps) {
  const { entries, visible } = recent;
  const className = `${styles.panel} ${visible ? '' : styles.hidden}`;
  if (entries.length === 0 && !headerWhenEmpty) {
    if (!showEmptyView) return null;
    return (
      <div className={`${className} ${styles.noHistory}`} style={{ paddingTop: window.innerHeight / 9 }}>
        <img src={assetUrl('assets/images/common/search_no_history_image.png')} alt="" />
        <span>{translateKey('customer.no_history_search')}</span>
      </div>
    );
  }
  return (
    <div className={className} aria-hidden={!visible}>
      <div className={styles.panelHeader}>
        <span>{translateKey('customer.recent_search')}</span>
        <button
          type="button"
          className={styles.panelClear}
          aria-label={translateKey('common.clear')}
          onClick={() => {
            recent.clear();
            onCleared?.();
          }}
        >
          <img src={assetUrl('assets/images/common/delete-black.png')} alt="" />
        </button>
      </div>
      <div className={styles.chips}>
        {entries.map((entry) => (
          <button
            key={entry}
            type="button"
            className={styles.chip}
            title={entry}
            onClick={() => {
              onSelect(entry);
              recent.save(entry);
            }}
          >
            {chipText(entry, plainCut)}
          </button>
        ))}
      </div>
    </div>
  );
}
