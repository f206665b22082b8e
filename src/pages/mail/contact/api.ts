import { wireId } from '@/models/json';
import { getRequest } from '@/net';
import { type BasicInfoTable, readBasicInfoTable } from '@/pages/customer';

export type MailContactRef = { contactType: number | null; ownerId: string | null; contactId: string | null };

/**
 * The channels behind a mail's customer (1) or supplier (3) contact; nothing for other kinds or
 * without an owner. A supplier's id travels in the mail's customer id field.
 */
export async function loadContactBasicInfo(contact: MailContactRef): Promise<BasicInfoTable | undefined> {
  const { contactType, ownerId } = contact;
  if (ownerId === null || !/^[1-9]\d*$/.test(ownerId)) return undefined;
  const contactId = wireId(contact.contactId);
  if (contactType === 1)
    return readBasicInfoTable(
      await getRequest('customerDetail/basicCustomerInfo', {
        data: { customerId: wireId(ownerId), contactId },
        carries: 'record',
      }),
    );
  if (contactType === 3)
    return readBasicInfoTable(
      await getRequest('supplierDetail/basicSupplierInfo', {
        data: { supplierId: wireId(ownerId), contactId },
        carries: 'record',
      }),
    );
  return undefined;
}
