/*
 * Draws a contact's status as a small badge: contactStatusBadge supplies both the label key and
 * the enabled flag, and that flag picks one of two style classes.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { contactStatusBadge } from '@/records/detail/logic/contactBadge';
import type { ContactSummary } from '@/records/detail/contactSummary';
import styles from './contacts.module.css';

/** Disabled in grey; enabled or default in orange. */
export function ContactStatusBadge({ contact }: { contact: ContactSummary }) {
  const badge = contactStatusBadge(contact);
  return (
    <span
      className={`${styles.badge} ${badge.enabled ? styles.badgeOn : styles.badgeOff}`}
      data-testid="contact-status"
    >
      {translateKey(badge.label)}
    </span>
  );
}
