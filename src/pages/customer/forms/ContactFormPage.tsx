/*
 * Supplies the shared record form page with what is particular to contacts: the model, its load
 * and save, the title and the body. The body draws the customer's summary, once the model has one,
 * above the field rows, and gives the model a way to scroll them.
 */
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { RecordFormPage } from '@/records/forms/RecordFormPage';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import {
  ContactFormModel,
  type CustomerSummary,
  loadContactForm,
  saveContact,
  summaryLine,
} from '@/pages/customer/forms/logic/contactFormModel';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/customerForm.module.css';

function ContactFormHeader({ summary }: { summary: CustomerSummary }) {
  return (
    <div className={styles.contactHeader}>
      <div className={styles.contactHeaderName}>{summary.name}</div>
      <div className={styles.contactHeaderLine}>{summaryLine(summary)}</div>
    </div>
  );
}

function ContactFormBody({ model }: { model: ContactFormModel }) {
  const list = useRef<HTMLDivElement>(null);
  // Set again on each render. The ref is read when the model scrolls, so a call while the list is
  // not mounted does nothing, as does one on an element without `scrollTo`.
  model.scrollList = (top) => list.current?.scrollTo?.({ top, behavior: 'smooth' });
  return (
    <div ref={list} className={styles.tabBody}>
      {model.summary && <ContactFormHeader summary={model.summary} />}
      <FieldRowList form={model.form} />
    </div>
  );
}

/** Adds a contact to a customer, or edits one, below a header naming the customer. */
export function ContactFormPage() {
  const args = usePageArgs<'/customer/contact/edit'>();
  return (
    <RecordFormPage
      config={{
        createModel: () => new ContactFormModel(args, customerFormRequests, showNotice),
        load: loadContactForm,
        save: saveContact,
        // Only an undefined `contactId` means a new contact; any other value, even an empty
        // string, gives the edit title.
        title: () =>
          translateKey(args.contactId === undefined ? 'supplier.new_contact' : 'supplier.edit_contact'),
        body: (model) => <ContactFormBody model={model} />,
        rowsClassName: styles.tabBodies,
      }}
    />
  );
}
