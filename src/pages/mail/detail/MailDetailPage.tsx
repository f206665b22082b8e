import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { preloadRoutePage } from '@/core/routes';
import { formatDateTime } from '@/models/dateFormat';
import { RequestError } from '@/net';
import { MailAddressHeader } from '@/pages/mail/detail/components/MailAddressHeader';
import { MailAttachmentRow } from '@/pages/mail/detail/components/MailAttachmentRow';
import { MailContentView } from '@/pages/mail/detail/components/MailContentView';
import { openOriginalContentSheet } from '@/pages/mail/detail/components/OriginalContentSheet';
import {
  finishMailDetail,
  loadMailDetail,
  type LoadedMail,
  mailPreviewOfRow,
} from '@/pages/mail/detail/loadMailDetail';
import { DetailActionBar, openDetailMoreSheet } from '@/pages/mail/detail/components/DetailActionBar';
import { DetailTitleActions } from '@/pages/mail/detail/components/DetailTitleActions';
import { MailStateRow } from '@/pages/mail/detail/components/MailStateRow';
import { conflictOperatorOf, subjectHighlighted } from '@/pages/mail/detail/logic/detailHeadRules';
import {
  detailBarButtons,
  detailMoreEntries,
  sendStateChip,
  showsDeleteIcon,
} from '@/pages/mail/detail/logic/detailRules';
import type { MailDetailArgs } from '@/pages/mail/detail/mailDetailArgs';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { hasPermission, useMailDetailActions } from '@/pages/mail/detail/useMailDetailActions';
import { mailComposeRoute } from '@/pages/mail/routes';
import { assetUrl } from '@/ui/assets';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { OutsideText } from '@/ui/elements/OutsideText';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showCenteredToast } from '@/ui/feedback/toast';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/detail.module.css';

// A refused mail closes its page after this long, while the user reads why.
const refusedCloseMs = 2000;

export type MailDetailPageProps = {
  /** Given when a notification opens the page outside the route table. */
  args?: MailDetailArgs;
};

/** One stored mail: subject, state, memo, address header, the body in the hardened view, attachments. */
export function MailDetailPage({ args: given }: MailDetailPageProps) {
  const routeArgs = usePageArgs<'/mail/detail'>();
  const args = given ?? routeArgs;
  const { mailId, boxId } = args;
  const listRow = args.listRow ?? null;
  const searchKeyword = args.searchKeyword ?? null;
  const showActions = args.showActions !== false;
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const [longContent, setLongContent] = useState<string | null>(null);
  const [draftHtml, setDraftHtml] = useState<string | null>(null);
  const contentHtml = useRef('');
  // The user's consent to this mail's pictures from the internet holds for its original text too.
  const remoteShown = useRef(false);
  const scroll = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Opened from a row, the content view asks for the body on the first frame; else it comes with the mail.
  const load = useRecordLoad(
    (cancelHandle) => loadMailDetail(mailId, boxId, cancelHandle, listRow === null),
    mailId,
    {
      afterFirstFrame: true,
      // A mail the service refuses (no right, gone) says why through the request layer, then the page goes.
      onFailure: (error) => {
        if (!(error instanceof RequestError) || error.kind !== 'service') return;
        closeTimer.current = setTimeout(() => {
          if (isMountedNow()) navigator?.pop();
        }, refusedCloseMs);
      },
    },
  );
  const change = load.setRecord;
  const loaded = load.record;

  // Once the mail is shown: the read mark, the receipt and the names, each in turn.
  const finished = useRef<number | null>(null);
  useEffect(() => {
    if (load.state.status !== 'done' || finished.current === load.state.serial) return;
    finished.current = load.state.serial;
    const askReceipt = async () => (await showAppDialog({ title: translateKey('dialog.receipt') })) === 'yes';
    void finishMailDetail(mailId, load.state.record, { askReceipt }).then((done) => {
      if (!isMountedNow()) return;
      change((now) => ({
        ...now,
        mail: done.hasRead ? { ...now.mail, hasRead: true } : now.mail,
        senders: done.senders,
        recipients: done.recipients,
        copies: done.copies,
      }));
    });
  }, [load.state, mailId, change, isMountedNow]);
  // Once the mail is shown, the compose page's chunk loads, so a reply draws on its push's first frame.
  const shown = load.state.status === 'done';
  useEffect(() => {
    if (shown) preloadRoutePage(mailComposeRoute);
  }, [shown]);
  const actions = useMailDetailActions({
    navigator,
    loaded,
    listRow,
    change,
    setReminder: (reminder: MailReminder | null) => change((now) => ({ ...now, reminder })),
    isMounted: isMountedNow,
    contentHtml: () => contentHtml.current,
    replaceContent: (html) => {
      contentHtml.current = html;
      setDraftHtml(html);
    },
  });

  const openMore = (reminderId: string | null) =>
    openDetailMoreSheet(detailMoreEntries(hasPermission), (entry, close) => {
      void actions.runMoreEntry(entry, close, reminderId);
    });

  const appBarActions = (record: LoadedMail | undefined) =>
    showActions ? (
      <DetailTitleActions
        showDelete={showsDeleteIcon(boxId, listRow, hasPermission)}
        onMark={() => void (record && actions.openMarkSheet())}
        onDelete={() => void (record && actions.deleteMail())}
      />
    ) : null;

  const bottomBar = ({ mail, reminder }: LoadedMail) =>
    showActions ? (
      <DetailActionBar
        buttons={detailBarButtons(mail, hasPermission)}
        onButton={(button) => actions.runBarButton(button, () => openMore(reminder?.id ?? null))}
      />
    ) : null;

  // The row's copy draws with the body, before the mail is in; a list row opens the body's request
  // from the content view.
  const [preview] = useState(() => (listRow === null ? undefined : () => mailPreviewOfRow(mailId, listRow)));

  const body = ({ mail, reminder, senders, recipients, copies, content, preview: early }: LoadedMail) => {
    const attachments = mail.attachmentList ?? [];
    const subject = mail.subject ?? '';
    const highlighted = subjectHighlighted(listRow, searchKeyword);
    const toAttachments = () => {
      const node = scroll.current;
      if (node) node.scrollTo({ top: node.scrollHeight, behavior: 'smooth' });
    };
    return (
      <>
        <div
          className={styles.scroll}
          ref={scroll}
          data-testid="mail-detail-body"
          data-preview={early === true ? '' : undefined}
          inert={early === true}
        >
          <h1 className={styles.subject} dir="auto">
            {highlighted
              ? buildHighlightedText(
                  subject === '' ? translateKey('mail.no_theme') : subject,
                  searchKeyword ?? '',
                  {
                    maxLines: 2,
                  },
                )
              : subject}
          </h1>
          <MailStateRow
            chip={sendStateChip(mail.status)}
            starred={mail.isAsterisk === 1}
            noReply={mail.avoidReply === true}
            attachmentCount={attachments.length}
            onAttachments={toAttachments}
          />
          {reminder && reminder.content ? (
            <button
              type="button"
              className={styles.memoBand}
              onClick={() => void actions.editMemo(reminder.id)}
            >
              <img src={assetUrl('assets/images/mail/remind_logo.png')} alt="" />
              <OutsideText
                text={`${reminder.content} ${reminder.remindData === null ? '' : formatDateTime(reminder.remindData)}`}
              />
            </button>
          ) : null}
          <MailAddressHeader
            mail={mail}
            conflictOperatorId={conflictOperatorOf(listRow)}
            senders={senders}
            recipients={recipients}
            copies={copies}
            isMounted={isMountedNow}
            onTagsChanged={(tags) => change((now) => ({ ...now, mail: { ...now.mail, tagEntities: tags } }))}
          />
          <MailContentView
            mailId={mailId}
            body={content ?? undefined}
            initialHeight={100}
            html={draftHtml}
            onContent={(html) => (contentHtml.current = html)}
            onRemoteContentShown={() => (remoteShown.current = true)}
            onLongContent={(_long, html) => {
              void showCenteredToast(translateKey('dialog.main_text_long'));
              if (isMountedNow()) setLongContent(html);
            }}
          />
          {attachments.length > 0 && (
            <section className={styles.attachments}>
              <h2 className={styles.attachmentHeading}>
                {translateKey('common.attachment_file')} {attachments.length}
              </h2>
              {attachments.map((attachment, index) => (
                <MailAttachmentRow key={`${attachment.id ?? ''}-${index}`} attachment={attachment} />
              ))}
            </section>
          )}
        </div>
        {longContent !== null && (
          <div className={styles.originalBand}>
            <button
              type="button"
              className={styles.originalButton}
              onClick={() => void openOriginalContentSheet(subject, longContent, remoteShown.current)}
            >
              {translateKey('mail.view_original_article')}
            </button>
          </div>
        )}
      </>
    );
  };

  return (
    <DetailPageFrame
      recordLoad={load}
      leading={<BarBackButton />}
      title=""
      actions={appBarActions}
      bottomBar={bottomBar}
      preview={preview}
    >
      {body}
    </DetailPageFrame>
  );
}
