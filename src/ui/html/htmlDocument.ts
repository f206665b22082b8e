import { imageSources, sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';

/** What the HTML view's own script reports to the app. */
export type HtmlViewMessage =
  { channel: 'registerImageClickAction'; index: number } | { channel: 'openLink'; href: string };

const messageTag = 'velmo-html-view';

/**
 * The view's own script, fixed text: picture taps report the picture's index, link taps report the
 * address; the frame never follows a link itself.
 */
const viewScript = `(function () {
  var tag = ${JSON.stringify(messageTag)};
  document.addEventListener('click', function (event) {
    for (var node = event.target; node && node !== document; node = node.parentNode) {
      if (node.tagName === 'IMG') {
        event.preventDefault();
        var index = Array.prototype.indexOf.call(document.images, node);
        parent.postMessage({ tag: tag, channel: 'registerImageClickAction', index: index }, '*');
        return;
      }
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        event.preventDefault();
        parent.postMessage({ tag: tag, channel: 'openLink', href: node.href }, '*');
        return;
      }
    }
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();`;

function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    'img-src http: https: data: blob: cid:',
    'media-src http: https: data: blob:',
    "style-src 'unsafe-inline' http: https:",
    'font-src http: https: data:',
    `script-src 'nonce-${nonce}'`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes)).replace(/[+/=]/g, '');
}

export type HtmlViewDocument = { srcdoc: string; imageUrls: string[] };

/**
 * The document of the HTML view: "<!DOCTYPE html>", a head that allows no script but the view's
 * own, then the sanitized text.
 */
export function buildHtmlViewDocument(html: string, nonce = newNonce()): HtmlViewDocument {
  const body = sanitizeOutsideHtml(html);
  const head =
    `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<script nonce="${nonce}">${viewScript}</script>`;
  return {
    srcdoc: `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`,
    imageUrls: imageSources(body),
  };
}

/** Reads a message of the view's script; anything else gives nothing. */
export function readHtmlViewMessage(data: unknown): HtmlViewMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.tag !== messageTag) return undefined;
  if (message.channel === 'registerImageClickAction' && Number.isInteger(message.index)) {
    return { channel: 'registerImageClickAction', index: message.index as number };
  }
  if (message.channel === 'openLink' && typeof message.href === 'string')
    return { channel: 'openLink', href: message.href };
  return undefined;
}
