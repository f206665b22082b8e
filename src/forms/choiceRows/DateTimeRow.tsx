import { useState } from 'react';
import dayjs from 'dayjs';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { pickDateTime } from '@/ui/feedback/pickDateTime';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from './choiceRows.module.css';

export type DateTimeRowProps = {
  label: string;
  /** Epoch milliseconds; nothing while none is chosen. */
  value?: number | null;
  placeholder: string;
  /** Where the wheels start while no moment is chosen (epoch milliseconds); now without it. */
  startAt?: number;
  enabled?: boolean;
  /** Shown when the row is tapped while disabled; a row that is never disabled needs none. */
  refusal?: string;
  onChange: (value: number) => void;
};

/** A moment to the minute, picked in the date-and-time picker. */
export function DateTimeRow({
  label,
  value,
  placeholder,
  startAt,
  enabled = true,
  refusal,
  onChange,
}: DateTimeRowProps) {
  const [current, setCurrent] = useState(value ?? undefined);
  useArgumentRefresh([value], () => {
    if ((value ?? undefined) !== current) setCurrent(value ?? undefined);
  });
  const tap = async () => {
    hideKeyboard();
    if (!enabled) {
      if (refusal) void showCenteredToast(refusal);
      return;
    }
    const picked = await pickDateTime(current ?? startAt);
    if (picked === undefined) return;
    setCurrent(picked);
    onChange(picked);
  };
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value} role="button" aria-label={label} onClick={() => void tap()}>
        <span className={`${styles.text} ${current === undefined ? styles.placeholder : ''}`}>
          {current === undefined ? placeholder : dayjs(current).format('YYYY/MM/DD HH:mm')}
        </span>
        <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </div>
    </div>
  );
}
