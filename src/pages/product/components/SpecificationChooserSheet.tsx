/*
 * Shows one product's specifications as tiles to tick and hands the product back through a
 * promise. A tap changes the product object itself, and React state serves only to draw the sheet
 * again afterwards. Both buttons run the same confirmation, which either yields the product to
 * close with or yields nothing, and then a warning appears and the sheet stays open.
 */
import { useState } from 'react';
import { currentLanguageCode } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';
import { chooserRowId, confirmSpecChoice, toggleChosenSpec } from '@/pages/product/logic/productEditRules';
import { type ProductInfo } from '@/pages/product/models/productInfo';
import { parseSpecificationOption, parseSpecificationRow } from '@/pages/product/models/specificationOption';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { showWarningToast } from '@/ui/feedback/toast';
import { ProductListTile } from './ProductListTile';
import styles from './productTile.module.css';

export type SpecificationChooserProps = {
  /** 0: plain spec maps; anything else: rows of the product's spec table. */
  rowFormat: number;
  product: ProductInfo;
  rows: readonly JsonMap[] | undefined;
  close: (product?: ProductInfo) => void;
};

/**
 * Ticks specifications of one product, or takes the product as a whole. Ticks go straight into the
 * product's `specIdList`, so closing the sheet keeps the ticks made so far.
 */
export function SpecificationChooserSheet({ rowFormat, product, rows, close }: SpecificationChooserProps) {
  // The count is never read. The ticks live in the product object, whose changes React does not
  // notice, so a changed count is what makes the tiles draw again.
  const [, redraw] = useState(0);
  const choose = (whole: boolean) => {
    const chosen = confirmSpecChoice(product, whole);
    if (chosen) close(chosen);
    else void showWarningToast(translateKey('dialog.select_specifications'));
  };
  const select = translateKey('product.select');
  // Chinese joins the two words without a space, giving "选择产品"; other languages need one between
  // them.
  const gap = currentLanguageCode() === 'zh' ? '' : ' ';
  return (
    <div className={styles.chooserSheet}>
      <SheetTitleBar title={select} onClose={() => close()} closeImage="assets/images/common/close.png" />
      <div role="list" className={styles.chooserList}>
        {(rows ?? []).map((row, at) => {
          // The same id drives the tick, the toggle and the key. The key adds the position, so two
          // rows with equal ids still get different keys, though they share one tick.
          const id = chooserRowId(row);
          const option = rowFormat === 0 ? parseSpecificationOption(row) : parseSpecificationRow(row, id);
          return (
            <ProductListTile
              key={`${id}-${at}`}
              option={option}
              fields={undefined}
              checkFlag
              ticked={product.specIdList.includes(id)}
              onOptionTap={() => {
                // The product must change before the redraw, as the tiles read `specIdList` while
                // drawing.
                toggleChosenSpec(product, id);
                redraw((count) => count + 1);
              }}
            />
          );
        })}
      </div>
      <TwoButtonBar
        secondaryText={translateKey('product.sth_selected_specification', [select])}
        primaryText={`${select}${gap}${translateKey('product.product')}`}
        onSecondary={() => choose(false)}
        onPrimary={() => choose(true)}
      />
    </div>
  );
}

/** Opens the chooser; answers the product with its choice, or nothing when the sheet was closed. */
export function pickSpecifications(
  settings: Omit<SpecificationChooserProps, 'close'>,
): Promise<ProductInfo | undefined> {
  return showSheet<ProductInfo>((close) => <SpecificationChooserSheet {...settings} close={close} />, {
    radius: 10,
  });
}
