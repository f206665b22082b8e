import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { ActionGridSheet } from '@/ui/module_pieces/ActionGridSheet';
import styles from './module_pieces.module.css';

/** The product list's delete: asks, deletes, tells, closes the sheet and reloads the list. */
export type DeleteProducts = (ids: readonly string[], close: () => void, reload: () => void) => unknown;

export type ProductActionSheetOptions = {
  /** The chosen products, in list order; ids keep every digit. */
  products: readonly { id: string }[];
  /** Whether the user may delete products: without it the grid has no delete tile. */
  canDelete: boolean;
  reload: () => void;
  deleteProducts: DeleteProducts;
  /** The list's move, offered before delete when the user may move the products. */
  moveProducts?: DeleteProducts;
};

/** The tiles of the product action sheet: move when offered, delete only with the right. */
export function buildProductActionTiles(
  { products, canDelete, reload, deleteProducts, moveProducts }: ProductActionSheetOptions,
  close: () => void,
): ReactNode[] {
  const ids = () => products.map((product) => product.id);
  const tiles: ReactNode[] = [];
  if (moveProducts)
    tiles.push(
      <SelectableChip
        key="move"
        iconAsset="assets/images/product/change_group.png"
        label={translateKey('product.transfer_product')}
        onTap={() => void moveProducts(ids(), close, reload)}
      />,
    );
  if (canDelete)
    tiles.push(
      <SelectableChip
        key="delete"
        iconAsset="assets/images/common/delete-black.png"
        label={translateKey('common.delete')}
        onTap={() => void deleteProducts(ids(), close, reload)}
      />,
    );
  return tiles;
}

/** The body of the product list's action sheet: its tiles in 86 by 86 cells, 12 of padding above. */
export function buildProductActionSheet(options: ProductActionSheetOptions, close: () => void): ReactNode {
  return (
    <div className={styles.productGridSheet}>
      <ActionGridSheet
        items={buildProductActionTiles(options, close)}
        cellWidth={86}
        cellHeight={86}
        width={window.innerWidth}
        height={window.innerHeight}
        onCancel={close}
      />
    </div>
  );
}
