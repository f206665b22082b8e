import { memo } from 'react';
import { ContactMailRow, type MailRowProps } from '@/pages/mail/components/ContactMailRow';
import { assetUrl } from '@/ui/assets';
import styles from './counterpart.module.css';

/** A mail of an exchange list: its direction (sent or received) and an unread dot lead the row. */
export const DirectionMailRow = memo(function DirectionMailRow(props: Omit<MailRowProps, 'leading'>) {
  const { item } = props;
  const leading = (
    <span className={styles.direction} data-testid="mail-direction">
      <img
        src={assetUrl(
          item.emailType === 1
            ? 'assets/images/common/forward-top-grey.png'
            : 'assets/images/common/forward-bottom-grey.png',
        )}
        width={16}
        height={16}
        alt=""
      />
      {item.hasRead !== true && <span className={styles.dot} />}
    </span>
  );
  return <ContactMailRow {...props} leading={leading} />;
});
