/*
 * Shows a document's product lines as cards and opens a line's page on tap. The `keys` passed in
 * carry what differs between orders and purchases, so one component serves both. The cells are
 * read as labels for the cards, while a tap hands over the line's whole map.
 */
import { useState } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { idValue, isJsonMap, type JsonMap } from '@/models/json';
import { textOrPlaceholder } from '@/models/textUtils';
import type { DocumentSectionInput } from '@/forms/documentSections';
import { labelOf } from '@/pages/documents/detail/priceRevision/priceRevisionRow';
import { OrderProductLineList } from '@/pages/documents/detail/productLines/OrderProductLineList';
import {
  ProductLineCard,
  type ProductLineTexts,
} from '@/pages/documents/detail/productLines/ProductLineCard';
import styles from './productLine.module.css';

/** What a module's line cards read: the amount and unit price keys, the quantity text, the module. */
export type ProductLineKeys = {
  moduleId: number;
  amount: string;
  unitPrice: string;
  quantityText: TextKey;
};

/**
 * The same `unitPrice` key as in `orderPriceRevisionKeys`, so the card shows the field the order's
 * revision edits.
 */
export const orderLineKeys: ProductLineKeys = {
  moduleId: 18,
  amount: 'b_sale_money',
  unitPrice: 'b_sales_unit_price',
  quantityText: 'order.quantity',
};

export const purchaseLineKeys: ProductLineKeys = {
  moduleId: 19,
  amount: 'b_purchase_amount',
  unitPrice: 'b_purchase_unit_price',
  quantityText: 'marketing.quantity',
};

/**
 * Only the amount's key depends on the module; the other cells are read under fixed keys.
 */
function lineTexts(values: JsonMap, keys: ProductLineKeys): ProductLineTexts {
  return {
    picture: labelOf(values, 'b_picture') ?? '',
    name: labelOf(values, 'b_cname'),
    amount: labelOf(values, keys.amount),
    englishName: labelOf(values, 'b_ename'),
    specModel: labelOf(values, 'b_spec_model'),
    unit: labelOf(values, 'b_unit'),
    quantity: labelOf(values, 'b_sale_amount'),
  };
}

export type ProductLinesSectionProps = { input: DocumentSectionInput; keys: ProductLineKeys };

/** A document's product lines, one card each; a tap opens the line's own page. */
export function ProductLinesSection({ input, keys }: ProductLinesSectionProps) {
  // The navigator may be missing, in which case a tap does nothing.
  const navigator = useNavigator();
  // Taken once, when the section is made.
  const [rowMaps] = useState(() => (input.rowNode?.rowDataList ?? []).map((row) => row.values ?? {}));
  // The line's own id is taken from the cell's `value`, not its label, and is null when the cell
  // is not a map. The product and spec ids are sent as labels.
  const open = (values: JsonMap) => {
    const id = values['id'];
    void navigator?.pushNamed('/document/product_line', {
      query: {
        dataId: input.page.documentId,
        dataProductId: isJsonMap(id) ? (idValue(id['value']) ?? null) : null,
        moduleId: keys.moduleId,
        productId: labelOf(values, 'b_product_id'),
        specId: labelOf(values, 'b_product_spec_id'),
      },
      values,
      columns: input.section?.columnList ?? [],
    });
  };
  // A row without values was turned into an empty map above, so it still gets a card, with
  // placeholders for its texts.
  return (
    <OrderProductLineList
      lines={rowMaps}
      renderLine={(values) => (
        <ProductLineCard
          line={lineTexts(values, keys)}
          quantityKey={keys.quantityText}
          onTap={() => open(values)}
          priceLine={
            <div className={styles.line}>
              {`${translateKey('order.unit_price')} ${textOrPlaceholder(labelOf(values, keys.unitPrice))}`}
            </div>
          }
        />
      )}
    />
  );
}
