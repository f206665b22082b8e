import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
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
  const navigator = useNavigator();
  const [model] = useState(() => new ContactFormModel(args, customerFormRequests, showNotice));
  const load = useRecordLoad(() => loadEditForm(model, loadContactForm), model);
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={translateKey(args.contactId === undefined ? 'supplier.new_contact' : 'supplier.edit_contact')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveContact(model))) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      greySurface
    >
      <div className={styles.tabBodies}>
        <EditFormRows page={model}>{() => <ContactFormBody model={model} />}</EditFormRows>
      </div>
    </FormPageFrame>
  );
}
