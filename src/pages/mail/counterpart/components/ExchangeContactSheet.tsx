/*
 * Lists contacts in a sheet and answers with the one tapped. `showSheet` supplies the `close`
 * function, and each row or the cancel button ends the sheet by calling it.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { CorrespondenceContact } from '@/pages/customer';
import { showSheet } from '@/ui/feedback/showSheet';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './counterpart.module.css';

type ExchangeContactSheetProps = {
  contacts: readonly CorrespondenceContact[];
  /**
   * Compared by reference, so it has to be one of the objects in `contacts`; an equal copy would
   * leave every row unmarked.
   */
  chosen: CorrespondenceContact | undefined;
  /**
   * Called with the contact for a pick, without an argument for cancel.
   */
  close: (picked?: CorrespondenceContact) => void;
};

function ExchangeContactSheet({ contacts, chosen, close }: ExchangeContactSheetProps) {
  // A contact without an id takes its index as key, `all-0` for the first row.
  return (
    <div className={styles.contactSheet}>
      <div className={styles.contactSheetList} role="listbox" aria-label={translateKey('mail.all_contacts')}>
        {contacts.map((contact, index) => (
          <button
            key={contact.id ?? `all-${index}`}
            type="button"
            role="option"
            aria-selected={contact === chosen}
            className={styles.contactSheetRow}
            onClick={() => close(contact)}
          >
            <span className={styles.contactSheetLines}>
              <span className={styles.contactSheetName} dir="auto">
                {contact.name}
              </span>
              <span className={styles.contactSheetEmail} dir="auto">
                {contact.email}
              </span>
            </span>
            {contact === chosen && <GlyphIcon codePoint={0xe159} size={20} color="var(--app-primary)" />}
          </button>
        ))}
      </div>
      <div className={styles.contactSheetBand} />
      <button type="button" className={styles.contactSheetCancel} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}

/** The counterpart's contacts, name over address; answers the tapped one, nothing on cancel. */
export function pickExchangeContact(
  contacts: readonly CorrespondenceContact[],
  chosen: CorrespondenceContact | undefined,
) {
  // A picked contact may itself lack an id, as the entry for all contacts does, so a caller has to
  // tell cancel by the missing object and not by a missing id.
  return showSheet<CorrespondenceContact>(
    (close) => <ExchangeContactSheet contacts={contacts} chosen={chosen} close={close} />,
    { radius: 10 },
  );
}
