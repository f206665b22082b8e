/*
 * Lists an owner's products for one chosen chip at a time and opens a tapped product. The source
 * object supplies the chips, the page loader and the row looks, so one panel can serve different
 * owners. The chosen chip's type is the central state: it is the filter of each page request, the
 * reload and redraw key, and the argument that decides row height and style. A tap is judged by
 * productTap, which leads to the detail page, to a "not supported" page or nowhere.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { absoluteFileUrl } from '@/net';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import {
  hasProductId,
  type ProductChip,
  productPicture,
  productTap,
} from '@/records/detail/logic/productRules';
import type { PanelPage, PanelPageCall } from '@/records/detail/panelRequests';
import { userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { useListPage } from '@/ui/pages/useListPage';
import styles from '@/records/detail/components/panels.module.css';

const noImage = 'assets/images/common/no-image.png';

function ProductPicture({ thumbnailUrl }: { thumbnailUrl: string }) {
  const picture = productPicture(thumbnailUrl);
  // Set when the browser cannot load the image. The hook stands before the early return below
  // because React needs the same hooks in each render.
  const [failed, setFailed] = useState(false);
  // A product with no picture gets the placeholder in normal size; one whose picture failed gets
  // it with the smallPlaceholder class.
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

/** A row of the products tab: the product's id and picture and the lines it shows. */
export type ProductPanelRow = {
  productId: string | undefined;
  thumbnailUrl: string;
  productType: number;
  /**
   * Shown in this order: index 0 takes the name style and index 1 the English name style, so a
   * source must keep those two places.
   */
  lines: string[];
};

/** What a products tab lists: its chips, its pages of one chip and the rows' heights. */
export type ProductPanelSource = {
  pageName: string;
  /**
   * May include chips that are not to be shown; the panel keeps those with isShow.
   */
  chips: (has: (code: number) => boolean, bmsVersion: number | null | undefined) => ProductChip[];
  /**
   * The call's filter is the type of the chosen chip.
   */
  loadPage: (ownerId: string | undefined, call: PanelPageCall<number>) => Promise<PanelPage<ProductPanelRow>>;
  /**
   * Used both for the list's fixed item height and for the row's own style, so the two cannot
   * drift apart.
   */
  rowHeight: (type: number) => number;
  /** The wide row style (the quotation chip's). */
  wide?: (type: number) => boolean;
  /** The order row style: the name whole, the English name at 16. */
  orderRow?: (type: number) => boolean;
  /** The product the detail page opens with, from the row's id. */
  productOf: (productId: string | undefined) => unknown;
  /** A chip tap while a page loads is ignored, where otherwise it takes the load over. */
  chipsWaitForLoad?: boolean;
};

function RelatedProductRow({
  product,
  height,
  wide,
  order,
  onTap,
}: {
  product: ProductPanelRow;
  height: number;
  wide: boolean;
  order: boolean;
  onTap: () => void;
}) {
  // A product without an id becomes an empty list item: it keeps its place in the list but has no
  // picture, text or tap.
  if (!hasProductId(product)) return <div role="listitem" />;
  const lines = product.lines;
  // Styles that do not apply are left as false and dropped by filter(Boolean): with wide false and
  // order true, only the base and order classes are joined.
  const rowClass = [styles.productRow, wide && styles.productRowWide, order && styles.productRowOrder];
  return (
    <div
      className={rowClass.filter(Boolean).join(' ')}
      style={{ height }}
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

/** The products tab: the owner's products of one chip at a time. */
export function RelatedProductsPanel({
  ownerId,
  source,
  has,
}: {
  ownerId: string | undefined;
  source: ProductPanelSource;
  has: (code: number) => boolean;
}) {
  const navigator = useNavigator();
  const bmsVersion = userSession.loginUser?.userInfo?.bmsVersion;
  // Worked out at mount only, so a later change of source or has leaves the chips as they are.
  const [chips] = useState(() => source.chips(has, bmsVersion).filter((chip) => chip.isShow));
  // The first shown chip is chosen at the start. If none is shown, the kind is 0 and the list
  // still loads with that filter.
  const [kind, setKind] = useState(chips[0]?.type ?? 0);
  // The old rows are cleared on a chip change because height and style follow the new kind, not
  // the row: kept rows would be drawn in the wrong look until the page came.
  const { list } = useListPage<ProductPanelRow>({
    pageName: source.pageName,
    rowId: (product) => product.productId ?? '',
    reloadKey: kind,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) =>
      source.loadPage(ownerId, { page: pageNo, filter: kind, cancelHandle }),
  });

  const open = (product: ProductPanelRow) => {
    // Only the two results named below lead anywhere; with any other, the tap does nothing.
    const tap = productTap(product, bmsVersion);
    if (tap === 'notSupported') void navigator?.pushNamed('/customer/product_not_supported');
    else if (tap === 'detail')
      void navigator?.pushNamed(
        '/product/detail',
        new ProductDetailArgs(source.productOf(product.productId)),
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
                    // The chosen chip again does nothing; another takes a running load over unless the source waits.
                    if (chip.type === kind || (source.chipsWaitForLoad && list.isLoading)) return;
                    // This one change reloads the list, redraws its rows and switches their
                    // height, since all three depend on kind.
                    setKind(chip.type);
                  }}
                >
                  {translateKey(chip.title)}
                </button>
              ))}
            </div>
            <PanelRows
              listEndFooter
              list={list}
              redrawKey={kind}
              fixedItemHeight={source.rowHeight(kind)}
              renderRow={(product) => (
                <RelatedProductRow
                  product={product}
                  height={source.rowHeight(kind)}
                  wide={source.wide?.(kind) ?? false}
                  order={source.orderRow?.(kind) ?? false}
                  onTap={() => open(product)}
                />
              )}
            />
          </>
        )}
      </LazyPanelBody>
    </div>
  );
}
