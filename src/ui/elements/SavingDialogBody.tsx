import { LazySpinLoading } from '@/ui/elements/LazySpinLoading';
import '@/ui/theme';
import styles from './loading.module.css';

/** The dark box of the busy and saving overlays: an indicator and, when given, a message. */
export function SavingDialogBody({ message }: { message: string }) {
  return (
    <div className={styles.savingBox} role="progressbar" aria-busy="true">
      <LazySpinLoading color="white" style={{ '--size': '32px' }} />
      {message !== '' && <span>{message}</span>}
    </div>
  );
}
