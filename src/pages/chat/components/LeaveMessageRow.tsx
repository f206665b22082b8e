import dayjs from 'dayjs';
import { intFromText } from '@/models/json';
import { assetUrl } from '@/ui/assets';
import type { ChatLeaveMessage } from '@/pages/chat/models';
import styles from './chat.module.css';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/** "created" in whole seconds as the local date, or "--". */
export function leaveMessageDate(created: string | undefined): string {
  const seconds = created === undefined || !/^\s*-?\d+\s*$/.test(created) ? undefined : intFromText(created);
  return seconds === undefined ? '--' : dayjs(seconds * 1000).format('YYYY/MM/DD');
}

/** A left message: the visitor and the date, the country, the text; read and answered marks. */
export function LeaveMessageRow({ message, onTap }: { message: ChatLeaveMessage; onTap: () => void }) {
  const checked = message.isCheck === '1';
  return (
    <div className={styles.leaveRow} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.leaveLine}>
        <img src={assetUrl(`assets/images/chat/${checked ? 'customer' : 'customer_gray'}.png`)} alt="" />
        <span className={styles.leaveName} dir="auto">
          {`${orDash(message.name)}<${orDash(message.email)}>`}
        </span>
        <span className={styles.leaveDate}>{leaveMessageDate(message.created)}</span>
      </div>
      <div className={styles.leaveLine}>
        {message.reply === '1' ? (
          <img src={assetUrl('assets/images/chat/replied.png')} alt="" />
        ) : (
          <span className={styles.iconSpace} />
        )}
        <span className={styles.leaveText} dir="auto">
          {orDash(message.country_name)}
        </span>
      </div>
      <div className={styles.leaveLine}>
        <img src={assetUrl(`assets/images/chat/${checked ? 'read' : 'un_read'}.png`)} alt="" />
        <span className={styles.leaveText} dir="auto">
          {orDash(message.message)}
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
