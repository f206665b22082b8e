import { inertHtmlHolder } from '@/ui/html/inertHtml';

const dashedLine = '<span style="font-size: 16px; line-height: 18px;">-------------</span><br>';

/**
 * The text between the first body tag's ">" and the last "</body>", as it stands; a text without both
 * is given unchanged.
 */
export function extractHtmlBody(html: string): string {
  const start = html.indexOf('<body');
  if (start < 0) return html;
  const open = html.indexOf('>', start);
  const close = html.lastIndexOf('</body>');
  if (open < 0 || open >= close) return html;
  return html.slice(open + 1, close);
}

/** A signature's HTML as the section the editor holds, with the dashed line when asked for. */
export function wrapMailSignature(content: string, withLine: boolean): string {
  return `${withLine ? dashedLine : ''}${extractHtmlBody(content)}`;
}

const sectionOpen = '<section class="signature" style="line-height:1.5">';
const sectionHtml = (inner: string) => `${sectionOpen}${inner}</section>`;

/** An own section above the quote that is never closed: replacing it would take all after it. */
function holdsUnclosedSection(body: string): boolean {
  const start = body.indexOf(sectionOpen);
  const quote = body.indexOf('<div class="original_message"');
  if (start < 0 || (quote >= 0 && start > quote)) return false;
  return body.indexOf('</section>', start) < 0;
}

/**
 * The body with the sender's signature put in: the first signature section outside the quoted
 * original replaced, else a new one above the quote (or at the end without one). No signature
 * takes that section out. The quoted original is never touched, nor a body whose own section
 * never closes.
 */
export function placeSignature(body: string, signature: string | null): string {
  const holder = inertHtmlHolder(body);
  const root = holder;
  const own = [...root.querySelectorAll('section.signature')].find(
    (section) => !section.closest('.original_message'),
  );
  if (signature === null || signature === '') {
    own?.remove();
    return holder.innerHTML;
  }
  if (holdsUnclosedSection(body)) return body;
  const section = inertHtmlHolder(sectionHtml(signature)).firstElementChild;
  if (!section) return body;
  if (own) own.replaceWith(section);
  else {
    const quote = root.querySelector('.original_message');
    if (quote) quote.before(section);
    else {
      root.append(root.ownerDocument.createElement('p'));
      root.append(section);
    }
  }
  return holder.innerHTML;
}

/**
 * The open editor's body with a newly chosen signature: its own section replaced as in
 * `placeSignature`; without one the section and a line break go before the quoted original, else
 * after the settings block, else after the first line break; a body with none of these is left as it is.
 */
export function insertEditorSignature(body: string, signature: string | null): string {
  if (signature === null || signature === '') return placeSignature(body, signature);
  const holder = inertHtmlHolder(body);
  const own = [...holder.querySelectorAll('section.signature')].some(
    (section) => !section.closest('.original_message'),
  );
  if (own) return placeSignature(body, signature);
  const added = inertHtmlHolder(`${sectionHtml(signature)}<br/>`);
  const quote = holder.querySelector('.original_message');
  const setting = holder.querySelector('.velmoEmailBody.setting');
  const lineBreak = holder.querySelector('br');
  if (quote) quote.before(...added.childNodes);
  else if (setting) setting.after(...added.childNodes);
  else if (lineBreak) lineBreak.after(...added.childNodes);
  else return body;
  return holder.innerHTML;
}
