import { translateKey } from '@/core/i18n/translateKey';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './twoChoice.module.css';

export type ScrollTextSheetProps = { title: string; body: string; onClose: () => void };

/** A tall sheet with a long text that scrolls between two lines, and a close button. */
export function ScrollTextSheet({ title, body, onClose }: ScrollTextSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle} dir="auto">
        {title}
      </div>
      <div className={styles.sheetBody} dir="auto">
        {body}
      </div>
      <button type="button" className={styles.sheetClose} onClick={onClose}>
        {translateKey('mail.off')}
      </button>
    </div>
  );
}

/** Shows the text sheet; answers once it has closed. */
export async function showScrollTextSheet(title: string, body: string): Promise<void> {
  await showSheet<true>(
    (close) => <ScrollTextSheet title={title} body={body} onClose={() => close(true)} />,
    {
      radius: 12,
    },
  );
}
