/*
 * Draws a system message as a single button, so a tap anywhere on it calls onTap. The component
 * keeps no state: the read mark, the day, the warning and the kind icon are all worked out from
 * the message at each render, and a missing heading or content becomes an empty text.
 */
import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import { messageRowIcon } from '@/pages/notice/logic/messageRules';
import type { SystemMessage } from '@/pages/workbench';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import styles from '../message.module.css';

export type SystemMessageRowProps = { message: SystemMessage; onTap: () => void };

/** One system message: the read dot, heading and day, the warning mark and two lines of text. */
export function SystemMessageRow({ message, onTap }: SystemMessageRowProps) {
  // When the rules give no icon, no image is drawn at the end of the text.
  const icon = messageRowIcon(message);
  // Only the value 1 counts as read; null or any other number leaves the message unread.
  const read = message.hasRead === 1;
  return (
    <button type="button" className={styles.message} onClick={onTap}>
      <span className={styles.messageHead}>
        <span className={`${styles.dot} ${read ? styles.dotRead : ''}`} data-read={read} aria-hidden />
        <span className={styles.heading} dir="auto">
          {message.msgExplain ?? ''}
        </span>
        <span className={styles.minor}>
          {message.createTime === null
            ? translateKey('customer.not_available')
            : dayjs(message.createTime).format('MM/DD')}
        </span>
      </span>
      <span className={styles.messageBody}>
        <span className={styles.warn}>
          {message.isWarn === 1 && <GlyphIcon codePoint={0xe6cb} size={16} color="#F2475B" />}
        </span>
        <span className={styles.messageText} dir="auto">
          {message.content ?? ''}
        </span>
        {icon && <img className={styles.kindIcon} src={assetUrl(icon)} width={20} height={20} alt="" />}
      </span>
    </button>
  );
}
