import type { CancelHandle } from '@/net';
import { ContactStatusBadge } from '@/records/detail/components/ContactStatusBadge';
import type { ContactSummary } from '@/records/detail/contactSummary';
import type { PanelPage } from '@/records/detail/panelRequests';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './contacts.module.css';
import pageStyles from './detailPage.module.css';

// A card's height in contacts.module.css.
const cardHeight = 100;

function ContactCard({ contact, onTap }: { contact: ContactSummary; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${contact.flag === 1 ? '' : styles.disabled}`}
      onClick={onTap}
      data-testid="contact-card"
    >
      <span className={styles.cardLine}>
        <span className={`${styles.cardText} ${styles.cardName}`}>{contact.name}</span>
      </span>
      <span className={styles.cardLine}>
        <span className={styles.cardText}>{contact.mobile}</span>
        <ContactStatusBadge contact={contact} />
      </span>
      <span className={styles.cardLine}>
        <span className={`${styles.cardText} ${styles.cardMuted}`}>{contact.email}</span>
        <span className={styles.operator}>{contact.operatorName}</span>
      </span>
    </button>
  );
}

export type ContactCardListProps = {
  pageName: string;
  /** The whole list in one answer. */
  load: (cancelHandle: CancelHandle) => Promise<PanelPage<ContactSummary>>;
  /** Opens the contact's page and answers once it closed. */
  open: (contact: ContactSummary) => Promise<unknown>;
};

/**
 * A contacts tab: one card per contact with its state; a tap opens the contact's page, and the
 * cards are asked for again when it closes, since it may have changed, made default or deleted one.
 */
export function ContactCardList({ pageName, load, open }: ContactCardListProps) {
  const { list } = useListPage<ContactSummary>({
    pageName,
    rowId: (contact) => contact.contactId ?? '',
    loader: ({ cancelHandle }) => load(cancelHandle),
  });
  const openAndReload = async (contact: ContactSummary) => {
    await open(contact);
    list.reload({ clear: true });
  };
  return (
    <div className={pageStyles.panel}>
      <LazyPanelBody list={list}>
        {() => (
          <PanelRows
            listEndFooter
            list={list}
            className={styles.cardList}
            fixedItemHeight={cardHeight}
            renderRow={(contact) => (
              <ContactCard contact={contact} onTap={() => void openAndReload(contact)} />
            )}
          />
        )}
      </LazyPanelBody>
    </div>
  );
}
