import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { useKeyboardLift } from '@/records/operations/useKeyboardLift';
import styles from './operationSheets.module.css';

export type ReasonSheetFrameProps = {
  title: string;
  /** The tall sheets fill the screen but 80; the association sheet is 300 high. */
  tall: boolean;
  onClose: () => void;
  /** May send the answer first; the sheet stays open, its button locked, until that has ended. */
  onConfirm: () => void | Promise<void>;
  children: ReactNode;
};

/** The frame of the operation sheets: title with close, the content, and "common.ok" at the foot. */
export function ReasonSheetFrame({ title, tall, onClose, onConfirm, children }: ReasonSheetFrameProps) {
  const lift = useKeyboardLift();
  const [busy, confirm] = useSubmitGuard(async () => {
    await onConfirm();
  });
  return (
    <div
      className={`${styles.sheet} ${tall ? styles.tall : styles.short}`}
      style={{ paddingBottom: lift }}
      role="dialog"
      aria-label={title}
    >
      <SheetTitleBar title={title} onClose={onClose} />
      {children}
      <div className={styles.fill} />
      <div className={styles.footer}>
        <button type="button" className={styles.okButton} onClick={confirm} disabled={busy} aria-busy={busy}>
          {translateKey('common.ok')}
        </button>
      </div>
    </div>
  );
}
