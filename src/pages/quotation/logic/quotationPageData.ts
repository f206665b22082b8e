import type { PageWidgetData } from '@/forms/pageWidgetData';

/** A page of the quotation form that holds its own page data (loaded, or built with it). */
export type QuotationFormPage = { readonly pageData: PageWidgetData | undefined };

/** A section page a quotation form page opens, with the opener's page data handed over at creation. */
export type QuotationSectionPage = { readonly handedPageData: PageWidgetData | undefined };

/**
 * The page data a page of the quotation form works on: a section page's handed data, else the page's
 * own. A section page never reaches past its handed data to a page behind it.
 */
export function currentQuotationPageData(
  page: QuotationFormPage | QuotationSectionPage,
): PageWidgetData | undefined {
  return 'handedPageData' in page ? page.handedPageData : page.pageData;
}
