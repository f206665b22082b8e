import type { ReactNode } from 'react';
import { type FieldRow } from '@/forms/fieldRows';
import { buildFormRowList, type EditFormPage } from '@/forms/edit/editFormPage';
import styles from './editForm.module.css';

export type FormRowListProps = {
  page: EditFormPage;
  /** Draws one row element. */
  renderRow: (row: FieldRow) => ReactNode;
};

/** The rows of the page's form in column order, ended by a 10-high spacer. */
export function FormRowList({ page, renderRow }: FormRowListProps) {
  return (
    <div className={styles.rowList}>
      {buildFormRowList(page).map((row, index) => (
        <div key={row.column.columnName ?? index}>{renderRow(row)}</div>
      ))}
      <div className={styles.endSpacer} data-testid="row-list-end" />
    </div>
  );
}
