import { DeleteOutline } from 'antd-mobile-icons';
import { translateKey } from '@/core/i18n/translateKey';
import { reportFieldChange } from '@/forms/customColumn';
import { type FieldRow } from '@/forms/fieldRows';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './imageRemoval.module.css';

/**
 * A tap on a picture row that holds a picture: delete it or cancel. Deleting empties the row and
 * tells the form; a read-only or empty row offers nothing.
 */
export async function offerImageRemoval(row: FieldRow): Promise<void> {
  const holder = row.fileHolder;
  if (row.column.isReadonly || !holder || holder.value === '') return;
  const remove = await showSheet<boolean>((close) => (
    <div className={styles.actions}>
      <button type="button" className={`${styles.action} ${styles.delete}`} onClick={() => close(true)}>
        <DeleteOutline />
        {translateKey('common.delete')}
      </button>
      <button type="button" className={styles.action} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  ));
  if (!remove) return;
  holder.setValue('');
  reportFieldChange(row.column, '');
}
