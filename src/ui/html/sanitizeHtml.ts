import DOMPurify from 'dompurify';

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
};

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Outside HTML made safe to show; where the sanitizer cannot run, the text is shown as text. */
export function sanitizeOutsideHtml(html: string): string {
  if (html === '') return '';
  if (!DOMPurify.isSupported) return `<pre style="white-space:pre-wrap">${escapeText(html)}</pre>`;
  return DOMPurify.sanitize(html, config);
}

/** The source addresses of the pictures of sanitized HTML, in document order. */
export function imageSources(sanitizedHtml: string): string[] {
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><body>${sanitizedHtml}`, 'text/html');
  return Array.from(document.images, (image) => image.getAttribute('src') ?? '');
}
