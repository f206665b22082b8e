/*
 * Shows a form field that holds one picture, as a filled tile, a no-image placeholder or an upload
 * tile. The component's state keeps the picture's name and address, while the row's file holder
 * decides whether there still is one. A tap previews the picture or starts an upload, and a long
 * press offers its removal. Removal does not touch the state here: it empties the holder, and the
 * subscription to the holder redraws the row.
 */
import { useStore } from '@/core/store';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { type FieldRow } from '@/forms/fieldRows';
import { offerImageRemoval } from '@/forms/offerImageRemoval';
import {
  isPictureAddress,
  type RowPicture,
  startRowPicture,
  uploadRowPicture,
} from '@/forms/picture/pictureRow';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { TrailingBox } from '@/forms/rows/TrailingBox';
import { assetUrl } from '@/ui/assets';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { GlyphIcon } from '@/ui/glyphs';
import { openImageGallery } from '@/ui/html/openImageGallery';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './picture.module.css';

/** The preview of a row's picture, in the gallery. */
export function openAttachmentPreview(navigator: Navigator | null, picture: RowPicture): void {
  console.debug('点击查看附件');
  if (isPictureAddress(picture.url)) openImageGallery(navigator, [picture.url], 0);
}

/** One picture of a field: uploaded from the phone, viewed, deleted with a long press. */
export function ImageFieldRow({ row }: { row: FieldRow }) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so a different `row` passed later does not restart the
  // picture.
  const [picture, setPicture] = useState(() => startRowPicture(row));
  const holder = row.fileHolder;
  // A hook has to run on each render, so a row without a file holder subscribes to the column's
  // refresh notifier instead.
  useStore(holder?.changes ?? row.column.refreshNotifier);
  // A value emptied elsewhere (the delete sheet, a clear) empties the box.
  const shown = holder?.value === '' ? undefined : picture;
  const readOnly = row.column.isReadonly;

  const upload = () => {
    if (readOnly) return;
    void showUploadSourceSheet({
      navigator,
      imagesOnly: true,
      // Answers the sheet with true or false. After a failed upload the state is left alone, so an
      // earlier picture stays.
      onUpload: async (file, name, size, _count, index) => {
        const uploaded = await uploadRowPicture(row, file, name, size, index);
        if (uploaded) setPicture(uploaded);
        return uploaded !== undefined;
      },
    });
  };
  // Can be called in any state, since offerImageRemoval itself turns away read-only and empty
  // rows.
  const remove = () => void offerImageRemoval(row);
  const press = useLongPress({
    onTap: () => (shown ? openAttachmentPreview(navigator, shown) : upload()),
    onLongPress: remove,
  });

  // The picture is tested before readOnly, so a read-only row with a picture can still be tapped
  // for its preview; only the empty read-only box has no handlers.
  let box;
  if (shown)
    box = (
      <button type="button" className={`${styles.box} ${styles.filled}`} aria-label={shown.name} {...press}>
        {isPictureAddress(shown.url) && <img className={styles.image} src={shown.url} alt="" />}
      </button>
    );
  else if (readOnly)
    box = (
      <span className={styles.box}>
        <img className={styles.image} src={assetUrl('assets/images/common/no-image.png')} alt="" />
      </span>
    );
  else
    box = (
      <button type="button" className={styles.box} {...press}>
        <GlyphIcon codePoint={0xe047} size={24} color="#DCDEE0" />
        {translateKey('common.upload')}
      </button>
    );
  return (
    <FieldRowFrame column={row.column} trailing={<TrailingBox />}>
      {box}
    </FieldRowFrame>
  );
}
