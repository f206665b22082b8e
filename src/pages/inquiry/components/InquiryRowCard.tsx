/*
 * Draws the summary of one inquiry in three lines, each led by an icon slot, and reports a tap
 * anywhere on it. It only displays: the flags choose the icons, and missing texts become dashes.
 */
import { assetUrl } from '@/ui/assets';
import { shortInquiryTime } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryListItem } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

/**
 * Only null, undefined and the empty text become '--'; a text such as '0' is shown as it is.
 */
const orDash = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? '--' : text;
const icon = (name: string) => <img src={assetUrl(`assets/images/chat/${name}.png`)} alt="" />;

/** One inquiry: the sender and the time, the number and the tracker, the message and the site. */
export function InquiryRowCard({ item, onTap }: { item: InquiryListItem; onTap: () => void }) {
  // A flag counts as set only when it is the text '1', so a missing one looks like '0'. The
  // customer and read icons have a second picture for that case; the replied icon has none, and an
  // empty span takes its place.
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.line}>
        {icon(item.is_archive === '1' ? 'customer' : 'customer_gray')}
        <span className={`${styles.ellipsis} ${styles.mail}`} dir="auto">
          {orDash(item.email)}
        </span>
        <span className={styles.time}>{orDash(shortInquiryTime(item.created_at))}</span>
      </div>
      <div className={styles.line}>
        {item.is_reply === '1' ? icon('replied') : <span className={styles.iconSpace} />}
        <span className={`${styles.ellipsis} ${styles.main}`} dir="auto">
          {orDash(item.simple_id)}
        </span>
        <span className={`${styles.ellipsis} ${styles.side}`} dir="auto">
          {orDash(item.user_name)}
        </span>
      </div>
      <div className={styles.line}>
        {icon(item.is_read === '1' ? 'read' : 'un_read')}
        <span className={`${styles.ellipsis} ${styles.main}`} dir="auto">
          {orDash(item.message)}
        </span>
        <span className={`${styles.ellipsis} ${styles.side}`} dir="auto">
          {orDash(item.site_name)}
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
