/*
 * Shows a start and an end date in one row and changes both through a single range picker. A tap
 * hides the keyboard, waits for the picker step, then stores the resulting span and reports it.
 * The row keeps its own copy of the span, which other dates from the page replace.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { formatDateSlashed } from '@/core/shellUtils';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { pickDateRange } from '@/ui/feedback/pickDateRange';
import styles from './choiceRows.module.css';

export type DateSpan = { start: Date | undefined; end: Date | undefined };

export type DateSpanRowProps = {
  label: string;
  onChange: (start: Date | undefined, end: Date | undefined) => void;
  background?: string;
  /** The span the row starts with; taken again when the page draws the row with another one. */
  start?: Date;
  end?: Date;
};

/** The range step: the picker at the current span; the change is reported even after a cancel. */
export async function pickDateSpan(span: DateSpan): Promise<DateSpan> {
  // The picker gets a span only when both ends are set; with a start of 1 March and no end it gets
  // null.
  const current = span.start && span.end ? { start: span.start, end: span.end } : null;
  const picked = await pickDateRange(current);
  // Without a pick the same object comes back, half-filled or not, so the row's state stays as it
  // was.
  return picked ? { start: picked.start, end: picked.end } : span;
}

/** A start and an end date chosen in one range picker. */
export function DateSpanRow({ label, onChange, background, start, end }: DateSpanRowProps) {
  const [span, setSpan] = useState<DateSpan>({ start, end });
  useArgumentRefresh([start, end], () => {
    // Dates are compared as objects, not by time: a new Date for the same moment counts as
    // different.
    if (span.start !== start || span.end !== end) setSpan({ start, end });
  });
  const part = (
    date: Date | undefined,
    key: 'work_space.start_time' | 'work_space.end_time',
    side: string,
  ) => (
    <span className={`${styles.spanPart} ${side} ${date ? '' : styles.placeholder}`}>
      {date ? formatDateSlashed(date) : translateKey(key)}
    </span>
  );
  return (
    <div className={styles.row} style={background ? { background } : undefined}>
      <div className={styles.label}>{label}</div>
      <div
        className={styles.value}
        role="button"
        aria-label={label}
        onClick={async () => {
          hideKeyboard();
          const next = await pickDateSpan(span);
          setSpan(next);
          // Reports `next`, since `span` in this closure is still the one from before the pick.
          onChange(next.start, next.end);
        }}
      >
        <span className={styles.spanText}>
          {part(span.start, 'work_space.start_time', styles.spanStart ?? '')}
          <span>{translateKey('mail.to')}</span>
          {part(span.end, 'work_space.end_time', styles.spanEnd ?? '')}
        </span>
        <img className={styles.arrow} src={assetUrl('assets/images/common/date_icon.png')} alt="" />
      </div>
    </div>
  );
}
