import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { userSession } from '@/store/userSession';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { showWarningToast } from '@/ui/feedback/toast';
import { ProductScanActionBar } from '@/ui/module_pieces/ProductScanActionBar';
import { TitledPageLayout } from '@/ui/pages/TitledPageLayout';
import { buildProductDetailBody } from '@/pages/product/detail/buildProductDetailBody';
import {
  findSpecRow,
  firstDataRow,
  productTabs,
  specificationsInUse,
} from '@/pages/product/logic/productDetail';
import { productFromFormValues, type ProductInfo } from '@/pages/product/models/productInfo';
import { fetchProductDetail } from '@/pages/product/productDetailApi';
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
  // The product as the loaded detail has it (its master row and the scanned spec's row); the scanned
  // record itself while the detail is not in.
  const addShown = (data: PageWidgetData | undefined) => {
    if (!product) return;
    const master = firstDataRow(data)?.values;
    const spec = findSpecRow(data, product.specId)?.values;
    run.add(master ? productFromFormValues(master, spec, product) : product);
  };
  const bar = (data: PageWidgetData | undefined) => (
    <ProductScanActionBar
      recognised={product !== undefined}
      busy={picked > 0}
      onRescan={() => void scanNextProduct(navigator, run)}
      onStopScan={stop}
      onFinishStartQuotation={() => {
        addShown(data);
        stop();
      }}
      onScanNext={() => void scanNextProduct(navigator, run)}
      onSaveContinueScan={() => {
        if (picked > 0) {
          void showWarningToast(translateKey('dialog.product_already_exists'));
          return;
        }
        addShown(data);
        void scanNextProduct(navigator, run);
      }}
    />
  );

  if (!product)
    return (
      <TitledPageLayout title={translateKey('common.details_page')}>
        <div className={styles.page}>
          <div className={styles.body}>
            <NoProduct />
          </div>
          {bar(undefined)}
        </div>
      </TitledPageLayout>
    );
  return <ScannedProductDetail product={product} bar={bar} />;
}

/** The found product as its detail page shows it, the scanned spec's fields in its card, over the scan bar. */
function ScannedProductDetail({
  product,
  bar,
}: {
  product: ProductInfo;
  bar: (data: PageWidgetData | undefined) => ReactNode;
}) {
  const specsInUse = specificationsInUse(userSession.loginUser?.specState);
  const tabs = useMemo(() => productTabs(specsInUse), [specsInUse]);
  return (
    <DetailPageFrame<PageWidgetData>
      title={translateKey('common.details_page')}
      load={(cancelHandle) => fetchProductDetail(product.id, cancelHandle)}
      recordKey={product.id}
      bottomBar={(data) => bar(data)}
      // A failed detail still lets the run go on: rescan, stop or take the scanned record.
      failureView={(error, retry) => (
        <div className={styles.page}>
          <div className={styles.body}>
            <LoadFailureView error={error} retry={retry} />
          </div>
          {bar(undefined)}
        </div>
      )}
    >
      {(data, _reload, serial) =>
        buildProductDetailBody({
          data,
          product,
          recordSerial: serial,
          tabs,
          toldAttachmentCount: undefined,
          languageCode: localeLanguage(currentLocale() ?? defaultLocale),
          openSpec: () => undefined,
          specId: product.specId,
        })
      }
    </DetailPageFrame>
  );
}

function NoProduct() {
  return (
    <div className={styles.empty} role="status">
      {translateKey('product.scan_no_product')}
    </div>
  );
}
