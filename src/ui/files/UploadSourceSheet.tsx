/*
 * Lays out the choice of an upload source as a block of rows with a separate cancel button below.
 * It keeps no state and only passes taps on to the handlers it was given.
 */
import { Fragment } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import styles from './files.module.css';

export type UploadSourceSheetProps = {
  onFile: () => void;
  onPhoto: () => void;
  onCamera: () => void;
  onCancel: () => void;
  /** Keeps clear of the screen's bottom inset. */
  bottomInset?: boolean;
};

/** File, photo and camera, then cancel; the handlers close the sheet themselves. */
export function UploadSourceSheet({
  onFile,
  onPhoto,
  onCamera,
  onCancel,
  bottomInset = true,
}: UploadSourceSheetProps) {
  // The array order is the order on screen. A divider goes before each row except the first, so
  // three rows get two dividers, and a row added here needs no other change to the markup.
  const rows: [TextKey, () => void][] = [
    ['common.file', onFile],
    ['common.photo', onPhoto],
    ['common.camera', onCamera],
  ];
  return (
    <div className={styles.sourceSheet} style={bottomInset ? undefined : { paddingBottom: 0 }}>
      <div className={styles.sourceRows}>
        {rows.map(([key, onTap], index) => (
          <Fragment key={key}>
            {index > 0 && <div className={styles.sourceDivider} />}
            <button type="button" className={styles.sourceRow} onClick={onTap}>
              {translateKey(key)}
            </button>
          </Fragment>
        ))}
      </div>
      <button type="button" className={styles.sourceCancel} onClick={onCancel}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}
