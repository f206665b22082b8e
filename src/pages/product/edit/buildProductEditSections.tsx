/*
 * Turns a loaded product model into the React nodes of one tab. The model is shared state: the
 * fields and picture rows are handed on from it, and a changed attachment list is written back to
 * it, where the save later reads it. The caller's callback is what reports a change to the page.
 */
import { type ReactNode } from 'react';
import { currentLanguageCode } from '@/core/i18n/locale';
import { captionInLanguage } from '@/forms/captionText';
import { PictureBlock } from '@/forms/picture/PictureBlock';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { AttachmentUploadBlock } from '@/ui/files/AttachmentUploadBlock';
import { pictureTypeEntries } from '@/pages/product/logic/productEditSections';
import { type ProductEditModel } from '@/pages/product/edit/productEditModel';
import styles from './productEdit.module.css';

/**
 * The product tab's content: the product's own fields, then its picture section and its attachment
 * section where the layout has them, then a gap. A change in either section marks the page modified.
 */
export function buildProductEditSections(model: ProductEditModel, markModified: () => void): ReactNode {
  // A picture section needs both its node, for the caption, and its table, for the rows.
  const { form, imageNode, pictureTable, attachmentNode } = model;
  // The form is unset until the layout has loaded.
  if (!form) return null;
  const languageCode = currentLanguageCode();
  return (
    <>
      <FieldRowList form={form} />
      {imageNode && pictureTable && (
        <section className={styles.section} aria-label={captionInLanguage(imageNode.caption, languageCode)}>
          <PictureBlock
            table={pictureTable}
            rows={pictureTable.rowTree}
            types={pictureTypeEntries(model.data)}
            onChange={markModified}
          />
        </section>
      )}
      {attachmentNode && (
        <section className={styles.section}>
          <div className={styles.sectionTitle}>{captionInLanguage(attachmentNode.caption, languageCode)}</div>
          <AttachmentUploadBlock
            block="documentTab"
            attachments={model.attachments}
            onChange={(files) => {
              // Stored before the callback runs, so whatever that triggers already sees the new
              // list.
              model.attachments = files;
              markModified();
            }}
          />
        </section>
      )}
      <div className={styles.endGap} />
    </>
  );
}
