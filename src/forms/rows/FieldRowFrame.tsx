import { useStore } from '@/core/store';
import type { ReactNode } from 'react';
import { type CustomColumn } from '@/forms/customColumn';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { RequiredMark } from '@/forms/rows/RequiredMark';
import styles from './rows.module.css';

export type FieldRowFrameProps = {
  column: CustomColumn;
  children: ReactNode;
  /** The row kind's element after the input: an icon button, an arrow, a switch. */
  trailing?: ReactNode;
  /** 90 by default; compact decimal rows use 72, advanced-search rows 64, date ranges their natural width. */
  labelWidth?: number | 'auto';
  /** The label text; the display name or the generic title by default. */
  label?: string;
  /** No required mark (advanced-search forms, a date range told so). */
  withoutMark?: boolean;
  /** The title-less date range draws neither mark nor label. */
  withoutLabel?: boolean;
  /** Thin lines above and below in place of the bottom line (the customer-code row). */
  hairlines?: boolean;
  /** Rows taller than one line set their own height. */
  height?: number;
  /** Read-only look; the column's own flag by default. */
  readOnly?: boolean;
  /** The gap after the label: 16 by default; switches take 4, gender buttons 10. */
  labelGap?: number;
  /** Items at the top, with padding above (the long-text row). */
  alignTop?: boolean;
};

/** What every input row shares: the required mark, the label box, the input and the read-only look. */
export function FieldRowFrame({
  column,
  children,
  trailing,
  labelWidth = 90,
  label,
  withoutMark = false,
  withoutLabel = false,
  hairlines = false,
  height,
  readOnly = column.isReadonly,
  alignTop = false,
  labelGap = 16,
}: FieldRowFrameProps) {
  // A change of read-only, required or hint shows when the form redraws the column.
  useStore(column.refreshNotifier);
  const classes = [
    styles.row,
    hairlines && styles.hairlines,
    readOnly && styles.readOnly,
    alignTop && styles.alignTop,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      style={height === undefined ? undefined : { height }}
      data-field={column.columnName}
      data-readonly={readOnly || undefined}
    >
      {!withoutLabel && (
        <>
          {!withoutMark && <RequiredMark required={column.isRequired} />}
          <span className={styles.label} style={{ width: labelWidth, marginRight: labelGap }}>
            {label ?? fieldLabel(column)}
          </span>
        </>
      )}
      <div className={styles.body}>{children}</div>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
