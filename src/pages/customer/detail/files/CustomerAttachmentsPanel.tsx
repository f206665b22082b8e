import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useStore } from '@/core/store';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { mayUse } from '@/pages/customer/api';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelListFooter } from '@/ui/pages/PanelListFooter';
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
  customerUploadProgress,
  deleteCustomerAttachment,
  uploadCustomerAttachments,
} from '@/pages/customer/detail/files/attachmentUploads';
import { UploadProgressRow } from '@/pages/customer/detail/files/UploadProgressRow';
import { MailFileRow } from '@/pages/customer/detail/files/MailFileRow';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showWarningToast } from '@/ui/feedback/toast';
import { releaseUploadHandle, type UploadHandleHolder } from '@/ui/files';
import { useListPage } from '@/ui/pages/useListPage';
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
  const [kind, setKind] = useState<AttachmentKind>(0);
  const { list } = useListPage<RelatedAttachment>({
    pageName: 'CustomerAttachmentsPanel',
    rowId: (attachment) => attachment.id ?? '',
    reloadKey: kind,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) =>
      fetchCustomerAttachmentPage(customerId)({ page: pageNo, filter: kind, cancelHandle }),
  });
  const reload = useCallback(() => list.reload(), [list]);
  const upload = useStore(customerUploadProgress, (state) => state.upload);
  const uploading = kind === 0 && upload !== null && upload.customerId === customerId ? upload : null;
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

  const switchAttachmentCategory = (next: AttachmentKind) => {
    if (next !== kind) setKind(next);
  };

  const pickAndUploadCustomerAttachment = () => {
    if (list.items.length >= attachmentListLimit) {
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

  const rows = list.items.map((attachment, index) =>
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
      <LazyPanelBody list={list}>
        {() =>
          rows.length === 0 && !uploading && !list.isLoading && list.hasLoaded && !list.hasMore ? (
            buildFollowEmptyView()
          ) : (
            <>
              {uploading && <UploadProgressRow upload={uploading} />}
              {rows}
              <PanelListFooter list={list} rowCount={rows.length} />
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
