/*
 * Shows an order's product lines as cards and opens a line's own page at a tap. orderSections
 * plugs it in for the product lines of module 18. The row values are fixed at the first render,
 * while the document id and the columns are read from the current input at the tap.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { idValue, isJsonMap, type JsonMap } from '@/models/json';
import { textOrPlaceholder } from '@/models/textUtils';
import type { DocumentSectionInput } from '@/forms/documentSections';
import { OrderProductLineCard, type ProductLineTexts } from '@/pages/order/components/OrderProductLineCard';
import { OrderProductLineList } from '@/pages/order/components/OrderProductLineList';
import { labelOf } from '@/pages/documents';
import styles from './orderProductLine.module.css';

/**
 * The picture falls back to an empty text, while the other fields pass on whatever labelOf finds.
 */
function lineTexts(values: JsonMap): ProductLineTexts {
  return {
    picture: labelOf(values, 'b_picture') ?? '',
    name: labelOf(values, 'b_cname'),
    amount: labelOf(values, 'b_sale_money'),
    englishName: labelOf(values, 'b_ename'),
    specModel: labelOf(values, 'b_spec_model'),
    unit: labelOf(values, 'b_unit'),
    quantity: labelOf(values, 'b_sale_amount'),
  };
}

/** The order's product lines, one card each; a tap opens the line's own page. */
export function OrderProductLinesSection({ input }: { input: DocumentSectionInput }) {
  const navigator = useNavigator();
  // Taken once, when the section is made.
  const [rowMaps] = useState(() => (input.rowNode?.rowDataList ?? []).map((row) => row.values ?? {}));
  const open = (values: JsonMap) => {
    // The id cell is a map with the id under "value"; a cell of another shape sends null as
    // dataProductId.
    const id = values['id'];
    // Here dataId is the order and dataProductId the tapped line. The values and columns go along
    // as already loaded, and without a navigator the tap does nothing.
    void navigator?.pushPage('document/product_line', {
      query: {
        dataId: input.page.documentId,
        dataProductId: isJsonMap(id) ? (idValue(id['value']) ?? null) : null,
        moduleId: 18,
        productId: labelOf(values, 'b_product_id'),
        specId: labelOf(values, 'b_product_spec_id'),
      },
      values,
      columns: input.section?.columnList ?? [],
    });
  };
  return (
    <OrderProductLineList
      lines={rowMaps}
      renderLine={(values) => (
        <OrderProductLineCard
          line={lineTexts(values)}
          quantityKey="order.quantity"
          onTap={() => open(values)}
          priceLine={
            <div className={styles.line}>
              {`${translateKey('order.unit_price')} ${textOrPlaceholder(labelOf(values, 'b_sales_unit_price'))}`}
            </div>
          }
        />
      )}
    />
  );
}
