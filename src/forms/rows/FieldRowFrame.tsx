import type { ReactNode } from 'react';
import { type CustomColumn } from '@/forms/customColumn';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { RequiredMark } from '@/forms/rows/RequiredMark';
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import styles from './rows.module.css';

export type FieldRowFrameProps = {
  column: CustomColumn;
  children: ReactNode;
  /** The row kind's element after the input: an icon button, an arrow, a switch. */
  trailing?: ReactNode;
  /** 90 by default; compact decimal rows use 72. */
  labelWidth?: number;
  /** The title-less date range draws neither mark nor label. */
  withoutLabel?: boolean;
  /** Thin lines above and below in place of the bottom line (the customer-code row). */
  hairlines?: boolean;
  /** Rows taller than one line set their own height. */
  height?: number;
  /** Read-only look; the column's own flag by default. */
  readOnly?: boolean;
};

/** What every input row shares: the required mark, the label box, the input and the read-only look. */
export function FieldRowFrame({
  column,
  children,
  trailing,
  labelWidth = 90,
  withoutLabel = false,
  hairlines = false,
  height,
  readOnly = column.isReadonly,
}: FieldRowFrameProps) {
  // A change of read-only, required or hint shows when the form redraws the column.
  useChangeNotifier(column.refreshNotifier);
  const classes = [styles.row, hairlines && styles.hairlines, readOnly && styles.readOnly]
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
          <RequiredMark required={column.isRequired} />
          <span className={styles.label} style={{ width: labelWidth }}>
            {fieldLabel(column)}
          </span>
        </>
      )}
      <div className={styles.body}>{children}</div>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
