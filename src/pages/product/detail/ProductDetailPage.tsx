import { useEffect, useMemo, useRef, useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { userSession } from '@/store/userSession';
import { attachmentEvents } from '@/ui/files/attachmentCountChanged';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchProductDetail } from '@/pages/product/productDetailApi';
import { fetchProductShareFlag } from '@/pages/product/api';
import { loadedSaleFlag, productTabs, specificationsInUse } from '@/pages/product/logic/productDetail';
import { newProductInfo, type ProductInfo } from '@/pages/product/models/productInfo';
import { ProductPageActions, type ProductPageAction } from '@/pages/product/components/ProductPageActions';
import { openProductEditor } from '@/pages/product/edit/openProductEditor';
import {
  detailSpecRows,
  formDataRightsView,
  pageActionKeys,
  productActionAllowed,
} from '@/pages/product/logic/productActions';
import {
  changeProductSale,
  openProductMoreSheet,
  resetForSale,
  writeProductMail,
} from '@/pages/product/operations/productOperations';
import { buildProductDetailBody } from './buildProductDetailBody';
import { ProductDetailHeaderPreview } from './ProductDetailHeader';
import { openSpecificationView } from './SpecificationViewPage';

const languageNow = () => localeLanguage(currentLocale() ?? defaultLocale);

/** What one load gives: the layout data, or none for a product not stored yet. */
type LoadedProduct = { data: PageWidgetData | undefined; product: ProductInfo };

/** The product's id in the route's argument; '0' (a new product) for anything but a stored one's. */
function argumentProductId(args: unknown): string {
  const product = args instanceof ProductDetailArgs ? args.product : undefined;
  const id = typeof product === 'object' && product !== null ? (product as { id?: unknown }).id : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : '0';
}

/** The names the opening row showed of a stored product, for the push's first frame; none without. */
function argumentNames(args: unknown): { chineseName: string; englishName: string } | undefined {
  const { chineseName, englishName } = (args as ProductDetailArgs).product as Partial<ProductInfo>;
  const names = {
    chineseName: typeof chineseName === 'string' ? chineseName : '',
    englishName: typeof englishName === 'string' ? englishName : '',
  };
  return names.chineseName === '' && names.englishName === '' ? undefined : names;
}

/** The product of the route's argument; anything else, or a record without an id, is a new product. */
function argumentProduct(args: unknown): ProductInfo {
  if (argumentProductId(args) === '0') return newProductInfo();
  return { ...newProductInfo(), ...((args as ProductDetailArgs).product as Partial<ProductInfo>) };
}

/**
 * One product: its header with the pictures, then its card, its specifications and its attachments.
 * The push's first frame draws the title bar and the names the opening row showed.
 */
export function ProductDetailPage() {
  const args = usePageArgs<'/product/detail'>();
  // The record is made from the argument once, as it first loads: after the push's first frame.
  const productId = argumentProductId(args);
  const [names] = useState(() => (productId === '0' ? undefined : argumentNames(args)));
  const made = useRef<ProductInfo | null>(null);
  const { isMountedNow } = useBasePage({ pageName: 'ProductDetailPage' });
  const load = useRecordLoad<LoadedProduct>(
    async (cancelHandle) => {
      const product = (made.current ??= argumentProduct(args));
      try {
        if (product.id === '0') return { data: undefined, product };
        const data = await fetchProductDetail(product.id, cancelHandle);
        // The sale state is the loaded one: an opener may know only the id.
        return { data, product: { ...product, saleFlag: loadedSaleFlag(data, product.saleFlag) } };
      } finally {
        // Asked as the service expects; the page keeps nothing of it.
        fetchProductShareFlag().catch(() => undefined);
      }
    },
    productId,
    { afterFirstFrame: true },
  );

  // The count an attachment change told, for the load it happened on.
  const [count, setCount] = useState<{ serial: number; count: number } | undefined>(undefined);
  const serial = load.state.status === 'done' ? load.state.serial : 0;
  const serialRef = useRef(serial);
  serialRef.current = serial;
  useEffect(
    () =>
      attachmentEvents.on('countChanged', (event) => {
        if (isMountedNow()) setCount({ serial: serialRef.current, count: event.count });
      }),
    [isMountedNow],
  );
  const specsInUse = specificationsInUse(userSession.loginUser?.specState);
  const tabs = useMemo(() => productTabs(specsInUse), [specsInUse]);
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const onChanged = args instanceof ProductDetailArgs ? args.onChanged : undefined;

  const act = (
    action: ProductPageAction,
    loaded: LoadedProduct,
    data: PageWidgetData,
    reload: () => void,
  ) => {
    const { product: shown } = loaded;
    const rows = detailSpecRows(data, specsInUse);
    if (action === 'mail') void writeProductMail(navigator, shown, { format: 1, rows });
    if (action === 'sale') {
      resetForSale(shown).stopType = 0;
      void changeProductSale(shown, rows, shown.saleFlag, () => {
        onChanged?.();
        redraw((count) => count + 1);
      });
    }
    if (action === 'edit') void openProductEditor(navigator, shown).then(() => reload());
    if (action === 'more') {
      const view = formDataRightsView(data, 'detail', shown.saleFlag);
      void openProductMoreSheet(
        [shown],
        { canDelete: productActionAllowed('delete', view), canMove: false },
        () => {
          navigator?.pop();
          onChanged?.();
        },
      );
    }
  };

  return (
    <DetailPageFrame
      title={translateKey('common.details_page')}
      recordLoad={load}
      firstFrame={names && <ProductDetailHeaderPreview {...names} />}
      bottomBar={(loaded, reload) =>
        loaded.data && (
          <ProductPageActions
            actions={pageActionKeys(formDataRightsView(loaded.data, 'detail', loaded.product.saleFlag))}
            saleState={loaded.product.saleFlag}
            onAction={(action) => loaded.data && act(action, loaded, loaded.data, () => void reload())}
          />
        )
      }
    >
      {(loaded, _reload, recordSerial) => {
        const { data } = loaded;
        const specNode = data?.pageWidgetTreeList
          ?.find((node) => node.kind === 'wtProductEditMaster')
          ?.children.find((node) => node.kind === 'wtProductSpec');
        const language = languageNow();
        return buildProductDetailBody({
          data,
          product: loaded.product,
          recordSerial,
          tabs,
          toldAttachmentCount: count?.serial === serial ? count.count : undefined,
          languageCode: language,
          openSpec: (specRow) =>
            data &&
            openSpecificationView(navigator, {
              node: specNode,
              row: specRow,
              languageCode: language,
              product: loaded.product,
              data,
              onChanged: () => redraw((count) => count + 1),
              onDeleted: () => {
                navigator?.pop();
                navigator?.pop();
                onChanged?.();
              },
            }),
        });
      }}
    </DetailPageFrame>
  );
}
