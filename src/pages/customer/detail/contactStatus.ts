import { patchRequest } from '@/net';
import { translateKey } from '@/core/i18n/translateKey';
import { wireId } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { ContactSummary } from '@/records/detail/contactSummary';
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

/**
 * Sends one status change of a contact and, once the service accepted it, shows its text and answers
 * the contact as it now is. A refusal or failure rejects before anything changes (the request layer
 * has shown it).
 */
export async function changeContactStatus(
  contact: ContactSummary,
  type: ContactStatusChange,
): Promise<ContactSummary> {
  await patchRequest('customerEdit/contact/editContactStatus', {
    carries: 'nothing',
    data: { contactId: wireId(contact.contactId ?? '0'), type },
  });
  void showIconToast(translateKey(successTexts[type]));
  return contactAfterChange(contact, type);
}
