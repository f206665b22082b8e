/*
 * Builds the revision rows from a section's lines, opens the page with them and waits for its
 * answer.
 */
import type { Navigator } from '@/core/navigator';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DocumentKindConfig } from '@/pages/documents/documentKindConfig';
import { type DocumentDetail, findRowById } from '@/pages/documents/detail/logic/detailState';
import {
  orderPriceRevisionKeys,
  priceRevisionRowOf,
} from '@/pages/documents/detail/priceRevision/priceRevisionRow';

/** Opens the price revision of the product section's lines; answers true once the prices are saved. */
export async function revisePrices(
  navigator: Navigator | null,
  detail: DocumentDetail,
  section: PageWidgetNode,
  config: DocumentKindConfig,
  documentId: string,
): Promise<boolean> {
  // A section not found, or one without lines, gives an empty list and the page still opens.
  // Without keys of its own, a module uses the order's, with its own unit price key.
  const rows = (findRowById(detail, section.id)?.rowDataList ?? []).map((row) =>
    priceRevisionRowOf(
      row.values,
      config.detail.priceRevisionKeys ?? {
        ...orderPriceRevisionKeys,
        unitPrice: config.detail.keys.unitPrice,
      },
    ),
  );
  const result = await navigator?.pushNamed('/document/price_revision', {
    rows,
    documentId,
    moduleId: config.moduleId,
    fieldName: config.detail.keys.unitPrice,
  });
  // Cancelling gives false and a null navigator gives undefined; both count as not saved.
  return result === true;
}
