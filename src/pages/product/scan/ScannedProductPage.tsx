import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { textOrPlaceholder } from '@/models/textUtils';
import { showWarningToast } from '@/ui/feedback/toast';
import { ProductScanActionBar } from '@/ui/module_pieces/ProductScanActionBar';
import { TitledPageLayout } from '@/ui/pages/TitledPageLayout';
import { ProductPicture } from '@/pages/product/components/ProductPicture';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import { scanNextProduct } from '@/pages/product/scan/scanFlow';
import { ScannedProductArgs, type ScanRun } from '@/pages/product/scan/scanRun';
import styles from './scannedProduct.module.css';

/**
 * How often the product counts as picked already: once per check of the quote that holds its spec,
 * else once when the run picked it.
 */
function pickedChecks(product: ProductInfo, run: ScanRun): number {
  const inQuote = run.options.pickedInQuote?.(product.specId) ?? 0;
  if (inQuote > 0) return inQuote;
  return run.holds(product.specId) ? 1 : 0;
}

/**
 * A scanned code's product with the run's actions: stop or rescan without a product; finish, scan
 * next, or save and scan on with one. Each new scan takes this page's place.
 */
export function ScannedProductPage() {
  const args = usePageArgs<'/scan/product/detail'>();
  const navigator = useNavigator();
  const scanned = args instanceof ScannedProductArgs ? args : undefined;
  const product = scanned?.product;
  const run = scanned?.run;
  const [picked] = useState(() => (product && run ? pickedChecks(product, run) : 0));

  useEffect(() => {
    if (!product) return;
    for (let check = 0; check < picked; check += 1)
      void showWarningToast(translateKey('dialog.product_sth_already_exists', [product.code]));
  }, [picked, product]);

  if (!run) return null;
  const stop = () => {
    if (run.options.quotationMode) navigator?.pop();
    run.end();
  };
  const addShown = () => {
    if (product) run.add(product);
  };

  return (
    <TitledPageLayout title={translateKey('common.details_page')}>
      <div className={styles.page}>
        <div className={styles.body}>{product ? <ScannedProduct product={product} /> : <NoProduct />}</div>
        <ProductScanActionBar
          recognised={product !== undefined}
          busy={picked > 0}
          onRescan={() => void scanNextProduct(navigator, run)}
          onStopScan={stop}
          onFinishStartQuotation={() => {
            addShown();
            stop();
          }}
          onScanNext={() => void scanNextProduct(navigator, run)}
          onSaveContinueScan={() => {
            if (picked > 0) {
              void showWarningToast(translateKey('dialog.product_already_exists'));
              return;
            }
            addShown();
            void scanNextProduct(navigator, run);
          }}
        />
      </div>
    </TitledPageLayout>
  );
}

function ScannedProduct({ product }: { product: ProductInfo }) {
  const price = `${product.salesCurrency} ${product.salesUnitPrice}`.trim();
  const rows: [string, string][] = [
    [translateKey('order.product_number'), product.code],
    [translateKey('order.specification_model'), product.specModel],
    [translateKey('order.unit_price'), price],
    [translateKey('product.sales_unit'), product.salesUnit],
  ];
  return (
    <section className={styles.card}>
      <div className={styles.head}>
        <ProductPicture url={product.url} />
        <div className={styles.names}>
          <div className={styles.name} dir="auto">
            {textOrPlaceholder(product.chineseName)}
          </div>
          <div className={styles.subName} dir="auto">
            {textOrPlaceholder(product.englishName)}
          </div>
        </div>
      </div>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd dir="auto">{textOrPlaceholder(value)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

function NoProduct() {
  return (
    <div className={styles.empty} role="status">
      {translateKey('product.scan_no_product')}
    </div>
  );
}
