/*
 * Lets a form field hold one uploaded file as an address string. The shown file is local state,
 * seeded from the form value by fileOfFormValue and replaced after an upload or cleared from the
 * delete sheet. Each of these steps also reports the new value to the parent, so tile and form
 * move together. With no file the row offers the upload tile, and with a file it offers the sheet
 * instead, so a file must be deleted before another can be picked.
 */
import { useNavigator } from '@/core/pageContext';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type AttachmentFile, uploadedAttachmentFile } from '@/models/attachmentFile';
import { fileNameOfAddress, isImageFileName } from '@/models/fileNames';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import { attachmentLimits, pickRefusal } from '@/ui/files/attachmentLimits';
import { guardedStep, uploadAttachment, warnRefusal, warnUploadFailed } from '@/ui/files/attachmentUpload';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import styles from './files.module.css';

export type SingleFileFormRowProps = {
  /** The row's form value: the file's view address, or "". */
  value: string;
  readOnly: boolean;
  uploadType?: number;
  /** The new form value. */
  onValueChange: (value: string) => void;
  onChange?: (file: AttachmentFile | undefined) => void;
};

/** The row's file from its form value: the name is the address's last segment. */
export function fileOfFormValue(value: string): AttachmentFile | undefined {
  // An empty value must give undefined, since the row chooses between file tile and upload tile by
  // whether a file exists.
  return value === '' ? undefined : { fileName: fileNameOfAddress(value), url: value };
}

/** A form row holding one file: a new upload replaces it, its sheet deletes it. */
export function SingleFileFormRow({
  value,
  readOnly,
  uploadType = attachmentLimits.singleFile.uploadType,
  onValueChange,
  onChange,
}: SingleFileFormRowProps) {
  const navigator = useNavigator();
  // The form value is read at mount only. Afterwards the upload and delete steps set the file, and
  // a new `value` prop alone does not change the tile.
  const [file, setFile] = useState(() => fileOfFormValue(value));

  const add = () => {
    if (readOnly) return;
    void showUploadSourceSheet({
      navigator,
      onUpload: (picked, name, size, _count, index) =>
        guardedStep(index, name, async () => {
          // Each picked file is judged alone, as one file with none held, because it takes the
          // place of whatever the row has. A refusal ends the step before anything is sent.
          const refusal = pickRefusal('singleFile', { held: 0, picked: 1, size });
          if (refusal) {
            warnRefusal(refusal);
            return false;
          }
          // The row keeps no handle: its upload runs to its end.
          const uploaded = await uploadAttachment(picked, name, size, uploadType);
          if (!uploaded) {
            warnUploadFailed(index, name);
            return false;
          }
          // Built from the upload's result, so the tile can show the file at once without waiting
          // for the parent to pass a new value. The id is the negated current time in
          // milliseconds.
          const next = uploadedAttachmentFile({
            fileCode: uploaded.key,
            fileName: name,
            fileSize: size,
            url: uploaded.url,
            id: String(-Date.now()),
          });
          setFile(next);
          onValueChange(uploaded.url ?? '');
          onChange?.(undefined);
          return true;
        }),
    });
  };

  const openActions = () =>
    void showSheet<void>((close) => (
      <div className={styles.deleteSheet}>
        <button
          type="button"
          className={styles.deleteRow}
          onClick={() => {
            // Clearing the state brings the upload tile back, and the empty string is the form's
            // sign for no file.
            setFile(undefined);
            onValueChange('');
            onChange?.(undefined);
            close();
          }}
        >
          {translateKey('common.delete')}
        </button>
        <div className={styles.deleteGap} />
        <button type="button" className={styles.deleteCancel} onClick={() => close()}>
          {translateKey('common.cancel')}
        </button>
      </div>
    ));

  // In read-only mode a held file stays visible but its button does nothing, and a row without a
  // file draws an empty container.
  return (
    <div className={styles.tiles}>
      {file ? (
        <button type="button" className={styles.tile} onClick={readOnly ? undefined : openActions}>
          <img
            src={
              file.url && isImageFileName(file.fileName ?? '')
                ? (absoluteFileUrl(file.url) ?? '')
                : assetUrl('assets/images/common/no-image.png')
            }
            alt={file.fileName ?? ''}
          />
        </button>
      ) : (
        !readOnly && (
          <button type="button" className={styles.tile} onClick={add}>
            <img
              src={assetUrl('assets/images/common/add-blue.png')}
              alt=""
              style={{ width: 24, height: 24 }}
            />
            {translateKey('common.upload')}
          </button>
        )
      )}
    </div>
  );
}
