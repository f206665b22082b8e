/*
 * Binds the shared attachments panel to customers: requests, store and permission checks come from
 * one fixed source object, while the owner id and the add rule come from the loaded detail on each
 * render.
 */
import { mayUse } from '@/pages/customer/api';
import {
  AttachmentsPanel,
  type AttachmentsPanelProps,
  type AttachmentsPanelSource,
} from '@/records/detail/files/AttachmentsPanel';
import { fetchCustomerAttachmentPage } from '@/records/detail/files/api';
import {
  attachmentListLimit,
  mayAddAttachment,
  mayDeleteAttachment,
} from '@/records/detail/files/attachmentRules';
import {
  customerAttachmentStore,
  fetchCustomerMailContacts,
} from '@/pages/customer/detail/customerPanelSources';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';

export type { CustomerAttachmentsPanelHandle } from '@/records/detail/files/AttachmentsPanel';

/**
 * Built once at module level, so each render hands the panel the same object and effects or memos
 * keyed on it do not rerun.
 */
const customerFiles: AttachmentsPanelSource = {
  pageName: 'CustomerAttachmentsPanel',
  ownerKind: 0,
  fetchMailContacts: fetchCustomerMailContacts,
  fetchPage: fetchCustomerAttachmentPage,
  store: customerAttachmentStore,
  listLimit: attachmentListLimit,
  has: mayUse,
  mayDelete: (entry, listType) => mayDeleteAttachment(entry, listType, mayUse),
};

/**
 * The omitted props are set here after the `rest` spread; placed before it, a stray value in
 * `rest` could replace them.
 */
export type CustomerAttachmentsPanelProps = Omit<
  AttachmentsPanelProps,
  'ownerId' | 'source' | 'addAllowed'
> & {
  detail: CustomerDetail;
};

/** The customer's file tab: the file tab with the customer's requests and rules. */
export function CustomerAttachmentsPanel({ detail, listType, ...rest }: CustomerAttachmentsPanelProps) {
  return (
    <AttachmentsPanel
      {...rest}
      ownerId={detail.customerId}
      listType={listType}
      source={customerFiles}
      addAllowed={(kind) => mayAddAttachment({ isEdit: detail.isEdit, kind, listType, has: mayUse })}
    />
  );
}
