/*
 * Builds two pages on one shared results page: a search whose hits can be operated on, and a
 * picker whose hits are handed back to the caller. The shared part creates the result area and the
 * keyword page, then asks its caller through `renderTab` to draw each position. A picked record
 * travels from the card through the tab's callbacks to the result area, and from there to
 * `onPicked` together with the page's state.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import type { SearchPageState } from '@/ui/elements/useSearchPage';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { type ResultTabCallbacks, SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea, ResultAreaFamily, ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import { fieldConditions, type SearchFieldEntry } from '@/ui/module_pieces/searchFieldConditions';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { type ResultSearchPageOptions, useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import type { KindRow, RecordListKind } from './recordListKind';
import { RecordPickTab, RecordSearchTab } from './RecordSearchTab';

/**
 * The `area` option is left out because the page builds it from the kind, the family and the
 * loaders; a caller supplies those parts instead.
 */
export type RecordSearchPageProps<Row extends KindRow, Column, Hit> = Omit<
  ResultSearchPageOptions<Row>,
  'area'
> & {
  kind: RecordListKind<Row, Column, Hit>;
  family: ResultAreaFamily;
  loaders: () => readonly ResultTabLoader<Row>[];
  /** The fields a keyword may be searched in. */
  fields: readonly SearchFieldEntry[];
  /** How many of the kind's result tabs the page draws. */
  tabCount: number;
};

type ResultsPageProps<Row extends KindRow, Column, Hit> = Omit<
  RecordSearchPageProps<Row, Column, Hit>,
  'tabCount'
> & {
  /**
   * Receives the area as an argument because it is created inside the results page, where the
   * outer pages cannot reach it.
   */
  renderTab: (area: ResultArea<Row>, position: number, callbacks: ResultTabCallbacks<Row>) => ReactNode;
  onPicked?: (record: Row, page: SearchPageState) => void;
};

/** The keyword bar, its fields and the kind's result tabs. */
function RecordResultsPage<Row extends KindRow, Column, Hit>({
  kind,
  family,
  loaders,
  fields,
  renderTab,
  onPicked,
  ...options
}: ResultsPageProps<Row, Column, Hit>) {
  const { area, page, labels } = useResultSearchPage<Row>({
    ...options,
    // The row's `id` identifies it here, whereas the duplicate check has to ask the kind for a
    // hit's id.
    area: () => ({ family, tabs: kind.searchTabs(), loaders: loaders(), rowId: (row) => row.id }),
  });
  // `onPicked` is wrapped only when given, so a page without it passes undefined to the result
  // area and not a handler that does nothing. The wrapper adds `page`, which lets the receiver act
  // on the search page it came from.
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey(kind.searchHint)}
        conditions={fieldConditions(fields)}
        keywordCut={kind.searchKeywordCut}
        historyPlainCut={kind.searchKeywordCut !== undefined}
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

/** A record kind's search: the hits as list cards with their operations. */
export function RecordSearchPage<Row extends KindRow, Column, Hit>({
  tabCount,
  ...props
}: RecordSearchPageProps<Row, Column, Hit>) {
  // Asked for at page level, so the tabs share one staff function.
  const pageStaff = usePageStaff(props.kind.loadOperators);
  return (
    <RecordResultsPage
      {...props}
      renderTab={(area, position, callbacks) =>
        position < tabCount ? (
          <RecordSearchTab
            kind={props.kind}
            area={area}
            position={position}
            callbacks={callbacks}
            pageStaff={pageStaff}
          />
        ) : null
      }
    />
  );
}

/** A record kind's pick page: a tap on a hit answers it. */
export function RecordPickPage<Row extends KindRow, Column, Hit>({
  tabCount,
  ...props
}: RecordSearchPageProps<Row, Column, Hit> & { onPicked?: (record: Row, page: SearchPageState) => void }) {
  // `tabCount` is taken out of the props because only the position test needs it: with 2,
  // positions 0 and 1 are drawn and position 2 gives null. `onPicked` stays in the spread props
  // and so reaches the results page, not the tab.
  return (
    <RecordResultsPage
      {...props}
      renderTab={(area, position, callbacks) =>
        position < tabCount ? (
          <RecordPickTab kind={props.kind} area={area} position={position} callbacks={callbacks} />
        ) : null
      }
    />
  );
}
