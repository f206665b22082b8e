import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { fetchTraceRecipients } from './api';
import { TraceKindChips } from './components/TraceKindChips';
import { TraceRecipientRow } from './components/TraceRecipientRow';
import { TrackedMailHeader } from './components/TrackedMailHeader';
import styles from './components/trace.module.css';
import { type MailTraceRecipient, readMailTraceRecipient } from './mailTrace';
import { useTrackingPage } from './useTrackingPage';

const recipientId = (recipient: MailTraceRecipient) => `${recipient.id ?? ''}-${recipient.account ?? ''}`;

/** "/mail/trace_recipients": each recipient of a mass mail with what they did. */
export function MailTraceRecipientsPage() {
  const navigator = useNavigator();
  const { mailId, traceId = null, kind = 0 } = usePageArgs<'/mail/trace_recipients'>();
  const [now] = useState(() => Date.now());
  const tracking = useTrackingPage<MailTraceRecipient>({
    pageName: 'MailTraceRecipientsPage',
    mailId,
    traceId,
    initialKind: kind ?? 0,
    rowId: recipientId,
    loader: ({ mail, kind: filter }, pageNo, cancelHandle) =>
      fetchTraceRecipients(
        { mailId, kind: filter, traceId: mail.traceId === null ? traceId : String(mail.traceId) },
        pageNo,
        readMailTraceRecipient,
        cancelHandle,
      ),
  });
  const title = detailPageTitleBar({ title: translateKey('mail.trace_details') });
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
  const openRecipient = (recipient: MailTraceRecipient) =>
    void navigator?.pushNamed('/mail/trace_records', {
      mailId: recipient.emailId ?? '0',
      contactType: recipient.contactType,
      error: recipient.error,
      kind: tracking.kind,
    });
  return (
    <ListPageFrame
      page={tracking.page}
      titleBar={title}
      subHeader={
        <>
          <TrackedMailHeader item={tracking.item} layout="recipients" now={now} />
          <TraceKindChips kind={tracking.kind} onTap={tracking.toggleKind} />
        </>
      }
      itemKey={(recipient, index) => `${recipientId(recipient)}-${index}`}
      renderItem={(recipient) => <TraceRecipientRow recipient={recipient} now={now} onTap={openRecipient} />}
    />
  );
}
