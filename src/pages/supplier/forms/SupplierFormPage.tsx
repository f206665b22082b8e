import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { SupplierEditTabs } from '@/forms/edit/SupplierEditTabs';
import { ContactBlock } from '@/forms/recordForm/ContactBlock';
import { addContactBlock, collapseContactBlock, expandContactBlock } from '@/forms/recordForm/contactBlocks';
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import {
  confirmDeleteSupplierContact,
  type SupplierFormArgs,
  SupplierFormModel,
  loadSupplierForm,
} from '@/pages/supplier/forms/logic/supplierFormModel';
import { saveSupplierForm } from '@/pages/supplier/forms/logic/saveSupplier';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/supplierForm.module.css';

const blockKeys = new WeakMap<object, number>();
let nextBlockKey = 0;
const blockKey = (entry: object) => {
  if (!blockKeys.has(entry)) blockKeys.set(entry, nextBlockKey++);
  return blockKeys.get(entry) ?? 0;
};

function SupplierFormTabs({ model }: { model: SupplierFormModel }) {
  useChangeNotifier(model.changes);
  const box = useRef<HTMLDivElement>(null);
  model.scrollRecordTab = (top) =>
    box.current?.querySelector('[data-testid="tabbed-page"]')?.scrollTo?.({ top, behavior: 'smooth' });
  return (
    <div ref={box} className={styles.tabs}>
      <SupplierEditTabs
        page={model}
        contactKey={blockKey}
        onTabChange={(index) => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          model.setTab(index);
        }}
        renderContactCard={(entry, index) => (
          <ContactBlock
            entry={entry}
            index={index}
            onExpand={() => expandContactBlock(model, index)}
            onCollapse={() => collapseContactBlock(model, index)}
            onDelete={() => void confirmDeleteSupplierContact(model, index)}
          />
        )}
      />
      {model.currentTab === 1 && (
        <div className={styles.fab}>
          <AddFloatingButton onPressed={() => void addContactBlock(model)} />
        </div>
      )}
    </div>
  );
}

/** Creates a supplier, or edits one, with all its contacts on one page. */
export function SupplierFormPage({ args }: { args: SupplierFormArgs }) {
  const navigator = useNavigator();
  const [model] = useState(() => new SupplierFormModel(args, supplierFormRequests, showNotice));
  const load = useRecordLoad(
    (handle) =>
      loadEditForm(model, (page) => {
        page.isShown = () => !handle.isCancelled;
        return loadSupplierForm(page);
      }),
    model,
  );
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={translateKey(args.isEdit ? 'supplier.edit_supplier' : 'supplier.new_supplier')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveSupplierForm(model))) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      submitAfterLoad
      greySurface
    >
      <EditFormRows page={model}>{() => <SupplierFormTabs model={model} />}</EditFormRows>
    </FormPageFrame>
  );
}

/** Route "/supply/add": a new supplier. */
export function NewSupplierFormPage() {
  return <SupplierFormPage args={{ isEdit: false }} />;
}

/** Route "/supply/edit": the supplier the args name. */
export function EditSupplierFormPage() {
  const { supplierId } = usePageArgs<'/supply/edit'>();
  return <SupplierFormPage args={{ isEdit: true, supplierId }} />;
}
