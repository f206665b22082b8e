import type { ReactNode } from 'react';
import { argbToCss, parseHexColor } from '@/models/hexColor';
import type { MailListItem, MailTag } from '@/models/mailListItem';
import {
  attachmentChipMinWidth,
  attachmentChips,
  type ContactTypeIcon,
  type MarkPicture,
} from '@/pages/mail/logic/mailRowRules';
import { assetUrl } from '@/ui/assets';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './mailRows.module.css';

/** A 16 × 16 mark; a tinted one is drawn in its colour through the picture's shape. */
export function MarkIcon({ mark }: { mark: MarkPicture }) {
  if (mark.color === undefined) return <img className={styles.mark} src={assetUrl(mark.picture)} alt="" />;
  const url = `url("${assetUrl(mark.picture)}")`;
  return (
    <span
      className={styles.tinted}
      style={{ backgroundColor: mark.color, WebkitMaskImage: url, maskImage: url }}
      aria-hidden
    />
  );
}

export function MarkRow({ marks, leading }: { marks: readonly MarkPicture[]; leading?: ReactNode }) {
  return (
    <span className={styles.marks}>
      {leading}
      {marks.map((mark, index) => (
        <MarkIcon key={`${mark.picture}-${index}`} mark={mark} />
      ))}
    </span>
  );
}

// A label whose colour does not read is drawn light grey.
const labelColor = (tag: MailTag) => {
  const argb = parseHexColor(tag.color);
  return argb === undefined ? '#dcdee0' : argbToCss(argb);
};

/** One small square per label, in the label's colour. */
export function LabelSquares({ tags }: { tags: readonly MailTag[] }) {
  return (
    <span className={styles.labels} aria-hidden>
      {tags.map((tag, index) => (
        <span
          key={`${tag.id ?? ''}-${index}`}
          className={styles.label}
          style={{ background: labelColor(tag) }}
        />
      ))}
    </span>
  );
}

/** The leading picture: the contact type, an unread dot and the direction badge. */
export function ContactTypePicture({ icon }: { icon: ContactTypeIcon }) {
  return (
    <span className={styles.lead} data-picture={icon.picture}>
      <img
        className={styles.contactPicture}
        src={assetUrl(`assets/images/mail/${icon.picture}.png`)}
        alt=""
      />
      {icon.unread && <span className={styles.unreadDot} data-testid="unread-dot" />}
      {icon.received !== null && (
        <img
          className={styles.direction}
          src={assetUrl(icon.received ? 'assets/images/mail/receive.png' : 'assets/images/mail/send.png')}
          alt=""
        />
      )}
    </span>
  );
}

/** The round check box of selection mode. */
export function RowCheck({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <span
      className={`${styles.lead} ${styles.check}`}
      role="checkbox"
      aria-checked={checked}
      onPointerUp={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <GlyphIcon codePoint={0xe856} size={25} color={checked ? '#206FFF' : '#C8C9CC'} />
    </span>
  );
}

/** The attachment line: up to two chips and "+N"; a tap on it opens nothing. */
export function AttachmentChips({
  item,
  name,
}: {
  item: MailListItem;
  name: (fileName: string) => ReactNode;
}) {
  const { shown, more } = attachmentChips(item.emailAttachmentList);
  if (shown.length === 0) return null;
  const swallow = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className={styles.chips} onClick={swallow} onPointerDown={swallow} onPointerUp={swallow}>
      {shown.map((attachment, index) => (
        <span
          key={index}
          className={styles.chip}
          style={{ minWidth: attachmentChipMinWidth(attachment.fileName ?? '') }}
          data-testid="attachment-chip"
        >
          <FileTypeIcon fileKey={`.${(attachment.fileSuffix ?? '').toLowerCase()}`} size={16} />
          <span className={styles.chipName} dir="auto">
            {name(attachment.fileName ?? '')}
          </span>
        </span>
      ))}
      {more > 0 && <span className={`${styles.chip} ${styles.moreChip}`}>+{more}</span>}
    </div>
  );
}
