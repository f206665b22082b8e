/*
 * Lets the user pick rows from a table described by a config and answers them through a promise.
 * pickTableRows opens the component with showSheet, whose close function carries the picked rows
 * back. The offered rows are worked out from the config, narrowed by the search text and drawn by
 * TableGrid. The selection holds the row objects themselves, apart from the filtering, so a tick
 * stays when a new search hides its row. With single choice the first tap closes the sheet; with
 * multiple choice taps only change the ticks.
 */
import { useEffect, useMemo, useState } from 'react';
import { appTexts } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { DebouncedSearchField } from '@/ui/elements/DebouncedSearchField';
import { showSheet } from '@/ui/feedback/showSheet';
import { TableGrid } from '@/ui/pages/TableGrid';
import {
  buildColumnModel,
  cellText,
  changeSelection,
  filterSheetRows,
  initialSelection,
  offeredRows,
  sheetFetchLogLine,
  toggleRow,
  type TableRow,
  type TableSheetConfig,
} from '@/ui/pages/tableSheetRows';
import '@/ui/theme';
import styles from './tableSheet.module.css';

const firstFetchMinimumMs = 500;

export type TableSelectionSheetProps = {
  config: TableSheetConfig;
  close: (rows?: TableRow[]) => void;
};

/** Picks one row (a tap) or several (ticks, then confirm) of a reference table the caller hands over. */
export function TableSelectionSheet({ config, close }: TableSelectionSheetProps) {
  const { table, multiChoice = false, showSearch = false, gridFlex = 1 } = config;
  // The language is read when this memo runs, at mount and when the table changes, with 'zh'
  // standing in while there are no texts.
  const columns = useMemo(() => buildColumnModel(table, appTexts()?.locale.languageCode ?? 'zh'), [table]);
  // Keyed on the config object: a caller that built a new config on each render would have the
  // rows worked out anew each time.
  const allRows = useMemo(() => offeredRows(config), [config]);
  const [selected, setSelected] = useState<TableRow[]>(() => initialSelection(config, allRows));
  // The rows follow the newest search text; the first filtering lands after a short minimum.
  const [searchText, setSearchText] = useState('');
  // Stays false for the first 500 ms; until then an empty search shows the offered rows
  // unfiltered.
  const [firstDone, setFirstDone] = useState(false);
  useEffect(() => {
    console.log(sheetFetchLogLine('', 1, 0, 0));
    const timer = setTimeout(() => setFirstDone(true), firstFetchMinimumMs);
    // A sheet closed within the 500 ms takes its timer with it.
    return () => clearTimeout(timer);
  }, []);
  const search = (text: string) => {
    // Both paging counts stay 0: the rows are all here already.
    console.log(sheetFetchLogLine(text, 1, 0, 0));
    setSearchText(text);
  };
  // Typed text is filtered at once, without waiting for firstDone. An error thrown by the filter
  // becomes a message in the grid's place, so the sheet and its buttons stay usable.
  const filtered = useMemo(() => {
    if (searchText === '' && !firstDone) return { rows: allRows };
    try {
      return { rows: filterSheetRows(allRows, table.columns.displayFields, searchText) };
    } catch (error) {
      return { failure: error instanceof Error ? error.message : String(error) };
    }
  }, [allRows, table.columns.displayFields, searchText, firstDone]);
  const shown = filtered.rows;
  const failure = filtered.failure ?? null;

  // Looked up by object identity, so the drawn rows must be the same objects as the selected ones,
  // not copies.
  const ticked = useMemo(() => new Set(selected), [selected]);
  // Three columns have fixed widths, 510 in all; otherwise two columns share the window less 50,
  // so a window of 390 gives (390 - 50) / 2 = 170 each.
  const widths =
    columns.variant === 'threeColumns'
      ? [110, 180, 220]
      : [(window.innerWidth - 50) / 2, (window.innerWidth - 50) / 2];
  // The updater form makes each tap build on the newest selection, even when two taps land before
  // a redraw.
  const choose = (row: TableRow) => (multiChoice ? setSelected((now) => toggleRow(now, row)) : close([row]));
  // Works on all offered rows, including those the current search hides.
  const bulk = (action: 'all' | 'none' | 'invert') => {
    if (allRows.length > 0) setSelected((now) => changeSelection(action, allRows, now));
  };

  let grid;
  // The failure is tested first: a failed filter leaves no rows either and would otherwise read as
  // an empty table.
  if (failure !== null)
    grid = <div className={styles.message}>{`${translateKey('common.error')}! \n${failure}`}</div>;
  else if (!shown || shown.length === 0)
    grid = <div className={styles.message}>{translateKey('common.empty_data')}</div>;
  else
    grid = (
      <TableGrid
        rows={shown}
        columnCount={columns.keys.length}
        columnWidths={widths}
        headerCell={(column) => columns.titles[column] ?? ''}
        cell={(row, column) => cellText(row, columns.keys[column] ?? '')}
        rowClassName={(row) => (ticked.has(row) ? styles.selectedRow : styles.row)}
        onRowTap={choose}
        footer={translateKey('common.no_more_data')}
      />
    );

  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => close(multiChoice && selected.length > 0 ? selected : undefined)}
        >
          {translateKey('common.cancel')}
        </button>
        {multiChoice && (
          <button
            type="button"
            className={`${styles.textButton} ${styles.ok}`}
            onClick={() => {
              // With nothing ticked the confirm button does nothing and the sheet stays open.
              if (selected.length > 0) close(selected);
            }}
          >
            {translateKey('common.ok')}
          </button>
        )}
      </div>
      {showSearch && (
        <div className={styles.search}>
          <DebouncedSearchField onSearch={search} />
        </div>
      )}
      <div className={styles.grid} style={{ flex: gridFlex }}>
        {grid}
      </div>
      {multiChoice && (
        <div className={styles.bulk}>
          <button type="button" className={styles.textButton} onClick={() => bulk('all')}>
            {translateKey('common.select_all')}
          </button>
          <button type="button" className={styles.textButton} onClick={() => bulk('none')}>
            {translateKey('common.select_none')}
          </button>
          <button type="button" className={styles.textButton} onClick={() => bulk('invert')}>
            {translateKey('common.select_invert')}
          </button>
        </div>
      )}
    </div>
  );
}

/** Opens the table sheet; answers the picked rows, or nothing when cancelled. */
export function pickTableRows(config: TableSheetConfig): Promise<TableRow[] | undefined> {
  // A tap on the mask does not close the sheet, so ticks are not lost by a stray touch. Null and
  // undefined both reach the caller as undefined.
  return showSheet<TableRow[]>((close) => <TableSelectionSheet config={config} close={close} />, {
    closeOnMaskClick: false,
  }).then((rows) => rows ?? undefined);
}
