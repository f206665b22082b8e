import { fetchRecentMailContacts } from '@/pages/mail/compose/api';
import { recentContactIcon } from '@/pages/mail/compose/logic/recipients';
import type { RecentMailContact } from '@/pages/mail/compose/models/recipientRecords';
import { assetUrl } from '@/ui/assets';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './recentContactsStrip.module.css';

export type RecentContactsStripProps = {
  operatorId: string | null;
  onPick: (contact: RecentMailContact) => void;
};

/**
 * The user's recent mail contacts in one scrolling row, while a recipient field has the focus; a
 * tap hands the contact to the page. Nothing shows while loading, after a failure or without any.
 */
export function RecentContactsStrip({ operatorId, onPick }: RecentContactsStripProps) {
  // The request layer tells a failure; the strip then stays away.
  const contacts = useRecordLoad((cancelHandle) => fetchRecentMailContacts(cancelHandle)).record ?? [];
  if (contacts.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="recent-contacts">
      {contacts.map((contact, at) => (
        <button
          key={`${contact.email ?? ''}-${at}`}
          type="button"
          className={styles.cell}
          // Keeps the focus in the recipient field the contact goes to.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(contact)}
        >
          <img
            className={styles.icon}
            src={assetUrl(
              `assets/images/mail/${recentContactIcon(
                {
                  contactType: contact.contactType,
                  conflict: contact.conflict === true,
                  conflictOperatorId: contact.conflictOperatorId,
                },
                operatorId,
              )}`,
            )}
            alt=""
          />
          <span className={styles.name} dir="auto">
            {contact.contactName ?? ''}
          </span>
          <span className={styles.email} dir="auto">
            {contact.email ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
