/*
 * Runs a keyword search whose hits fall into result tabs and lets the user select hits within a
 * tab. The page builds the result area from the kind, and its wrapped submit starts the caller's
 * search and then counts a round, which is what triggers `afterRound` after the draw. Selection is
 * held twice: a controller per tab drives the cards, while the page state decides whether the
 * title bar shows and what it counts. The tabs report their controller's changes upward, and the
 * title bar's buttons act downward on the controller of the tab being selected in.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { DuplicateCheckTitleBar } from '@/ui/module_pieces/DuplicateCheckTitleBar';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea, ResultAreaFamily, ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import { fieldConditions, type SearchFieldEntry } from '@/ui/module_pieces/searchFieldConditions';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { type ResultSearchPageOptions, useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import type { KindRow, RecordListKind } from './recordListKind';
import { RecordDuplicateTab } from './RecordDuplicateTab';

export type RecordDuplicateCheckPageProps<Row extends KindRow, Column, Hit> = Omit<
  ResultSearchPageOptions<Hit>,
  'area'
> & {
  kind: RecordListKind<Row, Column, Hit>;
  family: ResultAreaFamily;
  loaders: () => readonly ResultTabLoader<Hit>[];
  /** How many tabs hold hits (each with its own selection). */
  tabCount: number;
  fields: readonly SearchFieldEntry[];
  /** Runs once a search round has started and drawn (a tab that searches on its own). */
  afterRound?: (area: ResultArea<Hit>) => void;
};

/**
 * A record kind's duplicate check before a new record: who already holds a name, a phone, an
 * address...; in selection mode a title bar with the count, select all and cancel.
 */
export function RecordDuplicateCheckPage<Row extends KindRow, Column, Hit>({
  kind,
  family,
  loaders,
  tabCount,
  fields,
  afterRound,
  submit,
  ...options
}: RecordDuplicateCheckPageProps<Row, Column, Hit>) {
  // Built once by the state initialiser, so a later change of `tabCount` adds no controllers. With
  // `tabCount` 2 there are controllers for positions 0 and 1; position 2 finds none and draws
  // nothing.
  const [selections] = useState(() => Array.from({ length: tabCount }, () => new ListSelectionController()));
  const pageStaff: () => Promise<readonly OperatorRecord[]> = usePageStaff(kind.loadOperators);
  const [round, setRound] = useState(0);
  const { area, state, page, labels } = useResultSearchPage<Hit>({
    ...options,
    area: () => ({ family, tabs: kind.searchTabs(), loaders: loaders(), rowId: kind.hitId }),
    submit: (tabs, keyword, columns, saveKeyword) => {
      submit(tabs, keyword, columns, saveKeyword);
      // Counted after the caller's submit, so the effect below runs once the search was asked for
      // and the page has rendered. The first search takes the count from 0 to 1; the 0 of the
      // mount is skipped there.
      setRound((now) => now + 1);
    },
  });
  const latestAfterRound = useRef(afterRound);
  // Refreshed on every render so the effect calls the newest callback without depending on it. As
  // a dependency, a callback written inline would run the effect again at each render.
  latestAfterRound.current = afterRound;
  useEffect(() => {
    if (round > 0) latestAfterRound.current?.(area);
  }, [area, round]);

  const current = selections[state.multiSelectTab];
  const results = (
    <SearchResultArea
      area={area}
      labels={labels}
      renderTab={(position, callbacks) => {
        const selection = selections[position];
        return selection ? (
          <RecordDuplicateTab
            kind={kind}
            area={area}
            position={position}
            callbacks={callbacks}
            selection={selection}
            pageStaff={pageStaff}
          />
        ) : null;
      }}
    />
  );
  return (
    <div className={`${styles.page} ${state.multiSelectOn ? styles.selecting : ''}`}>
      {state.multiSelectOn && (
        <DuplicateCheckTitleBar
          title={translateKey(kind.duplicateTitle)}
          selectedCount={state.selectedRecords.length}
          onCancel={() => {
            // The bar reads the page state and the cards read the controller, so cancelling has to
            // tell both.
            area.selectionChanged(false, state.multiSelectTab, []);
            current?.exitSelectMode();
          }}
          onSelectAll={() => current?.selectAll(area.rows(state.multiSelectTab).map(kind.hitId))}
          onCancelSelect={() => current?.clear()}
        />
      )}
      {/* One tree either way, so the tabs keep their place while the title bar changes. */}
      <SearchPageLayout
        page={page}
        hintText={translateKey(kind.searchHint)}
        conditions={fieldConditions(fields)}
        keywordCut={kind.searchKeywordCut}
        historyPlainCut={kind.searchKeywordCut !== undefined}
        results={results}
      />
    </div>
  );
}
