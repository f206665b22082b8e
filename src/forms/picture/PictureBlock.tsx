/*
 * Draws the pictures of a document form, one tile for each picture type, and connects the tiles to
 * upload, preview and deletion. The work on the data is done by the functions of pictureBlock,
 * which change one long-lived block object in place. React does not see such changes, so the
 * block's onChange informs the parent and then forces a redraw. Each render looks up the picture
 * of a type anew, which is how a tile switches between picture and upload button.
 */
import { useNavigator } from '@/core/pageContext';
import { useReducer, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type DynamicFormRow } from '@/forms/rowTree';
import { type SubTableRowForms } from '@/forms/subTableRows';
import {
  deleteDocumentPicture,
  type DocumentPicture,
  initPictureBlock,
  openDocumentPicture,
  type PictureBlockState,
  pictureOfType,
  type PictureTypeEntry,
  uploadDocumentPicture,
} from '@/forms/picture/pictureBlock';
import { isPictureAddress } from '@/forms/picture/pictureRow';
import { showSheet } from '@/ui/feedback/showSheet';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { GlyphIcon } from '@/ui/glyphs';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './picture.module.css';

export type PictureBlockProps = {
  onChange: () => void;
  /** The section's row forms and row tree. */
  table: SubTableRowForms;
  /**
   * Read once, when the block is first built; the pictures are kept in the block's state from then
   * on.
   */
  rows: readonly DynamicFormRow[] | undefined;
  types: readonly PictureTypeEntry[];
};

/** The delete sheet of one picture: its name in red, then cancel. */
export async function openPictureDeleteSheet(
  block: PictureBlockState,
  picture: DocumentPicture,
): Promise<void> {
  // Cancel closes the sheet without touching the block. The promise carries no answer, so a caller
  // learns of a deletion through the block's onChange.
  await showSheet<undefined>((close) => (
    <div className={styles.removalSheet} style={{ minHeight: 108 }}>
      <button
        type="button"
        className={`${styles.sheetLine} ${styles.danger}`}
        onClick={() => {
          // Deletes before closing, so the change is already made when the awaiting caller goes
          // on.
          deleteDocumentPicture(block, picture);
          close();
        }}
      >
        <span className={styles.dangerText}>
          {picture.name === ''
            ? translateKey('customer.not_available')
            : translateKey('dialog.delete_attachment_sth', [picture.name])}
        </span>
      </button>
      <div className={styles.sheetGap} />
      <button type="button" className={styles.sheetLine} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  ));
}

/**
 * A component of its own because useLongPress is a hook: called inside the loop over the types,
 * the number of hook calls would change as pictures come and go.
 */
function PictureTile({ picture, onLongPress }: { picture: DocumentPicture; onLongPress: () => void }) {
  const navigator = useNavigator();
  const press = useLongPress({ onTap: () => void openDocumentPicture(navigator, picture), onLongPress });
  return (
    <button type="button" className={`${styles.box} ${styles.filled}`} aria-label={picture.name} {...press}>
      {isPictureAddress(picture.url) && <img className={styles.image} src={picture.url} alt="" />}
    </button>
  );
}

/** The pictures of a document form: one tile per picture type, its picture or an upload tile. */
export function PictureBlock({ onChange, table, rows, types }: PictureBlockProps) {
  const navigator = useNavigator();
  // The count itself is not used; raising it is what makes React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The lazy initialiser creates the block once, and the same object has to live on because
  // uploads and deletions modify it. Later values of the props do not reach it: it keeps the rows,
  // table, types and onChange of the first render.
  const [block] = useState<PictureBlockState>(() => ({
    pictures: initPictureBlock(rows),
    table,
    types,
    // The parent is told first, then the tiles are drawn again.
    onChange: () => {
      onChange();
      redraw();
    },
  }));
  const upload = (type: PictureTypeEntry) =>
    void showUploadSourceSheet({
      navigator,
      imagesOnly: true,
      convertHeic: true,
      // The promise of uploadDocumentPicture goes straight back to the sheet, which gets its true
      // or false. The new tile appears through onChange, not through this result.
      onUpload: (file, name, size, _count, index) =>
        uploadDocumentPicture(block, type, file, name, size, index),
    });
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>{translateKey('common.add_product_picture')}</div>
      <div className={styles.tiles}>
        {types.map((type) => {
          // Looked up during render and not stored, so after a deletion the same type shows its
          // upload button again.
          const picture = pictureOfType(block, type);
          return (
            <div key={type.id} className={styles.tile}>
              {picture ? (
                <PictureTile
                  picture={picture}
                  onLongPress={async () => {
                    redraw();
                    await openPictureDeleteSheet(block, picture);
                    // Runs after either choice, once the sheet's promise has settled.
                    redraw();
                  }}
                />
              ) : (
                <button
                  type="button"
                  className={styles.box}
                  aria-label={type.name}
                  onClick={() => upload(type)}
                >
                  <GlyphIcon codePoint={0xe047} size={24} color="#DCDEE0" />
                  {translateKey('common.upload')}
                </button>
              )}
              <span>{type.name}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
