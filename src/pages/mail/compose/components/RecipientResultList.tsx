/*
 * Shows one result list of the recipient picker: a skeleton while loading, the empty view when
 * nothing was found, otherwise a bar with the tick-all button and counts above the rows. Rows and
 * ticks belong to the parent, and every change goes back to it through the callbacks. The only
 * state held here is the refresh controller, which is passed along with each request for more rows
 * so that the parent can set the list's footer.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { pickerRowTitle } from '@/pages/mail/compose/logic/recipientPicker';
import type { PickableContact } from '@/pages/mail/compose/models/pickableContact';
import { SkeletonLoadingList } from '@/ui/elements/SkeletonLoadingList';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { RefreshController } from '@/ui/pages/refreshController';
import styles from './recipientPicker.module.css';

/**
 * Only the empty string becomes stars; a text of spaces is shown as it is.
 */
const orStars = (text: string) => (text === '' ? '******' : text);

type ResultRowsProps = {
  rows: PickableContact[];
  /**
   * Must hold the very objects found in `rows`: a row looks itself up with `includes`, so an equal
   * copy would show as unticked.
   */
  ticked: PickableContact[];
  more: boolean;
  onToggle: (contact: PickableContact) => void;
  onLoadMore: (controller: RefreshController) => Promise<void>;
};

// Drawn once the first page is in, so its footer starts from that page.
function ResultRows({ rows, ticked, more, onToggle, onLoadMore }: ResultRowsProps) {
  // Made once per mount, so `more` counts only at the first draw; later footer changes come
  // through `onLoadMore`. A new search shows the skeleton in between, which unmounts the rows and
  // gives the next result a fresh controller.
  const [controller] = useState(() => {
    const made = new RefreshController();
    if (!more) made.loadNoData();
    return made;
  });
  return (
    <PullToRefreshList
      className={styles.list}
      controller={controller}
      items={rows}
      endSpace={30}
      onLoadMore={() => onLoadMore(controller)}
      renderItem={(contact) => (
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked.includes(contact)}
          className={styles.row}
          onClick={() => onToggle(contact)}
        >
          <span className={`${styles.tick} ${ticked.includes(contact) ? styles.ticked : ''}`} />
          <span className={styles.lines}>
            <span className={styles.title} dir="auto">
              {pickerRowTitle(contact)}
            </span>
            <span className={styles.company} dir="auto">
              {orStars(contact.company)}
            </span>
          </span>
          <span className={styles.side}>
            <span dir="auto">{orStars(contact.owner)}</span>
            <span dir="auto">{orStars(contact.kindLine)}</span>
          </span>
        </button>
      )}
    />
  );
}

export function RecipientResultList({
  rows,
  ticked,
  loading,
  more,
  onToggle,
  onTickAll,
  onLoadMore,
}: {
  rows: PickableContact[];
  ticked: PickableContact[];
  loading: boolean;
  more: boolean;
  onToggle: (contact: PickableContact) => void;
  /**
   * Gets true only when nothing is ticked. With 1 of 50 rows ticked the button already clears
   * instead of ticking the other 49.
   */
  onTickAll: (all: boolean) => void;
  onLoadMore: (controller: RefreshController) => Promise<void>;
}) {
  // Checked before the row count, since a first search still under way has no rows and would
  // otherwise show as having found nothing.
  if (loading) return <SkeletonLoadingList />;
  if (rows.length === 0) return buildSearchEmptyView();
  return (
    <>
      <div className={styles.selectionBar}>
        <button type="button" onClick={() => onTickAll(ticked.length === 0)}>
          {translateKey(ticked.length === 0 ? 'customer.all_select' : 'customer.cancel_select')}
        </button>
        <span>{translateKey('customer.selected', [ticked.length])}</span>
        <span className={styles.count}>{translateKey('mail.query_result', [rows.length])}</span>
      </div>
      <ResultRows rows={rows} ticked={ticked} more={more} onToggle={onToggle} onLoadMore={onLoadMore} />
    </>
  );
}
