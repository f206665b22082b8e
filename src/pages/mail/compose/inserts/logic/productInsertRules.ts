import type { ProductSpecRef } from '@/pages/product';
import type { ProductSpecOption } from '@/models/productSpecOption';
import { extractHtmlBody } from '@/pages/mail/compose/logic/signature';

/** The card a site or mall product goes into the mail as; "#...#" marks where each field goes. */
export const productCardPattern = [
  '<div>',
  '&nbsp;',
  '<span style="display:inline-block;line-height:0" class="market-product-wrapper">' +
    '<span style="border:1px solid #ddd;display:inline-block;border-spacing:0">' +
    '<a target="_blank" data-cke-saved-href="#url#" href="#url#" style="text-decoration:none;min-width:150px;display:block;overflow:hidden;line-height:0">' +
    '<span style="text-align:center;min-width:150px;min-height:150px;line-height:150px;margin:0 auto; display:inline-block; vertical-align: middle;background-color: #EEE; overflow:hidden">' +
    '<img data-cke-saved-src="#image_hk#" src="#image_hk#" style="vertical-align:middle;max-width:150px;max-height:150px;width:undefined;height:undefined;" data-image-old-style="vertical-align:middle;" data-set="true" data-image-effect="fit" data-size-type="default">' +
    '</span>' +
    '<span style="text-align:center;text-overflow:ellipsis;white-space:nowrap;font-size:12px;overflow:hidden;width:150px;height:20px;display:block;line-height:20px;color:#1783FB;padding-top: 5px;" title="#name#">#name#</span>' +
    '<span style="text-align:center;text-overflow:ellipsis;white-space:nowrap;font-size:12px;overflow:hidden;width:150px;height:20px;display:block;line-height:20px;color:#1783FB;padding-bottom: 8px;" title="#model_no#">#model_no#</span>' +
    '</a></span></span>',
  '&nbsp;',
  '</div>',
].join('\n');

/** The template request's entries, in the picker's order; a product without spec sends its own id. */
export function productSpecRefs(products: readonly ProductSpecOption[]): ProductSpecRef[] {
  return products.map((product) => ({
    productId: product.id ?? '0',
    specId: product.specId ?? product.id ?? null,
    url: null,
  }));
}

/** The service's rendered documents as one fragment: each body, joined with "<p>". */
export const joinProductTemplateTexts = (texts: readonly string[]): string =>
  texts.map(extractHtmlBody).join('<p>');

/** A template's output as the start of a new mail: the bodies joined by line breaks, one paragraph. */
export const templateStartParagraph = (texts: readonly string[]): string =>
  texts.length === 0 ? '' : `<p>${texts.map(extractHtmlBody).join('<br>')}</p>`;
