import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { getRequest } from '@/net';
import { showToast } from '@/ui/feedback/toast';

/** Whether the user may edit the customer; a refusal shows the permission text. */
async function mayEditCustomer(customerId: string): Promise<boolean> {
  const answer = await getRequest('customerEdit/canEditCustomer', { data: { customerId } });
  if (answer['data'] === true) return true;
  void showToast(translateKey('dialog.edit_permission'));
  return false;
}

/** Opens the customer form in edit mode after the service's permission check; true once saved. */
export async function openCustomerEditIfAllowed(customerId: string): Promise<boolean> {
  if (!(await mayEditCustomer(customerId))) return false;
  return (await appNavigatorKey.current?.pushPage('customer/edit', { customerId })) === true;
}

/** Opens the new-customer form; true once saved. */
export async function openNewCustomerForm(): Promise<boolean> {
  return (await appNavigatorKey.current?.pushNamed('/customer/add')) === true;
}
