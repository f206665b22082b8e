import { useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { mayUse } from '@/pages/customer/api';
import { LazyPanelBody, type LazyPanelState } from '@/pages/customer/detail/components/LazyPanelBody';
import { AttachmentRow } from '@/pages/customer/detail/files/AttachmentRow';
import { fetchAttachment } from '@/pages/customer/detail/files/attachmentDownloads';
import {
  type AttachmentListState,
  emptyAttachmentList,
  fetchCustomerAttachmentPage,
  supersedeAttachmentLoad,
  switchAttachmentCategory,
} from '@/pages/customer/detail/files/attachmentRequests';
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
import { useListEnd } from '@/pages/customer/detail/files/useListEnd';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { RelatedAttachment } from '@/pages/customer/models/relatedAttachment';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showWarningToast } from '@/ui/feedback/toast';
import { releaseUploadHandle, type UploadHandleHolder } from '@/ui/files';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';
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
  const [list] = useState<AttachmentListState>(emptyAttachmentList);
  const [chips] = useState(() => attachmentChips(mayUse));
  const [state, setState] = useState<LazyPanelState>({ status: 'waiting' });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const holder = useRef<UploadHandleHolder>({});

  const follow = useCallback((run: Promise<unknown> | undefined, first = false) => {
    redraw();
    run?.then(
      () => {
        if (!mounted.current) return;
        if (first) setState({ status: 'content' });
        redraw();
      },
      () => {
        if (!mounted.current) return;
        if (first) setState({ status: 'error' });
        redraw();
      },
    );
  }, []);

  const start = useCallback(() => {
    setState({ status: 'waiting' });
    supersedeAttachmentLoad(list);
    follow(fetchCustomerAttachmentPage(list, customerId), true);
  }, [customerId, follow, list]);

  const reload = useCallback(() => {
    supersedeAttachmentLoad(list);
    follow(fetchCustomerAttachmentPage(list, customerId));
  }, [customerId, follow, list]);

  useImperativeHandle(panelRef, () => ({ reload }), [reload]);

  useEffect(() => {
    mounted.current = true;
    const held = holder.current;
    start();
    return () => {
      mounted.current = false;
      releaseUploadHandle(held, '子附件添加---dispose----');
      supersedeAttachmentLoad(list);
    };
  }, [list, start]);

  const loadMore = () => {
    if (list.endReached || list.busy) return;
    follow(fetchCustomerAttachmentPage(list, customerId, false));
  };
  const endRef = useListEnd(loadMore);

  const switchTo = (kind: AttachmentKind) => follow(switchAttachmentCategory(list, kind, customerId));

  const add = () => {
    if (list.items.length >= attachmentListLimit) {
      void showWarningToast(translateKey('dialog.attachment_limit'));
      return;
    }
    if (customerId === undefined) return;
    void uploadCustomerAttachments({ customerId, holder: holder.current, onSaved: reload });
  };

  const remove = async (attachment: RelatedAttachment) => {
    if (customerId === undefined || !mayDeleteAttachment(attachment, listType, mayUse)) return;
    if ((await deleteCustomerAttachment(customerId, attachment)) && mounted.current) reload();
  };

  const kind = list.kind;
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
  const footer = list.busy ? 'loading' : list.endReached ? 'noMore' : 'idle';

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
              onClick={() => switchTo(index as AttachmentKind)}
            >
              {translateKey(chip.title)}
            </button>
          ) : null,
        )}
      </div>
      <LazyPanelBody state={state} retry={start}>
        {() => (
          <>
            {rows.length === 0 && !list.busy ? buildFollowEmptyView() : rows}
            {(rows.length > 0 || list.busy) && (
              <div ref={endRef}>
                <PullUpFooter status={footer} onLoadMore={loadMore} />
              </div>
            )}
          </>
        )}
      </LazyPanelBody>
      {mayAddAttachment({ isEdit: detail.isEdit, kind, listType, has: mayUse }) && (
        <div className={styles.addButton}>
          <AddFloatingButton onPressed={add} />
        </div>
      )}
    </div>
  );
}
