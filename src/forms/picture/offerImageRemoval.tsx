import { translateKey } from '@/core/i18n/translateKey';
import { type FieldRow } from '@/forms/fieldRows';
import { deleteRowPicture } from '@/forms/picture/pictureRow';
import { showSheet } from '@/ui/feedback/showSheet';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './picture.module.css';

/**
 * The removal sheet of a picture row, only on an editable row that holds a picture: delete clears
 * the row and reports nothing as its value; cancel closes. Answers whether the picture went.
 */
export async function offerImageRemoval(row: FieldRow): Promise<boolean> {
  if (row.column.isReadonly || !row.fileHolder || row.fileHolder.value === '') return false;
  const remove = await showSheet<boolean>((close) => (
    <div className={styles.removalSheet}>
      <button type="button" className={`${styles.sheetLine} ${styles.danger}`} onClick={() => close(true)}>
        <GlyphIcon codePoint={0xe872} size={20} color="#EE0A24" />
        {translateKey('common.delete')}
      </button>
      <div className={styles.sheetGap} />
      <button type="button" className={styles.sheetLine} onClick={() => close(false)}>
        {translateKey('common.cancel')}
      </button>
      <div className={styles.bottomInset} />
    </div>
  ));
  if (remove !== true) return false;
  deleteRowPicture(row);
  return true;
}
