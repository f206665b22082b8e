import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { preloadRoutePage } from '@/core/routes';
import { formatDateTime } from '@/models/dateFormat';
import type { MailListItem } from '@/models/mailListItem';
import { MailAddressHeader } from '@/pages/mail/detail/components/MailAddressHeader';
import { MailAttachmentRow } from '@/pages/mail/detail/components/MailAttachmentRow';
import { MailContentView } from '@/pages/mail/detail/components/MailContentView';
import { MailStateRow } from '@/pages/mail/detail/components/MailStateRow';
import { MailSubjectHeading } from '@/pages/mail/detail/components/MailSubjectHeading';
import { openOriginalContentSheet } from '@/pages/mail/detail/components/OriginalContentSheet';
import { finishMailDetail, type LoadedMail } from '@/pages/mail/detail/loadMailDetail';
import { conflictOperatorOf, subjectHighlighted } from '@/pages/mail/detail/logic/detailHeadRules';
import { sendStateChip } from '@/pages/mail/detail/logic/detailRules';
import { mailComposeRoute } from '@/pages/mail/routes';
import { assetUrl } from '@/ui/assets';
import { OutsideText } from '@/ui/elements/OutsideText';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from './detail.module.css';

export type MailDetailBodyProps = {
  mailId: string;
  /** The loaded mail, or the list row's copy (`preview`) while it loads. */
  loaded: LoadedMail;
  /** Counts the loads; each loaded mail is finished (read mark, receipt, names) once. */
  serial: number;
  listRow: MailListItem | null;
  searchKeyword: string | null;
  change: (change: (loaded: LoadedMail) => LoadedMail) => void;
  isMounted: () => boolean;
  /** A saved draft's body shown in place of the loaded one. */
  draftHtml: string | null;
  onContent: (html: string) => void;
  editMemo: (reminderId: string | null) => void;
};

/** The sender asks for a read receipt: true when the user sends it. */
export async function askForReceipt(): Promise<boolean> {
  return (await showAppDialog({ title: translateKey('dialog.receipt') })) === 'yes';
}

/** The mail under the title bar: subject, state, memo, address header, the hardened body, attachments. */
export function MailDetailBody({
  mailId,
  loaded,
  serial,
  listRow,
  searchKeyword,
  change,
  isMounted,
  draftHtml,
  onContent,
  editMemo,
}: MailDetailBodyProps) {
  const { mail, reminder, senders, recipients, copies, preview: early } = loaded;
  const [longContent, setLongContent] = useState<string | null>(null);
  // The user's consent to this mail's pictures from the internet holds for its original text too.
  const remoteShown = useRef(false);
  const scroll = useRef<HTMLDivElement>(null);

  // Once the mail is shown: the read mark, the receipt and the names, each in turn.
  const finished = useRef<number | null>(null);
  useEffect(() => {
    if (early === true || finished.current === serial) return;
    finished.current = serial;
    void finishMailDetail(mailId, loaded, { askReceipt: askForReceipt }).then((done) => {
      if (!isMounted()) return;
      change((now) => ({
        ...now,
        mail: done.hasRead ? { ...now.mail, hasRead: true } : now.mail,
        senders: done.senders,
        recipients: done.recipients,
        copies: done.copies,
      }));
    });
  }, [early, serial, mailId, loaded, change, isMounted]);
  // Once the mail is shown, the compose page's chunk loads, so a reply draws on its push's first frame.
  useEffect(() => {
    if (early !== true) preloadRoutePage(mailComposeRoute);
  }, [early]);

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
        <MailSubjectHeading subject={subject} highlight={highlighted ? (searchKeyword ?? '') : null} />
        <MailStateRow
          chip={sendStateChip(mail.status)}
          starred={mail.isAsterisk === 1}
          noReply={mail.avoidReply === true}
          attachmentCount={attachments.length}
          onAttachments={toAttachments}
        />
        {reminder && reminder.content ? (
          <button type="button" className={styles.memoBand} onClick={() => editMemo(reminder.id)}>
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
          isMounted={isMounted}
          onTagsChanged={(tags) => change((now) => ({ ...now, mail: { ...now.mail, tagEntities: tags } }))}
        />
        {/* The body is asked for once the mail itself is shown; the row's copy keeps its place. */}
        {early === true ? (
          <div className={styles.content} />
        ) : (
          <MailContentView
            mailId={mailId}
            initialHeight={100}
            html={draftHtml}
            onContent={onContent}
            onRemoteContentShown={() => (remoteShown.current = true)}
            onLongContent={(_long, html) => {
              void showCenteredToast(translateKey('dialog.main_text_long'));
              if (isMounted()) setLongContent(html);
            }}
          />
        )}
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
}
