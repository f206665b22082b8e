import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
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
  const [model] = useState(() => new SupplierContactFormModel(args, showNotice));
  const load = useEditFormLoad(model, loadSupplierContactForm);
  return (
    <EditPageFrame
      title={translateKey(model.isEdit ? 'supplier.edit_contact' : 'supplier.new_contact')}
      save={() => (model.loaded ? saveSupplierContact(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
    >
      <EditFormLoader page={model} load={load}>
        {() => <ContactFormBody model={model} />}
      </EditFormLoader>
    </EditPageFrame>
  );
}
