import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import { inertHtmlHolder } from '@/ui/html/inertHtml';

/** Above this size (30 MiB) an attachment goes as a big attachment (type 5). */
export const bigAttachmentBytes = 31_457_280;

/** The part of the name after its last "."; the whole name without one. */
export function fileSuffixOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? name : name.slice(at + 1);
}

/** 5 for a big attachment, else 2; no size counts as 0. */
export function attachmentTypeOf(size: number | undefined): 2 | 5 {
  return (size ?? 0) > bigAttachmentBytes ? 5 : 2;
}

/** A new attachment of the mail from a stored file; a file without a size keeps none. */
export function newMailAttachment(fileCode: string, fileName: string, fileSize?: number): ComposeAttachment {
  return {
    fileCode,
    fileId: null,
    fileName,
    fileSize: fileSize ?? null,
    fileSuffix: fileSuffixOf(fileName),
    fileType: attachmentTypeOf(fileSize),
    typeId: null,
  };
}

/** The list with the files whose code it does not hold yet; `added` counts them. */
export function addAttachmentsUnique(
  list: readonly ComposeAttachment[],
  files: readonly ComposeAttachment[],
): { list: ComposeAttachment[]; added: number } {
  const result = [...list];
  let added = 0;
  for (const file of files) {
    if (file.fileCode === '' || result.some((held) => held.fileCode === file.fileCode)) continue;
    result.push(file);
    added += 1;
  }
  return { list: result, added };
}

/** Only http and https addresses go into the body; anything else becomes the empty text. */
export function webAddressOrEmpty(address: string | null | undefined): string {
  const text = address?.trim() ?? '';
  try {
    const protocol = new URL(text).protocol;
    return protocol === 'https:' || protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

/**
 * A picture of the body: a paragraph holding the image (its address only when http or https),
 * built with DOM calls so that no value can leave its attribute; "<br />" after the last of a batch.
 */
export function pictureHtml(url: string | undefined, code: string, last: boolean): string {
  const paragraph = document.createElement('p');
  const image = document.createElement('img');
  image.setAttribute('src', webAddressOrEmpty(url));
  image.setAttribute('data-code', code);
  image.setAttribute('data-id', '232323');
  image.setAttribute('style', 'max-width: 100%');
  paragraph.append(image);
  return `${paragraph.outerHTML}${last ? '<br />' : ''}`;
}

/** Quick texts as one insert: each body in its own paragraph in multiple mode, else joined as they are. */
export function joinQuickTexts(bodies: readonly string[], multiple: boolean): string {
  return bodies.map((body) => (multiple ? `<p>${body}</p>` : body)).join('');
}

const unsafeStyleValue = /["'<>\\]|url\s*\(|expression\s*\(|javascript:/i;

const cssName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * A template's HTML with the styles of its block data on its first "header", "body" and "footer"
 * elements. Each property is set on its own, and a value holding a quote, `url(` or `expression`
 * is dropped, so no style can break out of its attribute. The result still goes through the
 * editor's sanitized insert.
 */
export function styleTemplateHtml(html: string, blockData: string | null | undefined): string {
  let blocks: unknown;
  try {
    blocks = blockData ? JSON.parse(blockData) : undefined;
  } catch {
    blocks = undefined;
  }
  if (typeof blocks !== 'object' || blocks === null) return html;
  const holder = inertHtmlHolder(html);
  for (const part of ['header', 'body', 'footer'] as const) {
    const styles = (blocks as Record<string, unknown>)[part];
    const element = holder.querySelector<HTMLElement>(`[id="${part}"]`);
    if (!element || typeof styles !== 'object' || styles === null) continue;
    for (const [key, value] of Object.entries(styles as Record<string, unknown>)) {
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      const text = String(value);
      if (unsafeStyleValue.test(text) || !/^-?[a-zA-Z-]+$/.test(key)) continue;
      element.style.setProperty(cssName(key), text);
    }
  }
  return holder.innerHTML;
}

/** The most text the translation page is given. */
export const translationLimit = 3000;

/**
 * The translation page's address for a text: trimmed, cut to 3,000 characters, percent-encoded
 * after the page's address (which ends in its "#zh/en/" fragment); none for an empty text.
 */
export function translationAddress(text: string, pageAddress: string): string | undefined {
  if (text === '') return undefined;
  const cut = [...text.trim()].slice(0, translationLimit).join('');
  return `${pageAddress}${encodeURIComponent(cut)}`;
}
