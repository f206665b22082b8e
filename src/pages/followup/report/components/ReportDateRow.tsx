import { useRef } from 'react';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import styles from '@/forms/choiceRows/choiceRows.module.css';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { pickDate } from '@/ui/feedback/pickDateTime';
import { type ReportPeriod, reportPeriodOf } from '@/pages/followup/report/logic/reportPeriod';

export type ReportDateRowProps = {
  label: string;
  /** The report date, epoch milliseconds of the picked day. */
  date: number | null;
  placeholder: string;
  type: number | null | undefined;
  onChange: (date: number, start: number | undefined, end: number | undefined) => void;
};

/**
 * The report date and the period it opens under the type: a day, its week or its month. The row keeps
 * its own date and period and takes the page's again when drawn with another date or type.
 */
export function ReportDateRow({ label, date, placeholder, type, onChange }: ReportDateRowProps) {
  const held = useRef<{ date: number | null; period?: ReportPeriod }>({ date });
  const redraw = useArgumentRefresh([date, type], () => {
    held.current.date = date;
    held.current.period = reportPeriodOf(date, type) ?? held.current.period;
  });
  const open = async () => {
    hideKeyboard();
    // Always from today, whatever day the row holds.
    const picked = await pickDate(new Date());
    if (!picked) return;
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()).getTime();
    held.current.date = day;
    held.current.period = reportPeriodOf(day, type) ?? held.current.period;
    redraw();
    onChange(day, held.current.period?.start, held.current.period?.end);
  };
  const text = held.current.period?.text;
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value} role="button" aria-label={label} onClick={() => void open()}>
        <span className={`${styles.text} ${text ? '' : styles.placeholder}`}>{text ?? placeholder}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </div>
    </div>
  );
}
