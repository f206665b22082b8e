/*
 * Draws a day's schedules as tappable rows on a timeline and loads further pages as the user nears
 * the end. The caller's list state decides between failure, empty text and rows, while
 * timelineRows works out the line and ring colours. Two paths ask for more through the same
 * function: an observer on the footer's wrapper, and the footer's own onLoadMore. The observer is
 * active only while the card is shown, has items, is not loading and has more to fetch.
 */
import dayjs from 'dayjs';
import { useContext, useEffect, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PanelShown } from '@/ui/pages/panelShown';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';
import { scheduleRowFlag, timelineRows } from '@/pages/followup/schedule/logic/scheduleRows';
import type { WorkbenchFollowItem } from '@/pages/followup/schedule/models';
import type { ScheduleDayListState } from '@/pages/followup/schedule/useScheduleDayList';
import styles from './agenda.module.css';

export type ScheduleCardProps = {
  list: ScheduleDayListState;
  onOpen: (item: WorkbenchFollowItem) => void;
  now?: Date;
};

/** Asks for more once the footer scrolls into view. */
function useFooterInView(onVisible: () => void, enabled: boolean) {
  const footer = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  // Rewritten on each draw, so an observer that outlives several draws still calls the load
  // function of the latest one.
  latest.current = onVisible;
  useEffect(() => {
    const element = footer.current;
    // Where IntersectionObserver does not exist, as in jsdom, nothing is observed and onLoadMore
    // is the remaining way to ask.
    if (!element || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    // A new observer soon reports the element's current state, so a footer already in view asks
    // without any scrolling.
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return footer;
}

/** The day's schedules as a timeline; the footer asks for the next page. Nothing in a hidden panel. */
export function ScheduleCard({ list, onOpen, now = new Date() }: ScheduleCardProps) {
  const shown = useContext(PanelShown);
  // The rejection is swallowed because both callers ignore the result; without the catch a failed
  // load would surface as an unhandled rejection.
  const more = () => void list.loadScheduleListOnAccountSwitch(false).catch(() => undefined);
  const canLoadMore = list.items.length > 0 && !list.noMore;
  // Loading switches the observer off and its end switches a new one on. If a short page leaves
  // the footer in view, that new observer reports it and the next page is asked for.
  const footer = useFooterInView(more, shown && canLoadMore && !list.loading);
  if (!shown) return null;
  const rows = timelineRows(list.items, now);
  return (
    <div className={styles.scheduleCard} data-testid="schedule-card">
      {rows.length === 0 && list.failure !== undefined ? (
        <LoadFailureView error={list.failure} retry={list.retry} />
      ) : rows.length === 0 && !list.loading ? (
        <div className={styles.empty}>{translateKey('follow.no_data_available')}</div>
      ) : (
        rows.map(({ item, overdue, lineAbove, lineBelow, ring, centre }, index) => {
          const time = item.planningTime === null ? null : dayjs(item.planningTime);
          // Compares full timestamps, so a row of an earlier day counts as passed too, and one
          // planned exactly at now does not. By default now is taken at each draw, so the colour
          // changes only when the card is drawn again.
          const passed = item.planningTime !== null && item.planningTime < now.getTime();
          return (
            <button
              type="button"
              key={item.id ?? `row-${index}`}
              className={styles.scheduleRow}
              data-overdue={overdue || undefined}
              onClick={() => onOpen(item)}
            >
              <span className={styles.timeline} aria-hidden>
                <span className={styles.line} style={{ background: lineAbove }} />
                <span className={styles.ring} style={{ borderColor: ring }}>
                  <span className={styles.centre} style={{ background: centre }} />
                </span>
                <span className={styles.line} style={{ background: lineBelow }} />
              </span>
              <span className={styles.time} style={{ color: passed ? '#206FFF' : '#969799' }}>
                {time ? time.format('HH:mm') : translateKey('customer.not_available')}
              </span>
              <img className={styles.flag} src={assetUrl(scheduleRowFlag(item.doneFlag).image)} alt="" />
              <span className={styles.content}>
                {item.contactContent || translateKey('work_space.no_content')}
              </span>
            </button>
          );
        })
      )}
      {canLoadMore || list.noMore || list.loading ? (
        <div ref={footer}>
          <PullUpFooter
            status={list.loading ? 'loading' : list.noMore ? 'noMore' : 'idle'}
            onLoadMore={more}
          />
        </div>
      ) : null}
    </div>
  );
}
