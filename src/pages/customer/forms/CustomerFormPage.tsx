/*
 * Serves both customer routes with one page: the args say whether CustomerFormModel starts empty
 * or from a stored customer, and RecordFormPage runs its load, save and body. The tabs draw
 * straight from that model and hand each user action back to it or to the contact block functions.
 * They redraw when the model reports a change.
 */
import { useStore } from '@/core/store';
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { blockKey, RecordFormPage } from '@/records/forms/RecordFormPage';
import { FieldRowList } from '@/forms/rows/FieldRowList';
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
import { newRecordAfterReload } from '@/records/forms/saveAcrossReload';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { TabHeader } from '@/ui/elements/TabHeader';
import { showNotice } from '@/ui/feedback/toast';
import { usePageStay } from '@/ui/pages/usePageStay';
import styles from './components/customerForm.module.css';

/**
 * The model is changed in place, so the subscription to model.changes is what brings a new tab or
 * contact block onto the screen.
 */
function CustomerFormTabs({ model }: { model: CustomerFormModel }) {
  useStore(model.changes);
  const customerTab = useRef<HTMLDivElement>(null);
  // Lets the model scroll the customer tab without knowing the DOM. The optional calls make it do
  // nothing when the element is gone or has no scrollTo.
  model.scrollRecordTab = (top) => customerTab.current?.scrollTo?.({ top, behavior: 'smooth' });
  const tab = model.currentTab;
  const selectTab = (index: number) => {
    // Blurring comes before the switch, so the focused field runs its checks on leaving while its
    // own tab is still the current one.
    (document.activeElement as HTMLElement | null)?.blur?.();
    model.setTab(index);
  };
  // Both tab bodies stay mounted and the other one is only hidden by a class, so its rows keep
  // their state. The add button exists on the contact tab alone.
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
  usePageStay('CustomerFormPage', 'customer');
  return (
    <RecordFormPage
      config={{
        // The model carries its requests, and afterReload takes customerNamed from there. Only a
        // new customer gets that hook: it has no id yet and can be looked for by name alone.
        createModel: () => new CustomerFormModel(args, customerFormRequests, showNotice),
        load: loadCustomerForm,
        save: saveCustomer,
        afterReload: args.isEdit
          ? undefined
          : newRecordAfterReload((model: CustomerFormModel) => model.requests.customerNamed),
        title: () => translateKey(args.isEdit ? 'customer.edit_customer' : 'customer.add_customer'),
        body: (model) => <CustomerFormTabs model={model} />,
        tellsShown: true,
      }}
    />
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
