import { hasRemoteContent, ownContentSources } from '@/ui/html/remoteContent';
import { htmlViewMessageTag as messageTag, htmlViewScript } from '@/ui/html/htmlViewScript';
import { imageSources, sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';

/** What the HTML view's own script reports to the app. */
export type HtmlViewMessage =
  | { channel: 'registerImageClickAction'; index: number }
  | { channel: 'openLink'; href: string }
  | { channel: 'leaving' }
  | { channel: 'contentHeight'; height: number; scrollHeight: number }
  | { channel: 'remoteBlocked' };

function contentSecurityPolicy(
  nonce: string,
  { httpsOnly, remoteContent }: Required<HtmlViewDocumentOptions>,
): string {
  // Until the user asks, only the app's and the service's own hosts (and inline data) are reached.
  const web = !remoteContent ? ownContentSources().join(' ') : httpsOnly ? 'https:' : 'http: https:';
  return [
    "default-src 'none'",
    `img-src ${web} data: blob: cid:`,
    `media-src ${web} data: blob:`,
    `style-src 'unsafe-inline' ${web}`,
    `font-src ${web} data:`,
    `script-src 'nonce-${nonce}'`,
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** A fresh random value for one written document. */
export function newFrameToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export type HtmlViewDocument = {
  srcdoc: string;
  imageUrls: string[];
  token: string;
  /** The content names pictures, media, styles or fonts outside the service's hosts. */
  hasRemoteContent: boolean;
};

// The app's own font (the frame inherits nothing from the page), and no broken-picture mark where
// the sanitizer took a picture's address away. The content's own styles come after and may differ.
const baseStyle =
  "<style>body{font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC'," +
  "'Microsoft YaHei','Helvetica Neue',Arial,sans-serif}img:not([src]),img[src='']{display:none!important}</style>";

/**
 * The document of the HTML view: "<!DOCTYPE html>", a head that allows no script but the view's
 * own, then the sanitized text. Every document gets a token of its own: only messages carrying it
 * come from this document.
 */
export type HtmlViewDocumentOptions = {
  /** Pictures, media, styles and fonts from outside the service's hosts load (the user asked for them). */
  remoteContent?: boolean;
  /** Those from outside over https only: for HTML a stranger wrote. */
  httpsOnly?: boolean;
};

export function buildHtmlViewDocument(
  html: string,
  token = newFrameToken(),
  { httpsOnly = false, remoteContent = false }: HtmlViewDocumentOptions = {},
): HtmlViewDocument {
  const body = sanitizeOutsideHtml(html);
  const nonce = newFrameToken();
  const policy = contentSecurityPolicy(nonce, { httpsOnly, remoteContent });
  const head =
    `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    baseStyle +
    `<script nonce="${nonce}" data-token="${token}">${htmlViewScript}</script>`;
  return {
    srcdoc: `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`,
    imageUrls: imageSources(body),
    token,
    hasRemoteContent: hasRemoteContent(body),
  };
}

/** Reads a message of the view's script in the document of `token`; anything else gives nothing. */
export function readHtmlViewMessage(data: unknown, token: string): HtmlViewMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.tag !== messageTag || token === '' || message.token !== token) return undefined;
  if (message.channel === 'registerImageClickAction' && Number.isInteger(message.index)) {
    return { channel: 'registerImageClickAction', index: message.index as number };
  }
  if (message.channel === 'openLink' && typeof message.href === 'string')
    return { channel: 'openLink', href: message.href };
  if (message.channel === 'leaving') return { channel: 'leaving' };
  if (message.channel === 'remoteBlocked') return { channel: 'remoteBlocked' };
  if (
    message.channel === 'contentHeight' &&
    typeof message.height === 'number' &&
    Number.isFinite(message.height) &&
    message.height >= 0 &&
    typeof message.scrollHeight === 'number' &&
    Number.isFinite(message.scrollHeight) &&
    message.scrollHeight >= 0
  )
    return { channel: 'contentHeight', height: message.height, scrollHeight: message.scrollHeight };
  return undefined;
}
