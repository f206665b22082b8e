/*
 * Shows a labelled value and opens a date and time picker from either the value or the arrow. The
 * row keeps no copy of the choice: it reports the picked milliseconds through onChange and
 * displays whatever value the parent passes back.
 */
import dayjs from 'dayjs';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { pickDateTime } from '@/ui/feedback/pickDateTime';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from './rows.module.css';

export type DateTimeValueRowProps = {
  label: string;
  placeholder: string;
  /** Epoch milliseconds; none until chosen. */
  value?: number | null;
  onChange: (valueMs: number) => void;
  enabled?: boolean;
  disabledReason?: string;
};

/** A form row with a date and time to the minute; a cancelled picker leaves the value as it was. */
export function DateTimeValueRow({
  label,
  placeholder,
  value,
  onChange,
  enabled = true,
  disabledReason,
}: DateTimeValueRowProps) {
  // Compares with null and undefined rather than testing truthiness, so 0, the epoch itself, still
  // counts as a chosen time.
  const hasValue = value !== null && value !== undefined;
  const open = async () => {
    hideKeyboard();
    // A disabled row stays tappable so that the tap can show the reason; it returns before the
    // picker opens.
    if (!enabled) {
      void showCenteredToast(disabledReason);
      return;
    }
    const chosen = await pickDateTime(value);
    // An undefined result means nothing was picked, so onChange is not called.
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={hasValue ? styles.value : `${styles.value} ${styles.placeholder}`}
        onClick={() => void open()}
      >
        {hasValue ? dayjs(value).format('YYYY/MM/DD HH:mm') : placeholder}
      </button>
      <button type="button" className={styles.arrow} onClick={() => void open()} aria-label={label}>
        <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </button>
    </div>
  );
}
