import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { fromInertWindow } from '@/ui/html/inertHtml';

// Outside HTML (a received mail, a quoted reply) keeps its text, layout, pictures and styles; it
// loses scripts, handlers, forms, frames, plug-ins and anything that would change the document's
// address or base.
const config = {
  FORCE_BODY: true,
  FORBID_TAGS: [
    'script',
    'noscript',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'base',
    'meta',
    'link',
    'portal',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc', 'ping'],
  ALLOW_DATA_ATTR: false,
  // A picture put into a mail body keeps its stored file's code and the service's picture mark.
  ADD_ATTR: ['data-code', 'data-id'],
  // The output is a string written into the mail frame, never a Trusted Types sink of the app: no
  // policy is made (the inert window it would be made in is gone by the first sanitize).
  TRUSTED_TYPES_POLICY: null,
};

const safeSchemes = new Set(['http', 'https', 'cid', 'blob']);
const safeDataImage = /^data:image\/(png|gif|jpe?g|webp|bmp|svg\+xml)[;,]/;

/** Whether an address in a style may stay: web, cid and blob addresses, pictures as data, relative ones. */
export function isSafeStyleAddress(address: string): boolean {
  // Browsers drop blanks and controls anywhere in an address ("java\tscript:"), so the test does too.
  // eslint-disable-next-line no-control-regex
  const plain = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(plain)?.[1];
  if (scheme === undefined) return true;
  if (scheme === 'data') return safeDataImage.test(plain);
  return safeSchemes.has(scheme);
}

function decodeCssEscapes(css: string): string {
  return css.replace(
    /\\([0-9a-fA-F]{1,6})[ \t\r\n\f]?|\\([^\r\n\f])/g,
    (_match, hex?: string, char?: string) => {
      if (hex === undefined) return char ?? '';
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

const urlFunction = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*?))\s*\)/gi;
// Addresses written as plain strings: "@import '…'" and the candidates of "image-set('…')".
const stringAddress = /(?:@import|image-set\()\s*(?:"([^"]*)"|'([^']*)')/gi;

/** Every address a style text names (in `url()`, "@import" and "image-set"), comments and escapes read through. */
export function styleAddresses(css: string): string[] {
  const plain = decodeCssEscapes(css.replace(/\/\*[\s\S]*?(\*\/|$)/g, ''));
  return [...plain.matchAll(urlFunction), ...plain.matchAll(stringAddress)].map(
    (match) => match[1] ?? match[2] ?? match[3] ?? '',
  );
}

/**
 * A style text with its unsafe addresses ("javascript:", "vbscript:", data other than pictures)
 * taken out: each such `url()` becomes "none". Where the text hides its addresses behind escapes
 * or comments, or names one outside `url()`, nothing of it is kept.
 */
export function stripUnsafeStyleAddresses(css: string): string {
  const plain = decodeCssEscapes(css.replace(/\/\*[\s\S]*?(\*\/|$)/g, ''));
  const unsafe = (match: RegExpMatchArray) => !isSafeStyleAddress(match[1] ?? match[2] ?? match[3] ?? '');
  const unsafeUrls = [...plain.matchAll(urlFunction)].some(unsafe);
  const unsafeStrings = [...plain.matchAll(stringAddress)].some(unsafe);
  if (!unsafeUrls && !unsafeStrings) return css;
  if (unsafeStrings || plain !== css) return '';
  return css.replace(urlFunction, (...match: string[]) =>
    isSafeStyleAddress(match[1] ?? match[2] ?? match[3] ?? '') ? (match[0] ?? '') : 'none',
  );
}

// Attributes whose addresses the sanitizer checks itself; every other one may carry style text
// (style, and SVG's fill, filter, mask and the like).
const addressAttributes = new Set(['href', 'src', 'xlink:href', 'action', 'background', 'poster']);

let purifier: Purifier | undefined;

// An instance of its own, so that these hooks apply to outside HTML only.
function outsideHtmlPurifier(): Purifier {
  if (purifier) return purifier;
  // Parsed in a window of its own, where the HTML's handlers and base meet no policy of the app's.
  const created = fromInertWindow(
    (inert) => DOMPurify(inert),
    (made) => made.isSupported && made.sanitize('<p>a</p>', config) === '<p>a</p>',
  );
  created.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && node.textContent) {
      node.textContent = stripUnsafeStyleAddresses(node.textContent);
    }
  });
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (addressAttributes.has(data.attrName) || !data.attrValue.includes('(')) return;
    data.attrValue = stripUnsafeStyleAddresses(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = created;
  return created;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Outside HTML made safe to show; where the sanitizer cannot run, the text is shown as text. */
export function sanitizeOutsideHtml(html: string): string {
  if (html === '') return '';
  const sanitizer = outsideHtmlPurifier();
  if (!sanitizer.isSupported) return `<pre style="white-space:pre-wrap">${escapeText(html)}</pre>`;
  return sanitizer.sanitize(html, config);
}

/** The source addresses of the pictures of sanitized HTML, in document order. */
export function imageSources(sanitizedHtml: string): string[] {
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><body>${sanitizedHtml}`, 'text/html');
  return Array.from(document.images, (image) => image.getAttribute('src') ?? '');
}
