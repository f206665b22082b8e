import { type ReactNode, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { pickCloudFiles } from '@/pages/cloud_disk';
import { ComposeAttachmentList } from '@/pages/mail/compose/inserts/ComposeAttachmentList';
import {
  insertMailTemplate,
  insertPictureIntoBody,
  openTranslationPage,
  textToTranslate,
  uploadAttachmentFile,
} from '@/pages/mail/compose/inserts/composeInserts';
import { addAttachmentsUnique, newMailAttachment } from '@/pages/mail/compose/inserts/logic/insertRules';
import {
  type MoreSheetAction,
  type MoreSheetEntry,
  moreSheetEntries,
} from '@/pages/mail/compose/inserts/logic/moreSheetEntries';
import { MailTemplatePage, type TemplateChoice } from '@/pages/mail/compose/inserts/MailTemplatePage';
import { showQuickTextSheet } from '@/pages/mail/compose/inserts/QuickTextPicker';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { showIconToast } from '@/ui/feedback/toast';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { showActionGridSheet } from '@/ui/module_pieces/showActionGridSheet';
import styles from './inserts.module.css';

/** The cloud-disk right of the login answer. */
export const cloudDiskResource = 10000250;

/** What the compose page lends its insert tools. */
export type ComposeInsertHost = {
  editor: () => RichTextEditorController | null;
  draft: () => ComposeDraft | null;
  /** Changes the draft from its latest state. */
  update: (change: (draft: ComposeDraft) => Partial<ComposeDraft>) => void;
  /** True while the mail is being sent or saved: the tools do nothing then. */
  busy: () => boolean;
  /** The tools of the more sheet the page runs itself (signature, memo, ...). */
  pageTools?: Partial<Record<MoreSheetAction, () => void>>;
  /** Scrolls the form to its end (after files were added). */
  scrollToEnd?: () => void;
};

const ownTools: readonly MoreSheetAction[] = [
  'urgent',
  'receipt',
  'trace',
  'cloudFiles',
  'quickText',
  'translate',
  'template',
];

/**
 * The compose page's tools that put things into the mail: the photo and attachment buttons with the
 * attachment list, and the more sheet with quick texts, templates, cloud files and translation.
 */
export function useComposeInserts(host: ComposeInsertHost): { toolbar: ReactNode; attachments: ReactNode } {
  const latest = useRef(host);
  latest.current = host;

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
      multipleImages: true,
      convertHeic: true,
      onUpload: async (file, name, size, _count, index) => {
        const attachment = await uploadAttachmentFile(file, name, size, index);
        if (!attachment) return false;
        addFiles([attachment], false);
        return true;
      },
    });
    if (done) latest.current.scrollToEnd?.();
  };

  const pickPhoto = async () => {
    if (latest.current.busy()) return;
    await showUploadSourceSheet({
      imagesOnly: true,
      convertHeic: true,
      onUpload: (file, name, size, count, index) =>
        insertPictureIntoBody(latest.current.editor, file, name, size, count, index),
    });
  };

  const insertCloudFiles = async () => {
    const files = await pickCloudFiles();
    if (!files || files.length === 0) return;
    const added = addFiles(
      files.flatMap((file) =>
        file.code ? [newMailAttachment(file.code, file.name ?? '', file.size ?? undefined)] : [],
      ),
      true,
    );
    // Only files that went into the list are reported as inserted.
    if (added > 0) void showIconToast(translateKey('dialog.attachment_inserted_successfully'));
    window.setTimeout(() => latest.current.scrollToEnd?.(), 300);
  };

  const insertQuickText = () => showQuickTextSheet((html) => void latest.current.editor()?.insertHtml(html));

  const openTemplatePicker = async () => {
    const choice = await appNavigatorKey.current?.push<TemplateChoice>(<MailTemplatePage />, {
      name: 'MailTemplatePage',
    });
    if (choice) await insertMailTemplate(latest.current.editor(), choice.overwrite, choice.template.id);
  };

  const run = (action: MoreSheetAction) => {
    const draft = latest.current.draft();
    switch (action) {
      case 'urgent':
      case 'receipt':
      case 'trace':
        if (draft) latest.current.update((now) => ({ [action]: !now[action] }));
        return;
      case 'cloudFiles':
        return void insertCloudFiles();
      case 'quickText':
        return void insertQuickText();
      case 'translate':
        return void textToTranslate(latest.current.editor()).then(openTranslationPage);
      case 'template':
        return void openTemplatePicker();
      default:
        latest.current.pageTools?.[action]?.();
    }
  };

  const openMoreSheet = () => {
    const draft = latest.current.draft();
    if (!draft) return;
    const handled = new Set([...ownTools, ...Object.keys(latest.current.pageTools ?? {})]);
    const entries = moreSheetEntries({
      products: false,
      quotations: false,
      orders: false,
      cloudDisk: hasResourcePermission(userSession, cloudDiskResource),
      urgent: draft.urgent,
      receipt: draft.receipt,
      trace: draft.trace,
      internalForwarding: false,
      groupSend: false,
      memo: draft.hasMemo,
    }).filter((entry) => handled.has(entry.action));
    showActionGridSheet((close) =>
      entries.map((entry: MoreSheetEntry) => (
        <SelectableChip
          key={entry.action}
          iconAsset={entry.icon}
          label={translateKey(entry.label as never)}
          selected={entry.selected}
          onTap={() => {
            close();
            run(entry.action);
          }}
        />
      )),
    );
  };

  const current = host.draft();
  const toolbar = (
    <div className={styles.toolbar}>
      <button type="button" className={styles.toolButton} onClick={() => void pickPhoto()}>
        {translateKey('common.photo')}
      </button>
      <button type="button" className={styles.toolButton} onClick={() => void pickAttachments()}>
        {translateKey('common.attachment_file')}
      </button>
      <button type="button" className={styles.toolButton} onClick={openMoreSheet}>
        {translateKey('common.more')}
      </button>
    </div>
  );
  const attachments = (
    <ComposeAttachmentList
      attachments={current?.attachments ?? []}
      onRemove={(file) =>
        latest.current.update((draft) => ({ attachments: draft.attachments.filter((held) => held !== file) }))
      }
    />
  );
  return { toolbar, attachments };
}
