import { CancelHandle, patchRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { sendStoring } from '@/ui/pages/sendStoring';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import { translateKey } from '@/core/i18n/translateKey';
import { wireId } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import { type ContactSummary, holdsContactChange } from '@/records/detail/contactSummary';
import { showIconToast } from '@/ui/feedback/toast';

/** The "type" of a contact status change. */
export const ContactStatusChange = { enable: 0, setDefault: 1, delete: 2, disable: 3 } as const;
export type ContactStatusChange = (typeof ContactStatusChange)[keyof typeof ContactStatusChange];

const successTexts: Record<ContactStatusChange, TextKey> = {
  0: 'dialog.enabled_success',
  1: 'dialog.set_default_success',
  2: 'dialog.delete_success',
  3: 'dialog.disabled_success',
};

/** The contact as it stands after a change the service accepted. */
export function contactAfterChange(contact: ContactSummary, type: ContactStatusChange): ContactSummary {
  switch (type) {
    case ContactStatusChange.enable:
    case ContactStatusChange.disable:
      return { ...contact, flag: contact.flag === 1 ? 0 : 1 };
    case ContactStatusChange.setDefault:
      return { ...contact, defaultContact: 1 };
    default:
      return contact;
  }
}

/** PATCH "customerEdit/contact/editContactStatus"; `write` goes as `stores` (see `contactStatusHeld`). */
export async function sendContactStatus(
  contactId: string | undefined,
  type: ContactStatusChange,
  write: StoredWrite,
): Promise<void> {
  await patchRequest('customerEdit/contact/editContactStatus', {
    carries: 'nothing',
    data: { contactId: wireId(contactId ?? '0'), type },
    stores: write,
  });
}

const changeNames = { 0: 'enable', 1: 'setDefault', 2: 'delete', 3: 'disable' } as const;

/** Whether the customer's contacts, read again quietly, hold the change. */
export async function contactStatusHeld(
  customerId: string | undefined,
  contactId: string | undefined,
  type: ContactStatusChange,
): Promise<boolean> {
  const handle = new CancelHandle();
  handle.failureShownByPage = true;
  const { rows } = await fetchCustomerContactSummaries(customerId, handle);
  return holdsContactChange(rows, contactId, changeNames[type]);
}

/**
 * Sends one status change of a contact and, once the service holds it, shows its text and answers
 * the contact as it now is. A lost answer is looked for in the customer's contacts. A refusal, or a
 * change not found, rejects before anything changes (the request layer or the look has told why).
 */
export async function changeContactStatus(
  customerId: string | undefined,
  contact: ContactSummary,
  type: ContactStatusChange,
): Promise<ContactSummary> {
  const went = await sendStoring(
    (write) => sendContactStatus(contact.contactId, type, write),
    () => contactStatusHeld(customerId, contact.contactId, type),
  );
  if (went === 'failed') throw new Error('the contact status did not change');
  void showIconToast(translateKey(successTexts[type]));
  return contactAfterChange(contact, type);
}
