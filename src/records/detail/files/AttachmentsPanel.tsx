/*
 * Shows one owner's files by chip and lets the user add or remove the owner's own. The selected
 * chip is the page filter and the list's reload key, and it also picks the component that draws a
 * row. A save and a successful delete both end in the same reload, which asks for the service's
 * count as well as the list. Upload progress is read from a shared store, while the upload handle
 * lives in a ref and is released by the effect's cleanup. Differences between owner kinds come in
 * through `source`.
 */
import { useNavigator } from '@/core/pageContext';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useStore } from '@/core/store';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { AttachmentRow } from '@/records/detail/files/AttachmentRow';
import { fetchAttachment } from '@/records/detail/files/attachmentDownloads';
import type { PanelPageLoader } from '@/records/detail/panelRequests';
import type { AttachmentOwnerKind, MailContactsLoader } from '@/records/detail/files/attachmentRowActions';
import { attachmentChips, type AttachmentKind, openRequestOf } from '@/records/detail/files/attachmentRules';
import {
  type AttachmentStore,
  customerUploadProgress,
  deleteCustomerAttachment,
  uploadCustomerAttachments,
} from '@/records/detail/files/attachmentUploads';
import { UploadProgressRow } from '@/records/detail/files/UploadProgressRow';
import { MailFileRow } from '@/records/detail/files/MailFileRow';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { showWarningToast } from '@/ui/feedback/toast';
import { releaseUploadHandle, type UploadHandleHolder } from '@/ui/files';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './files.module.css';

/** What the detail page asks of its file tab. */
export type CustomerAttachmentsPanelHandle = { reload(): void };

type Has = (code: number) => boolean;

/** Whose files a file tab lists and the rules of its owner kind. */
export type AttachmentsPanelSource = {
  pageName: string;
  ownerKind: AttachmentOwnerKind;
  fetchMailContacts: MailContactsLoader;
  fetchPage: (ownerId: string | undefined) => PanelPageLoader<RelatedAttachment, AttachmentKind>;
  store: AttachmentStore;
  /** Own files at which the add button refuses. */
  listLimit: number;
  has: Has;
  /**
   * Asked at the long press, before a delete is sent; a false ends the gesture without a message
   * from this panel.
   */
  mayDelete: (entry: RelatedAttachment, listType: number) => boolean;
  /** The service's count of own files, asked on start and after each change; the loaded rows otherwise. */
  countFiles?: (ownerId: string) => Promise<number>;
};

export type AttachmentsPanelProps = {
  ownerId: string | undefined;
  listType: number;
  source: AttachmentsPanelSource;
  /** Whether the add button shows on a chip, given the count of own files. */
  addAllowed: (kind: AttachmentKind, fileCount: number) => boolean;
  /** The page's download (under its download guard) and folder opening. */
  onDownload: (request: AttachmentOpenRequest) => void;
  onOpenFolder: (attachment: RelatedAttachment) => void;
  panelRef?: Ref<CustomerAttachmentsPanelHandle>;
};

/** The file tab: own attachments, mail files and cloud-disk files of a customer or supplier, by chip. */
export function AttachmentsPanel({
  ownerId: customerId,
  listType,
  source,
  addAllowed,
  onDownload,
  onOpenFolder,
  panelRef,
}: AttachmentsPanelProps) {
  const navigator = useNavigator();
  // The lazy initialiser runs once per mount, so a right that changes later does not alter the
  // chips until the panel is mounted again.
  const [chips] = useState(() => attachmentChips(source.has));
  const [kind, setKind] = useState<AttachmentKind>(0);
  const { list } = useListPage<RelatedAttachment>({
    pageName: source.pageName,
    rowId: (attachment) => attachment.id ?? '',
    reloadKey: kind,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) =>
      source.fetchPage(customerId)({ page: pageNo, filter: kind, cancelHandle }),
  });
  // Lets answers that arrive after the panel has gone be dropped instead of setting state or
  // reloading.
  const mounted = useRef(true);
  // Undefined means no answer yet. A real 0 is different: it passes through `??` below and counts
  // as the answer.
  const [serviceCount, setServiceCount] = useState<number | undefined>(undefined);
  // Taken out of `source` so that the callback depends on this function alone; a `source` object
  // rebuilt on a render then causes no new count while the function stays the same.
  const { countFiles } = source;
  const recount = useCallback(() => {
    if (!countFiles || customerId === undefined) return;
    countFiles(customerId).then(
      (count) => mounted.current && setServiceCount(count),
      // The count stays as it was; the loaded rows count until one arrives.
      () => undefined,
    );
  }, [countFiles, customerId]);
  // Without a service count only the rows loaded on chip 0 are known: an owner with 57 files and
  // 50 loaded counts as 50, and as 0 while another chip is selected.
  const ownFileCount = serviceCount ?? (kind === 0 ? list.items.length : 0);
  // The returned promise is the list's alone; the count arrives in its own time and redraws when
  // it does.
  const reload = useCallback(() => {
    recount();
    return list.reload();
  }, [list, recount]);
  const upload = useStore(customerUploadProgress, (state) => state.upload);
  // The store is shared, so an upload for another customer must be filtered out. On chips other
  // than 0 the progress row is hidden, though the upload itself is not touched.
  const uploading = kind === 0 && upload !== null && upload.customerId === customerId ? upload : null;
  // The same object has to survive every render, because the upload is given it and the cleanup
  // releases what it holds.
  const holder = useRef<UploadHandleHolder>({});

  useImperativeHandle(panelRef, () => ({ reload: () => void reload() }), [reload]);

  useEffect(() => {
    // Set again here because the cleanup also runs when `recount` changes, not just on unmount;
    // without this the panel would go on ignoring answers.
    mounted.current = true;
    recount();
    // Keeps the holder object, not the handle in it, so a handle stored after this line is still
    // found at cleanup.
    const held = holder.current;
    return () => {
      mounted.current = false;
      // eslint-disable-next-line texts/no-han-text -- a log line
      releaseUploadHandle(held, '子附件添加---dispose----');
    };
  }, [recount]);

  const switchAttachmentCategory = (next: AttachmentKind) => {
    if (next !== kind) setKind(next);
  };

  const pickAndUploadCustomerAttachment = () => {
    // The larger number decides, so a service count that lags behind the loaded rows does not
    // admit another file: with a limit of 100, a count of 98 and 100 loaded rows, the add is
    // refused.
    if (Math.max(ownFileCount, kind === 0 ? list.items.length : 0) >= source.listLimit) {
      void showWarningToast(translateKey('dialog.attachment_limit'));
      return;
    }
    if (customerId === undefined) return;
    void uploadCustomerAttachments({
      navigator,
      customerId,
      store: source.store,
      holder: holder.current,
      onSaved: () => void reload(),
    });
  };

  const remove = async (attachment: RelatedAttachment) => {
    if (customerId === undefined || !source.mayDelete(attachment, listType)) return;
    // Only a delete that answers true leads to a reload, and only while the panel is still
    // mounted.
    if ((await deleteCustomerAttachment(customerId, attachment, source.store)) && mounted.current)
      void reload();
  };

  // Mail files get a row that can only be tapped. Of the others, chip 0 alone deletes on long
  // press, and chip 2 alone hands down the download and folder callbacks.
  const renderRow = (attachment: RelatedAttachment, index: number) =>
    kind === 1 ? (
      <MailFileRow
        attachment={attachment}
        onTap={() => void fetchAttachment(navigator, openRequestOf(attachment))}
      />
    ) : (
      <AttachmentRow
        attachment={attachment}
        kind={kind}
        ownerKind={source.ownerKind}
        fetchMailContacts={source.fetchMailContacts}
        index={index}
        ownerId={customerId}
        has={source.has}
        onLongPress={kind === 0 ? (entry) => void remove(entry) : undefined}
        onDownload={kind === 2 ? onDownload : undefined}
        onOpenFolder={kind === 2 ? onOpenFolder : undefined}
      />
    );

  // A chip's position is its kind number, so hidden chips must stay in the array: with the one at
  // 1 filtered out beforehand, tapping the next would select kind 1 instead of 2.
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
          ) : (
            // A chip the user has no right to keeps its place in the row, unseen.
            <span key={chip.title} aria-hidden className={`${styles.chip} ${styles.chipHidden}`}>
              {translateKey(chip.title)}
            </span>
          ),
        )}
      </div>
      <LazyPanelBody list={list}>
        {() => (
          // An empty chip shows its list's end alone, as every list of the page does.
          <>
            {uploading && <UploadProgressRow upload={uploading} />}
            <PanelRows listEndFooter list={list} redrawKey={kind} renderRow={renderRow} />
          </>
        )}
      </LazyPanelBody>
      {addAllowed(kind, ownFileCount) && (
        <div className={styles.addButton}>
          <AddFloatingButton onPressed={pickAndUploadCustomerAttachment} />
        </div>
      )}
    </div>
  );
}
