/*
 * Draws one entry of a file list and turns gestures on it into work done elsewhere. Whether the
 * entry is a folder is decided once per render and steers both look and tap: a folder opens
 * through the caller's callback, while a file is fetched from here. Swipe actions arrive from the
 * rules as keys, take their label and colour from a table, and end in one function that picks the
 * download, share or mail path.
 */
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { fetchAttachment } from '@/records/detail/files/attachmentDownloads';
import {
  type AttachmentOwnerKind,
  type MailContactsLoader,
  shareAttachment,
  writeMailWithAttachment,
} from '@/records/detail/files/attachmentRowActions';
import {
  iconKeyOf,
  isFolderEntry,
  openRequestOf,
  type SlideAction,
  shownName,
  shownSize,
  shownTime,
  slideActions,
} from '@/records/detail/files/attachmentRules';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { assetUrl } from '@/ui/assets';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { TapArea } from '@/ui/elements/TapArea';
import { dismissLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { OutsideText } from '@/ui/elements/OutsideText';
import { FileTypeIcon } from '@/ui/files';
import styles from './files.module.css';

export type AttachmentRowProps = {
  attachment: RelatedAttachment;
  /** The tab's chip: 0 own attachments, 2 cloud-disk files. */
  kind: number;
  ownerKind: AttachmentOwnerKind;
  /** The owner's contacts, for a file mailed from the row. */
  fetchMailContacts: MailContactsLoader;
  index: number;
  ownerId?: string;
  has: (code: number) => boolean;
  onLongPress?: (attachment: RelatedAttachment) => void;
  onDownload?: (request: AttachmentOpenRequest) => void;
  onOpenFolder?: (attachment: RelatedAttachment) => void;
};

/**
 * Keyed by the whole SlideAction union, so a new action does not compile until it has a label and
 * colour here.
 */
const slideLooks: Record<
  SlideAction,
  { label: 'common.download' | 'common.share' | 'common.write_email'; background: string }
> = {
  download: { label: 'common.download', background: '#FFAE4E' },
  share: { label: 'common.share', background: '#07C160' },
  writeMail: { label: 'common.write_email', background: '#7791E1' },
};

/** One file or folder of a customer's or supplier's file tab. */
export function AttachmentRow({
  attachment,
  kind,
  ownerKind,
  fetchMailContacts,
  index,
  ownerId,
  has,
  onLongPress,
  onDownload,
  onOpenFolder,
}: AttachmentRowProps) {
  const navigator = useNavigator();
  const folder = isFolderEntry(attachment, kind);
  const tap = () => {
    if (folder) {
      dismissLoadingOverlay();
      onOpenFolder?.(attachment);
      return;
    }
    void fetchAttachment(navigator, openRequestOf(attachment));
  };
  const run = (action: SlideAction) => {
    // Download belongs to the caller and does nothing when no callback was passed; sharing and
    // mailing start here, and their promises are not awaited.
    if (action === 'download') onDownload?.(openRequestOf(attachment));
    else if (action === 'share')
      void shareAttachment(navigator, openRequestOf(attachment), attachment.fileName);
    else void writeMailWithAttachment(navigator, attachment, ownerKind, ownerId, fetchMailContacts);
  };
  const slides = slideActions(attachment, kind, has);
  // An undefined result passes through `?.` and later selects the bare row. An empty array would
  // not: it is truthy, so the row would still be wrapped in a swipe cell.
  const actions: SwipeCellAction[] | undefined = slides?.map((action) => ({
    key: action,
    label: translateKey(slideLooks[action].label),
    background: slideLooks[action].background,
    color: '#fff',
    // Closing comes first, so the cell is told to close even if starting the action throws.
    onTap: (close) => {
      close();
      run(action);
    },
  }));

  // Without a long-press callback the gesture prop stays undefined instead of getting an empty
  // handler. A folder shows neither size nor operator, as both are left out of the markup.
  const row = (
    <TapArea
      className={styles.row}
      onTap={tap}
      onSecondaryGesture={onLongPress ? () => onLongPress(attachment) : undefined}
    >
      {folder ? (
        <img src={assetUrl('assets/images/customer/folder_icon.png')} width={36} height={36} alt="" />
      ) : (
        <FileTypeIcon fileKey={iconKeyOf(attachment)} size={36} />
      )}
      <span className={styles.texts}>
        <span className={styles.line}>
          <OutsideText className={styles.name} text={shownName(attachment)} />
          {!folder && <span className={styles.size}>{shownSize(attachment)}</span>}
        </span>
        <span className={styles.line}>
          <span className={styles.time}>{shownTime(attachment)}</span>
          {!folder && <span className={styles.operator}>{attachment.operatorName ?? ''}</span>}
        </span>
      </span>
    </TapArea>
  );
  return actions ? (
    <SwipeActionCell key={String(index)} actions={actions}>
      {row}
    </SwipeActionCell>
  ) : (
    row
  );
}
