import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type ContactCardEntry, type EditFormPage } from '@/forms/edit/editFormPage';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import styles from './editForm.module.css';

export type SupplierEditTabsProps = {
  page: EditFormPage;
  /** The card of one contact; the supplier module draws it. */
  renderContactCard: (contact: ContactCardEntry, index: number) => ReactNode;
  /** A tab tap: the page drops the keyboard focus and records the tab. */
  onTabChange?: (index: number) => void;
  /** A contact's lasting key, so a removed card takes no other card's rows; the position by default. */
  contactKey?: (contact: ContactCardEntry, index: number) => string | number;
};

/** The supplier edit page: the supplier's rows and the contact cards in two tabs, the first shown. */
export function SupplierEditTabs({
  page,
  renderContactCard,
  onTabChange,
  contactKey = (_contact, index) => index,
}: SupplierEditTabsProps) {
  return (
    <TabbedPage
      labels={[translateKey('module.supplier'), translateKey('common.contact')]}
      onTabChange={onTabChange}
      renderBody={(index) =>
        index === 0 ? (
          page.form && <FieldRowList form={page.form} />
        ) : (
          <div className={styles.contactList}>
            {(page.contacts ?? []).map((contact, at) => (
              <div key={contactKey(contact, at)}>{renderContactCard(contact, at)}</div>
            ))}
          </div>
        )
      }
    />
  );
}
