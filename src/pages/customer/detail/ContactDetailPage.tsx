/*
 * Shows one contact from the page arguments and carries out the actions of its toolbar. The
 * contact is held in state: a status change sends the held one and puts the returned one in its
 * place. The custom fields are loaded separately by the contact's id. A tap notes its action in a
 * ref and starts the submit guard, which calls perform; from there it goes to a status change, the
 * edit page or the delete question.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { mayUse } from '@/pages/customer/api';
import { ContactDetailView } from '@/records/detail/components/ContactDetailView';
import { fetchContactCustomFields } from '@/pages/customer/detail/contactRequests';
import { changeContactStatus, ContactStatusChange } from '@/pages/customer/detail/contactStatus';
import {
  type ContactAction,
  contactActionEntries,
  contactHeaderSubline,
  showsContactActions,
} from '@/pages/customer/detail/logic/contactDetail';
import { fieldValueText } from '@/pages/customer/detail/logic/fieldValueText';
import type { CustomFieldDisplayValue } from '@/records/detail/contactSummary';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

/**
 * One contact of a customer: the customer's header with the contact's state, the contact's fields and,
 * on the user's own customers, enable or disable, set as default, edit and delete. The page stays open
 * after a delete.
 */
export function ContactDetailPage() {
  const { customer, contact: opened, listType } = usePageArgs<'/customer/link/detail'>();
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // The argument is only the starting value; after that, change is what replaces the contact.
  const [contact, setContact] = useState(opened);
  // After an edit the fields are asked for again; the shown ones stay until the answer, and an
  // answer without a list keeps them.
  const shown = useRef<readonly CustomFieldDisplayValue[]>([]);
  // The assignment also returns the list, so the ref and the loaded record hold the same one, and
  // the ref is there to fall back on at the next load.
  const fieldLoad = useRecordLoad(
    async () => (shown.current = (await fetchContactCustomFields(opened.contactId)) ?? shown.current),
    opened.contactId,
    { keepRecord: true },
  );
  // Before the first answer there is no record, and the empty array in the ref gives the view
  // something to map.
  const fields = fieldLoad.record ?? shown.current;

  // The user may leave while the request runs, so the state is set only if the page is still
  // mounted.
  const change = async (type: ContactStatusChange) => {
    const changed = await changeContactStatus(customer.customerId, contact, type);
    if (isMountedNow()) setContact(changed);
  };

  const perform = async (action: ContactAction | undefined) => {
    switch (action) {
      case 'toggle':
        // Only flag 1 counts as enabled; 0 or a missing flag leads to enabling.
        return change(contact.flag === 1 ? ContactStatusChange.disable : ContactStatusChange.enable);
      case 'setDefault':
        // Checked ahead of change, so a disabled contact gets the message and no request is sent.
        if (contact.flag !== 1) return void showToast(translateKey('dialog.cannot_set_default'));
        return change(ContactStatusChange.setDefault);
      case 'edit': {
        const customerId = customer.customerId;
        // The edit page needs both ids; if either is missing, the tap does nothing.
        if (customerId === undefined || contact.contactId === undefined) return;
        const saved = await navigator?.pushNamed('/customer/contact/edit', {
          customerId,
          contactId: contact.contactId,
        });
        // Only an explicit true loads again; leaving the edit page without saving keeps the fields
        // as they are.
        if (saved === true && isMountedNow()) fieldLoad.retry();
        return;
      }
      case 'delete': {
        const answer = await showAppDialog({ title: translateKey('dialog.whether_to_delete_a_contact') });
        // Anything but "yes" counts as a no, including a dialog closed without an answer.
        if (answer !== 'yes') return;
        return change(ContactStatusChange.delete);
      }
      // Also covers the undefined that the ref holds before the first tap.
      default:
        return;
    }
  };
  // A ref and not state, because perform reads the action within the same tap, before a new render
  // could deliver a state value.
  const tapped = useRef<ContactAction | undefined>(undefined);
  const [busy, run] = useSubmitGuard(() => perform(tapped.current));

  return (
    <ContactDetailView
      ownerName={customer.name}
      subline={contactHeaderSubline(customer)}
      contact={contact}
      startUp={fieldLoad}
      fields={fields.map((field, index) => ({
        key: `${field.columnName ?? ''}-${index}`,
        label: field.columnName ?? '',
        value: fieldValueText(field),
        kindId: field.type ?? 0,
      }))}
      bottomBar={
        showsContactActions(listType, customer, mayUse) && (
          <OperationBar
            entries={contactActionEntries(contact)}
            busy={busy}
            onTap={(entry) => {
              // Has to come before run, which reads the ref through perform; the other way round,
              // the previous action could be repeated.
              tapped.current = entry.action;
              run();
            }}
          />
        )
      }
    />
  );
}
