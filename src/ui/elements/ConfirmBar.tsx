import { translateKey } from '@/core/i18n/translateKey';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import styles from './smallElements.module.css';

/** The white bar under a sheet with its one "OK" button. */
export function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.confirmBar}>
      <PrimaryButton text={translateKey('common.ok')} onTap={onConfirm} />
    </div>
  );
}
