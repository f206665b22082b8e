import { appNavigator } from '@/core/appNavigator';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DocumentDetailConfig } from '@/pages/documents/detail/documentDetailConfig';
import { type DocumentDetail, findRowById } from '@/pages/documents/detail/logic/detailState';
import {
  orderPriceRevisionKeys,
  priceRevisionRowOf,
} from '@/pages/documents/detail/priceRevision/priceRevisionRow';

/** Opens the price revision of the product section's lines; answers true once the prices are saved. */
export async function revisePrices(
  detail: DocumentDetail,
  section: PageWidgetNode,
  config: DocumentDetailConfig,
  documentId: string,
): Promise<boolean> {
  const rows = (findRowById(detail, section.id)?.rowDataList ?? []).map((row) =>
    priceRevisionRowOf(
      row.values,
      config.priceRevisionKeys ?? { ...orderPriceRevisionKeys, unitPrice: config.keys.unitPrice },
    ),
  );
  const result = await appNavigator()?.pushNamed('/document/price_revision', {
    rows,
    documentId,
    moduleId: config.moduleId,
    fieldName: config.keys.unitPrice,
  });
  return result === true;
}
