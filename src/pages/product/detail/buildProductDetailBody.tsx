import { type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import {
  childRows,
  findSpecRow,
  firstDataRow,
  productAttachmentCount,
  productHeaderKeys,
  type ProductTab,
  productTabTitles,
  rowFieldValues,
} from '@/pages/product/logic/productDetail';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import { ProductAttachmentBlock } from './ProductAttachmentBlock';
import { ProductCard } from './ProductCard';
import { ProductDetailHeader } from './ProductDetailHeader';

/** What the detail body is drawn from: the load, the page's tabs and what the page does on a tap. */
export type ProductDetailBodyContext = {
  data: PageWidgetData | undefined;
  product: ProductInfo;
  /** A new serial for each load: the tabs start afresh with it. */
  recordSerial: number;
  tabs: readonly ProductTab[];
  /** The attachment count an attachment change told for this load; else the loaded one. */
  toldAttachmentCount: number | undefined;
  languageCode: string;
  openSpec: (row: DynamicFormRow) => void;
  /** The scan result's spec: the card draws its fields after the product's. */
  specId?: string;
};

/**
 * The detail's body: with its product, the header with the pictures over the card, spec
 * and attachment tabs; without one (nothing loaded), the empty result.
 */
export function buildProductDetailBody(context: ProductDetailBodyContext): ReactNode {
  const { data, product, recordSerial, tabs, languageCode, openSpec } = context;
  if (!data) return buildSearchEmptyView(translateKey('dialog.no_product_found'));
  const titles = productTabTitles(
    tabs,
    {
      detail: translateKey('customer.product_detail'),
      spec: translateKey('product.product_specification'),
      attachment: translateKey('common.attachment_file'),
    },
    context.toldAttachmentCount ?? productAttachmentCount(data),
  );
  const root = data.pageWidgetTreeList?.find((node) => node.kind === 'wtProductEditMaster');
  const row = firstDataRow(data);
  const specNode = root?.children.find((node) => node.kind === 'wtProductSpec');
  const attachmentNode = root?.children.find((node) => node.kind === 'wtAttachment');
  return (
    <TabbedPage
      key={recordSerial}
      labels={titles}
      header={<ProductDetailHeader data={data} languageCode={languageCode} />}
      renderBody={(index) => {
        const tab = tabs[index];
        if (tab === 'card')
          return (
            <ProductCard
              node={root}
              row={row}
              leftOut={productHeaderKeys}
              specRow={context.specId === undefined ? undefined : findSpecRow(data, context.specId)}
              languageCode={languageCode}
            />
          );
        if (tab === 'specifications')
          return (
            <ProductCard
              node={specNode}
              style="fsList"
              rows={childRows(row, root, 'wtProductSpec') ?? []}
              languageCode={languageCode}
              onOpenRow={openSpec}
            />
          );
        return (
          <ProductAttachmentBlock
            productId={product.id}
            fields={rowFieldValues(row)}
            node={attachmentNode}
            rows={childRows(row, root, 'wtAttachment') ?? []}
          />
        );
      }}
    />
  );
}
