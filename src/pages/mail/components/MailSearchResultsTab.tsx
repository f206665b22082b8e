/*
 * Shows one tab of mail search results under its own filter controls. The filter is an object
 * shared with the page's loader: a tap writes into it, copies it into local state for drawing, and
 * then searches the tab again. The rows sit in an inner component that is mounted once the tab has
 * a list, since the swipe actions are built from that list. Opening a mail is left to the parent
 * through `onOpen`.
 */
import { useCallback, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import type { OperatorRecord } from '@/models/operatorRecord';
import { ContactMailRow, useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { useMailListOperations } from '@/pages/mail/operations/useMailListOperations';
import { assetUrl } from '@/ui/assets';
import { showOptionSheet } from '@/ui/feedback/showOptionSheet';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import styles from './mailSearch.module.css';

/** A tab's own switches; the page's loader reads them at each request. */
export type MailSearchTabFilter = { onlyUnread: boolean; showDeleted: boolean; operatorId: string | null };

/**
 * `filter` is changed in place, so the parent has to pass the same object its loader reads, not a
 * copy.
 */
export type MailSearchResultsTabProps = {
  area: ResultArea<MailListItem>;
  position: number;
  callbacks: ResultTabCallbacks<MailListItem>;
  /**
   * With null the header also offers the chip for deleted mails; with a box id that chip is left
   * out.
   */
  boxId: number | null;
  filter: MailSearchTabFilter;
  /** The operator chooser's entries, the no-operator entry first. */
  operators: readonly OperatorRecord[];
  onOpen: (item: MailListItem) => void;
};

/** One result tab of the mail search: its chips and operator chooser over the found mails. */
export function MailSearchResultsTab({
  area,
  position,
  callbacks,
  boxId,
  filter,
  operators,
  onOpen,
}: MailSearchResultsTabProps) {
  // A snapshot for drawing. The shared object keeps its identity when it changes, so React would
  // not notice a change in it; each new copy triggers the render.
  const [shown, setShown] = useState<MailSearchTabFilter>(() => ({ ...filter }));
  // Taken once on mount, so the rows date themselves against one moment and the prop stays equal
  // between renders.
  const [now] = useState(() => Date.now());
  const offset = useMailDisplayOffset();
  const list = area.list(position);
  const change = (next: Partial<MailSearchTabFilter>) => {
    // The shared filter must be written before the search starts, because the loader reads it at
    // the request; the other way round, the search could run with the old switches.
    Object.assign(filter, next);
    setShown({ ...filter });
    // Searches with the tab's own keyword, or with the common search text if the tab has none yet.
    // An empty string counts as a keyword here, since `??` steps in for null and undefined only.
    void area.searchTab(position, area.state.keys[position] ?? area.state.searchText);
  };
  // The name appears for a positive id found among the entries; null, "0" or an id that is not
  // listed gives the general label.
  const chosen = operators.find((entry) => entry.operatorId === shown.operatorId);
  const operatorLabel =
    shown.operatorId !== null && Number(shown.operatorId) > 0 && chosen
      ? (chosen.operatorName ?? translateKey('mail.operator'))
      : translateKey('mail.operator');
  // Unlike the search above, this does not fall back to the common text; a tab without a keyword
  // passes an empty string to its rows.
  const keyword = area.state.keys[position] ?? '';
  return (
    <div className={styles.tab}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.chip} ${shown.onlyUnread ? styles.chipOn : ''}`}
          aria-pressed={shown.onlyUnread}
          onClick={() => change({ onlyUnread: !shown.onlyUnread })}
        >
          {translateKey('mail.show_only_unread')}
        </button>
        {boxId === null && (
          <button
            type="button"
            className={`${styles.chip} ${shown.showDeleted ? styles.chipOn : ''}`}
            aria-pressed={shown.showDeleted}
            onClick={() => change({ showDeleted: !shown.showDeleted })}
          >
            {translateKey('mail.show_deleted')}
          </button>
        )}
        <span className={styles.space} />
        <button
          type="button"
          className={styles.operator}
          onClick={async () => {
            // Options are mapped one to one from `operators`, so the chosen index leads back to
            // the right entry even if two operators share a name.
            const choice = await showOptionSheet({
              title: translateKey('mail.operator'),
              options: operators.map((entry) => entry.operatorName ?? ''),
              showSearch: false,
            });
            // A sheet closed without a choice gives undefined, which ends the handler with the
            // filter and the results as they were.
            const entry = choice === undefined ? undefined : operators[choice.index];
            if (!entry) return;
            // An id that is not a whole number clears the filter.
            const id = entry.operatorId !== null && /^\d+$/.test(entry.operatorId) ? entry.operatorId : null;
            // Searches again even when the operator picked is the one already set.
            change({ operatorId: id });
          }}
        >
          <span className={styles.operatorName}>{operatorLabel}</span>
          <img src={assetUrl('assets/images/common/triangle-icon.png')} alt="" />
        </button>
      </div>
      {list && (
        <SearchTabRows
          area={area}
          position={position}
          callbacks={callbacks}
          boxId={boxId}
          keyword={keyword}
          now={now}
          offset={offset}
          onOpen={onOpen}
        />
      )}
    </div>
  );
}

function SearchTabRows({
  area,
  position,
  callbacks,
  boxId,
  keyword,
  now,
  offset,
  onOpen,
}: Omit<MailSearchResultsTabProps, 'filter' | 'operators'> & {
  keyword: string;
  now: number;
  offset: number;
}) {
  // The assertion relies on the parent, which renders this component only when
  // `area.list(position)` has returned a list.
  const list = area.list(position)!;
  const { swipeActions } = useMailListOperations({ list, boxId });
  // Keeps one function between renders while its two inputs stay the same, so that rows do not get
  // a new prop each time.
  const actionsFor = useCallback(
    (item: MailListItem) => swipeActions('contact', item, onOpen),
    [swipeActions, onOpen],
  );
  // The row needs a toggle handler, but selection mode is fixed off here, so it has nothing to do.
  const ignore = useCallback(() => undefined, []);
  return (
    <div className={styles.rows}>
      <ResultTabList
        area={area}
        position={position}
        callbacks={callbacks}
        rowKey={(item, index) => item.id ?? `row-${index}`}
        renderRow={(item, index) => (
          <ContactMailRow
            item={item}
            index={index}
            listBoxId={boxId}
            selectMode={false}
            selected={false}
            onTap={onOpen}
            onToggle={ignore}
            keyword={keyword}
            now={now}
            offset={offset}
            actionsFor={actionsFor}
          />
        )}
      />
    </div>
  );
}
