import type { TextKey } from '@/models/generated/textKeys';
import type { ContactSummary } from '@/records/detail/contactSummary';

export type ContactStatusBadge = { label: TextKey; enabled: boolean };

/** The state chip of a contact: a disabled contact is disabled even when it is the default one. */
export function contactStatusBadge(contact: ContactSummary): ContactStatusBadge {
  if (contact.flag !== 1) return { label: 'common.disable', enabled: false };
  return { label: contact.defaultContact === 1 ? 'common.default' : 'common.enable', enabled: true };
}
