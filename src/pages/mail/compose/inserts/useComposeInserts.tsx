import { useNavigator } from '@/core/pageContext';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { pickCloudFiles } from '@/pages/cloud_disk';
import { ComposeAttachmentList, type FailedUpload } from '@/pages/mail/compose/inserts/ComposeAttachmentList';
import {
  insertMailTemplate,
  insertPictureIntoBody,
  openTranslationPage,
  textToTranslate,
  uploadAttachmentFile,
} from '@/pages/mail/compose/inserts/composeInserts';
import { addAttachmentsUnique, newMailAttachment } from '@/pages/mail/compose/inserts/logic/insertRules';
import { MailTemplatePage, type TemplateChoice } from '@/pages/mail/compose/inserts/MailTemplatePage';
import { showQuickTextSheet } from '@/pages/mail/compose/inserts/QuickTextPicker';
import { generateReportFile } from '@/pages/mail/compose/inserts/api';
import { DocumentPickerPage } from '@/pages/mail/compose/inserts/DocumentPickerPage';
import {
  type DocumentChoice,
  type DocumentKind,
  documentContacts,
  generatedAttachment,
  type ReportAttachment,
  reportAttachmentsFor,
  reportFilePlace,
} from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { ReportAttachmentStrip } from '@/pages/mail/compose/inserts/ReportAttachmentStrip';
import { addMailAddressesUnique } from '@/pages/mail/compose/logic/composeRules';
import { CancelHandle } from '@/net';
import { fetchFileToDownloads } from '@/ui/files';
import { chooseProductSource, openProductPicker } from '@/pages/mail/compose/inserts/productInserts';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import { hasBmsModulePermission, hasResourcePermission, userSession } from '@/store/userSession';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { showIconToast } from '@/ui/feedback/toast';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';

/** The cloud-disk right of the login answer. */
export const cloudDiskResource = 10000250;
const productModule = 16;
const quotationModule = 17;
const orderModule = 18;

/** What the compose page lends its insert tools. */
export type ComposeInsertHost = {
  editor: () => RichTextEditorController | null;
  draft: () => ComposeDraft | null;
  /** Changes the draft from its latest state. */
  update: (change: (draft: ComposeDraft) => Partial<ComposeDraft>) => void;
  /** True while the mail is being sent or saved: the tools do nothing then. */
  busy: () => boolean;
  /** Scrolls the form to its end (after files were added). */
  scrollToEnd?: () => void;
  /** False once the page has gone. */
  isMounted: () => boolean;
};

/** The more-sheet entries these tools run. */
export type InsertEntry =
  'product' | 'quotation' | 'order' | 'cloudFiles' | 'quickText' | 'translate' | 'template';

/** The rights the insert entries of the more sheet need. */
export const insertRights = () => ({
  cloudDisk: hasResourcePermission(userSession, cloudDiskResource),
  productModule: hasBmsModulePermission(userSession, productModule),
  quotationModule: hasBmsModulePermission(userSession, quotationModule),
  orderModule: hasBmsModulePermission(userSession, orderModule),
});

/**
 * The compose page's tools that put things into the mail: the photo and attachment buttons with the
 * attachment list, and the more-sheet entries for quick texts, templates, cloud files and translation.
 */
export function useComposeInserts(host: ComposeInsertHost): {
  /** The attachment list of the draft as drawn. */
  attachmentList: (attachments: readonly ComposeAttachment[]) => ReactNode;
  /** The report tiles of the draft's orders and quotations. */
  reportStrip: (reports: readonly ReportAttachment[]) => ReactNode;
  pickPhoto: () => Promise<void>;
  pickAttachments: () => Promise<void>;
  run: (entry: InsertEntry) => Promise<void>;
} {
  const navigator = useNavigator();
  const latest = useRef(host);
  latest.current = host;
  const sitesLoading = useRef(false);
  // The running generation of each report, by its key: a removed or retried report's late answer
  // finds another handle (or none) and is dropped.
  const generations = useRef(new Map<string, CancelHandle>());
  const reportCounter = useRef(0);
  // Picked files that did not upload: shown as failed (never in the draft, so never sent).
  const [failedUploads, setFailedUploads] = useState<readonly FailedUpload[]>([]);
  const uploadCounter = useRef(0);
  useEffect(() => {
    const running = generations.current;
    return () => {
      for (const handle of running.values()) handle.cancel();
      running.clear();
    };
  }, []);

  const changeReport = (key: string, change: Partial<ReportAttachment>) =>
    latest.current.update((draft) => ({
      reports: draft.reports.map((report) => (report.key === key ? { ...report, ...change } : report)),
    }));

  const generate = async (report: ReportAttachment) => {
    const handle = new CancelHandle();
    generations.current.get(report.key)?.cancel();
    generations.current.set(report.key, handle);
    let file: ReportAttachment['file'] = null;
    try {
      const generated = await generateReportFile(report, handle);
      file = generated ? generatedAttachment(generated) : null;
    } catch {
      file = null;
    }
    if (generations.current.get(report.key) !== handle) return;
    generations.current.delete(report.key);
    changeReport(report.key, file ? { state: 'ready', file } : { state: 'failed' });
  };

  const removeReport = (report: ReportAttachment) => {
    generations.current.get(report.key)?.cancel();
    generations.current.delete(report.key);
    latest.current.update((draft) => ({ reports: draft.reports.filter((held) => held.key !== report.key) }));
  };

  const retryReport = (report: ReportAttachment) => {
    changeReport(report.key, { state: 'generating', file: null });
    void generate({ ...report, state: 'generating', file: null });
  };

  const openReport = (report: ReportAttachment) => {
    const file = report.file;
    if (!file || file.url === '') return;
    const place = reportFilePlace(file, Date.now());
    void fetchFileToDownloads(
      navigator,
      {},
      file.fileName || place.name,
      `MailAttachments/${place.folder}`,
      file.url,
    );
  };

  /** The picked documents: a report each (generated at once), their contacts into To. */
  const insertPickedDocuments = (choice: DocumentChoice) => {
    const reports = reportAttachmentsFor(choice, () => `report-${++reportCounter.current}`);
    const contacts = documentContacts(choice.documents);
    latest.current.update((draft) => ({
      reports: [...draft.reports, ...reports],
      to: addMailAddressesUnique(draft.to, contacts),
    }));
    for (const report of reports) void generate(report);
    window.setTimeout(() => latest.current.scrollToEnd?.(), 300);
  };

  const insertDocuments = async (kind: DocumentKind) => {
    const draft = latest.current.draft();
    const choice = await navigator?.push<DocumentChoice>(
      <DocumentPickerPage
        kind={kind}
        firstRecipient={draft?.to[0]?.address ?? ''}
        senderAddress={draft?.sender?.account ?? undefined}
      />,
      { name: kind === 'order' ? 'OrderPickerPage' : 'QuotationPickerPage' },
    );
    if (choice && latest.current.isMounted()) insertPickedDocuments(choice);
  };

  const addFiles = (files: readonly ComposeAttachment[], unique: boolean): number => {
    const held = latest.current.draft()?.attachments ?? [];
    const added = unique ? addAttachmentsUnique(held, files).added : files.length;
    latest.current.update((draft) => ({
      attachments: unique
        ? addAttachmentsUnique(draft.attachments, files).list
        : [...draft.attachments, ...files],
    }));
    return added;
  };

  const pickAttachments = async () => {
    if (latest.current.busy()) return;
    const done = await showUploadSourceSheet({
      navigator,
      multipleImages: true,
      convertHeic: true,
      onUpload: async (file, name, size, _count, index) => {
        const attachment = await uploadAttachmentFile(file, name, size, index);
        if (!attachment) {
          if (latest.current.isMounted())
            setFailedUploads((now) => [...now, { key: `upload-${++uploadCounter.current}`, fileName: name }]);
          return false;
        }
        addFiles([attachment], false);
        return true;
      },
    });
    if (done) latest.current.scrollToEnd?.();
  };

  const pickPhoto = async () => {
    if (latest.current.busy()) return;
    await showUploadSourceSheet({
      navigator,
      imagesOnly: true,
      convertHeic: true,
      onUpload: (file, name, size, count, index) =>
        insertPictureIntoBody(latest.current.editor, file, name, size, count, index),
    });
  };

  const insertCloudFiles = async () => {
    const files = await pickCloudFiles(navigator);
    if (!files) return;
    addFiles(
      files.flatMap((file) =>
        file.code
          ? [
              {
                ...newMailAttachment(file.code, file.name ?? '', file.size ?? undefined),
                url: file.url ?? null,
                viewUrl: file.viewUrl ?? null,
              },
            ]
          : [],
      ),
      true,
    );
    void showIconToast(translateKey('dialog.attachment_inserted_successfully'));
    window.setTimeout(() => latest.current.scrollToEnd?.(), 300);
  };

  const insertQuickText = () => showQuickTextSheet((html) => void latest.current.editor()?.insertHtml(html));

  const openTemplatePicker = async () => {
    const choice = await navigator?.push<TemplateChoice>(<MailTemplatePage />, {
      name: 'MailTemplatePage',
    });
    if (choice) await insertMailTemplate(latest.current.editor(), choice.overwrite, choice.template.id);
  };

  const insertProducts = async () => {
    const source = await chooseProductSource(sitesLoading, latest.current.isMounted);
    if (source !== undefined && latest.current.isMounted())
      await openProductPicker(navigator, latest.current.editor, source);
  };

  /** The more-sheet entries that put something into the mail. */
  const run = async (entry: InsertEntry): Promise<void> => {
    if (latest.current.busy()) return;
    switch (entry) {
      case 'product':
        return insertProducts();
      case 'quotation':
      case 'order':
        return insertDocuments(entry);
      case 'cloudFiles':
        return insertCloudFiles();
      case 'quickText':
        return insertQuickText();
      case 'translate':
        return openTranslationPage(await textToTranslate(latest.current.editor()));
      case 'template':
        return openTemplatePicker();
    }
  };

  const attachmentList = (attachments: readonly ComposeAttachment[]) => (
    <ComposeAttachmentList
      attachments={attachments}
      onRemove={(file) =>
        latest.current.update((draft) => ({ attachments: draft.attachments.filter((held) => held !== file) }))
      }
      failed={failedUploads}
      onRemoveFailed={(upload) => setFailedUploads((now) => now.filter((held) => held.key !== upload.key))}
    />
  );
  const reportStrip = (reports: readonly ReportAttachment[]) => (
    <ReportAttachmentStrip
      reports={reports}
      onRemove={removeReport}
      onRetry={retryReport}
      onOpen={openReport}
    />
  );
  return { attachmentList, reportStrip, pickPhoto, pickAttachments, run };
}
