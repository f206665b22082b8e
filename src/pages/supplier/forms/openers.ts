import type { Navigator } from '@/core/navigator';
import type { SupplierFromMailArgs } from '@/pages/supplier/forms/logic/fromMailModel';

/** Opens the new-supplier form; true once saved. */
export async function openNewSupplierForm(navigator: Navigator | null): Promise<boolean> {
  return (await navigator?.pushNamed('/supply/add')) === true;
}

/** Opens the supplier form in edit mode; true once saved. */
export async function openSupplierEditForm(
  navigator: Navigator | null,
  supplierId: string,
): Promise<boolean> {
  return (await navigator?.pushNamed('/supply/edit', { supplierId })) === true;
}

/** Opens the contact form: a new contact of the supplier, or the given one; true once saved. */
export async function openSupplierContactForm(
  navigator: Navigator | null,
  supplierId: string,
  contactId?: string,
): Promise<boolean> {
  const args = contactId === undefined ? { supplierId } : { supplierId, contactId };
  return (await navigator?.pushNamed('/supply/contact/edit', args)) === true;
}

/** Opens the supplier-from-mail page; true once saved. */
export async function openSupplierFromMail(
  navigator: Navigator | null,
  args: SupplierFromMailArgs,
): Promise<boolean> {
  return (await navigator?.pushNamed('/supply/from_mail', args)) === true;
}
