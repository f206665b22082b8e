// Where a filing or a payment whose answer was lost shows, read again quietly.
import { fetchCompanyDetail } from '@/pages/marketing/companyDetailApi';
import { fetchCustomsSearchPage } from '@/pages/marketing/customsApi';

/** The customer a company of the database is filed as, by its own detail; none while unfiled. */
export async function filedCustomerOf(bvdId: string): Promise<string | undefined> {
  const profile = await fetchCompanyDetail(bvdId, {}, undefined, { quiet: true });
  const customerId = profile.customer?.customerId;
  return customerId === '' ? undefined : customerId;
}

// The customs search by a whole company name, among purchasers (1) and then suppliers (2).
const parties = ['1', '2'] as const;

/** The customer a customs company is filed as, found by its name; none while unfiled. */
export async function filedCustomsCustomerOf(name: string): Promise<string | undefined> {
  const wanted = name.trim().toLowerCase();
  for (const searchType of parties) {
    const { rows } = await fetchCustomsSearchPage(
      { keyword: name.trim(), matchType: 0, tradeDate: 0, types: 2, searchType },
      { pageNum: 1, quiet: true },
    );
    const row = rows.find((each) => each.name?.toLowerCase() === wanted && each.customerId);
    if (row?.customerId) return row.customerId;
  }
  return undefined;
}

/** Whether the company's contact data shows now, the payment taken. */
export async function companyContactsShown(id: string): Promise<boolean> {
  return !(await fetchCompanyDetail(id, {}, undefined, { quiet: true })).noShow;
}
