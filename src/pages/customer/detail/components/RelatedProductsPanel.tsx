/*
 * Lists a customer's related products, one kind at a time, and opens a product when its row is
 * tapped. The chosen chip's type is the shared state: it is the reload key and the request's
 * filter, and it also decides each row's lines and height. Rows come page by page from the list
 * hook, with a footer fed by the same list. The rules for chips, pictures and taps come from
 * imported helpers, while this code turns their answers into markup and navigation.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { ProductDetailArgs } from '@/core/routeArgs';
import { absoluteFileUrl } from '@/net';
import { mayUse } from '@/pages/customer/api';
import { newProductInfo } from '@/pages/product';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelListFooter } from '@/ui/pages/PanelListFooter';
import {
  hasProductId,
  productPicture,
  productTap,
  relatedProductChips,
} from '@/pages/customer/detail/logic/productRules';
import { fetchCustomerRelatedProductPage } from '@/pages/customer/detail/panelRequests';
import type { CustomerRelatedProduct } from '@/models/customerRelatedProduct';
import { userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './panels.module.css';

const noImage = 'assets/images/common/no-image.png';

function ProductPicture({ thumbnailUrl }: { thumbnailUrl: string }) {
  // The helper's verdict comes first: "none" draws the placeholder at its normal class, "failed"
  // the small one, and otherwise the url is tried.
  const picture = productPicture(thumbnailUrl);
  // Set when the image itself fails to load, which swaps in the small placeholder. The hook stands
  // above the early return because hooks must run in the same order on every render.
  const [failed, setFailed] = useState(false);
  if (picture.kind === 'none')
    return (
      <span className={styles.productPicture}>
        <img src={assetUrl(noImage)} alt="" />
      </span>
    );
  return (
    <span className={styles.productPicture}>
      {picture.kind === 'failed' || failed ? (
        <img className={styles.smallPlaceholder} src={assetUrl(noImage)} alt="" />
      ) : (
        <img src={absoluteFileUrl(picture.url)} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** The lines of a row by the chip: orders show the sum, quotations the count ("次数 " as written). */
function productLines(product: CustomerRelatedProduct, type: number): string[] {
  // The order matters: the row styles index 0 as the product name and index 1 as the English name.
  const names = [product.chineseName, product.englishName, product.code];
  if (type === 2) return [...names, product.usdSum];
  // A count of 3 gives a fourth line "次数 3"; the label is a literal and does not pass through
  // translation.
  if (type === 1) return [...names, `次数 ${product.count}`];
  return names;
}

function RelatedProductRow({
  product,
  type,
  onTap,
}: {
  product: CustomerRelatedProduct;
  type: number;
  onTap: () => void;
}) {
  // A product without an id keeps its place as an empty list item, with no text and no tap.
  if (!hasProductId(product)) return <div role="listitem" />;
  const lines = productLines(product, type);
  return (
    <div
      className={type === 1 ? `${styles.productRow} ${styles.productRowWide}` : styles.productRow}
      style={{ height: type === 0 ? 105 : 120 }}
      role="listitem"
      data-testid="product-row"
      onClick={onTap}
    >
      <ProductPicture thumbnailUrl={product.thumbnailUrl} />
      <div className={styles.productLines}>
        {lines.map((line, index) => (
          <span
            key={index}
            className={`${styles.productLine} ${index === 0 ? styles.productName : ''} ${index === 1 ? styles.productEnglish : ''}`}
          >
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The products tab: the customer's ordered, quoted or linked products, one kind at a time. */
export function RelatedProductsPanel({ customerId }: { customerId: string | undefined }) {
  const navigator = useNavigator();
  const bmsVersion = userSession.loginUser?.userInfo?.bmsVersion;
  // Worked out once, when the panel mounts, so a later change of permissions does not alter the
  // chips of a mounted panel.
  const [chips] = useState(() => relatedProductChips(mayUse, bmsVersion).filter((chip) => chip.isShow));
  // Starts on the first chip shown, or on type 0 when no chip is shown.
  const [kind, setKind] = useState(chips[0]?.type ?? 0);
  const { list } = useListPage<CustomerRelatedProduct>({
    pageName: 'RelatedProductsPanel',
    // Products without an id all share the empty string as their row id.
    rowId: (product) => product.productId ?? '',
    reloadKey: kind,
    clearOnReload: true,
    // Reads the current kind, which is also the reload key, so the pages asked for belong to the
    // chosen chip.
    loader: ({ pageNo, cancelHandle }) =>
      fetchCustomerRelatedProductPage(customerId, { page: pageNo, filter: kind, cancelHandle }),
  });

  const open = (product: CustomerRelatedProduct) => {
    // Any verdict other than these two leaves the tap without effect.
    const tap = productTap(product, bmsVersion);
    if (tap === 'notSupported') void navigator?.pushPage('customer/product_not_supported');
    else if (tap === 'detail')
      void navigator?.pushNamed(
        '/product/detail',
        new ProductDetailArgs(newProductInfo({ id: product.productId })),
      );
  };

  return (
    <div className={styles.panel}>
      <LazyPanelBody list={list}>
        {() => (
          <>
            <div className={styles.chipBar} role="radiogroup">
              {chips.map((chip) => (
                <button
                  key={chip.type}
                  type="button"
                  role="radio"
                  aria-checked={chip.type === kind}
                  className={
                    chip.type === kind ? `${styles.kindChip} ${styles.kindChipSelected}` : styles.kindChip
                  }
                  onClick={() => {
                    // The chosen chip again does nothing; another one supersedes a running load.
                    if (chip.type !== kind) setKind(chip.type);
                  }}
                >
                  {translateKey(chip.title)}
                </button>
              ))}
            </div>
            <div role="list">
              {list.items.map((product, index) => (
                <RelatedProductRow
                  key={`${product.productId ?? ''}-${index}`}
                  product={product}
                  type={kind}
                  onTap={() => open(product)}
                />
              ))}
              <PanelListFooter list={list} />
            </div>
          </>
        )}
      </LazyPanelBody>
    </div>
  );
}
