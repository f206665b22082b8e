import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './detail.module.css';

export type ContactTypeIconProps = {
  /** The kind icon's file under "assets/images/mail/" ("c_customer.png"). */
  icon: string;
  /** true received, false sent; absent: no direction badge. */
  received?: boolean;
  /** Anything but true draws the unread dot. */
  read?: boolean;
  /** 5 waiting for approval, 0 waiting to be sent; other values draw no state badge. */
  status?: number | null;
  onTap?: () => void;
};

const mailAsset = (name: string) => assetUrl(`assets/images/mail/${name}`);

/** The counterpart's avatar: the kind icon on the blue circle, with direction, unread and state badges. */
export function ContactTypeIcon({ icon, received, read, status, onTap }: ContactTypeIconProps) {
  const badges = (
    <>
      <img className={styles.avatarIcon} src={mailAsset(icon)} alt="" data-icon={icon} />
      {received !== undefined && (
        <img
          className={styles.badgeDirection}
          src={mailAsset(received ? 'mail_status_receive.png' : 'mail_status_send.png')}
          alt=""
          data-badge={received ? 'receive' : 'send'}
        />
      )}
      {read !== true && (
        <span className={styles.badgeUnread} data-badge="unread">
          <span />
        </span>
      )}
      {status === 5 && (
        <img
          className={styles.badgeState}
          src={mailAsset('pending_approve.png')}
          alt=""
          data-badge="approve"
        />
      )}
      {status === 0 && (
        <img
          className={styles.badgeState}
          src={mailAsset('pending_send.png')}
          alt=""
          data-badge="send-pending"
        />
      )}
    </>
  );
  if (!onTap) return <span className={styles.avatar}>{badges}</span>;
  return (
    <button
      type="button"
      className={styles.avatar}
      onClick={onTap}
      aria-label={translateKey('customer.detail')}
    >
      {badges}
    </button>
  );
}
