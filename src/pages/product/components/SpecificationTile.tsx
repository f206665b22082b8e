/*
 * Draws the inside of a tile for one specification, with its values passed through the field
 * settings before they are shown. It keeps no state: ticks, the sale badge and the deletion all
 * belong to the caller. Two separate switches shape it, `checkFlag` for the tick box and
 * `selectMode` for the delete button and the default badge.
 */
import { labelValueText } from '@/models/textUtils';
import type { MouseEvent, ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type ProductListField, specFieldKeys, specValue } from '@/pages/product/logic/tileFields';
import type { SpecificationOption } from '@/pages/product/models/specificationOption';
import { assetUrl } from '@/ui/assets';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import { ProductPicture } from './ProductPicture';
import styles from './productTile.module.css';

export type SpecificationTileProps = {
  option: SpecificationOption;
  fields: readonly ProductListField[] | undefined;
  /**
   * Hides the default badge and lets the delete button appear.
   */
  selectMode: boolean;
  ticked: boolean;
  /** Shows the tick box and every value, whatever the field settings say. */
  checkFlag: boolean;
  /**
   * Has an effect only together with `selectMode`.
   */
  deletable: boolean;
  saleBadge: ReactNode;
  /**
   * Gets the option's id; the tile itself removes nothing, so the caller has to update its list.
   */
  onDelete?: (id: string) => void;
};

/** The spec form of the tile: picture, model, spec and price, the badges. */
export function SpecificationTile({
  option,
  fields,
  selectMode,
  ticked,
  checkFlag,
  deletable,
  saleBadge,
  onDelete,
}: SpecificationTileProps) {
  // Binds the settings and `checkFlag` once, so that the model, spec, currency and price below
  // follow the same display rule.
  const value = (key: string, text: string) => specValue(fields, key, text, checkFlag);
  const remove = (event: MouseEvent) => {
    // The button sits inside the tile, so without this the click would bubble on to the click
    // handlers of the elements around it.
    event.stopPropagation();
    onDelete?.(option.id);
  };
  // A fragment, so the parts become direct children of the caller's element. The picture is keyed
  // by its address: a changed address mounts a new picture that starts as loading, where a kept
  // one would hold on to an earlier "shown" or "failed".
  return (
    <>
      {checkFlag && (
        <span className={styles.tick}>
          <SelectionMark kind="multiple" ticked={ticked} />
        </span>
      )}
      <span className={styles.clipped}>
        <ProductPicture key={option.picture} url={option.picture} />
      </span>
      <div className={`${styles.texts} ${styles.specTexts}`}>
        <span className={`${styles.name} ${styles.breaks}`} dir="auto">
          {labelValueText(
            translateKey('order.specification_model'),
            value(specFieldKeys.specModel, option.specModel),
          )}
        </span>
        <span className={`${styles.line} ${styles.breaks}`} dir="auto">
          {`${translateKey('product.product_specification')}  ${value(specFieldKeys.productSpec, option.productSpec)}`}
        </span>
        <span className={styles.line} dir="auto">
          {`${translateKey('inquiry.selling_price')}(${value(specFieldKeys.salesCurrency, option.salesCurrency)})  ${value(specFieldKeys.salesUnitPrice, option.salesUnitPrice)}`}
        </span>
      </div>
      {!selectMode && option.defaultFlag && (
        <span className={`${styles.badge} ${styles.onSale} ${styles.defaultBadge}`}>
          {translateKey('common.default')}
        </span>
      )}
      {saleBadge}
      {selectMode && deletable && (
        <button
          type="button"
          className={styles.deleteSpec}
          aria-label={translateKey('common.delete')}
          onClick={remove}
        >
          <img src={assetUrl('assets/images/common/delete-black.png')} width={16} height={16} alt="" />
        </button>
      )}
    </>
  );
}
