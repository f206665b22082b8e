import type { TextKey } from '@/core/i18n/translateKey';
import { isJsonMap } from '@/models/json';
import { parseMailAddress } from '@/pages/mail/detail/logic/mailAddresses';
import type { MailDetail, MailRelatedContact } from '@/pages/mail/detail/models/mailDetail';

type Counterparty = { emailType: number | null; recipients: string | null; fromMail: string | null };

/** The other side of a mail: its recipients when sent, else its sender; "" when none. */
export const mailCounterpartAddress = (mail: Counterparty) =>
  (mail.emailType === 1 ? mail.recipients : mail.fromMail) ?? '';

/** The related record of the mail's counterpart; the first one when none matches. */
export function findRelatedContact(mail: MailDetail): MailRelatedContact | undefined {
  const related = mail.otherRelateds ?? [];
  if (related.length === 0) return undefined;
  const address = mailCounterpartAddress(mail);
  if (mail.contactType === 2 && address !== '') {
    const bare = parseMailAddress(address).address.toLowerCase();
    const found = related.find(
      (entry) => entry.contactType === mail.contactType && (entry.mailbox ?? '').toLowerCase() === bare,
    );
    return found ?? related[0];
  }
  return (
    related.find((entry) => entry.contactType === mail.contactType && entry.contactId === mail.contactId) ??
    related[0]
  );
}

export type PanelLayout = 'customer' | 'supplier' | 'internal' | 'undocumented';

export function panelLayout(contactType: number | null): PanelLayout {
  if (contactType === 1) return 'customer';
  if (contactType === 3) return 'supplier';
  if (contactType === 2) return 'internal';
  return 'undocumented';
}

export const panelTitleKey: Record<PanelLayout, TextKey> = {
  customer: 'module.customer',
  supplier: 'module.supplier',
  internal: 'mail.internal_contact',
  undocumented: 'mail.undocumented_customers',
};

/** The names a card shows: the record's, else the address's display name, else its part before "@". */
export function cardNames(mail: MailDetail): { customerName: string; contactName: string; address: string } {
  const related = findRelatedContact(mail);
  const counterpart = mailCounterpartAddress(mail);
  const parsed = parseMailAddress(counterpart);
  let contactName = related?.contactName ?? '';
  let address = counterpart;
  if (contactName === '') {
    contactName = parsed.displayName ?? '';
    if (panelLayout(mail.contactType) === 'undocumented') address = parsed.address;
    else if (contactName === '' && counterpart.includes('@')) contactName = counterpart.split('@')[0] ?? '';
  }
  return { customerName: related?.customerName ?? '', contactName, address };
}

/** What the undocumented card shows as its name. */
export function undocumentedName(names: {
  customerName: string;
  contactName: string;
  address: string;
}): string {
  const name = names.customerName || names.contactName;
  if (name === '' && names.address.includes('@')) return names.address.split('@')[0] ?? '';
  return name;
}

/** The rows of the channel table: label (a key or the literal name) and the first row's keys. */
export const channelRows: readonly { label: TextKey | string; keys: readonly string[] }[] = [
  { label: 'mail.posts', keys: ['job'] },
  { label: 'mail.mobile_phone', keys: ['mobile'] },
  { label: 'mail.telephone', keys: ['telephone'] },
  { label: 'WhatsApp', keys: ['whatsApp'] },
  { label: 'Facebook', keys: ['facebookName', 'faceBookPerMain'] },
  { label: 'Twitter', keys: ['twitterName', 'twitterPerMain'] },
  { label: 'Skype', keys: ['skype'] },
  { label: 'LinkedIn', keys: ['linkedin'] },
  { label: 'mail.wechat', keys: ['wangwang'] },
  { label: 'QQ', keys: ['qq'] },
  { label: 'mail.aliww', keys: ['aliwangwang'] },
];

/** One channel's value lines: empty before the table loads, "--" for each missing entry after. */
export function channelValues(values: readonly unknown[] | undefined, keys: readonly string[]): string[] {
  if (values === undefined) return keys.map(() => '');
  const first = values[0];
  const row = isJsonMap(first) ? first : {};
  return keys.map((key) => {
    const value = row[key];
    return value === undefined || value === null ? '--' : String(value);
  });
}

export type PanelAction =
  | 'buildCustomer'
  | 'buildCustomerContact'
  | 'writeMail'
  | 'exchange'
  | 'buildSupplier'
  | 'buildSupplierContact';

/** The undocumented grid: entries by right, and how many stand in a row (the supplier rights do not count). */
export function actionGrid(has: (code: number) => boolean): { actions: PanelAction[]; perRow: number } {
  const actions: PanelAction[] = [];
  if (has(10000019)) actions.push('buildCustomer');
  if (has(10000020)) actions.push('buildCustomerContact');
  actions.push('writeMail', 'exchange');
  if (has(10000045)) actions.push('buildSupplier');
  if (has(10000047)) actions.push('buildSupplierContact');
  const count = 2 + (has(10000019) ? 1 : 0) + (has(10000020) ? 1 : 0);
  return { actions, perRow: Math.min(count, 3) };
}

/**
 * The new supplier's prefill: the related record's company (empty when it has none; absent without a
 * record) and the bare address as name and e-mail.
 */
export function supplierPrefill(
  counterpart: string,
  related: { customerName?: string | null } | undefined,
): { supplyName?: string; name?: string; email?: string } {
  const company = related === undefined ? {} : { supplyName: related.customerName ?? '' };
  if (counterpart === '') return company;
  const { address } = parseMailAddress(counterpart);
  return { ...company, name: address, email: address };
}

/** The capture form's start for "build as customer": the address's name and mailbox, the company's name. */
export function customerPrefill(counterpart: string, companyName: string | null) {
  if (counterpart === '') return {};
  const parsed = parseMailAddress(counterpart);
  const name = parsed.displayName ?? '';
  return {
    name,
    email: parsed.address,
    customerName: companyName ? companyName : name !== '' ? name : parsed.address,
  };
}
