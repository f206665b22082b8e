import { memo, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useStore } from 'zustand';
import { mailDisplayZoneStore, mailListDate } from '@/models/mailDisplayZone';
import type { MailListItem } from '@/models/mailListItem';
import {
  chooseContactTypeIcon,
  counterpartText,
  excerptText,
  firstLineMarks,
  highlightedFields,
  subjectMarks,
} from '@/pages/mail/logic/mailRowRules';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { SwipeActionCell, type SwipeCellActionsOffer } from '@/ui/elements/SwipeActionCell';
import { useLongPress } from '@/ui/html/useLongPress';
import { AttachmentChips, ContactTypePicture, MarkRow, RowCheck } from './MailRowParts';
import styles from './mailRows.module.css';

export type MailRowProps = {
  item: MailListItem;
  index: number;
  /** The box the list shows. */
  listBoxId: number | null;
  selectMode: boolean;
  selected: boolean;
  onTap: (item: MailListItem, index: number) => void;
  onLongPress?: (item: MailListItem, index: number) => void;
  onToggle: (item: MailListItem) => void;
  /** Search results: the keyword shown highlighted in the fields the answer names. */
  keyword?: string;
  /** The time "today" is counted from. */
  now: number;
  /** The display zone's hour offset (`useMailDisplayOffset`). */
  offset: number;
  /** The row's swipe actions, worked out when it is swiped (none: the row does not slide). */
  actionsFor?: (item: MailListItem) => SwipeCellActionsOffer | undefined;
  /** In place of the contact picture (the direction rows'). */
  leading?: ReactNode;
};

/**
 * How wide an attachment chip may grow: its name a third of the screen's width less 84, less 16
 * (100 on a direction row), beside the chip's 32 of icon and padding.
 */
const contactChipMaxWidth = 'calc((100vw - 84px) / 3 - 16px + 32px)';
const directionChipMaxWidth = '132px';

/** The counterpart as shown: the fallback texts when the mail names nobody. */
export function counterpartLabel(item: MailListItem, tracked = false): string {
  const counterpart = counterpartText(item, tracked);
  if ('text' in counterpart) return counterpart.text;
  return translateKey(counterpart.missing === 'recipient' ? 'mail.no_recipient' : 'mail.no_sender');
}

/**
 * The display zone's hour offset, read once by a mail list and handed to its rows: a row drawn on
 * every jump of a long list then subscribes to nothing. Kept beside the rows so that it loads in
 * their chunk, not one of its own.
 */
export function useMailDisplayOffset(): number {
  return useStore(mailDisplayZoneStore, (zone) => zone.offset);
}

export function mailDateLabel(epochMs: number | null, now: number, offset: number): string {
  const date = mailListDate(epochMs, now, offset);
  return date.kind === 'yesterday' ? translateKey('common.yesterday') : date.text;
}

export const subjectLabel = (item: MailListItem) =>
  item.subject ? item.subject : translateKey('mail.no_theme');

/** A mail of the main list and of search results: contact picture, counterpart, subject, excerpt, date. */
export const ContactMailRow = memo(function ContactMailRow({
  item,
  index,
  listBoxId,
  selectMode,
  selected,
  onTap,
  onLongPress,
  onToggle,
  keyword,
  now,
  offset,
  actionsFor,
  leading,
}: MailRowProps) {
  const press = useLongPress({
    onTap: () => (selectMode ? onToggle(item) : onTap(item, index)),
    onLongPress: () => {
      if (!selectMode) onLongPress?.(item, index);
    },
  });
  const counterpart = counterpartLabel(item);
  const actions = actionsFor?.(item);
  const row = (
    <div
      role="button"
      tabIndex={0}
      aria-label={counterpart}
      aria-pressed={selectMode ? selected : undefined}
      data-testid="mail-row"
      data-mail-id={item.id ?? undefined}
      className={`${styles.row} ${item.hasRead === true ? '' : styles.unread}`}
      {...press}
      onContextMenu={(event) => {
        event.preventDefault();
        if (!selectMode) onLongPress?.(item, index);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(item, index);
      }}
    >
      {selectMode ? (
        <RowCheck checked={selected} onToggle={() => onToggle(item)} />
      ) : (
        (leading ?? <ContactTypePicture icon={chooseContactTypeIcon(item, listBoxId)} />)
      )}
      <MailRowLines
        item={item}
        counterpart={counterpart}
        keyword={keyword}
        now={now}
        offset={offset}
        direction={leading !== undefined}
      />
    </div>
  );
  return actions ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
});

/**
 * The row's texts: on their own, so that a tick (select all ticks every shown row) redraws the
 * check only.
 */
const MailRowLines = memo(function MailRowLines({
  item,
  counterpart,
  keyword,
  now,
  offset,
  direction,
}: {
  item: MailListItem;
  counterpart: string;
  keyword?: string;
  now: number;
  offset: number;
  /** A direction row's chips are narrower. */
  direction: boolean;
}) {
  const fields = highlightedFields(item);
  const show = (text: string, highlight: boolean): ReactNode =>
    keyword !== undefined && highlight ? buildHighlightedText(text, keyword) : text;
  // The lines sit in the row's second column: no wrapper of their own.
  return (
    <>
      <div className={styles.line}>
        <span className={styles.counterpart} dir="auto">
          {show(counterpart, true)}
        </span>
        <MarkRow marks={firstLineMarks(item)} labels={item.tagEntities} />
      </div>
      <div className={styles.line}>
        <span className={styles.subject} dir="auto">
          {show(subjectLabel(item), fields.subject)}
        </span>
        <MarkRow marks={subjectMarks(item)} />
      </div>
      <div className={styles.line}>
        <span className={styles.excerpt} dir="auto">
          {show(excerptText(item), fields.content)}
        </span>
        <span className={styles.date}>{mailDateLabel(item.sentDate, now, offset)}</span>
      </div>
      <AttachmentChips
        item={item}
        name={(name) => show(name, fields.fileName)}
        maxWidth={direction ? directionChipMaxWidth : contactChipMaxWidth}
      />
    </>
  );
});
