/*
 * Shows one contact of a supplier and carries out the actions its operation bar offers. A tap
 * leaves its action in a ref and starts a guarded run, which leads through perform to change for
 * the status writes. A write that went through is applied to a local copy of the contact, and the
 * header, the bar's entries and the direction of the next toggle follow from that copy. The field
 * list is loaded separately and is asked for again after an edit.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { type ContactSummary } from '@/records/detail/contactSummary';
import { ContactDetailView } from '@/records/detail/components/ContactDetailView';
import { maySupplier } from '@/pages/supplier/api';
import {
  loadSupplierContactFields,
  supplierContactStatusHeld,
  updateSupplierContactStatus,
} from '@/pages/supplier/detail/contactRequests';
import {
  defaultToggleOf,
  type SupplierContactAction,
  supplierContactActionEntries,
  supplierContactAfter,
  SupplierContactStatus,
  supplierContactStatusTexts,
  showsSupplierContactActions,
} from '@/pages/supplier/detail/logic/contactDetail';
import { supplierTitleSubline } from '@/pages/supplier/detail/components/SupplierDetailHeader';
import { supplierRowOf } from '@/pages/supplier/detail/supplierRowOf';
import { openSupplierContactForm } from '@/pages/supplier/forms/openers';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

/**
 * One contact of a supplier: the supplier's header with the contact's state, its fields and, where
 * the user may edit the supplier, enable or disable, the default, edit and delete. A deleted contact
 * stays shown, marked disabled and without actions; the contacts tab loads again on the way back.
 */
export function SupplierContactDetailPage() {
  const navigator = useNavigator();
  const args = usePageArgs<'/supply/link/detail'>();
  // Read once through the state initializer, so the supplier stays the same object over later
  // renders.
  const [supplier] = useState(() => supplierRowOf(args.first as never));
  // A string id from the route arguments goes before the id of the row.
  const supplierId = typeof args.second === 'string' ? args.second : supplier.id;
  const mode = args.third;
  const { isMountedNow } = usePageLifecycle();
  // The arguments only seed this copy. Status changes are written into it, so they show without
  // loading the contact again.
  const [contact, setContact] = useState(args.contact as ContactSummary);
  const [deleted, setDeleted] = useState(false);
  const fieldLoad = useRecordLoad(
    (handle) => loadSupplierContactFields(supplierId, contact.contactId, handle),
    contact.contactId,
    { keepRecord: true },
  );

  const change = async (type: SupplierContactStatus) => {
    // A lost answer is looked for in the supplier's contacts; not held, the contact stays as shown.
    const went = await sendStoring(
      (write) => updateSupplierContactStatus(contact.contactId, supplierId, type, write),
      () => supplierContactStatusHeld(contact.contactId, supplierId, type),
    );
    // Leaving here skips both the success toast and the state change. A result other than 'failed'
    // goes on as a success, which includes a write whose answer was lost but which was found
    // stored.
    if (went === 'failed') return;
    // Shown before the mounted check, so a user who has already left the page still learns that
    // the write went through.
    void showIconToast(translateKey(supplierContactStatusTexts[type]));
    if (!isMountedNow()) return;
    // Deletion clears both marks by hand, which makes the chip read disabled, and sets deleted to
    // take the bar away. The other types get their new contact from supplierContactAfter.
    if (type === SupplierContactStatus.delete) {
      setDeleted(true);
      setContact((shown) => ({ ...shown, flag: 0, defaultContact: 0 }));
    } else setContact((shown) => supplierContactAfter(shown, type));
  };

  const perform = async (action: SupplierContactAction | undefined) => {
    switch (action) {
      case 'toggle':
        // Flag 1 leads to disable and another value to enable: a contact disabled here gets flag
        // 0, so the next tap enables it.
        return change(contact.flag === 1 ? SupplierContactStatus.disable : SupplierContactStatus.enable);
      case 'toggleDefault': {
        const type = defaultToggleOf(contact);
        // An undefined type means the default may not be changed, as for a disabled contact, so
        // the user is told and nothing is sent.
        if (type === undefined) return void showToast(translateKey('dialog.cannot_set_default'));
        return change(type);
      }
      case 'edit':
        // The mounted check comes after the await because the page may have gone while the form
        // was open. A form closed without a truthy result leaves the fields as they are.
        if ((await openSupplierContactForm(navigator, supplierId, contact.contactId)) && isMountedNow())
          fieldLoad.retry();
        return;
      case 'delete': {
        const answer = await showAppDialog({ title: translateKey('dialog.whether_to_delete_a_contact') });
        // An answer other than 'yes' ends the action without a request. Awaiting the change keeps
        // the guarded run going until the deletion is settled.
        if (answer === 'yes') await change(SupplierContactStatus.delete);
        return;
      }
      default:
        return;
    }
  };
  // A ref and not state, because the run starts in the same tap handler: a state update would
  // reach the callback only after the next render.
  const tapped = useRef<SupplierContactAction | undefined>(undefined);
  const [busy, run] = useSubmitGuard(async () => {
    try {
      await perform(tapped.current);
    } catch {
      // The request layer has shown why; the contact stays as it was.
    }
  });

  // Until the load has a record the field list is empty. The bar needs both a contact not deleted
  // here and the supplier's permission, so deleting hides it even though the permission still
  // holds.
  return (
    <ContactDetailView
      ownerName={supplier.name}
      subline={supplierTitleSubline(supplier, undefined)}
      contact={contact}
      startUp={fieldLoad}
      fields={(fieldLoad.record ?? []).map((field) => ({
        key: field.key,
        label: field.label,
        value: field.value,
        kindId: field.type,
      }))}
      bottomBar={
        !deleted &&
        showsSupplierContactActions(mode, supplier, maySupplier) && (
          <OperationBar
            entries={supplierContactActionEntries(contact)}
            busy={busy}
            onTap={(entry) => {
              // Must be set before run is called, as the guarded callback reads the action from
              // here.
              tapped.current = entry.action;
              run();
            }}
          />
        )
      }
    />
  );
}
