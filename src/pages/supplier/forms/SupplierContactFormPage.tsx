import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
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
  const navigator = useNavigator();
  const [model] = useState(() => new SupplierContactFormModel(args, supplierFormRequests, showNotice));
  const load = useRecordLoad(() => loadEditForm(model, loadSupplierContactForm), model);
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={translateKey(model.isEdit ? 'supplier.edit_contact' : 'supplier.new_contact')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveSupplierContact(model))) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      greySurface
    >
      <EditFormRows page={model}>{() => <ContactFormBody model={model} />}</EditFormRows>
    </FormPageFrame>
  );
}
