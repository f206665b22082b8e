/*
 * Draws the panel's head from plain values and holds no state: the caller resolves the names and
 * address beforehand. The name and address set their own text direction from their content, so
 * right-to-left names display properly beside Latin addresses.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './contactPanel.module.css';

/** The head of the panel: the mail's badge, the name, the contact line if any and the address. */
export function ContactCard({
  icon,
  name,
  contact,
  address,
  deleted = false,
}: {
  /**
   * A file name inside assets/images/mail/, such as 'customer.png', not a full path.
   */
  icon: string;
  name: string;
  /**
   * Rendered as given between name and address, so the caller brings its own markup and styling.
   */
  contact?: ReactNode;
  address: string;
  deleted?: boolean;
}) {
  return (
    <div className={styles.card}>
      <span className={styles.badge}>
        <img src={assetUrl(`assets/images/mail/${icon}`)} alt="" />
      </span>
      <span className={styles.lines}>
        <span className={styles.name} dir="auto">
          {name}
        </span>
        {contact}
        <span className={styles.grey} dir="auto">
          {address}
        </span>
        {deleted && <span className={styles.grey}>{translateKey('mail.customer_delete_contact')}</span>}
      </span>
    </div>
  );
}
