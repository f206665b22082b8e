import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { DownloadOwner } from '@/ui/files/downloads';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { fetchTraceEvents } from './api';
import { TraceEventRow } from './components/TraceEventRow';
import { TraceKindChips } from './components/TraceKindChips';
import { TrackedMailHeader } from './components/TrackedMailHeader';
import styles from './components/trace.module.css';
import { type MailTraceEvent, readMailTraceEvent } from './mailTrace';
import { openMailTraceEventRow } from './openTraceEvent';
import { useTrackingPage } from './useTrackingPage';

const eventId = (event: MailTraceEvent) =>
  `${event.createTime ?? ''}-${event.dataType ?? ''}-${event.ip ?? ''}-${event.fileCode ?? event.link ?? ''}`;

/** "/mail/trace_records" (`MailTraceEventsPage`): the opens, downloads and visits of one tracked mail. */
export function MailTraceRecordsPage() {
  const navigator = useNavigator();
  const {
    mailId,
    contactType,
    traceId = null,
    error = null,
    kind = 0,
  } = usePageArgs<'/mail/trace_records'>();
  const [now] = useState(() => Date.now());
  const [owner] = useState<DownloadOwner>({});
  // Leaving the page stops the attachment it is downloading.
  useEffect(() => () => owner.cancelToken?.abort(), [owner]);
  const tracking = useTrackingPage<MailTraceEvent>({
    pageName: 'MailTraceRecordsPage',
    mailId,
    traceId,
    initialKind: kind ?? 0,
    loads: error === null,
    rowId: eventId,
    loader: ({ mail, kind: filter }, pageNo, cancelHandle) =>
      fetchTraceEvents(
        {
          mailId,
          kind: filter,
          mailbox: mail.mailbox,
          traceId: mail.traceId === null ? traceId : String(mail.traceId),
        },
        pageNo,
        readMailTraceEvent,
        cancelHandle,
      ),
  });
  const title = detailPageTitleBar({ title: translateKey('mail.trace_detail') });
  const header = (
    <TrackedMailHeader
      item={tracking.item}
      layout="events"
      contactType={contactType}
      error={error}
      now={now}
      onTap={() => void navigator?.pushNamed('/mail/detail', { mailId, showActions: true })}
    />
  );
  // A recipient the mail never reached has nothing to list: the cause only.
  if (error !== null)
    return (
      <div className={styles.page}>
        {title}
        {header}
      </div>
    );
  const { state, retry } = tracking.mail;
  if (state.status !== 'done')
    return (
      <div className={styles.page}>
        {title}
        {state.status === 'failed' ? (
          <LoadFailureView error={state.error} retry={retry} />
        ) : (
          newLoadingIndicator()
        )}
      </div>
    );
  return (
    <ListPageFrame
      page={tracking.page}
      titleBar={title}
      subHeader={
        <>
          {header}
          <TraceKindChips kind={tracking.kind} onTap={tracking.toggleKind} />
        </>
      }
      itemKey={(event, index) => `${eventId(event)}-${index}`}
      renderItem={(event) => (
        <TraceEventRow
          event={event}
          onTap={(tapped) => void openMailTraceEventRow(navigator, tapped, owner)}
        />
      )}
    />
  );
}
