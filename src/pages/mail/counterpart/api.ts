import { wireId } from '@/models/json';
import { getRequest } from '@/net';
import { type MailBoxCustomerInfo, readMailBoxCustomerInfo } from '@/pages/customer';
import { mailPageSize } from '@/pages/mail/api';

/** GET "email/merger/boxs/info": the customer or supplier of a merged box, with its contacts. */
export async function fetchMergedBoxInfo(boxId: string, boxType: number): Promise<MailBoxCustomerInfo> {
  const data = await getRequest('email/merger/boxs/info', {
    data: { boxId: wireId(boxId), boxType, paging: true, num: 1, size: mailPageSize, returnContent: 1 },
  });
  return readMailBoxCustomerInfo(data);
}
