import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { fetchCanEditCustomer } from '@/pages/customer/forms/api';
import type { TextKey } from '@/models/generated/textKeys';
import type { CaptureFormArgs } from '@/pages/customer/forms/logic/captureFormModel';
import { showToast } from '@/ui/feedback/toast';

/** Whether the user may edit the customer; a refusal shows the permission text. */
async function mayEditCustomer(customerId: string, refusal: TextKey): Promise<boolean> {
  const answer = await fetchCanEditCustomer(customerId);
  if (answer['data'] === true) return true;
  void showToast(translateKey(refusal));
  return false;
}

/** Opens the customer form in edit mode after the service's permission check; true once saved. */
export async function openCustomerEditIfAllowed(
  navigator: Navigator | null,
  customerId: string,
): Promise<boolean> {
  if (!(await mayEditCustomer(customerId, 'dialog.edit_permission'))) return false;
  return (await navigator?.pushNamed('/customer/edit', { customerId })) === true;
}

/** Opens the new-customer form; true once saved. */
export async function openNewCustomerForm(navigator: Navigator | null): Promise<boolean> {
  return (await navigator?.pushNamed('/customer/add')) === true;
}

/** Opens the contact form for a new contact of the customer after the same check; true once saved. */
export async function openContactCreateIfAllowed(
  navigator: Navigator | null,
  customerId: string,
): Promise<boolean> {
  if (!(await mayEditCustomer(customerId, 'dialog.contact_creation_permission'))) return false;
  return (await navigator?.pushNamed('/customer/contact/edit', { customerId })) === true;
}

/** Opens the capture form for details taken from a mail, a card or an inquiry; true once saved. */
export async function openCaptureForm(navigator: Navigator | null, args: CaptureFormArgs): Promise<boolean> {
  return (await navigator?.pushNamed('/customer/capture', args)) === true;
}
