/*
 * Draws the inquiry list under two filters and loads it page by page. The chosen person and status
 * live as selected flags on the option objects inside start, not in React state, and
 * loadInquiryList reads them when a request is made. A choice sets the flags and then closes the
 * panel, and the closing raises a serial that both redraws the page and serves as the list's
 * reload key. Row taps and swipe actions go to the shared row handlers, which get a callback to
 * load the list again.
 */
import { useCallback, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchInquirySitePage } from '@/pages/inquiry/api';
import { InquiryFilterBar, type InquiryFilterKind } from '@/pages/inquiry/components/InquiryFilterBar';
import { InquiryFilterPanel } from '@/pages/inquiry/components/InquiryFilterPanel';
import { InquiryRow } from '@/pages/inquiry/components/InquiryRow';
import { type InquiryStart, selectedInquiryOption } from '@/pages/inquiry/loadInquiryStart';
import type { InquiryFilterOption, InquiryListItem } from '@/pages/inquiry/models/inquiryRecords';
import { useInquiryRowHandlers } from '@/pages/inquiry/useInquiryRowHandlers';
import styles from './components/inquiry.module.css';

/**
 * Both the list and the search results pass this as the fixed item height, so it has to change
 * together with the height at which a row is drawn.
 */
export const inquiryRowHeight = 98;

/** One page of the list for the chosen tracking person and status. */
export function loadInquiryList(request: ListPageRequest, start: InquiryStart) {
  // No selected option, or one without an id, gives null, which leaves that filter out. With
  // status "un_read" chosen and no person, the filters are status "un_read" and userId null.
  return fetchInquirySitePage(
    { num: request.pageNo, size: request.pageSize, paging: true },
    {
      status: selectedInquiryOption(start.statuses)?.id ?? null,
      userId: selectedInquiryOption(start.persons)?.id ?? null,
    },
    { cancelHandle: request.cancelHandle },
  );
}

/**
 * Rows without an id share the empty string as their row id.
 */
const inquiryId = (item: InquiryListItem) => item.inquiry_id ?? '';

/**
 * The inquiries of the company's websites under the tracking-person and status filters: 20 a page,
 * pull to refresh, a row's swipe actions, and the detail page on a tap. Closing either panel reloads.
 */
export function InquiryListPage({ start }: { start: InquiryStart }) {
  // A single value for both panels, so at most one of them can be open.
  const [open, setOpen] = useState<InquiryFilterKind | null>(null);
  // Counts closings of a panel. The number has no meaning of its own; its change is what makes the
  // list reload.
  const [filterSerial, setFilterSerial] = useState(0);
  const page = useListPage<InquiryListItem>({
    pageName: 'InquiryListPage',
    rowId: inquiryId,
    // The flags are read at each call, so later pages follow the filters in force when they are
    // requested.
    loader: (request) => loadInquiryList(request, start),
    reloadKey: filterSerial,
  });
  const { list } = page;
  // The rejection is swallowed here so that a failed reload does not end as an unhandled promise
  // rejection.
  const reload = useCallback(() => void list.loadList(true).catch(() => undefined), [list]);
  // eslint-disable-next-line texts/no-han-text -- the list's name in the system's log lines
  const handlers = useInquiryRowHandlers(start.centerUserId, reload, '主列表');

  // Serves a choice and a plain dismissal alike, so the serial rises even when no option changed.
  const closePanel = useCallback(() => {
    setOpen(null);
    setFilterSerial((serial) => serial + 1);
  }, []);
  // While a panel is open, a tap on either filter only closes it. With "person" open, tapping
  // "status" leaves none open, and a second tap opens the status panel.
  const tapFilter = (kind: InquiryFilterKind) => {
    if (open !== null) closePanel();
    else setOpen(kind);
  };
  const choose = (options: InquiryFilterOption[]) => (option: InquiryFilterOption) => {
    // Compared by identity, so exactly the tapped object ends up selected and the former choice is
    // cleared. The options are changed in place, which draws nothing by itself; the state set by
    // closePanel brings the new labels into view.
    for (const each of options) each.selected = each === option;
    closePanel();
  };
  // With no panel open this yields the statuses, which is harmless because the panel below is
  // drawn only when open is set.
  const panelOptions = open === 'person' ? start.persons : start.statuses;

  return (
    <div className={styles.fill}>
      <InquiryFilterBar
        person={selectedInquiryOption(start.persons)}
        status={selectedInquiryOption(start.statuses)}
        open={open}
        onTap={tapFilter}
      />
      <div className={styles.fill}>
        <ListPageBody
          list={list}
          fixedItemHeight={inquiryRowHeight}
          emptyView={buildFollowEmptyView()}
          renderItem={(item) => (
            <InquiryRow
              item={item}
              rights={handlers.rights}
              onTap={handlers.onTap}
              onAction={handlers.onAction}
            />
          )}
        />
        {open !== null && (
          <InquiryFilterPanel
            key={open}
            options={panelOptions}
            allLabel={translateKey(
              open === 'person' ? 'inquiry.all_tracking_personnel' : 'follow.full_state',
            )}
            onChoose={choose(panelOptions)}
            onClose={closePanel}
          />
        )}
      </div>
    </div>
  );
}
