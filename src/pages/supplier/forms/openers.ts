import { appNavigator } from '@/core/appNavigator';
import type { SupplierFromMailArgs } from '@/pages/supplier/forms/logic/fromMailModel';

/** Opens the new-supplier form; true once saved. */
export async function openNewSupplierForm(): Promise<boolean> {
  return (await appNavigator()?.pushNamed('/supply/add')) === true;
}

/** Opens the supplier form in edit mode; true once saved. */
export async function openSupplierEditForm(supplierId: string): Promise<boolean> {
  return (await appNavigator()?.pushNamed('/supply/edit', { supplierId })) === true;
}

/** Opens the contact form: a new contact of the supplier, or the given one; true once saved. */
export async function openSupplierContactForm(supplierId: string, contactId?: string): Promise<boolean> {
  const args = contactId === undefined ? { supplierId } : { supplierId, contactId };
  return (await appNavigator()?.pushNamed('/supply/contact/edit', args)) === true;
}

/** Opens the supplier-from-mail page; true once saved. */
export async function openSupplierFromMail(args: SupplierFromMailArgs): Promise<boolean> {
  return (await appNavigator()?.pushNamed('/supply/from_mail', args)) === true;
}
