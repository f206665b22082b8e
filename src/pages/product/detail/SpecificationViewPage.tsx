/*
 * Shows one spec row of a product as a pushed page: pictures, a card of fields and, when both the
 * layout node and the product's form data are given, an action bar. Rights and the sale button
 * follow the spec's own flag, not the product's. The actions work on the product object the opener
 * passed in, and the sale action writes this spec's id into it. A sale change redraws this page
 * and is told through onChanged; a delete concerns the whole product, so closing the pages is left
 * to the opener's onDeleted.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { isJsonMap, type JsonMap } from '@/models/json';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { ProductPageActions, type ProductPageAction } from '@/pages/product/components/ProductPageActions';
import { openProductEditor } from '@/pages/product/edit/openProductEditor';
import {
  formDataRightsView,
  pageActionKeys,
  productActionAllowed,
} from '@/pages/product/logic/productActions';
import { specRowPictures } from '@/pages/product/logic/productDetail';
import { chooserRowId } from '@/pages/product/logic/productEditRules';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import {
  changeProductSale,
  openProductMoreSheet,
  resetForSale,
  writeProductMail,
} from '@/pages/product/operations/productOperations';
import { ProductCard } from './ProductCard';
import { ProductImageCarousel } from './ProductImageCarousel';
import frames from '@/ui/pages/frames.module.css';

export type SpecificationViewProps = {
  node: PageWidgetNode | undefined;
  row: DynamicFormRow;
  languageCode: string;
  /** The product and its form data; without them the page shows no actions. */
  product?: ProductInfo;
  data?: PageWidgetData;
  /** After a sale change of the spec. */
  onChanged?: () => void;
  /** After the product was deleted: this page and the detail beneath it close. */
  onDeleted?: () => void;
};

/** The spec's own sale state: its "b_sale_flag" value, 0 when absent. */
function specSaleState(values: JsonMap): number {
  // The cell is a map with its state under 'value', so text '1' gives 1. A cell that is no map
  // gives 0, and text such as 'abc' becomes NaN, which the integer check also turns into 0.
  const cell = values['b_sale_flag'];
  const value = isJsonMap(cell) ? Number(cell['value']) : 0;
  return Number.isInteger(value) ? value : 0;
}

/** One spec of a product: its picture strip, its fields as a card, and its actions. */
export function SpecificationViewPage({
  node,
  row,
  languageCode,
  product,
  data,
  onChanged,
  onDeleted,
}: SpecificationViewProps) {
  const navigator = useNavigator();
  // The number is never read; raising it draws the page again, and saleState is then worked out
  // afresh from the row's values.
  const [, redraw] = useState(0);
  const values = row.values ?? {};
  const saleState = specSaleState(values);
  // Worked out on the first render and kept, so a redraw after a sale change leaves the picture
  // list as it was.
  const [pictures] = useState(() => specRowPictures(row, node));
  const view = data ? formDataRightsView(data, 'spec', saleState) : undefined;
  const act = (action: ProductPageAction) => {
    if (!product || !view) return;
    if (action === 'mail') void writeProductMail(navigator, product, { format: 1, rows: [values] });
    if (action === 'sale') {
      // The reset comes first so that it cannot undo the two assignments below. They narrow the
      // sale change to this one spec, while the product's detail page sends stopType 0.
      resetForSale(product);
      product.specIdList = [chooserRowId(values)];
      product.stopType = 1;
      void changeProductSale(product, [values], saleState, () => {
        onChanged?.();
        redraw((count) => count + 1);
      });
    }
    if (action === 'edit') void openProductEditor(navigator, product);
    if (action === 'more')
      void openProductMoreSheet(
        [product],
        { canDelete: productActionAllowed('delete', view), canMove: false },
        () => onDeleted?.(),
      );
  };
  return (
    <div className={frames.frame}>
      {detailPageTitleBar({ title: translateKey('product.specification_details') })}
      <div className={frames.body} style={{ overflowY: 'auto' }}>
        <ProductImageCarousel pictures={pictures} />
        <ProductCard node={node} row={row} languageCode={languageCode} />
      </div>
      {view && node && (
        <ProductPageActions actions={pageActionKeys(view)} saleState={saleState} onAction={act} />
      )}
    </div>
  );
}

export function openSpecificationView(navigator: Navigator | null, props: SpecificationViewProps): void {
  // Without a navigator nothing opens, and the push's result is not waited for.
  void navigator?.push(<SpecificationViewPage {...props} />, { name: 'productSpecification' });
}
