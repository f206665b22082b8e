import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/textKeys';
import type { SearchPageState } from '@/ui/elements/useSearchPage';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { type ResultTabCallbacks, SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import { fieldConditions, type SearchFieldEntry } from '@/ui/module_pieces/searchFieldConditions';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { type ResultSearchPageOptions, useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';

export type RecordSearchPageProps<T> = ResultSearchPageOptions<T> & {
  hint: TextKey;
  /** The fields a keyword may be searched in. */
  fields: readonly SearchFieldEntry[];
  renderTab: (area: ResultArea<T>, position: number, callbacks: ResultTabCallbacks<T>) => ReactNode;
  /** A pick page's answer: the tapped record. */
  onPicked?: (record: T, page: SearchPageState) => void;
};

/** A record kind's search or pick page: the keyword bar, its fields and the result tabs. */
export function RecordSearchPage<T>({
  hint,
  fields,
  renderTab,
  onPicked,
  ...options
}: RecordSearchPageProps<T>) {
  const { area, page, labels } = useResultSearchPage<T>(options);
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey(hint)}
        conditions={fieldConditions(fields)}
        results={
          <SearchResultArea
            area={area}
            labels={labels}
            onPicked={onPicked && ((record) => onPicked(record, page))}
            renderTab={(position, callbacks) => renderTab(area, position, callbacks)}
          />
        }
      />
    </div>
  );
}
