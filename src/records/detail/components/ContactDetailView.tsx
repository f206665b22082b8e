/*
 * Lays out a single contact's page from values its caller has already prepared; it loads and
 * formats nothing itself. The title bar and the action row sit outside the lazy body, so they do
 * not depend on its start-up state, while the header and field rows are drawn by the body's render
 * function.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { ContactStatusBadge } from '@/records/detail/components/ContactStatusBadge';
import type { ContactSummary } from '@/records/detail/contactSummary';
import { LazyPanelBody, type LazyPanelBodyProps } from '@/ui/pages/LazyPanelBody';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import styles from './contacts.module.css';

/**
 * The key identifies the row to React, so it must be unique within one contact's fields. The
 * kindId goes to the row as part of its definition.
 */
export type ContactDetailField = { key: string; label: string; value: string; kindId: number };

export type ContactDetailViewProps = {
  /** The owner's name and its grey line under it. */
  ownerName: string;
  subline: string;
  /**
   * Read only by the status badge; whatever else is shown of the contact must come through the
   * fields.
   */
  contact: ContactSummary;
  /**
   * Typed from the lazy body's own props and passed straight on; unknown fits because the render
   * function takes no loaded value.
   */
  startUp: LazyPanelBodyProps<unknown>['startUp'];
  fields: readonly ContactDetailField[];
  /** The action row, when the page offers one. */
  bottomBar?: ReactNode;
};

/** One contact of a customer or supplier: the owner's header with the contact's state, its fields and the actions. */
export function ContactDetailView({
  ownerName,
  subline,
  contact,
  startUp,
  fields,
  bottomBar,
}: ContactDetailViewProps) {
  return (
    <div className={styles.contactPage}>
      {detailPageTitleBar({ title: translateKey('customer.contact_detail') })}
      <main className={styles.contactBody}>
        <LazyPanelBody startUp={startUp}>
          {() => (
            <>
              <header className={styles.contactHeader}>
                <div className={styles.contactHeaderLine}>
                  <h2 className={styles.customerName}>{ownerName}</h2>
                  <ContactStatusBadge contact={contact} />
                </div>
                <p className={styles.salesmanLine}>{subline}</p>
              </header>
              {fields.map((field) => (
                <CustomFieldValueRow
                  key={field.key}
                  label={field.label}
                  value={field.value}
                  definition={{ kindId: field.kindId, name: ownerName }}
                />
              ))}
            </>
          )}
        </LazyPanelBody>
      </main>
      {bottomBar}
    </div>
  );
}
