import type { TextKey } from '@/models/generated/textKeys';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { ContactSummary } from '@/records/detail/contactSummary';

/** Without it the contact page offers no actions. */
export const contactEditPermission = 10000020;

/** Salesman, the share information in parentheses when there is any, and the creation time. */
export function contactHeaderSubline(customer: CustomerDetail): string {
  const share = customer.shareInfo === '' ? '' : `(${customer.shareInfo})`;
  return `${customer.displaySalesman} ${share} ${customer.displayCreateTime ?? ''}`;
}

/** The action row shows for the user's own customers, with the right and the service's "isEdit". */
export function showsContactActions(
  listType: number,
  customer: CustomerDetail,
  has: (code: number) => boolean,
): boolean {
  return listType === 0 && has(contactEditPermission) && customer.isEdit;
}

export type ContactAction = 'toggle' | 'setDefault' | 'edit' | 'delete';
export type ContactActionEntry = { action: ContactAction; label: TextKey; icon: string };

export function contactActionEntries(contact: ContactSummary): ContactActionEntry[] {
  const enabled = contact.flag === 1;
  return [
    {
      action: 'toggle',
      label: enabled ? 'common.disable' : 'common.enable',
      icon: enabled
        ? 'assets/images/customer/link_ban_icon.png'
        : 'assets/images/customer/link_start_icon.png',
    },
    {
      action: 'setDefault',
      label: 'common.set_to_default',
      icon: 'assets/images/customer/link_default_icon.png',
    },
    { action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
    { action: 'delete', label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
  ];
}
