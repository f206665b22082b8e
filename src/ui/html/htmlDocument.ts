import { hasRemoteContent, ownContentSources } from '@/ui/html/remoteContent';
import { imageSources, sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';

/** What the HTML view's own script reports to the app. */
export type HtmlViewMessage =
  | { channel: 'registerImageClickAction'; index: number }
  | { channel: 'openLink'; href: string }
  | { channel: 'leaving' }
  | { channel: 'contentHeight'; height: number }
  | { channel: 'remoteBlocked' };

const messageTag = 'velmo-html-view';

/**
 * The view's own script, fixed text but for the document's token: a real tap on a picture reports
 * its index, a real tap on a link (HTML, SVG or an image-map area) reports the address as written;
 * no activation of a link ever reaches the frame, and no form submits. Should the document go all
 * the same, it says so first, and the app hears no more with its token. It also reports the height of
 * its body once loaded and whenever it changes (the app cannot measure a frame of another origin). What it uses is taken before
 * the content exists, so named elements of the content cannot stand in for it. A picture, style or
 * font the policy held back is reported once, so the app can offer to show it.
 */
function viewScript(token: string): string {
  return `(function () {
  var tag = ${JSON.stringify(messageTag)};
  var token = ${JSON.stringify(token)};
  var host = window.parent;
  var images = document.images;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var getAttributeNS = Element.prototype.getAttributeNS;
  var indexOf = Array.prototype.indexOf;
  function post(message) {
    message.tag = tag;
    message.token = token;
    host.postMessage(message, '*');
  }
  function tapped(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      if (path[i] instanceof Element) return closest.call(path[i], 'img, a, area');
    }
    return null;
  }
  function address(link) {
    var href = getAttribute.call(link, 'href');
    if (href === null) href = getAttributeNS.call(link, 'http://www.w3.org/1999/xlink', 'href');
    return href === null ? '' : href.trim();
  }
  function guard(event) {
    var node = tapped(event);
    if (!node) return;
    var link = node.localName === 'img' ? closest.call(node, 'a, area') : node;
    if (link) event.preventDefault();
    if (!event.isTrusted || event.type !== 'click') return;
    if (node.localName === 'img') {
      post({ channel: 'registerImageClickAction', index: indexOf.call(images, node) });
    } else if (address(node) !== '') {
      post({ channel: 'openLink', href: address(node) });
    }
  }
  document.addEventListener('click', guard, true);
  document.addEventListener('auxclick', guard, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.addEventListener('pagehide', function () { post({ channel: 'leaving' }); });
  var blocked = false;
  document.addEventListener('securitypolicyviolation', function (event) {
    if (blocked || !/^(img|media|style|font)-src/.test(event.effectiveDirective)) return;
    blocked = true;
    post({ channel: 'remoteBlocked' });
  });
  var reported = -1;
  function report() {
    var body = document.body;
    var height = body ? body.scrollHeight : 0;
    if (height !== reported) {
      reported = height;
      post({ channel: 'contentHeight', height: height });
    }
  }
  window.addEventListener('load', function () {
    report();
    if (typeof ResizeObserver === 'function' && document.body) new ResizeObserver(report).observe(document.body);
  });
})();`;
}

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
    `<script nonce="${nonce}">${viewScript(token)}</script>`;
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
    message.height >= 0
  )
    return { channel: 'contentHeight', height: message.height };
  return undefined;
}
