import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { CustomerDetailArgs } from '@/pages/customer';
import { createStore } from '@/core/store';
import { intValue, type JsonMap } from '@/models/json';
import { fetchOperators } from '@/pickers';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { fetchCustomerMessageInfo } from '@/pages/customer';
import {
  fetchFileContacts,
  fileBusinessCompany,
  fileCustomsCompany,
  type FileResult,
  payForCompanyContacts,
} from '@/pages/marketing/companyActionApi';
import { sendUnfollow } from '@/pages/marketing/groupWrites';
import { companyContactsShown, filedCustomerOf, filedCustomsCustomerOf } from '@/pages/marketing/filingLooks';
import type { StoredWrite } from '@/net/storedWrite';
import { sendStoring } from '@/ui/pages/sendStoring';
import { updateCompanies } from '@/pages/marketing/companyStore';
import { chooseFavoriteGroup } from '@/pages/marketing/groups/chooseFavoriteGroup';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import type { CustomsSearchRecord } from '@/pages/marketing/models/customs';

/** Filing a company as a customer and viewing the filed customer. */
export const filePermission = 10000019;

export const mayFileCustomers = (): boolean => hasResourcePermission(userSession, filePermission);

/** The service's marketing view settings, loaded by the company search page for the whole run. */
export const marketingViewSettings = createStore<{ settings: JsonMap | undefined }>(() => ({
  settings: undefined,
}));

/** "fastFile" 1 switches the one-click file of the company database on. */
export const fastFileOn = (): boolean =>
  intValue(marketingViewSettings.getState().settings?.['fastFile']) === 1;

/** The lists and pages that offer the company actions. */
export type CompanyHost = 'aiList' | 'groupList' | 'searchList' | 'detailPage' | 'customsDetailPage';

export type CompanyOffers = { oneClickFile: boolean; viewCustomer: boolean; follow: boolean };

const hasCustomer = (id: string | undefined) => id !== undefined && id !== '';

/**
 * Which actions a host offers for a company of the database. Filing and viewing always need
 * permission 10000019; hidden contact data keeps them back (on the search and group lists unless
 * the account decrypts without limit).
 */
export function companyOffers(
  host: CompanyHost,
  record: { customerId?: string; noShow: boolean },
  { unlimitedDecryption = false }: { unlimitedDecryption?: boolean } = {},
): CompanyOffers {
  const permitted = mayFileCustomers();
  const visible = host === 'aiList' || unlimitedDecryption || !record.noShow;
  const filed = hasCustomer(record.customerId);
  return {
    // The customs detail files through the customs form, which "fastFile" does not switch.
    oneClickFile: permitted && visible && (host === 'customsDetailPage' || fastFileOn()) && !filed,
    viewCustomer: permitted && visible && filed,
    follow: host !== 'groupList',
  };
}

/** The actions of a customs search row; "fastFile" is not consulted there. */
export function customsOffers(record: {
  customerId?: string;
  isExist: boolean;
}): Omit<CompanyOffers, 'follow'> {
  const permitted = mayFileCustomers();
  const filed = hasCustomer(record.customerId);
  return {
    oneClickFile: permitted && !filed && !record.isExist,
    viewCustomer: permitted && filed && record.isExist,
  };
}

/** Follows (into a chosen group) or unfollows a company; the held record follows the outcome. */
export async function toggleFollow(navigator: Navigator | null, record: BusinessDataItem): Promise<void> {
  const id = record.id ?? '';
  if (record.follow) {
    // Not unfollowed, the request layer or the look has told why; the caller hears it as a failure.
    if (!(await sendUnfollow([id]))) throw new Error('the company was not unfollowed');
    void showIconToast(translateKey('dialog.unfollow_success'));
    updateCompanies([id], { follow: false });
    return;
  }
  if (await chooseFavoriteGroup(navigator, [id])) updateCompanies([id], { follow: true });
}

/** Opens a filed customer's detail page; answers whether it opened. */
export async function openFiledCustomer(
  navigator: Navigator | null,
  customerId: string,
  { sayWhenMissing = false }: { sayWhenMissing?: boolean } = {},
): Promise<boolean> {
  if (!mayFileCustomers()) return false;
  if (customerId === '0') void showToast(translateKey('dialog.customer_data_error'));
  const customer = await fetchCustomerMessageInfo(customerId);
  const operators = await fetchOperators(0);
  if (!customer) {
    if (sayWhenMissing) void showToast(translateKey('dialog.no_customer_information'));
    return false;
  }
  void navigator?.pushNamed(
    '/customer/detail',
    new CustomerDetailArgs({ ...customer, id: customer.id ?? customerId, name: customer.name }, 0, operators),
  );
  return true;
}

/**
 * What a filing's answer leads to: the new customer id (the held record takes it, whether or not
 * its page is still shown), the dialog that offers the customer filed before, or nothing.
 */
export async function handleFileResult(
  navigator: Navigator | null,
  result: FileResult,
  onFiled: (customerId: string) => void,
): Promise<void> {
  const { customerId, errMsg } = result;
  if (customerId === undefined) return;
  if (errMsg === undefined) {
    void showIconToast(translateKey('dialog.successful_filing'));
    onFiled(customerId);
    return;
  }
  void showToast(translateKey('dialog.file_failure'));
  const choice = await showAppDialog({
    title: translateKey('dialog.file_failure'),
    message: errMsg,
    yesText: translateKey('dialog.view_now'),
  });
  if (choice === 'yes') await openFiledCustomer(navigator, customerId, { sayWhenMissing: true });
}

/**
 * Sends a filing and tells what it led to; its lost answer is looked for where the filed customer
 * shows (`filedAs`). Not stored, it rejects: the request layer or the look has told why. Found by
 * the look, it is told saved already: the held record just takes the customer id.
 */
async function fileAndTell(
  navigator: Navigator | null,
  file: (write: StoredWrite) => Promise<FileResult>,
  filedAs: () => Promise<string | undefined>,
  onFiled: (customerId: string) => void,
): Promise<void> {
  let answered: FileResult | undefined;
  let found: string | undefined;
  const went = await sendStoring(
    async (write) => {
      answered = await file(write);
    },
    async () => {
      found = await filedAs();
      return found !== undefined;
    },
  );
  if (went === 'failed') throw new Error('the company was not filed');
  if (answered) await handleFileResult(navigator, answered, onFiled);
  else if (found !== undefined) onFiled(found);
}

/** The address, fax and phone a filing sends. */
export type CompanyFileFacts = Pick<BusinessDataItem, 'address' | 'fax' | 'telephone'>;

/**
 * Files a company of the database as a customer: its first 100 contacts (none for a company whose
 * contact data is still hidden), then the filing. The search list sends its record's address, fax
 * and phone; the detail page those of the profile it loaded (`facts`).
 */
export async function fileCompanyAsCustomer(
  navigator: Navigator | null,
  host: CompanyHost,
  record: BusinessDataItem,
  { unlimitedDecryption = false, facts }: { unlimitedDecryption?: boolean; facts?: CompanyFileFacts } = {},
): Promise<void> {
  if (!mayFileCustomers()) return;
  const id = record.id ?? '';
  const contacts = record.noShow && !unlimitedDecryption ? [] : await fetchFileContacts(id);
  const sent = host === 'detailPage' ? facts : host === 'searchList' ? record : undefined;
  await fileAndTell(
    navigator,
    (write) =>
      fileBusinessCompany(
        {
          bvdId: id,
          name: record.companyName ?? '',
          webSite: record.website ?? '',
          region: record.country ?? null,
          address: sent?.address ?? null,
          fax: sent?.fax ?? null,
          telephone: sent?.telephone ?? null,
          buildFileEmailReqs: contacts,
        },
        write,
      ),
    () => filedCustomerOf(id),
    (customerId) => updateCompanies([id], { customerId }),
  );
}

export type CustomsFileFacts = {
  address?: string;
  webSite?: string;
  fax?: string;
  telephone?: string;
};

/**
 * Files a customs company as a customer; `onFiled` writes the id into the host's record. The list
 * sends name and region only; the detail page adds the facts of the linked company.
 */
export async function fileCustomsCompanyAsCustomer(
  navigator: Navigator | null,
  record: Pick<CustomsSearchRecord, 'name' | 'countryName'>,
  onFiled: (customerId: string) => void,
  facts: CustomsFileFacts = {},
): Promise<void> {
  if (!mayFileCustomers()) return;
  const name = record.name ?? null;
  await fileAndTell(
    navigator,
    (write) =>
      fileCustomsCompany(
        {
          name,
          region: record.countryName ?? null,
          address: facts.address ?? null,
          webSite: facts.webSite ?? null,
          fax: facts.fax ?? null,
          telephone: facts.telephone ?? null,
        },
        write,
      ),
    async () => (name === null ? undefined : filedCustomsCustomerOf(name)),
    onFiled,
  );
}

/**
 * Pays for a company's hidden contact data; only after the service took the payment does the
 * record show them. The caller locks its button while this runs.
 */
export async function decryptCompanyContacts(id: string): Promise<void> {
  const went = await sendStoring(
    (write) => payForCompanyContacts(id, write),
    () => companyContactsShown(id),
  );
  // Not taken, the request layer or the look has told why; the caller does not reload.
  if (went === 'failed') throw new Error('the contact data was not paid for');
  void showIconToast(translateKey('dialog.decryption_success'));
  updateCompanies([id], { noShow: false });
}
