import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { mayUse } from '@/pages/customer/api';
import { LazyPanelBody } from '@/pages/customer/detail/components/LazyPanelBody';
import { PanelListFooter } from '@/pages/customer/detail/components/PanelListFooter';
import { AttachmentRow } from '@/pages/customer/detail/files/AttachmentRow';
import { fetchAttachment } from '@/pages/customer/detail/files/attachmentDownloads';
import { fetchCustomerAttachmentPage } from '@/pages/customer/detail/files/attachmentRequests';
import {
  attachmentChips,
  attachmentListLimit,
  type AttachmentKind,
  mayAddAttachment,
  mayDeleteAttachment,
  openRequestOf,
} from '@/pages/customer/detail/files/attachmentRules';
import {
  deleteCustomerAttachment,
  uploadCustomerAttachments,
} from '@/pages/customer/detail/files/attachmentUploads';
import { MailFileRow } from '@/pages/customer/detail/files/MailFileRow';
import { useLazyPanel } from '@/pages/customer/detail/useLazyPanel';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { RelatedAttachment } from '@/pages/customer/models/relatedAttachment';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showWarningToast } from '@/ui/feedback/toast';
import { releaseUploadHandle, type UploadHandleHolder } from '@/ui/files';
import styles from './files.module.css';

/** What the detail page asks of its file tab. */
export type CustomerAttachmentsPanelHandle = { reload(): void };

export type CustomerAttachmentsPanelProps = {
  detail: CustomerDetail;
  listType: number;
  /** The page's download (under its download guard) and folder opening. */
  onDownload: (request: AttachmentOpenRequest) => void;
  onOpenFolder: (attachment: RelatedAttachment) => void;
  panelRef?: Ref<CustomerAttachmentsPanelHandle>;
};

/** The file tab: own attachments, mail files and cloud-disk files of the customer, by chip. */
export function CustomerAttachmentsPanel({
  detail,
  listType,
  onDownload,
  onOpenFolder,
  panelRef,
}: CustomerAttachmentsPanelProps) {
  const customerId = detail.customerId;
  const [chips] = useState(() => attachmentChips(mayUse));
  const panel = useLazyPanel<RelatedAttachment, AttachmentKind>({
    initialFilter: 0,
    loadPage: fetchCustomerAttachmentPage(customerId),
  });
  const { reload } = panel;
  const mounted = useRef(true);
  const holder = useRef<UploadHandleHolder>({});

  useImperativeHandle(panelRef, () => ({ reload: () => void reload() }), [reload]);

  useEffect(() => {
    mounted.current = true;
    const held = holder.current;
    return () => {
      mounted.current = false;
      releaseUploadHandle(held, '子附件添加---dispose----');
    };
  }, []);

  const kind = panel.filter;
  const switchAttachmentCategory = (next: AttachmentKind) => {
    if (next !== kind) panel.changeFilter(next);
  };

  const pickAndUploadCustomerAttachment = () => {
    if (panel.items.length >= attachmentListLimit) {
      void showWarningToast(translateKey('dialog.attachment_limit'));
      return;
    }
    if (customerId === undefined) return;
    void uploadCustomerAttachments({ customerId, holder: holder.current, onSaved: () => void reload() });
  };

  const remove = async (attachment: RelatedAttachment) => {
    if (customerId === undefined || !mayDeleteAttachment(attachment, listType, mayUse)) return;
    if ((await deleteCustomerAttachment(customerId, attachment)) && mounted.current) void reload();
  };

  const rows = panel.items.map((attachment, index) =>
    kind === 1 ? (
      <MailFileRow
        key={`${attachment.id ?? ''}-${index}`}
        attachment={attachment}
        onTap={() => void fetchAttachment(openRequestOf(attachment))}
      />
    ) : (
      <AttachmentRow
        key={`${attachment.id ?? ''}-${index}`}
        attachment={attachment}
        kind={kind}
        ownerKind={0}
        index={index}
        ownerId={customerId}
        has={mayUse}
        onLongPress={kind === 0 ? (entry) => void remove(entry) : undefined}
        onDownload={kind === 2 ? onDownload : undefined}
        onOpenFolder={kind === 2 ? onOpenFolder : undefined}
      />
    ),
  );

  return (
    <div className={styles.panel} data-testid="customer-files">
      <div className={styles.chips} role="tablist">
        {chips.map((chip, index) =>
          chip.isShow ? (
            <button
              key={chip.title}
              type="button"
              role="tab"
              aria-selected={index === kind}
              className={index === kind ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              onClick={() => switchAttachmentCategory(index as AttachmentKind)}
            >
              {translateKey(chip.title)}
            </button>
          ) : null,
        )}
      </div>
      <LazyPanelBody state={panel.state} retry={panel.retry}>
        {() =>
          rows.length === 0 && !panel.busy && !panel.failed ? (
            buildFollowEmptyView()
          ) : (
            <>
              {rows}
              <PanelListFooter panel={panel} rowCount={rows.length} />
            </>
          )
        }
      </LazyPanelBody>
      {mayAddAttachment({ isEdit: detail.isEdit, kind, listType, has: mayUse }) && (
        <div className={styles.addButton}>
          <AddFloatingButton onPressed={pickAndUploadCustomerAttachment} />
        </div>
      )}
    </div>
  );
}
