/*
 * Shows a mail's HTML in a sheet under its subject, with a bar for loading remote pictures. One
 * consent object links the two: the view reports what it blocked, the consent decides whether the
 * bar appears, and the bar's button feeds back into what the view may load.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import { useRemoteContentConsent } from '@/ui/html/useRemoteContentConsent';
import styles from './sheets.module.css';

/**
 * The subject is drawn as plain text by React, while the HTML goes only to the content view.
 */
export type OriginalContentSheetProps = {
  subject: string;
  html: string;
  /** The user already asked for this mail's pictures from the internet. */
  remoteContent?: boolean;
  close: () => void;
};

/** A long mail's whole text in a sheet of nearly the screen's height, in the hardened view. */
export function OriginalContentSheet({
  subject,
  html,
  remoteContent = false,
  close,
}: OriginalContentSheetProps) {
  // The prop is the starting point of the consent. From here on the bar and the view read the
  // consent, not the prop, so both stay in step.
  const consent = useRemoteContentConsent(remoteContent);
  return (
    <div className={styles.originalSheet} role="dialog" aria-label={translateKey('mail.email_content')}>
      <SheetTitleBar title={translateKey('mail.email_content')} onClose={close} />
      <p className={styles.originalSubject} dir="auto">
        {subject}
      </p>
      {consent.barShown && <RemoteContentBar onShow={consent.show} />}
      <div className={styles.originalFrame}>
        <HtmlContentView
          html={html}
          title={translateKey('mail.email_content')}
          remoteContent={consent.remoteContent}
          onRemoteBlocked={consent.onRemoteBlocked}
        />
      </div>
    </div>
  );
}

export function openOriginalContentSheet(
  subject: string,
  html: string,
  remoteContent = false,
): Promise<void> {
  // The wrapper drops whatever the title bar passes to its close handler, and the last step makes
  // the promise carry undefined, so callers learn only that the sheet has closed.
  return showSheet<void>((close) => (
    <OriginalContentSheet subject={subject} html={html} remoteContent={remoteContent} close={() => close()} />
  )).then(() => undefined);
}
