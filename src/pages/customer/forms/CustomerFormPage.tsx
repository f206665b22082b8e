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
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import { ContactBlock } from '@/forms/recordForm/ContactBlock';
import {
  addContactBlock,
  collapseContactBlock,
  deleteContactBlock,
  expandContactBlock,
} from '@/pages/customer/forms/logic/contactBlocks';
import {
  type CustomerFormArgs,
  CustomerFormModel,
  loadCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';
import { saveCustomer } from '@/pages/customer/forms/logic/saveCustomer';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { TabHeader } from '@/ui/elements/TabHeader';
import { showNotice } from '@/ui/feedback/toast';
import styles from './components/customerForm.module.css';

const blockKeys = new WeakMap<object, number>();
let nextBlockKey = 0;
const blockKey = (entry: object) => {
  if (!blockKeys.has(entry)) blockKeys.set(entry, nextBlockKey++);
  return blockKeys.get(entry);
};

function CustomerFormTabs({ model }: { model: CustomerFormModel }) {
  useChangeNotifier(model.changes);
  const customerTab = useRef<HTMLDivElement>(null);
  model.scrollRecordTab = (top) => customerTab.current?.scrollTo?.({ top, behavior: 'smooth' });
  const tab = model.currentTab;
  const selectTab = (index: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    model.setTab(index);
  };
  return (
    <>
      <TabHeader
        labels={[translateKey('customer.customer'), translateKey('customer.contact')]}
        selectedIndex={tab}
        position={tab}
        onTap={selectTab}
      />
      <div className={styles.tabBodies}>
        <div
          ref={customerTab}
          role="tabpanel"
          className={`${styles.tabBody} ${tab === 0 ? '' : styles.hidden}`}
        >
          <FieldRowList form={model.form} />
        </div>
        <div role="tabpanel" className={`${styles.tabBody} ${tab === 1 ? '' : styles.hidden}`}>
          {model.contacts.map((entry, index) => (
            <ContactBlock
              key={blockKey(entry)}
              entry={entry}
              index={index}
              onExpand={() => expandContactBlock(model, index)}
              onCollapse={() => collapseContactBlock(model, index)}
              onDelete={() => void deleteContactBlock(model, index)}
            />
          ))}
        </div>
        {tab === 1 && (
          <div className={styles.fab}>
            <AddFloatingButton onPressed={() => void addContactBlock(model)} />
          </div>
        )}
      </div>
    </>
  );
}

/** Creates a customer, or edits one, with all its contacts on one page. */
export function CustomerFormPage({ args }: { args: CustomerFormArgs }) {
  const navigator = useNavigator();
  const [model] = useState(() => new CustomerFormModel(args, customerFormRequests, showNotice));
  const load = useRecordLoad(
    (handle) =>
      loadEditForm(model, (page) => {
        page.isShown = () => !handle.isCancelled;
        return loadCustomerForm(page);
      }),
    model,
  );
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={translateKey(args.isEdit ? 'customer.edit_customer' : 'customer.add_customer')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveCustomer(model))) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      greySurface
    >
      <EditFormRows page={model}>{() => <CustomerFormTabs model={model} />}</EditFormRows>
    </FormPageFrame>
  );
}

/** Route "/customer/add": a new customer. */
export function NewCustomerFormPage() {
  return <CustomerFormPage args={{ isEdit: false }} />;
}

/** Route "/customer/edit": the customer the args name. */
export function EditCustomerFormPage() {
  const { customerId } = usePageArgs<'/customer/edit'>();
  return <CustomerFormPage args={{ isEdit: true, customerId }} />;
}
