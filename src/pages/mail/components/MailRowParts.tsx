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
import { AssetPicture } from '@/ui/elements/AssetPicture';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './mailRows.module.css';

/** A 16 × 16 mark; a tinted one is drawn in its colour through the picture's shape. */
export function MarkIcon({ mark }: { mark: MarkPicture }) {
  if (mark.color === undefined) return <AssetPicture path={mark.picture} width={16} />;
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
 * The marks after a line's text. The first line keeps the labels' room, its squares drawn there
 * as shadows of one element; a line with no marks draws nothing.
 */
export function MarkRow({ marks, labels }: { marks: readonly MarkPicture[]; labels?: readonly MailTag[] }) {
  if (labels === undefined && marks.length === 0) return null;
  const style =
    labels !== undefined && labels.length > 0
      ? ({ '--squares': labelSquares(labels) } as CSSProperties)
      : undefined;
  return (
    <span
      className={labels === undefined ? styles.marks : `${styles.marks} ${styles.labelRoom}`}
      style={style}
    >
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

const room = { width: 26, height: 16 };
const square = 4;
const gap = 2;
const perLine = Math.floor((room.width + gap) / (square + gap));

/**
 * One 4 px square per label, right-aligned in rows of four centred in the 26 × 16 room, as
 * shadows of the room's 4 px corner box (at its left edge, halfway down).
 */
export function labelSquares(tags: readonly MailTag[]): string {
  const lines = Math.ceil(tags.length / perLine);
  const top = (room.height - (lines * square + (lines - 1) * gap)) / 2;
  const baseTop = (room.height - square) / 2;
  return tags
    .map((tag, at) => {
      const line = Math.floor(at / perLine);
      const inLine = Math.min(perLine, tags.length - line * perLine);
      const left = room.width - (inLine * square + (inLine - 1) * gap) + (at % perLine) * (square + gap);
      return `${left}px ${top + line * (square + gap) - baseTop}px 0 0 ${labelColor(tag)}`;
    })
    .join(', ');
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
  maxWidth,
}: {
  item: MailListItem;
  name: (fileName: string) => ReactNode;
  /** The widest a chip grows (a CSS length); a longer name is cut with an ellipsis. */
  maxWidth: string;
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
              minWidth: `min(${attachmentChipMinWidth(attachment.fileName ?? '')}, ${maxWidth})`,
              maxWidth,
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
