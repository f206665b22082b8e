import { onlineTranslationUrl } from '@/core/environment';
import { translateKey } from '@/core/i18n/translateKey';
import { inertHtmlHolder } from '@/ui/html/inertHtml';
import { findFileUrlByCode, uploadFile } from '@/net/cos/cosClient';
import { links } from '@/platform/links';
import { fetchTemplateContent } from '@/pages/mail/compose/inserts/api';
import {
  newMailAttachment,
  pictureHtml,
  styleTemplateHtml,
  translationAddress,
} from '@/pages/mail/compose/inserts/logic/insertRules';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { showToast, showWarningToast } from '@/ui/feedback/toast';

/** The upload-policy type of mail files and pictures. */
export const mailUploadType = 13;

const uploadFailed = (index: number, name: string) =>
  void showWarningToast(translateKey('dialog.attachment_upload', [String(index + 1), name]));

/**
 * Uploads one picked file for the attachment list; answers the attachment, or nothing after telling
 * the user which file failed. A file whose addresses cannot be asked is still attached.
 */
export async function uploadAttachmentFile(
  data: Blob,
  fileName: string,
  fileSize: number,
  index: number,
): Promise<ComposeAttachment | undefined> {
  const code = await uploadFile(data, fileName, fileSize, mailUploadType);
  if (!code) {
    uploadFailed(index, fileName);
    return undefined;
  }
  // Without its addresses the file is still attached.
  const urls = await findFileUrlByCode(code).catch(() => undefined);
  return {
    ...newMailAttachment(code, fileName, fileSize),
    url: urls?.downloadUrl ?? null,
    viewUrl: urls?.fileUrl ?? null,
  };
}

/**
 * Uploads a picture and puts it into the body at the caret (the end without one); "<br />" after
 * the last of a batch. False when the upload failed; the body is then untouched.
 */
export async function insertPictureIntoBody(
  editor: () => RichTextEditorController | null,
  data: Blob,
  fileName: string,
  fileSize: number,
  count: number,
  index: number,
): Promise<boolean> {
  const code = await uploadFile(data, fileName, fileSize, mailUploadType);
  if (!code) {
    uploadFailed(index, fileName);
    return false;
  }
  // The body points at the download address; without one the image goes in without an address.
  const address = await findFileUrlByCode(code).catch(() => undefined);
  const html = pictureHtml(address?.downloadUrl, code, index + 1 === count);
  console.info(html);
  await editor()?.insertHtml(html);
  return true;
}

/**
 * A chosen template into the body: its "content" at the caret, or with overwrite its
 * "contentHtmlStr" as the new body (its "content" at the caret when it has none), styled from its
 * block data. A failed load leaves the body as it was; the request layer has told the user.
 */
export async function insertMailTemplate(
  editor: RichTextEditorController | null,
  overwrite: boolean,
  templateId: string,
): Promise<boolean> {
  if (!editor) return false;
  let content;
  try {
    content = await fetchTemplateContent(templateId);
  } catch {
    return false;
  }
  if (overwrite && content.contentHtmlStr) {
    await editor.setHtml(styleTemplateHtml(content.contentHtmlStr, content.blockData));
    await editor.measureHeight();
  } else {
    await editor.insertHtml(styleTemplateHtml(content.content, content.blockData));
  }
  return true;
}

/** The editor's selected text, or its whole text without a selection; the empty text when unreadable. */
export async function textToTranslate(editor: RichTextEditorController | null): Promise<string> {
  if (!editor) return '';
  const selected = await editor.storeSelectionRange().catch(() => '');
  if (selected !== '') return selected;
  const html = await editor.getHtml().catch(() => '');
  return inertHtmlHolder(html).textContent ?? '';
}

/** Opens the translation page for a text in the browser; nothing for an empty text. */
export function openTranslationPage(text: string): void {
  const address = translationAddress(text, onlineTranslationUrl);
  if (address === undefined) return;
  try {
    const launcher = links();
    if (!launcher.canOpen(address) || !launcher.open(address))
      void showToast(translateKey('dialog.failed_to_open_browser'));
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
  }
}
