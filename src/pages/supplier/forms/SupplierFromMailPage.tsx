import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import {
  loadSupplierFromMailForm,
  saveSupplierFromMail,
  SupplierFromMailModel,
  supplierFromMailTitle,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/supplierForm.module.css';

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

function FromMailBody({ model }: { model: SupplierFromMailModel }) {
  useChangeNotifier(model.changes);
  const list = useRef<HTMLDivElement>(null);
  model.scrollList = (top) => list.current?.scrollTo?.({ top, behavior: 'smooth' });
  const flip = (section: 'supplierExpanded' | 'contactExpanded') => {
    model[section] = !model[section];
    model.changes.notify();
  };
  return (
    <div ref={list} className={styles.scroller}>
      <SectionRows form={model.form} expanded={model.supplierExpanded} />
      <FoldBar expanded={model.supplierExpanded} onTap={() => flip('supplierExpanded')} />
      <SectionRows form={model.contact} expanded={model.contactExpanded} />
      <FoldBar expanded={model.contactExpanded} onTap={() => flip('contactExpanded')} />
    </div>
  );
}

/** Turns a mail's other party into a new supplier, or into a new contact of a supplier. */
export function SupplierFromMailPage() {
  const args = usePageArgs<'supply/from_mail'>();
  const [model] = useState(() => new SupplierFromMailModel(args, showNotice));
  const load = useEditFormLoad(model, (page, isShown) => {
    page.isShown = isShown;
    return loadSupplierFromMailForm(page);
  });
  return (
    <EditPageFrame
      title={supplierFromMailTitle(args)}
      save={() => (model.loaded ? saveSupplierFromMail(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
    >
      <EditFormLoader page={model} load={load}>
        {() => <FromMailBody model={model} />}
      </EditFormLoader>
    </EditPageFrame>
  );
}
