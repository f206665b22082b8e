import { memo, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { fieldShown, type ProductListField, tileFieldKeys } from '@/pages/product/logic/tileFields';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import type { SpecificationOption } from '@/pages/product/models/specificationOption';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import { ProductPicture } from './ProductPicture';
import { SpecificationTile } from './SpecificationTile';
import styles from './productTile.module.css';

/** The tile's height, for the list's fixed-height layout. */
export const productTileHeight = 102;

export type ProductListTileProps = {
  /** The product form; without a product the option's spec form, without both an empty box. */
  product?: ProductInfo;
  option?: SpecificationOption;
  fields: readonly ProductListField[] | undefined;
  selectMode?: boolean;
  ticked?: boolean;
  /** The product opened last in the list. */
  highlight?: boolean;
  onTap?: (product: ProductInfo) => void;
  onLongPress?: (product: ProductInfo) => void;
  /** The spec form's tick box, which also shows every value whatever the field settings. */
  checkFlag?: boolean;
  /** The spec form's delete icon in selection mode. */
  deletable?: boolean;
  onDelete?: (optionId: string) => void;
  onOptionTap?: (option: SpecificationOption) => void;
};

/** A text line: "--" when hidden by the field settings or empty, else cut to 15 characters. */
export function tileText(fields: readonly ProductListField[] | undefined, key: string, text: string): string {
  return fieldShown(fields, key) ? textOrPlaceholder(text, { truncate: true, limit: 15 }) : '--';
}

/** The sale badge: on sale in orange, anything else stopped in grey. */
export function SaleBadge({ saleFlag }: { saleFlag: number }): ReactNode {
  const onSale = saleFlag === 1;
  return (
    <span className={`${styles.badge} ${onSale ? styles.onSale : styles.stopped}`}>
      {translateKey(onSale ? 'product.sales' : 'product.stop_selling')}
    </span>
  );
}

const longPressMs = 500;

/**
 * One product of the list or the search page (picture, names and code, the sale badge), or one
 * spec of a product card or the spec chooser.
 */
export const ProductListTile = memo(function ProductListTile({
  product,
  option,
  fields,
  selectMode = false,
  ticked = false,
  highlight = false,
  onTap,
  onLongPress,
  checkFlag = false,
  deletable = true,
  onDelete,
  onOptionTap,
}: ProductListTileProps) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed = false;
  const startPress = () => {
    pressed = false;
    if (!onLongPress || !product) return;
    timer = setTimeout(() => {
      pressed = true;
      onLongPress(product);
    }, longPressMs);
  };
  const endPress = () => clearTimeout(timer);
  return (
    <div
      role="listitem"
      className={`${styles.tile} ${highlight && product ? styles.highlight : ''} ${product || !option ? '' : styles.specTile}`}
      aria-selected={selectMode ? ticked : undefined}
      onClick={() => {
        if (pressed) return;
        if (product) onTap?.(product);
        else if (option) onOptionTap?.(option);
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => {
        if (onLongPress) event.preventDefault();
      }}
    >
      {product ? (
        <>
          {selectMode && (
            <span className={styles.tick}>
              <SelectionMark kind="multiple" ticked={ticked} />
            </span>
          )}
          <ProductPicture
            key={product.url}
            url={product.url}
            waitWhileScrolling={!product.pictureShown}
            onShown={() => {
              product.pictureShown = true;
            }}
          />
          <div className={styles.texts}>
            <span className={styles.name} dir="auto">
              {tileText(fields, tileFieldKeys.chineseName, product.chineseName)}
            </span>
            <span className={styles.line} dir="auto">
              {tileText(fields, tileFieldKeys.englishName, product.englishName)}
            </span>
            <span className={styles.line} dir="auto">
              {tileText(fields, tileFieldKeys.code, product.code)}
            </span>
          </div>
          <SaleBadge saleFlag={product.saleFlag} />
        </>
      ) : option ? (
        <SpecificationTile
          option={option}
          fields={fields}
          selectMode={selectMode}
          ticked={ticked}
          checkFlag={checkFlag}
          deletable={deletable}
          saleBadge={<SaleBadge saleFlag={option.saleFlag} />}
          onDelete={onDelete}
        />
      ) : null}
    </div>
  );
});
