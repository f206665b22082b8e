import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { useStore } from '@/core/store';
import type { AttachmentOpenRequest } from '@/models/attachmentFile';
import { attachmentDownloadRunning, PageDownloads } from '@/records/detail/files/attachmentDownloads';
import { type AttachmentStore, uploadCustomerAttachments } from '@/records/detail/files/attachmentUploads';
import type { TextKey } from '@/models/generated/textKeys';
import type { CustomerAttachmentsPanelHandle } from '@/records/detail/files/AttachmentsPanel';
import type { DetailPageResources } from '@/records/detail/detailPageResources';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { deferBusyBoxBack } from '@/ui/feedback/loadingOverlay';
import type { UploadHandleHolder } from '@/ui/files';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';

/**
 * The detail page's side of its files: the download it guards (leaving or opening a folder while it
 * runs asks first), the folder opening, and the sheet's own add-attachment upload.
 */
export function useDetailFiles(
  ownerId: string | undefined,
  resources: DetailPageResources,
  upload: { store: AttachmentStore; savedText?: TextKey },
) {
  const navigator = useNavigator();
  const [downloads] = useState(() => new PageDownloads(() => resources.downloadCancel));
  const uploadHandle = useRef<UploadHandleHolder>({});
  const panel = useRef<CustomerAttachmentsPanelHandle>(null);
  const running = useStore(attachmentDownloadRunning, (state) => state.running);
  const leave = useLeaveGuard(running, () => downloads.mayInterrupt());
  // The download's busy box lets the back key through to the guard above.
  useEffect(() => (running ? deferBusyBoxBack() : undefined), [running]);

  useEffect(() => {
    const held = uploadHandle.current;
    // The page's release ends a running upload of its own add-attachment flow.
    resources.abortUpload = () => {
      held.handle?.close();
      held.handle = undefined;
    };
  }, [resources]);

  const download = (request: AttachmentOpenRequest) => void downloads.download(navigator, request);

  const openFolder = async (attachment: RelatedAttachment) => {
    if (!(await downloads.mayInterrupt())) return;
    await navigator?.pushNamed('/cloud_disk/folder', { folder: attachment.cloudFile, fromSearch: false });
  };

  const addAttachment = () => {
    if (ownerId === undefined) return;
    void uploadCustomerAttachments({
      navigator,
      customerId: ownerId,
      store: upload.store,
      savedText: upload.savedText,
      holder: uploadHandle.current,
      onSaved: () => panel.current?.reload(),
    });
  };

  return {
    leave,
    addAttachment,
    panelProps: {
      onDownload: download,
      onOpenFolder: (entry: RelatedAttachment) => void openFolder(entry),
      panelRef: panel,
    },
  };
}
