import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { buildErrorView, buildSearchEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { openMailCompose } from '@/ui/module_pieces/composeMail';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { VirtualRows } from '@/ui/pages/VirtualRows';
import { fetchCompanyContacts } from '@/pages/marketing/companyDetailApi';
import type { CompanyContact } from '@/pages/marketing/models/companyProfile';
import { isPlausibleEmail } from '@/pages/marketing/detail/detailRules';
import styles from './detail.module.css';

export type CompanyContactsTabProps = {
  companyId: string | undefined;
  /** The contact data is still paid for: the veil lies over the contacts as the service sends them. */
  hidden: boolean;
  /** Counts the page's loads: each one lists the contacts again from the first page. */
  serial: number;
  /** The page's one guarded decryption (the banner runs the same), and whether it runs. */
  decrypting: boolean;
  decrypt: () => void;
};

/** The company's contacts (the first page of 50); veiled while they are paid for. */
export function CompanyContactsTab({
  companyId,
  hidden,
  serial,
  decrypting,
  decrypt,
}: CompanyContactsTabProps) {
  const load = useRecordLoad(
    async (cancelHandle) =>
      companyId ? (await fetchCompanyContacts(companyId, { pageNum: 1, cancelHandle })).rows : [],
    `${companyId}:${serial}:${hidden}`,
    { keepRecord: true },
  );
  const { state, record } = load;
  // A failed or running load leaves the veiled list empty; the request layer has told a failure.
  if (hidden) return <ContactsVeil contacts={record ?? []} busy={decrypting} decrypt={decrypt} />;
  if (state.status === 'loading' && record === undefined) return newLoadingIndicator();
  if (state.status === 'failed') return buildErrorView(false);
  if (!record || record.length === 0) return buildSearchEmptyView();
  return (
    <div className={styles.contacts} role="list">
      <VirtualRows
        items={record}
        rowKey={(contact, index) => contact.id ?? index}
        renderRow={(contact) => <ContactRow contact={contact} />}
      />
    </div>
  );
}

function ContactRow({ contact }: { contact: CompanyContact }) {
  const navigator = useNavigator();
  const email = contact.email ?? '';
  return (
    <div className={styles.contact}>
      <div className={styles.contactName}>{contact.name || '--'}</div>
      {isPlausibleEmail(email) ? (
        <button
          type="button"
          className={styles.contactMail}
          onClick={() =>
            void openMailCompose(navigator, { composeType: 'ctNew', recipients: email, customerId: null })
          }
        >
          {email}
        </button>
      ) : (
        <div className={styles.contactPlain}>{email || '--'}</div>
      )}
    </div>
  );
}

function ContactsVeil({
  contacts,
  busy,
  decrypt,
}: {
  contacts: readonly CompanyContact[];
  busy: boolean;
  decrypt: () => void;
}) {
  return (
    <div className={styles.veilBox} data-testid="contacts-veil">
      <div className={styles.veiled} aria-hidden data-testid="veiled-contacts">
        {contacts.map((contact, index) => (
          <div key={contact.id ?? index} className={styles.contact}>
            <div className={styles.contactName}>{contact.name || '--'}</div>
            <div className={styles.contactPlain}>{contact.email || '--'}</div>
          </div>
        ))}
      </div>
      <div className={styles.veil}>
        <div className={styles.veilText}>
          {translateKey('marketing.decrypt_description_1')}
          <span className={styles.orange}>1</span>
          {translateKey('marketing.decrypt_description_2')}
        </div>
        <button
          type="button"
          className={styles.veilButton}
          disabled={busy}
          aria-busy={busy}
          onClick={decrypt}
        >
          {translateKey('marketing.decrypt_immediately')}
        </button>
      </div>
    </div>
  );
}
