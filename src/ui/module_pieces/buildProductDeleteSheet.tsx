import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { ActionGridSheet } from '@/ui/module_pieces/ActionGridSheet';
import styles from './module_pieces.module.css';

/** The product list's delete: asks, deletes, tells, closes the sheet and reloads the list. */
export type DeleteProducts = (ids: readonly string[], close: () => void, reload: () => void) => unknown;

export type ProductDeleteSheetOptions = {
  /** The chosen products, in list order; ids keep every digit. */
  products: readonly { id: string }[];
  /** Whether the user may delete products: without it the grid has no tile. */
  canDelete: boolean;
  reload: () => void;
  deleteProducts: DeleteProducts;
  /** The list's move, offered before delete when the user may move the products. */
  moveProducts?: DeleteProducts;
};

/** The body of the product list's action sheet: its delete tile in 86 by 86 cells. */
export function buildProductDeleteSheet(
  { products, canDelete, reload, deleteProducts, moveProducts }: ProductDeleteSheetOptions,
  close: () => void,
): ReactNode {
  const ids = () => products.map((product) => product.id);
  const move = moveProducts
    ? [
        <SelectableChip
          key="move"
          iconAsset="assets/images/product/change_group.png"
          label={translateKey('product.transfer_product')}
          onTap={() => void moveProducts(ids(), close, reload)}
        />,
      ]
    : [];
  const tiles = canDelete
    ? [
        <SelectableChip
          key="delete"
          iconAsset="assets/images/common/delete-black.png"
          label={translateKey('common.delete')}
          onTap={() => void deleteProducts(ids(), close, reload)}
        />,
      ]
    : [];
  return (
    <div className={styles.productGridSheet}>
      <ActionGridSheet
        items={[...move, ...tiles]}
        cellWidth={86}
        cellHeight={86}
        width={window.innerWidth}
        height={window.innerHeight}
        onCancel={close}
      />
    </div>
  );
}
