/*
 * Runs one move picker from first page to answer: it loads the root rows, searches them, stacks
 * further levels on top and closes with the chosen record. Searching takes one of two ways, set by
 * the configuration: without `serverSearch` typing filters the local rows at once, with it the
 * service is asked on submit and its matches are listed as they are. The field's text and the
 * search in force are therefore separate states. A choice from the first page or from a level ends
 * in `finish`.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { DrawerLoadState } from '@/pages/mail/components/DrawerLoadState';
import type {
  BoxPickerConfig,
  BoxPickerLevel,
  BoxPickerRow,
  BoxPickerSearch,
} from '@/pages/mail/operations/boxPicker';
import { BoxPickerLevelPage } from '@/pages/mail/operations/BoxPickerLevelPage';
import { BoxPickerRowList } from '@/pages/mail/operations/BoxPickerRowList';
import { ConfirmBar } from '@/ui/elements/ConfirmBar';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './boxPicker.module.css';

const historyEntries = 10;

/**
 * Calling `close` without a record means the picker was left without a choice.
 */
export type MailBoxPickerProps<R> = { config: BoxPickerConfig<R>; close: (record?: R) => void };

/**
 * The move pickers: a search field with the recent searches, one radio choice, levels stacked over
 * the first page, and the confirm bar wherever a page lists boxes.
 */
export function MailBoxPicker<R>({ config, close }: MailBoxPickerProps<R>) {
  const root = useRecordLoad(config.root);
  const recent = useRecentSearches(config.historyKey, historyEntries);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<BoxPickerSearch>({ text: '', active: false, exact: false });
  const [results, setResults] = useState<BoxPickerRow<R>[]>([]);
  const [selected, setSelected] = useState<BoxPickerRow<R> | null>(null);
  // The open levels from bottom to top: opening appends one, going back drops the last, and an
  // empty list leaves the first page alone.
  const [levels, setLevels] = useState<BoxPickerLevel<R>[]>([]);

  // Ends the picker with the row's record and puts the box's name into the recent searches first;
  // a null or empty name is skipped there. A row without a record is ignored, as it has nothing to
  // answer.
  const finish = (row: BoxPickerRow<R>) => {
    if (row.record === null) return;
    const name = config.nameOf(row.record);
    if (name !== null && name !== '') recent.save(name);
    close(row.record);
  };
  // Starts a search for a submitted text or a tapped recent entry. An empty key returns to the
  // root rows. `exact` is true for recent entries, which switches off the lower-casing that typed
  // text may get.
  const runSearch = async (key: string, exact: boolean) => {
    setSelected(null);
    if (key === '') {
      setSearch({ text: '', active: false, exact });
      return;
    }
    if (config.serverSearch) {
      // Clears the previous matches while the service is asked. On a first search the root rows
      // stay in view meanwhile, because `active` turns true only once the answer is there.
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
  // A local search may cover other rows than the first page shows; `searchRows` supplies them,
  // otherwise the root rows are searched.
  const searchable = config.searchRows ? config.searchRows(rootRows) : rootRows;
  const listed = search.active ? (config.serverSearch ? results : searchable) : rootRows;
  // Outside a search the confirm bar is always there. In a search it needs rows in `listed`, which
  // for a local search is counted before the text filters them.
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
          // A local search has already followed the typing, so its submit does no more than save
          // the text.
          if (config.serverSearch) void runSearch(submitted, false);
        }}
      />
      <RecentSearchPanel
        recent={recent}
        showEmptyView={false}
        headerWhenEmpty
        onSelect={(entry) => {
          setText(entry);
          recent.save(entry);
          void runSearch(entry, true);
        }}
      />
      <div className={styles.body}>
        <DrawerLoadState load={root}>
          {() => (
            <BoxPickerRowList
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
            // The choice is kept as a whole row, so confirming needs no lookup in the rows now
            // listed.
            if (selected === null) void showToast(translateKey('dialog.select_box'));
            else finish(selected);
          }}
        />
      )}
      {levels.map((level) => (
        <BoxPickerLevelPage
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
