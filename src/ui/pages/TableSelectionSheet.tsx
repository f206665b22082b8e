import { useEffect, useMemo, useRef, useState } from 'react';
import { appTexts } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { DebouncedSearchField } from '@/ui/elements/DebouncedSearchField';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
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
  const columns = useMemo(() => buildColumnModel(table, appTexts()?.locale.languageCode ?? 'zh'), [table]);
  const allRows = useMemo(() => offeredRows(config), [config]);
  const [selected, setSelected] = useState<TableRow[]>(() => initialSelection(config, allRows));
  const [shown, setShown] = useState<readonly TableRow[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const fetchSerial = useRef(0);

  // Both paging counts stay 0: the rows are all here already.
  const fetchSheetRows = (minimumDuration: boolean, searchText: string) => {
    console.log(sheetFetchLogLine(searchText, 1, 0, 0));
    const serial = ++fetchSerial.current;
    const started = Date.now();
    if (searchText === '') setShown(allRows);
    try {
      const result = filterSheetRows(allRows, table.columns.displayFields, searchText);
      const wait = minimumDuration ? Math.max(firstFetchMinimumMs - (Date.now() - started), 0) : 0;
      const publish = () => {
        if (serial === fetchSerial.current) setShown(result);
      };
      if (wait > 0) setTimeout(publish, wait);
      else publish();
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
  };
  const first = useRef(fetchSheetRows);
  useEffect(() => {
    first.current(true, '');
    return () => {
      fetchSerial.current += 1;
    };
  }, []);

  const ticked = useMemo(() => new Set(selected), [selected]);
  const widths =
    columns.variant === 'threeColumns'
      ? [110, 180, 220]
      : [(window.innerWidth - 50) / 2, (window.innerWidth - 50) / 2];
  const choose = (row: TableRow) => (multiChoice ? setSelected((now) => toggleRow(now, row)) : close([row]));
  const bulk = (action: 'all' | 'none' | 'invert') => {
    if (allRows.length > 0) setSelected((now) => changeSelection(action, allRows, now));
  };

  let grid;
  if (failure !== null)
    grid = <div className={styles.message}>{`${translateKey('common.error')}! \n${failure}`}</div>;
  else if (shown === null)
    grid = (
      <div className={styles.message}>
        <SmallActivityIndicator radius={10} />
      </div>
    );
  else if (shown.length === 0)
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
              if (selected.length > 0) close(selected);
            }}
          >
            {translateKey('common.ok')}
          </button>
        )}
      </div>
      {showSearch && (
        <div className={styles.search}>
          <DebouncedSearchField onSearch={(text) => fetchSheetRows(false, text)} />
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
  return showSheet<TableRow[]>((close) => <TableSelectionSheet config={config} close={close} />, {
    closeOnMaskClick: false,
  }).then((rows) => rows ?? undefined);
}
