import type { StoredWrite } from '@/net/storedWrite';
import { readOptionalInt, readOptionalText, wireId } from '@/models/json';
import { CancelHandle, getRequest, postRequest } from '@/net';
import { requestPanelPage } from '@/records/detail/api';
import { panelPageSize, type PanelPageLoader } from '@/records/detail/panelRequests';
import {
  type AttachmentKind,
  type MailContact,
  savedAttachmentEntry,
} from '@/records/detail/files/attachmentRules';
import { type RelatedAttachment, readRelatedAttachment } from '@/models/relatedAttachment';

/**
 * The file tab's pages of one kind: own attachments (0) and mail files (1) from
 * "customerDetail/getCustomerRelatedAttachments", cloud-disk files (2) from
 * "customerDetail/customers/attachmentList"; "customerId" 0 without a customer id.
 */
export function fetchCustomerAttachmentPage(
  customerId: string | undefined,
): PanelPageLoader<RelatedAttachment, AttachmentKind> {
  const id = wireId(customerId ?? '0');
  return ({ page, filter: kind, cancelHandle }) =>
    kind === 2
      ? requestPanelPage(
          'customerDetail/customers/attachmentList',
          { customerId: id, num: page, size: panelPageSize },
          readRelatedAttachment,
          cancelHandle,
        )
      : requestPanelPage(
          'customerDetail/getCustomerRelatedAttachments',
          { num: page, size: panelPageSize, customerId: id, type: kind },
          readRelatedAttachment,
          cancelHandle,
        );
}

/**
 * Whether the owner's own files (kind 0, read through `loader`) hold a file that `match` picks: the
 * look after a save or delete whose answer was lost. Quiet: the caller tells the outcome.
 */
export async function ownFilesHold(
  loader: PanelPageLoader<RelatedAttachment, AttachmentKind>,
  match: (file: RelatedAttachment) => boolean,
): Promise<boolean> {
  const cancelHandle = new CancelHandle();
  cancelHandle.failureShownByPage = true;
  for (let page = 1; page <= 10; page += 1) {
    const { rows, ended } = await loader({ page, filter: 0, cancelHandle });
    if (rows.some(match)) return true;
    if (ended) return false;
  }
  return false;
}

/** Records an uploaded file with the customer ("customerEdit/saveAttachment"); a lost answer may have stored it. */
export async function saveCustomerAttachment(
  customerId: string,
  file: { fileCode: string; fileName: string; fileSize: number },
  write: StoredWrite,
): Promise<void> {
  await postRequest('customerEdit/saveAttachment', {
    carries: 'nothing',
    stores: write,
    data: { customerId: wireId(customerId), customerAttachmentDtoList: [savedAttachmentEntry(file)] },
  });
}

/** "customerEdit/customerAttachment/delete"; `write` goes as `stores`. */
export async function removeCustomerAttachment(
  customerId: string,
  id: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('customerEdit/customerAttachment/delete', {
    carries: 'nothing',
    stores: write,
    data: { customerId: wireId(customerId), id: wireId(id) },
  });
}

function readMailContact(json: unknown): MailContact {
  return {
    email: readOptionalText(json, 'email'),
    flag: readOptionalInt(json, 'flag'),
    defaultContact: readOptionalInt(json, 'defaultContact'),
  };
}

/** The contacts of the owner (0 a customer, 1 a supplier) a file may be mailed to; nothing without a list. */
export async function fetchOwnerMailContacts(ownerKind: 0 | 1, ownerId: string | undefined) {
  const id = wireId(ownerId ?? '0');
  const answer =
    ownerKind === 1
      ? await getRequest('supplierDetail/supplier/contacts', { carries: 'rows', data: { supplierId: id } })
      : await getRequest('customerDetail/contactMain', { carries: 'record', data: { customerId: id } });
  const list = answer['data'];
  return Array.isArray(list) ? list.map(readMailContact) : undefined;
}
