import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { AssetPicture } from '@/ui/pictures/AssetPicture';
import styles from './detail.module.css';

export type DetailTitleActionsProps = {
  showDelete: boolean;
  onMark: () => void;
  onDelete: () => void;
};

/**
 * The title bar's "mark as" menu and, where the box allows it, the delete icon. They draw in the push's
 * first frame, so the icon is drawn in the page's document, not as an SVG <img>.
 */
export function DetailTitleActions({ showDelete, onMark, onDelete }: DetailTitleActionsProps) {
  return (
    <div className={styles.appBarActions}>
      <button type="button" className={styles.labelAs} onClick={onMark}>
        {translateKey('mail.label_as')}
        <GlyphIcon codePoint={0xe098} size={14} />
      </button>
      {showDelete && (
        <button
          type="button"
          className={styles.deleteIcon}
          aria-label={translateKey('common.delete')}
          onClick={onDelete}
        >
          <AssetPicture path="assets/images/common/delete-black.png" />
        </button>
      )}
    </div>
  );
}
