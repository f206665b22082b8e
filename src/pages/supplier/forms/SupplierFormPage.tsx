/*
 * Shows the form that creates a supplier or edits an existing one, with the supplier's fields and
 * its contacts on tabs. The route components turn their route into form args, and SupplierFormPage
 * hands RecordFormPage a config that builds the model and names its load and save. The tabs draw
 * from that one model, and the contact actions change it directly. A redraw of the tabs comes
 * through model.changes, so a change to the model has to be announced there to be seen.
 */
import { useStore } from '@/core/store';
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { blockKey, RecordFormPage } from '@/records/forms/RecordFormPage';
import { SupplierEditTabs } from '@/forms/edit/SupplierEditTabs';
import { ContactBlock } from '@/forms/recordForm/ContactBlock';
import { addContactBlock, collapseContactBlock, expandContactBlock } from '@/forms/recordForm/contactBlocks';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import {
  confirmDeleteSupplierContact,
  type SupplierFormArgs,
  SupplierFormModel,
  loadSupplierForm,
} from '@/pages/supplier/forms/logic/supplierFormModel';
import { saveSupplierForm } from '@/pages/supplier/forms/logic/saveSupplier';
import { newRecordAfterReload } from '@/records/forms/saveAcrossReload';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/supplierForm.module.css';

function SupplierFormTabs({ model }: { model: SupplierFormModel }) {
  useStore(model.changes);
  const box = useRef<HTMLDivElement>(null);
  // Assigned on each render so the model can scroll the tab page without holding an element
  // itself. It does nothing while the box is unmounted or where the element has no scrollTo.
  model.scrollRecordTab = (top) =>
    box.current?.querySelector('[data-testid="tabbed-page"]')?.scrollTo?.({ top, behavior: 'smooth' });
  return (
    <div ref={box} className={styles.tabs}>
      <SupplierEditTabs
        page={model}
        contactKey={blockKey}
        onTabChange={(index) => {
          // Leaving the focused field first lets its blur handling run, such as the duplicate
          // check of the name, before the tab changes under it.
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
  // Only a new supplier gets an afterReload: it has no id yet, so after a reload it can be looked
  // for just by its name. An edit already knows its id and passes undefined.
  return (
    <RecordFormPage
      config={{
        createModel: () => new SupplierFormModel(args, supplierFormRequests, showNotice),
        load: loadSupplierForm,
        save: saveSupplierForm,
        afterReload: args.isEdit
          ? undefined
          : newRecordAfterReload((model: SupplierFormModel) => model.requests.supplierNamed),
        title: () => translateKey(args.isEdit ? 'supplier.edit_supplier' : 'supplier.new_supplier'),
        body: (model) => <SupplierFormTabs model={model} />,
        tellsShown: true,
        submitAfterLoad: true,
      }}
    />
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
