import type { Navigator } from '@/core/navigator';
import type { CustomerRow } from '@/pages/customer/models/customerRow';

const isCustomerRow = (value: unknown): value is CustomerRow =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** Opens the customer picker; answers the picked customer, or nothing when the user went back. */
export async function pickCustomer(navigator: Navigator | null): Promise<CustomerRow | undefined> {
  const answer = await navigator?.pushNamed('/customer/pick');
  return isCustomerRow(answer) ? answer : undefined;
}
