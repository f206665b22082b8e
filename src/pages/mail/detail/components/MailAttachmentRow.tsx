/*
 * Draws one attachment of a mail as a button and opens the file on a tap. The row keeps its latest
 * open request in a ref and hands that ref to the opener, which uses it to ignore taps while a
 * download runs and replaces it when a new open starts. The preview works apart from opening: it
 * chooses between a type icon, the picture and a placeholder text from the attachment's name and
 * addresses.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { attachmentOpenRequest } from '@/models/attachmentFile';
import { isImageFileName, lastPathSegment } from '@/models/fileNames';
import { formatFileSize } from '@/models/fileSize';
import { absoluteFileUrl } from '@/net';
import { mailAttachmentPlace } from '@/pages/mail/detail/logic/detailRules';
import type { MailAttachment } from '@/pages/mail/detail/models/mailDetail';
import { OutsideText } from '@/ui/elements/OutsideText';
import { downloadAndOpenFile } from '@/ui/files/downloads';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './detail.module.css';

/**
 * Opens one attachment: from the download folder when it is there, else after downloading it with
 * the progress overlay. The place comes from the file code and a plain base name of the file name,
 * the same for lookup and store.
 */
export function openMailAttachment(
  navigator: Navigator | null,
  attachment: MailAttachment,
  running: { current: ReturnType<typeof attachmentOpenRequest> | null },
): Promise<string | undefined> {
  // A tap while the last request is still marked as downloading starts nothing and resolves with
  // undefined. The check has to come before the ref is overwritten below.
  if (running.current?.downloading) return Promise.resolve(undefined);
  // One clock reading serves both the place and the request's `createdAt`, so the two cannot
  // differ.
  const now = Date.now();
  const { folder, name } = mailAttachmentPlace(attachment, now);
  const request = attachmentOpenRequest({
    name: `${folder}/${name}`,
    url: attachment.url ?? '',
    id: attachment.id ?? undefined,
    tag: '',
    createdAt: now,
  });
  // Stored before the download starts, so that a tap during it finds this request at the check
  // above.
  running.current = request;
  return downloadAndOpenFile(navigator, request);
}

function Preview({ attachment }: { attachment: MailAttachment }) {
  // Once set, this stays true while the preview is mounted, so a picture that failed is not asked
  // for again.
  const [failed, setFailed] = useState(false);
  const name = attachment.fileName ?? '';
  if (!isImageFileName(name))
    return <FileTypeIcon fileKey={name === '' ? '.default' : name.toLowerCase()} size={36} />;
  // The thumbnail is preferred to the full file. With neither address, or none that resolves, this
  // ends as an empty string and the placeholder is drawn.
  const address = absoluteFileUrl(attachment.thumbnailUrl ?? attachment.url ?? '') ?? '';
  if (failed || address === '')
    return <span className={styles.noPicture}>{translateKey('mail.no_picture')}</span>;
  return (
    <img
      className={styles.attachmentIcon}
      src={address}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** One attachment: its picture or type icon, its plain name and size; a tap opens it. */
export function MailAttachmentRow({ attachment }: { attachment: MailAttachment }) {
  const navigator = useNavigator();
  // A ref outlives redraws without causing one. Each row has its own, so a download in one row
  // does not block a tap on another.
  const running = useRef<ReturnType<typeof attachmentOpenRequest> | null>(null);
  const name = lastPathSegment(attachment.fileName ?? '');
  return (
    <button
      type="button"
      className={styles.attachmentRow}
      onClick={() => void openMailAttachment(navigator, attachment, running)}
      data-testid="mail-attachment"
    >
      <Preview attachment={attachment} />
      <span className={styles.attachmentLines}>
        <OutsideText className={styles.attachmentName} text={name} />
        <span className={styles.attachmentSize}>{formatFileSize(attachment.fileSize ?? 0, 3)}</span>
      </span>
    </button>
  );
}
