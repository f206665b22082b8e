/*
 * Decides what a user may do with one contact of a supplier and how the contact reads afterwards.
 * The change numbers tie the parts together: a default tap is turned into one, the text table maps
 * it to its success message, and supplierContactAfter applies it to the contact. Nothing here
 * sends a request or keeps state, so the caller has to store the returned contact.
 */
import type { TextKey } from '@/models/generated/textKeys';
import type { ContactSummary } from '@/records/detail/contactSummary';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';

/** The "type" of "supplierOperation/updateSupplierContactStatus". */
export const SupplierContactStatus = {
  cancelDefault: 0,
  delete: 1,
  setDefault: 2,
  disable: 3,
  enable: 4,
} as const;
export type SupplierContactStatus = (typeof SupplierContactStatus)[keyof typeof SupplierContactStatus];

/**
 * Record over the union makes the table complete: a change number without a text here does not
 * compile.
 */
export const supplierContactStatusTexts: Record<SupplierContactStatus, TextKey> = {
  0: 'dialog.cancel_default_success',
  1: 'dialog.delete_success',
  2: 'dialog.set_default_success',
  3: 'dialog.disabled_success',
  4: 'dialog.enabled_success',
};

/** The contact after a change the service accepted; a deleted contact keeps its fields. */
export function supplierContactAfter(contact: ContactSummary, type: SupplierContactStatus): ContactSummary {
  switch (type) {
    case SupplierContactStatus.disable:
    case SupplierContactStatus.enable:
      // The flag is flipped from its present value, whichever of the two types came: 1 becomes 0,
      // and 0 or undefined becomes 1.
      return { ...contact, flag: contact.flag === 1 ? 0 : 1 };
    case SupplierContactStatus.setDefault:
      // Touches this contact alone; a former default among its siblings keeps its mark.
      return { ...contact, defaultContact: 1 };
    case SupplierContactStatus.cancelDefault:
      return { ...contact, defaultContact: 0 };
    default:
      return contact;
  }
}

const contactActionCodes = [10000047, 10000361, 10000362] as const;

/** The action row: opened in mode 0, with the three codes, on an editable supplier not in approval. */
export function showsSupplierContactActions(
  mode: unknown,
  supplier: Pick<SupplierListItem, 'status' | 'shareInfo'>,
  has: (code: number) => boolean,
): boolean {
  // A status still undefined passes the approval check, but a missing shareInfo fails the last
  // one, so the row stays hidden until that record arrives.
  return (
    mode === 0 &&
    contactActionCodes.every(has) &&
    supplier.status !== 1 &&
    supplier.shareInfo?.editPermission === 1
  );
}

export type SupplierContactAction = 'toggle' | 'toggleDefault' | 'edit' | 'delete';

export function supplierContactActionEntries(
  contact: ContactSummary,
): { action: SupplierContactAction; label: TextKey; icon: string }[] {
  // An undefined flag counts as disabled and offers "enable".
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
      action: 'toggleDefault',
      label: contact.defaultContact === 1 ? 'common.cancel_default' : 'common.set_default',
      icon: 'assets/images/customer/link_default_icon.png',
    },
    { action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
    { action: 'delete', label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
  ];
}

/** The change a default tap asks for; none for a disabled contact, which cannot be the default. */
export function defaultToggleOf(contact: ContactSummary): SupplierContactStatus | undefined {
  if (contact.flag !== 1) return undefined;
  // cancelDefault is 0 and therefore falsy, so callers must compare the result with undefined
  // instead of testing its truth.
  return contact.defaultContact === 1
    ? SupplierContactStatus.cancelDefault
    : SupplierContactStatus.setDefault;
}
