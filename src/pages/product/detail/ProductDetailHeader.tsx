import { translateKey } from '@/core/i18n/translateKey';
import { buildCustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { productHeaderLines, productPictures } from '@/pages/product/logic/productDetail';
import { buildProductImageCarousel } from './ProductImageCarousel';
import styles from './productDetail.module.css';

/** The product's pictures, its two names, its number and its catalog; an empty box without a main row. */
export function ProductDetailHeader({ data, languageCode }: { data: PageWidgetData; languageCode: string }) {
  const lines = productHeaderLines(data, languageCode, {
    productNumber: translateKey('order.product_number'),
    productCatalog: translateKey('product.product_catalog'),
  });
  if (!lines) return <div />;
  return (
    <section className={styles.header}>
      {buildProductImageCarousel(productPictures(data))}
      <div className={styles.names}>
        <div className={styles.chineseName} dir="auto">
          {lines.chineseName}
        </div>
        <div className={styles.englishName} dir="auto">
          {lines.englishName}
        </div>
      </div>
      <div className={styles.headerRows}>
        {buildCustomFieldValueRow({ label: lines.number.caption, value: lines.number.value })}
        {buildCustomFieldValueRow({ label: lines.catalog.caption, value: lines.catalog.value })}
      </div>
    </section>
  );
}
