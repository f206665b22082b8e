import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, parseHexColor } from '@/models/hexColor';
import type { MailListItem, MailTag } from '@/models/mailListItem';
import {
  attachmentChipMinWidth,
  attachmentChips,
  type ContactTypeIcon,
  type MarkPicture,
} from '@/pages/mail/logic/mailRowRules';
import { fileTypeIconFile } from '@/models/fileTypeIcons';
import { assetUrl } from '@/ui/assets';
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

/**
 * The marks after a line's text. The first line keeps the labels' room (their squares, or the
 * room alone); a line with no marks draws nothing.
 */
export function MarkRow({ marks, labels }: { marks: readonly MarkPicture[]; labels?: readonly MailTag[] }) {
  if (labels === undefined && marks.length === 0) return null;
  const room = labels !== undefined && labels.length === 0;
  return (
    <span className={room ? `${styles.marks} ${styles.labelRoom}` : styles.marks}>
      {labels !== undefined && labels.length > 0 && <LabelSquares tags={labels} />}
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
function LabelSquares({ tags }: { tags: readonly MailTag[] }) {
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

/**
 * The leading picture, one element: the contact type drawn as its background, the unread dot and
 * the direction badge as its pseudo-elements.
 */
export function ContactTypePicture({ icon }: { icon: ContactTypeIcon }) {
  const direction =
    icon.received === null
      ? undefined
      : assetUrl(icon.received ? 'assets/images/mail/receive.png' : 'assets/images/mail/send.png');
  const style = {
    backgroundImage: `url("${assetUrl(`assets/images/mail/${icon.picture}.png`)}")`,
    ...(direction ? { '--direction': `url("${direction}")` } : {}),
  } as CSSProperties;
  return (
    <span
      className={styles.lead}
      data-picture={icon.picture}
      data-unread={icon.unread || undefined}
      data-direction={icon.received === null ? undefined : icon.received ? 'received' : 'sent'}
      style={style}
      aria-hidden
    />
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
      {shown.map((attachment, index) => {
        const icon = assetUrl(
          `assets/icons/${fileTypeIconFile(`.${(attachment.fileSuffix ?? '').toLowerCase()}`)}`,
        );
        return (
          <span
            key={index}
            className={styles.chip}
            style={{
              minWidth: attachmentChipMinWidth(attachment.fileName ?? ''),
              backgroundImage: `url("${icon}")`,
            }}
            data-testid="attachment-chip"
            dir="auto"
          >
            {name(attachment.fileName ?? '')}
          </span>
        );
      })}
      {more > 0 && <span className={`${styles.chip} ${styles.moreChip}`}>+{more}</span>}
    </div>
  );
}
