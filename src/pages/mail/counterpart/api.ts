import { asJsonList, wireId } from '@/models/json';
import { type MailListItem, readMailListItem } from '@/models/mailListItem';
import { type CancelHandle, fetchListPage, getRequest, type ListPageResult } from '@/net';
import {
  type CorrespondenceContact,
  type MailBoxCustomerInfo,
  readCorrespondenceContact,
  readMailBoxCustomerInfo,
} from '@/pages/customer';
import { mailPageSize } from '@/pages/mail/api';

/** GET "email/merger/boxs/info": the customer or supplier of a merged box, with its contacts. */
export async function fetchMergedBoxInfo(boxId: string, boxType: number): Promise<MailBoxCustomerInfo> {
  const data = await getRequest('email/merger/boxs/info', {
    data: { boxId: wireId(boxId), boxType, paging: true, num: 1, size: mailPageSize, returnContent: 1 },
    carries: 'record',
  });
  return readMailBoxCustomerInfo(data);
}

/** Owner kinds of a mail contact: 2 a customer's, 6 a supplier's. */
export type MailOwnerKind = 2 | 6;

/** An owner id the service knows (not "0" nor empty). */
export const ownerPresent = (ownerId: string) => /^[1-9]\d*$/.test(ownerId);

/** The contacts of a customer ("customerContactList/customerIdContacts") or supplier, for the filter. */
export async function fetchCorrespondenceContacts(
  ownerKind: MailOwnerKind,
  ownerId: string,
  cancelHandle?: CancelHandle,
): Promise<CorrespondenceContact[]> {
  const data =
    ownerKind === 2
      ? await getRequest('customerContactList/customerIdContacts', {
          data: {
            contactNumSort: true,
            customerId: wireId(ownerId),
            customerIdArray: [],
            flag: 0,
            num: 1,
            paging: false,
            size: mailPageSize,
          },
          cancelHandle,
          carries: 'rows',
        })
      : await getRequest('supplierDetail/supplier/contacts', {
          data: { supplierId: wireId(ownerId) },
          cancelHandle,
          carries: 'rows',
        });
  return asJsonList(data['data']).map(readCorrespondenceContact);
}

export type CorrespondenceQuery = {
  ownerKind: MailOwnerKind;
  ownerId: string;
  /** The chosen contact; none for all of them. */
  contactId: string | undefined;
  /** The counterpart's addresses, sent joined with ",". */
  accounts: readonly string[];
};

/** GET "emails/correspondenceEmail": one page of the mails exchanged with a customer or supplier. */
export async function fetchCorrespondenceMailPage(
  { ownerKind, ownerId, contactId, accounts }: CorrespondenceQuery,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<MailListItem>> {
  const owner = ownerPresent(ownerId) ? wireId(ownerId) : null;
  return fetchListPage(
    'emails/correspondenceEmail',
    {
      contactId: wireId(contactId ?? null),
      customerId: ownerKind === 2 ? owner : null,
      supplierId: ownerKind === 6 ? owner : null,
      emailAccount: accounts.join(','),
      interOperatorId: null,
      num: pageNo,
      paging: true,
      size: mailPageSize,
      returnContent: 1,
    },
    readMailListItem,
    { carries: 'rows', method: 'get', rowsKey: 'data', strictRows: true, cancelHandle },
  );
}
