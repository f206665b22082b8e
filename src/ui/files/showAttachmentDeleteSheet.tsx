import { translateKey } from '@/core/i18n/translateKey';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './files.module.css';

/**
 * The delete sheet of an entry. `onDelete` runs on the delete row; the sheet closes once it answers
 * true, and stays open on false (a failed request), so the user can try again or cancel.
 */
export async function showAttachmentDeleteSheet(
  fileName: string | undefined,
  onDelete: () => Promise<boolean>,
): Promise<void> {
  await showSheet<void>((close) => {
    let running = false;
    const remove = async () => {
      if (running) return;
      running = true;
      try {
        if (await onDelete()) close();
      } finally {
        running = false;
      }
    };
    return (
      <div className={styles.deleteSheet}>
        <button type="button" className={styles.deleteRow} onClick={() => void remove()}>
          {fileName
            ? translateKey('dialog.delete_attachment_sth', [fileName])
            : translateKey('customer.not_available')}
        </button>
        <div className={styles.deleteGap} />
        <button type="button" className={styles.deleteCancel} onClick={() => close()}>
          {translateKey('common.cancel')}
        </button>
      </div>
    );
  });
}
