/*
 * Sets up the shared record form page for a supplier's contact: the route's arguments go into a
 * model, and the functions given here load it, save it, title it and show its fields in a
 * scrolling list.
 */
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { RecordFormPage } from '@/records/forms/RecordFormPage';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import {
  loadSupplierContactForm,
  saveSupplierContact,
  SupplierContactFormModel,
} from '@/pages/supplier/forms/logic/contactFormModel';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/supplierForm.module.css';

function ContactFormBody({ model }: { model: SupplierContactFormModel }) {
  const list = useRef<HTMLDivElement>(null);
  // Set anew on each render and read through the ref at the call, so a scroll before mounting does
  // nothing; `scrollTo?.` also passes over elements without that method.
  model.scrollList = (top) => list.current?.scrollTo?.({ top, behavior: 'smooth' });
  return (
    <div ref={list} className={styles.scroller}>
      <FieldRowList form={model.form} />
    </div>
  );
}

/** Adds a contact to a supplier, or edits one. */
export function SupplierContactFormPage() {
  const args = usePageArgs<'/supply/contact/edit'>();
  return (
    <RecordFormPage
      config={{
        createModel: () => new SupplierContactFormModel(args, supplierFormRequests, showNotice),
        load: loadSupplierContactForm,
        save: saveSupplierContact,
        title: (model) => translateKey(model.isEdit ? 'supplier.edit_contact' : 'supplier.new_contact'),
        body: (model) => <ContactFormBody model={model} />,
      }}
    />
  );
}
