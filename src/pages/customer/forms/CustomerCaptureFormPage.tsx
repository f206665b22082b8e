import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import {
  CaptureFormModel,
  captureFormTitle,
  loadCaptureForm,
  saveCaptureForm,
} from '@/pages/customer/forms/logic/captureFormModel';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/customerForm.module.css';

/** A section's rows: all of them when expanded, else only the required ones. */
function SectionRows({ form, expanded }: { form: CustomFieldForm; expanded: boolean }) {
  useChangeNotifier(form.changes);
  return (
    <>
      {form.columns
        .filter((column) => expanded || column.isRequired)
        .map((column, index) => (
          <FieldRowView key={column.columnName ?? index} column={column} />
        ))}
    </>
  );
}

function FoldBar({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.foldBar} onClick={onTap}>
      {translateKey(expanded ? 'customer.put_away' : 'customer.unfold')}
    </button>
  );
}

function CaptureFormBody({ model }: { model: CaptureFormModel }) {
  useChangeNotifier(model.changes);
  const list = useRef<HTMLDivElement>(null);
  model.scrollList = (top) => list.current?.scrollTo?.({ top, behavior: 'smooth' });
  const flip = (section: 'companyExpanded' | 'contactExpanded') => {
    model[section] = !model[section];
    model.changes.notify();
  };
  return (
    <div ref={list} className={styles.tabBody}>
      <SectionRows form={model.form} expanded={model.companyExpanded} />
      <FoldBar expanded={model.companyExpanded} onTap={() => flip('companyExpanded')} />
      <SectionRows form={model.contact} expanded={model.contactExpanded} />
      <FoldBar expanded={model.contactExpanded} onTap={() => flip('contactExpanded')} />
    </div>
  );
}

const closeAfterFailedLoadMs = 1500;

/** Turns captured details into a new customer with its contact, or into a new contact of a customer. */
export function CustomerCaptureFormPage() {
  const args = usePageArgs<'customer/capture'>();
  const navigator = useNavigator();
  const [model] = useState(() => new CaptureFormModel(args, showNotice));
  const load = useEditFormLoad(model, (page, isShown) => {
    page.isShown = isShown;
    return loadCaptureForm(page);
  });
  const failed = load.error !== undefined;
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => navigator?.pop(false), closeAfterFailedLoadMs);
    return () => clearTimeout(timer);
  }, [failed, navigator]);
  return (
    <EditPageFrame
      title={captureFormTitle(args)}
      save={() => (model.loaded ? saveCaptureForm(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
      afterSave={args.staysAfterSave === true ? () => undefined : undefined}
    >
      <div className={styles.tabBodies}>
        <EditFormLoader page={model} load={load}>
          {() => <CaptureFormBody model={model} />}
        </EditFormLoader>
      </div>
    </EditPageFrame>
  );
}
