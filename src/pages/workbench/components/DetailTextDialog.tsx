import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { DialogOutcome } from '@/ui/feedback/showAppDialog';
import { detailTextBodyBounds } from '@/pages/workbench/logic/dialogLayout';
import { useScreenSize } from '@/pages/workbench/useScreenSize';
import { CircleCloseButton } from '@/pages/workbench/components/CircleCloseButton';
import styles from '../dialogs.module.css';

export type DetailTextDialogProps = {
  title: string;
  content?: string | null;
  /** Shown in place of the text (the lines of a chat thread); nothing shows the no-data text. */
  children?: ReactNode;
  onClose: (outcome: DialogOutcome) => void;
};

/** A text to read in full, or the no-data text when there is none. */
export function DetailTextDialog({ title, content, children, onClose }: DetailTextDialogProps) {
  const { height } = useScreenSize();
  const bounds = detailTextBodyBounds(height);
  return (
    <div className={styles.centre}>
      <div className={styles.detailColumn} role="dialog" aria-label={title}>
        <CircleCloseButton className={styles.detailClose} onTap={() => onClose('cancel')} />
        <div className={styles.detailCard}>
          <div className={styles.detailTitle}>{title}</div>
          <div className={styles.detailBody} style={{ minHeight: bounds.min, maxHeight: bounds.max }}>
            {children ? (
              children
            ) : content ? (
              <div className={styles.detailText}>{content}</div>
            ) : (
              <div className={styles.detailEmpty}>{translateKey('follow.no_data_available')}</div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
