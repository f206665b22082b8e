/*
 * Shows the pictures that documentPictures reads from the owner, followed by one upload tile per
 * picture type. The owner is the source of truth: uploads and deletions go through the steps
 * module and then through `changed`, which tells the parent and redraws the field. The upload
 * tiles share one handle holder, which is released when the field unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { isImageFileName } from '@/models/fileNames';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { TapArea } from '@/ui/elements/TapArea';
import { releaseUploadHandle, type UploadHandleHolder } from '@/ui/files/attachmentUpload';
import {
  deleteDocumentPicture,
  documentPictures,
  openDocumentPicture,
  type PictureRowsOwner,
  uploadDocumentPicture,
} from '@/ui/files/productPictureSteps';
import { showAttachmentDeleteSheet } from '@/ui/files/showAttachmentDeleteSheet';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import styles from './files.module.css';

export type ProductPictureFieldProps = {
  owner: PictureRowsOwner;
  /** One upload tile per picture type. */
  pictureTypes: readonly number[];
  onChange: () => void;
};

/** A product's pictures: 80 × 80 tiles, tap to open, long press to remove, one upload tile per type. */
export function ProductPictureField({ owner, pictureTypes, onChange }: ProductPictureFieldProps) {
  const [, redraw] = useState(0);
  // One object for the whole life of the field, never reassigned. The cleanup below captures it at
  // mount and therefore still sees a handle that an upload stores in it later.
  const holder = useRef<UploadHandleHolder>({});
  useEffect(() => {
    const held = holder.current;
    return () => releaseUploadHandle(held, '产品添加图片---dispose----');
  }, []);
  // The pictures are no React state here, so a change inside the same owner object would not
  // redraw the field. The counter forces that, even when the parent does not render again after
  // onChange.
  const changed = () => {
    onChange();
    redraw((count) => count + 1);
  };
  const pictures = documentPictures(owner);
  return (
    <div className={styles.tiles}>
      <div className={styles.tileTitle}>{translateKey('common.add_product_picture')}</div>
      {pictures.map((picture, index) => (
        <TapArea
          key={`${picture.id ?? ''}-${index}`}
          className={styles.tile}
          onTap={() => void openDocumentPicture(picture)}
          onSecondaryGesture={() =>
            void showAttachmentDeleteSheet(picture.fileName, async () => {
              // The parent hears of a deletion only when the step reports success, while the sheet
              // gets true either way.
              if (deleteDocumentPicture(owner, picture)) changed();
              return true;
            })
          }
        >
          <img
            src={
              picture.url && isImageFileName(picture.fileName ?? '')
                ? (absoluteFileUrl(picture.url) ?? '')
                : assetUrl('assets/images/common/no-image.png')
            }
            alt={picture.fileName ?? ''}
          />
        </TapArea>
      ))}
      {pictureTypes.map((type) => (
        <button
          key={type}
          type="button"
          className={styles.tile}
          onClick={() =>
            void showUploadSourceSheet({
              convertHeic: true,
              onUpload: uploadDocumentPicture(owner, type, holder.current, changed),
            })
          }
        >
          <img src={assetUrl('assets/images/common/add-blue.png')} alt="" style={{ width: 24, height: 24 }} />
          {translateKey('common.upload')}
        </button>
      ))}
    </div>
  );
}
