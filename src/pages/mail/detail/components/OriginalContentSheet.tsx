import { translateKey } from '@/core/i18n/translateKey';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import styles from './sheets.module.css';

export type OriginalContentSheetProps = { subject: string; html: string; close: () => void };

/** A long mail's whole text in a sheet of nearly the screen's height, in the hardened view. */
export function OriginalContentSheet({ subject, html, close }: OriginalContentSheetProps) {
  return (
    <div className={styles.originalSheet} role="dialog" aria-label={translateKey('mail.email_content')}>
      <SheetTitleBar title={translateKey('mail.email_content')} onClose={close} />
      <p className={styles.originalSubject} dir="auto">
        {subject}
      </p>
      <div className={styles.originalFrame}>
        <HtmlContentView html={html} title={translateKey('mail.email_content')} />
      </div>
    </div>
  );
}

export function openOriginalContentSheet(subject: string, html: string): Promise<void> {
  return showSheet<void>((close) => (
    <OriginalContentSheet subject={subject} html={html} close={() => close()} />
  )).then(() => undefined);
}
