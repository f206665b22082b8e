import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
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
  const [model] = useState(() => new ContactFormModel(args, showNotice));
  const load = useEditFormLoad(model, loadContactForm);
  return (
    <EditPageFrame
      title={translateKey(args.contactId === undefined ? 'supplier.new_contact' : 'supplier.edit_contact')}
      save={() => (model.loaded ? saveContact(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
    >
      <div className={styles.tabBodies}>
        <EditFormLoader page={model} load={load}>
          {() => <ContactFormBody model={model} />}
        </EditFormLoader>
      </div>
    </EditPageFrame>
  );
}
