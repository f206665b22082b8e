import { translateKey } from '@/core/i18n/translateKey';
import { unreadLabelCount } from '@/pages/mail/logic/counterpartMail';
import styles from './counterpart.module.css';

/** "未读邮件 3" right-aligned in its 80 px slot; an empty slot for no unread mail. */
export function UnreadLabel({ count }: { count: number }) {
  const shown = unreadLabelCount(count);
  return (
    <span className={styles.unread}>
      {shown === null ? '' : `${translateKey('mail.unread_mail')} ${shown}`}
    </span>
  );
}
