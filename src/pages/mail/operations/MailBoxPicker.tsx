import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/textKeys';
import { DrawerLoadState } from '@/pages/mail/components/DrawerLoadState';
import { boxNameMatches } from '@/pages/mail/logic/boxPickerRules';
import { assetUrl } from '@/ui/assets';
import { ConfirmBar } from '@/ui/elements/ConfirmBar';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { RadioMark } from '@/ui/elements/RadioMark';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './boxPicker.module.css';

/** A row of a picker level: a box to choose, a node that opens a level, or both. */
export type BoxPickerRow<R> = {
  key: string;
  name: string | null;
  /** What a search row shows in place of the name (the custom box's path). */
  searchText?: string;
  /** The unread label at the row's end (colleague boxes). */
  side?: string;
  /** The record the picker answers; null: the row only opens a level. */
  record: R | null;
  /** A further level over this one. */
  open?: () => BoxPickerLevel<R>;
  /** Boxes shown under the row while it is expanded (the first category). */
  group?: () => Promise<BoxPickerRow<R>[]>;
};

/** A stacked level: its path, its rows, and whether it filters them by typing. */
export type BoxPickerLevel<R> = {
  key: string;
  path: string;
  load: () => Promise<BoxPickerRow<R>[]>;
  searchable: boolean;
};

/** One picker's configuration: the four move pickers differ only in these. */
export type BoxPickerConfig<R> = {
  title: TextKey;
  hint: TextKey;
  historyKey: string;
  root: () => Promise<BoxPickerRow<R>[]>;
  /** Typing on the first page filters these rows; none: the first page searches the service on submit. */
  searchRows?: (rows: readonly BoxPickerRow<R>[]) => BoxPickerRow<R>[];
  /** The first page's typing test lower-cases both sides (the custom boxes). */
  lowerCaseTyping?: boolean;
  serverSearch?: (key: string) => Promise<BoxPickerRow<R>[]>;
  nameOf: (record: R) => string | null;
};

const historyEntries = 10;

/** `filter` false: the rows are the service's matches, highlighted only. */
type Search = { text: string; active: boolean; exact: boolean; filter?: boolean };

function RowList<R>({
  rows,
  search,
  lowerCase,
  selected,
  onSelect,
  onOpen,
}: {
  rows: readonly BoxPickerRow<R>[];
  search: Search;
  lowerCase: boolean;
  selected: string | null;
  onSelect: (row: BoxPickerRow<R>) => void;
  onOpen: (row: BoxPickerRow<R>) => void;
}) {
  const [expanded, setExpanded] = useState<string | null>(null);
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
  const opens = row.open !== undefined && keyword === '';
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
      <button
        type="button"
        className={styles.rowText}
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

/** A level laid over the picker: path bar, its rows, and the confirm bar while it lists boxes. */
function LevelPage<R>({
  level,
  onBack,
  onOpen,
  onPick,
  hint,
}: {
  level: BoxPickerLevel<R>;
  onBack: () => void;
  onOpen: (row: BoxPickerRow<R>) => void;
  onPick: (row: BoxPickerRow<R>) => void;
  hint: TextKey;
}) {
  const load = useRecordLoad(level.load, level.key);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<BoxPickerRow<R> | null>(null);
  const rows = load.state.status === 'done' ? load.state.record : [];
  const choosable = rows.some((row) => row.record !== null);
  return (
    <div className={styles.level} role="region" aria-label={level.path}>
      {level.searchable && (
        <SearchBar
          className={styles.search}
          value={text}
          hintText={translateKey(hint)}
          onChange={(next) => {
            setText(next);
            setSelected(null);
          }}
          onCleared={() => setText('')}
        />
      )}
      <div className={styles.pathBar}>
        <span className={styles.path} dir="auto">
          {level.path}
        </span>
        <button type="button" className={styles.back} onClick={onBack}>
          {translateKey('common.back')}
        </button>
      </div>
      <div className={styles.body}>
        <DrawerLoadState load={load}>
          {(list) => (
            <RowList
              rows={list}
              search={{ text, active: text !== '', exact: true }}
              lowerCase={false}
              selected={selected?.key ?? null}
              onSelect={setSelected}
              onOpen={onOpen}
            />
          )}
        </DrawerLoadState>
      </div>
      {choosable && (
        <ConfirmBar
          onConfirm={() => {
            if (selected === null) void showToast(translateKey('dialog.select_box'));
            else onPick(selected);
          }}
        />
      )}
    </div>
  );
}

export type MailBoxPickerProps<R> = { config: BoxPickerConfig<R>; close: (record?: R) => void };

/**
 * The move pickers: a search field with the recent searches, one radio choice, levels stacked over
 * the first page, and the confirm bar wherever a page lists boxes.
 */
export function MailBoxPicker<R>({ config, close }: MailBoxPickerProps<R>) {
  const root = useRecordLoad(config.root);
  const recent = useRecentSearches(config.historyKey, historyEntries);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search>({ text: '', active: false, exact: false });
  const [results, setResults] = useState<BoxPickerRow<R>[]>([]);
  const [selected, setSelected] = useState<BoxPickerRow<R> | null>(null);
  const [levels, setLevels] = useState<BoxPickerLevel<R>[]>([]);

  const finish = (row: BoxPickerRow<R>) => {
    if (row.record === null) return;
    const name = config.nameOf(row.record);
    if (name !== null && name !== '') recent.save(name);
    close(row.record);
  };
  const runSearch = async (key: string, exact: boolean) => {
    setSelected(null);
    if (key === '') {
      setSearch({ text: '', active: false, exact });
      return;
    }
    if (config.serverSearch) {
      setResults([]);
      try {
        const found = await config.serverSearch(key);
        setResults(found);
        setSearch({ text: key, active: true, exact });
      } catch {
        // The request layer has said why; the list keeps its mode.
      }
      return;
    }
    setSearch({ text: key, active: true, exact });
  };

  const rootRows = root.state.status === 'done' ? root.state.record : [];
  const searchable = config.searchRows ? config.searchRows(rootRows) : rootRows;
  const listed = search.active ? (config.serverSearch ? results : searchable) : rootRows;
  const choosable = search.active ? listed.length > 0 : true;

  return (
    <div className={styles.picker}>
      <SheetTitleBar title={translateKey(config.title)} onClose={() => close()} />
      <SearchBar
        className={styles.search}
        value={text}
        hintText={translateKey(config.hint)}
        onChange={(next) => {
          setText(next);
          recent.followText(next);
          setSelected(null);
          if (next === '') setSearch({ text: '', active: false, exact: false });
          else if (!config.serverSearch) setSearch({ text: next, active: true, exact: false });
        }}
        onCleared={() => {
          setText('');
          recent.followText('');
          setSearch({ text: '', active: false, exact: false });
        }}
        onSubmitted={(submitted) => {
          if (submitted !== '') recent.save(submitted);
          if (config.serverSearch) void runSearch(submitted, false);
        }}
      />
      <RecentSearchPanel
        recent={recent}
        showEmptyView={false}
        onSelect={(entry) => {
          setText(entry);
          recent.save(entry);
          void runSearch(entry, true);
        }}
      />
      <div className={styles.body}>
        <DrawerLoadState load={root}>
          {() => (
            <RowList
              rows={listed}
              search={config.serverSearch ? { ...search, filter: false } : search}
              lowerCase={config.lowerCaseTyping === true}
              selected={selected?.key ?? null}
              onSelect={setSelected}
              onOpen={(row) => row.open && setLevels((open) => [...open, row.open!()])}
            />
          )}
        </DrawerLoadState>
      </div>
      {choosable && (
        <ConfirmBar
          onConfirm={() => {
            if (selected === null) void showToast(translateKey('dialog.select_box'));
            else finish(selected);
          }}
        />
      )}
      {levels.map((level) => (
        <LevelPage
          key={level.key}
          level={level}
          hint={config.hint}
          onBack={() => setLevels((open) => open.slice(0, -1))}
          onOpen={(row) => row.open && setLevels((open) => [...open, row.open!()])}
          onPick={finish}
        />
      ))}
    </div>
  );
}
