import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { buildCustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { productHeaderLines, productPictures } from '@/pages/product/logic/productDetail';
import { buildProductImageCarousel } from './ProductImageCarousel';
import { warmTextStyles } from '@/ui/pages/warmTextStyles';
import styles from './productDetail.module.css';

// The list loads this page before a row's tap: the names' fonts are ready for the push's first frame.
warmTextStyles([styles.chineseName, styles.englishName]);

/** The header's box: the pictures, the two names, then what follows them. */
function headerBox(pictures: ReactNode, chineseName: string, englishName: string, rows?: ReactNode) {
  return (
    <section className={styles.header}>
      {pictures}
      <div className={styles.names}>
        <div className={styles.chineseName} dir="auto">
          {chineseName}
        </div>
        <div className={styles.englishName} dir="auto">
          {englishName}
        </div>
      </div>
      {rows}
    </section>
  );
}

/** The product's pictures, its two names, its number and its catalog; an empty box without a main row. */
export function ProductDetailHeader({ data, languageCode }: { data: PageWidgetData; languageCode: string }) {
  const lines = productHeaderLines(data, languageCode, {
    productNumber: translateKey('order.product_number'),
    productCatalog: translateKey('product.product_catalog'),
  });
  if (!lines) return <div />;
  return headerBox(
    buildProductImageCarousel(productPictures(data)),
    lines.chineseName,
    lines.englishName,
    <div className={styles.headerRows}>
      {buildCustomFieldValueRow({ label: lines.number.caption, value: lines.number.value })}
      {buildCustomFieldValueRow({ label: lines.catalog.caption, value: lines.catalog.value })}
    </div>,
  );
}

/**
 * The names as the opening row knows them, under the pictures' empty box, where the loaded header
 * draws them; the pictures come with it.
 */
export function ProductDetailHeaderPreview({
  chineseName,
  englishName,
}: {
  chineseName: string;
  englishName: string;
}) {
  return headerBox(<div className={styles.carousel} />, chineseName || '--', englishName || '--');
}
