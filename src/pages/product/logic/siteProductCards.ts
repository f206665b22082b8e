import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import { type SiteProduct } from '@/pages/product/models/siteProduct';

/** The product card a site product goes into a mail as; "#...#" marks where each field goes. */
export const siteProductCardTemplate =
  '<table style="border:1px solid #eee;margin:8px 0"><tr>' +
  '<td><a href="#url#"><img src="#image_hk#" width="120" height="120" alt=""></a></td>' +
  '<td style="padding-left:12px"><p><a href="#url#"><b>#name#</b></a></p><p>#model_no#</p></td>' +
  '</tr></table>';

/** A field as text in HTML: every markup character escaped, quotes included. */
export function escapeHtmlValue(text: string | undefined): string {
  return (text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An address for href or src: only http and https (a path of the service's host is made absolute). */
export function safeCardAddress(address: string | undefined, origin: string): string {
  const text = (address ?? '').trim();
  if (text === '') return '';
  try {
    const url = new URL(text, origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * The site products as mail cards: each field escaped, addresses kept only for http(s), and the whole
 * passed through the outside-HTML sanitizer before it may reach the editor.
 */
export function siteProductCardsHtml(
  products: readonly SiteProduct[],
  origin: string,
  template = siteProductCardTemplate,
): string {
  // One pass over the template, so a value holding "#url#" is never rewritten by a later field.
  const cards = products.map((product) => {
    const values: Record<string, string> = {
      name: escapeHtmlValue(product.name),
      model_no: escapeHtmlValue(product.modelNo),
      url: escapeHtmlValue(safeCardAddress(product.url, origin)),
      image_hk: escapeHtmlValue(safeCardAddress(product.image_hk, origin)),
    };
    return template.replace(/#(name|model_no|url|image_hk)#/g, (_, field: string) => values[field] ?? '');
  });
  return sanitizeOutsideHtml(cards.join(''));
}
